/**
 * What the home page body needs of the home page's state (`_HomePageState`).
 *
 * Writable fields are assigned by the body's date buttons and the "My Dashboard" card;
 * the state keeps them observable so the body redraws. Dashboard counters, the dates
 * `FromDate`/`ToDate`/`dashFromDate`/`dashToDate` and the tour flags are read from `session`.
 */
export interface HomeDashboardHost {
  /** Range of the employee view: the first day of the current month to the page's creation day at start. */
  employeeFromDate: Date;
  employeeToDate: Date;
  /** The two dates above as "yyyy-MM-dd"; shown on the employee view's date buttons. */
  employeeFromText: string;
  employeeToText: string;

  /** Range of the manager view: both the page's creation day at start. */
  managerFromDate: Date;
  managerToDate: Date;
  /** "yyyy-MM-dd" texts shown on the manager view's date buttons. */
  managerFromText: string;
  managerToText: string;

  /** Sent as `IsDate`; set by the first date picked in the manager view, never cleared. */
  dateFlag: boolean;
  /** Days of the employee range, both ends counted. */
  _Difference: number;

  /** "1" once an admin or manager dashboard has arrived; empty while one loads. */
  readonly dashboardLoaded: string;

  /** While set, an administrator or manager sees the employee view ("My Dashboard"). */
  employeeView: boolean;

  /** The ring chart's four values: "Present Days", "Absent Days", "Avail leave", "Balance Leaves". */
  readonly dataMap: Readonly<Record<RingChartKey, number>>;

  /** Employee figures of the last employee dashboard answer, as texts. */
  readonly EmpPresentDays: string;
  /** The day count less the present days. */
  readonly absentDays: string;
  readonly EmpAvailableLeave: string;
  readonly EmpRemainingLeave: string;
  /** `ProjectLocation` of the last employee dashboard answer; shown on the profile card. */
  readonly ProjectLocation: string;
  /** `Msg` of the first notice for employees; empty when there is none. */
  readonly notice: string;

  /** Complaint counts of the last complaint-count answer; undefined until one arrived. */
  readonly Total: number | undefined;
  readonly Pending: number | undefined;
  readonly Closed: number | undefined;

  /** Employee dashboard request for a range ("yyyy-MM-dd" texts). */
  _GetEmployeeDashboard(employeeId: string, fromDate: string, toDate: string): void;
  /** Manager dashboard request; `isDate` goes as the JSON boolean `IsDate`. */
  _GetManagerDashboard(
    employeeId: string,
    fromDate: string,
    toDate: string,
    monthId: string | undefined,
    isDate: boolean,
  ): void;
  /** Admin dashboard request; the same arguments as the manager's. */
  _GetAdminDashboard(
    employeeId: string,
    fromDate: string,
    toDate: string,
    monthId: string | undefined,
    isDate: boolean,
  ): void;
  /** Reloads the signed-in role's counters after a tile's screen closed; returns at once. */
  DashboardCallBack(): void;
  /**
   * The "My Dashboard" card's tour step: sets the tour overlay flag, prepares the
   * My Dashboard tour (`createTutorial1`) and shows it 500 ms later (`showTutorial1`).
   * The card calls it only while the "homeTutor1" flag is not false.
   */
  startMyDashboardTour(): void;
}

export type RingChartKey = 'Present Days' | 'Absent Days' | 'Avail leave' | 'Balance Leaves';

/** The ring chart's entries in drawing order. */
export const ringChartKeys: readonly RingChartKey[] = [
  'Present Days',
  'Absent Days',
  'Avail leave',
  'Balance Leaves',
];
