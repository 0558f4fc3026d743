/**
 * What the home page body needs of the home page's state (`_HomePageState`).
 *
 * The date fields are assigned by the body's date buttons; the state keeps them
 * observable so the body redraws. Dashboard counters, the employee figures
 * (`EmpPresentDays` …), the notice (`AdminMsg`), the complaint counts (`TotalValue` …),
 * the shared dates (`FromDate`, `ToDate`, `dashFromDate`, `dashToDate`) and the tour
 * flags are read from `session`.
 */
export interface HomeDashboardHost {
  /** Range of the employee view: the first day of the current month to the page's creation day at start. */
  empFromDate: Date;
  empToDate: Date;
  /** The two dates above as "yyyy-MM-dd"; shown on the employee view's date buttons. */
  empFromText: string;
  empToText: string;

  /** Range of the manager view: both the page's creation day at start. */
  mgrFromDate: Date;
  mgrToDate: Date;
  /** "yyyy-MM-dd" texts shown on the manager view's date buttons. */
  mgrFromText: string;
  mgrToText: string;

  /** The date flag, sent as `IsDate`; set by the first date picked in the manager view, never cleared. */
  isDate: boolean;
  /** Days of the employee range, both ends counted. */
  _Difference: number;

  /** "1" once an admin or manager dashboard has arrived; empty while one loads. */
  readonly dashboardLoaded: string;
  /** While set, an administrator or manager sees the employee view ("My Dashboard"). */
  readonly employeeView: boolean;
  /** The ring chart's four values: "Present Days", "Absent Days", "Avail leave", "Balance Leaves". */
  readonly dataMap: Readonly<Record<RingChartKey, number>>;

  /** Loads that failed or came back empty since the last "Retry". */
  readonly failedLoads: readonly HomeLoad[];
  /** "Retry": asks the failed loads again once the connection check has answered. */
  retryLoads(): void;

  /** Employee dashboard request for a range ("yyyy-MM-dd" texts). */
  _GetEmployeeDashboard(employeeId: string, fromDate: string, toDate: string): void;
  /** Manager dashboard request; `isDate` goes as the JSON boolean `IsDate`. */
  _GetManagerDashboard(
    employeeId: string,
    fromDate: string,
    toDate: string,
    monthId: string,
    isDate: boolean,
  ): void;
  /** Admin dashboard request; the same arguments as the manager's. */
  _GetAdminDashboard(
    employeeId: string,
    fromDate: string,
    toDate: string,
    monthId: string,
    isDate: boolean,
  ): void;
  /** Reloads the signed-in role's counters after a tile's screen closed; returns at once. */
  DashboardCallBack(): void;
  /**
   * The "My Dashboard" card: the employee view with the user's own figures for the month
   * so far, then, unless "homeTutor1" is false, the My Dashboard tour (`createTutorial1`,
   * `showTutorial1` 500 ms later). The card calls it only for an "Active" account.
   */
  myDashboardTap(): void;
}

export type HomeLoad = 'years' | 'months' | 'employee' | 'dashboard' | 'complaints';

/** The employee figures were not loaded: their year, month or own request failed. */
export const employeeFiguresFailed = (host: HomeDashboardHost): boolean =>
  host.failedLoads.some((load) => load === 'years' || load === 'months' || load === 'employee');

export type RingChartKey = 'Present Days' | 'Absent Days' | 'Avail leave' | 'Balance Leaves';

/** The ring chart's entries in drawing order. */
export const ringChartKeys: readonly RingChartKey[] = [
  'Present Days',
  'Absent Days',
  'Avail leave',
  'Balance Leaves',
];
