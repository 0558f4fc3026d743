/*
 * Builds the tour of three steps that points in turn at the name field, the search button and the
 * employee picker. Steps take their keys from LOCATION_TOUR_KEYS by position, so the order of the
 * keys has to follow the order of the steps. The tour carries the flag name tokenTutor, the same
 * one that the tool's state checks before it builds a tour.
 */
import { tr } from '../../app/tr';
import { textContent, tourTarget, TutorialCoachMark } from '../../CustomWidgets/TutorialCoachMark';

// The tour of the location-restriction tool's search controls.

export const LOCATION_TOUR_KEYS = ['loc-name', 'loc-search', 'loc-picker'] as const;

export function locationTour(): TutorialCoachMark {
  // goBack stays false unless a step passes true, which only the search step does.
  const step = (heading: string, text: string, goBack = false) =>
    textContent('bottom', { heading, text, headingSize: 20, textSize: 18, goBack, goBackLabel: false });
  return new TutorialCoachMark({
    targets: [
      tourTarget(0, LOCATION_TOUR_KEYS[0], [
        step(
          tr('Enter Employee Name', 'कर्मचाऱ्याचे नाव प्रविष्ट करा'),
          tr('Enter Name to search Name of Employee', 'कर्मचाऱ्याचे नाव शोधण्यासाठी नाव प्रविष्ट करा'),
        ),
      ]),
      tourTarget(1, LOCATION_TOUR_KEYS[1], [
        step(
          tr('Search', 'शोधा'),
          tr(
            'Click on Search button search the name you have enter in edit text field',
            'तुम्ही संपादन मजकूर फील्डमध्ये प्रविष्ट केलेले नाव शोधा बटणावर क्लिक करा',
          ),
          true,
        ),
      ]),
      tourTarget(
        2,
        LOCATION_TOUR_KEYS[2],
        [
          step(
            tr('Select Employee Name ', 'कर्मचाऱ्याचे नाव निवडा'),
            tr(
              'Tap here to open the list of names; RESTRICT and ALLOW act on the employee you choose',
              'नावांची यादी उघडण्यासाठी येथे टॅप करा; स्थान प्रतिबंध आणि स्थान परवानगी निवडलेल्या कर्मचाऱ्यावर लागू होतात',
            ),
          ),
        ],
        { radius: 0 },
      ),
    ],
    colorShadow: '#0C0C0C',
    opacityShadow: 0.89,
    flag: 'tokenTutor',
    // Taps on a target or on the overlay are only logged here.
    onClickTarget: (target) => console.log('onClickTarget', target.identify),
    onClickOverlay: (target) => console.log('onClickOverlay', target.identify),
  });
}
