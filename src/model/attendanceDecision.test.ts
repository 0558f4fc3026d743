/*
 * Pins down the rules that turn worked minutes and a picked category into a preset, a question to
 * confirm, a refusal or the body to post. The last group covers the pending list, which looks at
 * the full-day minutes only; the groups before it cover the single-day decision, which uses both
 * limits. The functions are pure, so the tests need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import {
  approverId,
  confirmationText,
  decisionBody,
  hoursAndMinutes,
  listCategories,
  listCategory,
  listDecisionBody,
  listRefusal,
  presetCategory,
  submitStep,
  workBand,
  type ApprovalCategory,
  type WorkBand,
} from './attendanceDecision';

/**
 * The minute values in the cases sit on or just beside these two limits, so changing a limit means
 * changing the cases too.
 */
const T = { fullDay: 480, halfDay: 240 };

describe('worked-time bands and the preset', () => {
  // The two functions treat the upper limit differently: `workBand` asks for `minutes >= fullDay`,
  // `presetCategory` for `minutes <= fullDay`. At the lower limit they agree, and 240 still counts
  // as absent in both.
  it.each<[number, WorkBand, ApprovalCategory]>([
    [0, 'absent', '0'],
    [239, 'absent', '0'],
    [240, 'absent', '0'],
    [241, 'half', '2'],
    [479, 'half', '2'],
    // the full-day boundary: in the full band, yet offered HALF DAY
    [480, 'full', '2'],
    [481, 'full', '1'],
    [900, 'full', '1'],
  ])('%d minutes: band %s, preset %s', (minutes, band, preset) => {
    expect(workBand(minutes, T)).toBe(band);
    expect(presetCategory(minutes, T)).toBe(preset);
  });
});

describe('the confirm table', () => {
  const PRESENT = 'तुम्हाला प्रेसेंटी स्टेटस PRESENT करायचे आहे का?';
  // This text has two blanks after PRESENT where the one above has one. The comparison is exact,
  // so collapsing the blanks breaks the half-day case.
  const PRESENT_HALF = 'तुम्हाला प्रेसेंटी स्टेटस PRESENT  करायचे आहे का?';
  const HALF = 'तुम्हाला प्रेसेंटी स्टेटस HALF DAY करायचे आहे का?';
  const ABSENT = 'तुम्हाला प्रेसेंटी स्टेटस ABSENT करायचे आहे का?';
  // The nine rows are every pairing of band and category. Undefined appears exactly where the
  // category is the one the band expects.
  it.each<[WorkBand, ApprovalCategory, string | undefined]>([
    ['full', '1', undefined],
    ['full', '2', HALF],
    ['full', '0', ABSENT],
    ['half', '1', PRESENT_HALF],
    ['half', '2', undefined],
    ['half', '0', ABSENT],
    ['absent', '1', PRESENT],
    ['absent', '2', HALF],
    ['absent', '0', undefined],
  ])('band %s, category %s', (band, category, text) => {
    expect(confirmationText(band, category)).toBe(text);
  });
});

describe('SUBMIT', () => {
  // These facts pass every check, so a case that spoils one field shows the effect of that field
  // alone.
  const facts = { remark: 'ok', MonthID: '12', YearID: '7', workedText: '480', picked: '', thresholds: T };

  it('checks the remark first, then the month and year, then the worked minutes', () => {
    // Remark and month are both empty here, so the answer proves which check comes first.
    expect(submitStep({ ...facts, remark: '', MonthID: '' }).kind).toBe('noRemark');
    expect(submitStep({ ...facts, YearID: '' }).kind).toBe('noPeriod');
    // `wholeMinutes` accepts digits with an optional minus sign only. `workMinutes` in
    // `attendanceDay` would count such texts as 0, whereas here they stop the submission.
    for (const workedText of ['null', '480.5', '', 'abc'])
      expect(submitStep({ ...facts, workedText }).kind).toBe('badMinutes');
  });

  it('at exactly the full day asks to confirm the default HALF DAY; a picked PRESENT posts at once', () => {
    // With nothing picked, 480 minutes preset '2', but the full band expects '1', so the mismatch
    // raises the question.
    expect(submitStep(facts)).toMatchObject({ kind: 'confirm', category: '2' });
    expect(submitStep({ ...facts, picked: '1' })).toEqual({
      kind: 'post',
      category: '1',
      workedMinutes: 480,
    });
  });

  it('at exactly the half day posts ABSENTY at once and confirms HALF DAY', () => {
    // At 240 the preset '0' equals what the absent band expects, so nothing is asked; picking '2'
    // departs from it.
    expect(submitStep({ ...facts, workedText: '240' })).toMatchObject({ kind: 'post', category: '0' });
    expect(submitStep({ ...facts, workedText: '240', picked: '2' })).toMatchObject({ kind: 'confirm' });
  });
});

