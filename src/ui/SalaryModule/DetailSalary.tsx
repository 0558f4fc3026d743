/*
 * Draws one month's salary sheet from a single _FavoriteWidgetState that its parts share: strips
 * of year and month chips, a summary card, four dots and a swipeable pager. A chip tap the state
 * accepts turns sheetOnShow off, and an answer with at least one record turns it on again together
 * with the new amounts. The card and the pager both follow that one flag, so they move between
 * placeholder and sheet together. The page position is kept in the state as pageIndex, so it does
 * not depend on one Swiper staying mounted.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { arrowBack } from 'ionicons/icons';
import { nav } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { ChipStrip } from '../../CustomWidgets/ChipStrip';
import { PlainIcon } from '../../utils/PlainIcon';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { Shimmer, SweepText } from '../../CustomWidgets/Shimmer';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { _FavoriteWidgetState } from './DetailSalaryState';
import { isFlagged, rupees, whole } from './paySlipPeriod';
import { SalaryCardRow } from './SalaryCardRow';
import { placeholderPages, sheetPages, shownValue, type SalaryPage } from './salaryPages';
import './DetailSalary.css';

/**
 * The row has four dots in both looks, whatever pages.length is, which is why the tap handler
 * checks that a slide exists.
 */
const PAGE_DOTS = 4;

/**
 * The delay is the same wherever this is used, so sections mounted together come in together and
 * not one after another.
 */
function Entrance({ children }: { children: React.ReactNode }) {
  return <DelayedAnimation delay={400} child={children} />;
}

/** The summary card: the disc and the four amounts, or the placeholder's two. */
const SummaryCard = observer(function SummaryCard({ state }: { state: _FavoriteWidgetState }) {
  const m = screenMetrics();
  // A new request does not clear the held record, so Deduction and Total Gross Pay can still carry
  // the previous sheet's amounts in this look. TAKE HOME is given undefined and so never shows an
  // old amount.
  if (!state.sheetOnShow)
    return (
      <Shimmer baseColor="#9e9e9e" className="vtx-dsal-card-shimmer">
        <div className="vtx-dsal-card vtx-shimmer-shape" data-testid="detail-card" data-look="placeholder">
          <SalaryCardRow
            dataMap={state.dataMap}
            testId="detail-chart"
            figures={[
              { label: 'TAKE  HOME', colour: '#3EE094', value: whole(undefined) },
              {
                label: 'Deduction',
                colour: '#ffffff',
                value: shownValue('', state.amount('TotalStatutoryDeduction'), 'whole'),
              },
            ]}
          />
          <div className="vtx-dsal-gross" style={{ fontSize: bySize(m, 25, 25, 18) }}>
            {`Total Gross Pay : ${shownValue('', state.amount('TotalMonthlyCTC'), 'whole')}`}
          </div>
        </div>
      </Shimmer>
    );
  // The two deduction figures are worked out by sheetFigures and kept in the state, while the
  // other amounts are fields of the held record. Both are set in the same action as sheetOnShow,
  // so the card cannot mix two months.
  return (
    <div className="vtx-dsal-card" data-testid="detail-card" data-look="sheet">
      <SalaryCardRow
        dataMap={state.dataMap}
        testId="detail-chart"
        figures={[
          {
            label: 'TOTAL EARNING',
            colour: '#FFEB3B',
            value: shownValue('', state.amount('TotalEarnigs'), 'rupees'),
          },
          { label: 'DEDUCTION', colour: '#F5A43C', value: rupees(state.totalDeduction) },
          { label: 'OTHER DED.', colour: '#F84C40', value: rupees(state.otherDeduction) },
          {
            label: 'TAKE  HOME',
            colour: '#3EE094',
            value: shownValue('', state.amount('NetPayable'), 'rupees'),
          },
        ]}
      />
      <div className="vtx-dsal-gross" style={{ fontSize: bySize(m, 25, 21, 18) }}>
        {`Monthly Gross Pay ₹ ${shownValue('', state.amount('MonthlyPayableMonthlyCTC'), 'whole')}`}
      </div>
    </div>
  );
});

/** One page: the coloured heading, its divider and the rows. */
function Page({ page, state, height }: { page: SalaryPage; state: _FavoriteWidgetState; height: number }) {
  // Page is not an observer, so its reads of state.amount are not tracked. It shows new amounts
  // because Pager renders again when sheetOnShow changes; changing the held record without that
  // flag would leave old text here.
  return (
    <div className="vtx-dsal-page" style={{ height }} data-testid="detail-page" data-title={page.title}>
      <div className="vtx-dsal-page-title" style={{ color: page.colour }}>
        {page.title}
      </div>
      <div className="vtx-dsal-divider" style={{ background: page.colour }} />
      {page.rows.map((row, at) =>
        'divider' in row ? (
          <div key={at} className="vtx-dsal-divider vtx-dsal-row-divider" />
        ) : (
          <div key={at} className={row.total ? 'vtx-dsal-row vtx-dsal-total' : 'vtx-dsal-row'}>
            <span className="vtx-dsal-label">{row.label}</span>
            {row.form === 'sheen' ? (
              <SweepText from="#FF9800" to="#FFEB3B" className="vtx-dsal-value">
                {shownValue(row.key, state.amount(row.key), row.form)}
              </SweepText>
            ) : (
              <span className="vtx-dsal-value">{shownValue(row.key, state.amount(row.key), row.form)}</span>
            )}
          </div>
        ),
      )}
    </div>
  );
}

