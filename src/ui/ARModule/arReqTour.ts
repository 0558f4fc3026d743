/*
 * Builds the two guided tours for approvers, one over the request list and one over a single
 * request. Each pairs a constant table of steps with a list of element keys, and tourTargets turns
 * the pair into the targets of a TutorialCoachMark. Look and ignored taps come from one shared
 * object, so the tours differ in their targets, their flag and their callbacks. Only the detail
 * tour scrolls, through the page object its caller passes in.
 */
import { TutorialCoachMark } from '../../CustomWidgets/TutorialCoachMark';
import { tourTargets, type ARTourPage, type TourStep } from './arTour';

// The tours of the approvers' lists (the filter menu and the export) and of the request detail.

export const LIST_TOUR_KEYS = { filter: 'arreq-filter', export: 'arreq-export' } as const;

/**
 * Same order as the six entries of DETAIL_STEPS, with 'arreq-remark' standing beside the "Reason"
 * step. A step added, removed or moved there needs the same change here.
 */
export const DETAIL_TOUR_KEYS = [
  'arreq-employee',
  'arreq-details',
  'arreq-progress',
  'arreq-remark',
  'arreq-status',
  'arreq-ok',
] as const;

/**
 * Each step holds a side, a title and a text, the last two as English then Marathi, and optionally
 * its settings.
 */
const LIST_STEPS: readonly TourStep[] = [
  [
    'bottom',
    ['Filter List', 'यादी फिल्टर करा'],
    [
      'By clicking on this button you can filter your AR list\nBy---\nDepartment\nDesignation\nEmployee Name\nAR Status\nProject Name',
      'या बटणावर क्लिक करून तुम्ही तुमची एआर यादी फिल्टर करू शकता\nयानुसार---\nविभाग\nपद\nकर्मचाऱ्याचे नाव\nएआर स्थिती\nप्रोजेक्टचे नाव',
    ],
  ],
  [
    'bottom',
    ['Generate Excel Sheet', 'एक्सेल शीट तयार करा'],
    [
      'By clicking on this button you can Generate Excel sheet of the list you have filtered',
      'या बटणावर क्लिक करून तुम्ही फिल्टर केलेल्या यादीची एक्सेल शीट तयार करू शकता',
    ],
    { back: true },
  ],
];

const DETAIL_STEPS: readonly TourStep[] = [
  [
    'bottom',
    ['Employee Details', 'कर्मचाऱ्याचा तपशील'],
    [
      'Here you can see Details of the Employee who has sent you AR Request',
      'येथे तुम्हाला एआर विनंती पाठवणाऱ्या कर्मचाऱ्याचा तपशील दिसेल',
    ],
  ],
  [
    'bottom',
    ['AR Details', 'एआर तपशील'],
    [
      'Here you can see the AR Details like Check-in time ,Check-out time And Reason For the AR of Employee',
      'येथे तुम्हाला कर्मचाऱ्याच्या एआरचा तपशील दिसेल, जसे चेक-इन वेळ, चेक-आउट वेळ आणि एआरचे कारण',
    ],
    { back: true },
  ],
  [
    'top',
    ['Progress', 'प्रगती'],
    [
      'In this area you can see the progress of the Employee.This Progress is for the same day of AR Request',
      'या भागात तुम्हाला कर्मचाऱ्याची प्रगती दिसेल. ही प्रगती एआर विनंतीच्या त्याच दिवसाची आहे',
    ],
  ],
  [
    'top',
    ['Reason', 'कारण'],
    [
      'In this edit text field you have to give a reason for Changing the status of AR',
      'या जागेत तुम्हाला एआरची स्थिती बदलण्याचे कारण लिहावे लागेल',
    ],
  ],
  [
    'top',
    ['Select Status', 'स्थिती निवडा'],
    [
      'By clicking on here you can update the AR Status with Present,Half-Day And Reject',
      'येथे क्लिक करून तुम्ही एआरची स्थिती उपस्थित, अर्धा दिवस किंवा नाकारले अशी बदलू शकता',
    ],
  ],
  [
    'top',
    ['Ok', 'ठीक आहे'],
    [
      'By clicking on this button you can submit your response to server and it will change the AR Request Status',
      'या बटणावर क्लिक करून तुम्ही तुमचा प्रतिसाद सर्व्हरला पाठवू शकता आणि एआर विनंतीची स्थिती बदलेल',
    ],
  ],
];

const TEXT_SIZE = 18;
/**
 * Spread first into both tours, so a property that a tour names itself wins over the one here.
 * onClickTarget is left out because the tours differ in it.
 */
const shared = {
  colorShadow: '#0c0c0c',
  opacityShadow: 0.89,
  textSkip: 'SKIP',
  onClickTargetWithTapPosition: () => undefined,
  onClickOverlay: () => undefined,
};

/** The list tour; finishing or skipping stores "arReqTutor1" false (both lists share it). */
export function createListTutorial(): TutorialCoachMark {
  return new TutorialCoachMark({
    ...shared,
    targets: tourTargets(LIST_STEPS, [LIST_TOUR_KEYS.filter, LIST_TOUR_KEYS.export], TEXT_SIZE),
    flag: 'arReqTutor1',
    onClickTarget: () => undefined,
  });
}

/** The detail tour; its end stores "arReqTutor" false and brings the page back to its top. */
export function createDetailTutorial(page: ARTourPage): TutorialCoachMark {
  // Serves both finish and skip, so the scroll made at 'Target 3' is undone whichever way the tour
  // ends.
  const atTop = () => page.scrollTo(0, false);
  return new TutorialCoachMark({
    ...shared,
    targets: tourTargets(DETAIL_STEPS, DETAIL_TOUR_KEYS, TEXT_SIZE),
    flag: 'arReqTutor',
    onFinish: atTop,
    onSkip: atTop,
    // The string has to equal the identify of a target built by tourTargets; if it matched none, a
    // tap would no longer scroll the page.
    onClickTarget: (target) => {
      if (target.identify === 'Target 3') page.scrollTo(100, true);
    },
  });
}
