import { action, makeObservable, observable, observableRef } from 'mobx';
import { tr } from '../../app/tr';
import { askAction, FLAG_BOOLEAN_YES } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import type { TableScreenApi } from '../../CustomWidgets/TableScreen';
import { reviewPresentyId, type GetWorkHrNotcompleteEmpList } from '../../model/GetWorkHRNotcompleteEmpList';
import { alertTitle, showAlert, showFailure, somethingWentWrongQuery } from '../../utils/messages';
import type { ShownModal } from '../../utils/presentModal';
import { SnackBar } from '../../utils/SnackBar';

type Row = GetWorkHrNotcompleteEmpList;

/** The statuses HR may give a day instead of its own, in the drop-down's order. */
export const PRESENCE_CHOICES = ['Present', 'Half-Day', 'Reject'] as const;

/** The update's body, in the order the server reads it. */
export interface ReviewBody {
  PresentyID: string;
  HrEmpID: string;
  EmpPresentyStatus: string;
  HrPresentyStatus: string;
  HrRemark: string;
  RecordType: string;
}

export type ReviewRefusal = 'noRecord' | 'noRemark' | 'noStatus';

/** What "Ok" or "Save" sends, or the first check it fails. */
export function reviewStep(
  button: 'ok' | 'save',
  row: Row,
  fields: { remark: string; chosenStatus: string; recordType: string | undefined },
  HrEmpID: string,
): { refusal: ReviewRefusal } | { body: ReviewBody } {
  // "0" names no attendance day
  if (row.EmployeeAttendanceMasterID === 0) return { refusal: 'noRecord' };
  if (fields.remark === '') return { refusal: 'noRemark' };
  if (button === 'save' && fields.chosenStatus === '') return { refusal: 'noStatus' };
  return {
    body: {
      PresentyID: reviewPresentyId(row),
      HrEmpID,
      EmpPresentyStatus: row.PresentyStatus,
      HrPresentyStatus: button === 'ok' ? '' : fields.chosenStatus,
      HrRemark: fields.remark,
      RecordType: button === 'ok' ? 'OK' : (fields.recordType ?? 'NOT OK'),
    },
  };
}

export const noRecordText = () =>
  tr(
    'This day has no attendance record, so it cannot be reviewed.',
    'या दिवसाची हजेरी नोंद नाही, त्यामुळे त्याचे पुनरावलोकन करता येत नाही.',
  );

const REFUSALS: Record<ReviewRefusal, () => string> = {
  noRecord: noRecordText,
  noRemark: () => tr('Please Fill Remark..?', 'कृपया रिमार्क भरा..?'),
  noStatus: () => tr('Please Select Presenty Status..?', 'कृपया प्रेसेंटी स्टेटस निवडा..?'),
};

/**
 * The HR review of one listed day. Its fields belong to the list: closing the dialog keeps
 * them for the next row opened, and each successful list answer resets them.
 */
export class LowHoursReview {
  /** The row the dialog shows; undefined before the first opening. */
  row: Row | undefined = undefined;
  /** The status shown in the drop-down. */
  dropdownValue: string | undefined = undefined;
  /** The status "Save" sends. */
  chosenStatus = '';
  /** "OK" after "Ok", "NOT OK" after "Not Ok"; kept across resets. */
  recordType: string | undefined = undefined;
  remark = '';
  /** The drop-down and "Save" are shown. */
  statusShown = false;
  private table: TableScreenApi<Row> | undefined = undefined;
  private dialog: ShownModal | undefined = undefined;

  constructor(private readonly present: (review: LowHoursReview) => ShownModal) {
    makeObservable(this, {
      row: observableRef,
      dropdownValue: observable,
      chosenStatus: observable,
      recordType: observable,
      remark: observable,
      statusShown: observable,
      resetFields: action,
      _share: action,
      setRemark: action,
      pressOk: action,
      notOk: action,
      chooseStatus: action,
    });
  }

  /** The list whose requests and reload the review uses. */
  attach(table: TableScreenApi<Row>): void {
    this.table = table;
  }

  /** After a list answer: the status hidden, the remark emptied, no status chosen. */
  resetFields(): void {
    this.statusShown = false;
    this.remark = '';
    this.chosenStatus = '';
    this.dropdownValue = undefined;
  }

  /** "View": the dialog for the row, with the fields as they were left. */
  _share(row: Row): void {
    this.row = row;
    if (this.dialog) return;
    const dialog = this.present(this);
    this.dialog = dialog;
    void dialog.closed.then(() => {
      if (this.dialog === dialog) this.dialog = undefined;
    });
  }

  close(): void {
    this.dialog?.close();
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /** "Ok": back to the first mode, then the day accepted as it is. */
  pressOk(): Promise<void> {
    this.statusShown = false;
    this.recordType = 'OK';
    return this.send('ok');
  }

  /** "Not Ok": the status choice and "Save" shown; nothing sent. */
  notOk(): void {
    this.statusShown = true;
    this.recordType = 'NOT OK';
  }

  chooseStatus(status: string): void {
    this.dropdownValue = status;
    this.chosenStatus = status;
  }

  save(): Promise<void> {
    return this.send('save');
  }

  private async send(button: 'ok' | 'save'): Promise<void> {
    const row = this.row;
    if (!row) return;
    const next = reviewStep(button, row, this, session.EmployeeID);
    if ('refusal' in next) return void showAlert(REFUSALS[next.refusal](), alertTitle());
    await this.UpdateWorkHourAttendenceByHRDept(next.body);
  }

  /** One update at a time; on a yes the snack, the dialog that sent it closed and the list loaded again. */
  async UpdateWorkHourAttendenceByHRDept(body: ReviewBody): Promise<void> {
    const table = this.table;
    if (!table) return;
    const sentFrom = this.dialog;
    const answer = await table.requests.once(
      'review',
      () =>
        askAction(
          () =>
            API.UpdateWorkHourAttendenceByHRDept(
              body.PresentyID,
              body.HrEmpID,
              body.EmpPresentyStatus,
              body.HrPresentyStatus,
              body.HrRemark,
              body.RecordType,
            ),
          FLAG_BOOLEAN_YES,
        ),
      { busy: false },
    );
    if (!answer) return;
    if (!answer.ok) {
      void showFailure(answer.failure, {
        what: 'UpdateWorkHourAttendenceByHRDept',
        fallback: somethingWentWrongQuery(),
      });
      return;
    }
    SnackBar.show(tr('Record Updated Successfully.', 'रेकॉर्ड यशस्वीरित्या सेव केले.'), 'success');
    if (sentFrom && this.dialog === sentFrom) sentFrom.close();
    table.reload({}, { busy: false });
  }

  dispose(): void {
    this.close();
  }
}
