// The employee transfer screen: the transfer card, the request lists and (administrators) the
// employees whose manager was deactivated with the manager allocation dialog.
import { makeAutoObservable, runInAction } from 'mobx';
import { backToShell, openScreen, type ScreenProps } from '../../app/screens';
import { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { askJson, askList, type Failure } from '../../components/answer';
import { API } from '../../components/api_class';
import { getDirect } from '../../components/directRequests';
import { session } from '../../constant/session';
import { TourBackGuard } from '../../CustomWidgets/tourBackGuard';
import {
  isTourFlagOn,
  readStoredTourFlag,
  storeTourFlagOff,
  type TutorialCoachMark,
} from '../../CustomWidgets/TutorialCoachMark';
import { type Choice, choicesOf } from '../../model/choices';
import { DeactivedManagersEmployeesListModel } from '../../model/DeactivedManagersEmployeesListModel';
import { decodeList } from '../../model/decode';
import { GetEmpListManagerWise1 } from '../../model/GetEmpListManagerWise1';
import { managerChoices } from '../../model/ManagerNameList';
import { ManagerTransferReq1 } from '../../model/ManagerTransferReq1';
import { transferEmployeeChoices } from '../../model/Projectallocationmodel';
import { ProjectNameModel } from '../../model/ProjectNameModel';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { showAlert, showFailure } from '../../utils/messages';
import {
  allocateRefusal,
  dialogProject,
  dialogRefusal,
  pendingNote,
  REQUEST_FLAG,
  type TransferMode,
} from './transferRules';
import { allocationTour2, FIRST_TOUR_DELAY_MS, SECOND_TOUR_DELAY_MS, transferTour1 } from './allocationTours';
import { askEmployeePick, refusedEmptyName, tellIfOffline } from './employeeTools';

export const BACK_PRESS_WINDOW_MS = 2000;
export const REFRESH_WAIT_MS = 1000;

/** The project choices of a "GetProjectNameMaster" answer: only when the whole answer decodes. */
export function projectChoices(body: unknown): Choice[] {
  decodeList(ProjectNameModel, body);
  return choicesOf(body, (key) => key('ProjectName'), 'ProjectID');
}

/** The tapped allocation-pending row, kept for the dialog. */
export interface PendingRow {
  EmployeeID: string;
  EmpName: string;
  Status: string;
  ProjectName: string;
}

/** The "MANAGER ALLOCATION" dialog's values while it is open. */
export interface AllocationDialog {
  row: PendingRow;
  manager: string | undefined;
  project: string | undefined;
  /** The employee's current project at first, then the name of each project chosen. */
  projectName: string;
}

type RequestMode = keyof typeof REQUEST_FLAG;

export class Managertransfer {
  readonly requests = new ScreenRequests();
  mode: TransferMode = 'transfer';
  readonly backGuard = new TourBackGuard({ windowMs: BACK_PRESS_WINDOW_MS });
  managers: Choice[] = [];
  employees: Choice[] = [];
  projects: Choice[] = [];
  employeeChoice: string | undefined = undefined;
  managerChoice: string | undefined = undefined;
  projectChoice: string | undefined = undefined;
  employeeList: GetEmpListManagerWise1[] = [];
  /** The request list, with the mode whose answer it is: it shows in that mode only. */
  requestList: ManagerTransferReq1[] = [];
  requestListMode: RequestMode | undefined = undefined;
  pendingList: DeactivedManagersEmployeesListModel[] = [];
  dialog: AllocationDialog | undefined = undefined;
  searchText = '';
  private refreshTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private tutorialCoachMark: TutorialCoachMark | undefined = undefined;
  private tutorialCoachMark1: TutorialCoachMark | undefined = undefined;
  private readonly tourTimers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    makeAutoObservable<this, 'refreshTimer' | 'tutorialCoachMark' | 'tutorialCoachMark1' | 'tourTimers'>(
      this,
      {
        requests: false,
        backGuard: false,
        refreshTimer: false,
        tutorialCoachMark: false,
        tutorialCoachMark1: false,
        tourTimers: false,
      },
      { autoBind: true },
    );
  }

  get isAdmin(): boolean {
    return session.UserType === 'Admin';
  }

  /** The requests of the mode shown; none while the mode's own answer has not come. */
  get shownRequests(): ManagerTransferReq1[] {
    return this.requestListMode === this.mode ? this.requestList : [];
  }

  initState(): void {
    readStoredTourFlag('projectAllocationTutor');
    readStoredTourFlag('projectAllocationTutor1');
    void this.GetEmpListManagerWise(session.UserType, '');
    void this.ManagerTransferReq(REQUEST_FLAG.accept);
    // only administrators are shown the employees without a manager
    if (this.isAdmin) void this.GetDeactivedManagersEmployeesList();
    void this.getManagerName();
    void this.GetAllocatedEmp('', session.UserType);
    void this.GetProjectNameMaster();
    if (isTourFlagOn(session.projectAllocationTutor)) {
      this.tutorialCoachMark = transferTour1();
      this.showLater(this.tutorialCoachMark, FIRST_TOUR_DELAY_MS);
    }
  }

  dispose(): void {
    clearTimeout(this.refreshTimer);
    this.tourTimers.forEach(clearTimeout);
    this.backGuard.dispose();
    this.endTours();
  }

  /** Shows a tour after the delay, while the screen is still open. */
  private showLater(tour: TutorialCoachMark, delay: number): void {
    this.tourTimers.push(
      setTimeout(
        this.requests.whileOpen(() => void tour.show()),
        delay,
      ),
    );
  }

  /** Finishes the tours built so far (their flags are stored false). */
  private endTours(): void {
    this.tutorialCoachMark?.finish();
    this.tutorialCoachMark1?.finish();
  }

  async GetEmpListManagerWise(UserType: string, EmpName: string): Promise<void> {
    const answer = await this.requests.latest(
      'employeeList',
      () => askList(GetEmpListManagerWise1, () => API.GetEmpListManagerWise(UserType, EmpName)),
      { busy: false },
    );
    if (!answer) return;
    if (!answer.ok)
      return this.listFailed(answer.failure, 'GetEmpListManagerWise', () => (this.employeeList = []));
    const rows = answer.value;
    runInAction(() => {
      this.employeeChoice = undefined;
      this.employeeList = rows;
    });
  }

  /** The request list of "ACCEPT REQUEST" ("Pending") or "PENDING REQUEST" (""). */
  async ManagerTransferReq(Flag: string): Promise<void> {
    const asked: RequestMode = Flag === REQUEST_FLAG.accept ? 'accept' : 'pending';
    // a newer request drops the answer of the one before
    const answer = await this.requests.latest(
      'requestList',
      () => askList(ManagerTransferReq1, () => API.ManagerTransferReq(session.EmployeeID, Flag)),
      { busy: false },
    );
    if (!answer) return;
    if (!answer.ok)
      return this.listFailed(answer.failure, 'ManagerTransferReq', () => {
        this.requestList = [];
        this.requestListMode = asked;
      });
    const rows = answer.value;
    runInAction(() => {
      this.requestList = rows;
      this.requestListMode = asked;
    });
  }

  async getManagerName(): Promise<void> {
    const answer = await this.requests.latest('managers', () => askJson(() => API.GetManagerName()), {
      busy: false,
    });
    if (!answer) return;
    const managers = this.choices(answer, managerChoices);
    if (!managers) return this.listFailed(failureOf(answer), 'GetManagerName', () => (this.managers = []));
    runInAction(() => (this.managers = managers));
  }

  async GetAllocatedEmp(EmpName: string, UserType: string): Promise<void> {
    const employees = await askEmployeePick(
      this.requests,
      'employees',
      { ManagerID: session.EmployeeID, EmpName, UserType },
      transferEmployeeChoices,
    );
    if (employees === null) return;
    if (!employees) {
      runInAction(() => (this.employees = []));
      return;
    }
    runInAction(() => {
      this.employeeChoice = undefined;
      this.employees = employees;
    });
  }

  async GetProjectNameMaster(): Promise<void> {
    const answer = await this.requests.latest('projects', () =>
      askJson(() => getDirect('GetProjectNameMaster')),
    );
    if (!answer) return;
    const projects = this.choices(answer, projectChoices);
    if (!projects)
      return this.listFailed(failureOf(answer), 'GetProjectNameMaster', () => (this.projects = []));
    runInAction(() => (this.projects = projects));
  }

  /** The allocation-pending list; a failure empties it. */
  async GetDeactivedManagersEmployeesList(): Promise<void> {
    const answer = await this.requests.latest('pendingList', () =>
      askList(DeactivedManagersEmployeesListModel, () => getDirect('GetDeactivedManagersEmployeesList')),
    );
    if (!answer) return;
    if (!answer.ok)
      return this.listFailed(
        answer.failure,
        'GetDeactivedManagersEmployeesList',
        () => (this.pendingList = []),
      );
    const rows = answer.value;
    runInAction(() => (this.pendingList = rows));
  }

  /** Choices read from an answer, or undefined when it failed or does not decode. */
  private choices(
    answer: Awaited<ReturnType<typeof askJson>>,
    read: (body: unknown) => Choice[],
  ): Choice[] | undefined {
    if (!answer.ok) return undefined;
    try {
      return read(answer.value);
    } catch (error) {
      console.error('Choice list answer', error);
      return undefined;
    }
  }

  /** A failed load: the list keeps nothing that could pass for the answer, and the error is told. */
  private listFailed(failure: Failure, what: string, empty: () => void, fallback?: string): void {
    runInAction(empty);
    void showFailure(failure, { what, fallback });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Search: the employee choices and the employee list for the name as typed. */
  async Search(): Promise<void> {
    if (await refusedEmptyName(this.searchText)) return;
    const name = this.searchText;
    void this.GetAllocatedEmp(name, session.UserType);
    void this.GetEmpListManagerWise(session.UserType, name);
  }

  chooseEmployee(value: string): void {
    this.searchText = '';
    this.employeeChoice = value;
    void tellIfOffline(this.requests);
  }

  chooseManager(value: string): void {
    this.managerChoice = value;
    void tellIfOffline(this.requests);
  }

  chooseProject(value: string): void {
    this.projectChoice = value;
    void tellIfOffline(this.requests);
  }

  /** ALLOCATE: the choices in order, then the checklist in return mode. */
  async allocate(): Promise<void> {
    const refusal = allocateRefusal(this.employeeChoice, this.managerChoice, this.projectChoice);
    if (refusal) {
      await showAlert(refusal);
      return;
    }
    await this.openChecklist({
      AllocateEmpID: 0,
      ReturnEmpID: Number.parseInt(this.employeeChoice!, 10),
      NewManagerID: this.managerChoice!,
      ProjectID: this.projectChoice!,
      RequestID: 0,
    });
  }

  /** The checklist over this screen (a finished step brings a new transfer screen back in its place). */
  private async openChecklist(props: ScreenProps['Mycheckbox']): Promise<void> {
    await openScreen('Mycheckbox', props);
  }

  selectMode(mode: TransferMode): void {
    this.mode = mode;
    if (mode === 'accept' || mode === 'pending') void this.ManagerTransferReq(REQUEST_FLAG[mode]);
    // the second tour points at controls this screen does not have, so it ends as it starts
    if (mode !== 'transfer' && isTourFlagOn(session.projectAllocationTutor1)) {
      this.tutorialCoachMark1 = allocationTour2();
      this.showLater(this.tutorialCoachMark1, SECOND_TOUR_DELAY_MS);
    }
  }

  /** A tap on a request card: received ones open the checklist in allocate mode; sent ones a note. */
  async tapRequest(row: ManagerTransferReq1): Promise<void> {
    if (this.requestListMode !== this.mode) return;
    if (this.mode === 'pending') {
      await ErrorDialog.showAlert({
        kind: 'warning',
        title: '',
        message: pendingNote(row.MangerName, row.EmployeeName),
        button: tr('OK', 'ठीक आहे'),
        buttonColor: 'warning',
      });
      return;
    }
    if (this.mode !== 'accept') return;
    if (row.EmployeeID === undefined || row.ID === undefined) {
      await showFailure(undefined, { what: 'ManagerTransferReq row' });
      return;
    }
    await this.openChecklist({
      AllocateEmpID: row.EmployeeID,
      ReturnEmpID: 0,
      NewManagerID: String(this.managerChoice ?? null),
      ProjectID: String(this.projectChoice ?? null),
      RequestID: row.ID,
    });
  }

  /** A tap on an allocation-pending card: the dialog, unless a request was sent already. */
  async tapPending(record: DeactivedManagersEmployeesListModel): Promise<void> {
    const row: PendingRow = {
      EmployeeID: String(record.EmployeeID),
      EmpName: record.EmpName,
      Status: record.Status,
      ProjectName: record.ProjectName,
    };
    if (row.Status === 'Pending') {
      await showAlert(tr('Request already sent! ', 'हस्तांतरणाची विनंती आधीच पाठवली आहे! '));
      return;
    }
    this._showpendingEmp(row);
  }

  /** Opens the "MANAGER ALLOCATION" dialog for the row, its choices cleared. */
  _showpendingEmp(row: PendingRow): void {
    this.dialog = { row, manager: undefined, project: undefined, projectName: row.ProjectName };
  }

  closeDialog(): void {
    this.dialog = undefined;
  }

  /** The dialog's manager: taken even offline (the loss is told). */
  chooseDialogManager(value: string): void {
    if (!this.dialog) return;
    this.dialog.manager = value;
    void tellIfOffline(this.requests);
  }

  /** The dialog's project: taken only online. */
  async chooseDialogProject(value: string): Promise<void> {
    const dialog = this.dialog;
    if (!dialog) return;
    if (!(await tellIfOffline(this.requests))) return;
    runInAction(() => {
      dialog.project = value;
      dialog.projectName = this.projects.find((p) => p.value === value)?.label ?? '';
    });
  }

  /** The project the dialog shows as chosen: the choice, else the entry of the employee's project. */
  get dialogShownProject(): string | undefined {
    const dialog = this.dialog;
    return dialog && dialogProject(dialog.project, dialog.projectName, this.projects);
  }

  /** The dialog's ALLOCATE: the manager, then the project chosen (or the employee's own), then the checklist. */
  async allocateFromDialog(): Promise<void> {
    const dialog = this.dialog;
    if (!dialog) return;
    const project = this.dialogShownProject;
    const refusal = dialogRefusal(dialog.manager, project);
    if (refusal) {
      await showAlert(refusal);
      return;
    }
    // the dialog stays open beneath the checklist
    await this.openChecklist({
      AllocateEmpID: 0,
      ReturnEmpID: Number.parseInt(dialog.row.EmployeeID, 10),
      NewManagerID: dialog.manager!,
      ProjectID: project!,
      RequestID: 0,
    });
  }

  /** The app-bar back icon: the shell below, on its home page. */
  back(): void {
    void backToShell(0);
  }

  /**
   * The back key: the dialog closes first; while a tour may run the first press only warns,
   * and a second within 2 s ends the tours and leaves.
   */
  _onWillPop(): boolean {
    if (this.dialog) {
      this.closeDialog();
      return false;
    }
    const toursOff =
      !isTourFlagOn(session.projectAllocationTutor) && !isTourFlagOn(session.projectAllocationTutor1);
    if (!toursOff) {
      if (!this.backGuard.press()) return false;
      this.endTours();
      storeTourFlagOff('projectAllocationTutor1');
    }
    this.back();
    return false;
  }

  /** The pull-down: the spinner for a second; nothing is reloaded. */
  _refreshLocalGallery(): Promise<void> {
    clearTimeout(this.refreshTimer);
    return new Promise((resolve) => {
      this.refreshTimer = setTimeout(resolve, REFRESH_WAIT_MS);
    });
  }
}

/** The failure of an answer that came (a decode failure when it said ok but did not read). */
function failureOf(answer: Awaited<ReturnType<typeof askJson>>): Failure {
  return answer.ok ? { kind: 'decode', status: 200 } : answer.failure;
}
