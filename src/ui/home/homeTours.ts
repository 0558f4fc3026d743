import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import {
  isTourFlagOn,
  isTutorialShowing,
  scrollParent,
  textContent,
  TutorialCoachMark,
  tourTarget,
  type ContentAlign,
  type TargetContent,
  type TargetFocus,
} from '../../CustomWidgets/TutorialCoachMark';

// The two home tours: the dashboard tour of the signed-in role and the My Dashboard tour.

type Pair = readonly [english: string, marathi: string];

const FD_TEXT: Pair = [
  'By selecting from date you can filter your Dashboard between two selected dates',
  'तारीख निवडून तुम्ही तुमचा डॅशबोर्ड दोन निवडलेल्या तारखांमधील फिल्टर करू शकता',
];
const RP_TEXT: Pair = [
  'By clicking here you can go to reports page and you can see your report by selecting dates',
  'येथे क्लिक करून तुम्ही अहवाल पृष्ठावर जाऊ शकता आणि तारखा निवडून तुमचा अहवाल पाहू शकता',
];
const MF_EN = (userType: string) =>
  'With this date picker you can filter your ' + userType + ' Dashboard and see data between selected date';

/** Tour texts by reference; the user-type word stands as stored in both languages. */
const TEXTS = {
  WD: {
    heading: ['Welcome to Riverado', 'रिव्हेराडो मध्ये आपले स्वागत आहे'],
    text: ['Click here to open Drawer Menu', 'ड्रॉवर मेनू उघडण्यासाठी येथे क्लिक करा'],
  },
  SA: {
    heading: ['Self Attendance', 'स्वत:ची उपस्थिती'],
    text: [
      'In this page you can give your Attendance by In-punch & Out-punch',
      'या पृष्ठावर तुम्ही तुमची उपस्थिती इन-पंच आणि आउट-पंचद्वारे देऊ शकता',
    ],
  },
  LM: {
    heading: ['Leave Management', 'रजा व्यवस्थापन'],
    text: [
      'In this page you can see apply for leave & check your leave details',
      'या पृष्ठावर तुम्ही रजेसाठी अर्ज पाहू शकता आणि रजेचे तपशील तपासू शकता',
    ],
  },
  MI: {
    heading: ['Miscellaneous', 'विविध'],
    text: [
      'With this page you can Apply For AR Request And check applied Ar Request',
      'या पृष्ठासह तुम्ही एआर विनंतीसाठी अर्ज करू शकता आणि लागू केलेली एआर विनंती तपासू शकता',
    ],
  },
  ED: {
    heading: ['Employee Dashboard', 'कर्मचारी डॅशबोर्ड'],
    text: [
      'In this Dashboard you can see your attendance of the current month & Present-Absent days & Avail Leaves-Balance Leave',
      'या डॅशबोर्डमध्ये तुम्ही तुमची चालू महिन्याची उपस्थिती आणि सध्याचे-गैरहजर दिवस आणि शिल्लक रजेचा लाभ घेऊ शकता',
    ],
  },
  FD: { heading: ['From Date Picker', 'दिनांक पासून'], text: FD_TEXT },
  TD: { heading: ['To Date Picker', 'दिनांक पर्यंत'], text: FD_TEXT },
  PC: {
    heading: ['Attendance Piechart', 'उपस्थिती दर्शक'],
    text: [
      'This Piechart indicates your monthly Attendance\nAnd also you can go to calendar page by clicking on it',
      'हा दर्शक तुमची मासिक उपस्थिती दर्शवितो\nआणि त्यावर क्लिक करून तुम्ही कॅलेंडर पृष्ठावर देखील जाऊ शकता',
    ],
  },
  RP: { heading: ['Report', 'अहवाल'], text: RP_TEXT },
  RPS: { heading: ['Reports', 'अहवाल'], text: RP_TEXT },
  AP: {
    heading: ['This is Approval Section', 'हा प्रोग्रेस विभाग आहे'],
    text: [
      'From here you can select View Daily progress of Employee given to you.\nThis Section have Approved & Rejected Sub Section.\nTo View Approved List Click on Approved\nAnd To View Rejected List click on Rejected.',
      'येथून तुम्ही तुम्हाला दिलेल्या कर्मचार्यांची दैनिक प्रगती पहा निवडू शकता.\nया विभागात मंजूर आणि नाकारलेले उपविभाग आहे.\nमंजूर यादी पाहण्यासाठी मंजूर वर क्लिक करा\nआणि नाकारलेली यादी पाहण्यासाठी नाकारलेल्या वर क्लिक करा.',
    ],
  },
  RQ: {
    heading: ['This is Request Section', 'हा विनंती विभाग आहे'],
    text: [
      'Here you can see Leave requests and and AR Requests from your Employees\n\b Request \b\nBy clicking on Request You can see all type of Leave Request list like\n-Pending\n-Approve \n-Recommended\n',
      'येथे तुम्ही तुमच्या कर्मचाऱ्यांच्या रजा विनंत्या आणि एआर विनंत्या पाहू शकता\n\b विनंती \b\nविनंती वर क्लिक करून तुम्ही सर्व प्रकारची रजा विनंती यादी पाहू शकता जसे की\n-प्रलंबित\n-मंजूर करा \n-शिफारस केलेले\n',
    ],
  },
  RQ2: {
    heading: undefined,
    text: [
      '\b AR \b\nBy clicking on AR You can see all type of AR Request list like\n-Pending\n-Approve \n-Rejected\n-Rejected\n\b Accepted \b\nBy clicking on Accepted You can see all Accepted Leave Requests List\n\b Rejected \b\nBy clicking on Rejected You can see all Rejected Leave Requests List\n',
      '\b AR \b\nएआर वर क्लिक करून तुम्ही सर्व प्रकारच्या एआर विनंती सूची पाहू शकता जसे की\n-प्रलंबित\n-मंजूर करा \n-नाकारलेले\n\b स्वीकारले \b\nस्वीकारलेले वर क्लिक करून तुम्ही सर्व स्वीकृत रजा विनंती सूची पाहू शकता\n\b नाकारले \b\nरिजेक्टेड वर क्लिक करून तुम्ही सर्व नाकारलेल्या रजा विनंत्यांची यादी पाहू शकता\n',
    ],
  },
  AB: {
    heading: ['This is Absenty Section', 'हे अनुपस्थिती विभाग आहे'],
    text: [
      'In this Section you can see two Sub Section\n1.Without Application\nIn Without Application You can see how many employees of your are absent without providing Leave application.\n2.Long Leave\nIn Long Leave You can see how many Employees are on leave for more than 10 Days.',
      'या विभागात तुम्ही दोन उपविभाग पाहू शकता\n1. अर्जाशिवाय\nअर्जाशिवाय तुम्ही रजा अर्ज न देता तुमचे किती कर्मचारी गैरहजर आहेत ते पाहू शकता.\n2. लांब रजा\nदीर्घ रजेवर तुम्ही पाहू शकता की किती कर्मचारी 10 दिवसांपेक्षा जास्त रजेवर आहेत.',
    ],
  },
  ES: {
    heading: ['This is Employee Section', 'हा कर्मचारी विभाग आहे'],
    text: [
      'In this section you can see Total Employee,Present,HalfDay & Absent Employees Count\n\b Employee \b\nby clicking on Employee you can see Total Employee list & their other details related to daily progress & In-punch/Out-punch\n- In Present Section you can see only Present Employee list\n- In HalfDay Section you can see only HalfDay Employee list\n- In Absent Section you can see only Absent Employee list\n',
      'या विभागात तुम्ही एकूण कर्मचारी, उपस्थित, अर्धा दिवस आणि गैरहजर कर्मचारी संख्या पाहू शकता\n\b कर्मचारी \b\nकर्मचारी वर क्लिक करून तुम्ही एकूण कर्मचाऱ्यांची यादी आणि त्यांची दैनंदिन प्रगती आणि इन-पंच/आउट-पंचशी संबंधित इतर तपशील पाहू शकता\n- सध्याच्या विभागात तुम्ही फक्त सध्याच्या कर्मचाऱ्यांची यादी पाहू शकता\n- हाफडे विभागात तुम्ही फक्त अर्धादिवशी कर्मचाऱ्यांची यादी पाहू शकता\n- गैरहजर विभागात तुम्ही फक्त गैरहजर कर्मचाऱ्यांची यादी पाहू शकता\n',
    ],
  },
  LS: {
    heading: ['This is Leave Section', 'हा रजा विभाग आहे'],
    text: [
      'In this section you can see how many Employees are on Approved Leave\n- By Clicking on Leave you can see total list of employees on Approved Leave\n- By Clicking on HalfDay you can see total list of employees on Approved HalfDay Leave\n By Clicking on FullDay you can see total list of employees on Approved FullDay Leave',
      'या विभागात तुम्ही किती कर्मचारी मंजूर रजेवर आहेत ते पाहू शकता\n- रजेवर क्लिक करून तुम्ही मंजूर रजेवर असलेल्या कर्मचाऱ्यांची एकूण यादी पाहू शकता\n- हाफडे वर क्लिक करून तुम्ही मंजूर अर्धादिवसाच्या रजेवरील कर्मचाऱ्यांची एकूण यादी पाहू शकता\nफुलडे वर क्लिक करून तुम्ही मंजूर पूर्णदिवसाच्या रजेवर असलेल्या कर्मचाऱ्यांची एकूण यादी पाहू शकता',
    ],
  },
  MD: {
    heading: ['This is My Dashboard Section', 'हा माझा डॅशबोर्ड विभाग आहे'],
    text: (userType: string): Pair => [
      'By Clicking on here you can Switch your ' + userType + ' Dashboard To normal Employee Dashboard',
      'येथे क्लिक करून तुम्ही तुमचा ' + userType + ' डॅशबोर्ड सामान्य कर्मचारी डॅशबोर्डवर स्विच करू शकता',
    ],
  },
  MF: {
    heading: ['From Date Picker', 'दिनांक पासून'],
    text: (userType: string): Pair => [
      MF_EN(userType),
      'या डेट पिकरसह तुम्ही तुमचा ' + userType + ' डॅशबोर्ड फिल्टर करू शकता आणि निवडलेल्या तारखेमधील डेटा पाहू शकता',
    ],
  },
  MT: {
    heading: ['To Date Picker', 'दिनांक पर्यंत'],
    text: (userType: string): Pair => [
      MF_EN(userType),
      'या तारीख निवडकासह तुम्ही तुमचा ' + userType + ' डॅशबोर्ड फिल्टर करू शकता आणि निवडलेल्या तारखेमधील डेटा पाहू शकता',
    ],
  },
} satisfies Record<string, { heading: Pair | undefined; text: Pair | ((userType: string) => Pair) }>;

