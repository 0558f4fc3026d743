import { runInAction } from 'mobx';
import { clock, daysBetweenInclusive, formatYmd } from '../../model/clock';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { settings } from '../../constant/settings';
import { showAdminPassDialog } from '../../utils/AdminPassDialog';
import { firstPickerDate, showDatePicker, type DatePickerBounds } from '../../utils/DatePicker';
import type { HomeDashboardHost } from './homeDashboardHost';
import { openScreen } from '../../app/screens';
import { checkOnline } from '../../app/online';
import type { TileTarget } from './tileTargets';

// What the home page body's controls do. Every control that opens something or changes
// the page's data acts only while the account is "Active".

export const isActive = (): boolean => session.AppUserStatus === 'Active';

export const isAdminOrManager = (): boolean => session.UserType === 'Admin' || session.UserType === 'Manager';

/** The employee view for the Employee role, or once "My Dashboard" switched to it. */
export function showsEmployeeView(host: HomeDashboardHost): boolean {
  return String(session.UserType) === 'Employee' || host.employeeView;
}

/** The QR-scanner icon: for every role but Employee, and for an Employee who scans breaks. */
export const showsQrIcon = (): boolean => session.UserType !== 'Employee' || session.IsScanQr === 'True';

/** Who sees the activation and deactivation request strips, in the loading and the loaded layout alike. */
export function showsRequestStrips(): boolean {
  return (
    session.EmployeeID === settings.requestEmployeeId || session.DepartmentName === settings.requestDepartment
  );
}

/** The administration section and the count tiles wait for a dashboard answer. */
export const dashboardPending = (host: HomeDashboardHost): boolean =>
  host.dashboardLoaded !== '1' || session.TotalHalfDay === '';

/** The absence, on-leave and "My Dashboard" tiles also wait for the leave counter. */
export const leaveCountsPending = (host: HomeDashboardHost): boolean =>
  host.dashboardLoaded !== '1' || session.TotalEmpLeave === undefined || session.TotalEmpLeave === null;

// One control of the page at a time: a second tap while a picker, the password prompt
// or an opened screen is up does nothing.
const inUse = new WeakSet<HomeDashboardHost>();

async function exclusive(host: HomeDashboardHost, run: () => Promise<void>): Promise<void> {
  if (inUse.has(host)) return;
  inUse.add(host);
  try {
    await run();
  } finally {
    inUse.delete(host);
  }
}

/** Values the tiles hand to the screens they open; those screens read them while open. */
export const tileValues = {
  /** For `OnLeave`: "" (all), "HalfDay" or "FullDay". */
  Leavetype: '',
  /** For `onlyRejectLev`: "1" accepted, "2" rejected. */
  appStats: '',
};

export interface TileOptions {
  /** The value the screen is built with. */
  argument?: string;
  /** Sets what the screen reads, just before it is built. */
  beforeOpen?: () => void;
  /** Runs when the screen has closed, before the reload. */
  afterClose?: () => void;
}

/** A count tile: opens its screen and reloads the role's counters when it closes. */
export function openTile(
  host: HomeDashboardHost,
  target: TileTarget,
  options: TileOptions = {},
): Promise<void> {
  if (!isActive()) return Promise.resolve();
  return exclusive(host, async () => {
    options.beforeOpen?.();
    await openScreen(target, { argument: options.argument });
    options.afterClose?.();
    host.DashboardCallBack();
  });
}

/** Stores the list type that the site- and office-department screens read at their start. */
export function storeListType(listType: 'Site' | 'Office'): void {
  if (prefs.isOpen) void prefs.write('ListType', listType);
}

export const departmentReturn = (): void => void checkOnline();

/** A service-grid tile: no reload on return, only the connectivity check. */
function openService(host: HomeDashboardHost, target: TileTarget, afterClose?: () => void): Promise<void> {
  return exclusive(host, async () => {
    await openScreen(target, {});
    afterClose?.();
    await checkOnline();
  });
}

/** "Leave Management": opens whatever the account status. */
export const openLeaveManagement = (host: HomeDashboardHost) => openService(host, 'LeaveManagment');

/** "Misc": opens whatever the account status; the side menu's page is "home" again afterwards. */
export const openMisc = (host: HomeDashboardHost) =>
  openService(host, 'Miscellaneous', () => (session.drawerPage = 'home'));

/** The screen "Report" opens: the report hub for an administrator or manager, else the employee's own progress list. */
export const reportTarget = (): TileTarget => (isAdminOrManager() ? 'Reportnew' : 'employee_DailyProgress');

/** "Report": opens `reportTarget()`. */
export function openReport(host: HomeDashboardHost): Promise<void> {
  if (!isActive()) return Promise.resolve();
  return openService(host, reportTarget());
}

