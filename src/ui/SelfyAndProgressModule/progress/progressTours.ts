import { tr } from '../../../app/tr';
import {
  findTourElement,
  scrollParent,
  textContent,
  TutorialCoachMark,
  tourTarget,
  type ContentAlign,
  type TargetFocus,
  type TourTextOptions,
} from '../../../CustomWidgets/TutorialCoachMark';
import { pageTour } from '../calendarTours';
import { isITDepartment } from './fieldGroups';

// The progress page's two tours: the form when the page opens, and today's table with OUT
// PUNCH after a progress post.

export const PROGRESS_TOUR_KEYS = {
  project: 'projectKey',
  workType: 'workTypeKey',
  target2: 'target2Key',
  target3: 'target3Key',
  target4: 'target4Key',
  table: 'progressTableKey',
  outPunch: 'outPunchKey',
} as const;

/** A tour shows this long after its trigger. */
export const PROGRESS_TOUR_DELAY_MS = 600;

/** Where the body scrolls to when the fourth step of the first tour is tapped. */
export const TARGET3_SCROLL = 300;

const step = (index: number, keyTarget: string, align: ContentAlign, text?: TourTextOptions): TargetFocus =>
  tourTarget(index, keyTarget, [text ? textContent(align, text) : { align, builder: () => null }]);

const describe = (marathiText: string): TourTextOptions => ({
  heading: tr('Description', 'वर्णन'),
  text: tr("Enter your today's work progress here", marathiText),
});

const addProgress = (): TourTextOptions => ({
  heading: tr('ADD Progress', 'ऍड प्रोग्रेस'),
  text: tr(
    'By clicking on this button your progress will be add to server',
    'या बटणावर क्लिक करून तुमची progress सर्व्हरमध्ये जोडली जाईल',
  ),
});

/** The first tour's steps; I.T. departments have the ITBT number as their third. */
export function _createTargets(departmentName: string): TargetFocus[] {
  const k = PROGRESS_TOUR_KEYS;
  const it = isITDepartment(departmentName);
  return [
    step(0, k.project, 'bottom', {
      heading: tr('Select Project Name', 'Project चे नाव निवडा'),
      text: tr('Select any one project you are working on', 'तुम्ही काम करत असलेला कोणताही एक Project निवडा'),
    }),
    step(1, k.workType, 'bottom', {
      heading: tr('Select Work Type', 'कामाचा प्रकार निवडा'),
      text: tr('Select  work type you are working on', 'तुम्ही काम करत असलेल्या कामाचा प्रकार निवडा'),
    }),
    it
      ? step(2, k.target2, 'bottom', {
          heading: tr('ITBT Point Number', 'ITBT Point NumbTextFormFielder'),
          text: tr('Enter your ITBT point Number here', 'तुमचा ITBT पॉइंट नंबर इथे टाका'),
        })
      : step(2, k.target2, 'bottom', describe('तुमची आजची कामाची progress येथे प्रविष्ट करा')),
    it
      ? step(3, k.target3, 'top', describe('यतुमची आजची कामाची progress येथे प्रविष्ट करा'))
      : step(3, k.target3, 'top', addProgress()),
    it ? step(4, k.target4, 'bottom', addProgress()) : step(4, k.target4, 'top'),
  ];
}

/** The first tour; tapping the fourth step scrolls the form on. Finishing or skipping stores "progressSubTutor" false. */
export function createTutorial(departmentName: string): TutorialCoachMark {
  return new TutorialCoachMark({
    targets: _createTargets(departmentName),
    colorShadow: '#0C0C0C',
    opacityShadow: 0.85,
    textSkip: 'SKIP',
    flag: 'progressSubTutor',
    onClickTarget: (target) => {
      if (target.identify !== 'Target 3') return;
      const element = findTourElement(PROGRESS_TOUR_KEYS.target3);
      const scroller = element && scrollParent(element);
      scroller?.scrollTo({ top: TARGET3_SCROLL, behavior: 'smooth' });
    },
  });
}

/** The second tour's steps: today's table, then OUT PUNCH. */
export function _createTargets1(): TargetFocus[] {
  const k = PROGRESS_TOUR_KEYS;
  return [
    step(0, k.table, 'top', {
      heading: tr('Progress Data', 'प्रोग्रेस डेटा'),
      text: tr(
        'In this data table you can check the data you have filled for your daily work progress ',
        'या डेटा टेबलमध्ये तुम्ही तुमच्या दैनंदिन कामाच्या progress साठी भरलेला डेटा तपासू शकता',
      ),
      headingSize: 18,
      textSize: 14,
    }),
    step(1, k.outPunch, 'top', {
      heading: tr('Out Punch', 'आऊट पंच'),
      text: tr(
        'By clicking onl this button you can upload your daily progress data...\nAfter you click on OUT PUNCH you will see a success dialog...Just click on Okay button and your work is done! ',
        'या बटणावर क्लिक करून तुम्ही तुमचा दैनंदिन प्रोजेग्रेस डेटा अपलोड करू शकता...\nतुम्ही OUT PUNCH वर क्लिक केल्यानंतर तुम्हाला डायलॉग दिसेल... Okay बटणावर क्लिक करा आणि तुमचे काम पूर्ण झाले!',
      ),
      headingSize: 20,
      textSize: 16,
    }),
  ];
}

/** The second tour; finishing or skipping stores "progressSubTutor1" false. */
export function createTutorial1(): TutorialCoachMark {
  return pageTour(_createTargets1(), 'progressSubTutor1');
}
