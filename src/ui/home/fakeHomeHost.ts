import { makeAutoObservable } from 'mobx';
import { formatYmd } from '../../app/clock';
import type { HomeDashboardHost, RingChartKey } from './homeDashboardHost';

export type HostCall =
  | ['_GetEmployeeDashboard', string, string, string]
  | ['_GetManagerDashboard' | '_GetAdminDashboard', string, string, string, string | undefined, boolean]
  | ['DashboardCallBack']
  | ['startMyDashboardTour'];

/** A home page state for tests of the body: plain values, and a record of the requests asked for. */
export class FakeHomeHost implements HomeDashboardHost {
  employeeFromDate: Date;
  employeeToDate: Date;
  employeeFromText: string;
  employeeToText: string;
  managerFromDate: Date;
  managerToDate: Date;
  managerFromText: string;
  managerToText: string;
  dateFlag = false;
  _Difference: number;
  dashboardLoaded = '';
  employeeView = false;
  dataMap: Record<RingChartKey, number> = {
    'Present Days': 0,
    'Absent Days': 0,
    'Avail leave': 0,
    'Balance Leaves': 0,
  };
  EmpPresentDays = '0';
  absentDays = '0';
  EmpAvailableLeave = '0';
  EmpRemainingLeave = '0';
  ProjectLocation = '';
  notice = '';
  Total: number | undefined = undefined;
  Pending: number | undefined = undefined;
  Closed: number | undefined = undefined;
  readonly calls: HostCall[] = [];
  /** Runs at each request asked for, as it is asked. */
  onCall: ((call: HostCall) => void) | undefined = undefined;

  constructor(today: Date) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    this.employeeFromDate = new Date(day.getFullYear(), day.getMonth(), 1);
    this.employeeToDate = day;
    this.employeeFromText = formatYmd(this.employeeFromDate);
    this.employeeToText = formatYmd(day);
    this.managerFromDate = day;
    this.managerToDate = day;
    this.managerFromText = formatYmd(day);
    this.managerToText = formatYmd(day);
    this._Difference = day.getDate();
    makeAutoObservable(this, { calls: false, onCall: false }, { autoBind: true });
  }

  private record(call: HostCall): void {
    this.calls.push(call);
    this.onCall?.(call);
  }

  _GetEmployeeDashboard(employeeId: string, fromDate: string, toDate: string): void {
    this.record(['_GetEmployeeDashboard', employeeId, fromDate, toDate]);
  }

  _GetManagerDashboard(
    id: string,
    from: string,
    to: string,
    monthId: string | undefined,
    isDate: boolean,
  ): void {
    this.record(['_GetManagerDashboard', id, from, to, monthId, isDate]);
  }

  _GetAdminDashboard(
    id: string,
    from: string,
    to: string,
    monthId: string | undefined,
    isDate: boolean,
  ): void {
    this.record(['_GetAdminDashboard', id, from, to, monthId, isDate]);
  }

  DashboardCallBack(): void {
    this.record(['DashboardCallBack']);
  }

  startMyDashboardTour(): void {
    this.record(['startMyDashboardTour']);
  }
}
