import { tr } from '../../app/tr';
import {
  textContent,
  TutorialCoachMark,
  tourTarget,
  type TargetFocus,
  type TourFlagKey,
} from '../../CustomWidgets/TutorialCoachMark';

// The calendar page's tour: the calendar, the day panel, its status and its two punches.

export const CALENDAR_TOUR_KEYS = {
  calendar: 'calendarAnchor',
  panel: 'panelAnchor',
  status: 'statusAnchor',
  inPunch: 'inPunchAnchor',
  outPunch: 'outPunchAnchor',
  leaveStatus: 'leaveStatusAnchor',
} as const;

/** How long after the page starts the tour shows. */
export const CALENDAR_TOUR_DELAY_MS = 600;

function step(
  index: number,
  keyTarget: string,
  align: 'top' | 'bottom',
  heading: string,
  text: string,
  radius?: number,
): TargetFocus {
  return tourTarget(
    index,
    keyTarget,
    [textContent(align, { heading, text, headingSize: 20, textSize: 16 })],
    {
      radius,
    },
  );
}

/** The five steps, in the current language. */
export function _createTargets(): TargetFocus[] {
  const k = CALENDAR_TOUR_KEYS;
  return [
    step(
      0,
      k.calendar,
      'bottom',
      tr('Calendar', 'कॅलेंडर'),
      tr(
        'In this calendar Employee can see his monthly working progress & attendance status ',
        'या कॅलेंडरमध्ये कर्मचारी त्याची मासिक कामकाजाची प्रगती आणि उपस्थितीची स्थिती पाहू शकतो',
      ),
      5,
    ),
    step(
      1,
      k.panel,
      'top',
      tr('Progress Dashboard', 'प्रगती डॅशबोर्ड'),
      tr(
        'In this progress dashboard employee can check his Attendance Status, In-punch,out-punch, Total Working Time etc.',
        'या प्रगतीमध्ये डॅशबोर्ड कर्मचारी त्याची उपस्थिती स्थिती, इन-पंच, आउट-पंच, एकूण कामकाजाचा वेळ इत्यादी तपासू शकतो.',
      ),
      5,
    ),
    step(
      2,
      k.status,
      'top',
      tr('Prensenty Status', 'उपस्थिती स्थिती'),
      tr(
        'By clicking on Presenty Status you can check your daily progress,which you have added when you did Out-Punched Recently',
        'उपस्थिती स्थिती वर क्लिक करून तुम्ही तुमची दैनंदिन प्रगती तपासू शकता, जी तुम्ही मागच्या वेळी आउट-पंच केल्यावर जोडली होती.',
      ),
    ),
    step(
      3,
      k.inPunch,
      'top',
      tr('In-Punch', 'इन-पंच'),
      tr(
        'By Clicking on this In-Punch you can check In-Punched time Photo ',
        'या इन-पंचवर क्लिक करून तुम्ही इन-पंच केलेल्या वेळेचा फोटो तपासू शकता',
      ),
    ),
    step(
      4,
      k.outPunch,
      'top',
      tr('Out-Punch', 'आउट-पंच'),
      tr(
        'By Clicking on this Out-Punch you can check Out-Punched time Photo ',
        'या आउट-पंच क्लिक करून तुम्ही आउट-पंच केलेल्या वेळेचा फोटो तपासू शकता',
      ),
    ),
  ];
}

/** A page tour on the shared shade; finishing or skipping stores its flag false. */
export function pageTour(targets: TargetFocus[], flag: TourFlagKey): TutorialCoachMark {
  return new TutorialCoachMark({
    targets,
    colorShadow: '#0C0C0C',
    opacityShadow: 0.85,
    textSkip: 'SKIP',
    flag,
    onClickTarget: () => undefined,
    onClickOverlay: () => undefined,
  });
}

/** Builds the calendar tour; finishing or skipping stores "calTutor" false. */
export function createTutorial(): TutorialCoachMark {
  return pageTour(_createTargets(), 'calTutor');
}