/** The pager over the look's pages, and the four dots under the card. */
const Pager = observer(function Pager({ state }: { state: _FavoriteWidgetState }) {
  // Kept in React state because the dots are drawn outside the Swiper and need its instance to
  // move it.
  const [swiper, setSwiper] = useState<SwiperInstance>();
  const look = state.sheetOnShow ? 'sheet' : 'placeholder';
  const pages = state.sheetOnShow ? sheetPages() : placeholderPages();
  // Goes to both the Swiper and each Page, so that a page fills its slide exactly.
  const height = state.sheetOnShow ? 600 : 505;
  // Keeps the first slide inside the current look: with pageIndex 3 and only two pages, min(3, 1)
  // starts on the second.
  const start = Math.min(state.pageIndex, pages.length - 1);
  const dots = (
    <div className="vtx-dsal-dots" data-testid="detail-dots">
      {Array.from({ length: PAGE_DOTS }, (_, i) => (
        <button
          type="button"
          key={i}
          aria-label={`Page ${i + 1}`}
          aria-current={i === state.pageIndex}
          className={i === state.pageIndex ? 'vtx-dsal-dot vtx-dsal-dot-on' : 'vtx-dsal-dot'}
          onClick={() => {
            // Marks the dot even when the current look has no slide for it; when there is one,
            // slideTo below leads to onSlideChange, which stores the same index.
            state.showPage(i);
            // A change of look replaces the Swiper, so the instance held here may already be
            // destroyed. The speed of 0 jumps to the page without passing through those between.
            if (swiper && !swiper.destroyed && i < swiper.slides.length) swiper.slideTo(i, 0);
          }}
        />
      ))}
    </div>
  );
  // The key differs per look, so a new Swiper is mounted when sheetOnShow changes. That is needed
  // because initialSlide counts only at mounting; an update in place would ignore the new start.
  const pager = (
    <Swiper
      key={look}
      initialSlide={start}
      slidesPerView={1}
      spaceBetween={12}
      onSwiper={setSwiper}
      onSlideChange={(s) => state.showPage(s.activeIndex)}
      style={{ height }}
    >
      {pages.map((page) => (
        <SwiperSlide key={page.title}>
          <Page page={page} state={state} height={height} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
  return (
    <>
      <Entrance>{dots}</Entrance>
      <Entrance>{state.sheetOnShow ? pager : <Shimmer baseColor="#9e9e9e">{pager}</Shimmer>}</Entrance>
    </>
  );
});

/** The complete salary sheet of one month, with strips of its own to show another. */
export const DetailSalary = observer(function DetailSalary() {
  // The constructor reads NewMID, NewYID and initialscrollindex from the preferences, so they must
  // be stored before this screen opens. If either id is missing or not made of digits, initState
  // asks for no sheet and the placeholder stays until a month is tapped.
  const state = useScreenState(() => new _FavoriteWidgetState());
  // No year chip is filled at first, since chosenYearIndex is -1 until a tap. Month accents are
  // matched by name and not by position, so they stay right when another year's list replaces the
  // months.
  return (
    <ScreenFrame name="DetailSalary" title={null} appBar={false} busy={false} pageClassName="vtx-dsal-salary">
      <Entrance>
        <div className="vtx-dsal-title-row">
          <span className="vtx-dsal-title">Salary Details</span>
          <button
            type="button"
            className="vtx-dsal-back"
            aria-label={tr('Back', 'मागे')}
            onClick={() => nav.pop()}
          >
            <PlainIcon icon={arrowBack} style={{ fontSize: 40 }} />
          </button>
        </div>
      </Entrance>
      <Entrance>
        <ChipStrip
          scroller={state.yearStrip}
          chips={state.years.map((y) => y.FinanceYear)}
          filled={state.chosenYearIndex}
          tone="dark"
          onTap={state.yearTapped}
          label="Years"
          testId="detail-years"
        />
      </Entrance>
      <Entrance>
        <ChipStrip
          scroller={state.monthStrip}
          chips={state.months.map((mo) => mo.MonthName)}
          accent={(i) => isFlagged(state.monthFlags, state.months[i]?.MonthName)}
          disabled={!state.monthChipsEnabled}
          tone="dark"
          startAt={state.storedMonthIndex}
          onTap={state.monthTapped}
          label="Months"
          testId="detail-months"
        />
      </Entrance>
      <Entrance>
        <SummaryCard state={state} />
      </Entrance>
      <Pager state={state} />
    </ScreenFrame>
  );
});
