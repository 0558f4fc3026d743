/*
 * Checks the leave rules with fixed inputs: which submit check refuses first, how days and picker
 * limits are computed, and how counters, months and a manager's absence are judged. The submit
 * table starts from `filled`, a form that passes, and overlays a few changed fields per row, so a
 * refusal comes from the change alone. The date tests build local dates and do not read the clock.
 */
import { describe, expect, it } from 'vitest';
import { GetEmpLeaveDashboard } from '../../model/GetEmpLeaveDashboard';
import { MonthMaster } from '../../model/MonthMaster';
import {
  counterTexts,
  dayCount,
  fromPickerBounds,
  managerIsAway,
  monthNamedLike,
  NO_COUNTERS,
  slashDate,
  submitRefusal,
  toPickerBounds,
  type LeaveFormValues,
  type SubmitRefusal,
} from './leaveRules';

/**
 * Takes the longest path through the checks: three days of day type 1 as a manager need a document
 * type, a document and a transfer, so blanking one of them reaches its check.
 */
const filled: LeaveFormValues = {
  dayTypeId: '1',
  leaveTypeId: '1',
  halfDayTime: '',
  reason: 'x',
  fromText: '2024/05/06',
  toText: '2024/05/08',
  totalText: '3',
  days: 3,
  documentTypeId: '2',
  hasDocument: true,
  transferEntry: 'Ravi-4',
  userType: 'Manager',
};
/**
 * Laid over `filled`. The dates must be equal, as a half day over two dates is refused first;
 * `days` goes unread because submitRefusal returns at the half-day time.
 */
const halfDay: Partial<LeaveFormValues> = {
  dayTypeId: '2',
  fromText: '2024/05/06',
  toText: '2024/05/06',
  totalText: '0.5',
  halfDayTime: 'Morning',
  days: 0,
};

describe('the submit checks, first failing one wins', () => {
  // Some rows blank several fields to pin the order: with day type, leave type and reason all
  // empty, the answer is 'dayType'.
  it.each<[string, Partial<LeaveFormValues>, SubmitRefusal | undefined]>([
    ['a complete manager application', {}, undefined],
    [
      'a half day over two dates (before the day type check)',
      { ...halfDay, toText: '2024/05/07', leaveTypeId: '' },
      'oneHalfDay',
    ],
    ['no day type, nothing else either', { dayTypeId: '', leaveTypeId: '', reason: '' }, 'dayType'],
    ['no leave type', { leaveTypeId: '', reason: '' }, 'leaveType'],
    ['no reason', { reason: '', fromText: '' }, 'reason'],
    ['a blank reason passes', { reason: ' ' }, undefined],
    ['no from date', { fromText: '', toText: '' }, 'fromDate'],
    ['no to date', { toText: '', totalText: '' }, 'toDate'],
    ['total empty', { totalText: '' }, 'total'],
    ['total "0" after a new from date', { totalText: '0' }, 'total'],
    ['total "00"', { totalText: '00' }, 'total'],
    ['half day without its time', { ...halfDay, halfDayTime: '' }, 'halfDayTime'],
    [
      'half day skips document and transfer',
      { ...halfDay, documentTypeId: '', hasDocument: false, transferEntry: '' },
      undefined,
    ],
    [
      'one day needs no document',
      { totalText: '1', days: 1, documentTypeId: '', hasDocument: false, transferEntry: '' },
      undefined,
    ],
    ['two days without document type', { days: 2, documentTypeId: '', hasDocument: false }, 'documentType'],
    ['two days without document', { days: 2, hasDocument: false }, 'document'],
    ['a manager without a transfer', { transferEntry: '' }, 'transfer'],
    ['an administrator without a transfer', { transferEntry: '', userType: 'Admin' }, 'transfer'],
    ['an employee needs no transfer', { transferEntry: '', userType: 'Employee' }, undefined],
  ])('%s', (_, change, expected) => {
    expect(submitRefusal({ ...filled, ...change })).toBe(expected);
  });
});