/** The QR-scanner icon: opens the break scanner; nothing is reloaded afterwards. */
export function openQrScanner(host: HomeDashboardHost): Promise<void> {
  if (!isActive()) return Promise.resolve();
  return exclusive(host, async () => {
    await openScreen('ScanQrPage', {});
  });
}

/** The Expenditure entry: the password prompt, then the expenditure screen when it was accepted. */
export function passDialog(host: HomeDashboardHost): Promise<void> {
  if (!isActive()) return Promise.resolve();
  return exclusive(host, async () => {
    await showAdminPassDialog(session.Password);
    if (session.adminPassOk !== true) return;
    await openScreen('ExpenditureDashboard', {});
    host.DashboardCallBack();
  });
}

/** A date button: the picker within its bounds, the pick applied in one update, then its reload. */
function pickDate(
  host: HomeDashboardHost,
  bounds: () => DatePickerBounds,
  apply: (picked: Date) => void,
  reload?: () => void,
): Promise<void> {
  if (!isActive()) return Promise.resolve();
  return exclusive(host, async () => {
    const picked = await showDatePicker(bounds());
    if (picked) runInAction(() => apply(picked));
    reload?.();
  });
}

// The employee view's date buttons: a pick narrows the range; the dashboard reloads either way.

const reloadEmployeeRange = (host: HomeDashboardHost) => () =>
  host._GetEmployeeDashboard(session.EmployeeID, host.empFromText, host.empToText);

export const pickEmployeeFrom = (host: HomeDashboardHost): Promise<void> =>
  pickDate(
    host,
    () => ({
      firstDate: firstPickerDate(),
      initialDate: host.empFromDate,
      lastDate: host.empToDate,
    }),
    (picked) => {
      host.empFromDate = picked;
      host.empFromText = formatYmd(picked);
      session.FromDate = host.empFromText;
      host._Difference = daysBetweenInclusive(picked, host.empToDate);
    },
    reloadEmployeeRange(host),
  );

export const pickEmployeeTo = (host: HomeDashboardHost): Promise<void> =>
  pickDate(
    host,
    () => ({ firstDate: host.empFromDate, initialDate: host.empToDate, lastDate: clock.now() }),
    (picked) => {
      host.empToDate = picked;
      host.empToText = formatYmd(picked);
      session.ToDate = host.empToText;
      host._Difference = daysBetweenInclusive(host.empFromDate, picked);
    },
    reloadEmployeeRange(host),
  );

// The manager view's date buttons: From only changes the range; To reloads, picked or not.

export const pickManagerFrom = (host: HomeDashboardHost): Promise<void> =>
  pickDate(
    host,
    () => ({ firstDate: firstPickerDate(), initialDate: host.mgrFromDate, lastDate: host.mgrToDate }),
    (picked) => {
      host.isDate = true;
      host.mgrFromDate = picked;
      host.mgrFromText = formatYmd(picked);
      session.FromDate = host.mgrFromText;
      session.dashFromDate = host.mgrFromText;
      session.dashToDate = host.mgrToText;
    },
  );

export const pickManagerTo = (host: HomeDashboardHost): Promise<void> =>
  pickDate(
    host,
    () => ({ firstDate: host.mgrFromDate, initialDate: host.mgrToDate, lastDate: clock.now() }),
    (picked) => {
      host.isDate = true;
      host.mgrToDate = picked;
      host.mgrToText = formatYmd(picked);
      session.ToDate = host.mgrToText;
      session.dashFromDate = host.mgrFromText;
      session.dashToDate = host.mgrToText;
    },
    () => reloadManagerRange(host),
  );

/** The reload after the manager view's To picker; before any pick the range shown on the buttons stands in. */
function reloadManagerRange(host: HomeDashboardHost): void {
  const from = session.dashFromDate || host.mgrFromText;
  const to = session.dashToDate || host.mgrToText;
  const id = session.EmployeeID;
  if (session.UserType === 'Admin') {
    host._GetAdminDashboard(id, from, to, session.MonthID ?? '', host.isDate);
    host._GetEmployeeDashboard(id, from, to);
  } else if (session.UserType === 'Manager') {
    host._GetManagerDashboard(id, from, to, session.MonthID ?? '', host.isDate);
    host._GetEmployeeDashboard(id, from, to);
  } else {
    host._GetEmployeeDashboard(id, session.FromDate, host.mgrToText);
  }
}

/** The "My Dashboard" card: the state switches to the employee view and starts its tour. */
export function openMyDashboard(host: HomeDashboardHost): void {
  if (isActive()) host.myDashboardTap();
}
