/*
 * Checks the page for a regularised day from form to server: which field groups show, which
 * message ADD refuses with, what the progress and out-punch posts contain, and how labels and
 * columns differ from a normal day. The post tests share one mode, built once when the module
 * loads. Language and manager id live in the shared session, which some tests change and a hook
 * puts back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { REGULARISED_ORDER, samplePunch } from '../../../test/presenceOrder.fixture';
import { session } from '../../../constant/session';
import { addRefusal, type AddInputs } from './addChecks';
import type { GroupInputs, GroupName } from './fieldGroups';
import { regularisedMode } from './pageMode';
import { TEXT_FIELDS, type FormTexts } from './progressForm';
import { groupsShown, REGULARISED_PROGRESS_ORDER } from './progress.fixture';
import { formEntry, sameProgressEntry } from './progressPost';
import { modeTexts, type ModeTexts, type PageKind } from './modeTexts';
import { tableColumns } from './tableLayouts';
import { teamCopyLines } from './TeamCopyDialog';

/**
 * The day and the request id given here must come back in the bodies as CurrDate and ARRequestID.
 */
const mode = regularisedMode('PROGRESS SUBMISSION', '2025-03-10', '41');
const context = { ProjectName: 'Nashik', ProgressType: 'SURVEY', PresentyID: '0', EmployeeID: '19' };
/**
 * Every field is filled with its own name, so a test can tell which field a posted value came from
 * and notice text that should have been left out.
 */
const typed = Object.fromEntries(TEXT_FIELDS.map((name) => [name, `<${name}>`])) as FormTexts;
/**
 * Starts with every field blank and lets the given values win, so a row states only the fields
 * that matter to it.
 */
const texts = (values: Partial<FormTexts>): FormTexts =>
  ({ ...Object.fromEntries(TEXT_FIELDS.map((n) => [n, ''])), ...values }) as FormTexts;

// The session outlives a single test. Without this reset, a Marathi row or the manager id of the
// out-punch test would leak into whatever runs next, and the English messages expected here would
// depend on test order.
afterEach(() => {
  session.isEnglish = true;
  session.ManagerID = '';
});

describe('the regularised day: which groups show', () => {
  const shown = groupsShown('regularised');
  const HEADER: GroupName[] = ['welcome', 'selectors'];
  // Each row names only the inputs it varies. The two distribution rows differ in a single capital
  // letter: "bill distribution" brings up the distribution group, "Bill Distribution" does not,
  // because the match is case-sensitive.
  it.each<[string, Partial<GroupInputs>, GroupName[]]>([
    ['no work type yet: no countdown', {}, [...HEADER, 'description', 'add']],
    [
      'a Testing department: the ITBT rows',
      { departmentName: 'Testing' },
      [...HEADER, 'itbt', 'description', 'add'],
    ],
    [
      'counted SURVEY: no survey row, no change switch',
      { selectedWorkTypeID: '5', selectedWorkType: 'SURVEY', isCount: true },
      [...HEADER, 'range', 'pickLists', 'description', 'add'],
    ],
    [
      'counted QC: no QC row',
      { selectedWorkTypeID: '10', selectedWorkType: 'QC', isCount: true },
      [...HEADER, 'range', 'pickLists', 'description', 'add'],
    ],
    [
      'work type 3 counted in G.I.S.: member picker and range only',
      { departmentName: 'G.I.S.', selectedWorkTypeID: '3', selectedWorkType: 'WARD', isCount: true },
      [...HEADER, 'teamMember', 'range', 'description', 'add'],
    ],
    [
      'lower-case distribution counts, capital D does not',
      { selectedWorkTypeID: '6', selectedWorkType: 'bill distribution', isCount: true },
      [...HEADER, 'range', 'pickLists', 'distribution', 'description', 'add'],
    ],
    [
      'Distribution with a capital D',
      { selectedWorkTypeID: '6', selectedWorkType: 'Bill Distribution', isCount: true },
      [...HEADER, 'range', 'pickLists', 'description', 'add'],
    ],
    [
      'Helpdesk, not counted, outside I.T.: Total Count',
      { selectedWorkTypeID: '8', selectedWorkType: 'Helpdesk', isCount: false },
      [...HEADER, 'helpdesk', 'totalCount', 'description', 'add'],
    ],
    [
      'not counted in I.T.: no Total Count',
      { departmentName: 'I.T.', isCount: false },
      [...HEADER, 'itbt', 'description', 'add'],
    ],
    [
      'a copy offered: no entry fields, no OUT PUNCH before a row',
      { selectedWorkTypeID: '4', selectedWorkType: 'WARD', isCount: true, teamProgressFlag: 1 },
      [...HEADER, 'teamMember'],
    ],
    [
      'rows of the day: table and OUT PUNCH',
      { listdata: '1' },
      [...HEADER, 'description', 'add', 'todaysTable', 'outPunch'],
    ],
  ])('%s', (_name, input, expected) => {
    // The whole list is compared, so an extra group or a changed order fails just as a missing
    // group does.
    expect(shown(input)).toEqual(expected);
  });
});