/**
 * Takes months as 1 to 12, where the Date constructor counts from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('dates', () => {
  it.each([
    [d(2024, 5, 6), d(2024, 5, 8), 3],
    [d(2024, 5, 6), d(2024, 5, 6), 1],
    [d(2024, 2, 28), d(2024, 2, 29), 2],
    [d(2024, 2, 27), d(2024, 3, 1), 4],
    [d(2023, 2, 27), d(2023, 3, 1), 3],
    [d(2024, 1, 30), d(2024, 2, 2), 4],
    [d(2024, 12, 31), d(2025, 1, 1), 2],
    [d(2025, 3, 29), d(2025, 3, 31), 3],
    [d(2024, 5, 8), d(2024, 5, 6), 0],
  ])('%s to %s counts %i days', (from, to, days) => {
    // Both ends count, so 28 to 29 February 2024 gives 2; reversed dates are clamped to 0. The row
    // of 29 to 31 March 2025 crosses the start of summer time in European zones, where dividing
    // raw milliseconds would fall short of 3.
    expect(dayCount(from, to)).toBe(days);
  });

  it('limits the from picker to today up to the end of next month', () => {
    // The time 15:30 must drop out of the bounds. From 31 January, monthEnd asks for day 0 of
    // March, which is 29 February, so the 31st cannot spill into a later month.
    expect(fromPickerBounds(new Date(2024, 0, 31, 15, 30))).toEqual({
      firstDate: d(2024, 1, 31),
      initialDate: d(2024, 1, 31),
      lastDate: d(2024, 2, 29),
    });
    // The year rolls over by itself: month index 11 + 1 + 1 is 13, February 2025, whose day 0 is
    // 31 January.
    expect(fromPickerBounds(d(2024, 12, 5)).lastDate).toEqual(d(2025, 1, 31));
    expect(fromPickerBounds(d(2023, 1, 10)).lastDate).toEqual(d(2023, 2, 28));
  });

  it('limits the to picker to the from date up to the end of its month', () => {
    expect(toPickerBounds(d(2024, 2, 29))).toEqual({
      firstDate: d(2024, 2, 29),
      initialDate: d(2024, 2, 29),
      lastDate: d(2024, 2, 29),
    });
    expect(toPickerBounds(d(2024, 4, 10)).lastDate).toEqual(d(2024, 4, 30));
  });

  it('writes dates as yyyy/MM/dd', () => {
    expect(slashDate(d(2024, 2, 9))).toBe('2024/02/09');
  });
});

describe('counters and months', () => {
  it('takes the last row, writes reals with a point and keeps the earlier texts for no rows', () => {
    const rows = GetEmpLeaveDashboard.listFromJson(
      '[{"YearlyEarnedLeave":10,"YearlyAvailleave":9,"TotalLeaveTaken":1,"TotalLeaveTakenInMonth":0},' +
        '{"YearlyEarnedLeave":12,"YearlyAvailleave":10,"TotalLeaveTaken":2,"TotalLeaveTakenInMonth":0.5}]',
    );
    const texts = counterTexts(rows, NO_COUNTERS);
    expect(texts).toEqual({
      yearlyEarned: '12',
      yearlyAvailed: '10',
      totalTaken: '2.0',
      takenInMonth: '0.5',
    });
    // Uses toBe because no rows must hand back the very object passed as `before`.
    expect(counterTexts([], texts)).toBe(texts);
  });

  it('finds the month named like today whatever its letter case, and nothing by a part of a name', () => {
    const months = MonthMaster.listFromJson(
      '[{"MonthID":1,"MonthName":"JUNE"},{"MonthID":2,"MonthName":"MARCH"},{"MonthID":3,"MonthName":"Mar"}]',
    );
    expect(monthNamedLike(months, d(2025, 3, 12))?.MonthID).toBe(2);
    // Only 'Mar' is left in the list here, and whole names are compared.
    expect(monthNamedLike(months.slice(2), d(2025, 3, 12))).toBeUndefined();
  });

  it('refuses a transfer manager on approved leave of three days or more only', () => {
    expect(managerIsAway(3, 'Approve')).toBe(true);
    expect(managerIsAway(2, 'Approve')).toBe(false);
    expect(managerIsAway(5, 'Pending')).toBe(false);
    expect(managerIsAway(undefined, 'Approve')).toBe(false);
  });
});
