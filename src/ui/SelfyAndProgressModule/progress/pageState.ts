import { makeAutoObservable } from 'mobx';
import { checkOnline } from '../../../app/online';
import { ScreenRequests } from '../../../app/ScreenRequests';
import { backToShell } from '../../../app/screens';
import { session } from '../../../constant/session';
import { copyStoredProfile, type ProfileKey } from '../../../constant/storedProfile';
import { platform } from '../../../platform';
import { TourBackGuard } from '../../../CustomWidgets/tourBackGuard';
import { isTourFlagOn, type TutorialCoachMark } from '../../../CustomWidgets/TutorialCoachMark';
import { DayEnd } from './dayEnd';
import {
  editableFields,
  isITDepartment,
  visibleGroups,
  type GroupVisibility,
  type Lockable,
} from './fieldGroups';
import { PageCountdown } from './pageCountdown';
import type { ProgressPageMode, SecondTourAfter } from './pageMode';
import { ProgressForm } from './progressForm';
import { ProgressEntry, type EntryPage } from './progressEntry';
import { ProgressLoads } from './progressLoads';
import { createTutorial, createTutorial1, PROGRESS_TOUR_DELAY_MS } from './progressTours';
import { RowDeletion } from './rowDeletion';
import { tableLayoutFor, type TableLayout } from './tableLayouts';

/** How long a back press counts towards the second one. */
export const BACK_PRESS_WINDOW_MS = 2000;

/** Profile keys copied from the stored preferences into the session when the page opens. */
const CREDENTIAL_KEYS = [
  ['EngLanguage', 'isEnglish'],
  ['MobileNo', 'MobileNo'],
  ['FirstName', 'FirstName'],
  ['LastName', 'LastName'],
  ['Email', 'Email'],
  ['DEPARTMENT_NAME', 'DepartmentName'],
  ['DESIGNATION_NAME', 'DesignationName'],
  ['EmployeeID', 'EmployeeID'],
  ['progressSubTutor', 'progressSubTutor'],
  ['progressSubTutor1', 'progressSubTutor1'],
  ['DepartmentID', 'DepartmentID'],
] as const satisfies readonly ProfileKey[];

/** Work-type names that start pre-filled and read-only behind the change-progress switch. */
const PREFILLED_KINDS = ['SURVEY', 'NUMBERING', 'QC'];

/**
 * The progress page's state: its mode, the loads, the form, the countdown and the choices.
 * What the page shows follows from these through `groups`.
 */
export class _AddPropertyDialogState implements EntryPage {
  readonly requests = new ScreenRequests();
  readonly form: ProgressForm;
  readonly loads = new ProgressLoads(this);
  readonly dayEnd = new DayEnd(this);
  readonly entry = new ProgressEntry(this);
  readonly deletion = new RowDeletion(this);
  readonly timer = new PageCountdown(
    () => session.DepartmentName,
    () => void backToShell(1),
  );
  /** ProjectID (as text) of the chosen project. */
  selectedProjectID = '';
  selectedProjectName = '';
  /** ProgressTypeMasterID (as text) of the chosen work type. */
  selectedWorkTypeID = '';
  /** ProgressType of the chosen work type. */
  selectedWorkType = '';
  /** IsCount of the chosen work type: true counts in properties; undefined before a choice. */
  isCount: boolean | undefined = undefined;
  /** The change-progress switch: false while the form shows the pre-filled progress. */
  changeProgress = false;
  selectedWard = '';
  /** The chosen team member: EmpName, "-" and EmployeeID. */
  selectedTeamMember = '';
  /** 1 while a team member's progress of today is offered or taken over. */
  teamProgressFlag = 0;
  /** "submit" once a progress post or the out-punch succeeded: the app-bar back leads home. */
  submitprogress = '';
  readonly backGuard = new TourBackGuard({ windowMs: BACK_PRESS_WINDOW_MS, placed: true });
  tutorialOverlay: TutorialCoachMark | undefined = undefined;
  tutorialCoachMark1: TutorialCoachMark | undefined = undefined;
  private tourTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(readonly mode: ProgressPageMode) {
    this.form = new ProgressForm(mode.kind === 'day' ? 'keepInRange' : 'empty');
    makeAutoObservable<this, 'tourTimers'>(
      this,
      {
        requests: false,
        form: false,
        loads: false,
        dayEnd: false,
        entry: false,
        deletion: false,
        timer: false,
        mode: false,
        backGuard: false,
        tourTimers: false,
        tutorialOverlay: false,
        tutorialCoachMark1: false,
      },
      { autoBind: true },
    );
  }

  log(message: string, error?: unknown): void {
    console.error(message, error ?? '');
  }

  get groups(): GroupVisibility {
    return visibleGroups({
      kind: this.mode.kind,
      departmentName: session.DepartmentName,
      selectedWorkTypeID: this.selectedWorkTypeID,
      selectedWorkType: this.selectedWorkType,
      isCount: this.isCount,
      teamProgressFlag: this.teamProgressFlag,
      listdata: this.loads.listdata,
    });
  }

  /** Which of the lockable controls take input now. */
  get editable(): Record<Lockable, boolean> {
    return editableFields(this.mode.kind, this.changeProgress);
  }

