/*
 * Checks the pure calendar helpers with fixed inputs: which badges a date gets, how minutes become
 * hours and minutes, and how a day's breaks are totalled.
 */
import { describe, expect, it } from 'vitest';
import { GetEmpBreakDataModel } from '../../model/GetEmpBreakDataModel';
import { decodeList } from '../../model/decode';
import { breakTotals, markedDates, workHoursAndMinutes, type DayLists } from './calendarDays';

/**
 * Months count from zero, so 2 is March, matching the '2025-03-…' keys below.
 */
const d = (day: number) => new Date(2025, 2, day);
/**
 * Goes through the real decoder, so a null total reaches breakTotals in the form a decoded answer
 * would have.
 */
const breaks = (totals: (number | null)[]) =>
  decodeList(
    GetEmpBreakDataModel,
    JSON.stringify(totals.map((t) => ({ BreakInTime: '2025-03-01 10:00:00', TotalBreakTimeInMin: t }))),
  );

describe('the calendar badges', () => {
  // 3 March is in two lists, so the six entries cover five dates.
  const lists: DayLists = { present: [d(3), d(4)], absent: [d(5)], halfDay: [d(3), d(6)], onLeave: [d(7)] };

  it('draws the earliest list of a date and walks only the counted entries', () => {
    const marks = markedDates(lists, { present: 2, absent: 1, halfDay: 2, onLeave: 1 });
    expect(marks.get('2025-03-03')?.map((b) => b.title)).toEqual(['PRESENT', 'HALF-DAY']);
    expect(marks.get('2025-03-07')?.[0]).toEqual({ title: 'OnLeave', color: '#FFB74D' });
    // With a present count of 1 only the 3rd is walked, and the 4th, in no other list, gets no
    // entry.
    const fewer = markedDates(lists, { present: 1, absent: 1, halfDay: 2, onLeave: 1 });
    expect(fewer.has('2025-03-04')).toBe(false);
    // A list that shrank since: only what it holds.
    expect(markedDates(lists, { present: 9, absent: 9, halfDay: 9, onLeave: 9 }).size).toBe(5);
  });
});

describe('the day panel texts', () => {
  it.each([
    [125, ['02', '05']],
    [0, ['00', '00']],
    [600, ['10', '00']],
    [485, ['08', '05']],
    [59, ['00', '59']],
    [6000, ['100', '00']],
  ])('working minutes %d', (minutes, expected) => {
    // Padding is a minimum width, not a cut: 6000 / 60 keeps all three digits of 100.
    expect(workHoursAndMinutes(minutes)).toEqual(expected);
  });

  it.each([
    ['30 and 45', [30, 45], { showBreakTime: 1, hours: '1', minutes: '15' }],
    ['45 then an open break', [45, null], { showBreakTime: 0, hours: '0', minutes: '45' }],
    ['an open break then 30', [null, 30], { showBreakTime: 1, hours: '0', minutes: '30' }],
    ['one of 120', [120], { showBreakTime: 1, hours: '2', minutes: '0' }],
    ['20, 25 and 30.5', [20, 25, 30.5], { showBreakTime: 1, hours: '1', minutes: '15' }],
    ['one of 75.5', [75.5], { showBreakTime: 1, hours: '1', minutes: '15' }],
    ['one of 12.5', [12.5], { showBreakTime: 1, hours: '0', minutes: '12' }],
  ])('break totals %s', (_, totals, expected) => {
    // The last break alone decides showBreakTime, while the sum skips open ones. Fractions are
    // dropped after adding: 20 + 25 + 30.5 = 75.5, shown as 1 and 15.
    expect(breakTotals(breaks(totals))).toEqual(expected);
  });

  it('leaves everything as it was for an empty break list', () => {
    expect(breakTotals([])).toBeUndefined();
  });
});
