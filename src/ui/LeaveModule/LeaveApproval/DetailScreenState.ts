/*
 * Holds the state of one leave request while an approver picks a date range, writes a remark and
 * decides. decide() checks the session, the record and the picked fields, then hands the values to
 * ApproveEmpLeaveRequest, which posts them, reports the outcome in a snack and leaves the screen
 * on a yes. A guided tour runs beside this: session.leaveApproval1 decides whether it starts and
 * whether the back key warns first. initState() starts the tour's timer, so dispose() has to
 * follow when the screen goes.
 */
import { makeAutoObservable } from 'mobx';
import { clock, formatYmd } from '../../../model/clock';
import { nav } from '../../../app/navigator';
import { ScreenRequests } from '../../../app/ScreenRequests';
import { tr } from '../../../app/tr';
import { askAction, askList, STATUS_YES } from '../../../components/answer';
import { CheckedPosts, found } from '../../../components/readBack';
import { ProgressModel } from '../../../model/ProgressModel';
import { API } from '../../../components/api_class';
import { prefs } from '../../../constant/prefs';
import { session } from '../../../constant/session';
import { screenMetrics } from '../../../utils/ResponsiveWidget';
import type { TutorialCoachMark } from '../../../CustomWidgets/TutorialCoachMark';
import { TourBackGuard } from '../../../CustomWidgets/tourBackGuard';
import type { LeaveApprovalList } from '../../../model/LeaveApprovalList';
import { listManagerId } from '../../../CustomWidgets/TableScreen/requestValues';
import { showDatePicker } from '../../../utils/DatePicker';
import { failureMessage, showAlert, somethingWentWrongQuery } from '../../../utils/messages';
import { SnackBar, snackPlacementFor } from '../../../utils/SnackBar';
import { appliedDay, DECISION_STATUS, decisionRefusal, type DecisionKind } from './decision';
import { openServerDocument } from '../../../utils/serverDocument';
import { detailTour } from './detailTour';

export const TOUR_DELAY_MS = 1500;
export const BACK_PRESS_WINDOW_MS = 2000;

/**
 * The texts are functions, so tr() chooses the language when the snack is shown and not once at
 * import. `kind` sets only the look of the snack: a rejection that went through is still shown as
 * 'error'.
 */
const DONE: Record<DecisionKind, { text: () => string; kind: 'success' | 'error' }> = {
  approve: { text: () => tr('Leave Approved..! ', ' सुट्टी मंजूर झाली..!'), kind: 'success' },
  reject: { text: () => tr('Leave is  Dis-Approved..! ', 'रजा नाकारली आहे..!'), kind: 'error' },
  recommend: {
    text: () => tr('Leave is  Recommended to Admin..! ', ' प्रशासनाला रजा देण्याची शिफारस केली जाते..!'),
    kind: 'success',
  },
};

/** One leave request read and decided by an approver. */
export class _FavoriteWidgetState {
  readonly requests = new ScreenRequests();
  /** A decision whose answer was lost is read back before it is sent again. */
  private readonly posts = new CheckedPosts();
  /**
   * Both dates stay empty until pick() sets them, and decide() sends them as they stand, without
   * falling back on the applied range.
   */
  startDate = '';
  endDate = '';
  remark = '';
  readonly backGuard = new TourBackGuard({ windowMs: BACK_PRESS_WINDOW_MS, placed: true });
  private tour: TutorialCoachMark | undefined = undefined;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(readonly record: LeaveApprovalList) {
    // The private names must be listed in the type argument, or TypeScript refuses them as
    // override keys. appliedRange becomes a computed value, while `record` is left out, so
    // changing a field of it redraws nothing.
    makeAutoObservable<this, 'tour' | 'timers' | 'posts'>(this, {
      posts: false,
      requests: false,
      record: false,
      backGuard: false,
      tour: false,
      timers: false,
    });
  }

  initState(): void {
    if (prefs.isOpen) {
      const flag = prefs.get('leaveApproval1');
      // Anything but a stored boolean counts as undefined, and only an explicit false skips the
      // tour, so a first visit shows it.
      session.leaveApproval1 = typeof flag === 'boolean' ? flag : undefined;
    }
    if (session.leaveApproval1 === false) return;
    this.tour = detailTour();
    // The tour is looked up when the timer fires: if back() has already cleared it within the
    // delay, nothing is shown.
    this.timers.push(setTimeout(() => void this.tour?.show(), TOUR_DELAY_MS));
  }

  dispose(): void {
    this.requests.close();
    // A timer left running would open the tour after its screen has gone.
    for (const timer of this.timers) clearTimeout(timer);
    this.backGuard.dispose();
  }

