import { tr } from '../../app/tr';
import {
  textContent,
  TutorialCoachMark,
  tourTarget,
  type ContentAlign,
  type TargetFocus,
} from '../../CustomWidgets/TutorialCoachMark';

// The form's guided tour: nine targets from the attendance status to "Apply".

type Pair = readonly [english: string, marathi: string];

/** The form's tour keys, in tour order. */
export const AR_TOUR_KEYS = [
  'ar-status',
  'ar-worktype',
  'ar-in-date',
  'ar-in-time',
  'ar-out-date',
  'ar-out-time',
  'ar-duration',
  'ar-reason',
  'ar-apply',
] as const;

const STEPS: readonly TourStep[] = [
  [
    'bottom',
    ['Select Attendance Status', 'उपस्थिती स्थिती निवडा'],
    [
      'Select you attendance status here with attention it can cause your absenty & presenty...',
      'येथे तुमची उपस्थिती स्थिती काळजीपूर्वक निवडा, त्यामुळे तुमची अनुपस्थिती आणि उपस्थिती ठरू शकते...',
    ],
  ],
  [
    'bottom',
    ['Select Work Type', 'कामाचा प्रकार निवडा'],
    ['Select your work type from this dropdown ', 'या यादीतून तुमच्या कामाचा प्रकार निवडा '],
  ],
  ['bottom', ['Check In Date', 'चेक-इन दिनांक'], ['Select Check-In Date ', 'चेक-इन दिनांक निवडा ']],
  ['bottom', ['Check-In Time', 'चेक-इन वेळ'], ['Select check-in time properly', 'चेक-इन वेळ योग्य निवडा']],
  ['top', ['Check-Out Date', 'चेक-आउट दिनांक'], ['Select Check-Out Date', 'चेक-आउट दिनांक निवडा']],
  ['top', ['Check-Out Time', 'चेक-आउट वेळ'], ['Select Check-Out Time Properly', 'चेक-आउट वेळ योग्य निवडा']],
  [
    'top',
    ['Total Working Time', 'एकूण कामाची वेळ'],
    [
      'Before applying for AR check your total Working Time is correct',
      'एआरसाठी अर्ज करण्यापूर्वी तुमची एकूण कामाची वेळ बरोबर आहे का ते तपासा',
    ],
  ],
  [
    'top',
    ['Enter Reason For AR', 'एआरचे कारण लिहा'],
    [
      'Enter here reason for the AR which will be Acceptable to Admin Or Manager',
      'येथे एआरचे कारण लिहा जे प्रशासक किंवा व्यवस्थापकाला मान्य होईल',
    ],
  ],
  [
    'top',
    ['Apply', 'अर्ज करा'],
    [
      'If you have filled all the fields then you can click on this button and you can send your AR Request',
      'तुम्ही सर्व माहिती भरली असल्यास या बटणावर क्लिक करून तुमची एआर विनंती पाठवू शकता',
    ],
  ],
];

/** One target: where its text stands, its title and explanation, and its chevrons. */
export type TourStep = readonly [ContentAlign, Pair, Pair, { back?: boolean; next?: boolean }?];

/** A tour's targets in order; the first two have rounded corners. */
export function tourTargets(
  steps: readonly TourStep[],
  keys: readonly string[],
  textSize?: number,
): TargetFocus[] {
  return steps.map(([align, heading, text, buttons], index) =>
    tourTarget(
      index,
      keys[index],
      [
        textContent(align, {
          heading: tr(heading[0], heading[1]),
          text: tr(text[0], text[1]),
          textSize,
          steps: { back: buttons?.back ?? false, next: buttons?.next ?? false },
        }),
      ],
      { radius: index < 2 ? 5 : 0 },
    ),
  );
}

/** The form's targets in tour order. */
export function _createTargets(): TargetFocus[] {
  const last = STEPS.length - 1;
  return tourTargets(
    STEPS.map(([align, heading, text], index) => [
      align,
      heading,
      text,
      { back: index > 0, next: index < last },
    ]),
    AR_TOUR_KEYS,
  );
}

/** The form's page, as the tour moves it. */
export interface ARTourPage {
  /** Animated over 300 ms, easing out; else at once. */
  scrollTo(offset: number, animated: boolean): void;
}

/** Builds the form's tour; finishing or skipping stores "arTutor" false and brings the form back to its top. */
export function createTutorial(page: ARTourPage): TutorialCoachMark {
  const atTop = () => page.scrollTo(0, false);
  return new TutorialCoachMark({
    targets: _createTargets(),
    colorShadow: '#0a0a0a',
    opacityShadow: 0.85,
    textSkip: 'SKIP',
    flag: 'arTutor',
    onFinish: atTop,
    onSkip: atTop,
    onClickTarget: (target) => {
      if (target.identify === 'Target 4') page.scrollTo(300, true);
    },
    onClickTargetWithTapPosition: () => undefined,
    onClickOverlay: () => undefined,
  });
}
