import { tr } from '../../app/tr';
import { askAction, FLAG_BOOLEAN_YES } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import type { TableScreenApi, Texts } from '../../CustomWidgets/TableScreen';
import type { ActiveDeactiveList } from '../../model/ActiveDeactiveList';
import { confirm, showAlert, showFailure, showSuccess } from '../../utils/messages';

/** The status word a decision sends as "RequestStatus". */
export type StatusWord = 'Approved' | 'Reject';

const ALREADY_REJECTED: Texts = ['You already reject the request..!', 'तुम्ही आधीच विनंती नाकारली आहे..!'];
const ALREADY_APPROVED: Texts = ['You already Approved the request..!', 'तुम्ही आधीच विनंती मान्य केली आहे..!'];

/**
 * Why a row's button refuses, or undefined when it asks to confirm: approving refuses a
 * rejected request only (an approved one is asked again); rejecting refuses a decided one.
 */
export function decisionRefusal(status: string, word: StatusWord): Texts | undefined {
  if (status === 'Reject') return ALREADY_REJECTED;
  if (word === 'Reject' && status === 'Approved') return ALREADY_APPROVED;
  return undefined;
}

/** The question before a decision. */
export const confirmQuestion = (word: StatusWord): string =>
  tr(
    `Do You want to ${word} the Request?`,
    `तुम्हाला विनंती ${word === 'Approved' ? 'मंजूर करायची' : 'नाकारायची'} आहे का?`,
  );

/** The success's title. */
export const decidedTitle = (word: StatusWord): string =>
  tr(` ${word} Successfully..!`, `यशस्वीरित्या ${word === 'Reject' ? 'नाकारले' : 'मंजूर'}..!`);

/**
 * "ActiveDeactiveStatusID" of a decision: "1" on the deactivation requests ("2"), "2" on the
 * activation requests, as the server takes it (the employee's status before the decision).
 */
export const decisionStatusId = (RequestType: string): string => (RequestType === '2' ? '1' : '2');

/** Approving or rejecting one request of the approval list. */
export class RequestDecision {
  private table: TableScreenApi<ActiveDeactiveList> | undefined = undefined;

  constructor(readonly RequestType: string) {}

  attach(table: TableScreenApi<ActiveDeactiveList>): void {
    this.table = table;
  }

  /** A row's approve or reject button: its refusal, else the question, then the decision. */
  async ApprovedEMP(row: ActiveDeactiveList, word: StatusWord): Promise<void> {
    const requests = this.table?.requests;
    if (!requests) return;
    const refusal = decisionRefusal(row.Status, word);
    if (refusal) return void showAlert(tr(...refusal));
    await requests.run(async (step) => {
      const yes = await step(confirm(confirmQuestion(word), { title: '', yes: 'Confirm', no: 'Cancel' }));
      if (!yes) return;
      await this.approveActiveDeactiveReq(
        String(row.ActiveDeactiveRequestID),
        String(row.EmployeeID),
        session.EmployeeID,
        decisionStatusId(this.RequestType),
        word,
      );
    });
  }

  /** Sends one decision at a time; success only on the JSON true, then the pending requests again. */
  async approveActiveDeactiveReq(
    ActiveDeactiveRequestID: string,
    EmployeeID: string,
    ManagerID: string,
    ActiveDeactiveStatusID: string,
    RequestStatus: StatusWord,
  ): Promise<void> {
    const table = this.table;
    if (!table) return;
    const answer = await table.requests.once(
      'decision',
      () =>
        askAction(
          () =>
            API.ApproveActiveDeactiveReq(
              ActiveDeactiveRequestID,
              EmployeeID,
              ManagerID,
              ActiveDeactiveStatusID,
              RequestStatus,
            ),
          FLAG_BOOLEAN_YES,
        ),
      { busy: false },
    );
    if (!answer) return;
    if (!answer.ok) return void showFailure(answer.failure, { what: 'ApproveActiveDeactiveReq' });
    void showSuccess('  ', decidedTitle(RequestStatus));
    table.reload({ status: 'Pending', kind: 'status' });
  }
}
