/*
 * Draws the complaint dashboard: a welcome card, the date buttons, ring charts and status tiles of
 * one or both sections, and a footer. A single _CmsmoduleState holds the periods, the toggles and
 * the loads, and the components here only read it and pass taps back to it. A picked date changes
 * a period and may send a request, whose answer comes back through state.counts to the chart and
 * the tiles. The components that read the state are observers, so they redraw on their own, while
 * the plain ones get values as props and redraw with their parent. The layout decides which
 * sections appear.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonButtons, IonIcon } from '@ionic/react';
import { arrowUndo, menu } from 'ionicons/icons';
import { useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { HostDrawerMenus, useHostDrawers } from '../shell/drawers';
import { settings } from '../../constant/settings';
import { session } from '../../constant/session';
import { chartValues, type ComplaintCounts } from '../../model/ComplaintCounts';
import { RingChart } from '../../CustomWidgets/RingChart';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import { bySize, screenMetrics, type ScreenMetrics } from '../../utils/ResponsiveWidget';
import {
  centreText,
  colorList,
  counterText,
  legendKeys,
  STATUS_TILES,
  tileColor,
  type CmsLayout,
  type CmsSection,
  type DateButton,
} from './cmsDashboard';
import { _CmsmoduleState } from './CmsmoduleState';
import { CMS_TOUR_KEYS } from './complaintTours';
import './cms.css';
import { tapHandlers } from '../../CustomWidgets/pressHandlers';

/** Room the cards take from the screen's width (margins and padding). */
const CARD_INSET = 32;

/**
 * Reads each text through state.buttonText, and pickDate replaces the period object instead of
 * changing it, so the observer sees the new date and redraws. The click doesn't wait for pickDate:
 * a second tap while a picker is open is ignored by the state, so the buttons need no disabled
 * look.
 */
const DateButtons = observer(function DateButtons({
  state,
  section,
}: {
  state: _CmsmoduleState;
  section: CmsSection;
}) {
  // The state takes these names apart: the start "own" picks the period and the ending "From"
  // picks its end, so "staffTo" shows and changes staff.to. A new button must keep to that
  // pattern, have an entry in CMS_TOUR_KEYS and a rule in DATE_BUTTONS, since pickDate does
  // nothing without a rule.
  const buttons: DateButton[] = section === 'own' ? ['ownFrom', 'ownTo'] : ['staffFrom', 'staffTo'];
  return (
    <div className="vtx-cms-dates">
      {buttons.map((button) => (
        <button
          key={button}
          type="button"
          className="vtx-cms-date"
          data-testid={`cms-${button}`}
          {...tourKey(CMS_TOUR_KEYS[button])}
          onClick={() => void state.pickDate(button)}
        >
          {state.buttonText(button)}
        </button>
      ))}
    </div>
  );
});

/**
 * Not an observer: the section around it reads the counts and hands them in. The order of the
 * tiles is that of STATUS_TILES, and tile.key serves both as the React key and as the name of the
 * counter to show.
 */
