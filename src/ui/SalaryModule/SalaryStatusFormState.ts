/*
 * Holds the choices of a salary request form, loads what it offers and submits the result. Opening
 * starts two independent loads, the member's details and the years; picking a year starts a third,
 * for its months. Loads run through `latest` under separate keys, so a newer request replaces an
 * older one of its own kind, while sending runs through `once`. Sending checks the choices first,
 * then passes them on as plain arguments, and closes the screen on success.
 */
import { makeAutoObservable } from 'mobx';
import { nav } from '../../app/navigator';
import { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { askAction, askOne, FLAG_BOOLEAN_YES } from '../../components/answer';
import { API } from '../../components/api_class';
import { loadMonthList, loadYearList } from '../../components/yearMonthLists';
import { session } from '../../constant/session';
import { clock } from '../../model/clock';
import type { MonthMaster } from '../../model/MonthMaster';
import { SalaryStopDetails } from '../../model/SalaryStopDetails';
import type { YearMaster } from '../../model/YearMaster';
import { alertTitle, showAlert, showFailure, somethingWentWrongQuery } from '../../utils/messages';
import { SnackBar } from '../../utils/SnackBar';
import { formRefusal, presentDaysRange } from './salaryStatusRules';
import { repeatedEntry } from './salaryTexts';

/** A manager's request to hold, release or forfeit one team member's salary of a month. */
export class _ProfileScreenState {
  readonly requests = new ScreenRequests();
  /**
   * Taken once at construction, so the attendance range depends on when the form was opened and
   * not on when a request happens to run.
   */
  readonly openingTime = clock.now();
  rangeStart = '';
  rangeEnd = '';
  /**
   * Undefined means not loaded yet, and the view draws placeholders for as long as it stays so.
   */
  details: SalaryStopDetails | undefined = undefined;
  years: YearMaster[] = [];
  months: MonthMaster[] = [];
  chosenYear: string | undefined = undefined;
  /**
   * Uses '' for no month, where year and status use undefined. Choosing another year puts it back
   * to ''.
   */
  chosenMonth = '';
  chosenStatus: string | undefined = undefined;
  reason = '';

  constructor(readonly EmployeeID: string) {
    // The excluded members are fixed after construction, so there is no change for MobX to track.
    makeAutoObservable(this, { requests: false, openingTime: false, EmployeeID: false });
  }

  /**
   * Opened on the 12th of a month, the form asks for the days from the 1st to the 12th. Neither
   * load waits for the other, so a failure in one does not hold back the other's result.
   */
  initState(): void {
    const { from, to } = presentDaysRange(this.openingTime);
    this.rangeStart = from;
    this.rangeEnd = to;
    void this.getEmpDetailsForSalaryStop(this.EmployeeID, from, to);
    void this._GetYearMaster();
  }

  dispose(): void {}

  /**
   * Becomes a MobX computed value through `makeAutoObservable`, so it follows `details` and needs
   * no flag of its own.
   */
  get detailsLoaded(): boolean {
    return this.details !== undefined;
  }

  /** The member's details; a failure says so and leaves the placeholders. */
  async getEmpDetailsForSalaryStop(EmployeeID: string, FromDate: string, ToDate: string): Promise<void> {
    const answer = await this.requests.latest('details', () =>
      askOne(SalaryStopDetails, () => API.GetEmpDetailsForSalaryStop(EmployeeID, FromDate, ToDate)),
    );
    // A dropped request yields no answer and ends quietly, without touching the details or raising
    // an alert.
    if (!answer) return;
    if (answer.ok) this.details = answer.value;
    else
      void showFailure(answer.failure, {
        what: 'GetEmpDetailsForSalaryStop',
        fallback: somethingWentWrongQuery(),
      });
  }

  /** The years; a failure says so and leaves the drop-down empty, so the first check stops every send. */
  async _GetYearMaster(): Promise<void> {
    const answer = await this.requests.latest('years', () => loadYearList());
    if (!answer) return;
    if (answer.ok) this.years = answer.value;
    else void showFailure(answer.failure, { what: 'YearMaster', fallback: somethingWentWrongQuery() });
  }

  /** A year chosen: the month goes, and only the months of this year's answer are offered. */
  chooseYear(yearId: string): void {
    // Picking the current year again must not clear the month or reload the list.
    if (yearId === this.chosenYear) return;
    this.chosenYear = yearId;
    this.chosenMonth = '';
    // Emptied before the request starts, so the previous year's months can't be picked while the
    // new ones are on their way.
    this.months = [];
    void this._getMonthMaster(yearId);
  }

  async _getMonthMaster(yearId: string): Promise<void> {
    // a newer year's request drops this answer
    const answer = await this.requests.latest('months', () => loadMonthList(yearId, false));
    if (!answer) return;
    if (answer.ok) this.months = answer.value;
    else void showFailure(answer.failure, { what: 'GetMonthMaster', fallback: somethingWentWrongQuery() });
  }

  chooseMonth(monthId: string): void {
    this.chosenMonth = monthId;
  }

  chooseStatus(status: string): void {
    this.chosenStatus = status;
  }

  setReason(reason: string): void {
    this.reason = reason;
  }

  /** "Send Request": the checks in order, then one request at a time; the choices stay unless it was stored. */
  async send(): Promise<void> {
    // The checks see the raw state, including undefined for an unmade choice. A refusal comes back
    // as the arguments for `tr`, which is why it is spread there.
    const refusal = formRefusal({
      yearId: this.chosenYear,
      monthId: this.chosenMonth,
      status: this.chosenStatus,
      reason: this.reason,
    });
    if (refusal) {
      void showAlert(tr(...refusal), alertTitle());
      return;
    }
    // The reason goes out as typed, surrounding spaces included. The '' fallbacks turn the
    // optional year and status into the strings the next method requires.
    await this.SendChangSalaryStatusRequest(
      this.EmployeeID,
      session.EmployeeID,
      this.chosenStatus ?? '',
      this.reason,
      this.chosenYear ?? '',
      this.chosenMonth,
    );
  }

  /**
   * Works from its arguments and not from the fields, so edits made while the request is running
   * do not alter what is sent.
   */
  async SendChangSalaryStatusRequest(
    EmployeeID: string,
    ManagerID: string,
    SalaryStatus: string,
    Remark: string,
    YearID: string,
    MonthID: string,
  ): Promise<void> {
    // Two overlapping calls share the key 'send' and lead to one request, one message and one pop.
    const answer = await this.requests.once('send', () =>
      askAction(
        () => API.ChangSalaryStatus(EmployeeID, ManagerID, SalaryStatus, Remark, YearID, MonthID),
        FLAG_BOOLEAN_YES,
      ),
    );
    if (!answer) return;
    // Success needs the boolean true in the reply's flag. The text "true" counts as a refusal and
    // ends in the repeated-entry note.
    if (answer.ok) {
      SnackBar.show('Your Request has been sent Successfully !', 'success', undefined, 'topRight');
      nav.pop();
    } else if (answer.failure.kind === 'refused') {
      SnackBar.show(repeatedEntry(), 'info');
    } else {
      // Covers failures such as an error status or a lost reply. The form stays open with its
      // choices, so the user can send again.
      void showFailure(answer.failure, { what: 'ChangSalaryStatus', fallback: somethingWentWrongQuery() });
    }
  }
}
