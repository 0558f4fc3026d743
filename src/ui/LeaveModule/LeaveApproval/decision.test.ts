/*
 * Exercises the approver's decision rules and the helpers that read a leave record, with tables of
 * inputs against expected results. Each refusal row overrides a few fields of one passing input,
 * so the row shows exactly what triggers its message. The remaining tables cover the document name
 * and its address, the applied dates and the absent-days line.
 */
import { describe, expect, it } from 'vitest';
import {
  absentDaysLine,
  appliedDay,
  decisionRefusal,
  documentTarget,
  safeFileName,
  type DecisionKind,
} from './decision';

/**
 * Passes every check as it stands: "Pending" does not start with "Rec", no date is chosen and the
 * remark is not empty.
 */
const ok = { userType: 'Manager', LeaveStatus: 'Pending', start: '', end: '', remark: 'ok' };

describe('the decision checks, in order', () => {
  // Rows that break two rules at once fix the order: an inverted range with an empty remark must
  // report the range. Rejecting skips the checks for a missing date but not the one for an
  // inverted range. A remark of one space passes because only its length is tested.
  it.each<[DecisionKind, Partial<typeof ok>, string | undefined]>([
    ['approve', { LeaveStatus: 'Recommended', remark: '' }, 'Leave is Recommended to Admin..! '],
    ['reject', { LeaveStatus: 'Recommended' }, 'Leave is  Recommended to Admin..! '],
    ['recommend', { LeaveStatus: 'Rec', start: '2025-03-12' }, 'Leave is  Recommended to Admin..! '],
    ['approve', { userType: 'Admin', LeaveStatus: 'Recommended' }, undefined],
    ['approve', { start: '2025-03-12', remark: '' }, 'Please select the ending date..! '],
    ['recommend', { end: '2025-03-12', remark: '' }, 'Please select the starting date..! '],
    ['reject', { end: '2025-03-12' }, undefined],
    [
      'approve',
      { start: '2025-03-14', end: '2025-03-12', remark: '' },
      'The starting date is after the ending date..! ',
    ],
    ['reject', { start: '2025-03-14', end: '2025-03-12' }, 'The starting date is after the ending date..! '],
    ['approve', { start: '2025-03-12', end: '2025-03-12' }, undefined],
    ['reject', { remark: '' }, 'Please Enter Remark!'],
    ['approve', { remark: ' ' }, undefined],
  ])('%s %j', (kind, change, refusal) => {
    expect(decisionRefusal(kind, { ...ok, ...change })).toBe(refusal);
  });
});

describe('the leave document', () => {
  // The last path segment is taken first, at either kind of slash, so "../../etc/passwd" keeps
  // "passwd"; a ".." or NUL left in that segment empties the name.
  it.each([
    ['12_1_medical.pdf', '12_1_medical.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.png', 'c.png'],
    ['..', ''],
    ['x..pdf', ''],
    ['a\0.pdf', ''],
  ])('%j keeps %j', (name, kept) => {
    expect(safeFileName(name)).toBe(kept);
  });

  // Extensions match by case, so "P.PNG" is "other". The name is percent-encoded, since a bare "#"
  // would cut the address off at a fragment.
  it.each([
    ['', { kind: 'none' }],
    ['p.jpg', { kind: 'image', url: 'R/p.jpg' }],
    ['my doc#1.pdf', { kind: 'pdf', url: 'R/my%20doc%231.pdf' }],
    ['dir/../x.pdf', { kind: 'pdf', url: 'R/x.pdf' }],
    ['P.PNG', { kind: 'other' }],
    ['p.jpeg', { kind: 'other' }],
  ])('%j opens %j', (name, target) => {
    expect(documentTarget('R/', name)).toEqual(target);
  });
});

describe('the record as read', () => {
  // Date months count from 0, so March is 2. "2025-03-05" fails because positions 3 to 5 hold
  // "5-", which is not a number; the empty string gives three zeros and is refused by its length.
  it('reads the applied days by position', () => {
    expect(appliedDay('05-03-2025')).toEqual(new Date(2025, 2, 5));
    expect(appliedDay('05/03/2025 00:00')).toEqual(new Date(2025, 2, 5));
    expect(appliedDay('2025-03-05')).toBeUndefined();
    expect(appliedDay('')).toBeUndefined();
  });

  it('shows missing absent and earlier days as 0', () => {
    expect(absentDaysLine(undefined, undefined)).toBe('Absent days : 0    Previous Leave Days : 0');
    expect(absentDaysLine(2, 1)).toBe('Absent days : 2    Previous Leave Days : 1.0');
  });
});
