import { makeAutoObservable, observableRef } from 'mobx';
import { clock, formatYmd } from '../../../model/clock';
import { checkOnline } from '../../../app/online';
import { ScreenRequests } from '../../../app/ScreenRequests';
import { openScreen } from '../../../app/screens';
import { tr } from '../../../app/tr';
import { askList, askRows, latestRows } from '../../../components/answer';
import { API } from '../../../components/api_class';
import { getDirect } from '../../../components/directRequests';
import {
  FILTER_VARIANTS,
  loadFilterLists,
  type Choice,
} from '../../../CustomWidgets/TableScreen/filterLists';
import { session } from '../../../constant/session';
import { LeaveApprovalList } from '../../../model/LeaveApprovalList';
import { MonthMaster } from '../../../model/MonthMaster';
import { YearMaster } from '../../../model/YearMaster';
import { firstPickerDate, showDatePicker } from '../../../utils/DatePicker';
import {
  checkYourConnection,
  showAlert,
  showFailure,
  somethingWentWrongQuery,
} from '../../../utils/messages';
import { SnackBar } from '../../../utils/SnackBar';
import { listRequestValues, searchRefusal, type ListAction, type ListFilters } from './listRequest';

export const noDataChangeFilter = () =>
  tr('Data Not Availabel Please Change Filter', 'डेटा उपलब्ध नाही कृपया फिल्टर बदला');

/** What the list area shows: placeholders while a load runs, the cards, an empty answer, a failed load. */
export type ListView = 'loading' | 'rows' | 'empty' | 'failed';

/** The approvers' list of leave requests: filter pages, status switches and the cards. */
export class _LeaveRequestListAM implements ListFilters {
  readonly requests = new ScreenRequests();
  rows: LeaveApprovalList[] = [];
  view: ListView = 'loading';
  /** The action of the last load, which "Retry" sends again. */
  private lastAction: ListAction = 'firstLoad';
  years: YearMaster[] = [];
  months: MonthMaster[] = [];
  department: Choice[] = [];
  designation: Choice[] = [];
  projects: Choice[] = [];
  /** The status switch that is on ("" none); Personal apart. */
  statusOn = '';
  personal = false;
  statusId = '';
  yearId: string | undefined = undefined;
  monthId: string | undefined = undefined;
  departmentId: string | undefined = '';
  designationId: string | undefined = '';
  projectId: string | undefined = '';
  employeeName = '';
  applicationDate = '';
  date: Date | undefined = undefined;
  page = 0;

  constructor() {
    // the requests are shown as they came, never changed: held by reference, so that an answer
    // of thousands is not made observable record by record
    makeAutoObservable<this, 'lastAction'>(this, {
      requests: false,
      lastAction: false,
      rows: observableRef,
    });
  }

  initState(): void {
    // the first load goes out once the local tables are read, while the lists are fetched
    void loadFilterLists(
      FILTER_VARIANTS.leaveRequests,
      ['department', 'designation', 'project'],
      this.requests,
      (kind, choices) => {
        if (kind === 'department') this.department = choices;
        else if (kind === 'designation') this.designation = choices;
        else this.projects = choices;
      },
      undefined,
      () => void this.send('firstLoad'),
    );
    void this._GetYearMaster();
  }

  dispose(): void {
    this.requests.close();
  }

  async _GetYearMaster(): Promise<void> {
    const answer = await this.requests.latest(
      'years',
      () => askList(YearMaster, () => getDirect('YearMaster')),
      { busy: false },
    );
    if (!answer) return;
    if (answer.ok) this.years = answer.value;
    else console.error('YearMaster failed', answer.failure.kind);
  }

  async _getMonthMaster(yearId: string): Promise<void> {
    const answer = await this.requests.latest('months', () =>
      askList(MonthMaster, () => API.getMonth(yearId)),
    );
    if (!answer) return;
    if (answer.ok) this.months = answer.value;
    else
      void showFailure(answer.failure, {
        what: 'GetMonthMaster',
        fallback: somethingWentWrongQuery(),
      });
  }

