/*
 * Runs the start-up questions about approvals, leave and transfers and stores what comes back in
 * the page's PendingValues. Each question is sent through page.requests.latest under its own key;
 * an undefined answer ends the method quietly, and a failed one goes to loadFailed along with the
 * method that asked. The two approval answers then meet in successResponse, which chooses between
 * the tour, the prompt and nothing. Transfer offers are not stored: they open dialogs, and
 * accepting one sends a further request through AllocteReallocateEmpManager.
 */
import { makeAutoObservable } from 'mobx';
import { tr } from '../../../app/tr';
import { askList } from '../../../components/answer';
import { API } from '../../../components/api_class';
import { session } from '../../../constant/session';
import { screenMetrics } from '../../../utils/ResponsiveWidget';
import { ARAppeoveAttendanceModel } from '../../../model/ARApproveAttendanceModel';
import { AllocateReallocateModel } from '../../../model/AllcateReallocateEMP';
import { AppeoveAttendance } from '../../../model/ApproveAttendance';
import { approverId } from '../../../model/attendanceDecision';
import { CheckTranferModel } from '../../../model/CheckTransferEmpManagerModel';
import { RecommendedLeaveFromManagerModel } from '../../../model/RecommendedLeaveFromManagerModel';
import { VerifyPendingLeaveResponse } from '../../../model/VerifyPendingLeaveResponse';
import { prefs } from '../../../constant/prefs';
import { ErrorDialog } from '../../../utils/ErrorDialog';
import { okayText, showAlert, somethingWentWrong, somethingWentWrongQuery } from '../../../utils/messages';
import { SnackBar, snackPlacementFor } from '../../../utils/SnackBar';
import { startsTourAfterApprovalChecks } from '../attendanceTours';
import { loadFailed, type AttendancePage } from './pageContext';
import type { PendingValues } from './pendingValues';

/** What the pending checks need of the attendance page. */
export interface PendingHost extends AttendancePage {
  readonly pending: PendingValues;
  /** Builds the page's tour and shows it at once. */
  showTourNow(): void;
  openPendingSheet(): void;
  dayPart(): string | undefined;
}

/**
 * Exact, case-sensitive comparison: any other UserType, including an empty one, is not an
 * approver.
 */
const isApprover = () => session.UserType === 'Manager' || session.UserType === 'Admin';

/** The approver id the approval questions and decisions send. */
export function currentApproverId(): string {
  const store = session.prefs ?? prefs;
  // Set before the read so that a store that throws still leaves an id to work with.
  let employeeId = session.EmployeeID;
  try {
    // The stored id wins over the session's. Only null or undefined falls back, so a stored empty
    // string is used as it is; String() turns a stored number such as 42 into '42'.
    employeeId = String(store.read('EmployeeID') ?? employeeId);
  } catch {
    // the session's copy stands
  }
  return approverId(session.UserType, employeeId, session.ManagerID);
}

/** The recommended-leave alert's text; it names the punch that waits. */
export function recommendedLeaveText(
  dayPart: string | undefined,
  names: readonly string[],
  inPunch: boolean,
) {
  const punch = inPunch ? 'in punch' : 'out punch';
  // Not passed through tr, so the Marathi sentence appears in both languages. Names ['Asha',
  // 'Ravi'] are shown as [Asha, Ravi].
  return (
    `Good ${dayPart} ${session.FirstName} 😊कृपया !!तुम्ही  [${names.join(', ')}]` +
    ` यांची Recommended Leave Admin कडून मंजूर करून घ्या. न केल्यास आपल्याला ${punch} करता येणार नाही.`
  );
}

/**
 * A manager's or administrator's start-up checks: days and regularisation requests waiting
 * for approval, pending leave and transfers, employee transfers offered, recommended leave.
 */
export class PendingChecks {
  constructor(private readonly page: PendingHost) {
    // autoBind matters here: the question methods are handed to loadFailed as bare functions and
    // would lose `this` without it. The page is only a collaborator, so it is kept out of
    // observation.
    makeAutoObservable<this, 'page'>(this, { page: false }, { autoBind: true });
  }

  private get values(): PendingValues {
    return this.page.pending;
  }

  /** The five questions, side by side. */
  start(): void {
    // None of the five is awaited, so a slow or failed question does not hold up the others, and
    // their answers may arrive in any order.
    void this.VerifyAttAprovalComplete();
    void this.VerifyARPendingRequest();
    void this.checkPendLeaveCount();
    void this.CheckTransferEmpManager();
    void this.RecommendedLeaveFromManager();
  }

  /** The two approval questions again (the photo gate's last step). */
  verifyApprovals(): void {
    // Both calls run up to their first await before either answer is handled, so pendingAlertShown
    // is already cleared for the pair when the first answer reaches successResponse.
    void this.VerifyAttAprovalComplete();
    void this.VerifyARPendingRequest();
  }

