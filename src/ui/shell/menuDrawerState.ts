// The side menu's state: what it loads when it opens, its switches and its actions.
import { makeAutoObservable, runInAction } from 'mobx';
import { ScreenRequests, type Step } from '../../app/ScreenRequests';
import { backToShell, openScreen, type ScreenName } from '../../app/screens';
import { tr } from '../../app/tr';
import { prefs, type PrefKey } from '../../constant/prefs';
import { session } from '../../constant/session';
import { settings } from '../../constant/settings';
import { openAppDatabase } from '../../Database/DBHelper';
import type {
  DepartmentDao,
  DesignationDao,
  LeaveTypeDao,
  MonthMasterDao,
  ProjectMasterDao,
  ProjectNameMasterDao,
} from '../../Database/DaoClasses';
import type {
  department_List,
  emp_designation,
  leave_types,
  month_master,
  project_master,
  projectName_master,
} from '../../Database/DBModel';
import { platform } from '../../platform';
import { currentPosition, placeOf, storeAddress, storePosition } from '../../utils/locationService';
import { alertTitle, showAlert, showFailure, showSuccess } from '../../utils/messages';
import {
  textContent,
  tourTarget,
  TutorialCoachMark,
  type ContentAlign,
  type TargetFocus,
} from '../../CustomWidgets/TutorialCoachMark';
import {
  applyLoginSession,
  decideLogin,
  reLoginCode,
  REFRESH_BATCH,
  sendLogin,
  writeProfileBatch,
  type LoginAnswer,
} from '../SignInModule/login';
import { logout } from './logout';
import { menuEntries, type ShownEntry } from '../../components/menuEntries';
import { personalQrText } from '../../components/personalQr';

/** The tour flags USER MANUAL stores, in its order; all but "leaveApproval" have a session copy. */
export const USER_MANUAL_KEYS = [
  'homeTutor',
  'projectAllocationTutor',
  'drawerTutor',
  'paySlipTutor',
  'homeTutor1',
  'projectAllocationTutor1',
  'selfyTutor',
  'arTutor',
  'calTutor',
  'leaveManageTutor',
  'leaveManageTutor1',
  'arReqTutor',
  'arReqTutor1',
  'leaveApproval',
  'leaveApproval1',
  'tokenTutor',
  'cmsTutor',
  'cmsTutor1',
  'cmsComplaintTutor',
  'cmsTrackTutor',
  'totalComplaintTutor',
  'totalComplaintTutor1',
  'progressSubTutor',
  'progressSubTutor1',
] as const satisfies readonly PrefKey[];

/** The screen the language and camera switches rebuild for the current page name. */
export function pageselect(page: string): { name: ScreenName; shell: boolean } {
  switch (page) {
    case 'selfattendance':
      return { name: 'ProjectInfo', shell: false };
    case 'notification':
      return { name: 'NotificationDialog', shell: false };
    case 'watertax':
      return { name: 'LeaveManagment', shell: false };
    // "home", "Scan QR" and a name no page sets
    default:
      return { name: 'MyDashBoard', shell: true };
  }
}

/** The address of the map search at the given coordinate texts. */
export function mapSearchUrl(latitude: string, longitude: string): string {
  return `${settings.mapSearchHost}/maps/search/?api=1&query=${latitude},${longitude}`;
}

/** The tour anchors of the menu's entries. */
export const MENU_TOUR_KEYS = {
  language: 'drawer-language',
  needHelp: 'drawer-help',
  camera: 'drawer-camera',
  userManual: 'drawer-manual',
  projectAllocation: 'drawer-allocation',
  financeManagers: 'drawer-finance-m',
  finance: 'drawer-finance',
  cmsManagers: 'drawer-cms-m',
  cms: 'drawer-cms',
  updateToken: 'drawer-token',
} as const;

const isManagerType = (userType: string) => userType === 'Admin' || userType === 'Manager';

