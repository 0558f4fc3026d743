// What the employee tools share (allocation, transfer, device token, location restriction): the
// pick list of the user's employees, the name search's refusal, the connection check after a
// pick, and the administrator's flag post for a chosen employee.
import { runInAction } from 'mobx';
import { checkOnline } from '../../app/online';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { askAction, askJson, FLAG_BOOLEAN_YES, type Failure } from '../../components/answer';
import type { ApiResponse } from '../../components/request';
import { API } from '../../components/api_class';
import { ErrorDialog } from '../../utils/ErrorDialog';
import {
  checkYourConnection,
  okayText,
  selectEmployeeName,
  selectEmployeeNameTools,
  showAlert,
  showFailure,
  showToolFailure,
  somethingWentWrongQuery,
} from '../../utils/messages';

/**
 * The "GetAllocatedEmp" pick list of a manager, asked as the screen's newest `kind` and read by
 * `read`: its entries; null when a newer ask overtook it; undefined when it failed or its answer
 * does not read, the failure told.
 */
export async function askEmployeePick<T>(
  requests: ScreenRequests,
  kind: string,
  ask: { ManagerID: string; EmpName: string; UserType: string },
  read: (body: unknown) => T[],
  options: { busy?: boolean } = {},
): Promise<T[] | null | undefined> {
  const answer = await requests.latest(
    kind,
    () => askJson(() => API.GetAllocatedEmp(ask.ManagerID, ask.EmpName, ask.UserType)),
    options,
  );
  if (!answer) return null;
  let entries: T[] | undefined;
  try {
    entries = answer.ok ? read(answer.value) : undefined;
  } catch (error) {
    console.error('GetAllocatedEmp answer', error);
  }
  if (!entries)
    void showFailure(answer.ok ? undefined : answer.failure, {
      what: 'GetAllocatedEmp',
      fallback: somethingWentWrongQuery(),
    });
  return entries;
}

/** A name search with no name is refused, and told; true when refused. */
export async function refusedEmptyName(name: string): Promise<boolean> {
  if (name !== '') return false;
  await showAlert(selectEmployeeName());
  return true;
}

/** After a pick: the connection is checked and its loss told; false when offline. */
export async function tellIfOffline(requests: ScreenRequests): Promise<boolean> {
  const online = await requests.run((step) => step(checkOnline()));
  if (online === false) void showAlert(checkYourConnection());
  return online !== false;
}

/** An administrator's flag post for the chosen employee, with its success title and failure name. */
export interface ToolFlagPost {
  requests: ScreenRequests;
  /** The chosen employee's id; none is refused. */
  chosen: string | undefined;
  kind: string;
  send: (EmployeeID: string) => Promise<ApiResponse>;
  what: string;
  title: string;
  /** The failures after which the choice no longer counts (a success always clears it). */
  clearsChoice: readonly Failure['kind'][];
  clearChoice: () => void;
  /** After the success dialog, told whether its button closed it. */
  afterSuccess: (byButton: boolean) => void;
}

/**
 * One post at a time: the flag's answer must be a boolean true "Flag"; a failure is told as
 * the admin tools tell theirs, a success under its title with a green "Okay".
 */
export async function postToolFlag(post: ToolFlagPost): Promise<void> {
  const id = post.chosen;
  if (!id) {
    await showAlert(selectEmployeeNameTools());
    return;
  }
  const answer = await post.requests.once(post.kind, () => askAction(() => post.send(id), FLAG_BOOLEAN_YES));
  if (!answer) return;
  if (answer.ok || post.clearsChoice.includes(answer.failure.kind)) runInAction(post.clearChoice);
  if (!answer.ok) {
    void showToolFailure(answer.failure, post.what);
    return;
  }
  await post.requests.run(async (step) => {
    const byButton = await step(
      ErrorDialog.showAlert({
        kind: 'success',
        title: post.title,
        message: '',
        button: okayText(),
        buttonColor: 'success',
      }),
    );
    post.afterSuccess(byButton);
  });
}