  /** Sends the list request with the values of `action`; the newest answer counts. */
  async send(action: ListAction): Promise<void> {
    await this.requests.run(async () => {
      const v = listRequestValues(action, this, {
        EmployeeID: session.EmployeeID,
        UserType: session.UserType,
        YearID: session.YearID,
        MonthID: session.MonthID ?? '',
      });
      this.lastAction = action;
      this.rows = [];
      this.view = 'loading';
      const answer = await latestRows(
        this.requests,
        'list',
        () =>
          askRows(LeaveApprovalList, () =>
            API.GetEmpLeaveReqForManager(
              v.ManagerID,
              v.CurrDate,
              v.EmpName,
              v.UserType,
              v.DepartmentID,
              v.LeaveStatusID,
              v.YearID,
              v.MonthID,
              v.DesignationID,
              v.ProjectID,
              '',
            ),
          ),
        // a long answer's first cards show while the rest is read
        (first) => this.showRows(first),
      );
      if (!answer) return;
      if (!answer.ok) {
        this.failed();
        const failure = answer.failure;
        await this.requests.run(async (step) => {
          if (failure.kind === 'transport' || failure.kind === 'timeout') await step(checkOnline());
          void showFailure(failure, { what: 'GetEmpLeaveReqForManager' });
        });
        return;
      }
      this.showRows(answer.value);
      if (answer.value.length === 0) SnackBar.show(noDataChangeFilter(), 'info');
    });
  }

  /** A failed load: no cards (a long answer's first ones neither). */
  private failed(): void {
    this.rows = [];
    this.view = 'failed';
  }

  private showRows(rows: LeaveApprovalList[]): void {
    this.rows = rows;
    this.view = rows.length === 0 ? 'empty' : 'rows';
  }

  /** "Retry" of the offline and failed views: checks the connection and, when online, asks again. */
  async retry(): Promise<void> {
    await this.requests.run(async (step) => {
      if (await step(checkOnline())) await this.send(this.lastAction);
    });
  }

  private unsetToEmpty(): void {
    this.departmentId ??= '';
    this.designationId ??= '';
    this.projectId ??= '';
  }

  /** A page title tapped: its fields and choices are emptied before the pager moves. */
  tapTitle(index: number): void {
    this.applicationDate = '';
    this.employeeName = '';
    this.departmentId = this.designationId = this.projectId = undefined;
    this.pageChanged(index);
  }

  /** The pager shows another page (swipe or title). */
  pageChanged(index: number): void {
    this.applicationDate = '';
    this.employeeName = '';
    this.yearId = this.monthId = undefined;
    this.departmentId = this.designationId = this.projectId = undefined;
    this.page = index;
  }

  chooseYear(yearId: string): void {
    this.yearId = yearId;
    this.monthId = undefined;
    void this._getMonthMaster(yearId);
  }

  chooseMonth(monthId: string): void {
    this.monthId = monthId;
  }

  async chooseDepartment(id: string): Promise<void> {
    const online = await checkOnline();
    this.departmentId = id;
    if (!online) void showAlert(checkYourConnection());
  }

  chooseDesignation(id: string): void {
    this.chooseWithoutWaiting(() => (this.designationId = id));
  }

  chooseProject(id: string): void {
    this.chooseWithoutWaiting(() => (this.projectId = id));
  }

  private chooseWithoutWaiting(record: () => void): void {
    void checkOnline();
    record();
    if (!session.isOnline) void showAlert(checkYourConnection());
  }

  setEmployeeName(name: string): void {
    this.employeeName = name;
  }

  async pickApplicationDate(): Promise<void> {
    await this.requests.run(async (step) => {
      const day = await step(
        showDatePicker({
          firstDate: firstPickerDate(),
          lastDate: clock.now(),
          initialDate: this.date ?? clock.now(),
        }),
      );
      if (!day) return;
      this.date = day;
      this.applicationDate = formatYmd(day);
    });
  }

  async search(): Promise<void> {
    const refusal = searchRefusal(this.page, this);
    if (refusal) {
      await showAlert(tr(...refusal));
      return;
    }
    this.unsetToEmpty();
    await this.send('search');
  }

  /** A status switch toggled ("3", "4", "1" or "2"). */
  toggleStatus(id: string, on: boolean): Promise<void> {
    if (!on) return this.allOff(id === '3');
    if (id !== '3') this.applicationDate = '';
    this.statusOn = id;
    this.personal = false;
    this.statusId = id;
    this.unsetToEmpty();
    return this.send('statusOn');
  }

  togglePersonal(on: boolean): Promise<void> {
    if (!on) return this.allOff(false);
    this.applicationDate = '';
    this.personal = true;
    this.unsetToEmpty();
    return this.send('personalOn');
  }

  private allOff(keepDate: boolean): Promise<void> {
    if (!keepDate) this.applicationDate = '';
    this.statusOn = '';
    this.personal = false;
    return this.send('switchOff');
  }

  /** A card tapped: the request's detail; the list reloads when it closes. */
  async openDetail(row: LeaveApprovalList): Promise<void> {
    await this.requests.run(async (step) => {
      await step(openScreen('DetailScreen', { record: row }));
      if (!this.yearId) this.yearId = session.YearID;
      if (!this.monthId) this.monthId = session.MonthID ?? '';
      void checkOnline();
      this.unsetToEmpty();
      await this.send('search');
    });
  }
}
