// The guided tours of the transfer, project allocation and device-binding screens.
import { tr } from '../../app/tr';
import {
  textContent,
  tourTarget,
  TutorialCoachMark,
  type TourFlagKey,
  type TargetContent,
} from '../../CustomWidgets/TutorialCoachMark';
import { TRANSFER_TOUR_KEYS } from './transferRules';

/** The allocation screen's controls the tours point at. */
export const ALLOCATION_TOUR_KEYS = {
  progressMode: 'allocation-mode-progress',
  locationMode: 'allocation-mode-location',
  progress: {
    search: 'allocation-progress-search',
    searchButton: 'allocation-progress-search-button',
    employee: 'allocation-progress-employee',
    projects: 'allocation-progress-projects',
    allocate: 'allocation-progress-allocate',
    deallocate: 'allocation-progress-deallocate',
    table: 'allocation-progress-table',
  },
  location: {
    search: 'allocation-location-search',
    searchButton: 'allocation-location-search-button',
    employee: 'allocation-location-employee',
    project: 'allocation-location-project',
    allocate: 'allocation-location-allocate',
    table: 'allocation-location-table',
  },
} as const;

/** The device-binding screen's controls its tour points at. */
export const TOKEN_TOUR_KEYS = {
  name: 'token-name',
  search: 'token-search',
  employee: 'token-employee',
  clear: 'token-clear',
} as const;

/**
 * Counted from the screen's `initState`: on the transfer screen nothing shows at 799 ms and the
 * first tour opens at 800 ms.
 */
export const FIRST_TOUR_DELAY_MS = 800;
/**
 * Counted from the switch of mode, not from the opening of the screen, so it runs independently of
 * the first tour's delay.
 */
export const SECOND_TOUR_DELAY_MS = 2000;
/**
 * `updatetoken.initState` starts this timer only when the tour's flag is on, and `dispose` clears
 * it if the screen goes first.
 */
export const TOKEN_TOUR_DELAY_MS = 1200;

/**
 * English first, Marathi second, the order in which `tr` takes them. The fixed length of two lets
 * a pair be spread into `tr(...)`; a plain string array would not type-check there.
 */
type Texts = readonly [string, string];

/**
 * Text sizes are the same for every box, so a tour varies only the side, the words and whether the
 * box offers a step back.
 */
const box = (align: 'top' | 'bottom', heading: string, text: string, goBack = false): TargetContent =>
  textContent(align, { heading, text, headingSize: 20, textSize: 18, goBack, goBackLabel: false });

/** A tour's targets from [key, title, body] rows: the second may step back, the last stands above. */
function tour(
  rows: readonly (readonly [string, Texts, Texts])[],
  flag: TourFlagKey,
  options: { backOnSecond: boolean; shade: number; squareFrom?: number; onFinish?: () => void },
): TutorialCoachMark {
  // Found from the row count, so a row added at the end becomes the one whose box stands above.
  // With four rows `last` is 3; a single row would be both first and last.
  const last = rows.length - 1;
  // `tr` runs here, while the tour is being built, so its texts keep the language of that moment.
  // Corners have radius 5 unless `squareFrom` is given: with 2, rows 0 and 1 keep 5 and later rows
  // get 0. The explicit `undefined` test lets a `squareFrom` of 0 square every row. `onFinish` is
  // also passed as `onSkip`, so a caller's callback serves both ways of ending the tour.
  return new TutorialCoachMark({
    targets: rows.map(([key, title, body], i) =>
      tourTarget(
        i,
        key,
        [box(i === last ? 'top' : 'bottom', tr(...title), tr(...body), options.backOnSecond && i === 1)],
        { radius: options.squareFrom !== undefined && i >= options.squareFrom ? 0 : 5 },
      ),
    ),
    colorShadow: '#0C0C0C',
    opacityShadow: options.shade,
    flag,
    onFinish: options.onFinish,
    onSkip: options.onFinish,
  });
}

/**
 * Title and body without a key, so several tours can spread them behind their own key to form a
 * full row. The tuple type is needed for that: an inferred array of arrays would not fit the row
 * type.
 */
const ENTER_NAME: [Texts, Texts] = [
  ['Enter Employee Name', 'कर्मचाऱ्याचे नाव प्रविष्ट करा'],
  [
    'Enter The Name of Employee here by clicking on this edit text field',
    'या संपादित मजकूर फील्डवर क्लिक करून येथे कर्मचार्यांचे नाव प्रविष्ट करा',
  ],
];
/**
 * Shared by both allocation tours and the transfer tour; a change of wording here shows in all
 * three. The device-binding tour has its own texts.
 */
