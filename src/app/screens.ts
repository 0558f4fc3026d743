import { createElement, useEffect, useReducer, type ComponentType, type ReactElement } from 'react';
import type { LeaveApprovalList } from '../model/LeaveApprovalList';
import type { ArReqList } from '../model/ArReqList';
import type { ComplaintDetailList } from '../model/ComplaintDetailList';
import type { StopSalaryRequestModel } from '../model/StopSalaryRequestModel';
import { nav, pauseEndlessAnimations, useWhileOnTop } from './navigator';
import { whenIdle } from './paint';

/*
 * Opening screens by name. Screens never import each other: they call
 *
 *   await openScreen('LeaveManagment', {});              // push; resolves with its pop(result)
 *   await openScreen('SigninOtpPage', { mobno }, { replace: true });
 *   await backToShell();                                 // the shell below, on a new home page
 *   await backToScreen('Cmsmodule', {});                 // that screen below, opened anew
 *
 * Every screen's props are listed in `ScreenProps`; its module is loaded the first time it
 * opens, from the table in screenTable.ts (placeholder until the screen is built).
 */

/** Every screen opened by name, with the props it is built with. */
export interface ScreenProps {
  PlaceholderScreen: { name: string; argument?: string };
  SignInPage: Record<string, never>;
  MyDashBoard: { pageIndex: number };
  // the shell's four pages, shown inside it
  HomePage: Record<string, never>;
  ProjectInfo: Record<string, never>;
  DataCalendar: Record<string, never>;
  NotificationDialog: Record<string, never>;
  SignUpScreen: { isSignPage: boolean };
  SignUpSecondScreen: { mobno: string; FirstName: string; LastName: string; EmailID: string };
  OtpPage: { mobno: string; isSignPage: boolean };
  SigninOtpPage: { mobno: string };
  FullPdfViewerScreen: { location: string; title: string };
  /** A PDF file of the phone's own documents (an attachment, a generated report), by its path. */
  LocalPdfViewer: { path: string };
  /** A picture of the phone's own documents, by its path. */
  BigGrievanceImages: { path: string };
  Preview: { CIMAGE: string; caption?: string };
  managertransfer: Record<string, never>;
  /**
   * The equipment checklist of a transfer: return mode (`ReturnEmpID` set) before a request,
   * allocate mode (`AllocateEmpID` set) before a decision; a finished step or back brings the
   * transfer screen below back anew.
   */
  Mycheckbox: {
    AllocateEmpID: number;
    ReturnEmpID: number;
    NewManagerID: string;
    ProjectID: string;
    RequestID: number;
  };
  // AddPropertyDialog (the progress page): its props are declared beside its mode, in
  // src/ui/SelfyAndProgressModule/progress/pageMode.ts, so that this floor needs no screen type.
  // The targets of the home page's tiles; `argument` is the one value a tile hands over.
  ScanQrPage: TileProps;
  LeaveManagment: TileProps;
  LeaveDashboard: Record<string, never>;
  /** The in-app selfie camera; pops with the saved picture's path. */
  CameraScreen: Record<string, never>;
  LeaveRequestListAM: TileProps;
  /** One leave request opened from the approvers' list. */
  DetailScreen: { record: LeaveApprovalList };
  OnLeave: TileProps;
  onlyRejectLev: TileProps;
  AtteRegularaztionList: TileProps;
  /** The approvers' regularisation list opened from the attendance page's pending requests. */
  ARAdmin: Record<string, never>;
  /** A regularisation request's detail, from the list of that variant. */
  DetailScreen1: { request: ArReqList; variant: 'manager' | 'home' };
  Miscellaneous: TileProps;
  Attendance_Regulation: Record<string, never>;
  AddPropertyDialogAr: { pagname: string; date: string; ARRequestID: string };
  PresentyApprovalScreenDialog: TileProps;
  PresentyApprovedScreenDialog1: TileProps;
  PresentyRejectedScreenDialog: TileProps;
  OnDuttyDialog: TileProps;
  PresemtEmployee1: TileProps;
  PresemtEmployeehalfday: TileProps;
  PresemtEmployeeAbsent: TileProps;
  WithoutApplication: TileProps;
  Cmsmodule: TileProps;
  // The complaint dashboard's ways on: the form, the employee's tracking, the staff's complaints
  ComplainApply: Record<string, never>;
  TrackComplaint: Record<string, never>;
  TotalComplaint: Record<string, never>;
  /** One complaint of the staff's, from the approvers' list. */
  ComplaintDetailScreen: { complaint: ComplaintDetailList };
  StopSalaryRequestList: TileProps;
  /** One salary status request decided by an administrator, from the request list. */
  StopSalaryApproval: { request: StopSalaryRequestModel };
  /** The month's salary sheet, from the report hub. */
  SalaryDetails: Record<string, never>;
  Reportnew: TileProps;
  /** The report hub's screens. */
  EmpList: Record<string, never>;
  /** One employee's attendance calendar, from the employee list. */
  NewEmpDataCalendar: { EmployeeID: string };
  Report: Record<string, never>;
  LowWorkingEmpList: Record<string, never>;
  employee_DailyProgress: TileProps;
  project: TileProps;
  ExpenditureDashboard: TileProps;
  /** A cost list of the expenditure dashboard: the month it shows and the card's list type. */
  expenditureDataList: { YearID: string; MonthID: string; ListType: string };
  /** The paid-leave list of the expenditure dashboard, likewise. */
  LeaveExpenditureDataList: { YearID: string; MonthID: string; ListType: string };
  EmployeesEPFList: TileProps;
  total_department: TileProps;
  site_department: TileProps;
  office_department: TileProps;
  TotalEmployeeManagerWiseDialog: TileProps;
  activedeactivelist: TileProps;
  DeactiveRequest: TileProps;
  // The side menu's tools
  FinanceModule: Record<string, never>;
  /** The employee's pay slip, from the finance screen. */
  PaySlip: Record<string, never>;
  /** The salary details of the month the pay slip stored. */
  DetailSalary: Record<string, never>;
  /** The increment history, from the pay slip. */
  LoanAndIncrementPage: Record<string, never>;
  StopHoldSalary: Record<string, never>;
  /** One team member's increments, from the stop/hold team list. */
  EmpIncrementDetailsForManager: { EmployeeID: string; EmpName: string; DesignationName: string };
  /** The salary status request form of one team member (also stored as "newEmpiid"). */
  StopHoldProfileScreen: { EmployeeID: string };
  projectallocation: Record<string, never>;
  Updatetoken: Record<string, never>;
  newprogressReport: Record<string, never>;
  /** The progress report's lists: the average work, and the total work of one work type. */
  employeeexpenditure1: Record<string, never>;
  totalworkcount: { progressType: string };
  /** The employees of one project (0: every project) for a list type ("Site", "Office", "All"). */
  counsilwiseemp: { projectId: number; listType: string };
  Locationrestrict: Record<string, never>;
  Adminpostmsgscreen: Record<string, never>;
}

