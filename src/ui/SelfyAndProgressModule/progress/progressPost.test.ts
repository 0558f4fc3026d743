/*
 * Checks the bodies that a normal day's page posts: an entry of the form, a copy for a team
 * member, and the out-punch. Entries come from formEntry or sameProgressEntry, and one shared mode
 * turns them into a body. Key lists are compared as arrays, so the order of the members counts as
 * well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { OUT_PUNCH_ORDER, samplePunch } from '../../../test/presenceOrder.fixture';
import { dayMode } from './pageMode';
import { TEXT_FIELDS, type FormTexts } from './progressForm';
import { PROGRESS_ORDER } from './progress.fixture';
import { formEntry, sameProgressEntry } from './progressPost';

/**
 * Months count from zero here, so this is 12 March 2025.
 */
const mode = dayMode('PROGRESS SUBMISSION', new Date(2025, 2, 12));
const context = { ProjectName: 'Nashik', ProgressType: 'SURVEY', PresentyID: '55', EmployeeID: '19' };
/**
 * Each field holds its own name in brackets, so a text sent under the wrong member shows up in the
 * comparison.
 */
const texts = Object.fromEntries(TEXT_FIELDS.map((name) => [name, `<${name}>`])) as FormTexts;

describe('the progress post', () => {
  it('sends the 27 members in order, every value a text as typed', () => {
    const body = mode.progressBody(formEntry(context, texts, '8'));
    expect(Object.keys(body)).toEqual(PROGRESS_ORDER);
    expect(body).toMatchObject({
      Total: '8',
      Reason: '<cmCountController>',
      CMStar: '<cmPropController>',
      QCpropertyCount: '<qcCountController>',
      IsSameProgress: '0',
      AssistantEmpId: '',
    });
  });

  it("a team member's copy keeps only the survey, QC and submission counts of the form", () => {
    // The form is fully filled, so the empty members prove that typed text was dropped.
    const body = mode.progressBody(sameProgressEntry(context, texts, '23'));
    expect(Object.keys(body)).toEqual(PROGRESS_ORDER);
    expect(body).toMatchObject({ ProgressCount: '0', Description: '', WardNo: '', Total: '' });
    expect(body).toMatchObject({
      IsSameProgress: '1',
      AssistantEmpId: '23',
      SubmissionCount: '<submissionCountController>',
    });
  });
});

describe('the out-punch post', () => {
  it('has the out-punch order and the microsecond stamp', () => {
    const body = mode.outPunchBody({ ...samplePunch, PresentyID: 55, selfieBase64: 'QUJD' });
    expect(Object.keys(body)).toEqual(OUT_PUNCH_ORDER);
    // Milliseconds times 1000 give microseconds, so the stamp ends in three zeros.
    expect(body.OutTimeSelfy).toBe(`1234${samplePunch.at.getTime() * 1000}`);
    expect(body).toMatchObject({
      OutTimeProgress: 'Day End Selfie',
      OutTimeLocation: 'Shivaji Nagar, Pune',
      PresentyID: '55',
      OutTimeSelfyStr: 'QUJD',
    });
  });
});
