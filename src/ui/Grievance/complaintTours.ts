/*
 * Defines the guided tours of the complaint screens and runs them. Step tables name the elements
 * to point at and hold their texts in both languages; a shared builder turns a table into overlay
 * targets and wires its handlers. The create functions each tie one table to one session flag.
 * ScreenTour takes such a function, calls it when the tour is triggered, shows the result after a
 * delay and handles back presses. Texts are fixed in the current language at building time, so a
 * tour has to be built anew to change language.
 */
import type { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import {
  textContent,
  tourTarget,
  TutorialCoachMark,
  type ContentAlign,
  type TargetFocus,
  type TourFlagKey,
  type TutorialCoachMarkOptions,
} from '../../CustomWidgets/TutorialCoachMark';
import type { Texts } from '../../CustomWidgets/TableScreen';
import { TourBackGuard, type TourBackGuardOptions } from '../../CustomWidgets/tourBackGuard';

// The guided tours of the complaint screens: their steps, texts and handlers.

/** One step: the element's tour key, where the text stands, its texts and its look. */
export interface ComplaintTourStep {
  /**
   * Must equal the key the screen puts on the element with tourKey, or the step has nothing to
   * point at.
   */
  key: string;
  align: ContentAlign;
  /**
   * English first, then Marathi: the pair is spread into tr() in that order.
   */
  title: Texts;
  /**
   * The opening step of the form tour is the one step that leaves this out.
   */
  text?: Texts;
  /** Square corners rather than corners of radius 5. */
  square?: boolean;
  /**
   * Falls back to TITLE_SIZE, 20, when left out.
   */
  titleSize?: number;
  /**
   * Falls back to TEXT_SIZE, 16, when left out.
   */
  textSize?: number;
  /**
   * There is no fallback here; undefined is handed on to the overlay's text as it is.
   */
  textAlign?: 'center' | 'right';
}

/** The title and description sizes of every step unless it says otherwise. */
const TITLE_SIZE = 20;
const TEXT_SIZE = 16;
/** The overlay's own text size, for the one step that keeps it. */
const DEFAULT_TEXT_SIZE = 14;

/** The dashboard's tour keys. */
export const CMS_TOUR_KEYS = {
  viewCms: 'cms-tour-view',
  myComplaint: 'cms-tour-mine',
  total: 'cms-tour-total',
  staff: 'cms-tour-staff',
  staffFrom: 'cms-tour-staff-from',
  staffTo: 'cms-tour-staff-to',
  own: 'cms-tour-own',
  ownFrom: 'cms-tour-own-from',
  ownTo: 'cms-tour-own-to',
  ownCounts: 'cms-tour-own-counts',
  raise: 'cms-tour-raise',
  track: 'cms-tour-track',
} as const;

/**
 * FORM_STEPS picks these by index, so a change of order moves the steps to other elements.
 */
export const FORM_TOUR_KEYS = [
  'complain-tour-form',
  'complain-tour-type',
  'complain-tour-date',
  'complain-tour-reason',
  'complain-tour-upload',
  'complain-tour-submit',
] as const;

export const LIST_TOUR_KEYS = [
  'total-tour-category',
  'total-tour-from',
  'total-tour-to',
  'total-tour-designation',
  'total-tour-search',
  'total-tour-list',
] as const;

/**
 * Joined by position with DETAIL_TEXTS, so both lists need the same length and order. Positions 1
 * and 2, the call and document buttons, are also singled out by number for their round corners.
 */
export const DETAIL_TOUR_KEYS = [
  'detail-tour-employee',
  'detail-tour-call',
  'detail-tour-document',
  'detail-tour-complaint',
  'detail-tour-remark',
  'detail-tour-state',
  'detail-tour-update',
] as const;

/**
 * TrackComplaint puts the first key on the filter and the second on the block around the cards,
 * which is there even when the list is empty.
 */
export const TRACK_TOUR_KEYS = ['track-tour-filter', 'track-tour-list'] as const;

/**
 * Shared by the From and To steps of both the staff and the own view, so a change shows in four
 * steps.
 */
const DATE_FILTER_TEXT: Texts = [
  'by clicking this button you can filter your complaint dashboard',
  'या बटणावर क्लिक करून तुम्ही तुमचा तक्रार डॅशबोर्ड फिल्टर करू शकता',
];

const K = CMS_TOUR_KEYS;

/** The first dashboard tour of managers and administrators, over the staff figures. */
const MANAGER_STEPS: readonly ComplaintTourStep[] = [
  {
    key: K.viewCms,
    align: 'bottom',
    title: ['View Complaint', 'तक्रार पहा'],
    text: [
      'In this Section you can see your all types of complaint count',
      'या विभागात तुम्ही तुमच्या सर्व प्रकारच्या तक्रारींची संख्या पाहू शकता',
    ],
  },
  {
    key: K.myComplaint,
    align: 'bottom',
    title: ['My Complaints', 'माझ्या तक्रारी'],
    text: [
      'By clicking here you can see you own Employee dashboard',
      'येथे क्लिक करून तुम्ही तुमचा स्वतःचा कर्मचारी डॅशबोर्ड पाहू शकता',
    ],
    titleSize: 24,
    textSize: 14,
  },
  {
    key: K.total,
    align: 'bottom',
    title: ['Total Complaints', 'एकूण तक्रारी'],
    text: [
      'By clicking on total complaints you can see complaint list of your employees has raised',
      'एकूण तक्रारींवर क्लिक करून तुम्ही तुमच्या कर्मचाऱ्यांची तक्रार यादी पाहू शकता',
    ],
  },
  {
    key: K.staff,
    align: 'top',
    title: ['Complaint Dashboard', 'तक्रार डॅशबोर्ड'],
    text: ['This Dashboard shows all types of request count ', 'हा डॅशबोर्ड सर्व प्रकारच्या विनंती संख्या दर्शवतो'],
    textSize: DEFAULT_TEXT_SIZE,
  },
  { key: K.staffFrom, align: 'bottom', title: ['From Date', 'या तारखेपासून'], text: DATE_FILTER_TEXT },
  { key: K.staffTo, align: 'bottom', title: ['To Date', 'आजपर्यंत'], text: DATE_FILTER_TEXT },
];

/** The own-view steps after the first: the dates, the counts and the two ways on. */
const OWN_STEPS_AFTER_FIRST: readonly ComplaintTourStep[] = [
  { key: K.ownFrom, align: 'bottom', title: ['From Date', 'या तारखेपासून'], text: DATE_FILTER_TEXT },
  { key: K.ownTo, align: 'bottom', title: ['To Date', 'आजपर्यंत'], text: DATE_FILTER_TEXT },
  {
    key: K.ownCounts,
    align: 'top',
    title: ['Status count of Complaints', 'तक्रारींची स्थिती संख्या'],
    text: [
      'Here You can see each complaints Status and their count',
      'येथे तुम्ही प्रत्येक तक्रारीची स्थिती आणि त्यांची संख्या पाहू शकता',
    ],
  },
  {
    key: K.raise,
    align: 'top',
    title: ['Raise Complaint', 'तक्रार नोंदवा'],
    text: [
      'By clicking on this button you will see the Complaint form and by filling it up you can raise your complaint',
      'या बटणावर क्लिक करून तुम्हाला तक्रार फॉर्म दिसेल आणि तो भरून तुम्ही तुमची तक्रार मांडू शकता',
    ],
  },
  {
    key: K.track,
    align: 'top',
    title: ['Track Complaints', 'तक्रारींचा मागोवा घ्या'],
    text: [
      'By clicking on this button you will see your Raised complaints and you can track each complaints status',
      'या बटणावर क्लिक करून तुम्हाला तुमच्या तक्रारी दिसतील आणि तुम्ही प्रत्येक तक्रारीच्या स्थितीचा मागोवा घेऊ शकता',
    ],
  },
];

/**
 * Used by the first step of both own-figure tours, which differ in title and text style.
 */
const OWN_TEXT: Texts = ['This your CMS Dashboard', 'हा तुमचा CMS डॅशबोर्ड आहे'];

/** The first dashboard tour of every other user, over their own figures. */
const employeeSteps = (userType: string): ComplaintTourStep[] => [
  {
    key: K.own,
    align: 'top',
    title: [`CMS Dashboard of ${userType}`, `CMS डॅशबोर्ड ${userType}`],
    text: OWN_TEXT,
    titleSize: 18,
    textSize: 14,
  },
  ...OWN_STEPS_AFTER_FIRST,
];

/** The own-view tour of managers and administrators after "My Complaint". */
export const ownViewSteps = (userType: string): ComplaintTourStep[] => [
  {
    key: K.own,
    align: 'top',
    title: [`Employees CMS Dashboard of ${userType}`, `कर्मचारी CMS डॅशबोर्ड ${userType}`],
    text: OWN_TEXT,
    textAlign: 'right',
  },
  ...OWN_STEPS_AFTER_FIRST,
];

/** The first dashboard tour's steps: each step by the user type, "Admin" then "Manager" first. */
export function firstDashboardSteps(userType: string): ComplaintTourStep[] {
  // The same exact comparison as layoutOf in the dashboard rules. The two have to agree, or the
  // tour would point at elements of the other layout.
  const staff = userType === 'Admin' || userType === 'Manager';
  // The manager table is copied because the return type is a mutable array and the table is
  // shared; employeeSteps builds a new array on each call anyway.
  return staff ? [...MANAGER_STEPS] : employeeSteps(userType);
}

/**
 * The first step has a title only; _createTargets passes its absent text on as undefined.
 */
const FORM_STEPS: readonly ComplaintTourStep[] = [
  { key: FORM_TOUR_KEYS[0], align: 'top', title: ['Complaint Form', 'तक्रार फॉर्म'], textAlign: 'center' },
  {
    key: FORM_TOUR_KEYS[1],
    align: 'bottom',
    title: ['Select Complaint Type', 'तक्रार प्रकार निवडा'],
    text: [
      'Select your Complaint type from this dropdown  if Complaint Type is Salary Problem then you have to select, Select Year and Select Month ',
      'या ड्रॉपडाउनमधून तुमचा तक्रार प्रकार निवडा जर तक्रारीचा प्रकार पगाराची समस्या असेल तर तुम्हाला, वर्ष आणि महिना निवडा.',
    ],
  },
  {
    key: FORM_TOUR_KEYS[2],
    align: 'bottom',
    title: ['Select Complaint Date', 'तक्रार तारीख निवडा'],
    text: ['Select your Complaint Date from this Calender', 'या कॅलेंडरमधून तुमची तक्रार तारीख निवडा'],
  },
  {
    key: FORM_TOUR_KEYS[3],
    align: 'bottom',
    title: ['Reason', 'कारण'],
    text: [
      'Enter the convincing reason here if you want to solve your issue ',
      'तुम्हाला तुमची समस्या सोडवायची असल्यास खात्रीशीर कारण इथे द्या',
    ],
  },
  {
    key: FORM_TOUR_KEYS[4],
    align: 'top',
    title: ['Upload Document', 'दस्तऐवज अपलोड करा'],
    text: [
      'Choose Upload Document Type from list and Post your Document',
      'सूचीमधून अपलोड दस्तऐवज प्रकार निवडा आणि तुमचे दस्तऐवज पोस्ट करा',
    ],
  },
  {
    key: FORM_TOUR_KEYS[5],
    align: 'bottom',
    title: ['Submit', 'प्रस्तुत करणे'],
    text: ['Press Submit Button For Post your Complaint', 'तुमची तक्रार पोस्ट करण्यासाठी सबमिट बटण दाबा'],
  },
];

/**
 * Shared by the category and the designation steps.
 */
const LIST_FILTER_TEXT: Texts = [
  'By clicking on here you can filter your list with Various category wise',
  'येथे क्लिक करून तुम्ही तुमची यादी विविध श्रेणीनुसार फिल्टर करू शकता',
];

/**
 * The category and From-date steps keep round corners; the four from To date onwards are square.
 */
const LIST_STEPS: readonly ComplaintTourStep[] = [
  {
    key: LIST_TOUR_KEYS[0],
    align: 'bottom',
    title: ['Choose Category', 'श्रेणी निवडा'],
    text: LIST_FILTER_TEXT,
  },
  {
    key: LIST_TOUR_KEYS[1],
    align: 'top',
    title: ['From Date', 'दिनांक पासून'],
    text: ['Filter complaint list with From date filter', 'फ्रॉम डेट फिल्टरसह तक्रार यादी फिल्टर करा'],
  },
  {
    key: LIST_TOUR_KEYS[2],
    align: 'bottom',
    title: ['To Date', 'दिनांक पर्यंत'],
    text: ['Filter complaint list with To Date filter', 'टू डेट फिल्टरसह तक्रार यादी फिल्टर करा'],
    square: true,
  },
  {
    key: LIST_TOUR_KEYS[3],
    align: 'bottom',
    title: ['Select Filter Type', 'फिल्टर प्रकार निवडा'],
    text: LIST_FILTER_TEXT,
    square: true,
  },
  {
    key: LIST_TOUR_KEYS[4],
    align: 'bottom',
    title: ['Search', 'शोधा'],
    text: [
      'If you have apply your desired filter then you can click on this button and filter your complaint list',
      'जर तुम्ही तुमचे इच्छित फिल्टर लागू केले असेल तर तुम्ही या बटणावर क्लिक करून तुमची तक्रार यादी फिल्टर करू शकता',
    ],
    square: true,
  },
  {
    key: LIST_TOUR_KEYS[5],
    align: 'bottom',
    title: ['Complaint list', 'तक्रार यादी'],
    text: [
      'In this list you can see Complaints from the employees under you',
      'या यादीमध्ये तुम्ही तुमच्या अंतर्गत असलेल्या कर्मचाऱ्यांच्या तक्रारी पाहू शकता',
    ],
    square: true,
  },
];

/**
 * Holds texts only. Key, alignment and corners are added below from the position, so an entry
 * inserted in the middle would shift the keys of all that follow it.
 */
const DETAIL_TEXTS: readonly Pick<ComplaintTourStep, 'title' | 'text'>[] = [
  {
    title: ['Employee Details', 'कर्मचारी तपशील'],
    text: ['Here you can see Employee Details', 'येथे तुम्ही कर्मचारी तपशील पाहू शकता'],
  },
  {
    title: ['Call To Employee', 'कर्मचाऱ्यांना कॉल करा'],
    text: [
      'By clicking on this icon you can make a call to the employee who has raise the complaint',
      'या आयकॉनवर क्लिक करून तुम्ही तक्रार करणाऱ्या कर्मचाऱ्याला कॉल करू शकता',
    ],
  },
  {
    title: ['Uploaded Documents', 'अपलोड केलेले दस्तऐवज'],
    text: [
      'By clicking on this icon you can view the documents uploaded by the Employee',
      'या आयकॉनवर क्लिक करून तुम्ही कर्मचाऱ्याने अपलोड केलेली कागदपत्रे पाहू शकता',
    ],
  },
  {
    title: ['Complaint Details', 'तक्रारीचे तपशील'],
    text: ['Here you can see the Complaint Details', 'येथे तुम्ही तक्रार तपशील पाहू शकता'],
  },
  {
    title: ['Reason', 'कारण'],
    text: ['Enter the reason to update complaint Status', 'तक्रार स्थिती अद्यतनित करण्याचे कारण प्रविष्ट करा'],
  },
  {
    title: ['Select Complaint Status', 'तक्रार स्थिती निवडा'],
    text: ['Select one Status to update complaint status', 'तक्रारीची स्थिती अद्यतनित करण्यासाठी एक स्थिती निवडा'],
  },
  {
    title: ['Update', 'अपडेट करा'],
    text: ['Click here to update Complaint Status', 'तक्रार स्थिती अपडेट करण्यासाठी येथे क्लिक करा'],
  },
];

/** All below their controls; only the call and document buttons have round corners. */
const DETAIL_STEPS: readonly ComplaintTourStep[] = DETAIL_TEXTS.map((step, index) => ({
  ...step,
  key: DETAIL_TOUR_KEYS[index],
  align: 'bottom',
  square: index !== 1 && index !== 2,
}));

/**
 * Neither step sets a size, so both get a title of 20 and a text of 16.
 */
const TRACK_STEPS: readonly ComplaintTourStep[] = [
  {
    key: TRACK_TOUR_KEYS[0],
    align: 'bottom',
    title: ['Complaint Status Filter', 'तक्रार स्थिती फिल्टर'],
    text: [
      'By clicking on select you will see different types of status and by selecting one of them you can filter your applied complaint list',
      'Select वर क्लिक करून तुम्हाला वेगवेगळ्या प्रकारची स्थिती दिसेल आणि त्यापैकी एक निवडून तुम्ही तुमची लागू केलेली तक्रार यादी फिल्टर करू शकता.',
    ],
  },
  {
    key: TRACK_TOUR_KEYS[1],
    align: 'top',
    title: ['Applied Complaints', 'लागू केलेल्या तक्रारी'],
    text: ['Here you can see your raised complaints', 'येथे तुम्ही तुमच्या लागू केलेल्या तक्रारी पाहू शकता'],
  },
];

/** A tour's steps as the overlay takes them, in the language chosen now. */
export function _createTargets(steps: readonly ComplaintTourStep[]): TargetFocus[] {
  // The index becomes the label "Target 0", "Target 1" and so on, which the own-view tour compares
  // against. tr() runs here, so a later change of language leaves built targets as they are. Only
  // square steps override the radius, with 0; the others pass an empty object and keep the default
  // of 5.
  return steps.map((step, index) =>
    tourTarget(
      index,
      step.key,
      [
        textContent(step.align, {
          heading: tr(...step.title),
          text: step.text && tr(...step.text),
          headingSize: step.titleSize ?? TITLE_SIZE,
          textSize: step.textSize ?? TEXT_SIZE,
          textAlign: step.textAlign,
        }),
      ],
      step.square ? { radius: 0 } : {},
    ),
  );
}

/**
 * Gives the debug lines a short form of the target, its label and key, in place of the whole
 * object.
 */
const printed = (target: TargetFocus) => `TargetFocus(${target.identify}, ${target.keyTarget})`;

/** What a tour does besides clearing its flag: its debug lines and the dashboard's scrolls. */
interface TourHandlers {
  finish?: () => void;
  skip?: () => void;
  /**
   * Runs after the debug line of the tap, with the target that was tapped.
   */
  tap?: (target: TargetFocus) => void;
  /** Writes the tap's positions too. */
  logsPosition?: boolean;
}

/**
 * The one place where the overlay's look is set, so all the tours share shadow, padding and skip
 * text. It only builds the tour; showing it is left to the caller.
 */
function tour(
  flag: TourFlagKey,
  steps: readonly ComplaintTourStep[],
  handlers: TourHandlers,
): TutorialCoachMark {
  const options: TutorialCoachMarkOptions = {
    targets: _createTargets(steps),
    colorShadow: '#0c0c0c',
    opacityShadow: 0.85,
    textSkip: 'SKIP',
    paddingFocus: 10,
    flag,
    onFinish: handlers.finish,
    onSkip: handlers.skip,
    // Logs first, then calls the tour's own tap handler if it has one; only the own-view tour
    // does.
    onClickTarget: (target) => {
      console.debug(`onClickTarget: ${printed(target)}`);
      handlers.tap?.(target);
    },
    // Local and global print the same numbers, since both are taken from the one position
    // received. The second line appears only for tours that set logsPosition, which the own-view
    // and form tours do not.
    onClickTargetWithTapPosition: (target, position) => {
      console.debug(`target: ${printed(target)}`);
      if (handlers.logsPosition)
        console.debug(
          `clicked at position local: ${position.x},${position.y} - global: ${position.x},${position.y}`,
        );
    },
    // A tap on the overlay outside the target has no handler work to do.
    onClickOverlay: () => undefined,
  };
  return new TutorialCoachMark(options);
}

/** The dashboard's first tour ("cmsTutor"), its steps chosen by the user type. */
export function createDashboardTutorial(): TutorialCoachMark {
  // The user type is read from the session at this call, so the steps match the user signed in
  // when the tour is built.
  return tour('cmsTutor', firstDashboardSteps(session.UserType), {
    // The flag is read when the handler runs, so the line shows its value at the end of the tour
    // and not at its start.
    finish: () => console.debug(String(session.cmsTutor), 'finish'),
    skip: () => console.debug('skip', String(session.cmsTutor)),
    logsPosition: true,
  });
}

/** How the own-view tour moves the dashboard's page. */
export interface DashboardScroll {
  /** Animated over 500 ms, easing out; else at once. */
  scrollTo(offset: number, animated: boolean): void;
}

/** The own-view tour ("cmsTutor1"): the To-date step's tap scrolls on, its end returns to the top. */
export function createOwnViewTutorial(page: DashboardScroll): TutorialCoachMark {
  // The steps are the own-view opening followed by the five shared ones, which puts From date at
  // index 1 and To date at index 2.
  return tour('cmsTutor1', ownViewSteps(session.UserType), {
    finish: () => {
      console.debug(String(session.cmsTutor1), 'finish');
      // Jumps without animation, undoing the scroll made at the To-date step. Skip does the same,
      // so the page ends at the top either way.
      page.scrollTo(0, false);
    },
    skip: () => {
      console.debug('skip');
      page.scrollTo(0, false);
    },
    tap: (target) => {
      // Tied to the step's place, not its key: a step added before To date would move the scroll
      // to another step. The step that follows, the status counts, comes after the page has been
      // sent to offset 250.
      if (target.identify === 'Target 2') page.scrollTo(250, true);
    },
  });
}

/**
 * Sets neither a tap handler nor logsPosition, so a tap on a target only writes its debug lines.
 */
export function createFormTutorial(): TutorialCoachMark {
  return tour('cmsComplaintTutor', FORM_STEPS, {
    finish: () => console.debug('finish'),
    skip: () => console.debug('skip'),
  });
}

export function createListTutorial(): TutorialCoachMark {
  return tour('totalComplaintTutor', LIST_STEPS, {
    // The text is fixed, unlike the detail and track tours, which print the flag's value at that
    // moment.
    finish: () => console.debug('TTTTTfalse', 'finish'),
    skip: () => console.debug('TTTTTfalse', 'skip'),
    logsPosition: true,
  });
}

export function createDetailTutorial(): TutorialCoachMark {
  // This flag differs from the list tour's by its final 1 only; each tour is switched by its own.
  return tour('totalComplaintTutor1', DETAIL_STEPS, {
    finish: () => console.debug(`TTTTT${String(session.totalComplaintTutor1)}`, 'finish'),
    skip: () => console.debug(`TTTTT${String(session.totalComplaintTutor1)}`, 'skip'),
    logsPosition: true,
  });
}

/**
 * Handed to ScreenTour uncalled, so the tour is built when an answer starts it and not when the
 * screen's state is created.
 */
export function createTrackTutorial(): TutorialCoachMark {
  return tour('cmsTrackTutor', TRACK_STEPS, {
    finish: () => console.debug(`TTTTT${String(session.cmsTrackTutor)}`, 'finish'),
    skip: () => console.debug(`TTTTT${String(session.cmsTrackTutor)}`, 'skip'),
    logsPosition: true,
  });
}

/** The delays between a tour's trigger and its showing. */
export const TOUR_DELAYS = {
  dashboard: 600,
  ownView: 500,
  form: 1200,
  list: 1200,
  detail: 1200,
  track: 300,
} as const;

/**
 * A screen's tour: built at its trigger and shown after its delay while the screen is open;
 * during it, the back key warns once before it ends the tour.
 */
export class ScreenTour {
  /**
   * Undefined until the first start(). It is not reset on closing, so afterwards it still refers
   * to the last tour built.
   */
  tutorialCoachMark: TutorialCoachMark | undefined = undefined;
  /**
   * Made once per screen and kept when start() replaces the tour, so it does not belong to a
   * single tour.
   */
  readonly backGuard: TourBackGuard;
  /**
   * At most one showing is pending, because start() clears the timer before it sets a new one.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Takes a function rather than a finished tour, so each start() gets new targets in the language
   * of that moment. Without guard options the back guard works with its own defaults.
   */
  constructor(
    private readonly create: () => TutorialCoachMark,
    private readonly requests: ScreenRequests,
    guard: TourBackGuardOptions = {},
  ) {
    this.backGuard = new TourBackGuard(guard);
  }

  /** Builds the tour now (in place of one built before) and shows it after `delayMs`. */
  start(delayMs: number): void {
    // Cancels a showing still pending. With a 300 ms delay and starts at 0 and 200 ms, the first
    // tour never shows and the second shows at 500 ms.
    clearTimeout(this.timer);
    // Closes the earlier tour before the new one takes its place; once the field is overwritten,
    // nothing here could reach the old overlay.
    this.tutorialCoachMark?.close();
    const tour = this.create();
    this.tutorialCoachMark = tour;
    // The callback holds the local tour, so it shows the one built in this call. whileOpen ties it
    // to the screen, so a timer that fires after the screen has gone shows nothing.
    this.timer = setTimeout(
      this.requests.whileOpen(() => void tour.show()),
      delayMs,
    );
  }

  /** A back press while the tour's flag is set: true when the screen may leave (the tour ended). */
  back(): boolean {
    // False means the press only warned: the tour carries on and the screen stays.
    if (!this.backGuard.press()) return false;
    // Ended before true is returned, so the overlay does not outlast the screen it points at.
    this.finish();
    return true;
  }

  /** Ends a tour that was built, as a finish. */
  finish(): void {
    // Without this, a tour ended before its delay had passed would still appear afterwards.
    clearTimeout(this.timer);
    // When no tour has been built yet this does nothing, yet back() still returns true and the
    // screen may leave.
    this.tutorialCoachMark?.finish();
  }

  /**
   * Stops the pending timer and the guard, then closes the tour. It calls close() where back()
   * ends the tour with finish(), and it also works if start() was never called.
   */
  dispose(): void {
    clearTimeout(this.timer);
    this.backGuard.dispose();
    this.tutorialCoachMark?.close();
  }
}
