/*
 * Holds a leave application while it is filled in, checks it, sends it and then uploads its
 * document. The choose and pick methods keep dependent entries consistent, and `values` gathers
 * them for the rule check in `submit`. An accepted application with a document sets
 * `uploadPending` and goes on to `uploadfile`; one without a document is finished at once. Both
 * ways end in `applied`, which clears the form and reports success. Until then a failure leaves
 * the entries in place, so the user can submit again.
 */
import { makeAutoObservable } from 'mobx';
import { clock } from '../../model/clock';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { askAction, askList, FLAG_YES } from '../../components/answer';
import { API } from '../../components/api_class';
import { leaveDocumentNaming } from '../../components/attachment';
import {
  pickAttachment,
  pickRefusalMessage,
  type Attachment,
  type AttachmentSource,
} from '../../components/attachmentPicker';
import { uploadAttachment } from '../../components/attachmentUpload';
import { CheckedPosts, found } from '../../components/readBack';
import { isoDayOf } from '../../model/dateTimeText';
import { GetAplliedLeaveData } from '../../model/GetAplliedLeaveData';
import { session } from '../../constant/session';
import type { ManagerTransferListModel } from '../../model/ManagerTranferListModel';
import {
  showAlert,
  showFailure,
  showSuccess,
  showWarning,
  somethingWentWrongQuery,
} from '../../utils/messages';
import {
  dayCount,
  HALF_DAY,
  managerIsAway,
  slashDate,
  submitRefusal,
  SUBMIT_MESSAGES,
  type LeaveFormValues,
} from './leaveRules';
import { appliedSuccessfully } from './leaveTexts';

/** The folder leave documents go to. */
export const LEAVE_FOLDER = 'LeaveDoc';

/** The leave application form: its entries, its document, the submit checks and the posts. */
export class LeaveForm {
  dayTypeId = '';
  leaveTypeId = '';
  halfDayTime = '';
  reason = '';
  /**
   * Dates and texts are kept side by side: counting uses the Dates, the checks and the post use
   * the texts. An empty text means no date was picked, although the Date already holds the current
   * time.
   */
  fromDate: Date;
  toDate: Date;
  fromText = '';
  toText = '';
  /**
   * Sent as the day count. A half day has '0.5' here, while `days` stays at the 0 that
   * `chooseDayType` set.
   */
  totalText = '';
  days = 0;
  documentTypeId = '';
  attachment: Attachment | undefined = undefined;
  /** The PREVIEW PDF link; a document type choice hides it. */
  pdfLinkShown = false;
  /** ManagerName, "-", EmployeeID of the chosen transfer manager. */
  transferEntry = '';
  transferId = '';
  transferLeaveDays: number | undefined = undefined;
  transferLeaveStatus: string | undefined = undefined;
  /** The application was accepted but its document did not arrive: the next submit uploads it alone. */
  uploadPending = false;
  /** The application is read back after a lost answer, never sent twice blind. */
  private readonly posts = new CheckedPosts();

  constructor(
    private readonly requests: ScreenRequests,
    private readonly allocatedManager: () => number | undefined,
  ) {
    // Both fields share this one object, so replace a date and do not change it in place; MobX
    // would not notice a change inside a Date either.
    const now = clock.now();
    this.fromDate = now;
    this.toDate = now;
    // Private members have to be named in the type argument before they can be excluded. These
    // three are collaborators, not form data.
    makeAutoObservable<this, 'requests' | 'allocatedManager' | 'posts'>(this, {
      requests: false,
      posts: false,
      allocatedManager: false,
    });
  }

  get values(): LeaveFormValues {
    return {
      dayTypeId: this.dayTypeId,
      leaveTypeId: this.leaveTypeId,
      halfDayTime: this.halfDayTime,
      reason: this.reason,
      fromText: this.fromText,
      toText: this.toText,
      totalText: this.totalText,
      days: this.days,
      documentTypeId: this.documentTypeId,
      hasDocument: this.attachment !== undefined,
      transferEntry: this.transferEntry,
      userType: session.UserType,
    };
  }

  /**
   * The day type decides how dates are filled in and counted, so the dates, the total and the
   * transfer manager are dropped and must be chosen after it.
   */
  chooseDayType(id: string): void {
    this.dayTypeId = id;
    this.fromText = '';
    this.toText = '';
    this.totalText = '';
    this.days = 0;
    this.forgetTransfer();
    this.halfDayTime = '';
  }

