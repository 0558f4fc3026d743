/*
 * Builds the coach-mark tour of the pay slip screen. The exported keys name the four places the
 * tour points at, and the tour refers to them only through that object, so a key's text can change
 * in one place. The strips have their text at the bottom and the buttons have it at the top.
 */
import { tr } from '../../app/tr';
import { textContent, tourTarget, TutorialCoachMark } from '../../CustomWidgets/TutorialCoachMark';

// The pay slip's tour: the two strips and the two buttons.

export const PAY_SLIP_TOUR_KEYS = {
  years: 'payslip-years',
  months: 'payslip-months',
  details: 'payslip-details',
  increments: 'payslip-increments',
} as const;

/**
 * Makes a new tour on each call. The texts go through tr while it is being built, so a tour kept
 * across a change of language would still hold the earlier texts.
 */
export function paySlipTour(): TutorialCoachMark {
  return new TutorialCoachMark({
    targets: [
      tourTarget(0, PAY_SLIP_TOUR_KEYS.years, [
        textContent('bottom', {
          heading: tr('Select Year ', 'वर्ष निवडा'),
          text: tr(
            'From here you can select a year to view your salary details',
            'येथून तुम्ही तुमचे वेतन तपशील पाहण्यासाठी एक वर्ष निवडू शकता',
          ),
        }),
      ]),
      tourTarget(1, PAY_SLIP_TOUR_KEYS.months, [
        textContent('bottom', {
          heading: tr('Select Month', 'महिना निवडा'),
          text: tr(
            'From here you can select a Month to view your salary details',
            'येथून तुम्ही तुमचा पगार तपशील पाहण्यासाठी महिना निवडू शकता',
          ),
          goBack: true,
        }),
      ]),
      tourTarget(
        3,
        PAY_SLIP_TOUR_KEYS.details,
        [
          textContent('top', {
            heading: tr('Click on the Salary Details', 'पगाराच्या तपशीलावर क्लिक करा'),
            text: tr(
              'By clicking Salary Details you Can see your Complete Salary Details',
              'पगार तपशीलावर क्लिक करून तुम्ही तुमचे संपूर्ण पगार तपशील पाहू शकता',
            ),
          }),
        ],
        { radius: 0 },
      ),
      tourTarget(
        4,
        PAY_SLIP_TOUR_KEYS.increments,
        [textContent('top', { heading: 'Under Construction', text: 'Work in Progress' })],
        {
          radius: 0,
        },
      ),
    ],
    opacityShadow: 0.89,
    flag: 'paySlipTutor',
  });
}
