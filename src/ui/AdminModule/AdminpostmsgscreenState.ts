// The notice form: the message, the departments, the validity dates, POST and delete.
import { makeAutoObservable, runInAction } from 'mobx';
import { backToShell } from '../../app/screens';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { askAction, askList, FLAG_YES, type Answer, type ActionAnswer } from '../../components/answer';
import { API } from '../../components/api_class';
import { getDirect } from '../../components/directRequests';
import { session } from '../../constant/session';
import type { TableScreenApi } from '../../CustomWidgets/TableScreen';
import { department_List } from '../../Database/DBModel';
import { clock, formatYmd } from '../../model/clock';
import { deleteMsgModel } from '../../model/deleteMsgModel';
import type { MsgForEmpModel } from '../../model/MsgForEmpModel';
import type { DatePickerBounds } from '../../utils/DatePicker';
import { ErrorDialog } from '../../utils/ErrorDialog';
import {
  confirm,
  showAlert,
  showFailure,
  somethingWentWrongSpaced,
  okText,
  okayText,
  somethingWentWrongQuery,
} from '../../utils/messages';
import { chosenDepartments, lastNoticeDay, postRefusal } from './noticeRules';

export type NoticeDate = 'from' | 'to';

export const postedTitle = () =>
  tr('You have successfully Posted a Message! ', 'तुम्ही संदेश यशस्वीरित्या पोस्ट केला आहे! ');
export const postFailedTitle = () => somethingWentWrongQuery();

export class _AdminpostmsgscreenState {
  /** The notice's text, as typed. */
  message = '';
  /** The chosen department ids; undefined until the first choice. */
  selected: string[] | undefined = undefined;
  departments: department_List[] = [];
  fromText = '';
  toText = '';
  private table: TableScreenApi<MsgForEmpModel> | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'table'>(this, { table: false }, { autoBind: true });
  }

  private get requests(): ScreenRequests {
    if (!this.table) throw new Error('The notice form is not on a screen');
    return this.table.requests;
  }

  /** The opening: the departments (the table loads the notices), then the run's dates. */
  initState(table: TableScreenApi<MsgForEmpModel>): void {
    this.table = table;
    void this.getDepartmentList();
    session.MsgFrom = session.formattedDate0;
    session.MsgTo = session.formattedDate9;
    this.fromText = session.formattedDate0;
    this.toText = session.formattedDate9;
  }

  async getDepartmentList(): Promise<void> {
    const answer = await this.requests.latest(
      'departments',
      () => askList(department_List, () => getDirect('getDepartmentList')),
      { busy: false },
    );
    if (!answer) return;
    runInAction(() => (this.departments = answer.ok ? answer.value : []));
    if (answer.ok) return;
    runInAction(() => (this.selected = undefined));
    void showFailure(answer.failure, { what: 'Department list' });
  }

  /** The multi-select's choices: "All Departments" first, then every department. */
  get departmentOptions(): { label: string; value: string }[] {
    return [
      { label: 'All Departments', value: '' },
      ...this.departments.map((d) => ({ label: d.DepartmentName, value: String(d.DepartmentID) })),
    ];
  }

  confirmDepartments(values: string[]): void {
    this.selected = chosenDepartments(
      values,
      this.departments.map((d) => String(d.DepartmentID)),
    );
  }

  setMessage(text: string): void {
    this.message = text;
  }

  /** Edit: the row's text into the message field; nothing else changes. */
  setTextFieldValue(text: string): void {
    this.message = text;
  }

  /** A picker's limits: from today to the end of the second month after its remembered day. */
  bounds(which: NoticeDate): DatePickerBounds {
    const remembered = (which === 'from' ? session.date7 : session.date8) ?? clock.now();
    return { firstDate: clock.now(), initialDate: remembered, lastDate: lastNoticeDay(remembered) };
  }

  pickDate(which: NoticeDate, date: Date): void {
    const text = formatYmd(date);
    if (which === 'from') {
      session.date7 = date;
      session.formattedDate0 = text;
      session.MsgFrom = text;
      this.fromText = text;
    } else {
      session.date8 = date;
      session.formattedDate9 = text;
      session.MsgTo = text;
      this.toText = text;
    }
  }

  /** One post per chosen department, all at once; each answer shows its dialog, then one reload. */
  async POST(): Promise<void> {
    const refusal = postRefusal(this.message, this.selected, this.toText);
    if (refusal) {
      await showAlert(tr(...refusal));
      return;
    }
    const ids = [...(this.selected ?? [])];
    const message = this.message;
    const { MsgFrom, MsgTo, EmployeeID } = session;
    const requests = this.requests;
    const answers = await requests.once('post', () =>
      Promise.all(
        ids.map((id) =>
          askAction(() => API.AdminMsgToEmp(EmployeeID, id, message, MsgFrom, MsgTo), FLAG_YES),
        ),
      ),
    );
    if (!answers) return;
    await requests.run(async (step) => {
      await step(Promise.all(answers.map(showPostOutcome)));
      const failed = ids.filter((_, i) => !answers[i].ok);
      runInAction(() => {
        // a full success starts the form afresh; after a failure only the failed departments stay
        if (failed.length === 0) {
          this.message = '';
          this.selected = undefined;
        } else this.selected = failed;
      });
      this.table?.reload({});
    });
  }

  /** The delete confirmation, then the delete; the list reloads when the answer says it was deleted. */
  async deleteNotice(row: MsgForEmpModel, requests: ScreenRequests): Promise<void> {
    const answer = await requests.run(async (step) => {
      const yes = await step(
        confirm('Are you sure you wish to delete Message ?', {
          title: 'Alert',
          yes: 'DELETE',
          no: 'CANCEL',
          alert: true,
        }),
      );
      if (!yes) return undefined;
      return step(
        requests.once('delete', () => askList(deleteMsgModel, () => API.DeleteNotificationMsg(row.ID))),
      );
    });
    if (!answer) return;
    if (answer.ok && answer.value.some((a) => a.Flag)) {
      runInAction(() => (session.AdminMsg = ''));
      this.table?.reload({});
      return;
    }
    void showFailure(answer.ok ? undefined : answer.failure, {
      what: 'Notice delete',
      fallback: somethingWentWrongSpaced(),
      title: okText(),
    });
  }

  /** The reply icon and the back key: the shell below, on its home page. */
  back(): void {
    this.selected = undefined;
    void backToShell(0);
  }
}

/** The dialog of one post's answer; resolves on its "Okay". */
function showPostOutcome(answer: Answer<ActionAnswer>): Promise<boolean> {
  if (!answer.ok) console.error('Notice post failed', answer.failure.kind, answer.failure.status ?? '');
  return ErrorDialog.showAlert({
    kind: answer.ok ? 'success' : 'error',
    title: answer.ok ? postedTitle() : postFailedTitle(),
    message: '',
    button: okayText(),
    buttonColor: answer.ok ? 'success' : 'danger',
  });
}
