import { makeAutoObservable, observable } from 'mobx';
import { checkOnline } from '../../app/online';
import { ScreenRequests, type Step } from '../../app/ScreenRequests';
import { backToScreen, openScreen } from '../../app/screens';
import { askAction, askList, FLAG_BOOLEAN_YES, type Failure } from '../../components/answer';
import { API } from '../../components/api_class';
import { complaintDocumentNaming } from '../../components/attachment';
import {
  pickAttachment,
  pickRefusalMessage,
  type Attachment,
  type AttachmentSource,
} from '../../components/attachmentPicker';
import { uploadAttachment } from '../../components/attachmentUpload';
import { CheckedPosts, found } from '../../components/readBack';
import { loadMonthList, loadYearList } from '../../components/yearMonthLists';
import { session } from '../../constant/session';
import { clock } from '../../model/clock';
import { ComplaintTypeItem } from '../../model/ComplaintTypeItem';
import { dayFirstDate } from '../../model/display';
import { slashDate, ymd } from '../../model/dateTimeText';
import { GetAllocatedManager } from '../../model/GetAllocatedManager';
import { GetComplaintTrack1 } from '../../model/GetComplaintTrack1';
import type { MonthMaster } from '../../model/MonthMaster';
import type { YearMaster } from '../../model/YearMaster';
import { dateOnly, firstPickerDate, type DatePickerBounds } from '../../utils/DatePicker';
import {
  checkYourConnection,
  failureMessage,
  offerRetry,
  showAlert,
  showFailure,
  showSuccess,
  somethingWentWrongQuery,
} from '../../utils/messages';
import { SnackBar } from '../../utils/SnackBar';
import { isTourFlagOn, readStoredTourFlag } from '../../CustomWidgets/TutorialCoachMark';
import { createFormTutorial, ScreenTour, TOUR_DELAYS } from './complaintTours';
import {
  COMPLAINT_FOLDER,
  periodSent,
  registeredAlready,
  registeredSuccessfully,
  submitRefusal,
  SUBMIT_MESSAGES,
  type ComplaintEntries,
} from './complainRules';

/** The loads of the form that can fail and run again on "Retry". */
type Load = 'months' | 'years' | 'types' | 'manager';

/** The allocated manager: still asked, asked and failed, or answered (a manager, or none). */
type ManagerState = 'asking' | 'failed' | 'answered';

/** The complaint form: its loads, entries, attachment and the complaint's post. */
export class _ComplainApply {
  complaintTypes: ComplaintTypeItem[] = [];
  chosenType = '';
  years: YearMaster[] = [];
  chosenYear: string | undefined = undefined;
  months: MonthMaster[] = [];
  chosenMonth: string | undefined = undefined;
  /** The ManagerID of the allocated-manager answer's last row; undefined while none is known. */
  managerId: number | undefined = undefined;
  manager: ManagerState = 'asking';
  headerDate = '';
  /** The day picked last; the picker opens on it. */
  complaintDay: Date;
  dateText = '';
  reason = '';
  /** The attached document; its name and its copy change together. */
  attachment: Attachment | undefined = undefined;
  /** The name of the attachment the server has already taken (a post retried does not send it again). */
  uploadedName: string | undefined = undefined;
  submitVisible = true;
  /** The complaint is registered: the form stays covered until its success dialog is closed. */
  registered = false;
  readonly failedLoads = observable.set<Load>();
  readonly requests = new ScreenRequests();
  private readonly posts = new CheckedPosts();
  readonly tour = new ScreenTour(createFormTutorial, this.requests);
  /** The pick running now (with its copy); SUBMIT waits for it. */
  private picking: Promise<void> = Promise.resolve();
  private managerLoad: Promise<boolean> = Promise.resolve(false);

  constructor() {
    this.complaintDay = clock.now();
    makeAutoObservable<this, 'posts' | 'picking' | 'managerLoad'>(this, {
      requests: false,
      posts: false,
      picking: false,
      managerLoad: false,
      failedLoads: false,
      tour: false,
    });
  }

  get busy(): boolean {
    return this.requests.busy || this.registered;
  }

  get entries(): ComplaintEntries {
    return {
      typeId: this.chosenType,
      yearId: this.chosenYear,
      monthId: this.chosenMonth,
      dateText: this.dateText,
      reason: this.reason,
    };
  }

