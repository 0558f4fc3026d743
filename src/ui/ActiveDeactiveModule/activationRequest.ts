import { action, makeObservable, observable } from 'mobx';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { askAction, FLAG_BOOLEAN_YES } from '../../components/answer';
import { postDirect } from '../../components/directRequests';
import { session } from '../../constant/session';
import type { Texts } from '../../CustomWidgets/TableScreen';
import type { ShownModal } from '../../utils/presentModal';
import { showAlert, showFailure, showSuccess } from '../../utils/messages';

/** The list types whose rows carry the Action cell. */
export type RequestList = 'Active' | 'DeActive';

const TITLES: Record<RequestList, Texts> = {
  Active: ['Mention Reason For \nDeactivate Employee', 'कर्मचारी निष्क्रिय \nकरण्याचे कारण सांगा'],
  DeActive: ['Mention Reason For \nActivate Employee', 'कर्मचारी सक्रिय \nकरण्याचे कारण नमूद करा'],
};

export const REPEATED_TEXT: Texts = [
  'Request already sent for this Employee..!',
  'या कर्मचाऱ्यासाठी विनंती आधीच पाठवली आहे..!',
];
export const NOT_SENT_TEXT: Texts = [
  'Something went wrong..Request not send!',
  'काहीतरी चूक झाली..विनंती पाठवली नाही!',
];
export const SENT_TITLE: Texts = ['Request Send Successfully...', 'विनंती यशस्वीरीत्या पाठवण्यात आली आहे...'];
export const EMPTY_REASON: Texts = ['Please enter reason ', 'कृपया कारण प्रविष्ट करा'];

/**
 * The reason dialog of a status list's Action cell and its request: "1" asks to reactivate a
 * deactivated employee, "2" to deactivate an active one. The reason is the list's own, kept
 * between openings; it is emptied by CANCEL and after a request the server accepted.
 */
export class ActivationRequest {
  reason = '';
  /** The employee the open dialog is for. */
  employeeId = 0;
  private dialog: ShownModal | undefined = undefined;
  private requests: ScreenRequests | undefined = undefined;

  constructor(
    readonly listType: RequestList,
    private readonly present: (request: ActivationRequest) => ShownModal,
  ) {
    makeObservable(this, { reason: observable, employeeId: observable, setReason: action, cancel: action });
  }

  /** "1" from the DeActive list, "2" from the Active list. */
  get requestStatusId(): string {
    return this.listType === 'DeActive' ? '1' : '2';
  }

  get title(): string {
    return tr(...TITLES[this.listType]);
  }

  setReason(reason: string): void {
    this.reason = reason;
  }

  /** The Action cell: the reason dialog for that row's employee, closed with the list. */
  showDialog1(EmployeeID: number, requests: ScreenRequests): void {
    if (this.dialog) return;
    this.requests = requests;
    this.employeeId = EmployeeID;
    const dialog = this.present(this);
    this.dialog = dialog;
    void dialog.closed.then(() => {
      if (this.dialog === dialog) this.dialog = undefined;
    });
    void requests.closing.then(() => dialog.close());
  }

  get isOpen(): boolean {
    return this.dialog !== undefined;
  }

  cancel(): void {
    this.reason = '';
    this.dialog?.close();
  }

  /** SUBMIT: an empty reason is refused; a reason of blanks goes as typed. */
  async submit(): Promise<void> {
    if (this.reason === '') {
      await showAlert(tr(...EMPTY_REASON), tr('ALERT', 'अलर्ट'));
      return;
    }
    await this.EmpActiveDeactiveRequest(String(this.employeeId), this.requestStatusId, this.reason);
  }

  /** Sends the request once while it runs; tells each outcome above the dialog. */
  async EmpActiveDeactiveRequest(EmployeeID: string, RequestStatusID: string, Reason: string): Promise<void> {
    const requests = this.requests;
    if (!requests) return;
    const answer = await requests.once(
      'activationRequest',
      () =>
        askAction(
          () =>
            postDirect('AddEmpActiveDeactiveRequest', {
              EmployeeID,
              RequestStatusID,
              ManagerID: session.EmployeeID,
              Reason,
            }),
          FLAG_BOOLEAN_YES,
        ),
      { busy: false },
    );
    if (!answer) return;
    if (!answer.ok) {
      const repeated = answer.failure.kind === 'refused' && answer.failure.message === 'REPEATED';
      void showFailure(answer.failure, {
        what: 'AddEmpActiveDeactiveRequest',
        refusal: tr(...(repeated ? REPEATED_TEXT : NOT_SENT_TEXT)),
      });
      return;
    }
    this.setReason('');
    const byButton = await showSuccess('', tr(...SENT_TITLE));
    if (byButton) this.dialog?.close();
  }
}
