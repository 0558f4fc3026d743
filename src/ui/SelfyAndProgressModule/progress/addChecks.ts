// ADD's checks, in their order, and the total it posts for a property range.
import { tr } from '../../../app/tr';
import { wholeNumber } from '../../../model/propertyPickList';
import { isGISDepartment } from './fieldGroups';
import type { FormTexts } from './progressForm';

export interface AddInputs {
  selectedProjectID: string;
  selectedWorkTypeID: string;
  selectedWorkType: string;
  /** Property mode: the work type counts in properties. */
  isCount: boolean | undefined;
  departmentName: string;
  texts: FormTexts;
}

/** Work types whose description is asked for before the last check. */
export const DESCRIBED_WORK_TYPES: readonly string[] = [
  'IMAGE DOWNLOAD',
  'BOUNDARY',
  'ELU',
  'PLU',
  'DP MAPPING',
  'CITY MAPPING',
  'EXCEL LINK,PHOTO LINK',
];

/** The check-5 text: Marathi in both languages. */
const FROM_DIGITS_ONLY = 'कृपया (मालमत्ता पासून) मध्ये फक्त क्रमांक प्रविष्ट करा ';
/** A From that holds no "-" but is still no whole number: told in the screen's language. */
const fromNumbersOnly = () => tr('Please enter only numbers in (from-property)', FROM_DIGITS_ONLY);
const toDigitsOnly = () =>
  tr('Please enter only numbers in (to-property)', 'कृपया (मालमत्ता पर्यंत) मध्ये फक्त क्रमांक प्रविष्ट करा');
const cmDigitsOnly = () => tr('Please enter only numbers in C*M*', 'कृपया C*M* मध्ये फक्त क्रमांक प्रविष्ट करा ');
export const enterDescription = () => tr('Please Enter Description', 'कृपया वर्णन प्रविष्ट करा');

/** Counts read as whole numbers, an empty one as 0; undefined when one is not a whole number. */
function countOf(text: string): number | undefined {
  return text === '' ? 0 : wholeNumber(text);
}

/** (To - From + 1) + oblique - C*M* - not accepted, as text; undefined when a value is not a whole number. */
export function postedTotal(texts: FormTexts): string | undefined {
  const from = wholeNumber(texts.fromPropController);
  const to = wholeNumber(texts.toPropController);
  const oblique = countOf(texts.obliqueCountController);
  const cm = countOf(texts.cmCountController);
  const notAccepted = countOf(texts.notAcceptedController);
  if ([from, to, oblique, cm, notAccepted].some((n) => n === undefined)) return undefined;
  return String(to! - from! + 1 + oblique! - cm! - notAccepted!);
}

function propertyRefusal(i: AddInputs): string | undefined {
  const t = i.texts;
  if (t.wardNoController === '') return tr('Please Enter WardNo', 'कृपया प्रभाग क्रमांक प्रविष्ट करा');
  if (t.fromPropController === '') return tr('Please Enter from-Property No', 'कृपया मालमत्ता पासून प्रविष्ट करा');
  if (t.fromPropController.includes('-')) return FROM_DIGITS_ONLY;
  if (t.toPropController === '') return tr('Please Enter To-Property No', 'कृपया मालमत्ता पर्यंत प्रविष्ट करा');
  if (t.toPropController.includes('-')) return toDigitsOnly();
  if (t.cmCountController.includes('-') && !isGISDepartment(i.departmentName)) return cmDigitsOnly();
  const from = wholeNumber(t.fromPropController);
  const to = wholeNumber(t.toPropController);
  // Texts that are no whole numbers are refused with the check of their field.
  if (from === undefined) return fromNumbersOnly();
  if (to === undefined) return toDigitsOnly();
  if (to < from) return tr('Please Enter correct To Property data', 'कृपया योग्य मालमत्ता पर्यंत प्रविष्ट करा');
  if (postedTotal(t) === undefined) return cmDigitsOnly();
  return undefined;
}

function workRefusal(i: AddInputs): string | undefined {
  const t = i.texts;
  if (i.selectedWorkType === 'I.T.') {
    if (t.itbtNoController === '') return tr('Please Enter ITBT No', 'कृपया ITBT क्रं. प्रविष्ट करा');
    if (t.itbtStatusController === '') return tr('Please Enter ITBT Status', 'कृपया ITBT स्थिती प्रविष्ट करा');
    if (t.taskCompletedController === '')
      return tr('Please Enter Task completed count', 'कृपया कार्य पूर्ण झालेली संख्या प्रविष्ट करा');
  } else if (DESCRIBED_WORK_TYPES.includes(i.selectedWorkType) && t.descriptionController === '') {
    return enterDescription();
  }
  return undefined;
}

/** The first check that fails, as its message; undefined when the entry may be sent. Nothing is trimmed. */
export function addRefusal(i: AddInputs): string | undefined {
  if (i.selectedProjectID === '') return tr('Please Select Project Name', 'कृपया प्रकल्पाचे नाव निवडा');
  if (i.selectedWorkTypeID === '') return tr('Please Select Work Type', 'कृपया कामाचा प्रकार निवडा');
  const refusal = i.isCount === true ? propertyRefusal(i) : workRefusal(i);
  if (refusal) return refusal;
  if (i.texts.descriptionController === '') return enterDescription();
  return undefined;
}