  chooseDocumentType(id: string): void {
    this.documentTypeId = id;
    this.pdfLinkShown = false;
  }

  /**
   * For a half day one date fills both ends. Otherwise the end date is cleared, as it was picked
   * against the old start, and the total reads '0' until `pickTo` counts again.
   */
  pickFrom(date: Date): void {
    this.fromDate = date;
    this.fromText = slashDate(date);
    if (this.dayTypeId === HALF_DAY) {
      this.toDate = date;
      this.toText = this.fromText;
      this.totalText = '0.5';
    } else {
      this.toText = '';
      this.totalText = '0';
      this.days = 0;
    }
  }

  pickTo(date: Date): void {
    this.toDate = date;
    this.toText = slashDate(date);
    if (this.dayTypeId === HALF_DAY) {
      this.fromDate = date;
      this.fromText = this.toText;
      this.totalText = '0.5';
    } else if (this.fromText === '') {
      // Without a start there is nothing to count from. Picking the start afterwards clears this
      // end date, so the end has to be picked again.
      this.totalText = '';
    } else {
      this.daysBetween(this.toDate, this.fromDate);
    }
  }

  /**
   * Takes the end first, while `dayCount` takes the start first. Both ends count: 2025/03/13 to
   * 2025/03/14 gives `days` 2 and `totalText` '2'.
   */
  daysBetween(to: Date, from: Date): void {
    this.days = dayCount(from, to);
    this.totalText = String(this.days);
  }

  /** A manager chosen to take over; one on approved leave of three days or more is refused. */
  async chooseTransfer(row: ManagerTransferListModel): Promise<void> {
    this.transferEntry = `${row.ManagerName}-${row.EmployeeID}`;
    // Cuts at the last dash because a name may contain dashes: 'Sunita-B' with id 7 makes
    // 'Sunita-B-7', which yields '7'.
    this.transferId = this.transferEntry.slice(this.transferEntry.lastIndexOf('-') + 1);
    this.transferLeaveDays = row.LeaveDaysCount;
    this.transferLeaveStatus = row.LeaveStatus ?? '';
    // The choice is already stored at this point and is taken back once the warning closes. Three
    // days with status 'Approve' are refused; two such days, or five 'Pending' ones, are kept.
    if (managerIsAway(this.transferLeaveDays, this.transferLeaveStatus)) {
      await showWarning(
        tr(
          'Selected Manager is on leave. Please select another Manager',
          'निवडलेले व्यवस्थापक रजेवर आहेत. कृपया दुसरा व्यवस्थापक निवडा',
        ),
        { button: tr('ok', 'ठीक आहे') },
      );
      this.transferEntry = '';
      this.transferId = '';
    }
  }

  forgetTransfer(): void {
    this.transferEntry = '';
    this.transferId = '';
    this.forgetTransferLeave();
  }

  forgetTransferLeave(): void {
    this.transferLeaveDays = undefined;
    this.transferLeaveStatus = undefined;
  }

  /** Attaches a document from the camera, the gallery or a PDF file. */
  async attach(source: AttachmentSource): Promise<void> {
    // The file name is built from the employee id and the document type as they are now: id 10 and
    // type 1 give '101', thirteen digits and '.pdf'. A type chosen later does not rename the file.
    const result = await pickAttachment(source, leaveDocumentNaming(session.EmployeeID, this.documentTypeId));
    if (result.ok) {
      this.attachment = result.attachment;
      this.pdfLinkShown = result.attachment.kind === 'pdf';
      this.uploadPending = false;
    } else if (result.refusal !== 'cancelled') {
      // A cancelled pick stays silent. With any refusal the earlier attachment remains.
      await showAlert(pickRefusalMessage(result.refusal));
    }
  }

  removeAttachment(): void {
    this.attachment = undefined;
    this.pdfLinkShown = false;
    this.uploadPending = false;
  }

  /** Submit: the checks in order, then the application (or, after a failed upload, the document alone). */
  async submit(): Promise<void> {
    // Both keys are checked because the upload follows the application within one submit; a second
    // tap during either stage sends nothing.
    if (this.requests.isRunning('apply') || this.requests.isRunning('upload')) return;
    // The server has already accepted the application here, so the checks and `addLeave` are
    // skipped; posting the same days again would be refused.
    if (this.uploadPending) return this.uploadfile();
    const refusal = submitRefusal(this.values);
    if (refusal) {
      const message = SUBMIT_MESSAGES[refusal];
      await showAlert(tr(message.en, message.mr));
      return;
    }
    await this.addLeave();
  }

