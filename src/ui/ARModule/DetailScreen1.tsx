/*
 * Lets an approver read one regularisation request, look through the progress entries of its day
 * and accept or reject it. The request's own fields are drawn directly from the props, while
 * progress, remark, status and busy come from one _FavoriteWidgetState shared by the nested
 * sections. Input flows back through its setters, and the OK button calls submit, which checks the
 * remark and status before sending. The sections are observers themselves, so typing a remark
 * redraws the parts that read it rather than the whole screen.
 */
import { useCallback, useEffect, useRef, type UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon, IonSelect, IonSelectOption } from '@ionic/react';
import { checkmarkDoneOutline, personCircleOutline } from 'ionicons/icons';
import { useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { RemarkField } from '../../CustomWidgets/RemarkField';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { SweepText } from '../../CustomWidgets/Shimmer';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import type { ArReqList } from '../../model/ArReqList';
import type { GetEmpProgress } from '../../model/GetEmpProgress';
import type { ARListVariant } from './arApproval';
import { _FavoriteWidgetState, statusItems } from './arDecision';
import { DETAIL_TOUR_KEYS } from './arReqTour';
import type { ARTourPage } from './arTour';
import './ar.css';
import { somethingWentWrongQuery, okText } from '../../utils/messages';
import { useIonEvents } from '../../utils/ionEvents';

/**
 * Taken by position, so the order here has to match DETAIL_TOUR_KEYS; a swapped pair would put a
 * tour step on the wrong element without a type error to show it.
 */
const [EMPLOYEE, DETAILS, PROGRESS, REMARK, STATUS, OK] = DETAIL_TOUR_KEYS;

/**
 * The label doubles as the React key, so the two labels within one box must differ.
 */
const pair = (value: string, label: string) => (
  <div className="vtx-arreq-pair" key={label}>
    <b>{value}</b>
    <span>{label}</span>
  </div>
);

/**
 * Both halves are functions: the value is picked per entry, and the label is translated at render
 * time rather than once when the module loads, before the language preference may have been read.
 */
type Pair = readonly [value: (entry: GetEmpProgress) => string, label: () => string];

/** The card's boxes, two value-over-label pairs each. */
const BOXES: readonly (readonly [Pair, Pair])[] = [
  [
    [(e) => e.ProjectName, () => tr('Project Name', 'प्रोजेक्टचे नाव')],
    [(e) => e.ProgressType, () => tr('Work Type', 'कामाचा प्रकार')],
  ],
  [
    [(e) => e.WardNo, () => tr('Ward/Node No', 'वार्ड/नोड क्र.')],
    [(e) => e.FromProp, () => tr('From Property', 'पासून मालमत्ता')],
  ],
  [
    [(e) => e.ToProp, () => tr('To Property', 'पर्यंत मालमत्ता')],
    [(e) => e.ObliqueProp, () => tr('Oblique Property', 'तिरकस मालमत्ता')],
  ],
  [
    [(e) => e.Total, () => tr('Total Property', 'एकूण मालमत्ता')],
    [(e) => e.CMStar, () => 'C*M*'],
  ],
  [
    [(e) => e.Reason, () => tr('C*M* Properties', 'C*M* मालमत्ता')],
    [(e) => e.ITBTNo, () => tr('ITBT No.', 'आयटीबीटी क्र.')],
  ],
];

function ProgressCard({ entry, focused }: { entry: GetEmpProgress; focused: boolean }) {
  return (
    <div className={`vtx-arreq-slide${focused ? ' focused' : ''}`} data-testid="arreq-progress">
      {BOXES.map((box, index) => (
        <div key={index} className="vtx-arreq-box">
          {box.map(([value, label]) => pair(value(entry), label()))}
        </div>
      ))}
    </div>
  );
}

const ProgressSection = observer(function ProgressSection({ state }: { state: _FavoriteWidgetState }) {
  // Empty while loading, after a failed load and for a day without progress. Only the failed load
  // sets progressFailed, so the error text and the carousel do not appear together.
  const entries = state.progressList;
  const height = bySize(screenMetrics(), 312, 313, 263);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const strip = event.currentTarget;
    const slide = strip.firstElementChild as HTMLElement | null;
    // Rounds to the nearest slide: with slides 300 px wide, a scrollLeft of 140 gives 0.47 and
    // page 0, while 160 gives 0.53 and page 1. Scroll events come in quick succession, but MobX
    // ignores an assignment of the same number, so the dots and cards redraw only when the page
    // changes.
    if (slide) state.setPage(Math.round(strip.scrollLeft / slide.offsetWidth));
  };
  // The descriptions are listed for all entries at once, not just the focused slide. DecisionCard
  // sits outside the conditions, so a decision stays possible when the progress is empty or could
  // not be loaded.
  return (
    <div {...tourKey(PROGRESS)} className="vtx-arreq-progress">
      <h3>Daily Progress</h3>
      {state.progressFailed && (
        <p className="vtx-ar-empty" data-testid="arreq-progress-failed">
          {somethingWentWrongQuery()}
        </p>
      )}
      {entries.length > 0 && (
        <>
          <DelayedAnimation
            child={
              <div className="vtx-arreq-carousel" style={{ height }} onScroll={onScroll}>
                {entries.map((entry, index) => (
                  <ProgressCard key={index} entry={entry} focused={index === state.currentPage} />
                ))}
              </div>
            }
          />
          <div className="vtx-arreq-dots">
            {entries.map((_, index) => (
              <span key={index} className={index === state.currentPage ? 'vtx-arreq-dot-current' : ''} />
            ))}
          </div>
        </>
      )}
      {entries.map((entry, index) => (
        <div key={index} className="vtx-arreq-description" data-testid="arreq-description">
          {`Description ${index + 1} :  ${entry.Description.trim()}`}
        </div>
      ))}
      <DecisionCard state={state} />
    </div>
  );
});