const SEARCH_NAME: [Texts, Texts] = [
  ['Search Name', 'नाव शोधा'],
  ['Click here to Search Employee Name', 'कर्मचाऱ्याचे नाव शोधण्यासाठी येथे क्लिक करा'],
];
/**
 * The box's side depends on the row's place, not on this text: it stands above its control in the
 * transfer tour, where it is the last row, and below in the allocation tours.
 */
const SELECT_NAME: [Texts, Texts] = [
  ['Select Employee Name', 'कर्मचाऱ्याचे नाव निवडाे'],
  [
    'Click on SELECT EMPLOYEE NAME and select the Employee name ',
    'कर्मचारी नाव निवडा वर क्लिक करा आणि कर्मचारी नाव निवडा',
  ],
];
/**
 * Second row in both tours that use it, and both set `backOnSecond`, so this is the box that
 * offers the step back.
 */
const LOCATION_MODE: [Texts, Texts] = [
  ['Location Allocation', 'स्थान अलोकेशन'],
  [
    'By clicking on this button you can Allot New Location to your Employee to work ',
    'या बटणावर क्लिक करून तुम्ही तुमच्या कर्मचाऱ्याला काम करण्यासाठी नवीन Location देऊ शकता',
  ],
];
/**
 * Used for both halves of a title pair, so the heading reads the same in either language.
 */
const ALLOCATION = 'Allocation';

/** The allocation screen's first tour: the progress mode's controls. */
export function allocationTour1(onFinish?: () => void): TutorialCoachMark {
  // The whole key object is needed here, since the two mode buttons sit outside the `progress`
  // group.
  const k = ALLOCATION_TOUR_KEYS;
  // Row order is tour order, and position carries meaning: index 1, the location mode button, gets
  // the step back, and index 8, the table, gets its box above. Inserting a row before either moves
  // that treatment to another control. The flag is the one `transferTour1` uses too, so the two
  // screens share a single on/off state for their first tour.
  return tour(
    [
      [
        k.progressMode,
        ['Project Allocation', 'प्रकल्प वाटप'],
        ['This Screen is For Project Allocation', 'ही स्क्रीन प्रकल्प वाटपासाठी आहे'],
      ],
      [k.locationMode, ...LOCATION_MODE],
      [k.progress.search, ...ENTER_NAME],
      [k.progress.searchButton, ...SEARCH_NAME],
      [k.progress.employee, ...SELECT_NAME],
      [
        k.progress.projects,
        ['Multi Project Selection', 'मल्टी प्रोजेक्ट निवड'],
        [
          'Click on SELECT PROJECT NAME and select the project you wanted to Allot to your Employee.You can select more than one project for allocation',
          'प्रकल्पाचे नाव निवडा वर क्लिक करा आणि तुम्हाला तुमच्या कर्मचार्यांना वाटप करायचा असलेला प्रकल्प निवडा. वाटपासाठी तुम्ही एकापेक्षा जास्त प्रकल्प निवडू शकता.',
        ],
      ],
      [
        k.progress.allocate,
        [ALLOCATION, ALLOCATION],
        [
          'If you have filled all the required data you can click on this button to send request for Project Allocation',
          'जर तुम्ही सर्व आवश्यक डेटा भरला असेल तर प्रकल्प वाटपासाठी विनंती पाठवण्यासाठी तुम्ही या बटणावर क्लिक करू शकता',
        ],
      ],
      [
        k.progress.deallocate,
        ['De-Allocation', 'डि-अलोकेशन'],
        [
          'If you have filled all the required data you can click on this button to send request for Project De-Allocation',
          'जर तुम्ही सर्व आवश्यक डेटा भरला असेल तर तुम्ही या बटणावर क्लिक करून प्रोजेक्ट डी-अलोकेशनसाठी विनंती पाठवू शकता',
        ],
      ],
      [
        k.progress.table,
        ['Employees List', 'कर्मचाऱ्यांची यादी'],
        [
          'In this list you can check which project is already allocated to Employee and which project is not Allocated ',
          'या यादीत कोणता प्रकल्प कर्मचाऱ्याला आधीच वाटप केला आहे आणि कोणता वाटप केलेला नाही हे तुम्ही पाहू शकता',
        ],
      ],
    ],
    'projectAllocationTutor',
    { backOnSecond: true, shade: 0.85, onFinish },
  );
}

