/*
 * Takes an approver from a sheet of pending days to one day's decision and back. A card's row is
 * checked and turned into a `DecisionDay`, which is stored before the dialog opens; submitting
 * works out the category from that day, the pick and the shared remark text, and posts it. Only a
 * stored decision leads to the success message, after which dialog and sheet close and the pending
 * state decides what opens next. The sheet and dialog handles are cleared by their own `closed`
 * promises, so reopening depends on waiting for the close.
 */
import { makeAutoObservable } from 'mobx';
import type { Step } from '../../../app/ScreenRequests';
import { backToShell, openScreen } from '../../../app/screens';
import { tr } from '../../../app/tr';
import { askAction, askList, FLAG_BOOLEAN_YES } from '../../../components/answer';
import { API } from '../../../components/api_class';
import { descriptionControllerSearch } from '../../../components/approvalRemark';
import {
  askToComeBackLater,
  checkAttendanceDay,
  decisionStored,
  progressNotSubmitted,
  unreadableWorkTime,
} from '../../../CustomWidgets/decisionAlerts';
import { postDirect } from '../../../components/directRequests';
import { CheckedPosts } from '../../../components/readBack';
import { session } from '../../../constant/session';
import type { ShownModal } from '../../../utils/presentModal';
import { AppeoveAttendance, attDateToRequestDate } from '../../../model/ApproveAttendance';
import {
  actionText,
  decisionBody,
  hoursAndMinutes,
  presetCategory,
  statusChangeRemark,
  submitStep,
  wholeMinutes,
  type ApprovalCategory,
  type DayThresholds,
} from '../../../model/attendanceDecision';
import { GetEmpProgress } from '../../../model/GetEmpProgress';
import { GetWorkingHour1 } from '../../../model/GetWorkingHour';
import { ErrorDialog } from '../../../utils/ErrorDialog';
import { alertTitle, confirm, okayText, showAlert, showFailure } from '../../../utils/messages';
import type { PendingHost } from './pendingChecks';
import { currentApproverId } from './pendingChecks';

/** Shows the approval's sheet and dialog (the views, given by the page). */
export interface ApprovalPresenter {
  pendingSheet(approval: SpotApproval): ShownModal;
  decisionDialog(approval: SpotApproval): ShownModal;
}

/** The day the decision dialog shows. */
export interface DecisionDay {
  EmployeeName: string;
  EmployeeID: number;
  PresentyID: number;
  AttDate: string;
  /** The pending day's worked minutes (they set the preset). */
  TotalWorkInMin: number;
  workingTime: string;
  thresholds: DayThresholds;
  progress: GetEmpProgress[];
  InTimeSelfy: string;
  OutTimeSelfy: string;
  InTime: string;
  OutTime: string;
  DepartmentName: string;
  DesignationName: string;
}

export { progressNotSubmitted, unreadableWorkTime };

/** The on-the-spot approval: the pending sheet, one day's decision and its post. */
export class SpotApproval {
  empProgressList: GetEmpProgress[] = [];
  workingHourList: GetWorkingHour1[] = [];
  fullDayWorkTimeinMin = 0;
  halfDayWorkTimeinMin = 0;
  /** The open decision dialog's day. */
  day: DecisionDay | undefined = undefined;
  /** The category picked in the drop-down; "" while none is. */
  value = '';
  /**
   * The category worked out by `submit`, which the post and the success message read; `value`
   * holds only the raw pick and may be empty.
   */
  presentyStatus: ApprovalCategory = '0';
  workedMinutes = 0;
  statusChangeRemark = '';
  /**
   * False once a departing choice was confirmed, true when the decision needed no question.
   */
  postedDirectly = true;
  private sheet: ShownModal | undefined = undefined;
  private dialog: ShownModal | undefined = undefined;
  /** A decision whose answer was lost is read back before it is sent again. */
  private readonly posts = new CheckedPosts();

  constructor(
    private readonly page: PendingHost,
    private readonly presenter: ApprovalPresenter,
  ) {
    // The handles and collaborators stay out of observation. `autoBind` is needed because methods
    // are passed on bare, as `this.closeDecision` is in `submit`.
    makeAutoObservable<this, 'page' | 'presenter' | 'sheet' | 'dialog' | 'posts'>(
      this,
      { page: false, presenter: false, sheet: false, dialog: false, posts: false },
      { autoBind: true },
    );
  }

  get pending() {
    return this.page.pending;
  }

  get busy(): boolean {
    return this.page.requests.busy;
  }

  /** The category the drop-down shows: the pick, else the preset of the pending day. */
  get shownCategory(): ApprovalCategory {
    const day = this.day;
    // A pick outside these three codes counts as no pick, so "" falls through to the preset, or to
    // '0' when no day is set.
    if (this.value === '1' || this.value === '0' || this.value === '2') return this.value;
    return day ? presetCategory(day.TotalWorkInMin, day.thresholds) : '0';
  }