  /** The applied range, read by position from the record's dates. */
  get appliedRange(): { from: Date; to: Date } {
    const from = appliedDay(this.record.FromDate);
    const to = appliedDay(this.record.ToDate);
    // One readable day stands in for the other: with no FromDate and a ToDate of 15 March, both
    // ends are 15 March. Today is used only when neither can be read.
    const day = from ?? to ?? clock.now();
    return { from: from ?? day, to: to ?? day };
  }

  setRemark(remark: string): void {
    this.remark = remark;
  }

  async pick(which: 'start' | 'end'): Promise<void> {
    const { from, to } = this.appliedRange;
    await this.requests.run(async (step) => {
      // The picker is limited to the applied range: for 10 to 14 March, 'start' opens on the 10th
      // and 'end' on the 14th. Nothing here compares the two picks with each other; a start after
      // the end is refused later, in decide().
      const day = await step(
        showDatePicker({ firstDate: from, lastDate: to, initialDate: which === 'start' ? from : to }),
      );
      // A picker closed without a day keeps the earlier choice.
      if (!day) return;
      if (which === 'start') this.startDate = formatYmd(day);
      else this.endDate = formatYmd(day);
    });
  }

  /** Approve, reject or recommend: the checks in order, then one post at a time. */
  async decide(kind: DecisionKind): Promise<boolean> {
    const refusal = decisionRefusal(kind, {
      userType: session.UserType,
      LeaveStatus: this.record.LeaveStatus,
      start: this.startDate,
      end: this.endDate,
      remark: this.remark,
    });
    if (refusal) {
      await showAlert(refusal);
      return false;
    }
    const { LeaveStatusID, RecomendedToAdmin } = DECISION_STATUS[kind];
    return this.ApproveEmpLeaveRequest(
      LeaveStatusID,
      this.record.EmpLeaveMasterID,
      this.remark,
      RecomendedToAdmin,
      this.startDate,
      this.endDate,
      String(this.record.monthid),
      kind,
    );
  }

  /**
   * Resolves to true only when the server said yes; a failure and a tap during a running decision
   * both give false.
   */
  async ApproveEmpLeaveRequest(
    LeaveStatusID: string,
    EmpLeaveMasterID: string,
    remark: string,
    RecomendedToAdmin: string,
    FromDate: string,
    ToDate: string,
    MonthID: string,
    kind: DecisionKind,
  ): Promise<boolean> {
    // Taken before the post, as the status to compare with: if the status read back differs from
    // this one, the lost decision counts as made, while an empty list does not.
    const before = this.record.LeaveStatus;
    // after a lost answer: decided when the application's status has moved on
    const decided = async () =>
      found(
        await askList(ProgressModel, () => API.GetEmpLeaveReqStatus(Number(EmpLeaveMasterID))),
        (rows) => rows.length > 0 && rows[0].LeaveStatus !== before,
      );
    // The three kinds share the key 'decision', so a rejection cannot go out while an approval is
    // still on its way.
    const answer = await this.requests.once('decision', () =>
      this.posts.send(
        'decision',
        () =>
          askAction(
            () =>
              API.ApproveEmpLeaveRequest(
                EmpLeaveMasterID,
                listManagerId(),
                LeaveStatusID,
                remark,
                RecomendedToAdmin,
                FromDate,
                ToDate,
                session.UserType,
                MonthID,
              ),
            STATUS_YES,
          ),
        decided,
      ),
    );
    // Another decision is already running and will report for itself, so this tap ends without a
    // message.
    if (!answer) return false;
    const placement = snackPlacementFor(screenMetrics());
    // The screen stays open with its remark and dates, so the next tap can send them again.
    if (!answer.ok) {
      console.error('ApproveEmpLeaveRequest failed', answer.failure.kind);
      SnackBar.show(
        failureMessage(answer.failure, { fallback: somethingWentWrongQuery() }),
        'error',
        undefined,
        placement,
      );
      return false;
    }
    SnackBar.show(DONE[kind].text(), DONE[kind].kind, undefined, placement);
    nav.pop();
    return true;
  }

  openDocument(): void {
    openServerDocument(session.LeaveDoc, this.record.LeaveDocName, 'Leave Document');
  }

  /** The back key: while the tour may run, a warning first; a second press within 2 s leaves. */
  back(): boolean {
    if (session.leaveApproval1 === false) return true;
    // The first press returns false, which keeps the screen open. The second ends the tour and
    // stores the flag, so later presses leave at once.
    if (!this.backGuard.press()) return false;
    this.tour?.finish();
    this.tour = undefined;
    this.finishTourFlag();
    return true;
  }

  private finishTourFlag(): void {
    // The session is set first, so the flag holds for this run even when prefs is not open to
    // store it.
    session.leaveApproval1 = false;
    if (prefs.isOpen) void prefs.setBool('leaveApproval1', false);
  }
}
