// The project allocation screen: projects for an employee's progress (FOR PROGRESS) and the
// project whose site the attendance page measures from (FOR LOCATION).
import { makeAutoObservable, runInAction } from 'mobx';
import { checkOnline } from '../../app/online';
import { backToScreen, backToShell } from '../../app/screens';
import { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { askJson, askList, type Answer, type Failure } from '../../components/answer';
import { API } from '../../components/api_class';
import { getDirect } from '../../components/directRequests';
import { session } from '../../constant/session';
import { copyEachStoredKey, LIST_SCREEN_PROFILE } from '../../constant/storedProfile';
import { TourBackGuard } from '../../CustomWidgets/tourBackGuard';
import { sortRows, type SortKey } from '../../CustomWidgets/TableScreen';
import {
  isTourFlagOn,
  readStoredTourFlag,
  storeTourFlagOff,
  type TutorialCoachMark,
} from '../../CustomWidgets/TutorialCoachMark';
import { answerObjects, type Choice } from '../../model/choices';
import { decodeList, textForm } from '../../model/decode';
import { ProjectAllocation1 } from '../../model/ProjectAllocation1';
import { ProjectAllocation2 } from '../../model/Projecctallocation2';
import { allocationAccepted, deallocationAccepted, ProjectDeallocate } from '../../model/ProjectDeallocate';
import { Projectallocationmodel } from '../../model/Projectallocationmodel';
import { Updateprojectallocation } from '../../model/Updateprojectallocation';
import { ErrorDialog } from '../../utils/ErrorDialog';
import {
  failureMessage,
  okayText,
  okText,
  showAlert,
  showFailure,
  selectEmployeeName,
  somethingWentWrongQuery,
  somethingWentWrongSpaced,
} from '../../utils/messages';
import {
  allocationTour1,
  allocationTour2,
  FIRST_TOUR_DELAY_MS,
  SECOND_TOUR_DELAY_MS,
} from './allocationTours';
import { askEmployeePick, refusedEmptyName, tellIfOffline } from './employeeTools';
import { projectChoices } from './ManagertransferState';

export type AllocationMode = 'progress' | 'location';

/** One employee of the pick lists, read from the answer's objects. */
export interface EmployeeEntry {
  value: string;
  EmpName: string;
  DepartmentName: string;
}

/** The pick-list entries of a "GetAllocatedEmp" answer: only when the whole answer decodes. */
export function employeeEntries(body: unknown): EmployeeEntry[] {
  decodeList(Projectallocationmodel, body);
  const own = (o: Record<string, unknown>, key: string) =>
    textForm(Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined);
  return answerObjects(body).map((o) => ({
    value: own(o, 'EmployeeID'),
    EmpName: own(o, 'EmpName'),
    DepartmentName: own(o, 'DepartmentName'),
  }));
}

/** The texts of the two kinds of post, as each mode's Part gives them. */
export const ALLOCATION_TEXTS = {
  allocate: {
    done: () => tr('Project Allocated Successfully..!!', 'तुम्ही यशस्वीरित्या प्रकल्पाचे वाटप केले आहे..!!'),
    refused: () => tr('This Project Already Allocated ..! ', 'तुम्ही आधीच वाटप केले आहे..! '),
  },
  deallocate: {
    done: () => tr('Project Deallocated Successfully ..!!', 'तुम्ही यशस्वीरीत्या प्रकल्प डीअलोकेट केलेला आहे'),
    refused: () => tr('This Project Already DeAllocated..! ', 'हा प्रकल्प आधीच डीअलोकेट केलेला आहे..! '),
  },
  location: {
    done: () => tr('Project Allocated Successfully ..!!', 'तुम्ही यशस्वीरित्या प्रकल्पाचे वाटप केले आहे..!!'),
    refused: () => tr('This Project Already Allocated..!', 'तुम्ही आधीच वाटप केले आहे..! '),
  },
} as const;

export type PostKind = keyof typeof ALLOCATION_TEXTS;

/** One post's outcome: done, refused by its first record, or failed (no answer, another status, no record). */
export type PostOutcome = 'done' | 'refused' | 'failed';

/** Judges one answer of an allocation post by its first record. */
export function postOutcome(
  kind: PostKind,
  answer: Answer<readonly { Flag: boolean | undefined; Result: string }[]>,
): PostOutcome {
  if (!answer.ok || answer.value.length === 0) return 'failed';
  const rows = answer.value;
  const yes = kind === 'deallocate' ? deallocationAccepted(rows) : allocationAccepted(rows);
  return yes ? 'done' : 'refused';
}

/** The dialog of one post's outcome; resolves when it is closed. */
function showOutcome(kind: PostKind, outcome: PostOutcome, failure?: Failure): Promise<boolean> {
  if (outcome === 'done')
    return ErrorDialog.showAlert({
      kind: 'success',
      title: ALLOCATION_TEXTS[kind].done(),
      message: '',
      button: okayText(),
      buttonColor: 'success',
    });
  const message =
    outcome === 'refused'
      ? ALLOCATION_TEXTS[kind].refused()
      : failureMessage(failure, { fallback: somethingWentWrongSpaced() });
  return showAlert(message, okText());
}

export class Projectallocation {
  readonly requests = new ScreenRequests();
  mode: AllocationMode = 'progress';
  employees: EmployeeEntry[] = [];
  chosenEmployee: string | undefined = undefined;
  projects: Choice[] = [];
  /** The projects ticked: always the ones ALLOCATE and DEALLOCATE send. */
  chosenProjects: string[] = [];
  allocatedRows: ProjectAllocation1[] = [];
  locationRows: ProjectAllocation2[] = [];
  chosenLocationProject: string | undefined = undefined;
  searchText = '';
  /** One flag for both tables' sorting. */
  isAscending = true;
  /** Never reset: after one warned press every later press leaves. */
  readonly backGuard = new TourBackGuard();
  private tutorialCoachMark: TutorialCoachMark | undefined = undefined;
  private tutorialCoachMark1: TutorialCoachMark | undefined = undefined;
  private readonly tourTimers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    makeAutoObservable<this, 'tutorialCoachMark' | 'tutorialCoachMark1' | 'tourTimers'>(
      this,
      {
        requests: false,
        backGuard: false,
        tutorialCoachMark: false,
        tutorialCoachMark1: false,
        tourTimers: false,
      },
      { autoBind: true },
    );
  }

  /** The progress mode's entries: name + " [ " + department + "]". */
  get progressEmployees(): Choice[] {
    return this.employees.map((e) => ({ value: e.value, label: `${e.EmpName} [ ${e.DepartmentName}]` }));
  }

  /** The location mode's entries: name + "  [ " + department + "]". */
  get locationEmployees(): Choice[] {
    return this.employees.map((e) => ({ value: e.value, label: `${e.EmpName}  [ ${e.DepartmentName}]` }));
  }

  initState(): void {
    readStoredTourFlag('projectAllocationTutor');
    readStoredTourFlag('projectAllocationTutor1');
    this.getCredential();
    void checkOnline();
    void this.GetAllocatedEmp('', session.UserType);
    void this.GetProjectNameMaster();
    void this.GetAllocatedProjects(session.UserType, '');
    void this.GetAllocatedProjectLocation(session.UserType, '');
    if (isTourFlagOn(session.projectAllocationTutor)) {
      this.tutorialCoachMark = allocationTour1();
      this.showLater(this.tutorialCoachMark, FIRST_TOUR_DELAY_MS);
    }
  }

  dispose(): void {
    this.tourTimers.forEach(clearTimeout);
    this.backGuard.dispose();
    this.tutorialCoachMark?.finish();
    this.tutorialCoachMark1?.finish();
  }

  /** The stored profile into the session, each key on its own (one that fails leaves the rest). */
  getCredential(): void {
    copyEachStoredKey(LIST_SCREEN_PROFILE);
  }

  private showLater(tour: TutorialCoachMark, delay: number): void {
    this.tourTimers.push(
      setTimeout(
        this.requests.whileOpen(() => void tour.show()),
        delay,
      ),
    );
  }

  selectMode(mode: AllocationMode): void {
    this.mode = mode;
    if (mode === 'location' && isTourFlagOn(session.projectAllocationTutor1)) {
      this.tutorialCoachMark1 = allocationTour2();
      this.showLater(this.tutorialCoachMark1, SECOND_TOUR_DELAY_MS);
    }
  }

  async GetAllocatedEmp(EmpName: string, UserType: string): Promise<void> {
    const shown = await askEmployeePick(
      this.requests,
      'employees',
      { ManagerID: session.EmployeeID, EmpName, UserType },
      employeeEntries,
      { busy: false },
    );
    if (shown === null) return;
    runInAction(() => {
      if (shown) this.chosenEmployee = undefined;
      this.employees = shown ?? [];
    });
  }

  /** The project list, the ticked projects forgotten first. */
  async GetProjectNameMaster(): Promise<void> {
    this.chosenProjects = [];
    const answer = await this.requests.latest(
      'projects',
      () => askJson(() => getDirect('GetProjectNameMaster')),
      {
        busy: false,
      },
    );
    if (!answer) return;
    let projects: Choice[] | undefined;
    try {
      projects = answer.ok ? projectChoices(answer.value) : undefined;
    } catch (error) {
      console.error('GetProjectNameMaster answer', error);
    }
    const shown = projects;
    runInAction(() => (this.projects = shown ?? []));
    if (!shown) void showFailure(answer.ok ? undefined : answer.failure, { what: 'GetProjectNameMaster' });
  }

  async GetAllocatedProjects(UserType: string, EmpName: string): Promise<void> {
    const managerId = UserType === 'Manager' || UserType === 'Admin' ? session.EmployeeID : session.ManagerID;
    const answer = await this.requests.latest(
      'progressTable',
      () => askList(ProjectAllocation1, () => API.GetAllocatedProjects(managerId, UserType, EmpName)),
      { busy: false },
    );
    if (!answer) return;
    runInAction(() => (this.allocatedRows = answer.ok ? answer.value : []));
    if (!answer.ok) void showFailure(answer.failure, { what: 'GetAllocatedProjects' });
  }

  /** The chosen employee's projects: asked for, the answer not shown anywhere. */
  async GetEmpAllocatedProject(EmployeeID: string): Promise<void> {
    const answer = await this.requests.latest(
      'employeeProjects',
      () => askJson(() => API.GetEmpAllocatedProject(EmployeeID)),
      { busy: false },
    );
    if (answer && !answer.ok)
      void showFailure(answer.failure, {
        what: 'GetEmpAllocatedProject',
        fallback: somethingWentWrongQuery(),
      });
  }

  /** The location table; its answer forgets the chosen employee and the ticked projects. */
  async GetAllocatedProjectLocation(UserType: string, EmpName: string): Promise<void> {
    const answer = await this.requests.latest(
      'locationTable',
      () =>
        askList(ProjectAllocation2, () =>
          API.GetAllocatedProjectLocation(session.EmployeeID, UserType, EmpName),
        ),
      { busy: false },
    );
    if (!answer) return;
    runInAction(() => {
      if (answer.ok) {
        this.chosenEmployee = undefined;
        this.chosenProjects = [];
      }
      this.locationRows = answer.ok ? answer.value : [];
    });
    if (!answer.ok) void showFailure(answer.failure, { what: 'GetAllocatedProjectLocation' });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Search: the pick list and the mode's table for the name as typed. */
  async Search(): Promise<void> {
    if (await refusedEmptyName(this.searchText)) return;
    const name = this.searchText;
    void this.GetAllocatedEmp(name, session.UserType);
    if (this.mode === 'progress') void this.GetAllocatedProjects(session.UserType, name);
    else void this.GetAllocatedProjectLocation(session.UserType, name);
  }

  chooseEmployee(value: string): void {
    this.searchText = '';
    this.chosenEmployee = value;
    if (this.mode === 'progress') void this.GetEmpAllocatedProject(value);
    void tellIfOffline(this.requests);
  }

  chooseProjects(values: string[]): void {
    this.chosenProjects = values;
  }

  chooseLocationProject(value: string): void {
    this.chosenLocationProject = value;
    void tellIfOffline(this.requests);
  }

  /**
   * ALLOCATE ("1") or DEALLOCATE ("0"): one post per ticked project, all at once; each answer
   * shows its dialog, and when all are closed the screen reloads once. Only the projects
   * whose post did not go through stay ticked.
   */
  async AllocateDeallocateProject(IsAllocate: '1' | '0'): Promise<void> {
    const employee = this.chosenEmployee;
    const refusal = !employee
      ? selectEmployeeName()
      : this.chosenProjects.length === 0
        ? tr('Please Select Project Name', 'कृपया प्रकल्पाचे नाव निवडा')
        : undefined;
    if (refusal || !employee) {
      await showAlert(refusal!);
      return;
    }
    const kind: PostKind = IsAllocate === '1' ? 'allocate' : 'deallocate';
    const ids = [...this.chosenProjects];
    const requests = this.requests;
    const answers = await requests.once('allocation', () =>
      Promise.all(
        ids.map((id) =>
          askList(ProjectDeallocate, () => API.AllocateDeallocateProject(employee, id, IsAllocate)),
        ),
      ),
    );
    if (!answers) return;
    const outcomes = answers.map((answer) => postOutcome(kind, answer));
    await requests.run(async (step) => {
      await step(
        Promise.all(
          answers.map((answer, i) => showOutcome(kind, outcomes[i], answer.ok ? undefined : answer.failure)),
        ),
      );
      const failed = ids.filter((_, i) => outcomes[i] !== 'done');
      if (failed.length === 0) {
        this.reopen();
        return;
      }
      runInAction(() => (this.chosenProjects = failed));
      void this.GetAllocatedProjects(session.UserType, this.searchText);
    });
  }

  /** FOR LOCATION's ALLOCATE: the chosen employee's location project. */
  async UpdateEmpProjectLocation(): Promise<void> {
    const employee = this.chosenEmployee;
    const project = this.chosenLocationProject;
    if (!employee) {
      await showAlert(selectEmployeeName());
      return;
    }
    if (!project) {
      await showAlert(tr('Please Select Project Name', 'कृपया प्रकल्पाचे नाव निवडा'));
      return;
    }
    const requests = this.requests;
    const answer = await requests.once('location', () =>
      askList(Updateprojectallocation, () =>
        API.UpdateEmpProjectLocation(employee, project, session.EmployeeID),
      ),
    );
    if (!answer) return;
    const outcome = postOutcome('location', answer);
    await requests.run(async (step) => {
      await step(showOutcome('location', outcome, answer.ok ? undefined : answer.failure));
      if (outcome === 'done') void this.GetAllocatedProjectLocation(session.UserType, this.searchText);
    });
  }

  /** A heading tap on either table: the one flag flips, then that table's rows follow it. */
  sortProgress(key: SortKey<ProjectAllocation1>): void {
    this.isAscending = !this.isAscending;
    this.allocatedRows = sortRows(this.allocatedRows, key, !this.isAscending);
  }

  sortLocation(key: SortKey<ProjectAllocation2>): void {
    this.isAscending = !this.isAscending;
    this.locationRows = sortRows(this.locationRows, key, !this.isAscending);
  }

  back(): void {
    void backToShell(0);
  }

  /** The screen started afresh in its own place, as a new one would open. */
  private reopen(): void {
    void backToScreen('projectallocation', {});
  }

  /** The back key: while a tour flag is on, the first press warns and any later one leaves. */
  _onWillPop(): boolean {
    const toursOff =
      !isTourFlagOn(session.projectAllocationTutor) && !isTourFlagOn(session.projectAllocationTutor1);
    if (!toursOff) {
      if (!this.backGuard.press()) return false;
      this.tutorialCoachMark?.finish();
      storeTourFlagOff('projectAllocationTutor1');
      this.tutorialCoachMark1?.finish();
    }
    this.back();
    return false;
  }
}
