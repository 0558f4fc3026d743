/*
 * Draws the pay slip screen from one _PaySlipState, which holds the lists, the figures and the
 * requests. Chip taps go to the state, and the observer components redraw when its fields change.
 * TotalEarnigs switches both the card and the tiles between placeholder and loaded look: a year or
 * month tap clears it, and an applied row sets it again. The back arrow and the back key both
 * depend on whether the tour is due.
 */
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { documentTextOutline, menu, peopleOutline } from 'ionicons/icons';
import { useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { HostDrawerMenus, useHostDrawers } from '../shell/drawers';
import { session } from '../../constant/session';
import { ChipStrip } from '../../CustomWidgets/ChipStrip';
import { PlainIcon } from '../../utils/PlainIcon';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { Shimmer } from '../../CustomWidgets/Shimmer';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { isFlagged, plain, rupees, whole } from './paySlipPeriod';
import { PAY_SLIP_TOUR_KEYS } from './paySlipTour';
import { _PaySlipState } from './PaySlipState';
import { SalaryCardRow } from './SalaryCardRow';
import { SalaryHeader } from './SalaryHeader';
import './PaySlip_info.css';

/**
 * Label colours of the loaded card. "TOTAL EARNING" passes none, so it takes the card's text
 * colour.
 */
const GREEN = '#3EE094';
const ORANGE = '#F5A43C';
const RED = '#F84C40';

/** The summary card of the loaded month, or its shimmering placeholder. */
const SummaryCard = observer(function SummaryCard({ state }: { state: _PaySlipState }) {
  const m = screenMetrics();
  // Both looks use this line. Before the first sheet both parts fall back to an empty string. A
  // year tap clears only TotalEarnigs, so the placeholder can still name the month shown before.
  const salaryOf = `Salary Of ${state.MonthName ?? ''} ${state.Year ?? ''}`;
  // Compared with undefined and not tested for truth, so a month with earnings of 0 still counts
  // as loaded. An empty answer sets no figures, which leaves the placeholder standing.
  if (state.TotalEarnigs === undefined)
    return (
      <Shimmer className="vtx-payslip-card-shimmer">
        <div
          className="vtx-payslip-card vtx-shimmer-shape"
          data-testid="payslip-card"
          data-look="placeholder"
        >
          <SalaryCardRow
            dataMap={state.dataMap}
            testId="payslip-chart"
            figures={[
              { label: 'TAKE  HOME', value: '' },
              { label: 'Deduction', value: '' },
            ]}
          />
          <div className="vtx-payslip-line" style={{ fontSize: bySize(m, 25, 25, 18) }}>
            Total Gross Pay :{' '}
          </div>
          <div className="vtx-payslip-line" style={{ fontSize: bySize(m, 25, 20, 18) }}>
            {salaryOf}
          </div>
          <div className="vtx-payslip-line" style={{ fontSize: bySize(m, 18, 16, 14) }}>
            {session.isEnglish ? 'Paid Days' : 'Paid Days '}
          </div>
        </div>
      </Shimmer>
    );
  // The state fills these figures in one action, so new earnings are not drawn beside the old
  // deductions. SalaryCardRow uses each label as its React key, so the four labels must stay
  // distinct.
  return (
    <div className="vtx-payslip-card" data-testid="payslip-card" data-look="sheet">
      <SalaryCardRow
        dataMap={state.dataMap}
        testId="payslip-chart"
        figures={[
          { label: 'TOTAL EARNING', value: rupees(state.TotalEarnigs) },
          { label: 'DEDUCTION', colour: ORANGE, value: rupees(state.totalDeduction) },
          { label: 'OTHER DED.', colour: RED, value: rupees(state.otherDeduction) },
          { label: 'TAKE  HOME', colour: GREEN, value: rupees(state.NetPayable) },
        ]}
      />
      <div className="vtx-payslip-line" style={{ fontSize: bySize(m, 25, 21, 18) }}>
        {`Monthly Gross Pay ₹ ${whole(state.MonthlyPayableMonthlyCTC)}`}
      </div>
      <div className="vtx-payslip-line" style={{ fontSize: bySize(m, 25, 20, 18) }}>
        {salaryOf}
      </div>
      <div className="vtx-payslip-line" style={{ fontSize: bySize(m, 18, 16, 14) }}>
        {`Paid Days ${plain(state.TotalDaysWorked)}`}
      </div>
    </div>
  );
});

/** "Salary Details" and "Increment Details", or two blank shimmering tiles. */
const Buttons = observer(function Buttons({ state }: { state: _PaySlipState }) {
  const m = screenMetrics();
  // Blank and loaded tiles share this size, so the row does not jump when the sheet arrives.
  const tile = { width: bySize(m, 150, 149, 135), height: bySize(m, 100, 100, 90) };
  const loaded = state.TotalEarnigs !== undefined;
  // Both forms carry the tour key, because the tour is also started after an empty answer, when
  // the tiles are still blank. The blank form has no click handler, so nothing opens without a
  // sheet.
  const button = (key: string, label: string, icon: string, onTap: () => void) =>
    loaded ? (
      <button type="button" className="vtx-payslip-tile" style={tile} {...tourKey(key)} onClick={onTap}>
        <PlainIcon icon={icon} style={{ fontSize: 34 }} />
        <span>{label}</span>
      </button>
    ) : (
      <div
        className="vtx-payslip-tile vtx-shimmer-shape"
        style={tile}
        {...tourKey(key)}
        data-testid="payslip-blank-tile"
      />
    );
  // The methods are handed over bare, which works because the state is made observable with
  // autoBind; without it they would lose their `this`.
  const row = (
    <div className="vtx-payslip-buttons">
      {button(PAY_SLIP_TOUR_KEYS.details, 'Salary Details', documentTextOutline, state.salaryDetails)}
      {button(PAY_SLIP_TOUR_KEYS.increments, 'Increment Details', peopleOutline, state.incrementDetails)}
    </div>
  );
  return loaded ? row : <Shimmer>{row}</Shimmer>;
});

/** The employee's own pay slip for one month, with the year and month strips above it. */
export const PaySlip = observer(function PaySlip() {
  const state = useScreenState(() => new _PaySlipState());
  const drawers = useHostDrawers('payslip');
  // While the tour is due, a first back press returns false and the screen stays. A second one
  // within 2000 ms ends the tour and returns true.
  useWillPop(state.onBackKey);
  // The flag is found by month name, since monthFlags follows the order of MONTH_KEYS and not the
  // position on the strip. The optional access covers an index beyond the current months.
  const flagged = (index: number) => isFlagged(state.monthFlags, state.months[index]?.MonthName);
  // Only the month strip is disabled during a load. Years stay tappable because a year tap drops
  // the running sheet request and starts on the new year's months. The card and the tiles are
  // observers of their own, so a change of TotalEarnigs redraws them without the whole page.
  return (
    <ScreenFrame
      name="PaySlip"
      title={null}
      appBar={false}
      busy={false}
      pageClassName="vtx-payslip"
      contentId={drawers.contentId}
      drawers={<HostDrawerMenus drawers={drawers} menu={session.AppUserStatus === 'Active'} />}
    >
      <SalaryHeader
        onBack={state.back}
        backInert={state.tourDue}
        onAccount={drawers.openProfile}
        leading={
          <IonButton fill="clear" aria-label="Menu" onClick={drawers.openMenu}>
            <IonIcon slot="icon-only" icon={menu} />
          </IonButton>
        }
      />
      <div {...tourKey(PAY_SLIP_TOUR_KEYS.years)}>
        <ChipStrip
          scroller={state.yearStrip}
          chips={state.years.map((y) => y.FinanceYear)}
          filled={state.selectedYearIndex}
          onTap={state.yearTapped}
          label="Years"
          testId="payslip-years"
        />
      </div>
      <div {...tourKey(PAY_SLIP_TOUR_KEYS.months)}>
        <ChipStrip
          scroller={state.monthStrip}
          chips={state.months.map((mo) => mo.MonthName)}
          accent={flagged}
          disabled={state.monthStripBusy}
          onTap={state.monthTapped}
          label="Months"
          testId="payslip-months"
        />
      </div>
      <DelayedAnimation delay={400} child={<SummaryCard state={state} />} />
      <DelayedAnimation delay={350} child={<Buttons state={state} />} />
    </ScreenFrame>
  );
});