/** The second tour of both screens: the location mode's controls (none of them on the transfer screen). */
export function allocationTour2(): TutorialCoachMark {
  // Narrowed to the `location` group, whose `search`, `employee` and `table` keys differ in value
  // from their namesakes under `progress`.
  const k = ALLOCATION_TOUR_KEYS.location;
  // Runs on a flag of its own, so it can still be due after the first tour's flag is off. No box
  // offers a step back, and without `onFinish` there is no caller's callback on finishing or
  // skipping.
  return tour(
    [
      [k.search, ...ENTER_NAME],
      [k.searchButton, ...SEARCH_NAME],
      [k.employee, ...SELECT_NAME],
      [
        k.project,
        ['Multi Project Location Selection', 'मल्टी प्रोजेक्ट Location निवड'],
        [
          'Click on SELECT PROJECT Location NAME and select the project you wanted to Allot to your Employee.You can select more than one project for allocation',
          'Location प्रकल्पाचे नाव निवडा वर क्लिक करा आणि तुम्हाला तुमच्या कर्मचार्यांना वाटप करायचा असलेला प्रकल्प निवडा. वाटपासाठी तुम्ही एकापेक्षा जास्त प्रकल्प निवडू शकता.',
        ],
      ],
      [
        k.allocate,
        [ALLOCATION, ALLOCATION],
        [
          'If you have filled all the required data you can click on this button to send request for Project Location Allocation',
          'जर तुम्ही सर्व आवश्यक डेटा भरला असेल तर प्रकल्प वाटपासाठी विनंती पाठवण्यासाठी तुम्ही या बटणावर क्लिक करू शकता',
        ],
      ],
      [
        k.table,
        ['Employees List', 'कर्मचाऱ्यांची यादी'],
        [
          'In this list you can check which project location is already allocated to Employee and which project location is not Allocated ',
          'या यादीत कोणत्या प्रकल्पाचे स्थान कर्मचाऱ्याला आधीच वाटप केले आहे आणि कोणते वाटप केलेले नाही हे तुम्ही पाहू शकता',
        ],
      ],
    ],
    'projectAllocationTutor1',
    { backOnSecond: false, shade: 0.85 },
  );
}

/** The transfer screen's first tour, over the "EMPLOYEE TRANSFER" mode. */
export function transferTour1(onFinish?: () => void): TutorialCoachMark {
  // These keys come from the transfer screen's own rules, so the shared texts point at that
  // screen's controls.
  const k = TRANSFER_TOUR_KEYS;
  // Five rows, so the employee drop-down at index 4 gets the box above. `onFinish` is optional and
  // is handed on unchanged to both finish and skip.
  return tour(
    [
      [
        k.modes.transfer,
        ['Employee Transfer', 'कर्मचारी हस्तांतरण'],
        [
          'This Screen is For Project Allocation For Daily Progress',
          'ही स्क्रीन दैनंदिन प्रगतीसाठी प्रकल्प वाटपासाठी आहे',
        ],
      ],
      [k.modes.accept, ...LOCATION_MODE],
      [k.search, ...ENTER_NAME],
      [k.searchButton, ...SEARCH_NAME],
      [k.employee, ...SELECT_NAME],
    ],
    'projectAllocationTutor',
    { backOnSecond: true, shade: 0.85, onFinish },
  );
}

/** The device-binding screen's tour. */
export function tokenTour(): TutorialCoachMark {
  // The same constants mark the controls in `Updatetoken`, so renaming a value keeps target and
  // control matched, while a literal on either side would part them.
  const k = TOKEN_TOUR_KEYS;
  // `squareFrom: 2` rounds the name field and search button with radius 5 and leaves the drop-down
  // and clear button square. The step back falls on the search button at index 1, and the box
  // above on the clear button at index 3. The backdrop is slightly denser than in the other tours,
  // 0.89 against 0.85.
  return tour(
    [
      [
        k.name,
        ['Enter Employee Name', 'कर्मचाऱ्याचे नाव प्रविष्ट करा'],
        ['Enter Name to search Name of Employee', 'कर्मचाऱ्याचे नाव शोधण्यासाठी नाव प्रविष्ट करा'],
      ],
      [
        k.search,
        ['Search', 'शोधा'],
        [
          'Click on Search button search the name you have enter in edit text field',
          'तुम्ही संपादन मजकूर फील्डमध्ये प्रविष्ट केलेले नाव शोधा बटणावर क्लिक करा',
        ],
      ],
      [
        k.employee,
        ['Select Employee Name ', 'कर्मचाऱ्याचे नाव निवडा'],
        [
          'Click on this field to open list of name and select the name to clear login token',
          'नावाची यादी उघडण्यासाठी या फील्डवर क्लिक करा आणि लॉगिन टोकन साफ करण्यासाठी नाव निवडा',
        ],
      ],
      [
        k.clear,
        ['Clear Token', 'टोकन काढून टाका'],
        ['Click on this button to Clear token', 'टोकन काढून टाकन्यासाठी या बटणावर क्लिक करा'],
      ],
    ],
    'tokenTutor',
    { backOnSecond: true, shade: 0.89, squareFrom: 2 },
  );
}