  async VerifyAttAprovalComplete(): Promise<void> {
    // Opens a new round: successResponse may prompt again even if an earlier round already did.
    this.values.pendingAlertShown = false;
    const answer = await this.page.requests.latest(
      'attApproval',
      () => askList(AppeoveAttendance, () => API.VerifyAttAprovalComplete(currentApproverId())),
      { busy: false },
    );
    // With no answer the earlier list and flag stay, and successResponse is not called.
    if (!answer) return;
    if (!answer.ok)
      return loadFailed(this.page, 'VerifyAttAprovalComplete', answer.failure, this.VerifyAttAprovalComplete);
    // Must come before successResponse, which decides from the flags stored here.
    this.values.takeAttendanceDays(answer.value);
    this.successResponse();
  }

  /**
   * Works like VerifyAttAprovalComplete, but the flag it stores is a number: 0 means requests wait
   * and 1 means approved.
   */
  async VerifyARPendingRequest(): Promise<void> {
    this.values.pendingAlertShown = false;
    const answer = await this.page.requests.latest('arApproval', () =>
      askList(ARAppeoveAttendanceModel, () => API.VerifyARReqApproved(currentApproverId())),
    );
    if (!answer) return;
    if (!answer.ok)
      return loadFailed(this.page, 'VerifyARReqApproved', answer.failure, this.VerifyARPendingRequest);
    this.values.takeRegularisations(answer.value);
    this.successResponse();
  }

  /** After an approval answer: the tour, and the pending prompt once per pair of questions. */
  successResponse(): void {
    const values = this.values;
    // Both approval methods end here. If the attendance answer comes first with Flag false, it
    // prompts, and the regularisation answer that follows stops at this line.
    if (values.pendingAlertShown) return;
    const tour = startsTourAfterApprovalChecks({
      UserType: session.UserType,
      selfyTutor: session.selfyTutor,
    });
    // One waiting flag is enough to prompt, but allApproved needs both. If the first answer is
    // true and the other flag is still undefined, neither branch runs and the decision falls to
    // the second answer.
    if (values.somethingWaits) {
      if (tour) this.page.showTourNow();
      // Set before the dialog opens, not after it closes; otherwise the second answer could put
      // another prompt on top while the first is still showing.
      values.pendingAlertShown = true;
      void this.awesomed();
    } else if (values.allApproved && tour) this.page.showTourNow();
  }

  /** The pending prompt; "View List" opens the pending sheet. */
  async awesomed(): Promise<void> {
    const view = await ErrorDialog.showAlert({
      closeWhen: this.page.requests.closing,
      kind: 'warning',
      title: tr(`Dear ${session.FirstName} 😀`, `प्रिय ${session.FirstName} 😀`),
      message: tr(
        'Please Approve All Pending Attendance\n Request First !',
        'कृपया सर्व प्रलंबित उपस्थितीची विनंती\n मंजूर करा!',
      ),
      button: tr('View List', 'Show List'),
      cancel: 'Cancel',
    });
    // The user may take any length of time to answer, so the sheet is opened through ifOpen rather
    // than directly.
    if (view) this.page.requests.ifOpen(() => this.page.openPendingSheet());
  }

  async checkPendLeaveCount(): Promise<void> {
    // For other users no request is sent and the three counts keep their values; at 0 they put
    // nothing in the way of the photo gate.
    if (!isApprover()) return;
    const answer = await this.page.requests.latest('pendingLeave', () =>
      askList(VerifyPendingLeaveResponse, () => API.VerifyPendingLeave(session.EmployeeID)),
    );
    if (!answer) return;
    if (!answer.ok) {
      loadFailed(this.page, 'VerifyPendingLeave', answer.failure, this.checkPendLeaveCount);
      return;
    }
    // Each row overwrites the one before, nothing is summed: rows with PenLeaveCount 2 and then 3
    // leave 3. An empty list keeps the earlier counts.
    for (const row of answer.value) {
      this.values.pendingLeaveCount = row.PenLeaveCount;
      this.values.pendingTransferCount = row.EmpTransferReqCount;
      this.values.recommendedToAdminCount = row.ReccomendedToAdmin;
    }
  }