  initState(): void {
    readStoredTourFlag('cmsComplaintTutor');
    console.debug(`TTT${String(session.cmsComplaintTutor)}`);
    if (isTourFlagOn(session.cmsComplaintTutor)) this.tour.start(TOUR_DELAYS.form);
    this.headerDate = dayFirstDate(ymd(clock.now()));
    void this._getMonthMaster(session.YearID);
    void this._GetYearMaster();
    void this.GetComplaintTypeandStatus();
    this.managerLoad = this.getAllocateManager();
  }

  async _getMonthMaster(yearId: string): Promise<void> {
    const answer = await this.requests.latest('months', () => loadMonthList(yearId, false));
    if (!answer) return;
    if (!answer.ok) return this.loadFailed('months', 'GetMonth', answer.failure);
    this.failedLoads.delete('months');
    this.months = answer.value;
  }

  /** The year list; its failure shows no dialog, only the "Retry" line. */
  async _GetYearMaster(): Promise<void> {
    const answer = await this.requests.latest('years', () => loadYearList(), { busy: false });
    if (!answer) return;
    if (!answer.ok) {
      console.error('YearMaster failed:', answer.failure.kind, answer.failure.status ?? '');
      this.failedLoads.add('years');
      return;
    }
    this.failedLoads.delete('years');
    this.years = answer.value;
  }

  async GetComplaintTypeandStatus(): Promise<void> {
    const answer = await this.requests.latest('types', () =>
      askList(ComplaintTypeItem, () => API.GetComplaintTypeandStatus()),
    );
    if (!answer) return;
    if (!answer.ok) return this.loadFailed('types', 'GetComplaintTypeandStatus', answer.failure);
    this.failedLoads.delete('types');
    this.complaintTypes = answer.value;
  }

  /** Resolves true once the server has answered (naming a manager or none). */
  async getAllocateManager(): Promise<boolean> {
    this.manager = 'asking';
    const answer = await this.requests.latest('manager', () =>
      askList(GetAllocatedManager, () => API.getAllocatedManager(session.EmployeeID)),
    );
    if (!answer) return false;
    if (!answer.ok) {
      this.manager = 'failed';
      this.loadFailed('manager', 'GetAllocatedManager', answer.failure);
      return false;
    }
    for (const row of answer.value) {
      this.managerId = row.ManagerID;
      session.reportingManagerName = row.ManagerName;
    }
    this.manager = 'answered';
    this.failedLoads.delete('manager');
    return true;
  }

  private loadFailed(load: Load, what: string, failure: Failure): void {
    this.failedLoads.add(load);
    void showFailure(failure, { what, fallback: somethingWentWrongQuery() });
  }

  /** "Retry": the connection is checked and every load that failed runs again. */
  retry(): void {
    void checkOnline();
    const failed = [...this.failedLoads];
    if (failed.includes('months')) void this._getMonthMaster(this.chosenYear ?? session.YearID);
    if (failed.includes('years')) void this._GetYearMaster();
    if (failed.includes('types')) void this.GetComplaintTypeandStatus();
    if (failed.includes('manager')) this.managerLoad = this.getAllocateManager();
  }

  /** The type is taken; without a connection the user is told so. */
  async chooseType(id: string): Promise<void> {
    this.chosenType = id;
    if (!(await checkOnline())) void showAlert(checkYourConnection());
  }

  /** A year forgets the month and loads its own months; until they come, no month can be picked. */
  chooseYear(id: string): void {
    this.chosenYear = id;
    this.chosenMonth = undefined;
    this.months = [];
    void this._getMonthMaster(id);
  }

  chooseMonth(id: string): void {
    void checkOnline();
    this.chosenMonth = id;
  }

  get dateBounds(): DatePickerBounds {
    return { firstDate: firstPickerDate(), initialDate: this.complaintDay, lastDate: clock.now() };
  }

  pickDate(day: Date): void {
    this.complaintDay = dateOnly(day);
    this.dateText = slashDate(day);
  }

