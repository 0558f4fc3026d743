/*
 * Builds the coach-mark tours of the leave screens from constant step lists. A step names the key
 * of the element it points at and carries its texts in two languages; `leaveTour` turns the steps
 * into targets and ties the tour to one stored flag. The two functions at the end pick the form's
 * four steps or the list's single step by what is shown, and differ only in that flag.
 */
import { tr } from '../../app/tr';
import {
  textContent,
  tourTarget,
  TutorialCoachMark,
  type ContentAlign,
} from '../../CustomWidgets/TutorialCoachMark';

// The leave screen's tours: the form-mode tour and the applied-leave list's tour.

export const LEAVE_TOUR_KEYS = {
  header: 'LM0',
  apply: 'LM1',
  details: 'LM2',
  form: 'LM3',
  /** The applied-leave list. */
  list: 'LM4',
} as const;

/**
 * English first, then Marathi: the pair is spread into `tr` as its two arguments, so the order
 * matters.
 */
type Pair = readonly [string, string];
export interface TourStep {
  key: string;
  align: ContentAlign;
  heading: Pair;
  text: Pair;
  /** Square corners instead of the radius 5. */
  square?: boolean;
}

/**
 * Applies to a whole tour, unlike the alignment and corners, which are set per step.
 */
export interface TourLook {
  opacity: number;
  textSize: number;
  /** The "Go Back" label beside the back control of the second target. */
  goBackLabel: boolean;
}

const LEAVE_SCREEN_LOOK: TourLook = { opacity: 0.85, textSize: 16, goBackLabel: true };

/**
 * The order is the order of the targets, and `leaveTour` gives the go-back control to index 1,
 * here the apply button. Inserting a step before it would move that control.
 */
const FORM_STEPS: readonly TourStep[] = [
  {
    key: LEAVE_TOUR_KEYS.header,
    align: 'bottom',
    heading: ['Leave Dashboard', 'लिव्ह डॅशबोर्ड'],
    text: [
      'This is your Leave Dashboard\nIn this Dashboard You Can see your All types of Leave Details',
      'हा तुमचा लीव्ह डॅशबोर्ड आहे\nया डॅशबोर्डमध्ये तुम्ही तुमचे सर्व प्रकारचे रजेचे तपशील पाहू शकता',
    ],
  },
  {
    key: LEAVE_TOUR_KEYS.apply,
    align: 'bottom',
    heading: ['Apply Leave', 'रजेसाठी अर्ज करा'],
    text: [
      'By clicking on this button you can get back to your Leave Application Form and Apply for Leave',
      'या बटणावर क्लिक करून तुम्ही तुमच्या रजेच्या अर्जावर परत जाऊ शकता आणि रजेसाठी अर्ज करू शकता',
    ],
  },
  {
    key: LEAVE_TOUR_KEYS.details,
    align: 'bottom',
    heading: ['Leave Details', 'लिव्ह डिटेल्स'],
    text: [
      'By Clicking on this button you can check your Applied Leave Details ',
      'या बटणावर क्लिक करून तुम्ही तुमच्या लागू केलेल्या रजेचे तपशील तपासू शकता',
    ],
  },
  {
    key: LEAVE_TOUR_KEYS.form,
    align: 'top',
    heading: ['Leave Application Form', 'रजा अर्जाचा फॉर्म'],
    text: [
      'This is your leave Application Form\nyou Can apply for leave by filling and submitting this form',
      'हा तुमचा रजेचा अर्ज आहे\nहा फॉर्म भरून आणि सबमिट करून तुम्ही रजेसाठी अर्ज करू शकता',
    ],
  },
];

const LIST_STEP: TourStep = {
  key: LEAVE_TOUR_KEYS.list,
  align: 'top',
  heading: ['Applied Leave', 'विनंती केलेल्या रजेची यादी'],
  text: [
    'In this list you can See your all applied Leaves and Leaves Details',
    'या सूचीमध्ये तुम्ही तुमच्या लागू केलेल्या सर्व रजा आणि रजेचे तपशील पाहू शकता',
  ],
};

/** A leave tour over `steps`; finishing or skipping it stores `flag` false. */
export function leaveTour(
  steps: readonly TourStep[],
  flag: 'leaveManageTutor' | 'leaveManageTutor1' | 'leaveApproval1',
  look: TourLook = LEAVE_SCREEN_LOOK,
): TutorialCoachMark {
  // `tr` runs while the targets are built, which is why the constants hold language pairs and not
  // finished texts. A tour of one step, such as the list's, has no index 1 and so gets no go-back
  // control.
  return new TutorialCoachMark({
    targets: steps.map((step, index) =>
      tourTarget(
        index,
        step.key,
        [
          {
            ...textContent(step.align, {
              heading: tr(...step.heading),
              text: tr(...step.text),
              textSize: look.textSize,
              goBack: index === 1,
              goBackLabel: look.goBackLabel,
            }),
            padding: 20,
          },
        ],
        { radius: step.square ? 0 : 5 },
      ),
    ),
    colorShadow: 'rgb(12, 12, 12)',
    opacityShadow: look.opacity,
    flag,
  });
}

/** The leave screen's tour for the mode it is in. */
export function leaveScreenTour(formShown: boolean): TutorialCoachMark {
  return leaveTour(formShown ? FORM_STEPS : [LIST_STEP], 'leaveManageTutor');
}

/** The tour that a loaded applied-leave list brings, for the view shown by then. */
export function appliedListTour(formShown: boolean): TutorialCoachMark {
  // Has its own flag, so finishing this tour does not mark the one from leaveScreenTour as done,
  // although the steps are the same.
  return leaveTour(formShown ? FORM_STEPS : [LIST_STEP], 'leaveManageTutor1');
}