describe('the decision post', () => {
  it('sends half days as approved, absence as disapproved, and the note after the remark', () => {
    const body = (category: ApprovalCategory, note: string) =>
      decisionBody({
        ManagerID: '3',
        PresentyID: 71,
        EmployeeID: 12,
        MonthID: '12',
        YearID: '7',
        category,
        remark: 'late',
        statusChangeRemark: note,
      });
    // Comparing the serialised text also fixes the order of the keys, which an object comparison
    // would ignore.
    expect(JSON.stringify(body('2', 'Manager Updated Presenty Status - HALFDAY'))).toBe(
      '{"ManagerID":"3","PresentyID":"71","EmployeeID":"12","MonthID":"12","YearID":"7","PresentyStatus":"2",' +
        '"Remark":"late - Manager Updated Presenty Status - HALFDAY","ApproveDisapproveRemark":"Approved"}',
    );
    // An empty note still leaves the separator and its trailing blank in the remark. The action
    // word here is 'DisApprove', while the pending list sends 'DisApproved'.
    expect(body('0', '')).toMatchObject({ Remark: 'late - ', ApproveDisapproveRemark: 'DisApprove' });
  });

  it('names the approver: a manager or administrator themself, anyone else their manager', () => {
    expect(approverId('Manager', '3', '1')).toBe('3');
    expect(approverId('Admin', '1', '0')).toBe('1');
    expect(approverId('Employee', '10', '3')).toBe('3');
  });

  it('splits worked minutes into hours and minutes', () => {
    expect(hoursAndMinutes(125)).toEqual({ hours: 2, minutes: 5 });
    expect(hoursAndMinutes(0)).toEqual({ hours: 0, minutes: 0 });
  });
});

describe('the pending list decision', () => {
  // 200 minutes still propose a half day, because the half-day limit plays no part in this list.
  // When disapproving, the minutes are ignored and present is not offered.
  it.each([
    ['Approved', 481, ['1', '0', '2'], 'Present'],
    ['Approved', 480, ['2', '0', '1'], 'HALF DAY'],
    ['Approved', 200, ['2', '0', '1'], 'HALF DAY'],
    ['DisApproved', 600, ['0', '2'], 'ABSENTY'],
  ] as const)('%s after %i of 480 minutes offers %j, %s first', (action, worked, codes, first) => {
    const entries = listCategories(action, worked, 480);
    expect(entries.map((e) => e.code)).toEqual(codes);
    expect(entries[0].english).toBe(first);
  });

  // A valid pick wins over the minutes, so '0' stands even at 481. An unknown code such as 'x' is
  // treated like no pick.
  it.each([
    ['', 481, '1'],
    ['', 480, '2'],
    ['0', 481, '0'],
    ['x', 100, '2'],
  ])('picked %j with %i worked sends %s', (picked, worked, code) =>
    expect(listCategory(picked, worked, 480)).toBe(code),
  );

  it('refuses in order: the category (disapproving only), the remark, the month and year', () => {
    const facts = { action: 'DisApproved', picked: '', remark: '', MonthID: '', YearID: '' } as const;
    expect(listRefusal(facts)).toBe('noCategory');
    expect(listRefusal({ ...facts, action: 'Approved' })).toBe('noRemark');
    // Three blanks pass as a remark because it is compared with the empty text untrimmed, so the
    // check moves on to the period.
    expect(listRefusal({ ...facts, picked: '0', remark: '   ' })).toBe('noPeriod');
    expect(listRefusal({ ...facts, picked: '2', remark: 'r', MonthID: '3', YearID: '' })).toBe('noPeriod');
    expect(listRefusal({ ...facts, picked: '2', remark: 'r', MonthID: '3', YearID: '2' })).toBeUndefined();
  });

  it('posts the remark as typed and no remark choice for "Presenty Remark"', () => {
    const facts = {
      ManagerID: '3',
      PresentyID: '41',
      EmployeeID: '12',
      MonthID: '3',
      YearID: '2',
      category: '0',
      remark: '  late ',
      action: 'DisApproved',
      remarkChoice: 'Presenty Remark',
    } as const;
    const body = listDecisionBody(facts);
    // Comparing the entries as a list checks the key order as well as the values.
    expect(Object.entries(body)).toEqual([
      ['ManagerID', '3'],
      ['PresentyID', '41'],
      ['EmployeeID', '12'],
      ['MonthID', '3'],
      ['YearID', '2'],
      ['PresentyStatus', '0'],
      ['Remark', '  late '],
      ['ApproveDisapproveRemark', 'DisApproved'],
      ['PresentyRemark', ''],
    ]);
    // Any choice other than the first is sent word for word.
    expect(listDecisionBody({ ...facts, remarkChoice: 'Low Progress Halfday' }).PresentyRemark).toBe(
      'Low Progress Halfday',
    );
  });
});