describe('the regularised day: ADD checks in order', () => {
  // A counted entry that would pass, covering properties 10 to 19. The overrides are spread last,
  // so a row spoils one detail and the message it gets belongs to that detail.
  const property = (values: Partial<FormTexts>, departmentName = 'Survey'): AddInputs => ({
    selectedProjectID: '2',
    selectedWorkTypeID: '5',
    selectedWorkType: 'SURVEY',
    isCount: true,
    departmentName,
    texts: texts({
      wardNoController: '4',
      fromPropController: '10',
      toPropController: '19',
      descriptionController: 'd',
      ...values,
    }),
  });
  // The uncounted counterpart. Ward and range stay blank, so the ITBT messages expected below also
  // show that the property checks do not apply to it.
  const it_ = (values: Partial<FormTexts>): AddInputs => ({
    selectedProjectID: '2',
    selectedWorkTypeID: '9',
    selectedWorkType: 'I.T.',
    isCount: false,
    departmentName: 'I.T.',
    texts: texts({
      itbtNoController: '7',
      itbtStatusController: 'open',
      taskCompletedController: '2',
      descriptionController: 'd',
      ...values,
    }),
  });
  // The third value is the expected refusal, undefined when the entry may be added. From 10 and To
  // 9 needs a comparison by number: as texts, "9" sorts after "10" and the pair would pass. Equal
  // ends, 5 and 5, are a valid range of one property.
  it.each<[string, AddInputs, string | undefined]>([
    ['no project', { ...property({}), selectedProjectID: '' }, 'Please Select Project Name'],
    ['no work type', { ...property({}), selectedWorkTypeID: '' }, 'Please Select Work Type'],
    ['no ward', property({ wardNoController: '' }), 'Please Enter WardNo'],
    ['no From', property({ fromPropController: '' }), 'Please Enter from-Property No'],
    [
      'From with a hyphen: Marathi in English mode',
      property({ fromPropController: '1-5' }),
      'कृपया (मालमत्ता पासून) मध्ये फक्त क्रमांक प्रविष्ट करा ',
    ],
    ['no To', property({ toPropController: '' }), 'Please Enter To-Property No'],
    ['To with a hyphen', property({ toPropController: '1-5' }), 'Please enter only numbers in (to-property)'],
    ['C*M* count with a hyphen', property({ cmCountController: '-1' }), 'Please enter only numbers in C*M*'],
    [
      'To below From',
      property({ fromPropController: '10', toPropController: '9' }),
      'Please Enter correct To Property data',
    ],
    ['From equal to To passes', property({ fromPropController: '5', toPropController: '5' }), undefined],
    [
      'property mode without description',
      property({ descriptionController: '' }),
      'Please Enter Description',
    ],
    ['I.T. without ITBT number', it_({ itbtNoController: '' }), 'Please Enter ITBT No'],
    ['I.T. without status', it_({ itbtStatusController: '' }), 'Please Enter ITBT Status'],
    ['I.T. without tasks', it_({ taskCompletedController: '' }), 'Please Enter Task completed count'],
    ['I.T. without description', it_({ descriptionController: '' }), 'Please Enter Description'],
    [
      'another work type without description',
      { ...it_({ descriptionController: '' }), selectedWorkType: 'SUPPORT' },
      'Please Enter Description',
    ],
  ])('%s', (_name, input, expected) => {
    expect(addRefusal(input)).toBe(expected);
  });
});