/** The anchor an entry carries for this user type, if any. */
export function menuTourKey(key: string, userType: string): string | undefined {
  const managers = isManagerType(userType);
  if (key === 'financeModule') return managers ? MENU_TOUR_KEYS.financeManagers : MENU_TOUR_KEYS.finance;
  if (key === 'cmsModule') return managers ? MENU_TOUR_KEYS.cmsManagers : MENU_TOUR_KEYS.cms;
  return (MENU_TOUR_KEYS as Record<string, string>)[key];
}

export const MENU_TOUR_DELAY_MS = 1200;
/** Where the entry list scrolls after USER MANUAL's step, and how long it takes. */
export const MENU_TOUR_SCROLL = { top: 250, ms: 500 } as const;

type MenuStep = [key: string, align: ContentAlign, title: string, text: string, look?: { goBack?: boolean }];

/** The menu tour's steps for a user type, in the language of the moment. */
export function _createTargets(userType: string): TargetFocus[] {
  const cmsText = tr(
    'In this module you can raise complaint about your issue and you can track your complaints ',
    'या मॉड्यूलमध्ये तुम्ही तुमच्या समस्येबद्दल तक्रार करू शकता आणि तुमच्या तक्रारींचा मागोवा घेऊ शकता',
  );
  const steps: MenuStep[] = [
    [
      MENU_TOUR_KEYS.language,
      'bottom',
      tr('Translate App', 'भाषा बदला'),
      tr(
        'You can translate tha app by Switching ENGLISH & मराठी Buttons',
        'तुम्ही इंग्रजी आणि मराठी बटणे स्विच करून या App चे भाषांतर करू शकता',
      ),
    ],
    [
      MENU_TOUR_KEYS.needHelp,
      'bottom',
      tr('Ask For Help', 'मदतीसाठी विचारा'),
      tr(
        'By clicking on this need help button you can connect with Employee help desk',
        'या नीड हेल्प बटणावर क्लिक करून तुम्ही कर्मचारी हेल्प डेस्कशी कनेक्ट होऊ शकता',
      ),
      { goBack: true },
    ],
    [
      MENU_TOUR_KEYS.camera,
      'bottom',
      tr('Switch Camera', 'कॅमेरा बदला'),
      tr(
        "You can Change Camera Module if Default Camera doesn't work by Switching Cam1 & Cam2 Buttons",
        'डीफॉल्ट कॅमेरा काम करत नसल्यास तुम्ही Cam1 आणि Cam2 बटणे स्विच करून कॅमेरा मॉड्यूल बदलू शकता',
      ),
    ],
    [
      MENU_TOUR_KEYS.userManual,
      'bottom',
      tr('User Manual', 'उपयोगकर्ता पुस्तिका'),
      tr(
        'By Clicking on this button you can turn on user guide function ',
        'या बटणावर क्लिक करून तुम्ही वापरकर्ता मार्गदर्शक कार्य चालू करू शकता',
      ),
    ],
  ];
  if (isManagerType(userType)) {
    steps.push(
      [
        MENU_TOUR_KEYS.projectAllocation,
        'top',
        tr('Project Allocation', 'प्रकल्प वाटप'),
        tr(
          'In this section you can allocate new projects and deallocate old projects of your employees',
          'या विभागात तुम्ही नवीन प्रकल्पांचे वाटप करू शकता आणि तुमच्या कर्मचार्यांचे जुने प्रकल्प डिलॉकेट करू शकता',
        ),
      ],
      [
        MENU_TOUR_KEYS.financeManagers,
        'top',
        tr('Salary Slip', 'पगार स्लिप'),
        tr('Click on SALARY SLIP to view Salary Details', 'पगाराचे तपशील पाहण्यासाठी सॅलरी स्लिप वर क्लिक करा'),
      ],
      [MENU_TOUR_KEYS.cmsManagers, 'top', 'CMS MODULE', cmsText],
    );
    if (userType === 'Admin')
      steps.push([
        MENU_TOUR_KEYS.updateToken,
        'top',
        'Clear Token',
        tr(
          'In this Module you can update token of your Employees login ',
          'या मॉड्यूलमध्ये तुम्ही तुमच्या कर्मचाऱ्यांच्या लॉगिनचे टोकन अपडेट करू शकता',
        ),
      ]);
  } else {
    steps.push(
      [
        MENU_TOUR_KEYS.finance,
        'bottom',
        tr('Finance Module', 'वित्त मॉड्यूल'),
        tr(
          'Click on SALARY SLIP to view Salary Details and Loan Application',
          'वेतन तपशील आणि कर्ज अर्ज पाहण्यासाठी सॅलरी स्लिपवर क्लिक करा',
        ),
      ],
      [MENU_TOUR_KEYS.cms, 'bottom', 'CMS MODULE', cmsText],
    );
  }
  return steps.map(([key, align, heading, text, look], index) =>
    tourTarget(
      index,
      key,
      [
        {
          ...textContent(align, {
            heading,
            text,
            headingSize: 20,
            textSize: 16,
            goBack: look?.goBack,
          }),
          padding: 20,
        },
      ],
      { radius: index < 2 ? 5 : 0 },
    ),
  );
}