function StatusTiles({
  counts,
  layout,
  section,
  m,
}: {
  /**
   * Undefined once a load for new dates has failed; each badge then shows "-", so the old period's
   * numbers can't pass for the new one's.
   */
  counts: ComplaintCounts | undefined;
  layout: CmsLayout;
  /**
   * Names the test id and decides the tour target: the own tiles carry the ownCounts key, the
   * staff tiles none.
   */
  section: CmsSection;
  m: ScreenMetrics;
}) {
  return (
    <div
      className="vtx-cms-tiles"
      data-testid={`cms-${section}-tiles`}
      {...(section === 'own' ? tourKey(CMS_TOUR_KEYS.ownCounts) : {})}
    >
      {STATUS_TILES.map((tile) => (
        <div className="vtx-cms-tile" key={tile.key} data-status={tile.key}>
          <span className="vtx-cms-badge" style={{ background: tileColor(tile, layout) }}>
            {counterText(counts, tile.key)}
          </span>
          <span className="vtx-cms-tile-text" style={{ fontSize: bySize(m, 15, 14, 13) }}>
            {tr(tile.english, tile.marathi)}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * A function, because the font size depends on the current metrics. "as const" keeps fontWeight
 * the literal 'bold'; widened to string, it would not fit a typed style object.
 */
const centreStyle = (m: ScreenMetrics) => ({
  color: 'black',
  fontWeight: 'bold' as const,
  fontSize: bySize(m, 14, 13, 12),
  lineHeight: 1.15,
});

/**
 * The picture has an empty alt because the label beside it already names the button for screen
 * readers. The height is only a minimum, so a label that wraps makes the button taller instead of
 * being cut off.
 */
function ImageButton({
  picture,
  label,
  testId,
  tour,
  onTap,
  m,
}: {
  picture: string;
  label: string;
  testId: string;
  tour: string;
  onTap: () => void;
  m: ScreenMetrics;
}) {
  return (
    <button
      type="button"
      className="vtx-cms-way"
      data-testid={testId}
      {...tourKey(tour)}
      style={{ width: bySize(m, 150, 149, 135), minHeight: bySize(m, 80, 70, 60) }}
      {...tapHandlers(onTap)}
    >
      <img src={picture} alt="" style={{ width: bySize(m, 32, 32, 30) }} />
      <span>{label}</span>
    </button>
  );
}

const OwnSection = observer(function OwnSection({ state, m }: { state: _CmsmoduleState; m: ScreenMetrics }) {
  // Reading the counts here subscribes the section to state.emptied. The state replaces that
  // object on every successful answer as well as on a failed load for new dates, so the section
  // redraws in both cases.
  const counts = state.counts('own');
  // The chart takes the full width less the card's inset: a 360 wide screen gives 360 - 32 = 328.
  const diameter = Math.min(m.width, m.width - CARD_INSET);
  return (
    <section className="vtx-cms-card" data-testid="cms-own" {...tourKey(CMS_TOUR_KEYS.own)}>
      <DateButtons state={state} section="own" />
      <div className="vtx-cms-chart">
        <RingChart
          testId="cms-own-chart"
          values={chartValues(counts)}
          colors={colorList}
          diameter={diameter}
          legend={legendKeys}
          valueLabels
          centre={centreText('own', counts, session.isEnglish)}
          centreStyle={centreStyle(m)}
        />
      </div>
      <div className="vtx-cms-row">
        <StatusTiles counts={counts} layout={state.layout} section="own" m={m} />
        <div className="vtx-cms-ways">
          <ImageButton
            picture="assets/images/raised34.svg"
            label={tr('Raised Complaint', 'तक्रार करा')}
            testId="cms-raise"
            tour={CMS_TOUR_KEYS.raise}
            onTap={() => state.openForm()}
            m={m}
          />
          <ImageButton
            picture="assets/images/track12.svg"
            label={tr('Track Complaint', 'ट्रॅक तक्रार')}
            testId="cms-track"
            tour={CMS_TOUR_KEYS.track}
            onTap={() => state.openTracking()}
            m={m}
          />
        </div>
      </div>
    </section>
  );
});

/**
 * Shown only in the Manager layout while viewCms is set. The total card, the chart and the tiles
 * share one counts value, so they change together and lose their numbers together. The whole total
 * card is the button that opens the list.
 */
const StaffSection = observer(function StaffSection({
  state,
  m,
}: {
  state: _CmsmoduleState;
  m: ScreenMetrics;
}) {
  const counts = state.counts('staff');
  // On a 360 wide screen this is min(720 / 2.6, 328), about 277, which leaves room for the tiles
  // in the same row. The inset limit takes over only below a width of about 139.
  const diameter = Math.min((2 * m.width) / 2.6, m.width - CARD_INSET);
  return (
    <>
      <button
        type="button"
        className="vtx-cms-card vtx-cms-total"
        data-testid="cms-total"
        {...tourKey(CMS_TOUR_KEYS.total)}
        {...tapHandlers(() => state.openTotal())}
      >
        <span className="vtx-cms-badge vtx-cms-total-badge">{counterText(counts, 'Total')}</span>
        <span style={{ fontSize: bySize(m, 16, 15, 14) }}>{tr('Total Complaint', 'एकूण तक्रार')}</span>
      </button>
      <section className="vtx-cms-card" data-testid="cms-staff" {...tourKey(CMS_TOUR_KEYS.staff)}>
        <DateButtons state={state} section="staff" />
        <div className="vtx-cms-row vtx-cms-staff-row">
          <RingChart
            testId="cms-staff-chart"
            values={chartValues(counts)}
            colors={colorList}
            diameter={diameter}
            ringWidth={30}
            legend={legendKeys}
            valueLabels
            centre={centreText('staff', counts, session.isEnglish)}
            centreStyle={centreStyle(m)}
          />
          <StatusTiles counts={counts} layout={state.layout} section="staff" m={m} />
        </div>
      </section>
    </>
  );
});

/**
 * The state's two actions set both flags at once, so exactly one button looks pressed. Switching
 * sends no request; choosing "My Complaint" may also start the own-view tour.
 */
const Toggles = observer(function Toggles({ state, m }: { state: _CmsmoduleState; m: ScreenMetrics }) {
  const style = { width: bySize(m, 170, 160, 140), fontSize: bySize(m, 15, 14, 12) };
  // A plain function that returns markup, not a component, so it uses no hooks. The tour key
  // follows from testId: 'cms-view' gets viewCms and any other id gets myComplaint, so renaming
  // the first id would also move its tour target.
  const toggle = (chosen: boolean, label: string, testId: string, onTap: () => void) => (
    <button
      type="button"
      className={chosen ? 'vtx-cms-toggle vtx-cms-chosen' : 'vtx-cms-toggle'}
      aria-pressed={chosen}
      data-testid={testId}
      {...tourKey(testId === 'cms-view' ? CMS_TOUR_KEYS.viewCms : CMS_TOUR_KEYS.myComplaint)}
      style={style}
      onClick={onTap}
    >
      {label}
    </button>
  );
  return (
    <div className="vtx-cms-toggles">
      {toggle(state.viewCms, tr('View CMS', 'तक्रार पहा'), 'cms-view', () => state.chooseViewCms())}
      {toggle(state.myComplaint, tr('My Complaint', 'माझी तक्रार'), 'cms-mine', () =>
        state.chooseMyComplaint(),
      )}
    </div>
  );
});

function Footer({ m }: { m: ScreenMetrics }) {
  // Here the three sizes are divisors, so a larger number means a smaller gap: a width of 600
  // gives 200 with 3, 120 with 5 and 40 with 15.
  const gap = m.width / bySize(m, 3, 5, 15);
  return (
    <footer className="vtx-cms-footer" style={{ paddingTop: gap }}>
      <span>{tr('Powered by', 'द्वारे समर्थित')}</span>
      <span className="vtx-cms-maker">
        <img src="assets/images/logo.svg" alt="" />
        <b>{tr(`${settings.makerName} Technologies`, `${settings.makerName} टेक्नॉलॉजीज`)}</b>
      </span>
      <span className="vtx-cms-notice">
        {tr(
          `© 2021 ${settings.makerName}. All rights reserved.`,
          `© 2021 ${settings.makerName}. सर्व हक्क राखीव.`,
        )}
      </span>
    </footer>
  );
}

/** The bar's gradient, without a shadow under it. */
const CMS_BAR = { background: 'linear-gradient(to right, #e040fb, #3f51b5)', color: '#fff', flat: true };

/** The complaint dashboard. */
export const Cmsmodule = observer(function Cmsmodule() {
  // The layout is taken from session.UserType when the state is built, so a later change of role
  // doesn't alter an open dashboard.
  const state = useScreenState(() => new _CmsmoduleState());
  const drawers = useHostDrawers('cms');
  // Kept stable between renders, so useWillPop gets the same handler each time. It returns false
  // because the state itself goes back to the shell. The bar's arrow calls home() instead, which
  // leaves the tour flags as they are.
  const back = useCallback(() => state._onBackPressedNew(), [state]);
  useWillPop(back);
  // Read once per render and passed down, so the parts of one drawing agree on their sizes.
  const m = screenMetrics();
  const english = session.isEnglish;
  // The Employee layout always shows the own section and no toggles. The Manager layout starts on
  // the staff section, as viewCms begins true, and swaps it for the own one. Both requests go out
  // at the opening, so a switch needs no load of its own.
  return (
    <ScreenFrame
      name="Cmsmodule"
      pageRef={state.pageRef}
      pageClassName="vtx-cms"
      toolbarColor=""
      barLook={CMS_BAR}
      titleStyle={{ paddingInline: 4 }}
      title={
        <div className="vtx-cms-title" style={{ fontSize: bySize(m, 17.5, 16.5, 15) }}>
          {tr('RIVERADO VANTRIX', 'रिवेराडो व्यवस्थापन')}
        </div>
      }
      busy={false}
      contentId={drawers.contentId}
      drawers={<HostDrawerMenus drawers={drawers} menu />}
      // Ionic's buttons take the bar's look from the buttons element around them
      leading={
        <IonButtons>
          <IonButton aria-label="Menu" data-testid="cms-menu" onClick={drawers.openMenu}>
            <IonIcon slot="icon-only" icon={menu} style={{ fontSize: bySize(m, 45, 40, 35) }} />
          </IonButton>
        </IonButtons>
      }
      actions={
        <IonButtons>
          <IonButton aria-label={tr('Back', 'मागे')} data-testid="cms-home" onClick={() => state.home()}>
            <IonIcon slot="icon-only" icon={arrowUndo} />
          </IonButton>
        </IonButtons>
      }
    >
      <div className="vtx-cms-body" data-layout={state.layout}>
        <div className="vtx-cms-card vtx-cms-welcome" data-testid="cms-welcome">
          <b>
            {english
              ? `WELCOME ${session.FirstName} ${session.LastName}`
              : `${session.FirstName} ${session.LastName} स्वागत आहे`}
          </b>
          <span>
            {english
              ? `Dept: ${session.DepartmentName}\nDesign: ${session.DesignationName} `
              : `विभाग: ${session.DepartmentName}\nपद: ${session.DesignationName}`}
          </span>
        </div>
        {state.layout === 'Manager' && <Toggles state={state} m={m} />}
        {(state.layout === 'Employee' || state.myComplaint) && <OwnSection state={state} m={m} />}
        {state.layout === 'Manager' && state.viewCms && <StaffSection state={state} m={m} />}
        <Footer m={m} />
      </div>
    </ScreenFrame>
  );
});