describe('the regularised day: posts', () => {
  it('an own entry: 16 members, ProgressCount "0", the day and the request last', () => {
    // The form's total count field is filled too, yet the body must carry ProgressCount "0". In
    // regularisedProgressBody eleven common members are followed by ITBTNo, CMStar, CurrDate,
    // Reason and ARRequestID, which makes 16; Reason therefore sits between the day and the
    // request.
    const body = mode.progressBody(formEntry(context, typed, '8'));
    expect(Object.keys(body)).toEqual(REGULARISED_PROGRESS_ORDER);
    expect(body).toMatchObject({
      ProgressCount: '0',
      Total: '8',
      Reason: '<cmCountController>',
      CurrDate: '2025-03-10',
      ARRequestID: '41',
    });
  });

  it("a team copy: the member's id, nothing typed, tied to the day and the request", () => {
    const body = mode.progressBody(sameProgressEntry(context, typed, '23'));
    // A normal day's 27 members lose the three trailing counts and gain the day and the request:
    // 27 - 3 + 2 = 26.
    expect(Object.keys(body)).toHaveLength(26);
    expect(Object.keys(body).slice(-4)).toEqual([
      'IsSameProgress',
      'AssistantEmpId',
      'CurrDate',
      'ARRequestID',
    ]);
    expect(body).toMatchObject({
      Description: '',
      WardNo: '',
      IsSameProgress: '1',
      AssistantEmpId: '23',
      CurrDate: '2025-03-10',
      ARRequestID: '41',
    });
    // sameProgressEntry does fill this count from the form, so it has to be removed when the body
    // is built. toMatchObject ignores surplus members and would not notice it.
    expect(body).not.toHaveProperty('SubmissionCount');
  });

  it('an absent request id goes as JSON null', () => {
    // An empty request id stands for no request. Both posts must send a real null for it, not an
    // empty text or the word "null".
    const none = regularisedMode('P', '2025-03-10', '');
    expect(none.progressBody(formEntry(context, typed, '')).ARRequestID).toBeNull();
    expect(
      none.outPunchBody({ ...samplePunch, PresentyID: 0, selfieBase64: undefined }).ARRequestID,
    ).toBeNull();
  });

  it('the out-punch: 21 members, no ProjectID, the manager id, unset values as "null"', () => {
    // The mode already exists at this point, so the expected "3" shows that the manager id is read
    // when the body is built, not when the mode is created.
    session.ManagerID = '3';
    const body = mode.outPunchBody({
      ...samplePunch,
      YearID: undefined,
      PresentyID: 0,
      selfieBase64: undefined,
    });
    expect(Object.keys(body)).toEqual(REGULARISED_ORDER);
    // Two kinds of absence meet here: an undefined year becomes the text "null", while a missing
    // selfie stays a real null.
    expect(body).toMatchObject({
      ManagerID: '3',
      YearID: 'null',
      PresentyID: '0',
      OutTimeSelfyStr: null,
      CurrDate: '2025-03-10',
      ARRequestID: '41',
    });
  });
});

describe('the texts of each page kind, in both languages', () => {
  // The two numbers are the columns of the full table and the lines of the team copy dialog. A
  // regularised day has no survey, QC or submission count, so its table has 16 - 3 = 13 columns.
  it.each<[PageKind, boolean, ModeTexts, number, number]>([
    [
      'day',
      true,
      { mistakeLabel: 'Mistake Found', mistakeHint: 'Enter mistake found', totalCount: 'Enter Total Count' },
      16,
      11,
    ],
    [
      'regularised',
      true,
      { mistakeLabel: 'Mistaken Found', mistakeHint: 'Enter mistaken found', totalCount: 'Total Count' },
      13,
      8,
    ],
    [
      'day',
      false,
      {
        mistakeLabel: 'चूक आढळली',
        mistakeHint: 'चुकीचे आढळलेले प्रविष्ट करा',
        totalCount: 'एकूण संख्या प्रविष्ट करा',
      },
      16,
      11,
    ],
    [
      'regularised',
      false,
      { mistakeLabel: 'चूक आढळली', mistakeHint: 'चुकीचे आढळलेले प्रविष्ट करा', totalCount: 'Total Count' },
      13,
      8,
    ],
  ])('%s, English %s', (kind, english, texts, fullColumns, copyLines) => {
    // Must be set before the texts are asked for. Column headings are functions, so the same
    // column objects answer in whichever language is current when they are called.
    session.isEnglish = english;
    expect(modeTexts(kind)).toEqual(texts);
    const columns = tableColumns('full', kind);
    expect(columns).toHaveLength(fullColumns);
    // The form label and the table heading are defined separately; this keeps their wording the
    // same for each kind of page.
    expect(columns.find((c) => c.field === 'NoOfMistakrFound')?.heading()).toBe(texts.mistakeLabel);
    expect(teamCopyLines(kind)).toHaveLength(copyLines);
  });
});
