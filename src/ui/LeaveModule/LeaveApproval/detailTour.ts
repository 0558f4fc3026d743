/*
 * Describes a five-step guided tour as data and turns it into a coach mark on request. The wording
 * and placement sit in one table, the keys of the highlighted elements in another, and the two are
 * joined by position when the tour is built. Showing and finishing the tour is left to whoever
 * receives the result.
 */
import type { ContentAlign, TutorialCoachMark } from '../../../CustomWidgets/TutorialCoachMark';
import { leaveTour } from '../leaveTours';

// The guided tour of the leave request detail.

export const DETAIL_TOUR_KEYS = ['LD0', 'LD1', 'LD2', 'LD3', 'LD4'] as const;

/**
 * English first, then Marathi; the order carries the meaning, as nothing else marks the language.
 */
type Pair = readonly [string, string];

/**
 * The order here is the order of DETAIL_TOUR_KEYS: entry 0 belongs to "LD0" and entry 4 to "LD4".
 * Moving, adding or removing an entry needs the same change in the keys, or a text lands on the
 * wrong element.
 */
const TARGETS: readonly { align: ContentAlign; rounded: boolean; heading: Pair; text: Pair }[] = [
  {
    align: 'bottom',
    rounded: true,
    heading: ['Employee Details', 'कर्मचारी तपशील'],
    text: [
      'Here you can see Details of the Employee who has sent you Leave Request',
      'येथे तुम्ही तुम्हाला रजेची विनंती पाठवलेल्या कर्मचाऱ्याचे तपशील पाहू शकता',
    ],
  },
  {
    align: 'bottom',
    rounded: true,
    heading: ['Leave Details', 'रजेचा तपशील'],
    text: [
      'Here you can see the Leave Details like From Date ,To Date, Total Applied Days,Recommend by ,Approve by And Reason For the Leave Request of Employee',
      'येथे तुम्ही कर्मचाऱ्याच्या रजा विनंतीचा तपशील पाहू शकता जसे की पासून तारीख, पर्यंत तारीख, एकूण अर्ज केलेले दिवस, शिफारस करणारे, मंजूर करणारे आणि रजेचे कारण',
    ],
  },
  {
    align: 'top',
    rounded: false,
    heading: ['Starting & Ending Date', 'सुरुवातीची व शेवटची तारीख'],
    text: [
      'If Employee has sent leave Application for 2 or more day and if it is not possible to approve employees Applied date that time you can edit the Starting & Ending Dates.',
      'कर्मचाऱ्याने 2 किंवा अधिक दिवसांसाठी रजेचा अर्ज पाठवला असेल आणि अर्ज केलेल्या तारखा मंजूर करणे शक्य नसेल तर तुम्ही सुरुवातीची व शेवटची तारीख बदलू शकता.',
    ],
  },
  {
    align: 'top',
    rounded: false,
    heading: ['Reason', 'कारण'],
    text: [
      'In this edit text field you have to give a reason for Changing the status of Leave',
      'या मजकूर क्षेत्रात तुम्हाला रजेची स्थिती बदलण्याचे कारण द्यावे लागेल',
    ],
  },
  {
    align: 'top',
    rounded: false,
    heading: ['Select Response', 'प्रतिसाद निवडा'],
    text: [
      'Click on the Approve button To Approve Leave Request And Reject to Reject Leave Request',
      'रजा विनंती मंजूर करण्यासाठी मंजूर बटणावर आणि नाकारण्यासाठी ना-मंजूर बटणावर क्लिक करा',
    ],
  },
];

/** The five targets over the employee, the details, the dates, the remark and the buttons. */
export function detailTour(): TutorialCoachMark {
  // Each call builds new target objects and leaves the table untouched. The square flag is the
  // opposite of rounded, so the first two targets get false and the last three get true.
  return leaveTour(
    TARGETS.map((t, index) => ({ ...t, key: DETAIL_TOUR_KEYS[index], square: !t.rounded })),
    'leaveApproval1',
    { opacity: 0.89, textSize: 18, goBackLabel: false },
  );
}
