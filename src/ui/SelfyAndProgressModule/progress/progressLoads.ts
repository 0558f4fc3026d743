import { makeAutoObservable } from 'mobx';
import type { ScreenRequests } from '../../../app/ScreenRequests';
import { checkOnline } from '../../../app/online';
import { askList, type Failure } from '../../../components/answer';
import { API } from '../../../components/api_class';
import { getDirect, postDirect } from '../../../components/directRequests';
import { askTodaysPresenty } from '../../../components/todaysPresenty';
import { session } from '../../../constant/session';
import { textForm } from '../../../model/decode';
import { GetAllocatedManager } from '../../../model/GetAllocatedManager';
import { GetEmpProgress, hasProgress } from '../../../model/GetEmpProgress';
import { GetEmpProjectWiseProgressModel } from '../../../model/GetEmpProjectWiseProgressModel';
import { GetProgressType } from '../../../model/GetProgressType';
import { GetProjectList } from '../../../model/GetProjectList';
import { GetTeamMemberListModel } from '../../../model/GetTeamMemberListModel';
import { GetTodaysPresenty, presentyIdText } from '../../../model/GetTodaysPresenty';
import { ProjectAllocation2 } from '../../../model/Projecctallocation2';
import { ProjectNameModel } from '../../../model/ProjectNameModel';
import { ProjectWiseWardModel } from '../../../model/ProjectWiseWardModel';
import {
  currentPosition,
  placeOf,
  storeAddress,
  storeLocality,
  storePosition,
} from '../../../utils/locationService';
import { showFailure, somethingWentWrongQuery } from '../../../utils/messages';
import { rowSummaries } from './daySummary';
import type { ProgressPageMode } from './pageMode';
import type { ProgressForm } from './progressForm';

/** How often the work types are asked for before the page gives up, and the wait between tries. */
export const WORK_TYPE_ATTEMPTS = 3;
export const WORK_TYPE_RETRY_MS = 2000;

/** What the loads need of their page. */
export interface ProgressPage {
  readonly requests: ScreenRequests;
  readonly mode: ProgressPageMode;
  readonly form: ProgressForm;
  /** The ward chosen from the ward drop-down. */
  selectedWard: string;
  log(message: string, error?: unknown): void;
}

/** The loads that "Retry" runs again when they failed. */
export type PageLoad =
  | 'projects'
  | 'projectNames'
  | 'manager'
  | 'locations'
  | 'workTypes'
  | 'presence'
  | 'projectWise'
  | 'daily'
  | 'wards'
  | 'team';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The lists and today's values the progress page loads from the server. */
export class ProgressLoads {
  projectList: GetProjectList[] = [];
  projectNameList: ProjectNameModel[] = [];
  /** ProjectID of the project named as the employee's allocated location (the out-punch's project). */
  allocatedProjectID = '';
  allocatedManagers: GetAllocatedManager[] = [];
  /** The out-punch's ManagerID. */
  allocatedManagerID: number | undefined = undefined;
  allocatedLocations: ProjectAllocation2[] = [];
  /** The department's work types; undefined until they are loaded. */
  workTypeList: GetProgressType[] | undefined = undefined;
  getTodaysPresenty: GetTodaysPresenty[] = [];
  PresentyDate = '';
  CurrDate: string | undefined = undefined;
  /** The PresentyID every post carries ("" until today's record is read). */
  presentyIDPOST = '';
  getEmpProgressModel: GetEmpProjectWiseProgressModel[] = [];
  wardList: ProjectWiseWardModel[] = [];
  getTeamMemberListModel: GetTeamMemberListModel[] = [];
  /** Today's progress rows; undefined until the first answer. */
  getEmpProgress: GetEmpProgress[] | undefined = undefined;
  /** "1" when today's first progress row names a project. */
  listdata = '';
  /** One summary text per saved row of today, rebuilt by every load of today's rows. */
  neww: string[] = [];
  /** The wait between two tries of the work-type load. */
  retryDelayMs = WORK_TYPE_RETRY_MS;
  /** The loads whose last answer failed, in the order they failed; "Retry" runs them again. */
  failedLoads: PageLoad[] = [];
  private reruns = new Map<PageLoad, () => Promise<void>>();
  /** A failure has been told since the page opened or since the last "Retry". */
  private told = false;

  constructor(private readonly page: ProgressPage) {
    makeAutoObservable<this, 'page' | 'reruns' | 'told'>(
      this,
      { page: false, retryDelayMs: false, reruns: false, told: false },
      { autoBind: true },
    );
  }

