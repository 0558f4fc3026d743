/*
 * Shows the employee's complaints as cards under a status filter, with a guided tour over both.
 * The component keeps one state object, which holds the list, the chosen filter and the tour. A
 * filter choice goes through the state to the list, which asks the API for that status, and the
 * rows that come back are drawn as cards. An answer shown by the list also starts the tour while
 * its session flag is on. The same flag decides whether the back key leaves at once or has to be
 * pressed twice.
 */
import { useCallback } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { arrowUndo } from 'ionicons/icons';
import { nav, useWillPop } from '../../app/navigator';
import { checkOnline } from '../../app/online';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { askRows } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { clock, formatYmd } from '../../model/clock';
import { COMPLAINT_STATUSES } from '../../model/complaintStates';
import { dayFirstDate } from '../../model/display';
import { GetComplaintTrack1 } from '../../model/GetComplaintTrack1';
import { SelectField } from '../../CustomWidgets/FormFields';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import {
  NO_LIST_ACTIONS,
  NoDataView,
  TableScreenState,
  type ListDescription,
} from '../../CustomWidgets/TableScreen';
import { isTourFlagOn, readStoredTourFlag, tourKey } from '../../CustomWidgets/TutorialCoachMark';
import { createTrackTutorial, ScreenTour, TOUR_DELAYS, TRACK_TOUR_KEYS } from './complaintTours';
import { todayYmd } from '../../CustomWidgets/TableScreen/requestValues';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { somethingWentWrongQuery } from '../../utils/messages';
import './track.css';

/** The filter's entries, English in both languages; "All" asks with an empty state name. */
export const TRACK_FILTERS = ['All', 'Inprocess', 'Pending', 'Rejected', 'Approved', 'Closed'] as const;
/**
 * Derived from the array, so an entry added there is at once a legal argument here and an option
 * in the drop-down.
 */
export type TrackFilter = (typeof TRACK_FILTERS)[number];

/** The state name a filter entry sends. */
export const trackStatusOf = (filter: TrackFilter): string =>
  filter === 'All' ? '' : (COMPLAINT_STATUSES.find((name) => name === filter) ?? '');

/** How long a warned back press counts towards closing. */
const BACK_PRESS_MS = 2000;

/** The employee's complaints, by state. */
export function trackDescription(
  onAnswer?: ListDescription<GetComplaintTrack1>['onAnswer'],
): ListDescription<GetComplaintTrack1> {
  return {
    onAnswer,
    ...NO_LIST_ACTIONS,
    name: 'TrackComplaint',
    // A function rather than a string, so the language is looked up when the title is drawn and
    // not when the description is built.
    title: () => tr('APPLY-COMPLAINT', 'तक्रार नोंदवा'),
    // The employee id is read from the session when the request goes out. Of the filter values
    // only the status is used; for "All" it is the empty string.
    load: (f) => askRows(GetComplaintTrack1, () => API.GetComplaintTrack(session.EmployeeID, f.status)),
    showsTable: (rows) => rows.length > 0,
    failureMessage: somethingWentWrongQuery,
    start: 'always',
    // Both dates are today, but the request above does not send them.
    initialDates: () => ({ from: todayYmd(), to: todayYmd() }),
  };
}

/** The labels and values of a card, in order; the labels keep their blanks. */
export function trackRows(row: GetComplaintTrack1): { label: string; value: string }[] {
  // TrackCard also uses the labels as React keys, so the five must stay different from one another
  // in both languages.
  return [
    { label: tr('Grievance ID     :', 'तक्रार आयडी         :'), value: row.GrievanceNo },
    { label: tr('Status Date            :', 'तारीख                   :'), value: row.ApproveDisapproveDate },
    { label: tr('Current Status    :', 'वर्तमान स्थिती        :'), value: row.ComplaintStatus },
    { label: tr('Complaint Type :', 'तक्रारीचा प्रकार     :'), value: row.ComplaintType },
    { label: tr('Approved By     :', 'च्याकडून मंजूर      :'), value: row.ApproveDisapproveBy },
  ];
}

export class _TrackComplaint {
  /**
   * The arrow function puts off the call to answered() until an answer arrives, when the tour
   * field further down has been set. This field must stay above the tour, whose initialiser reads
   * list.requests.
   */
  readonly list = new TableScreenState(trackDescription(() => this.answered()));
  /** The filter entry chosen; none at the start (the field shows "SELECT"). */
  chosen: TrackFilter | '' = '';
  /** Today as the header shows it, worked out once. */
  readonly today = dayFirstDate(formatYmd(clock.now()));
  /**
   * Gets the list's own request tracker, so a tour still waiting for its delay is shown only while
   * this screen is open.
   */
  readonly tour = new ScreenTour(createTrackTutorial, this.list.requests, {
    windowMs: BACK_PRESS_MS,
    placed: true,
  });