type Ref = keyof typeof TEXTS;

const pick = (pair: Pair): string => tr(pair[0], pair[1]);

/** A reference's heading and text in the current language. */
function words(ref: Ref): { heading: string | undefined; text: string } {
  const entry: { heading: Pair | undefined; text: Pair | ((userType: string) => Pair) } = TEXTS[ref];
  const text = typeof entry.text === 'function' ? entry.text(session.UserType) : entry.text;
  return { heading: entry.heading && pick(entry.heading), text: pick(text) };
}

/** Text sizes by reference: 16 for most, 14 (the overlay's default) for the long ones. */
const SMALL_TEXT = new Set<Ref>(['AP', 'RQ', 'RQ2', 'AB', 'MD', 'MF', 'MT', 'RP', 'RPS']);

function box(align: ContentAlign, ref: Ref, goBack = false): TargetContent {
  const { heading, text } = words(ref);
  return textContent(align, {
    heading,
    text,
    headingSize: ref === 'AP' ? 24 : 20,
    textSize: SMALL_TEXT.has(ref) ? 14 : 16,
    goBack,
  });
}

/** The welcome box: the heading and the signed-in user's name. */
function welcome(): TargetContent {
  return textContent('bottom', {
    heading: pick(TEXTS.WD.heading),
    text: `${session.FirstName} ${session.LastName}`,
    textSize: 16,
  });
}