export const refreshSuccessful = () => tr('Refresh Successful....!', 'रिफ्रेश यशस्वी....!');

/** How a refresh ended, once the tables are empty. */
type RefreshOutcome = { kind: 'noNumber' } | { kind: 'answered'; answer: LoginAnswer };

export class _MenuDrawerState {
  projectMasterDao: ProjectMasterDao | undefined = undefined;
  leaveTypeDao: LeaveTypeDao | undefined = undefined;
  projectnameMasterDao: ProjectNameMasterDao | undefined = undefined;
  departmentDao: DepartmentDao | undefined = undefined;
  designationDao: DesignationDao | undefined = undefined;
  monthMasterDao: MonthMasterDao | undefined = undefined;

  projectMasterCount: number | undefined = undefined;
  leaveTypeCount: number | undefined = undefined;
  projectNameMasterCount: number | undefined = undefined;
  designationCount: number | undefined = undefined;
  monthMasterCount: number | undefined = undefined;
  departmentCount: number | undefined = undefined;

  projectMasterList: project_master[] = [];
  leaveTypeList: leave_types[] = [];
  projectNameMasterList: projectName_master[] = [];
  departmentList: department_List[] = [];
  designationList: emp_designation[] = [];
  monthMasterList: month_master[] = [];

  readonly requests = new ScreenRequests();
  /** The menu's guided tour, built at an opening in which it is due. */
  tutorialCoachMark: TutorialCoachMark | undefined = undefined;
  /** The scrolling entry list (the tour scrolls it). */
  listElement: HTMLElement | null = null;
  private tourTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private tourWait: (() => void) | undefined = undefined;

  /** `close` closes the drawer that holds the menu. */
  constructor(readonly close: () => void = () => {}) {
    makeAutoObservable<this, 'tourTimer' | 'tourWait'>(
      this,
      {
        requests: false,
        close: false,
        tutorialCoachMark: false,
        listElement: false,
        tourTimer: false,
        tourWait: false,
      },
      { autoBind: true },
    );
  }

  initState(): void {
    session.drawerTutor = prefs.getBool('drawerTutor') ?? undefined;
    console.log('drawerTutor', session.drawerTutor);
    void this.getlocation();
    void this.fun();
    this.getCredential();
    if (session.drawerTutor === false) return;
    this.createTutorial();
    // the busy overlay covers the menu until the tour shows
    void this.requests
      .run(
        () =>
          new Promise<boolean>((done) => {
            this.tourWait = () => done(false);
            this.tourTimer = setTimeout(() => done(true), MENU_TOUR_DELAY_MS);
          }),
        { busy: true },
      )
      .then((waited) => {
        if (waited) this.showTutorial();
      });
  }

  dispose(): void {
    clearTimeout(this.tourTimer);
    this.tourWait?.();
    this.tutorialCoachMark?.close();
    this.tutorialCoachMark = undefined;
    this.requests.close();
  }

