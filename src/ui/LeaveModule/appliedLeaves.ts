/*
 * Loads the signed-in employee's leave applications for a list screen and deletes pending ones.
 * `phase` tells the view what to draw and `rows` holds the data; loading and deleting both write
 * them. A deletion asks the user, checks the status, sends the request, settles a lost answer by
 * fetching the same list, and ends with a reload. The load and the deletion run through the
 * `ScreenRequests` passed in, under the keys 'applied' and 'delete'.
 */
import { makeAutoObservable } from 'mobx';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { askAction, askList, STATUS_YES } from '../../components/answer';
import { API } from '../../components/api_class';
import { postDirect } from '../../components/directRequests';
import { CheckedPosts, found } from '../../components/readBack';
import { session } from '../../constant/session';
import { GetAplliedLeaveData } from '../../model/GetAplliedLeaveData';
import { confirm, showAlert, showFailure, somethingWentWrongQuery } from '../../utils/messages';
import { SnackBar } from '../../utils/SnackBar';
import { tr } from '../../app/tr';
import { dataNotAvailable } from './leaveTexts';

export type ListPhase = 'idle' | 'loading' | 'rows' | 'empty' | 'failed';

/** The signed-in employee's own applications, loaded for this screen. */
export class AppliedLeaves {
  rows: GetAplliedLeaveData[] = [];
  phase: ListPhase = 'idle';
  /** A deletion whose answer was lost is read back before it is sent again. */
  private readonly posts = new CheckedPosts();

  constructor(private readonly requests: ScreenRequests) {
    makeAutoObservable<this, 'requests' | 'posts'>(this, { requests: false, posts: false });
  }

  private askRows() {
    return askList(GetAplliedLeaveData, () => API.GetAplliedLeaveData(session.EmployeeID));
  }

  /** Loads the list; an empty answer shows the empty view and says so. */
  async getAplliedLeaveData(): Promise<void> {
    this.phase = 'loading';
    const answer = await this.requests.latest('applied', () => this.askRows());
    if (!answer) return;
    if (!answer.ok) {
      // `rows` keeps the earlier list; the phase alone tells that this load failed.
      this.phase = 'failed';
      void showFailure(answer.failure, { what: 'GetAplliedLeaveData', fallback: somethingWentWrongQuery() });
      return;
    }
    // After an await MobX no longer batches assignments, so `rows` is set before `phase`: an
    // observer that sees 'rows' finds the new list in place.
    this.rows = answer.value;
    this.phase = answer.value.length ? 'rows' : 'empty';
    if (!answer.value.length) void showAlert(dataNotAvailable());
  }

  /**
   * A card swiped away: asks, then deletes a pending application. Resolves true only when the
   * server deleted it; otherwise the card comes back.
   */
  async deleteLeave(row: GetAplliedLeaveData): Promise<boolean> {
    const sure = await confirm('Are you sure you wish to delete your leave Application?', {
      title: 'Alert',
      yes: 'DELETE',
      no: 'CANCEL',
    });
    if (!sure) return false;
    if (row.LeaveStatus !== 'Pending') {
      await showAlert(tr('Only Pending Applications Can Be Deleted !', 'फक्त प्रलंबित अर्ज हटवले जाऊ शकतात !'));
      return false;
    }
    // Read-back for a lost answer: fetches the list afresh and looks for this EmpLeaveMasterID. If
    // 7 was deleted and the server lists 4 and 9, the test holds and the deletion counts as done.
    const gone = async () =>
      found(await this.askRows(), (rows) => !rows.some((r) => r.EmpLeaveMasterID === row.EmpLeaveMasterID));
    const answer = await this.requests.once('delete', () =>
      this.posts.send(
        'delete',
        () =>
          askAction(
            () => postDirect('DeleteLeaveRequest', { EmpLeaveMasterID: String(row.EmpLeaveMasterID) }),
            STATUS_YES,
          ),
        gone,
      ),
    );
    if (!answer) return false;
    if (!answer.ok) {
      void showFailure(answer.failure, { what: 'DeleteLeaveRequest' });
      return false;
    }
    // Compares references, so `row` has to be the object taken from `rows`; an equal copy would
    // stay in the list until the reload.
    this.rows = this.rows.filter((r) => r !== row);
    if (this.rows.length === 0) this.phase = 'empty';
    SnackBar.show(tr('Your leave has been deleted', 'तुमची रजा हटवली गेली आहे'), 'success');
    // Not awaited, so the caller gets its true without waiting for the list. The reload sets
    // `phase` to 'loading' before this method returns.
    void this.getAplliedLeaveData();
    return true;
  }
}