const target = (index: number, key: string, contents: TargetContent[], circle = false): TargetFocus =>
  tourTarget(index, key, contents, { shape: circle ? 'Circle' : 'RRect' });

const isManagerRole = (userType: string) => userType === 'Admin' || userType === 'Manager';

/** The targets of the employee view, shared by the employee's dashboard tour and the My Dashboard tour. */
function employeeViewTargets(first: TargetContent, last: Ref): TargetFocus[] {
  return [
    target(0, 'E0', [first]),
    target(1, 'E1', [box('top', 'SA', true)]),
    target(2, 'E2', [box('top', 'LM')]),
    target(3, 'E3', [box('top', 'MI')]),
    target(4, 'E4', [box('bottom', 'ED')]),
    target(5, 'E5', [box('bottom', 'FD')]),
    target(6, 'E6', [box('bottom', 'TD')]),
    target(7, 'E7', [box('bottom', 'PC')], true),
    target(8, 'E8', [box('bottom', last)]),
  ];
}

/** The dashboard tour's nine targets: the manager variant for "Admin" and "Manager", else the employee variant. */
export function _createTargets(): TargetFocus[] {
  if (!isManagerRole(session.UserType)) return employeeViewTargets(welcome(), 'RP');
  return [
    target(0, 'M0', [welcome()]),
    target(1, 'M1', [box('top', 'AP'), textContent('bottom', { goBack: true })]),
    target(2, 'M2', [box('top', 'RQ'), box('bottom', 'RQ2')]),
    target(3, 'M3', [box('top', 'AB')]),
    target(4, 'M4', [box('top', 'ES')]),
    target(5, 'M5', [box('top', 'LS')]),
    target(6, 'M6', [box('top', 'MD')]),
    target(7, 'M7', [box('bottom', 'MF')]),
    target(8, 'M8', [box('bottom', 'MT')]),
  ];
}