  createTutorial(): void {
    const end = (how: string) => () => {
      console.log('TTTTTfalse');
      console.log(how);
    };
    this.tutorialCoachMark = new TutorialCoachMark({
      targets: _createTargets(session.UserType),
      colorShadow: '#0C0C0C',
      opacityShadow: 0.85,
      textSkip: 'SKIP',
      flag: 'drawerTutor',
      onFinish: end('finish'),
      onSkip: end('skip'),
      onClickTarget: (target) => {
        console.log('onClickTarget: ', target.identify);
        if (target.identify === 'Target 3') return this.scrollForTour();
      },
      onClickTargetWithTapPosition: (target, position) => console.log(target.identify, position),
    });
  }

  /** Shows the built tour over the menu (the busy overlay has gone). */
  showTutorial(): void {
    void this.tutorialCoachMark?.show();
  }

  /** Brings the entries further down into view for the steps after USER MANUAL. */
  private scrollForTour(): Promise<void> {
    this.listElement?.scrollTo({ top: MENU_TOUR_SCROLL.top, behavior: 'smooth' });
    return new Promise((done) => setTimeout(done, MENU_TOUR_SCROLL.ms));
  }

  /** The entries this user sees, in order. */
  get entries(): ShownEntry[] {
    return menuEntries(session.UserType, session.EmployeeID, settings.tokenEmployeeId);
  }

  getCredential(): void {
    session.FirstName = prefs.read('FirstName');
    session.LastName = prefs.read('LastName');
    session.Email = prefs.read('Email');
    session.MobileNo = prefs.read('MobileNo');
    session.HRnum1 = prefs.read('HRnum1');
    session.HRnum2 = prefs.read('HRnum2');
  }

  /** Reads the six tables' counts, then their rows; nothing is shown, a failure is logged. */
  async fun(): Promise<void> {
    try {
      await this.requests.run(async (step) => {
        const database = await step(openAppDatabase());
        runInAction(() => {
          this.projectMasterDao = database.projectMasterDao;
          this.leaveTypeDao = database.leaveTypeDao;
          this.projectnameMasterDao = database.projectnameMasterDao;
          this.departmentDao = database.departmentDao;
          this.designationDao = database.designationDao;
          this.monthMasterDao = database.monthMasterDao;
        });
        const projectMasterCount = await step(database.projectMasterDao.findprojectMasterCount());
        const leaveTypeCount = await step(database.leaveTypeDao.findLeaveTypeCount());
        const projectNameMasterCount = await step(database.projectnameMasterDao.findProjectNameMasterCount());
        const designationCount = await step(database.designationDao.finddesignationMasterCount());
        const monthMasterCount = await step(database.monthMasterDao.findMonthMasterCount());
        const departmentCount = await step(database.departmentDao.finddepartmentMasterCount());
        runInAction(() => {
          this.projectMasterCount = projectMasterCount;
          this.leaveTypeCount = leaveTypeCount;
          this.projectNameMasterCount = projectNameMasterCount;
          this.designationCount = designationCount;
          this.monthMasterCount = monthMasterCount;
          this.departmentCount = departmentCount;
        });
        const projectMasterList = await step(database.projectMasterDao.findAllProjectMaster());
        const leaveTypeList = await step(database.leaveTypeDao.findAllTasks());
        const projectNameMasterList = await step(database.projectnameMasterDao.findAllProjectNameMaster());
        const departmentList = await step(database.departmentDao.findAlldepartmentMaster());
        const designationList = await step(database.designationDao.findAlldesignationMaster());
        const monthMasterList = await step(database.monthMasterDao.findAllMonthMaster());
        runInAction(() => {
          this.projectMasterList = projectMasterList;
          this.leaveTypeList = leaveTypeList;
          this.projectNameMasterList = projectNameMasterList;
          this.departmentList = departmentList;
          this.designationList = designationList;
          this.monthMasterList = monthMasterList;
        });
      });
    } catch (error) {
      console.error('Reading the master tables failed', error);
    }
  }

  /** The position and its address into the session; every failure is only logged. */
  async getlocation(): Promise<void> {
    try {
      const position = await currentPosition();
      storePosition(position);
      try {
        storeAddress(await placeOf(position));
      } catch (error) {
        console.error('Reverse geocoding failed', error);
      }
    } catch (error) {
      console.error('Position', error instanceof Error ? error.message : error);
    }
  }