  async addLeave(): Promise<void> {
    // The session's manager is the fallback when no allocated manager is given.
    const managerId = this.allocatedManager() ?? session.ManagerID;
    // Worked out before sending, so the read-back looks for the days of this submit. The rows'
    // dates pass through `isoDayOf` too, which puts both sides in one form.
    const [from, to] = [isoDayOf(this.fromText), isoDayOf(this.toText)];
    // after a lost answer: applied when the employee's applications hold these days
    const applied = async () =>
      found(await askList(GetAplliedLeaveData, () => API.GetAplliedLeaveData(session.EmployeeID)), (rows) =>
        rows.some((row) => isoDayOf(row.FromDate) === from && isoDayOf(row.ToDate) === to),
      );
    // The `applied` handed over below is the local read-back check, not the method of that name
    // that finishes the form.
    const answer = await this.requests.once('apply', () =>
      this.posts.send(
        'apply',
        () =>
          askAction(
            () =>
              API.addLeave(
                session.EmployeeID,
                this.fromText,
                this.toText,
                this.leaveTypeId,
                session.YearID,
                session.MonthID ?? '',
                this.reason,
                this.totalText,
                this.attachment?.name ?? '',
                this.documentTypeId,
                managerId,
                this.dayTypeId,
                this.halfDayTime,
                this.transferId,
              ),
            FLAG_YES,
          ),
        applied,
      ),
    );
    if (!answer) return;
    if (!answer.ok) {
      void showFailure(answer.failure, {
        what: 'AddLeave',
        fallback: somethingWentWrongQuery(),
        refusal: tr('You have already apply for leave..!!', 'तुम्ही आधीच रजेसाठी अर्ज केला आहे..!!'),
      });
      return;
    }
    if (this.attachment) {
      // Set before the upload starts, so that after a failure the next submit goes to `uploadfile`
      // and not to a second application.
      this.uploadPending = true;
      await this.uploadfile();
      return;
    }
    await this.applied();
  }

  /** Sends the document of an accepted application; on failure it stays ready to be sent again. */
  async uploadfile(): Promise<void> {
    // Held locally so that the request keeps this file even if the field changes before it is
    // sent.
    const attachment = this.attachment;
    if (!attachment) return;
    const answer = await this.requests.once('upload', () => uploadAttachment(LEAVE_FOLDER, attachment));
    if (!answer) return;
    if (!answer.ok) {
      // an answer other than 200 is told as the application's; no answer at all says what is left to do
      const answered = answer.failure.kind === 'status' || answer.failure.kind === 'decode';
      // A status of 500 shows the general text, a lost connection the longer one. Either way
      // `uploadPending` and the entries stay as they are for the next submit.
      void showFailure(answer.failure, {
        what: 'UploadFiles',
        fallback: answered
          ? somethingWentWrongQuery()
          : tr(
              'The application was saved, but its document did not arrive. Tap "Upload Again" to send it.',
              'अर्ज जतन झाला, पण दस्तावेज पोहोचला नाही. पाठवण्यासाठी "पुन्हा अपलोड करा" दाबा.',
            ),
      });
      return;
    }
    await this.applied();
  }

  private async applied(): Promise<void> {
    // Clearing comes first, so the form is already empty while the success message is up.
    this.clearfields();
    await showSuccess(appliedSuccessfully());
  }

  /** Empties every entry of the form. */
  clearfields(): void {
    this.fromText = '';
    this.toText = '';
    this.totalText = '';
    this.reason = '';
    this.dayTypeId = '';
    this.leaveTypeId = '';
    this.halfDayTime = '';
    this.documentTypeId = '';
    this.days = 0;
    // Also lowers `uploadPending`; left set, it would send the next submit to `uploadfile`, which
    // returns at once without an attachment.
    this.removeAttachment();
    this.forgetTransfer();
    // Takes the time afresh, so a form kept open past midnight starts from the new day.
    const now = clock.now();
    this.fromDate = now;
    this.toDate = now;
  }
}