export interface TileProps {
  argument?: string;
}

export type ScreenName = keyof ScreenProps;

export type ScreenLoader<N extends ScreenName> = () => Promise<ComponentType<ScreenProps[N]>>;
export type ScreenLoaders = { [N in ScreenName]: ScreenLoader<N> };

let loaders: ScreenLoaders | undefined;
/** The screen modules loaded so far: these open in the same tick, as a direct push would. */
const loaded = new Map<ScreenName, ComponentType<never>>();

/** Where the table loads from on its first use (the app's start: it is not needed for the first frame). */
let tableSource: (() => Promise<ScreenLoaders>) | undefined;

/** Loads the widgets the screens share (one module), for loading them ahead. */
let kitSource: (() => Promise<unknown>) | undefined;
/** The shared widgets were asked for ahead (once a page: a failed load is left for a screen's opening). */
let kitAsked = false;

/**
 * Installs the table of screen modules, or how it loads on first use (start-up, tests), and how
 * the widgets the screens share load, when they are loaded ahead.
 */
export function installScreens(
  table: ScreenLoaders | (() => Promise<ScreenLoaders>),
  kit?: () => Promise<unknown>,
): void {
  loaders = typeof table === 'function' ? undefined : table;
  tableSource = typeof table === 'function' ? table : undefined;
  kitSource = kit;
  kitAsked = false;
  loaded.clear();
}