  /** The locality row: the map search at the stored coordinates. */
  async openMap(): Promise<void> {
    const url = mapSearchUrl(session.latitude, session.longitude);
    const opened = await platform.urlLauncher.openWebPage(url).catch(() => false);
    if (!opened) console.error('Could not open the map.');
  }

  /** The page under the drawer, rebuilt (in the new language or with the new camera). */
  private rebuildPage(): void {
    const page = pageselect(session.drawerPage);
    if (page.shell) void backToShell(0);
    else void openScreen(page.name, {} as never, { replace: true });
  }

  setLanguage(english: boolean): void {
    session.isEnglish = english;
    void prefs.write('EngLanguage', english);
    this.rebuildPage();
  }

  setCamera(first: boolean): void {
    session.camChoice = first;
    void prefs.write('cam', first);
    this.rebuildPage();
  }

  /** USER MANUAL's play (true) and stop (false): every tour flag, then the shell on its home page. */
  setTours(on: boolean): void {
    const copies = session as unknown as Record<string, boolean | undefined>;
    for (const key of USER_MANUAL_KEYS) {
      void prefs.write(key, on);
      if (key !== 'leaveApproval') copies[key] = on;
    }
    void backToShell(0);
  }

  /** An entry that opens a screen: pushed over the host, or in its place. */
  open(name: ScreenName, replace = false): void {
    if (name === 'MyDashBoard') {
      session.drawerPage = 'home';
      void backToShell(0);
      return;
    }
    void openScreen(name, {} as never, { replace });
  }

  dial(which: 1 | 2): void {
    const number = which === 1 ? session.HRnum1 : session.HRnum2;
    void platform.urlLauncher.openDialler(number).catch((error: unknown) => console.error('Dialler', error));
  }

  /** The personal QR text of this moment. */
  qrText(): string {
    return personalQrText(session);
  }

  /** Empties every row of the six master tables; a failure is logged. */
  async emptyTables(): Promise<void> {
    try {
      const database = await openAppDatabase();
      await database.projectMasterDao.deleteAll();
      await database.leaveTypeDao.deleteAll();
      await database.projectnameMasterDao.deleteAll();
      await database.departmentDao.deleteAll();
      await database.designationDao.deleteAll();
      await database.monthMasterDao.deleteAll();
    } catch (error) {
      console.error('Emptying the master tables failed', error);
    }
  }

  private async refreshTask(step: Step): Promise<RefreshOutcome> {
    await this.emptyTables();
    const mobile = session.MobileNo;
    if (!mobile) return { kind: 'noNumber' };
    return { kind: 'answered', answer: await step(sendLogin(mobile, reLoginCode(session.otpmsg))) };
  }

  /**
   * REFRESH: the tables emptied, then the silent re-login; busy until it has answered, and an
   * answer after the menu closed counts for nothing.
   */
  async refreshData(): Promise<void> {
    const outcome = await this.requests.once('refresh', this.refreshTask);
    if (!outcome) return;
    if (outcome.kind === 'noNumber') {
      void openScreen('SignInPage', {}, { root: true });
      return;
    }
    const answer = outcome.answer;
    if (!answer.ok) {
      console.error('err---', answer.error);
      void showFailure();
      return;
    }
    const decision = decideLogin(answer.record, { kind: 'silent' });
    if (decision.kind === 'failed') {
      void showFailure();
      return;
    }
    if (decision.kind === 'refused') {
      // the account is no longer accepted: its user signs in again
      await showAlert(decision.message);
      await logout({ emptyRoots: false });
      return;
    }
    const mobile = session.MobileNo;
    applyLoginSession(answer.record);
    // the code that signed in stays stored: an empty one would make the next start's silent
    // re-login of a one-time-password account send the fixed sign-in code, which it refuses
    await writeProfileBatch(answer.record, mobile, session.otpmsg, REFRESH_BATCH);
    await showSuccess(refreshSuccessful(), alertTitle());
    void backToShell(0);
  }

  /** LOGOUT: the text form, which also empties the in-memory roots. */
  logout(): Promise<void> {
    return logout({ emptyRoots: true });
  }
}
