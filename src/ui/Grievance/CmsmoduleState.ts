import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { backToShell, openScreen } from '../../app/screens';
import { ScreenRequests } from '../../app/ScreenRequests';
import { ask, type Answer } from '../../components/answer';
import { API } from '../../components/api_class';
import type { ApiResponse } from '../../components/request';
import { complaintRun } from '../../constant/complaintRun';
import { session } from '../../constant/session';
import { clock, formatYmd } from '../../model/clock';
import { readComplaintCounts, type ComplaintCounts } from '../../model/ComplaintCounts';
import {
  isTourFlagOn,
  readStoredTourFlag,
  storeTourFlagOff,
  type TutorialCoachMark,
} from '../../CustomWidgets/TutorialCoachMark';
import { firstPickerDate, showDatePicker } from '../../utils/DatePicker';
import { failureMessage, offerRetry } from '../../utils/messages';
import { DATE_BUTTONS, layoutOf, type CmsSection, type DateButton, type Period } from './cmsDashboard';
import {
  createDashboardTutorial,
  createOwnViewTutorial,
  TOUR_DELAYS,
  type DashboardScroll,
} from './complaintTours';

/** Counts load without the busy overlay. */
const QUIET = { busy: false } as const;

/** When a count load was sent: at the opening, or after a date was chosen. */
type Occasion = 'opening' | 'dates';

/** The complaint dashboard: own and staff counts for a period, the ways to the form, tracking and list. */
export class _CmsmoduleState {
  readonly requests = new ScreenRequests();
  readonly layout = layoutOf(session.UserType);
  /** The Manager layout's toggles; exactly one is chosen. */
  viewCms = true;
  myComplaint = false;
  backPresses = 0;
  /** The periods the requests send and the date buttons show. */
  own: Period = { from: '', to: '' };
  staff: Period = { from: '', to: '' };
  /** A section whose load after a date choice failed: it shows no counts rather than the old period's. */
  emptied: Record<CmsSection, boolean> = { own: false, staff: false };
  /** The first tour and the own-view tour, once built. */
  tutorialCoachMark: TutorialCoachMark | undefined = undefined;
  tutorialCoachMark1: TutorialCoachMark | undefined = undefined;
  private page: HTMLElement | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The page's element, for the own-view tour's scrolls. */
  readonly pageRef = (element: HTMLElement | null) => {
    this.page = element;
  };
  /** The scrolling body, as the own-view tour moves it. */
  private readonly scroller: DashboardScroll = {
    scrollTo: (offset, animated) => {
      const content = this.page?.querySelector('ion-content');
      void content?.scrollToPoint(0, offset, animated ? 500 : 0);
    },
  };

  constructor() {
    makeObservable<this, 'showCounts' | 'loadFailed'>(this, {
      viewCms: observable,
      myComplaint: observable,
      backPresses: observable,
      own: observableRef,
      staff: observableRef,
      emptied: observableRef,
      tutorialCoachMark: false,
      tutorialCoachMark1: false,
      chooseViewCms: action,
      chooseMyComplaint: action,
      showCounts: action,
      loadFailed: action,
      _onBackPressedNew: action,
    });
  }

  initState(): void {
    readStoredTourFlag('cmsTutor');
    readStoredTourFlag('cmsTutor1');
    const { dates } = complaintRun;
    const ownTo = this.layout === 'Employee' ? dates.date1 : dates.date8;
    this.own = { from: formatYmd(dates.date), to: formatYmd(ownTo) };
    this.staff = { from: formatYmd(dates.date), to: formatYmd(dates.date1) };
    // both go out whatever the role; the Employee layout does not show the staff answer
    void this.GetEmpCMSDashboard(session.EmployeeID, this.own.from, this.own.to);
    void this.GetCMSDashBoardDataForManager(this.staff.from, this.staff.to, session.UserType);
    if (isTourFlagOn(session.cmsTutor)) {
      this.tutorialCoachMark = createDashboardTutorial();
      this.later(TOUR_DELAYS.dashboard, this.tutorialCoachMark);
    }
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.tutorialCoachMark?.close();
    this.tutorialCoachMark1?.close();
  }

  /** Shows a tour after the delay, while the dashboard is open. */
  private later(ms: number, tour: TutorialCoachMark): void {
    const timer = setTimeout(
      this.requests.whileOpen(() => {
        this.timers.delete(timer);
        void tour.show();
      }),
      ms,
    );
    this.timers.add(timer);
  }

  /** The counts a section shows: the run's last answer, none once a load for new dates failed. */
  counts(section: CmsSection): ComplaintCounts | undefined {
    if (this.emptied[section]) return undefined;
    return section === 'own' ? complaintRun.own : complaintRun.staff;
  }

  GetEmpCMSDashboard(EmployeeID: string, FromDate: string, ToDate: string, occasion: Occasion = 'opening') {
    return this.load('own', () => API.GetEmpCMSDashboard(EmployeeID, FromDate, ToDate), occasion);
  }

