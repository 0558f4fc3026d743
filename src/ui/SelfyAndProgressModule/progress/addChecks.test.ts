/*
 * Pins down the checks made before progress is added and the total that is posted with it. Two
 * builders supply inputs, one for property ranges and one for other work types, and each case
 * changes just the fields it needs. Every refusal is checked in both languages, since the same
 * inputs are run twice with the session's language switched between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../../constant/session';
import { addRefusal, postedTotal, type AddInputs } from './addChecks';
import { TEXT_FIELDS, type FormTexts } from './progressForm';

/**
 * Every form field starts as an empty string and the given values replace some of them, so a case
 * lists only what matters to it. The cast is needed because Object.fromEntries loses the field
 * names.
 */
const texts = (values: Partial<FormTexts>): FormTexts =>
  ({ ...Object.fromEntries(TEXT_FIELDS.map((n) => [n, ''])), ...values }) as FormTexts;

/**
 * Lacks only a description: project, work type, ward and the range 10 to 19 are filled in. A case
 * can then blank or spoil one field to reach one check.
 */
const property = (values: Partial<FormTexts>, departmentName = 'Survey'): AddInputs => ({
  selectedProjectID: '2',
  selectedWorkTypeID: '5',
  selectedWorkType: 'SURVEY',
  isCount: true,
  departmentName,
  texts: texts({ wardNoController: '4', fromPropController: '10', toPropController: '19', ...values }),
});

/**
 * Work that isn't counted by property: isCount is false and the range fields stay empty, so these
 * cases also show that no range is demanded here.
 */
const other = (workType: string, values: Partial<FormTexts>): AddInputs => ({
  selectedProjectID: '2',
  selectedWorkTypeID: '9',
  selectedWorkType: workType,
  isCount: false,
  departmentName: 'I.T.',
  texts: texts(values),
});

// The tests switch the shared session to Marathi, so English is put back for whatever runs next.
afterEach(() => (session.isEnglish = true));

