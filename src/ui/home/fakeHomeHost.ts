/*
 * Provides an in-memory dashboard host whose requests load nothing and are only logged. Its dates
 * and texts start from the day given to the constructor, and the fields are observable so that
 * components can react when a test changes them. Request methods pass through one recorder, which
 * stores the call and then notifies an optional hook.
 */
import { makeAutoObservable } from 'mobx';
import { formatYmd } from '../../model/clock';
import type { HomeDashboardHost, HomeLoad, RingChartKey } from './homeDashboardHost';

/**
 * Each tuple holds the method name followed by its arguments in order, so a test can compare whole
 * calls with toEqual.
 */
export type HostCall =
  | ['_GetEmployeeDashboard', string, string, string]
  | ['_GetManagerDashboard' | '_GetAdminDashboard', string, string, string, string, boolean]
  | ['DashboardCallBack']
  | ['myDashboardTap']
  | ['retryLoads'];

/** A home page state for tests of the body: plain values, and a record of the requests asked for. */
export class FakeHomeHost implements HomeDashboardHost {
  empFromDate: Date;
  empToDate: Date;
  empFromText: string;
  empToText: string;
  mgrFromDate: Date;
  mgrToDate: Date;
  mgrFromText: string;
  mgrToText: string;
  isDate = false;
  _Difference: number;
  dashboardLoaded = '';
  employeeView = false;
  failedLoads: HomeLoad[] = [];
  dataMap: Record<RingChartKey, number> = {
    'Present Days': 0,
    'Absent Days': 0,
    'Avail leave': 0,
    'Balance Leaves': 0,
  };
  readonly calls: HostCall[] = [];
  /** Runs at each request asked for, as it is asked. */
  onCall: ((call: HostCall) => void) | undefined = undefined;

  constructor(today: Date) {
    // Drops the time of day: 20 May 2024 15:30 becomes midnight on 20 May, and the employee range
    // then starts on 1 May.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    this.empFromDate = new Date(day.getFullYear(), day.getMonth(), 1);
    this.empToDate = day;
    this.empFromText = formatYmd(this.empFromDate);
    this.empToText = formatYmd(day);
    this.mgrFromDate = day;
    this.mgrToDate = day;
    this.mgrFromText = formatYmd(day);
    this.mgrToText = formatYmd(day);
    // The day of the month equals the inclusive length of the range from the 1st: 1 to 20 May
    // gives 20.
    this._Difference = day.getDate();
    // Runs last, once the fields exist. The log and the hook stay plain, and autoBind lets methods
    // be passed as bare callbacks.
    makeAutoObservable(this, { calls: false, onCall: false }, { autoBind: true });
  }

  private record(call: HostCall): void {
    // Logged before the hook runs, so the hook already finds this call in the list.
    this.calls.push(call);
    this.onCall?.(call);
  }

  _GetEmployeeDashboard(employeeId: string, fromDate: string, toDate: string): void {
    this.record(['_GetEmployeeDashboard', employeeId, fromDate, toDate]);
  }

  _GetManagerDashboard(id: string, from: string, to: string, monthId: string, isDate: boolean): void {
    this.record(['_GetManagerDashboard', id, from, to, monthId, isDate]);
  }

  _GetAdminDashboard(id: string, from: string, to: string, monthId: string, isDate: boolean): void {
    this.record(['_GetAdminDashboard', id, from, to, monthId, isDate]);
  }

  retryLoads(): void {
    this.record(['retryLoads']);
  }

  DashboardCallBack(): void {
    this.record(['DashboardCallBack']);
  }

  /** Switches to the employee view, as the page state does. */
  myDashboardTap(): void {
    // Set before recording, so a hook sees the employee view switched on.
    this.employeeView = true;
    this.record(['myDashboardTap']);
  }
}
