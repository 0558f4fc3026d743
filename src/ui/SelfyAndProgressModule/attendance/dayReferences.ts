/*
 * Loads the reference data the attendance page needs for today and keeps it as observable state.
 * The loads share one pattern: ask through requests.latest under a key of their own, leave the
 * state alone when no answer comes back, report a failure through loadFailed with the same method
 * as its retry, and otherwise store the result. Order matters for one pair: the project-name load
 * writes the session's project id, which the punch-time load then sends. performTasksWithDelay
 * keeps that order; the other loads depend only on the employee id.
 */
import { makeAutoObservable } from 'mobx';
import { askList, askOne } from '../../../components/answer';
import { API } from '../../../components/api_class';
import { getDirect } from '../../../components/directRequests';
import { session } from '../../../constant/session';
import { textForm } from '../../../model/decode';
import { twelveHourClock } from '../../../model/dateTimeText';
import { GetAllocatedManager } from '../../../model/GetAllocatedManager';
import { GetProjectList } from '../../../model/GetProjectList';
import { OutpunchTimeData } from '../../../model/OutpunchTimeData';
import { ProjectNameModel } from '../../../model/ProjectNameModel';
import { VerifyEmpOnLeaveResponse } from '../../../model/VerifyEmpOnLeaveResponse';
import { loadFailed, type AttendancePage } from './pageContext';

/** The wait between the project-name load and the punch-time load. */
export const PUNCH_TIMES_DELAY_MS = 1000;

/** A project name and id as the project choice pairs them. */
export interface ProjectPair {
  /**
   * The name is compared with the session's project location, so it must stay exactly as the
   * server sent it. The id is kept as text.
   */
  display: string;
  value: string;
}

/** The day's punch times, leave, allocated manager and project of the attendance page. */
export class DayReferences {
  /**
   * The four values below are copied as they stand from the punch-time answer, so each can become
   * undefined after a load.
   */
  outPunchTime: string | undefined = '';
  inPunchTime: string | undefined = '';
  toInPunchTime: string | undefined = '';
  isInTimeRestrictActive: string | undefined = '';
  /**
   * Unlike the raw time, this is never undefined: it is replaced only when the conversion yields a
   * text.
   */
  outPunchTime12 = '';
  /** False: on leave today; undefined: no answer row. */
  leaveFlag: boolean | undefined = undefined;
  HalfDayType: string | undefined = undefined;
  allocatedManagers: GetAllocatedManager[] = [];
  allocatedManagerId: number | undefined = undefined;
  projectNames: ProjectPair[] = [];
  /**
   * The matched project id, set together with session.ProjectID and unchanged when no name
   * matches.
   */
  projectIdText = '';

  constructor(private readonly page: AttendancePage) {
    // autoBind is required because the loads are handed to loadFailed as bare functions and called
    // later without their object; unbound, "this" would be lost on Retry. The page is excluded
    // from observation, and since it is private it has to be named in the type argument too.
    makeAutoObservable<this, 'page'>(this, { page: false }, { autoBind: true });
  }

  /** The project names (and id), then after a second the punch times with that id. */
  async performTasksWithDelay(): Promise<void> {
    // The first await makes sure the project id has been written to the session before the punch
    // times are asked for. A failed name load does not stop the sequence, since
    // GetProjectNameMaster reports the failure itself and returns normally.
    await this.page.requests.run(async (step) => {
      await this.GetProjectNameMaster();
      await step(new Promise((resolve) => setTimeout(resolve, PUNCH_TIMES_DELAY_MS)));
      await this.GetOutpunchTimeData();
    });
  }

