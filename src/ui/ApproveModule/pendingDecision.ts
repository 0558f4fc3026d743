import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Step } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { askAction, FLAG_BOOLEAN_YES } from '../../components/answer';
import { descriptionControllerSearch } from '../../components/approvalRemark';
import {
  askToComeBackLater,
  checkAttendanceDay,
  decisionStored,
  progressNotSubmitted,
} from '../../CustomWidgets/decisionAlerts';
import { postDirect } from '../../components/directRequests';
import { CheckedPosts } from '../../components/readBack';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import type { ShownModal } from '../../utils/presentModal';
import type { TableScreenApi } from '../../CustomWidgets/TableScreen';
import { listManagerId } from '../../CustomWidgets/TableScreen/requestValues';
import {
  listCategories,
  listCategory,
  listDecisionBody,
  listRefusal,
  wholeMinutes,
  type CategoryEntry,
  type ListAction,
} from '../../model/attendanceDecision';
import { punchDay } from '../../model/attendanceDay';
import type { EmployeeDataList } from '../../model/EmployeeDataList';
import { GetEmpProgress } from '../../model/GetEmpProgress';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { alertTitle, okayText, showAlert, showFailure } from '../../utils/messages';

/** The day the decision dialog shows. */
export interface ListDecisionDay {
  row: EmployeeDataList;
  action: ListAction;
  progress: GetEmpProgress[];
  /** The first record's worked minutes, as sent. */
  workedText: string;
  worked: number;
  fullDay: number;
}

const MISSING_PUNCH_MARATHI = 'कर्मचाऱ्याने आऊट टाईम टाकला नाही !';

/** What stops a tap on a row's icon before anything is asked; undefined goes on. */
export function rowRefusal(row: EmployeeDataList, act: ListAction): string | undefined {
  if (row.InTime === '' && row.OutTime === '')
    return tr('Employee did not put In and Out Punch !', MISSING_PUNCH_MARATHI);
  if (row.OutTime === '') return tr('Employee did not put Out Punch !', MISSING_PUNCH_MARATHI);
  if (row.IsProgressAdded === '0')
    return act === 'Approved' ? progressNotSubmitted(row.EmpName) : `${row.EmpName}  Not Submitted Progress!`;
  return undefined;
}

/** The worked minutes of the first record: "" is 0; undefined when they are no whole number. */
export function workedOf(text: string): number | undefined {
  return text === '' ? 0 : wholeMinutes(text);
}

/** Approving or disapproving one day of the pending list, from the icon to the reload. */
export class PendingDecision {
  day: ListDecisionDay | undefined = undefined;
  /** The category picked; "" while none is. */
  value = '';
  /** The remark choice picked; "" while none is. */
  remarkChoice = '';
  /** The full-day minutes of the last working-hour answer that had any. */
  fullDayWorkTimeinMin = 0;
  private table: TableScreenApi<EmployeeDataList> | undefined = undefined;
  private dialog: ShownModal | undefined = undefined;
  /** A decision whose answer was lost is read back before it is sent again. */
  private readonly posts = new CheckedPosts();

  constructor(private readonly present: (decision: PendingDecision) => ShownModal) {
    makeObservable<this, 'open'>(this, {
      day: observableRef,
      value: observable,
      remarkChoice: observable,
      pick: action,
      pickRemark: action,
      open: action,
    });
  }

  /** The list whose requests and reload the decision uses. */
  attach(table: TableScreenApi<EmployeeDataList>): void {
    this.table = table;
  }

  get busy(): boolean {
    return this.table?.requests.busy ?? false;
  }

  get categories(): CategoryEntry[] {
    const day = this.day;
    return day ? listCategories(day.action, day.worked, day.fullDay) : [];
  }

  pick(code: string): void {
    this.value = code;
  }

  pickRemark(choice: string): void {
    this.remarkChoice = choice;
  }