  /**
   * Of the fields declared here only the chosen entry is observable; the date and the tour object
   * are never reassigned.
   */
  constructor() {
    makeObservable(this, { chosen: observable, choose: action });
  }

  get requests() {
    return this.list.requests;
  }

  /**
   * The stored flag is read before the list starts, because answered() looks at it in the session
   * as soon as a list answer comes in.
   */
  initState(): void {
    readStoredTourFlag('cmsTrackTutor');
    this.list.initState();
  }

  dispose(): void {
    this.list.dispose();
    this.tour.dispose();
  }

  /** Every shown answer starts the tour again while its flag is set. */
  private answered(): void {
    // A filter chosen during the tour brings a new answer, so the tour is built afresh and begins
    // again after its 300 ms delay.
    if (isTourFlagOn(session.cmsTrackTutor)) this.tour.start(TOUR_DELAYS.track);
  }

  /** A filter entry: shown at once, and the list asked again for it. */
  choose(filter: TrackFilter): void {
    // Set before the reload, so the field already shows the new entry while the request is under
    // way. Choosing "All" stores 'All' here but sends an empty status.
    this.chosen = filter;
    this.list.reload({ status: trackStatusOf(filter) });
  }

  /** The back key: closes at once without a pending tour; during one, a second press within 2 s. */
  _onBackPressed(): boolean {
    // True lets the screen close. With the flag on, the first press gives false and a warning; a
    // second in time ends the tour and gives true.
    if (!isTourFlagOn(session.cmsTrackTutor)) return true;
    return this.tour.back();
  }
}

const TrackCard = function TrackCard({ row, size }: { row: GetComplaintTrack1; size: number }) {
  return (
    <div className="vtx-track-card" data-testid="track-card" style={{ fontSize: size }}>
      {trackRows(row).map(({ label, value }) => (
        <div className="vtx-track-line" key={label}>
          <span className="vtx-track-label">{label}</span>
          <span className="vtx-track-value">{value}</span>
        </div>
      ))}
    </div>
  );
};

/** The employee's complaint tracking. */
export const TrackComplaint = observer(function TrackComplaint() {
  const state = useScreenState(() => new _TrackComplaint());
  // Keeps the same function from render to render while the state object is the same, so
  // useWillPop is not handed a new handler each time.
  const back = useCallback(() => state._onBackPressed(), [state]);
  useWillPop(back);
  const { list } = state;
  // Measured again on each render, so the text sizes below follow the metrics of that moment.
  const m = screenMetrics();
  const cardSize = bySize(m, 16, 14, 14);
  return (
    <ScreenFrame
      name="TrackComplaint"
      pageClassName="vtx-track"
      title={<b>{list.description.title()}</b>}
      busy={false}
      backIcon={arrowUndo}
      onBack={() => nav.pop()}
      offline={!session.isOnline}
      onRetry={() => void checkOnline()}
    >
      <div className="vtx-track-header">
        <span
          style={{ fontSize: bySize(m, 16, 15, 14) }}
        >{` ${session.FirstName} ${session.LastName} `}</span>
        <span data-testid="track-date" style={{ fontSize: bySize(m, 15, 14, 13) }}>
          {`${tr('Date: ', 'दिनांक: ')}${state.today}`}
        </span>
      </div>
      <hr className="vtx-track-divider" />
      <div className="vtx-track-heading">
        <b style={{ fontSize: bySize(m, 22, 20, 20) }}>{tr('COMPLAINTS', 'तक्रारी')}</b>
        <div className="vtx-track-filter" {...tourKey(TRACK_TOUR_KEYS[0])}>
          <SelectField
            label={tr('Status', 'स्थिती')}
            testId="track-filter"
            options={TRACK_FILTERS.map((filter) => ({ value: filter, label: filter }))}
            value={state.chosen}
            preset={state.chosen === '' ? tr('SELECT', 'निवडा') : undefined}
            onChange={(value) => state.choose(value as TrackFilter)}
          />
        </div>
      </div>
      <div {...tourKey(TRACK_TOUR_KEYS[1])}>
        {list.rows.length === 0 && !list.busy ? (
          <NoDataView image={false} onRetry={() => void list.retry('noData')} />
        ) : (
          list.rows.map((row, index) => (
            <TrackCard key={`${row.GrievanceNo}-${index}`} row={row} size={cardSize} />
          ))
        )}
      </div>
    </ScreenFrame>
  );
});
