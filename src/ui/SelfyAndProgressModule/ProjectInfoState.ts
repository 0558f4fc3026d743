import { makeAutoObservable } from 'mobx';
import { clock } from '../../model/clock';
import { checkOnline } from '../../app/online';
import { ScreenRequests } from '../../app/ScreenRequests';
import { backToShell } from '../../app/screens';
import { session } from '../../constant/session';
import { copyStoredProfile } from '../../constant/storedProfile';
import { screenMetrics } from '../../utils/ResponsiveWidget';
import { TourBackGuard } from '../../CustomWidgets/tourBackGuard';
import { dayMonthNameYear } from '../../model/dateTimeText';
import { externalLogger, type Logger } from '../../utils/logger';
import type { TutorialCoachMark } from '../../CustomWidgets/TutorialCoachMark';
import { offerRetry, showAlert } from '../../utils/messages';
import { SnackBar, snackPlacementFor } from '../../utils/SnackBar';
import { DayReferences } from './attendance/dayReferences';
import type { AttendancePage } from './attendance/pageContext';
import { PeriodIds } from './attendance/periodIds';
import { LOADING_NOTE_MS, ProjectPlace } from './attendance/projectPlace';
import { refreshLoginDetails } from './attendance/sessionRefresh';
import { TodaysRecord } from './attendance/todaysRecord';
import { WorkClocks } from './attendance/workClocks';
import {
  ATTENDANCE_TOUR_DELAY_MS,
  createTutorial,
  startsTourAtPageStart,
  takePhotoEnabled,
} from './attendanceTours';
import { PendingValues } from './attendance/pendingValues';
import { PendingChecks, type PendingHost } from './attendance/pendingChecks';
import { SpotApproval } from './attendance/spotApproval';
import { approvalPresenter } from './attendance/approvalViews';
import { photoGate, type DistanceState, type GateInput } from './attendance/photoGate';
import { PunchFlow } from './attendance/punch';
import { SelfieCapture } from './attendance/selfieCapture';

/** How long a back press counts towards the second one. */
export const BACK_PRESS_WINDOW_MS = 2000;

/** Profile keys copied from the stored preferences into the session when the page opens. */
const CREDENTIAL_KEYS = [
  ['EngLanguage', 'isEnglish'],
  ['MobileNo', 'MobileNo'],
  ['FirstName', 'FirstName'],
  ['MiddleName', 'MiddleName'],
  ['LastName', 'LastName'],
  ['Email', 'Email'],
  ['DEPARTMENT_NAME', 'DepartmentName'],
  ['DESIGNATION_NAME', 'DesignationName'],
  ['EmployeeID', 'EmployeeID'],
  ['ManagerID', 'ManagerID'],
  ['EmpType', 'EmpType'],
  ['UserSubType', 'UserSubType'],
  ['DepartmentID', 'DepartmentID'],
] as const;

/** The ids read again before the day's record is asked for. */
const STORED_IDS = [
  ['EngLanguage', 'isEnglish'],
  ['ManagerID', 'ManagerID'],
  ['EmployeeID', 'EmployeeID'],
  ['selfyTutor', 'selfyTutor'],
] as const;

/**
 * The attendance page's state: it opens the page's loads in their order and holds the
 * parts that own them (the day's record, the reference lists, the position, the clocks).
 */
