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
  /** The applied-leave list's key; no control carries it, so that tour ends as finished. */
  list: 'LM4',
} as const;

type Pair = readonly [string, string];
export interface TourStep {
  key: string;
  align: ContentAlign;
  heading: Pair;
  text: Pair;
  /** Square corners instead of the radius 5. */
  square?: boolean;
}

export interface TourLook {
  opacity: number;
  textSize: number;
  /** The "Go Back" label beside the back control of the second target. */
  goBackLabel: boolean;
}

const LEAVE_SCREEN_LOOK: TourLook = { opacity: 0.85, textSize: 16, goBackLabel: true };

const FORM_STEPS: readonly TourStep[] = [
  {
    key: LEAVE_TOUR_KEYS.header,
    align: 'bottom',
    heading: ['Leave Dashboard', 'रजा डॅशबोर्ड'],
    text: [
      'This is your Leave Dashboard\nIn this Dashboard You Can see your All types of Leave Details',
      'हा तुमचा रजा डॅशबोर्ड आहे\nया डॅशबोर्डमध्ये तुम्ही तुमच्या सर्व प्रकारच्या रजेचा तपशील पाहू शकता',
    ],
  },
  {
    key: LEAVE_TOUR_KEYS.apply,
    align: 'bottom',
    heading: ['Apply Leave', 'रजेसाठी अर्ज करा'],
    text: [
      'By clicking on this button you can get back to your Leave Application Form and Apply for Leave',
      'या बटणावर क्लिक करून तुम्ही रजा अर्जावर परत जाऊन रजेसाठी अर्ज करू शकता',
    ],
  },
  {
    key: LEAVE_TOUR_KEYS.details,
    align: 'bottom',
    heading: ['Leave Details', 'तपशील'],
    text: [
      'By Clicking on this button you can check your Applied Leave Details ',
      'या बटणावर क्लिक करून तुम्ही अर्ज केलेल्या रजेचा तपशील तपासू शकता ',
    ],
  },
  {
    key: LEAVE_TOUR_KEYS.form,
    align: 'top',
    heading: ['Leave Application Form', 'रजा अर्ज'],
    text: [
      'This is your leave Application Form\nyou Can apply for leave by filling and submitting this form',
      'हा तुमचा रजा अर्ज आहे\nहा अर्ज भरून आणि सादर करून तुम्ही रजेसाठी अर्ज करू शकता',
    ],
  },
];

const LIST_STEP: TourStep = {
  key: LEAVE_TOUR_KEYS.list,
  align: 'top',
  heading: ['Applied Leave', 'अर्ज केलेली रजा'],
  text: [
    'In this list you can See your all applied Leaves and Leaves Details',
    'या यादीत तुम्ही तुमच्या सर्व अर्ज केलेल्या रजा आणि त्यांचा तपशील पाहू शकता',
  ],
};

/** A leave tour over `steps`; finishing or skipping it stores `flag` false. */
export function leaveTour(
  steps: readonly TourStep[],
  flag: 'leaveManageTutor' | 'leaveManageTutor1' | 'leaveApproval1',
  look: TourLook = LEAVE_SCREEN_LOOK,
): TutorialCoachMark {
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

/** The applied-leave list's own tour. */
export function appliedListTour(): TutorialCoachMark {
  return leaveTour([LIST_STEP], 'leaveManageTutor1');
}