  /** The start-up: the loads leave in their order; their answers come in any order. */
  initState(): void {
    const wants = new Set(this.mode.loads);
    const loads = this.loads;
    if (wants.has('projectMaster')) void loads.getProjectMaster();
    void checkOnline();
    if (wants.has('projectNames')) void loads.GetProjectNameMaster();
    if (wants.has('allocatedManager')) void loads.getAllocateManager();
    this.submitprogress = '';
    this.getCredential();
    if (wants.has('allocatedLocation')) void loads.GetAllocatedProjectLocation();
    if (wants.has('workTypes')) void loads.getWardData();
    if (this.mode.countdown) this.timer.startTimer();
    if (wants.has('todaysPresence')) void loads.GetPresentyId();
    if (wants.has('projectWiseProgress')) void loads.GetEmpProjectWiseProgress(session.EmployeeID);
    if (wants.has('dailyProgress')) void loads.GetEmpDailyProgress(session.EmployeeID, this.mode.day);
    if (session.progressSubTutor !== false) this.startTour();
  }

  /** Today's table layout: by department, then by the chosen work type. */
  get tableLayout(): TableLayout {
    return tableLayoutFor(session.DepartmentName, this.selectedWorkType);
  }

  private later(show: () => void): void {
    this.tourTimers.push(setTimeout(this.requests.whileOpen(show), PROGRESS_TOUR_DELAY_MS));
  }

  /** The first guided tour, over the form. */
  startTour(): void {
    this.tutorialOverlay = createTutorial(session.DepartmentName);
    this.later(() => void this.tutorialOverlay?.show());
  }

  /** The second guided tour, over the day's table and OUT PUNCH, after the posts the mode names. */
  startSecondTour(by: SecondTourAfter): void {
    if (!this.mode.secondTourAfter.includes(by) || !isTourFlagOn(session.progressSubTutor1)) return;
    this.tutorialCoachMark1 = createTutorial1();
    this.later(() => this.showTutorial1());
  }

  showTutorial1(): void {
    void this.tutorialCoachMark1?.show();
  }

  /** Ends the second tour when it is shown, as its finish. */
  finishTour(): void {
    this.tutorialCoachMark1?.finish();
  }

  /** Copies the stored profile into the session. */
  getCredential(): void {
    copyStoredProfile(CREDENTIAL_KEYS, {
      onlyStored: true,
      log: (message, detail) => this.log(message, detail),
    });
  }

  /** "Retry" of the offline view and of the failed-load notice: every load that failed runs again. */
  async retry(): Promise<void> {
    await this.loads.retryFailed();
  }

  onProjectChanged(projectId: string): void {
    this.selectedProjectID = projectId;
    void this.loads.GetEmpListForProgress(projectId);
    const project = this.loads.projectList.find((p) => String(p.ProjectID) === projectId);
    this.selectedProjectName = project?.ProjectName ?? '';
    if (!isITDepartment(session.DepartmentName)) void this.loads._GetWordList(this.selectedProjectName);
  }

  onWorkTypeChanged(workTypeId: string): void {
    this.selectedWorkTypeID = workTypeId;
    const type = this.loads.workTypeList?.find((t) => String(t.ProgressTypeMasterID) === workTypeId);
    if (!type) return;
    this.isCount = type.IsCount;
    this.form.clearForWorkType();
    this.selectedTeamMember = '';
    this.teamProgressFlag = 0;
    this.selectedWorkType = type.ProgressType;
    if (!this.mode.refillOnWorkType || isITDepartment(session.DepartmentName)) return;
    void this.loads._GetWordList(this.selectedProjectName);
    this.changeProgress = !PREFILLED_KINDS.some((kind) => this.selectedWorkType.includes(kind));
    void this.loads.GetEmpProjectWiseProgress(session.EmployeeID);
  }

  onWardChanged(ward: string): void {
    this.selectedWard = ward;
    this.form.chooseWard(ward);
  }

  onChangeProgressToggled(on: boolean): void {
    this.changeProgress = on;
    if (on) this.form.clearForNewRange();
    else void this.loads.GetEmpProjectWiseProgress(session.EmployeeID);
  }

  /** A team member chosen: the value is kept; the lookup of the member's progress starts here. */
  onTeamMemberChanged(value: string): void {
    this.selectedTeamMember = value;
    this.lookUpTeamMember(value.slice(value.lastIndexOf('-') + 1));
  }

  /** The team member's progress of today. */
  lookUpTeamMember(employeeId: string): void {
    void this.entry.GetEmpDailyProgressforTeam(employeeId, this.mode.day);
  }

  /**
   * The app-bar back: home once progress was submitted; while a load has failed the page may
   * be left too (back to the page that opened it); else the page stays.
   */
  _onBackPressed(): boolean {
    session.drawerPage = 'home';
    if (this.submitprogress === 'submit') {
      void backToShell(0);
      return true;
    }
    return this.leaveAfterFailedLoad();
  }

  private leaveAfterFailedLoad(): boolean {
    if (this.loads.failedLoads.length === 0) return false;
    void backToShell(this.mode.kind === 'day' ? 1 : 0);
    return true;
  }

  /**
   * The system back while the second tour may run: a warning, then a second press ends the
   * tour and leaves the app (the day's page) or this page (a regularised day's).
   */
  _onBackPressed1(): boolean {
    if (!this.backGuard.press()) return false;
    const leave = this.mode.secondBackLeaves !== 'app';
    if (!leave) platform.app.exitApp();
    this.finishTour();
    return leave;
  }

  /** The system back otherwise: ends the second tour; the page stays. */
  back(): boolean {
    this.finishTour();
    return false;
  }

  /** The system back key's handler in force; while a load has failed it leaves the page. */
  get backHandler(): () => boolean {
    if (this.loads.failedLoads.length > 0) return this.leaveAfterFailedLoad;
    return session.progressSubTutor1 !== false ? this._onBackPressed1 : this.back;
  }

  dispose(): void {
    this.requests.close();
    this.timer.dispose();
    this.backGuard.dispose();
    for (const timer of this.tourTimers) clearTimeout(timer);
    this.tutorialOverlay?.close();
    this.tutorialCoachMark1?.close();
  }
}