/** The My Dashboard tour's nine targets, over the employee view. */
export function _createTargets1(): TargetFocus[] {
  return employeeViewTargets(box('bottom', 'WD'), 'RPS');
}

/** The page's main list, as the tours move it. */
export interface HomeTourList {
  /** Animated: over 700 ms, easing out; else at once. */
  scrollTo(offset: number, animated: boolean): void;
}

/** Where a tap on a dashboard-tour target moves the list (by target). */
const TAP_SCROLL: Record<string, { offset: number; animated: boolean }> = {
  'Target 1': { offset: 150, animated: true },
  'Target 2': { offset: 300, animated: true },
  'Target 3': { offset: 0, animated: false },
  'Target 4': { offset: 150, animated: true },
  'Target 5': { offset: 300, animated: true },
  'Target 6': { offset: 0, animated: false },
};

const SHADE = { colorShadow: '#0a0a0a', opacityShadow: 0.85, textSkip: 'SKIP' } as const;

/** Prepares the dashboard tour (texts in the current language); `show()` it, or hand it to `showDashboardTour`. */
export function createTutorial(list: HomeTourList = homeMainList): TutorialCoachMark {
  const atTop = () => list.scrollTo(0, false);
  return new TutorialCoachMark({
    targets: _createTargets(),
    ...SHADE,
    flag: 'homeTutor',
    onFinish: atTop,
    onSkip: atTop,
    onClickTarget: (focus) => {
      const move = TAP_SCROLL[focus.identify];
      if (move) list.scrollTo(move.offset, move.animated);
    },
    onClickTargetWithTapPosition: () => undefined,
    onClickOverlay: () => undefined,
  });
}

/** Prepares the My Dashboard tour; its taps do not move the list. */
export function createTutorial1(): TutorialCoachMark {
  return new TutorialCoachMark({
    targets: _createTargets1(),
    ...SHADE,
    flag: 'homeTutor1',
    onFinish: () => undefined,
    onSkip: () => undefined,
    onClickTarget: () => undefined,
    onClickTargetWithTapPosition: () => undefined,
    onClickOverlay: () => undefined,
  });
}

/**
 * Shows the dashboard tour over the page for the signed-in role; resolves when it is
 * finished or skipped ("homeTutor" is then stored false and the list is at the top).
 * A target missing from the page finishes it there.
 */
export async function showDashboardTour(tour: TutorialCoachMark = createTutorial()): Promise<void> {
  await tour.show();
}

/**
 * Moves the list to the top and shows the My Dashboard tour over the employee view;
 * resolves when it is finished or skipped ("homeTutor1" is then stored false).
 */
export async function showMyDashboardTour(
  tour: TutorialCoachMark = createTutorial1(),
  list: HomeTourList = homeMainList,
): Promise<void> {
  list.scrollTo(0, false);
  await tour.show();
}

