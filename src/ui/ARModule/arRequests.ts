import { makeAutoObservable } from 'mobx';
import { clock, formatYmd } from '../../model/clock';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { askAction, askList, STATUS_YES } from '../../components/answer';
import { API } from '../../components/api_class';
import { postDirect } from '../../components/directRequests';
import { CheckedPosts, found } from '../../components/readBack';
import { session } from '../../constant/session';
import { deletable, GetARList, refusedAsApproved } from '../../model/ARListModel';
import { confirm, okText, showAlert, showFailure, somethingWentWrongQuery } from '../../utils/messages';

/** The employee's own requests between two days, and their deletion while pending. */
export class ARRequests {
  /** A deletion whose answer was lost is read back before it is sent again. */
  private readonly posts = new CheckedPosts();
  /** The list's own filter ("yyyy-MM-dd"); it never changes the day the form applies for. */
  fromDate: string;
  toDate: string;
  /** Where the list's pickers open. */
  fromPicker: Date;
  toPicker: Date;
  getARList: GetARList[] = [];
  /** The last load failed: the rows shown are not the answer to the current dates. */
  failed = false;

  constructor(private readonly requests: ScreenRequests) {
    const now = clock.now();
    this.fromPicker = now;
    this.toPicker = now;
    this.fromDate = formatYmd(now);
    this.toDate = this.fromDate;
    makeAutoObservable<this, 'requests' | 'posts'>(this, { requests: false, posts: false });
  }

  pickFrom(date: Date): void {
    this.fromPicker = date;
    this.fromDate = formatYmd(date);
  }

  pickTo(date: Date): void {
    this.toPicker = date;
    this.toDate = formatYmd(date);
  }

  /** Loads the requests of the list's dates; only the newest load counts. */
  async GetAttRegulationDataForEmp(): Promise<void> {
    const from = this.fromDate;
    const to = this.toDate;
    const answer = await this.requests.latest('list', () =>
      askList(GetARList, () => API.GetAttRegulationDataForEmp(session.EmployeeID, from, to)),
    );
    if (!answer) return;
    if (!answer.ok) {
      this.failed = true;
      this.getARList = [];
      void showFailure(answer.failure, {
        what: 'GetAttRegulationDataForEmp',
        fallback: somethingWentWrongQuery(),
      });
      return;
    }
    this.failed = false;
    this.getARList = answer.value;
  }

  /** The delete button: a pending request after a confirmation; a decided one is refused as its colour tells. */
  async delete(request: GetARList): Promise<void> {
    if (!deletable(request)) {
      await showAlert(
        refusedAsApproved(request)
          ? tr('Can not delete! AR is already Approved..! ', 'हटवू शकत नाही! एआर आधीच मंजूर आहे..! ')
          : tr('Can not delete! AR is already Dis-approved..! ', 'हटवू शकत नाही! एआर आधीच नामंजूर आहे..! '),
        okText(),
      );
      return;
    }
    const sure = await confirm('Do You Want To Delete', { title: 'Alert', yes: 'OK', no: 'Cancel' });
    if (!sure || !deletable(request)) return;
    await this.deleteEmpDailyPresentyDaily(request.AttRegulationID);
  }

  async deleteEmpDailyPresentyDaily(AttRegulationID: number): Promise<void> {
    const [from, to] = [this.fromDate, this.toDate];
    // after a lost answer: deleted when the request is no longer listed
    const gone = async () =>
      found(
        await askList(GetARList, () => API.GetAttRegulationDataForEmp(session.EmployeeID, from, to)),
        (rows) => !rows.some((row) => row.AttRegulationID === AttRegulationID),
      );
    const answer = await this.requests.once('delete', () =>
      this.posts.send(
        'delete',
        () =>
          askAction(
            () => postDirect('DeleteARRequest', { AttRegulationID: String(AttRegulationID) }),
            STATUS_YES,
          ),
        gone,
      ),
    );
    if (!answer) return;
    if (!answer.ok) {
      void showFailure(answer.failure, { what: 'DeleteARRequest', fallback: somethingWentWrongQuery() });
      return;
    }
    await this.GetAttRegulationDataForEmp();
  }
}
