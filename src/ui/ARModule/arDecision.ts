import { action, makeObservable, observable, observableRef } from 'mobx';
import { nav } from '../../app/navigator';
import { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { askAction, askList, FLAG_YES, type ActionAnswer, type Answer } from '../../components/answer';
import { CheckedPosts, found } from '../../components/readBack';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { listManagerId } from '../../CustomWidgets/TableScreen/requestValues';
import {
  isTourFlagOn,
  readStoredTourFlag,
  type TutorialCoachMark,
} from '../../CustomWidgets/TutorialCoachMark';
import { TourBackGuard } from '../../CustomWidgets/tourBackGuard';
import { ArReqList, requestProgressQuery } from '../../model/ArReqList';
import { GetEmpProgress, hasProgress } from '../../model/GetEmpProgress';
import { failureMessage, showAlert, somethingWentWrongQuery } from '../../utils/messages';
import { SnackBar } from '../../utils/SnackBar';
import type { ARListVariant } from './arApproval';
import { createDetailTutorial } from './arReqTour';
import type { ARTourPage } from './arTour';

/** The decision's choices, in the drop-down's order. */
export const statusItems = ['Present', 'Half-Day', 'Reject'] as const;

/** The RequestStatusID a choice sends: "1" accepts (present or half day), "2" rejects. */
export function requestStatusIdOf(item: string): string {
  if (item === 'Present' || item.startsWith('Half')) return '1';
  if (item === 'Reject') return '2';
  return '';
}

/** Why "Ok" sends nothing, or undefined when it may send. The remark is not trimmed. */
export function decisionRefusal(remark: string, selectedStatus: string | undefined): string | undefined {
  if (remark === '') return tr('Please Fill Remark', 'कृपया शेरा भरा');
  if (selectedStatus === undefined) return tr('Please Select Status', 'कृपया स्थिती निवडा');
  return undefined;
}

/** Between opening and showing the detail tour. */
export const DETAIL_TOUR_DELAY_MS = 1500;

/** One request's detail: the day's progress and the approver's decision. */
export class _FavoriteWidgetState {
  readonly requests = new ScreenRequests();
  /** A decision whose answer was lost is read back before it is sent again. */
  private readonly posts = new CheckedPosts();
  requestStatusId = '';
  selectedStatus: string | undefined = undefined;
  remark = '';
  progressList: readonly GetEmpProgress[] = [];
  /** The progress load failed. */
  progressFailed = false;
  currentPage = 0;
  readonly backGuard = new TourBackGuard();
  tutorialCoachMark: TutorialCoachMark | undefined = undefined;
  private tourTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly request: ArReqList,
    readonly variant: ARListVariant,
    private readonly page: ARTourPage,
  ) {
    makeObservable<this, 'showProgress'>(this, {
      requestStatusId: observable,
      selectedStatus: observable,
      remark: observable,
      progressList: observableRef,
      progressFailed: observable,
      currentPage: observable,
      setStatus: action,
      setRemark: action,
      setPage: action,
      showProgress: action,
    });
  }

  get busy(): boolean {
    return this.requests.busy;
  }

  initState(): void {
    readStoredTourFlag('arReqTutor');
    if (this.variant === 'manager') {
      if (isTourFlagOn(session.arReqTutor)) {
        this.tutorialCoachMark = createDetailTutorial(this.page);
        this.tourTimer = setTimeout(() => void this.tutorialCoachMark?.show(), DETAIL_TOUR_DELAY_MS);
      }
    } else {
      readStoredTourFlag('arReqTutor1');
      session.arReqTutor = false;
      session.arReqTutor1 = false;
    }
    void this.GetEmpDailyProgress();
  }

  dispose(): void {
    this.requests.close();
    clearTimeout(this.tourTimer);
    this.tutorialCoachMark?.close();
  }

  setStatus(item: string): void {
    this.selectedStatus = item;
    this.requestStatusId = requestStatusIdOf(item);
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  setPage(index: number): void {
    this.currentPage = index;
  }

  /** The progress submitted for the requested day; a request without a readable day asks nothing. */
  async GetEmpDailyProgress(): Promise<void> {
    const query = requestProgressQuery(this.request);
    if (!query.FromDate || !query.ToDate) return;
    const answer = await this.requests.latest(
      'progress',
      () =>
        askList(GetEmpProgress, () =>
          API.GetEmpDailyProgress(query.EmployeeID, query.FromDate, query.ToDate),
        ),
      { busy: false },
    );
    if (!answer) return;
    this.showProgress(answer.ok ? answer.value : undefined);
  }

  private showProgress(entries: GetEmpProgress[] | undefined): void {
    this.progressFailed = entries === undefined;
    // a day without progress answers one empty entry
    this.progressList = entries && hasProgress(entries) ? entries : [];
  }

  /** "Ok": the remark and a status are needed, then one decision goes out at a time. */
  async submit(): Promise<void> {
    const refusal = decisionRefusal(this.remark, this.selectedStatus);
    if (refusal) {
      await showAlert(refusal);
      return;
    }
    await this.ApproveDisApproveAttRegulationReq(
      this.request.AttRegulationID,
      this.requestStatusId,
      this.remark,
      this.selectedStatus!,
    );
  }

  async ApproveDisApproveAttRegulationReq(
    AttRegulationID: string,
    RequestStatusID: string,
    Reason: string,
    PresentyStatus: string,
  ): Promise<void> {
    const decide = () =>
      askAction(
        () =>
          API.ApproveDisApproveAttRegulationReq(
            AttRegulationID,
            RequestStatusID,
            listManagerId(),
            Reason,
            PresentyStatus,
          ),
        FLAG_YES,
      );
    const answer = await this.requests.once('decision', () =>
      this.posts.send('decision', decide, () => this.decided(AttRegulationID)),
    );
    if (!answer) return;
    if (!answer.ok) {
      console.error(`ApproveDisApproveAttRegulationReq failed: ${answer.failure.kind}`);
      SnackBar.show(failureMessage(answer.failure, { fallback: somethingWentWrongQuery() }), 'error');
      return;
    }
    if (RequestStatusID === '1') SnackBar.show('Approved the AR Request Successfully..! ', 'success');
    else SnackBar.show('The AR Request Rejected..!!', 'error');
    nav.pop();
  }

  /** After a lost answer: the decision was stored when the request no longer waits on its day. */
  private async decided(AttRegulationID: string): Promise<Answer<ActionAnswer | undefined>> {
    const { ToDate: day } = requestProgressQuery(this.request);
    const variant = this.variant === 'manager' ? 'Manager' : session.UserType;
    const pending = await askList(ArReqList, () =>
      API.GetAttRegulationRequstForApproval(listManagerId(), day, day, variant, '', '3', '', '', ''),
    );
    return found(pending, (rows) => !rows.some((row) => row.AttRegulationID === AttRegulationID));
  }

  /** Back while the detail tour is on (attendance page's list only): a warning, then the tour ends. */
  _onBackPressed(): boolean {
    if (!isTourFlagOn(session.arReqTutor)) return true;
    if (!this.backGuard.press()) return false;
    clearTimeout(this.tourTimer);
    this.tutorialCoachMark?.finish();
    return true;
  }
}