  /** Attaches a photo or a PDF, named with the type chosen now. */
  attach(source: AttachmentSource): Promise<void> {
    const naming = complaintDocumentNaming(session.EmployeeID, this.chosenType);
    const picked = this.picking.then(async () => {
      const result = await this.requests
        .run(() => pickAttachment(source, naming))
        .catch((error: unknown) => void console.error('Attaching failed', error));
      if (!result) return;
      if (result.ok) this.attachment = result.attachment;
      else if (result.refusal !== 'cancelled') void showAlert(pickRefusalMessage(result.refusal));
    });
    this.picking = picked;
    return picked;
  }

  /** SUBMIT: the checks in order, then the document (when not sent yet) and the complaint, once at a time. */
  async submit(): Promise<void> {
    await this.requests.once('submit', async (step) => {
      this.submitVisible = false;
      await step(this.picking);
      const sent =
        this.checked() &&
        (await this.managerKnown(step)) &&
        (await this.uploadfile(step)) &&
        (await this.AddComplaint(step));
      if (!sent) this.submitVisible = true;
    });
  }

  private checked(): boolean {
    const refusal = submitRefusal(this.entries);
    if (refusal) void showAlert(SUBMIT_MESSAGES[refusal]());
    return refusal === undefined;
  }

  /** Waits for the allocated-manager answer; a failed one is offered again with "Retry". */
  private async managerKnown(step: Step): Promise<boolean> {
    if (this.manager === 'asking') await step(this.managerLoad);
    if (this.manager === 'answered') return true;
    void offerRetry(somethingWentWrongQuery()).then(async (again) => {
      if (!again) return;
      this.managerLoad = this.getAllocateManager();
      if (await this.managerLoad) void this.submit();
    });
    return false;
  }

  /** Sends the attachment unless there is none or the server has it already. */
  async uploadfile(step: Step): Promise<boolean> {
    const attachment = this.attachment;
    if (!attachment || this.uploadedName === attachment.name) return true;
    const answer = await step(uploadAttachment(COMPLAINT_FOLDER, attachment));
    if (!answer.ok) {
      void showFailure(answer.failure, { what: 'UploadFiles', fallback: somethingWentWrongQuery() });
      return false;
    }
    this.uploadedName = attachment.name;
    SnackBar.show('Document Uploaded Successfully', 'success');
    return true;
  }

  async AddComplaint(step: Step): Promise<boolean> {
    const { YearID, MonthID } = periodSent(this.entries, {
      YearID: session.YearID,
      MonthID: session.MonthID ?? '',
    });
    const typeId = this.chosenType;
    const remark = this.reason;
    const docName = this.attachment?.name ?? '';
    const typeName = this.complaintTypes.find((t) => t.ComplaintTypeID === typeId)?.ComplaintType;
    // after a lost answer: registered when the employee's complaints hold this one
    const registered = async () =>
      found(await askList(GetComplaintTrack1, () => API.GetComplaintTrack(session.EmployeeID, '')), (rows) =>
        rows.some(
          (row) =>
            row.ComplaintType === typeName &&
            row.Remark.trim() === remark.trim() &&
            row.ComplaintDocName === docName,
        ),
      );
    const answer = await step(
      this.posts.send(
        'complaint',
        () =>
          askAction(
            () =>
              API.AddComplaint(
                session.EmployeeID,
                typeId,
                this.managerId === undefined ? 'null' : String(this.managerId),
                remark,
                docName,
                this.dateText,
                YearID,
                MonthID,
              ),
            FLAG_BOOLEAN_YES,
          ),
        registered,
      ),
    );
    if (!answer.ok) {
      console.error('AddComplaint failed:', answer.failure.kind, answer.failure.status ?? '');
      const verdict = failureMessage(answer.failure, {
        fallback: somethingWentWrongQuery(),
        refusal: registeredAlready(),
      });
      void showAlert('', verdict);
      return false;
    }
    this.registered = true;
    void showSuccess('', registeredSuccessfully()).then(() =>
      this.requests.ifOpen(() => void openScreen('ComplainApply', {}, { replace: true })),
    );
    return true;
  }

  /** The app bar's back: the complaint dashboard below, opened anew. */
  back(): void {
    void backToScreen('Cmsmodule', {});
  }

  dispose(): void {
    this.tour.dispose();
  }

  /** The back key: during the tour a warning first, a later press ends it and leaves; else the dashboard, as the app bar's back. */
  _onWillPop(): boolean {
    if (isTourFlagOn(session.cmsComplaintTutor)) return this.tour.back();
    this.back();
    return false;
  }
}