  /** Employee transfers offered to the manager: one dialog per offer, the later on top. */
  async CheckTransferEmpManager(): Promise<void> {
    // This call takes a number, unlike the leave questions, which send the session's text. Parsing
    // is decimal, so '0042' becomes 42; text without leading digits becomes NaN.
    const id = Number.parseInt(session.EmployeeID, 10);
    const answer = await this.page.requests.latest('transfers', () =>
      askList(CheckTranferModel, () => API.CheckTransferEmpManager(id)),
    );
    if (!answer) return;
    if (!answer.ok) {
      loadFailed(this.page, 'CheckTransferEmpManager', answer.failure, this.CheckTransferEmpManager);
      return;
    }
    // The dialogs are not awaited, so they all open in one pass. IsTransfer is tested first: an
    // offer with both flags set gets only the transfer dialog, and one with neither gets none.
    for (const offer of answer.value) {
      if (offer.IsTransfer === true) void this.CheckTransfer(offer);
      else if (offer.IsReallocate === true) void this.CheckReallocateTransfer(offer);
    }
  }

  async CheckTransfer(offer: CheckTranferModel): Promise<void> {
    const accept = await ErrorDialog.showAlert({
      kind: 'success',
      title: offer.MangerName,
      message: tr(offer.Msg, 'रजेवर आहेत म्हणून कर्मचाऱ्यांची तुमच्याकडे बदली केली आहे'),
      button: tr('Accept', 'ठीक आहे'),
    });
    // Closing the dialog without accepting sends nothing to the server.
    if (accept) await this.AllocteReallocateEmpManager(offer);
  }

  /**
   * Differs from CheckTransfer only in its wording; the offer's own flags tell the server which
   * kind was accepted.
   */
  async CheckReallocateTransfer(offer: CheckTranferModel): Promise<void> {
    const accept = await ErrorDialog.showAlert({
      kind: 'success',
      title: tr('Reallocate Employees', 'कर्मचाऱ्यांची परत बदली'),
      message: tr(offer.Msg, 'स्वागत... तुमच्या कर्मचाऱ्यांची पुन्हा बदली करून घ्या '),
      button: tr('Accept', 'ठीक आहे'),
    });
    if (accept) await this.AllocteReallocateEmpManager(offer);
  }

  /** Accepts an offer; a refusal shows the server's message. */
  async AllocteReallocateEmpManager(offer: CheckTranferModel): Promise<void> {
    // The key carries the offer's Id, so accepting offers 7 and 8 makes two separate requests,
    // allocate-7 and allocate-8.
    const answer = await this.page.requests.once(`allocate-${offer.Id}`, () =>
      askList(AllocateReallocateModel, () =>
        API.AllocteReallocateEmpManager(offer.Id, offer.IsReallocate === true, offer.IsTransfer === true),
      ),
    );
    if (!answer) return;
    if (!answer.ok) {
      void ErrorDialog.showAlert({
        kind: 'error',
        title: somethingWentWrongQuery(),
        message: '',
        button: okayText(),
      });
      return;
    }
    // Only the last record decides. For an empty list `last` is undefined, which fails the SUCCESS
    // test and ends in the general error text, as does a blank Msg.
    const last = answer.value[answer.value.length - 1];
    if (last?.Msg === 'SUCCESS')
      SnackBar.show(
        'Employees Allotted Successfully',
        'success',
        undefined,
        snackPlacementFor(screenMetrics()),
      );
    else void showAlert(last && last.Msg.trim() !== '' ? last.Msg : somethingWentWrong());
  }

  async RecommendedLeaveFromManager(): Promise<void> {
    const answer = await this.page.requests.latest('recommended', () =>
      askList(RecommendedLeaveFromManagerModel, () => API.RecommendedLeaveFromManager(session.EmployeeID)),
    );
    if (!answer) return;
    if (!answer.ok) {
      loadFailed(this.page, 'RecommendedLeaveFromManager', answer.failure, this.RecommendedLeaveFromManager);
      return;
    }
    const values = this.values;
    // The single fields end up holding the last leave, while the names list gathers them all: Asha
    // then Ravi leaves EmployeeNameLeave 'Ravi' and both names in the list. A non-empty
    // EmployeeNameLeave is what makes the photo gate answer recommendedLeave.
    for (const leave of answer.value) {
      values.EmployeeNameLeave = leave.EmployeeName;
      values.FromDateLeave = leave.FromDate;
      values.ToDateLeave = leave.ToDate;
      // An absent applied date is stored as '', keeping the field a string.
      values.LeaveAppliedDateLeave = leave.LeaveAppliedDate ?? '';
      values.recommendedLeaveNames.push(leave.EmployeeName);
    }
  }

  /** The recommended-leave alert, naming the in-punch (true) or the out-punch. */
  showRecommendedLeave(inPunch: boolean): Promise<boolean> {
    return ErrorDialog.showAlert({
      kind: 'warning',
      title: 'RECOMMENDED LEAVE',
      message: recommendedLeaveText(this.page.dayPart(), this.values.recommendedLeaveNames, inPunch),
      button: 'OK',
    });
  }
}
