// The home page's count loads: the administrator's or manager's dashboard, the employee's
// figures and the complaint counts of the tiles. Each asks and logs; the page takes the result.
import { runInAction } from 'mobx';
import type { RunOptions, ScreenRequests } from '../../app/ScreenRequests';
import { ask, objectBody, type Answer, type Failure } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import type { ManagerDashboard } from '../../model/ManagerDashboard';
import { applyComplaintCounts } from './homeDashboards';
import type { DashboardAsk, EarlyAnswers } from './homePrefetch';

type LogError = (message: string, error: unknown) => void;

/** A load that failed or came back empty; `failure` is what to tell. */
export interface CountsFailed {
  ok: false;
  failure?: Failure;
}

/** The role dashboard (the one asked before the page opened when it matches); undefined when superseded or closed. */
export async function askRoleCounters(
  requests: ScreenRequests,
  early: EarlyAnswers,
  dashboard: DashboardAsk,
  logError: LogError,
  options: RunOptions,
): Promise<Answer<ManagerDashboard[]> | undefined> {
  const answer = await requests.latest(dashboard.role, () => early.askDashboard(dashboard), options);
  if (answer && !answer.ok)
    logError(
      answer.failure.kind === 'decode' || answer.failure.kind === 'status'
        ? 'The dashboard answer was refused'
        : `The ${dashboard.role} dashboard request failed`,
      answer.failure.cause ?? answer.failure,
    );
  return answer;
}

/** The employee dashboard's figures; undefined when superseded or closed. */
export async function askEmployeeFigures(
  requests: ScreenRequests,
  employeeId: string,
  fromDate: string,
  toDate: string,
  logError: LogError,
  options: RunOptions,
) {
  if (session.MonthID === undefined) session.MonthID = '';
  const monthId = session.MonthID;
  const yearId = session.YearID;
  const answer = await requests.latest(
    'employee',
    () => ask(() => API.GetEmployeeDashboard(employeeId, fromDate, toDate, monthId, yearId), objectBody),
    options,
  );
  if (answer === undefined) return undefined;
  if (!answer.ok) {
    if (answer.failure.kind === 'status') console.error('The employee dashboard was refused', answer.failure);
    else logError('The employee dashboard failed', answer.failure.cause ?? answer.failure);
    return { ok: false, failure: answer.failure } satisfies CountsFailed;
  }
  const figures = answer.value;
  if (figures.Flag !== true) {
    console.error('The employee dashboard holds no figures');
    return { ok: false } satisfies CountsFailed;
  }
  return { ok: true as const, value: figures };
}

/** Complaint counts into the session; the request names the signed-in employee as the manager. */
export async function loadComplaintCounts(
  requests: ScreenRequests,
  fromDate: string,
  toDate: string,
  userType: string,
  options: RunOptions,
): Promise<{ ok: true } | CountsFailed | undefined> {
  const answer = await requests.latest(
    'complaints',
    () =>
      ask(
        () => API.GetCMSDashBoardDataForManager(session.EmployeeID, fromDate, toDate, userType),
        objectBody,
      ),
    options,
  );
  if (answer === undefined) return undefined;
  if (!answer.ok) {
    console.error('The complaint counts were not received', answer.failure.kind, answer.failure.cause ?? '');
    return { ok: false, failure: answer.failure };
  }
  const counts = answer.value;
  if (!runInAction(() => applyComplaintCounts(counts))) {
    console.error('The complaint counts hold no number');
    return { ok: false };
  }
  return { ok: true };
}