  /** A row's icon: the refusals, then the day's progress and its department's hours, then the dialog. */
  async start(row: EmployeeDataList, act: ListAction): Promise<void> {
    const requests = this.table?.requests;
    if (!requests) return;
    const refusal = rowRefusal(row, act);
    if (refusal) return void showAlert(refusal, alertTitle());
    const day = punchDay(row.InTime);
    await requests.once('pendingDay', async (step) => {
      const checked = await checkAttendanceDay(
        step,
        { employeeId: row.EmployeeID, date: day, name: row.EmpName },
        workedOf,
        (failure, what) => void showFailure(failure, { what }),
      );
      if (!checked) return;
      const first = checked.progress[0];
      if (checked.hours.length > 0) this.fullDayWorkTimeinMin = checked.hours[0].FullDayWorkTimeinMin;
      this.open({
        row,
        action: act,
        progress: checked.progress,
        workedText: first.TotalWorkInMin,
        worked: workedOf(first.TotalWorkInMin) ?? 0,
        fullDay: this.fullDayWorkTimeinMin,
      });
    });
  }

  private open(day: ListDecisionDay): void {
    this.value = '';
    this.remarkChoice = '';
    descriptionControllerSearch.clear();
    this.day = day;
    const dialog = this.present(this);
    this.dialog = dialog;
    void dialog.closed.then(() => {
      if (this.dialog === dialog) this.dialog = undefined;
    });
  }

  close(): void {
    this.dialog?.close();
  }

  /** The dialog's button: the refusals in order, then one decision at a time. */
  async submit(): Promise<void> {
    const day = this.day;
    const requests = this.table?.requests;
    if (!day || !requests) return;
    const refusal = listRefusal({
      action: day.action,
      picked: this.value,
      remark: descriptionControllerSearch.text,
      MonthID: session.MonthID ?? '',
      YearID: session.YearID,
    });
    switch (refusal) {
      case 'noCategory':
        return void showAlert(tr('Choose a Category', 'एक प्रकार निवडा!'), alertTitle());
      case 'noRemark':
        return void showAlert(tr('Please Enter Remark!', 'कृपया रिमार्क प्रविष्ट करा!'), alertTitle());
      case 'noPeriod':
        return askToComeBackLater(() => this.close());
    }
    const remarkChoice = this.remarkChoice;
    const done = await requests.once('decision', (step) =>
      this.ApproveEmpAttendence(day, remarkChoice, step),
    );
    if (done) await this.afterSuccess(day);
  }

  /** Posts the decision; true when the server stored it. A failure is shown and the dialog kept. */
  async ApproveEmpAttendence(day: ListDecisionDay, remarkChoice: string, step: Step): Promise<boolean> {
    if (prefs.isOpen) session.EmployeeID = prefs.read('EmployeeID');
    const body = listDecisionBody({
      ManagerID: listManagerId(),
      PresentyID: day.row.PresentyID,
      EmployeeID: day.row.EmployeeID,
      MonthID: session.MonthID ?? '',
      YearID: session.YearID,
      category: listCategory(this.value, day.worked, day.fullDay),
      remark: descriptionControllerSearch.text,
      action: day.action,
      remarkChoice,
    });
    const answer = await step(
      this.posts.send(
        'decision',
        () => askAction(() => postDirect('ApproveEmpAttendence', body), FLAG_BOOLEAN_YES),
        () => decisionStored(body.ManagerID, day.row.PresentyID),
      ),
    );
    if (!answer.ok) {
      void showFailure(answer.failure, { what: 'ApproveEmpAttendence' });
      return false;
    }
    return true;
  }

  /** The success alert; its Okay closes the dialog and loads the list again with the current search. */
  private async afterSuccess(day: ListDecisionDay): Promise<void> {
    descriptionControllerSearch.clear();
    this.pick('');
    const byButton = await ErrorDialog.showAlert({
      kind: 'success',
      title: day.row.EmpName,
      message: `Progress ${day.action} Successfully.`,
      button: okayText(),
    });
    if (!byButton) return;
    this.close();
    const table = this.table;
    table?.requests.ifOpen(() => table.repeatSearch());
  }

  dispose(): void {
    this.close();
  }
}