// The numbers in the case names give the order of the checks. The first failing check wins, so
// each case must satisfy the earlier ones; the ITBT status case, for example, has to fill in the
// ITBT number first.
describe("ADD's checks, the first failing one in order", () => {
  // Filled in so that a missing description isn't what refuses the case; the cases about the
  // description leave it out.
  const d = { descriptionController: 'done' };
  it.each<[string, AddInputs, string, string]>([
    [
      '1 no project',
      { ...property(d), selectedProjectID: '' },
      'Please Select Project Name',
      'कृपया प्रकल्पाचे नाव निवडा',
    ],
    [
      '2 no work type',
      { ...property(d), selectedWorkTypeID: '' },
      'Please Select Work Type',
      'कृपया कामाचा प्रकार निवडा',
    ],
    [
      '3 ward',
      property({ ...d, wardNoController: '' }),
      'Please Enter WardNo',
      'कृपया प्रभाग क्रमांक प्रविष्ट करा',
    ],
    [
      '4 From',
      property({ ...d, fromPropController: '' }),
      'Please Enter from-Property No',
      'कृपया मालमत्ता पासून प्रविष्ट करा',
    ],
    [
      'a From that is no whole number: in the language of the screen',
      property({ ...d, fromPropController: '1.5' }),
      'Please enter only numbers in (from-property)',
      'कृपया (मालमत्ता पासून) मध्ये फक्त क्रमांक प्रविष्ट करा ',
    ],
    [
      '5 From with "-": Marathi in both',
      property({ ...d, fromPropController: '12-15' }),
      'कृपया (मालमत्ता पासून) मध्ये फक्त क्रमांक प्रविष्ट करा ',
      'कृपया (मालमत्ता पासून) मध्ये फक्त क्रमांक प्रविष्ट करा ',
    ],
    [
      '6 To',
      property({ ...d, toPropController: '' }),
      'Please Enter To-Property No',
      'कृपया मालमत्ता पर्यंत प्रविष्ट करा',
    ],
    [
      '7 To with "-"',
      property({ ...d, toPropController: '1-2' }),
      'Please enter only numbers in (to-property)',
      'कृपया (मालमत्ता पर्यंत) मध्ये फक्त क्रमांक प्रविष्ट करा',
    ],
    [
      '8 C*M* with "-"',
      property({ ...d, cmCountController: '-1' }),
      'Please enter only numbers in C*M*',
      'कृपया C*M* मध्ये फक्त क्रमांक प्रविष्ट करा ',
    ],
    [
      '9 To below From',
      property({ ...d, toPropController: '9' }),
      'Please Enter correct To Property data',
      'कृपया योग्य मालमत्ता पर्यंत प्रविष्ट करा',
    ],
    ['10 ITBT number', other('I.T.', d), 'Please Enter ITBT No', 'कृपया ITBT क्रं. प्रविष्ट करा'],
    [
      '11 ITBT status',
      other('I.T.', { ...d, itbtNoController: '7' }),
      'Please Enter ITBT Status',
      'कृपया ITBT स्थिती प्रविष्ट करा',
    ],
    [
      '12 tasks completed',
      other('I.T.', { ...d, itbtNoController: '7', itbtStatusController: 'open' }),
      'Please Enter Task completed count',
      'कृपया कार्य पूर्ण झालेली संख्या प्रविष्ट करा',
    ],
    ['13 described work types', other('BOUNDARY', {}), 'Please Enter Description', 'कृपया वर्णन प्रविष्ट करा'],
    [
      '14 I.T. with its three fields but no description',
      other('I.T.', { itbtNoController: '7', itbtStatusController: 'open', taskCompletedController: '2' }),
      'Please Enter Description',
      'कृपया वर्णन प्रविष्ट करा',
    ],
    ['14 a property range', property({}), 'Please Enter Description', 'कृपया वर्णन प्रविष्ट करा'],
  ])('%s', (_name, inputs, english, marathi) => {
    // The text is chosen when addRefusal runs, so the language is set before each call. The From
    // case with "-" expects Marathi both times.
    session.isEnglish = true;
    expect(addRefusal(inputs)).toBe(english);
    session.isEnglish = false;
    expect(addRefusal(inputs)).toBe(marathi);
  });

  // Cases at the edge of a rule: a range of one property (10 to 10) is accepted, while 9 after 10
  // is refused above. A "-" in the C*M* count is refused for Survey but passes for G.I.S., and two
  // blanks count as a description because only an empty one is refused.
  it.each<[string, AddInputs]>([
    ['a full range', property({ descriptionController: 'done' })],
    ['To equal to From', property({ toPropController: '10', descriptionController: 'x' })],
    ['C*M* with "-" in G.I.S.', property({ cmCountController: '-1', descriptionController: 'x' }, 'G.I.S.')],
    ['a description of blanks', other('DEVELOPMENT', { descriptionController: '  ' })],
  ])('passes: %s', (_name, inputs) => {
    expect(addRefusal(inputs)).toBeUndefined();
  });
});

// The range counts both ends, the oblique count is added, and the C*M* and not accepted counts are
// subtracted. From 10 to 19 gives 19 - 10 + 1 = 10; with the counts 2, 3 and 1 it becomes 10 + 2 -
// 3 - 1 = 8.
describe('the posted total', () => {
  it.each<[Partial<FormTexts>, string]>([
    [{ fromPropController: '10', toPropController: '19' }, '10'],
    [
      {
        fromPropController: '10',
        toPropController: '19',
        obliqueCountController: '2',
        cmCountController: '3',
        notAcceptedController: '1',
      },
      '8',
    ],
    [{ fromPropController: '5', toPropController: '5', cmCountController: '4' }, '-3'],
  ])('%o gives %s', (values, total) => {
    // The total is a string and isn't held at zero: 5 to 5 is one property, and a C*M* count of 4
    // makes it "-3". Counts left empty add nothing.
    expect(postedTotal(texts(values))).toBe(total);
  });
});