// When the tours start. The home page state calls these; the timers and its flags stay there.

export interface HomeTourFacts {
  /** The flags as the page read them at its start. */
  homeTutor: boolean | undefined;
  homeTutor1: boolean | undefined;
  UserType: string;
  AppUserStatus: string;
  /** A tour is on screen. */
  tourShowing: boolean;
}

const currentFacts = (): HomeTourFacts => ({
  homeTutor: session.homeTutor,
  homeTutor1: session.homeTutor1,
  UserType: session.UserType,
  AppUserStatus: session.AppUserStatus,
  tourShowing: isTutorialShowing(),
});

/** The moments that can start the dashboard tour. */
export type DashboardTourMoment =
  /** The page's start step (online). */
  | { at: 'pageStart' }
  /** A manager or administrator dashboard answer with status 200, holding `records` records. */
  | { at: 'dashboardAnswer'; records: number };

/**
 * Whether to prepare the dashboard tour now and show it 300 ms later. Call it once per
 * moment: at the page's start for the Employee role, and once per dashboard answer (not
 * per record) for administrators and managers. No other role, no empty answer, no flag
 * stored false and no tour already on screen starts it.
 */
export function shouldStartDashboardTour(
  moment: DashboardTourMoment,
  facts: HomeTourFacts = currentFacts(),
): boolean {
  if (!isTourFlagOn(facts.homeTutor) || facts.tourShowing) return false;
  if (moment.at === 'pageStart') return facts.UserType === 'Employee';
  return moment.records > 0 && isManagerRole(facts.UserType);
}

/**
 * Whether the page holds behind the busy overlay (the tour overlay flag) at its start:
 * only when a dashboard tour can follow, i.e. "homeTutor" is on and the role has the tour.
 * An administrator's or manager's page clears the flag again when the dashboard answer
 * does not start the tour (a failure, no answer, or no record).
 */
export function holdsForDashboardTour(facts: HomeTourFacts = currentFacts()): boolean {
  return isTourFlagOn(facts.homeTutor) && (facts.UserType === 'Employee' || isManagerRole(facts.UserType));
}

/**
 * Whether the "My Dashboard" tap starts the My Dashboard tour (prepare now, show 500 ms
 * later): "homeTutor1" on, an active administrator or manager, and no tour on screen.
 */
export function shouldStartMyDashboardTour(facts: HomeTourFacts = currentFacts()): boolean {
  return (
    isTourFlagOn(facts.homeTutor1) &&
    isManagerRole(facts.UserType) &&
    facts.AppUserStatus === 'Active' &&
    !facts.tourShowing
  );
}

// The page's main list, found from the tour's own elements.

const LIST_KEYS = ['E0', 'M0', 'E4', 'M7', 'E2', 'M1'];
const SCROLL_MS = 700;
let scrollRun = 0;

async function mainListElement(): Promise<HTMLElement | undefined> {
  for (const key of LIST_KEYS) {
    const element = document.querySelector<HTMLElement>(`[data-tour-key="${key}"]`);
    if (!element) continue;
    const content = element.closest('ion-content') as HTMLIonContentElement | null;
    if (content && typeof content.getScrollElement === 'function') return content.getScrollElement();
    const list = scrollParent(element);
    if (list) return list;
    return (document.scrollingElement as HTMLElement | null) ?? undefined;
  }
  return undefined;
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** The home page's list: the scroll container of the tour's elements; a newer move replaces a running one. */
export const homeMainList: HomeTourList = {
  scrollTo(offset, animated) {
    const run = ++scrollRun;
    void mainListElement().then((element) => {
      if (!element || run !== scrollRun) return;
      // an offset past the end would keep the animation running at the end
      offset = Math.max(0, Math.min(offset, element.scrollHeight - element.clientHeight));
      if (!animated || typeof requestAnimationFrame !== 'function') {
        element.scrollTop = offset;
        return;
      }
      const from = element.scrollTop;
      const started = performance.now();
      const step = (now: number) => {
        if (run !== scrollRun) return;
        const t = Math.min(1, (now - started) / SCROLL_MS);
        element.scrollTop = from + (offset - from) * easeOut(t);
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  },
};