  /** Finds the session's project among the project names; its id becomes the session's project id. */
  async GetProjectNameMaster(): Promise<string> {
    const answer = await this.page.requests.latest('projectNames', () =>
      askList(ProjectNameModel, () => getDirect('GetProjectNameMaster')),
    );
    // No answer to use: names, session and project id stay as they were.
    if (!answer) return 'Success';
    if (!answer.ok) {
      this.projectNames = [];
      loadFailed(this.page, 'GetProjectNameMaster', answer.failure, this.GetProjectNameMaster);
    } else {
      // A row with ProjectName "North" and ProjectID 12 becomes the pair "North" and "12". If the
      // session's location is "North", "12" goes to the session and to projectIdText; with
      // duplicate names the first row wins.
      this.projectNames = answer.value.map((row) => ({
        display: row.ProjectName,
        value: String(row.ProjectID),
      }));
      const location = textForm(session.ProjectLocation);
      const match = this.projectNames.find((pair) => pair.display === location);
      if (match) {
        session.ProjectID = match.value;
        this.projectIdText = match.value;
      }
    }
    if (!session.ProjectID) console.info('No match found for project: ', session.ProjectLocation);
    return 'Success';
  }

  async GetOutpunchTimeData(): Promise<void> {
    // Without a project id the request carries the literal text "null" in its place.
    const answer = await this.page.requests.latest('punchTimes', () =>
      askOne(OutpunchTimeData, () =>
        API.GetOutpunchTimeData(session.DepartmentID, session.ProjectID || 'null', session.EmployeeID),
      ),
    );
    if (!answer) return;
    if (!answer.ok) {
      loadFailed(this.page, 'GetOutpunchTimeData', answer.failure, this.GetOutpunchTimeData);
      return;
    }
    const times = answer.value;
    this.outPunchTime = times.OutPunchTime;
    this.inPunchTime = times.InPunchTime;
    this.toInPunchTime = times.ToInPunchTime;
    this.isInTimeRestrictActive = times.IsInTimeRestrictActive;
    // A null or undefined time is replaced first, so twelveHourClock gets a string. When it
    // returns undefined, the former 12-hour text stays.
    const shown = twelveHourClock(times.OutPunchTime ?? '');
    if (shown !== undefined) this.outPunchTime12 = shown;
  }

  /** Today's leave: the last row's flag and half-day type. */
  async isOnLeave(): Promise<void> {
    const answer = await this.page.requests.latest('leave', () =>
      askList(VerifyEmpOnLeaveResponse, () => API.VerifyEmpOnLeave(session.EmployeeID)),
    );
    if (!answer) return;
    if (!answer.ok) {
      loadFailed(this.page, 'VerifyEmpOnLeave', answer.failure, this.isOnLeave);
      return;
    }
    // Each row overwrites the one before, which is how the last one wins. An empty list runs no
    // pass and keeps both fields.
    for (const row of answer.value) {
      this.leaveFlag = row.Flag;
      this.HalfDayType = row.HalfDayType;
    }
  }

  async getAllocateManager(): Promise<void> {
    const answer = await this.page.requests.latest('manager', () =>
      askList(GetAllocatedManager, () => API.getAllocatedManager(session.EmployeeID)),
    );
    if (!answer) return;
    if (!answer.ok) {
      loadFailed(this.page, 'GetAllocatedManager', answer.failure, this.getAllocateManager);
      return;
    }
    this.allocatedManagers = answer.value;
    // The last row's manager is the one kept. An empty answer empties the list above but leaves
    // the id unchanged.
    for (const row of answer.value) this.allocatedManagerId = row.ManagerID;
  }

  /** The employee's project list: asked for and checked, not kept. */
  async getProjectMaster(): Promise<string> {
    const answer = await this.page.requests.latest('projects', () =>
      askList(GetProjectList, () => getDirect('GetProjectMaster', { EmployeeID: session.EmployeeID })),
    );
    // Only a failure has an effect here; a good answer is dropped once askList has accepted it.
    if (answer && !answer.ok)
      loadFailed(this.page, 'GetProjectMaster', answer.failure, this.getProjectMaster);
    return 'Success';
  }
}