/**
 * Where unit tests leave a loader of the table (src/test/setup.ts), so that a test loads the
 * screen table, and the UI it pulls in, only when it opens a screen.
 */
const TABLE_SOURCE = Symbol.for('vantrix.screenTable');

async function table(): Promise<ScreenLoaders> {
  if (loaders) return loaders;
  const source =
    tableSource ?? (globalThis as { [TABLE_SOURCE]?: () => Promise<ScreenLoaders> })[TABLE_SOURCE];
  if (!source) throw new Error('No screen table is installed');
  loaders ??= await source();
  return loaders;
}

const hasTable = () => loaders !== undefined || tableSource !== undefined || TABLE_SOURCE in globalThis;

async function load<N extends ScreenName>(name: N): Promise<ComponentType<ScreenProps[N]>> {
  const component = await (await table())[name]();
  loaded.set(name, component as ComponentType<never>);
  return component;
}

function loadedElement<N extends ScreenName>(name: N, props: ScreenProps[N]): ReactElement | undefined {
  const component = loaded.get(name) as ComponentType<ScreenProps[N]> | undefined;
  return component && createElement(component, props);
}

/** Builds a screen's element, loading its module when it is the first time. */
export async function screenElement<N extends ScreenName>(
  name: N,
  props: ScreenProps[N],
): Promise<ReactElement> {
  return loadedElement(name, props) ?? createElement(await load(name), props);
}

/**
 * A table module shown inside another screen (the shell's pages): at once when it is loaded,
 * otherwise as soon as its module has loaded.
 */
export function ScreenPart<N extends ScreenName>({ name, props }: { name: N; props: ScreenProps[N] }) {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const element = loadedElement(name, props);
  const shown = element !== undefined;
  useEffect(() => {
    if (shown) return;
    // a load already under way (the splash's) may end between this render and now: then the
    // module is in and only the new render is missing
    if (loaded.has(name)) {
      rerender();
      return;
    }
    let live = true;
    load(name).then(
      () => live && rerender(),
      (error: unknown) => console.error(`Loading ${name} failed`, error),
    );
    return () => {
      live = false;
    };
  }, [name, shown]);
  return element ?? null;
}

export interface OpenOptions {
  /** In place of the top screen. */
  replace?: boolean;
  /** As the only screen: every screen below is removed. */
  root?: boolean;
  /** With `replace`: shown at once, without the page transition. */
  animated?: boolean;
}

function show<T>(name: ScreenName, element: ReactElement, options: OpenOptions): Promise<T | undefined> {
  if (options.root) return nav.pushAndRemoveUntil<T>(element, () => false, name);
  if (options.replace) return nav.replace<T>(element, undefined, name, { animated: options.animated });
  return nav.push<T>(element, name);
}

/** Opens a screen; resolves with the value its `pop(result)` gives, or undefined. */
export function openScreen<N extends ScreenName, T = unknown>(
  name: N,
  props: ScreenProps[N],
  options: OpenOptions = {},
): Promise<T | undefined> {
  const element = loadedElement(name, props);
  if (element) return show<T>(name, element, options);
  // the page's endless animations stand still while the screen's code loads
  const resume = pauseEndlessAnimations();
  return screenElement(name, props)
    .finally(resume)
    .then((built) => show<T>(name, built, options));
}

/** Loads screen modules ahead of their first opening (the splash's wait). */
export function preloadScreens(names: readonly ScreenName[]): Promise<void> {
  if (!hasTable()) return Promise.resolve();
  return Promise.all(names.map((name) => load(name))).then(() => undefined);
}

