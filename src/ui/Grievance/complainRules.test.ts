/*
 * Checks the complaint form's rules through tables of cases: which refusal SUBMIT gives, which
 * year and month are sent, and how an uploaded document is named. Each table calls one pure
 * function, so no form is drawn.
 */
import { describe, expect, it } from 'vitest';
import { complaintDocumentNaming } from '../../components/attachment';
import { periodSent, submitRefusal, type ComplaintEntries, type SubmitRefusal } from './complainRules';

/**
 * Passes every check as it stands. Each case overrides only the entries it is about, so a refusal
 * comes from those alone.
 */
const filled: ComplaintEntries = {
  typeId: '3',
  yearId: undefined,
  monthId: undefined,
  dateText: '2025/03/10',
  reason: 'No water',
};

describe("SUBMIT's checks, in order", () => {
  // Several cases fail two checks at once to fix their order: with both date and reason empty the
  // answer is 'date', because the date is tested first.
  it.each<[string, Partial<ComplaintEntries>, SubmitRefusal | undefined]>([
    ['nothing filled in', { typeId: '', reason: '', dateText: '' }, 'typeAndReason'],
    ['only a reason', { typeId: '', dateText: '' }, 'type'],
    ['a type, no date', { dateText: '', reason: '' }, 'date'],
    ['no reason', { reason: '' }, 'reason'],
    ['a reason of blanks', { reason: '   ' }, undefined],
    ['type "1" with neither year nor month', { typeId: '1' }, undefined],
    ['type "1" with a year and its month', { typeId: '1', yearId: '2', monthId: '14' }, undefined],
    ['type "1" with a month of the first list', { typeId: '1', monthId: '12' }, undefined],
    ['type "1" with a year but no month', { typeId: '1', yearId: '2' }, 'month'],
    ['type "1" with a year, no month and no date', { typeId: '1', yearId: '2', dateText: '' }, 'date'],
    ['another type with a year left from type "1"', { typeId: '4', yearId: '2' }, undefined],
    ['a type id of " 1" is not type "1"', { typeId: ' 1', yearId: '2' }, undefined],
  ])('%s', (_case, entries, refusal) => {
    expect(submitRefusal({ ...filled, ...entries })).toBe(refusal);
  });
});

describe('the year and month a complaint carries', () => {
  // With year '2' chosen but no month, the whole pair falls back to this one, 3 and 12; year 2 is
  // dropped rather than joined to month 12.
  const current = { YearID: '3', MonthID: '12' };
  it.each<[string, string | undefined, string | undefined, { YearID: string; MonthID: string }]>([
    ['neither chosen: the session period', undefined, undefined, current],
    ['a month of the current year', undefined, '11', { YearID: '3', MonthID: '11' }],
    ['a year and its month', '2', '20', { YearID: '2', MonthID: '20' }],
    ['a year without its month: never with another year month', '2', undefined, current],
  ])('%s', (_case, yearId, monthId, sent) => {
    expect(periodSent({ yearId, monthId }, current)).toEqual(sent);
  });
});

describe('the document name', () => {
  // In the type "../3" each of the three leading characters becomes an underscore, which with the
  // separator gives four before the 3. The fraction .9 of the time is cut off, not rounded up.
  it.each([
    ['52', '3', 'pdf', '52_3_1741762800123.pdf'],
    ['52', '', 'photo', '52__1741762800123.png'],
    ['52', '../3', 'pdf', '52____3_1741762800123.pdf'],
  ] as const)('employee %s, type "%s", a %s', (employee, type, kind, name) => {
    expect(complaintDocumentNaming(employee, type)(kind, 1741762800123.9)).toBe(name);
  });
});