  pick(code: string): void {
    this.value = code;
  }

  _showPendingAttendaceList(): void {
    // One sheet at a time: a call while the handle is still set does nothing.
    if (this.sheet) return;
    this.page.requests.ifOpen(() => this.showPendingSheet());
  }

  private showPendingSheet(): void {
    const sheet = this.presenter.pendingSheet(this);
    this.sheet = sheet;
    void sheet.closed.then(() => {
      // The comparison keeps a late close of an earlier sheet from clearing the handle of a newer
      // one.
      if (this.sheet === sheet) this.sheet = undefined;
    });
  }

  private async closeSheet(): Promise<void> {
    // A local copy is kept because the `closed` handler empties the field. With no sheet open,
    // both optional calls do nothing.
    const sheet = this.sheet;
    sheet?.close();
    await sheet?.closed;
  }

  /** An employee's name: the pending approval screen over the attendance page, then the sheet again. */
  async openApprovalScreen(): Promise<void> {
    // The close must finish first: while `sheet` is set, the reopening call at the end would
    // return at once and the approver would come back to no sheet.
    await this.closeSheet();
    await openScreen('PresentyApprovalScreenDialog', {});
    this._showPendingAttendaceList();
  }

  /** A regularisation request's check: the approvers' list in place of the sheet. */
  async openRegularisations(): Promise<void> {
    await this.page.requests.run(async (step) => {
      await step(this.closeSheet());
      await openScreen('ARAdmin', {});
    });
  }

  /** An attendance card's check: the day's progress and its department's working hours, then the dialog. */
  async loadPendingDay(row: AppeoveAttendance): Promise<void> {
    const requests = this.page.requests;
    const date = attDateToRequestDate(row.AttDate);
    await requests.once('pendingDay', async (step) => {
      const checked = await checkAttendanceDay(
        step,
        { employeeId: String(row.EmployeeID), date, name: row.EmployeeName },
        wholeMinutes,
        (failure, what) => this.page.log(`${what} failed`, failure),
        (rows) => (this.empProgressList = rows),
      );
      // Without a checked day no dialog opens. The progress rows may already have been replaced
      // through the callback above.
      if (!checked) return;
      const last = checked.progress[checked.progress.length - 1];
      this.workingHourList = checked.hours;
      if (checked.hours.length === 0) return;
      // The full-day limit comes from the first row and the half-day limit from the last, so with
      // three rows they are rows 0 and 2, and with a single row both come from it. The return on
      // an empty list keeps both indexes valid.
      this.fullDayWorkTimeinMin = checked.hours[0].FullDayWorkTimeinMin;
      this.halfDayWorkTimeinMin = checked.hours[checked.hours.length - 1].HalfDayWorkTimeinMin;
      // The text and the preset use the pending row's minutes, whereas `submit` takes its worked
      // minutes from the first progress row.
      const { hours: h, minutes: m } = hoursAndMinutes(row.TotalWorkInMin);
      this.ShowApprovalDialog({
        EmployeeName: row.EmployeeName,
        EmployeeID: row.EmployeeID,
        PresentyID: row.PresentyID,
        AttDate: row.AttDate,
        TotalWorkInMin: row.TotalWorkInMin,
        workingTime: `${h} Hours and ${m} Minutes`,
        thresholds: { fullDay: this.fullDayWorkTimeinMin, halfDay: this.halfDayWorkTimeinMin },
        progress: checked.progress,
        InTimeSelfy: last.InTimeSelfy,
        OutTimeSelfy: last.OutTimeSelfy,
        InTime: last.InTime,
        OutTime: last.OutTime,
        DepartmentName: last.DepartmentName,
        DesignationName: last.DesignationName,
      });
    });
  }

  ShowApprovalDialog(day: DecisionDay): void {
    // The pick is emptied so that the previous day's choice does not carry over, and `day` is set
    // before the presenter is called because the dialog is built from this object.
    this.value = '';
    this.day = day;
    const dialog = this.presenter.decisionDialog(this);
    this.dialog = dialog;
    void dialog.closed.then(() => {
      if (this.dialog === dialog) this.dialog = undefined;
    });
  }

  closeDecision(): void {
    this.dialog?.close();
  }