/**
 * Starts loading a screen's module now, when a finger comes down on what opens it: its click
 * comes a good while later on a slow phone, and the opening then finds the code at hand or on
 * its way. A failed load is left for the opening.
 */
export function loadOnTouch(name: ScreenName): void {
  if (loaded.has(name) || !hasTable()) return;
  load(name).catch(() => undefined);
}

/** The longest a quiet moment is waited for before the shared widgets load ahead. */
const KIT_TIMEOUT_MS = 500;

/**
 * Loads the widgets the screens share ahead, once, in a quiet moment or at the latest after
 * `KIT_TIMEOUT_MS`: a first opening then fetches only its own screen's code.
 */
function prefetchScreenKit(): void {
  if (kitAsked || !kitSource) return;
  kitAsked = true;
  const source = kitSource;
  whenIdle(() => {
    source().catch((error: unknown) => console.warn('Loading the screen widgets ahead', error));
  }, KIT_TIMEOUT_MS);
}

/**
 * Loads screen modules one by one, each in a quiet moment of the page (the targets of the home
 * page's tiles once they are shown), so that a tap finds its screen's code at hand; the widgets
 * the screens share load first, with a latest time. Gives the function that stops what is not
 * loaded yet.
 */
export function prefetchScreens(names: readonly ScreenName[]): () => void {
  prefetchScreenKit();
  let stopped = !hasTable();
  let cancel = () => {};
  const rest = names.filter((name, at) => !loaded.has(name) && names.indexOf(name) === at);
  const later = (work: () => void) => {
    cancel = whenIdle(work);
  };
  const next = () => {
    const name = rest.shift();
    if (stopped || !name) return;
    if (loaded.has(name)) return next();
    load(name).then(
      () => later(next),
      // a load that failed (offline) is made again when the screen opens
      () => later(next),
    );
  };
  later(next);
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * Loads those screen modules ahead (`prefetchScreens`) once `when` holds, while the caller is
 * shown and its screen is on top: under another screen the loads would land in that screen's
 * frames (a list flung just after it opened). It stops the moment another screen is pushed, and
 * it renders nothing anew for that.
 */
export function usePrefetchScreens(names: readonly ScreenName[], when = true): void {
  const key = names.join(' ');
  useWhileOnTop(
    () => (when && key !== '' ? prefetchScreens(key.split(' ') as ScreenName[]) : undefined),
    [when, key],
  );
}

/**
 * Returns to the screen of that name already in the stack, built anew, and removes the screens
 * above it. Without one in the stack, the new screen becomes the only one (`root`) or takes the
 * top screen's place (`replace`).
 */
async function returnTo<N extends ScreenName>(
  name: N,
  props: ScreenProps[N],
  absent: 'root' | 'replace',
): Promise<void> {
  const element = await screenElement(name, props);
  const stack = nav.routesInStack;
  const at = stack.findIndex((entry) => entry.name === name);
  if (at < 0) {
    if (absent === 'root') void nav.pushAndRemoveUntil(element, () => false, name);
    else void nav.replace(element, undefined, name);
    return;
  }
  const below = new Set(stack.slice(0, at));
  void nav.pushAndRemoveUntil(element, (entry) => below.has(entry), name);
}

/**
 * Returns to the shell already in the stack, on a new page as a new shell would show it,
 * and removes the screens above it. Without a shell, one is opened as the only screen.
 */
export function backToShell(pageIndex = 0): Promise<void> {
  return returnTo('MyDashBoard', { pageIndex }, 'root');
}

/**
 * Returns to the screen of that name below, reloaded as a new one would be (a dashboard after
 * its form), and removes the screens above it; without one below, it opens in the top one's place.
 */
export function backToScreen<N extends ScreenName>(name: N, props: ScreenProps[N]): Promise<void> {
  return returnTo(name, props, 'replace');
}