  /**
   * A load failed: kept for "Retry". Without a connection the offline view says it; otherwise
   * the first failure since the last "Retry" is told, and later ones only join the list.
   */
  private async failed(
    load: PageLoad,
    rerun: () => Promise<void>,
    what: string,
    failure: Failure | undefined,
    fallback?: string,
  ): Promise<void> {
    await this.page.requests.run(async (step) => {
      this.page.log(`${what} failed`, failure?.cause ?? failure?.kind);
      this.reruns.set(load, rerun);
      if (!this.failedLoads.includes(load)) this.failedLoads.push(load);
      if (this.told) return;
      this.told = true;
      if (await step(checkOnline())) void showFailure(failure, { what, fallback });
    });
  }

  private succeeded(load: PageLoad): void {
    if (!this.failedLoads.includes(load)) return;
    this.failedLoads = this.failedLoads.filter((failed) => failed !== load);
    this.reruns.delete(load);
  }

  /** "Retry": once the connection is back, every load that failed is asked again. */
  async retryFailed(): Promise<void> {
    await this.page.requests.run(async (step) => {
      if (!(await step(checkOnline()))) return;
      const reruns = this.failedLoads.map((load) => this.reruns.get(load));
      this.failedLoads = [];
      this.reruns.clear();
      this.told = false;
      await Promise.all(reruns.map((rerun) => rerun?.()));
    });
  }

  /** The employee's projects, then the device position for the out-punch. */
  async getProjectMaster(): Promise<void> {
    const answer = await this.page.requests.latest(
      'projects',
      () => askList(GetProjectList, () => getDirect('GetProjectMaster', { EmployeeID: session.EmployeeID })),
      { busy: false },
    );
    if (!answer) return;
    if (answer.ok) {
      this.projectList = answer.value;
      this.succeeded('projects');
    } else void this.failed('projects', this.getProjectMaster, 'GetProjectMaster', answer.failure);
    await this.refreshPosition();
  }

  /** Records the position and its address in the session; without a position nothing happens. */
  async refreshPosition(): Promise<void> {
    const failed = (error: unknown) => this.page.log('Position for the progress page failed', error);
    await this.page.requests.run(async (step) => {
      const position = await step(currentPosition().catch(failed));
      if (!position) return;
      storePosition(position);
      let place;
      try {
        place = await placeOf(position);
      } catch (error) {
        return failed(error);
      }
      storeAddress(place);
      storeLocality(place);
    });
  }

  /** The project names; the one named as the allocated location gives the allocated project id. */
  async GetProjectNameMaster(): Promise<void> {
    const answer = await this.page.requests.latest('projectNames', () =>
      askList(ProjectNameModel, () => getDirect('GetProjectNameMaster')),
    );
    if (!answer) return;
    if (!answer.ok) {
      this.projectNameList = [];
      await this.failed('projectNames', this.GetProjectNameMaster, 'GetProjectNameMaster', answer.failure);
      return;
    }
    this.succeeded('projectNames');
    this.projectNameList = answer.value;
    const location = textForm(session.ProjectLocation);
    const match = answer.value.find((row) => row.ProjectName === location);
    if (match) {
      session.ProjectID = String(match.ProjectID);
      this.allocatedProjectID = String(match.ProjectID);
    }
  }

  async getAllocateManager(): Promise<void> {
    const answer = await this.page.requests.latest('manager', () =>
      askList(GetAllocatedManager, () => API.getAllocatedManager(session.EmployeeID)),
    );
    if (!answer) return;
    if (!answer.ok) {
      const rerun = this.getAllocateManager;
      await this.failed('manager', rerun, 'GetAllocatedManager', answer.failure, somethingWentWrongQuery());
      return;
    }
    this.succeeded('manager');
    this.allocatedManagers = answer.value;
    for (const row of answer.value) this.allocatedManagerID = row.ManagerID;
  }

  /** The allocated locations; a row of the signed-in employee asks for the projects again. */
  async GetAllocatedProjectLocation(): Promise<void> {
    const answer = await this.page.requests.latest(
      'locations',
      () => askList(ProjectAllocation2, () => API.GetAllocatedProjectLocation(session.EmployeeID, '', '')),
      { busy: false },
    );
    if (!answer) return;
    if (!answer.ok) {
      const rerun = this.GetAllocatedProjectLocation;
      await this.failed('locations', rerun, 'GetAllocatedProjectLocation', answer.failure);
      return;
    }
    this.succeeded('locations');
    this.allocatedLocations = answer.value;
    if (answer.value.some((row) => row.EmployeeCode === session.EmployeeCode)) void this.getProjectMaster();
  }

