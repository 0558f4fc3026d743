/*
 * Checks that an answer of complaint counts is read whole or refused with a `DecodeError`, and
 * that complaint states are found by exact id or name.
 */
import { describe, expect, it } from 'vitest';
import { chartValues, readComplaintCounts } from './ComplaintCounts';
import { DecodeError } from './decode';
import { complaintStateById, complaintStateByName, COMPLAINT_STATES } from './complaintStates';

const sent = { Total: '12', Inprocess: '07', Pending: '2', Approved: '1', Rejected: '0', Closed: '2' };
/**
 * `over` is spread last, so it replaces a valid count; `JSON.stringify` drops a key set to
 * undefined, which produces the missing-key case.
 */
const body = (over: Record<string, unknown> = {}) => JSON.stringify({ ...sent, Extra: 5, ...over });

describe('complaint counts', () => {
  it('keeps the texts as sent and charts the numbers in slice order', () => {
    const counts = readComplaintCounts(body());
    // `Extra` must not be copied, and "07" keeps its zero here though it charts as 7.
    expect(counts.texts).toEqual(sent);
    // Slice order differs from the answer's: Inprocess 7, Rejected 0, Pending 2, Approved 1,
    // Closed 2; Total is not charted.
    expect(chartValues(counts)).toEqual([7, 0, 2, 1, 2]);
    expect(chartValues(undefined)).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([
    ['a list', '[]'],
    ['no JSON', '<html>'],
    ['a missing key', body({ Closed: undefined })],
    ['a bare number', body({ Pending: 2 })],
    ['a text that is no number', body({ Approved: 'two' })],
    ['an empty text', body({ Total: '' })],
    ['null', body({ Rejected: null })],
  ])('drops the whole answer for %s', (_, text) => {
    expect(() => readComplaintCounts(text)).toThrow(DecodeError);
  });
});

describe('complaint states', () => {
  it('pairs ids, names and Marathi labels, names compared exactly', () => {
    expect(COMPLAINT_STATES.map((s) => `${s.id} ${s.name} ${s.marathi}`)).toEqual([
      '1 Inprocess प्रक्रियेत',
      '2 Pending प्रलंबित',
      '3 Approved मंजूर',
      '4 Rejected नाकारले',
      '5 Closed बंद',
    ]);
    expect(complaintStateByName('Approved')?.id).toBe('3');
    // Differs from "Inprocess" only by its capital P.
    expect(complaintStateByName('InProcess')).toBeUndefined();
    expect(complaintStateByName('pending')).toBeUndefined();
    expect(complaintStateById('5')?.name).toBe('Closed');
    expect(complaintStateById('6')).toBeUndefined();
  });
});