  /** The staff counts; the signed-in user's own id goes as ManagerID. */
  GetCMSDashBoardDataForManager(
    FromDate: string,
    ToDate: string,
    UserType: string,
    occasion: Occasion = 'opening',
  ) {
    return this.load(
      'staff',
      () => API.GetCMSDashBoardDataForManager(session.EmployeeID, FromDate, ToDate, UserType),
      occasion,
    );
  }

  /** Sends a section's request with its period as it stands. */
  private reload(section: CmsSection, occasion: Occasion): Promise<void> {
    if (section === 'own')
      return this.GetEmpCMSDashboard(session.EmployeeID, this.own.from, this.own.to, occasion);
    return this.GetCMSDashBoardDataForManager(this.staff.from, this.staff.to, session.UserType, occasion);
  }

  private async load(section: CmsSection, send: () => Promise<ApiResponse>, occasion: Occasion) {
    const answer: Answer<ComplaintCounts> | undefined = await this.requests.latest(
      section,
      () => ask(send, readComplaintCounts),
      QUIET,
    );
    // a newer request of the section was sent, or the screen closed
    if (answer === undefined) return;
    const label = section === 'own' ? 'ResponseGetEmpCMSDashboard:-' : 'GetCMSDashBoardDataForManager:-';
    console.debug(label, answer.response?.body ?? '');
    if (answer.ok) return this.showCounts(section, answer.value);
    console.error('error', answer.failure.kind, answer.response?.body ?? '');
    // at the opening a failure leaves the run's last counts, as before
    if (occasion === 'opening') return;
    this.loadFailed(section);
    const retry = await this.requests.run(() => offerRetry(failureMessage(answer.failure)));
    if (retry) await this.reload(section, 'dates');
  }

  private showCounts(section: CmsSection, counts: ComplaintCounts): void {
    if (section === 'own') complaintRun.own = counts;
    else complaintRun.staff = counts;
    this.emptied = { ...this.emptied, [section]: false };
  }

  private loadFailed(section: CmsSection): void {
    this.emptied = { ...this.emptied, [section]: true };
  }

  chooseViewCms(): void {
    this.viewCms = true;
    this.myComplaint = false;
  }

  /** "My Complaint": the own view, and its tour while "cmsTutor1" is set. */
  chooseMyComplaint(): void {
    this.viewCms = false;
    this.myComplaint = true;
    if (!isTourFlagOn(session.cmsTutor1)) return;
    this.tutorialCoachMark1?.close();
    this.tutorialCoachMark1 = createOwnViewTutorial(this.scroller);
    this.later(TOUR_DELAYS.ownView, this.tutorialCoachMark1);
  }

  /** The date buttons' texts. */
  buttonText(button: DateButton): string {
    const period = button.startsWith('own') ? this.own : this.staff;
    return button.endsWith('From') ? period.from : period.to;
  }

  /**
   * A date button: the picker opens on the button's remembered date; a picked date is stored
   * and shown; closing the picker, with a date or without, reloads what the layout says.
   */
  async pickDate(button: DateButton): Promise<void> {
    const rule = DATE_BUTTONS[this.layout][button];
    if (!rule) return;
    // one picker at a time: a second tap while one is open opens nothing
    const closed = await this.requests.once(
      'picker',
      async (step) => ({
        picked: await step(
          showDatePicker({
            firstDate: firstPickerDate(),
            initialDate: complaintRun.dates[rule.remembered],
            lastDate: clock.now(),
          }),
        ),
      }),
      QUIET,
    );
    if (!closed) return;
    const { picked } = closed;
    if (picked) {
      runInAction(() => {
        complaintRun.dates[rule.remembered] = picked;
        const section = button.startsWith('own') ? 'own' : 'staff';
        const end = button.endsWith('From') ? 'from' : 'to';
        this[section] = { ...this[section], [end]: formatYmd(picked) };
      });
    }
    if (rule.reloads) await this.reload(rule.reloads, 'dates');
  }

  openForm(): void {
    void openScreen('ComplainApply', {});
  }

  openTracking(): void {
    void openScreen('TrackComplaint', {});
  }

  /** The staff's complaints; the dashboard only redraws when the list closes. */
  openTotal(): void {
    void openScreen('TotalComplaint', {});
  }

  /** The app bar's reply icon: the shell below, on a new home page. */
  home(): void {
    void backToShell(0);
  }

  /** Back: both tour flags stored false at every press, then the shell below on a new home page. */
  _onBackPressedNew(): boolean {
    storeTourFlagOff('cmsTutor');
    storeTourFlagOff('cmsTutor1');
    readStoredTourFlag('cmsTutor');
    readStoredTourFlag('cmsTutor1');
    this.backPresses += 1;
    void backToShell(0);
    if (this.backPresses === 1) {
      this.tutorialCoachMark?.finish();
      this.tutorialCoachMark1?.finish();
    }
    // the shell takes the dashboard's place; the navigator pops nothing itself
    return false;
  }
}