export class _ProjectInfo implements AttendancePage, PendingHost {
  readonly requests = new ScreenRequests();
  readonly date = clock.now();
  readonly record = new TodaysRecord(this);
  readonly refs = new DayReferences(this);
  readonly period = new PeriodIds(this);
  readonly place = new ProjectPlace(this);
  readonly clocks = new WorkClocks(this);
  readonly selfie = new SelfieCapture(this);
  readonly punch = new PunchFlow(this);
  /** Filled by the managers' pending checks. */
  readonly pending = new PendingValues();
  readonly checks = new PendingChecks(this);
  readonly approval = new SpotApproval(this, approvalPresenter);
  todayDay = '';
  logDate = '';
  logger: Logger | undefined = undefined;
  readonly backGuard = new TourBackGuard({ windowMs: BACK_PRESS_WINDOW_MS, placed: true });
  /** The break report sheet is open. */
  breakReportOpen = false;
  /** Ends a guided tour that is shown (set by the tour while it runs). */
  finishTour: (() => void) | undefined = undefined;
  tutorialCoachMark: TutorialCoachMark | undefined = undefined;
  private tourTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<this, 'tourTimer'>(
      this,
      {
        requests: false,
        date: false,
        record: false,
        refs: false,
        period: false,
        place: false,
        clocks: false,
        selfie: false,
        punch: false,
        pending: false,
        checks: false,
        approval: false,
        backGuard: false,
        tourTimer: false,
        tutorialCoachMark: false,
        logger: false,
      },
      { autoBind: true },
    );
  }

  log(message: string, error?: unknown): void {
    if (this.logger) this.logger.e(message, error);
    else console.error(message, error ?? '');
  }

  initState(): void {
    void refreshLoginDetails(this);
    this.readStoredIds();
    session.capturedSelfie = undefined;
    this.todayDay = String(clock.now().getDate());
    void this.refs.performTasksWithDelay();
    void this._GetTodaysPresenty(session.EmployeeID);
    void this.refs.getAllocateManager();
    void this.place.GetAllocatedProjectLocation('');
    this.period.getCurrentMonthName();
    void this.refs.getProjectMaster();
    void this.period._GetYearMaster();
    if (session.UserType === 'Manager' || session.UserType === 'Admin') this.startPendingChecks();
    void this.refs.isOnLeave();
    session.capturedSelfie = undefined;
    this.logDate = dayMonthNameYear(this.date);
    void this.getDirectoryForLogRecord();
    void checkOnline();
    session.timeStampMillis = clock.now().getTime();
    this.getCredential();
    void this.clocks._GetEmpBreakData(session.EmployeeID, WorkClocks.breakDate(this.date));
    if (startsTourAtPageStart({ UserType: session.UserType, selfyTutor: session.selfyTutor }))
      this.startTour();
  }

  /** The managers' pending checks (managers and administrators only). */
  startPendingChecks(): void {
    this.checks.start();
  }

  /** The tour at once (after the managers' approval checks). */
  showTourNow(): void {
    this.createTutorial();
    this.showTutorial();
  }

  openPendingSheet(): void {
    this.approval._showPendingAttendaceList();
  }

  dayPart(): string | undefined {
    return this.period.dayPart;
  }

  /** Builds the page's tour and shows it after its delay. */
  startTour(): void {
    this.createTutorial();
    clearTimeout(this.tourTimer);
    this.tourTimer = setTimeout(() => this.showTutorial(), ATTENDANCE_TOUR_DELAY_MS);
  }

  createTutorial(): void {
    const tour = createTutorial();
    this.tutorialCoachMark = tour;
    this.finishTour = () => tour.finish();
  }

  showTutorial(): void {
    this.requests.ifOpen(() => void this.tutorialCoachMark?.show());
  }

  /** The recommended-leave prompts of the pending checks: before the in-punch, and before the out-punch. */
  recommendedleavedailog(): void {
    void this.checks.showRecommendedLeave(true);
  }

  recommendedleavedailog2(): void {
    void this.checks.showRecommendedLeave(false);
  }

  /** The managers' approval checks (attendance approvals, then regularisation requests), run before the camera may open. */
  verifyPendingChecks(): void {
    this.checks.verifyApprovals();
  }

  /** Where the distance to the project stands. */
  get distanceState(): DistanceState {
    const place = this.place;
    if (place.isLocationLoaded)
      return { kind: 'loaded', metres: place.distanceToProject, allowed: place.allowedDistance };
    if (this.requests.isRunning('project')) return { kind: 'pending' };
    if (place.projectLatitude === undefined || place.projectLongitude === undefined)
      return { kind: 'noProject' };
    return { kind: 'noPosition' };
  }

  /** What the photo gate decides on. */
  gateInput(): GateInput {
    const { record, refs, place, pending } = this;
    return {
      userType: session.UserType,
      isInTimeRestrictActive: refs.isInTimeRestrictActive,
      HalfDayType: refs.HalfDayType,
      inTime: record.inTime,
      currDate: record.currDate,
      inPunchTime: refs.inPunchTime,
      toInPunchTime: refs.toInPunchTime,
      outPunchTime: refs.outPunchTime,
      outPunchTime12: refs.outPunchTime12,
      leaveFlag: refs.leaveFlag,
      pendingLeaveCount: pending.pendingLeaveCount,
      pendingTransferCount: pending.pendingTransferCount,
      recommendedToAdminCount: pending.recommendedToAdminCount,
      EmployeeNameLeave: pending.EmployeeNameLeave,
      attApprovalComplete: pending.attApprovalComplete,
      arReqApproved: pending.arReqApproved,
      countdownSeconds: this.selfie.countdownSeconds,
      approveDisapproveRemark: record.approveDisapproveRemark,
      IsUserBlockOnLoacation: session.IsUserBlockOnLoacation,
      IsLocationRestrict: session.IsLocationRestrict,
      ProjectLocation: session.ProjectLocation,
      locality: session.locality,
      latitude: session.latitude,
      longitude: session.longitude,
      projectLatitude: place.projectLatitude,
      projectLongitude: place.projectLongitude,
      distance: this.distanceState,
      camChoice: session.camChoice,
    };
  }

  /** Take Photo: today's record asked for again, the gate decided, and the camera opened when it lets; nothing while a tour shows. */
  async takePhoto(): Promise<void> {
    if (!takePhotoEnabled() || this.requests.isRunning('gate')) return;
    const unread = await this.requests.once(
      'gate',
      async (step) => {
        this.punch.takePhotoPressed = true;
        await step(
          Promise.all([this.place.locateForGate(), this.record._GetTodaysPresenty(session.EmployeeID)]),
        );
        // the gate never decides on a record that could not be read
        if (this.record.lastFailed) return true;
        const outcome = photoGate(this.gateInput());
        switch (outcome.kind) {
          case 'refuse':
            void showAlert(outcome.message, outcome.title);
            return;
          case 'stopCountdown':
            this.selfie.stopCountdown();
            return;
          case 'recommendedLeave':
            if (outcome.inPunch) this.recommendedleavedailog();
            else this.recommendedleavedailog2();
            return;
          case 'pleaseWait':
            SnackBar.show(outcome.message, 'info', LOADING_NOTE_MS, snackPlacementFor(screenMetrics()));
            return;
          case 'verifyPending':
            this.verifyPendingChecks();
            return;
          case 'camera':
            if (outcome.inApp) void this.selfie.open_camera();
            else void this.selfie.open_camera1();
        }
      },
      { busy: false },
    );
    if (unread && (await offerRetry())) void this.takePhoto();
  }

  private readStoredIds(): void {
    copyStoredProfile(STORED_IDS, {
      log: (_message, detail) => this.log('Reading the stored ids failed', detail),
    });
  }

  /** Copies the stored profile into the session. */
  getCredential(): void {
    copyStoredProfile(CREDENTIAL_KEYS, { log: (message, detail) => this.log(message, detail) });
  }

  /** Today's record, the clocks it decides, then the position and address. */
  async _GetTodaysPresenty(employeeId: string): Promise<void> {
    await this.requests.run(async (step) => {
      const punches = await step(
        this.record._GetTodaysPresenty(employeeId, () => this._GetTodaysPresenty(employeeId)),
      );
      if (punches?.inPunch) this.clocks.setPunches(punches.inPunch, punches.outPunch);
      await this.place.getlocation();
    });
  }

  async getDirectoryForLogRecord(): Promise<void> {
    const logger = await externalLogger(this.logDate);
    if (logger) this.requests.ifOpen(() => (this.logger = logger));
  }

  /** Back while no tour may run: a new shell on its home page. */
  _onWillPop(): boolean {
    void backToShell(0);
    return false;
  }

  /** Back while the tour may run: the first press warns; a second within 2 s ends the tour and leaves. */
  _onBackPressed(): boolean {
    if (!this.backGuard.press()) return false;
    this.finishTour?.();
    return true;
  }

  /** The back-key handler in force: the double press while the tour may run. */
  get backHandler(): () => boolean {
    return session.selfyTutor === false ? this._onWillPop : this._onBackPressed;
  }

  openBreakReport(): void {
    this.breakReportOpen = true;
  }

  closeBreakReport(): void {
    this.breakReportOpen = false;
  }

  dispose(): void {
    this.requests.close();
    this.approval.dispose();
    this.clocks.dispose();
    this.selfie.dispose();
    this.backGuard.dispose();
    clearTimeout(this.tourTimer);
    this.tutorialCoachMark?.close();
  }
}