  /** SUBMIT: the remark first, then the month and year, the band and, for a departing choice, a confirmation. */
  async submit(): Promise<void> {
    const day = this.day;
    // Holding the day in a local keeps the post and the success title on the same day, even if the
    // field changes while the request runs.
    if (!day) return;
    if (descriptionControllerSearch.text === '')
      return void showAlert(tr('Please Enter Remark!', 'कृपया रिमार्क प्रविष्ट करा!'), alertTitle());
    const posted = await this.page.requests.once('decision', async (awaitStep) => {
      const step = submitStep({
        remark: descriptionControllerSearch.text,
        MonthID: session.MonthID ?? '',
        YearID: session.YearID,
        workedText: day.progress[0]?.TotalWorkInMin ?? '',
        picked: this.value,
        thresholds: day.thresholds,
      });
      // These three kinds end the attempt before anything is posted and return false, so the
      // success path is skipped and the dialog's pick is kept.
      switch (step.kind) {
        case 'noRemark':
          return false;
        case 'noPeriod':
          void askToComeBackLater(this.closeDecision);
          return false;
        case 'badMinutes':
          void showAlert(unreadableWorkTime());
          return false;
      }
      // Only kinds that carry worked minutes and a category get this far. Both are stored before
      // the question, so a "NO" leaves the new category here although nothing is sent.
      this.workedMinutes = step.workedMinutes;
      this.presentyStatus = step.category;
      if (step.kind === 'confirm') {
        const yes = await awaitStep(confirm(step.message, { title: 'प्रेसेंटी अलर्ट', yes: 'YES', no: 'NO' }));
        if (!yes) return false;
        this.postedDirectly = false;
        this.statusChangeRemark = statusChangeRemark(step.category);
      } else {
        this.postedDirectly = true;
        // Emptied so that the text of an earlier confirmed decision is not sent with this one.
        this.statusChangeRemark = '';
      }
      return this.ApproveEmpAttendence(day, awaitStep);
    });
    // Runs after the 'decision' request has ended, so waiting for the success button does not hold
    // that request open.
    if (posted) await this.afterSuccess(day);
  }

  /** Posts the decision; true when the server stored it. The pick stays for another try otherwise. */
  async ApproveEmpAttendence(day: DecisionDay, step: Step): Promise<boolean> {
    const approver = currentApproverId();
    // Built once, before sending, so editing the remark or the pick while the request runs does
    // not alter what is posted.
    const body = decisionBody({
      ManagerID: approver,
      PresentyID: day.PresentyID,
      EmployeeID: day.EmployeeID,
      MonthID: session.MonthID ?? '',
      YearID: session.YearID,
      category: this.presentyStatus,
      remark: descriptionControllerSearch.text,
      statusChangeRemark: this.statusChangeRemark,
    });
    // The second callback looks the decision up by approver and `PresentyID`; it lets a lost
    // answer be settled without posting the day twice.
    const answer = await step(
      this.posts.send(
        'decision',
        () => askAction(() => postDirect('ApproveEmpAttendence', body), FLAG_BOOLEAN_YES),
        () => decisionStored(approver, day.PresentyID),
      ),
    );
    // This tests the HTTP status and not `ok`, so a 200 whose content counts as a failure still
    // renews the list. It is not awaited, and the decision's result does not depend on it.
    if (answer.response?.status === 200) void this.refreshPendingDays(approver);
    if (!answer.ok) {
      void showFailure(answer.failure, { what: 'ApproveEmpAttendence' });
      return false;
    }
    return true;
  }

  /** The success dialog; on its button the dialogs close and the sheet opens again while days wait. */
  private async afterSuccess(day: DecisionDay): Promise<void> {
    const shown = ErrorDialog.showAlert({
      kind: 'success',
      title: day.EmployeeName,
      message: `Progress ${actionText(this.presentyStatus)} Successfully.`,
      button: okayText(),
    });
    // Remark and pick are emptied while the message is still showing; the message text was already
    // built from `presentyStatus`, which stays.
    descriptionControllerSearch.clear();
    this.value = '';
    await shown;
    const dialog = this.dialog;
    dialog?.close();
    // Both must be closed before the next step, since a sheet handle still set would block the
    // reopening.
    await Promise.all([dialog?.closed, this.closeSheet()]);
    this.page.requests.ifOpen(() => {
      // Read only now, so a refresh that finished while the message was open counts. The strict
      // comparisons leave an unknown state alone: undefined opens nothing, and neither does true
      // with 2 in `arReqApproved`, while true with 0 goes back to the shell.
      const { attApprovalComplete, arReqApproved } = this.pending;
      if (attApprovalComplete === false) this._showPendingAttendaceList();
      else if (attApprovalComplete === true && arReqApproved === 0) void backToShell(1);
    });
  }

  /** The pending days asked again after a decision. */
  async refreshPendingDays(approver: string): Promise<void> {
    const answer = await this.page.requests.latest(
      'attApproval',
      () => askList(AppeoveAttendance, () => API.VerifyAttAprovalComplete(approver)),
      { busy: false },
    );
    // No answer object means there is nothing to take over, and the pending state stays as it is.
    if (!answer) return;
    if (answer.ok) this.pending.takeAttendanceDays(answer.value);
    // a failed refresh states nothing about the days
    else void showFailure(answer.failure, { what: 'VerifyAttAprovalComplete' });
  }

  dispose(): void {
    this.dialog?.close();
    this.sheet?.close();
  }
}