/**
 * Holds no state of its own: remark and status live in the screen state, so they survive a failed
 * submit and can be sent again. An empty remark is refused before a missing status is, and a
 * remark of spaces counts as filled. A second tap while a decision is in flight sends nothing
 * more.
 */
const DecisionCard = observer(function DecisionCard({ state }: { state: _FavoriteWidgetState }) {
  const hearStatus = useIonEvents<HTMLIonSelectElement>({
    // setStatus also derives the id that is sent, so the two cannot drift apart: "Half-Day" gives
    // "1" and "Reject" gives "2".
    ionChange: (event) => state.setStatus(String(event.detail.value)),
  });
  return (
    <div className="vtx-arreq-decision">
      <RemarkField
        label={tr(' Write Remark Here', ' येथे शेरा लिहा')}
        value={state.remark}
        testId="arreq-remark-field"
        tour={REMARK}
        onChange={(remark) => state.setRemark(remark)}
      />
      <div className="vtx-arreq-line">
        <div {...tourKey(STATUS)} className="vtx-arreq-status-choice">
          <IonSelect
            ref={hearStatus}
            interface="popover"
            placeholder="Status"
            value={state.selectedStatus}
            data-testid="arreq-decision-status"
          >
            {statusItems.map((item) => (
              <IonSelectOption key={item} value={item}>
                {item}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
        <IonButton {...tourKey(OK)} data-testid="arreq-ok" onClick={() => void state.submit()}>
          <IonIcon slot="start" icon={checkmarkDoneOutline} />
          {okText()}
        </IonButton>
      </div>
    </div>
  );
});

/** A regularisation request with the day's progress, and the approver's decision. */
export const DetailScreen1 = observer(function DetailScreen1({
  request,
  variant,
}: {
  request: ArReqList;
  /**
   * Decides more than a label: only "manager" can start the tour, whereas "home" switches both
   * detail tour flags off in the session. It also selects the user type used when a lost decision
   * is read back.
   */
  variant: ARListVariant;
}) {
  const scroller = useRef<HTMLIonContentElement | null>(null);
  const pageRef = useRef<HTMLElement | null>(null);
  const page = useRef<ARTourPage>({
    // The last argument is the duration in milliseconds, so an unanimated scroll jumps at once.
    // Before the ion-content is found the call does nothing.
    scrollTo: (offset, animated) => void scroller.current?.scrollToPoint(0, offset, animated ? 300 : 0),
  });
  const state = useScreenState(() => new _FavoriteWidgetState(request, variant, page.current));
  useEffect(() => {
    scroller.current = pageRef.current?.querySelector('ion-content') ?? null;
  });
  // Unlike the employee's screen, a confirmed back here finishes the tour and returns true,
  // leaving the closing of the page to the navigator. The callback stays the same function for as
  // long as the state does.
  const back = useCallback(() => state._onBackPressed(), [state]);
  useWillPop(back);
  const textSize = bySize(screenMetrics(), 16, 15, 14);
  // The progress load is requested with busy off, so the overlay stands for the decision and the
  // approver can already write a remark while the progress is still on its way.
  return (
    <ScreenFrame name="DetailScreen1" title={null} appBar={false} busy={state.busy} pageRef={pageRef}>
      <div className="vtx-arreq-detail" style={{ fontSize: textSize }}>
        <div {...tourKey(EMPLOYEE)} className="vtx-arreq-employee" data-testid="arreq-employee">
          <IonIcon icon={personCircleOutline} className="vtx-arreq-avatar" />
          <div>
            <b>{request.EmpName}</b>
            <div>{` ${request.DepartmentName}-${request.DesignationName}`}</div>
            <div>{`Project : ${request.ProjectName}`}</div>
          </div>
        </div>
        <div {...tourKey(DETAILS)} className="vtx-arreq-ardetails">
          <h3>AR Details</h3>
          <div className="vtx-arreq-box">
            <div className="vtx-arreq-pair">
              <b data-testid="arreq-checkin">
                <SweepText from="#e53935" to="#fdd835">
                  {request.Checkin}
                </SweepText>
              </b>
              <span>Check In</span>
            </div>
            <div className="vtx-arreq-pair">
              <b data-testid="arreq-checkout">
                <SweepText from="#e53935" to="#fdd835">
                  {request.CheckOut}
                </SweepText>
              </b>
              <span>Check Out</span>
            </div>
          </div>
          <div>{`Reason : ${request.Reason}`}</div>
        </div>
        <ProgressSection state={state} />
      </div>
    </ScreenFrame>
  );
});
