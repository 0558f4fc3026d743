import type { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { TourBackGuard } from '../../CustomWidgets/tourBackGuard';
import {
  isTourFlagOn,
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

/** The same steps on one employee's calendar of the reports, which the shell's page may stand under. */
export const EMPLOYEE_CALENDAR_TOUR_KEYS = {
  calendar: 'empCalendarAnchor',
  panel: 'empPanelAnchor',
  status: 'empStatusAnchor',
  inPunch: 'empInPunchAnchor',
  outPunch: 'empOutPunchAnchor',
  leaveStatus: 'empLeaveStatusAnchor',
} as const;

export type CalendarTourKeys = typeof CALENDAR_TOUR_KEYS | typeof EMPLOYEE_CALENDAR_TOUR_KEYS;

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

/** The five steps, in the current language; the status step's title is spelt as each calendar has it. */
export function _createTargets(
  k: CalendarTourKeys = CALENDAR_TOUR_KEYS,
  statusTitle = 'Prensenty Status',
): TargetFocus[] {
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
      tr(statusTitle, 'उपस्थिती स्थिती'),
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

/** The employee calendar's tour, under the same flag as the shell's. */
export function createEmployeeCalendarTutorial(): TutorialCoachMark {
  return pageTour(_createTargets(EMPLOYEE_CALENDAR_TOUR_KEYS, 'Presenty Status'), 'calTutor');
}

/** A second back press within this time ends the tour. */
const BACK_PRESS_MS = 2000;

/**
 * A calendar page's tour under "calTutor": shown 600 ms after the page starts while the flag is
 * not false, and the back key's guard while it may run.
 */
export class CalendarTour {
  private coachMark: TutorialCoachMark | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly backGuard = new TourBackGuard({ windowMs: BACK_PRESS_MS });

  constructor(private readonly create: () => TutorialCoachMark) {}

  start(requests: ScreenRequests): void {
    session.calTutor = prefs.read('calTutor');
    if (!isTourFlagOn(session.calTutor)) return;
    const tour = (this.coachMark = this.create());
    this.timer = setTimeout(
      requests.whileOpen(() => void tour.show()),
      CALENDAR_TOUR_DELAY_MS,
    );
  }

  /**
   * The back key: "off" once the tour is done with; while it may run, the first press warns
   * ("warned") and a second within 2 s ends it ("ended").
   */
  pressBack(): 'off' | 'warned' | 'ended' {
    if (!isTourFlagOn(session.calTutor)) return 'off';
    if (!this.backGuard.press()) return 'warned';
    this.coachMark?.finish();
    return 'ended';
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.backGuard.dispose();
    this.coachMark?.close();
  }
}