  /**
   * The department's work types. An empty or failed answer is asked again, a few times and
   * spaced; when every try failed the user is told once.
   */
  async getWardData(): Promise<void> {
    await this.page.requests.run(async (step) => {
      for (let attempt = 1; attempt <= WORK_TYPE_ATTEMPTS; attempt += 1) {
        const answer = await this.page.requests.latest('workTypes', () =>
          askList(GetProgressType, () =>
            getDirect('GetProgressTypeMaster', { departmentid: session.DepartmentID }),
          ),
        );
        if (!answer) return;
        if (answer.ok) this.workTypeList = answer.value;
        if (answer.ok && answer.value.length > 0) {
          this.succeeded('workTypes');
          return;
        }
        if (attempt === WORK_TYPE_ATTEMPTS) {
          const failure = answer.ok ? undefined : answer.failure;
          await this.failed('workTypes', this.getWardData, 'GetProgressTypeMaster', failure);
          return;
        }
        await step(wait(this.retryDelayMs));
      }
    });
  }

  /** Today's presence record: the last row gives the presence id of the posts. */
  async GetPresentyId(): Promise<void> {
    const answer = await this.page.requests.latest('presence', () => askTodaysPresenty(session.EmployeeID));
    if (!answer) return;
    if (!answer.ok) {
      await this.failed('presence', this.GetPresentyId, 'GetTodaysPresenty', answer.failure);
      return;
    }
    this.succeeded('presence');
    this.getTodaysPresenty = answer.value;
    for (const row of answer.value) {
      this.PresentyDate = row.PresentyDate;
      this.CurrDate = row.CurrDate;
      this.presentyIDPOST = presentyIdText(row);
    }
  }

  /** The employee's last project-wise progress fills the form; an empty answer leaves it. */
  async GetEmpProjectWiseProgress(employeeId: string): Promise<void> {
    const day = this.page.mode.day;
    const answer = await this.page.requests.latest('projectWise', () =>
      askList(GetEmpProjectWiseProgressModel, () =>
        postDirect('GetEmpProjectWiseProgress', { EmployeeID: employeeId, FromDate: day, ToDate: day }),
      ),
    );
    if (!answer) return;
    if (!answer.ok) {
      const rerun = () => this.GetEmpProjectWiseProgress(employeeId);
      await this.failed('projectWise', rerun, 'GetEmpProjectWiseProgress', answer.failure);
      return;
    }
    this.succeeded('projectWise');
    this.getEmpProgressModel = answer.value;
    if (answer.value.length > 0) this.page.form.prefill(answer.value[0]);
  }

  async _GetWordList(projectName: string): Promise<void> {
    const answer = await this.page.requests.latest(
      'wards',
      () => askList(ProjectWiseWardModel, () => postDirect('GetWordList', { ProjectName: projectName })),
      // a regularised day's page waits for the wards, whose answer empties the ward
      { busy: this.page.mode.wardListEmptiesWard },
    );
    if (!answer) return;
    if (!answer.ok) {
      await this.failed('wards', () => this._GetWordList(projectName), 'GetWordList', answer.failure);
      return;
    }
    this.succeeded('wards');
    this.wardList = answer.value;
    if (this.page.mode.wardListEmptiesWard) {
      this.page.form.set('wardNoController', '');
      this.page.selectedWard = '';
    }
  }

  async GetEmpListForProgress(projectId: string): Promise<void> {
    const answer = await this.page.requests.latest('team', () =>
      askList(GetTeamMemberListModel, () => postDirect('GetEmpListForProgress', { ProjectID: projectId })),
    );
    if (!answer) return;
    if (!answer.ok) {
      const rerun = () => this.GetEmpListForProgress(projectId);
      await this.failed('team', rerun, 'GetEmpListForProgress', answer.failure);
      return;
    }
    this.succeeded('team');
    this.getTeamMemberListModel = answer.value;
  }

  /**
   * Today's progress rows of an employee; a day without progress is one row without project.
   * The day's summary texts follow the rows at every load.
   */
  async GetEmpDailyProgress(employeeId: string, day: string): Promise<void> {
    const answer = await this.page.requests.latest('daily', () =>
      askList(GetEmpProgress, () =>
        postDirect('GetEmpDailyProgress', { EmployeeID: employeeId, FromDate: day, ToDate: day }),
      ),
    );
    if (!answer) return;
    if (!answer.ok) {
      const rerun = () => this.GetEmpDailyProgress(employeeId, day);
      await this.failed('daily', rerun, 'GetEmpDailyProgress', answer.failure);
      return;
    }
    this.succeeded('daily');
    this.getEmpProgress = answer.value;
    this.listdata = hasProgress(answer.value) ? '1' : '';
    this.neww = rowSummaries(answer.value);
  }
}
