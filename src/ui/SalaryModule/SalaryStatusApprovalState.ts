/*
 * Carries one approve-or-reject decision from the drop-down to the server and reacts to the reply.
 * A choice stores both the label and its code. Pressing the button checks them, takes the
 * identifying fields from the request, and hands everything over as plain arguments. Success
 * closes the screen, while a refusal or a failure leaves it open with the choice intact.
 */
import { makeAutoObservable } from 'mobx';
import { nav } from '../../app/navigator';
import { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { askAction, FLAG_BOOLEAN_YES } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { decisionFields, type StopSalaryRequestModel } from '../../model/StopSalaryRequestModel';
import { alertTitle, showAlert, showFailure, somethingWentWrongQuery } from '../../utils/messages';
import { SnackBar } from '../../utils/SnackBar';
import { repeatedEntry } from './salaryTexts';

/** The decisions, in the drop-down's order, with the code each sends. */
export const DECISIONS = [
  { label: 'Approve', code: '1' },
  { label: 'Reject', code: '2' },
] as const;

export type DecisionLabel = (typeof DECISIONS)[number]['label'];

/** An administrator's decision on one salary status request. */
export class _ProfileScreenState {
  /**
   * Left out of MobX tracking below, like the request: nothing is drawn from it.
   */
  readonly requests = new ScreenRequests();
  label: DecisionLabel | undefined = undefined;
  code: string | undefined = undefined;

  constructor(readonly request: StopSalaryRequestModel) {
    makeAutoObservable(this, { requests: false, request: false });
  }

  initState(): void {}

  dispose(): void {}

  /**
   * Keeps the label and its code in step: 'Reject' stores '2'. Setting one without the other would
   * send a decision that differs from the one displayed.
   */
  choose(label: DecisionLabel): void {
    this.label = label;
    this.code = DECISIONS.find((d) => d.label === label)?.code;
  }

  /** The button: refused before a choice, else one decision at a time. */
  async press(): Promise<void> {
    // The label is read once and passed along, so a different choice made while the request runs
    // can't change the wording of the success message.
    const label = this.label;
    if (!label || !this.code) {
      void showAlert(tr('Please Select Approval Status', 'कृपया अनुमोदन स्थिती निवडा'), alertTitle());
      return;
    }
    const f = decisionFields(this.request);
    await this._approvedDisApprovedSalaryStatusReq(
      f.EmployeeID,
      session.EmployeeID,
      f.SalaryStatus,
      f.YearID,
      f.MonthID,
      this.code,
      f.ID,
      label,
    );
  }

  async _approvedDisApprovedSalaryStatusReq(
    EmployeeID: string,
    ManagerID: string,
    SalaryStatus: string,
    YearID: string,
    MonthID: string,
    ApprovalStatusID: string,
    ID: string,
    label: DecisionLabel,
  ): Promise<void> {
    const answer = await this.requests.once('decision', () =>
      askAction(
        () =>
          API.ApprovedDisApprovedSalaryStatusReq(
            EmployeeID,
            ManagerID,
            SalaryStatus,
            YearID,
            MonthID,
            ApprovalStatusID,
            ID,
          ),
        FLAG_BOOLEAN_YES,
      ),
    );
    // No answer object means there is no outcome to report, so neither a message nor a pop
    // follows.
    if (!answer) return;
    if (answer.ok) {
      SnackBar.show('Request has been ' + label + ' Successfully !', 'success');
      nav.pop();
    } else if (answer.failure.kind === 'refused') {
      // A refusal is an answer from the server, not a breakdown, so it gets an informational note
      // instead of the failure dialog.
      SnackBar.show(repeatedEntry(), 'info');
    } else {
      void showFailure(answer.failure, {
        what: 'ApprovedDisApprovedSalaryStatusReq',
        fallback: somethingWentWrongQuery(),
      });
    }
  }
}
