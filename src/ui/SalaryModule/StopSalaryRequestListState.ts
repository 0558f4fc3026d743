import { makeAutoObservable } from 'mobx';
import { checkOnline } from '../../app/online';
import { ScreenRequests } from '../../app/ScreenRequests';
import { backToShell, openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { FILTER_VARIANTS, loadFilterLists, type Choice } from '../../CustomWidgets/TableScreen/filterLists';
import { clock, formatYmd } from '../../model/clock';
import { pickPanelDate, retryOnline } from './panelDates';
import { StopSalaryRequestModel } from '../../model/StopSalaryRequestModel';
import { alertTitle, checkYourConnection, showAlert } from '../../utils/messages';
import { SnackBar } from '../../utils/SnackBar';
import {
  lasttwomonthDate,
  listRequest,
  listSearchRefusal,
  type ListRequest,
  type ListTrigger,
} from './salaryStatusRules';
import { noDataChangeFilter } from './salaryTexts';

/** What the list shows: placeholders while a load runs, the rows, an empty answer, a failed load. */
export type RequestListView = 'loading' | 'rows' | 'empty' | 'failed';

/** The hold, release and forfeit requests, narrowed by status and the filter panel; administrators decide them. */
export class _StopSalaryRequestList {
  readonly requests = new ScreenRequests();
  getStopsalaryRequestList: StopSalaryRequestModel[] = [];
  view: RequestListView = 'loading';
  department: Choice[] = [];
  designation: Choice[] = [];
  /** The code of the status switch that is on; none when all are off. */
  statusOn: string | undefined = undefined;
  personal = false;
  /** The last status switch turned on. */
  code = '3';
  defaultFrom = '';
  defaultTo = '';
  departmentId: string | undefined = undefined;
  designationId: string | undefined = undefined;
  salaryStatus: string | undefined = undefined;
  employeeName = '';
  fromText = '';
  toText = '';
  page = 0;
  date = clock.now();
  date1 = clock.now();
  formattedDate = '';
  formattedDate1 = '';
  /** The last list request, which "Retry" sends again. */
  private last: ListRequest | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'last'>(this, { requests: false, last: false });
  }

  initState(): void {
    this.formattedDate = formatYmd(this.date);
    this.formattedDate1 = formatYmd(this.date1);
    this.fun();
  }

  dispose(): void {}

  /** The master lists and the first rows. */
  fun(): void {
    void loadFilterLists(
      FILTER_VARIANTS.salaryRequests,
      ['department', 'designation'],
      this.requests,
      (kind, choices) => {
        if (kind === 'department') this.department = choices;
        else if (kind === 'designation') this.designation = choices;
      },
    );
    this.lasttwomonthDate();
    void this.ask('firstLoad');
  }

  lasttwomonthDate(): void {
    const { from, to } = lasttwomonthDate(clock.now());
    this.defaultFrom = from;
    this.defaultTo = to;
  }

  private ask(trigger: ListTrigger): Promise<void> {
    const values = listRequest(
      trigger,
      this,
      { EmployeeID: session.EmployeeID, UserType: session.UserType },
      { from: this.defaultFrom, to: this.defaultTo },
    );
    return this.GetStopHoldRequestList(values);
  }

  /** Loads the rows; only the newest request's answer counts, and a failed load keeps no old rows. */
  async GetStopHoldRequestList(values: ListRequest): Promise<void> {
    this.last = values;
    this.view = 'loading';
    const v = values;
    const answer = await this.requests.latest('list', () =>
      askList(StopSalaryRequestModel, () =>
        API.getSalaryStatusReqForAdminHr(
          v.ManagerID,
          v.FromDate,
          v.ToDate,
          v.UserType,
          v.DepartmentID,
          v.DesignationID,
          v.SalaryStatus,
          v.ApprovalStatusID,
          v.EmpName,
        ),
      ),
    );
    if (!answer) return;
    if (!answer.ok) {
      console.error('getSalaryStatusReqForAdminHr failed', answer.failure.kind);
      this.getStopsalaryRequestList = [];
      this.view = 'failed';
      return;
    }
    this.getStopsalaryRequestList = answer.value;
    this.view = answer.value.length === 0 ? 'empty' : 'rows';
    if (answer.value.length === 0) SnackBar.show(noDataChangeFilter(), 'info');
  }

  /** "Retry" of a failed load: checks the connection and asks again. */
  retry(): Promise<void> {
    return retryOnline(this.requests, async () => {
      if (this.last) await this.GetStopHoldRequestList(this.last);
    });
  }

  /** A status switch: on, it alone is on and its code is kept; off, all go off. */
  toggleStatus(code: string, on: boolean): Promise<void> {
    this.personal = false;
    if (!on) {
      this.statusOn = undefined;
      return this.ask('statusOff');
    }
    this.statusOn = code;
    this.code = code;
    return this.ask('statusOn');
  }

  /** Personal empties the dates; on, a status switch that is on stays on. */
  togglePersonal(on: boolean): Promise<void> {
    this.fromText = this.toText = '';
    this.personal = on;
    if (!on) this.statusOn = undefined;
    return this.ask(on ? 'personalOn' : 'personalOff');
  }

  /** The pager shows another page: the dates are emptied, the choices and the name kept. */
  pageChanged(index: number): void {
    this.fromText = this.toText = '';
    this.page = index;
  }

  pickDate(which: 'from' | 'to'): Promise<void> {
    return pickPanelDate(this.requests, which, this);
  }

  /** A department or designation chosen: kept, then the connection checked. */
  async choose(kind: 'department' | 'designation', id: string): Promise<void> {
    if (kind === 'department') this.departmentId = id;
    else this.designationId = id;
    await this.requests.run(async (step) => {
      if (!(await step(checkOnline()))) void showAlert(checkYourConnection(), alertTitle());
    });
  }

  chooseStatus(status: string): void {
    this.salaryStatus = status;
  }

  setEmployeeName(name: string): void {
    this.employeeName = name;
  }

  /** The page's search: refused while its control is empty. */
  async search(): Promise<void> {
    const refusal = listSearchRefusal(this);
    if (refusal) {
      void showAlert(tr(...refusal), alertTitle());
      return;
    }
    await this.ask('search');
  }

  /** An administrator's tap: the approval page; when it closes, all switches go off and every status is asked. */
  async openRequest(row: StopSalaryRequestModel): Promise<void> {
    if (session.UserType !== 'Admin') return;
    await this.requests.run(async (step) => {
      await step(openScreen('StopSalaryApproval', { request: row }));
      this.statusOn = undefined;
      this.personal = false;
      await this.ask('back');
    });
  }

  /** The back key: the shell already there on its home page, else a new one. */
  back(): boolean {
    void backToShell(0);
    return false;
  }
}
