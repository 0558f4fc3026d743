import { createElement } from 'react';
import { tr } from '../../app/tr';
import {
  isTourFlagOn,
  isTutorialShowing,
  TourText,
  TutorialCoachMark,
  tourTarget,
  type TargetContent,
  type TargetFocus,
} from '../../CustomWidgets/TutorialCoachMark';
import { pageTour } from './calendarTours';

// The attendance page's tour: Take Photo, then IN/OUT PUNCH with arrows back and on.

export const ATTENDANCE_TOUR_KEYS = { takePhoto: 'takePhotoKey', punch: 'punchKey' } as const;

/** An employee's tour shows this long after the page started. */
export const ATTENDANCE_TOUR_DELAY_MS = 2000;

function arrows(controller: { previous(): void; next(): void }) {
  const arrow = (label: string, path: string, onClick: () => void) =>
    createElement(
      'button',
      {
        type: 'button',
        className: 'vtx-tour-arrow',
        'aria-label': label,
        'data-testid': `tour-${label}`,
        onClick,
      },
      createElement(
        'svg',
        { viewBox: '0 0 24 24', width: 50, height: 50, 'aria-hidden': true },
        createElement('path', { d: path, fill: '#536DFE' }),
      ),
    );
  return createElement(
    'div',
    { style: { display: 'flex', justifyContent: 'space-between' } },
    arrow('back', 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z', () => controller.previous()),
    arrow('forward', 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z', () => controller.next()),
  );
}

const focus = (index: number, keyTarget: string, builder: TargetContent['builder']): TargetFocus =>
  tourTarget(index, keyTarget, [{ align: 'top', builder }]);

/** The two steps, in the current language. */
export function _createTargets(): TargetFocus[] {
  return [
    focus(0, ATTENDANCE_TOUR_KEYS.takePhoto, (controller) =>
      createElement(TourText, {
        heading: tr('Take Photo', 'फोटो काढा'),
        text: tr(
          'By clicking on Take Photo button you can open camera and capture your selfie',
          'फोटो काढा बटणावर क्लिक करून तुम्ही कॅमेरा उघडून तुमचा सेल्फी काढू शकता',
        ),
        headingSize: 20,
        textSize: 16,
        controller,
      }),
    ),
    focus(1, ATTENDANCE_TOUR_KEYS.punch, (controller) =>
      createElement(
        'div',
        null,
        createElement(TourText, {
          heading: tr('In/Out Punch', 'इन/आउट पंच'),
          text: tr(
            "By clicking on In/Out Punch button you can Upload your captured selfie and You'll see Successful In/Out Punch message",
            'इन/आउट पंच बटणावर क्लिक करून तुम्ही तुमचा कॅप्चर केलेला सेल्फी अपलोड करू शकता आणि तुम्हाला यशस्वी इन/आउट पंच संदेश दिसेल',
          ),
          headingSize: 20,
          textSize: 16,
          controller,
        }),
        arrows(controller),
      ),
    ),
  ];
}

/** Builds the attendance tour; finishing or skipping stores "selfyTutor" false. */
export function createTutorial(): TutorialCoachMark {
  return pageTour(_createTargets(), 'selfyTutor');
}

export interface AttendanceTourFacts {
  selfyTutor: boolean | undefined;
  UserType: string;
}

/** The page's start builds and (2 s later) shows the tour for an employee whose flag is on. */
export function startsTourAtPageStart(facts: AttendanceTourFacts): boolean {
  return facts.UserType === 'Employee' && isTourFlagOn(facts.selfyTutor);
}

/** A manager's or administrator's approval checks answered with nothing waiting: the tour shows at once. */
export function startsTourAfterApprovalChecks(facts: AttendanceTourFacts): boolean {
  return (facts.UserType === 'Manager' || facts.UserType === 'Admin') && isTourFlagOn(facts.selfyTutor);
}

/**
 * Take Photo works whenever no tour is on screen, for every user type and whatever the
 * stored flag says: a tour that was never built no longer locks the button.
 */
export function takePhotoEnabled(tourShowing: boolean = isTutorialShowing()): boolean {
  return !tourShowing;
}
