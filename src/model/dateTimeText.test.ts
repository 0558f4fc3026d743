/*
 * Pins the text forms of dates, clocks and minute counts that the model helpers read and write, as
 * tables of input and expected output. Date-times are parsed from server texts or shown from local
 * Date values, and unreadable text gives undefined rather than an error. The minute tables cover
 * fractions, empty text and negative counts. Expected dates are built in local time with months
 * counted from 0, so the results do not depend on the time zone.
 */
import { describe, expect, it } from 'vitest';
import { displayDateTime, parseIsoDateTime, parseServerDateTime, twelveHourClock } from './dateTimeText';
import { breakLengthTexts } from './GetEmpBreakDataModel';
import { clockFace, hoursAndMinuteOfHour, minutesAsHourTexts } from './minutes';

describe('server date-times', () => {
  // The third part of the cut at "-" must hold a blank, so the "T" form and the bare day fail
  // there. A trailing "AM" is a third piece after the blanks and is dropped. February 30 rolls
  // over to March 2 in the Date constructor, and the comparison with the parsed day then refuses
  // it.
  it.each([
    ['2025-01-05 09:41:07', new Date(2025, 0, 5, 9, 41, 7)],
    ['2025-01-05 18:05', new Date(2025, 0, 5, 18, 5, 0)],
    ['2025-01-05 09:41:07 AM', new Date(2025, 0, 5, 9, 41, 7)],
    ['2025-01-05 09:41:07.123', new Date(2025, 0, 5, 9, 41, 7)],
    ['2025-01-05T09:41:07', undefined],
    ['2025-01-05', undefined],
    ['05-01-2025 09:41:07', undefined],
    ['2025-02-30 09:00:00', undefined],
    ['null', undefined],
    ['', undefined],
  ])('%j reads as %s', (text, date) => {
    expect(parseServerDateTime(text)).toEqual(date);
  });

  it('break times take a "T" or a blank', () => {
    expect(parseIsoDateTime('2025-01-05T14:03:09')).toEqual(new Date(2025, 0, 5, 14, 3, 9));
    expect(parseIsoDateTime('2025-01-05 14:03:09')).toEqual(new Date(2025, 0, 5, 14, 3, 9));
  });

  it.each([
    [new Date(2025, 0, 5, 9, 41, 7), '05-01-2025 9:41:07 AM'],
    [new Date(2025, 0, 5, 18, 5, 0), '05-01-2025 6:05:00 PM'],
    [new Date(2025, 11, 31, 0, 0, 9), '31-12-2025 12:00:09 AM'],
    [new Date(2025, 5, 1, 12, 30, 0), '01-06-2025 12:30:00 PM'],
  ])('%s is shown as %j', (date, shown) => {
    expect(displayDateTime(date)).toBe(shown);
  });

  it.each([
    ['18:30', '6:30 PM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['9:30', undefined],
    ['', undefined],
  ])('%j in 12-hour form is %s', (text, shown) => {
    expect(twelveHourClock(text)).toBe(shown);
  });
});

describe('minute splits', () => {
  it.each([
    ['59', '0', '59'],
    ['60', '1', '0'],
    ['125', '2', '5'],
    ['', '0', '0'],
    ['null', '0', '0'],
  ])('the day total %j gives %j and %j', (total, hours, minutes) => {
    expect(minutesAsHourTexts(total)).toEqual({ hours, minutes });
  });

  it('a day total that is no whole number changes nothing', () => {
    expect(minutesAsHourTexts('12.5')).toBeUndefined();
  });

  // Below an hour the fraction is cut (59.9 gives 59); from an hour on it stays in the minutes
  // (75.5 gives 15.5).
  it.each([
    [undefined, '0', '0'],
    [30, '0', '30'],
    [12.5, '0', '12'],
    [59.9, '0', '59'],
    [75, '1', '15'],
    [75.5, '1', '15.5'],
    [120, '2', '0'],
  ])('a break of %s minutes shows %j hr %j min', (total, hours, minutes) => {
    expect(breakLengthTexts(total)).toEqual({ hours, minutes });
  });

  // Hours wrap at 60 too, so 61 hours show as 01.
  it.each([
    [0, ['00', '00', '00']],
    [(2 * 3600 + 5 * 60 + 9) * 1000 + 999, ['02', '05', '09']],
    [61 * 3600 * 1000, ['01', '00', '00']],
    // a start a little ahead of the phone's clock: the remainders are taken in 0..59
    [-30_000, ['59', '59', '30']],
    [-90_000, ['59', '58', '30']],
  ])('a clock of %d ms shows %j', (ms, [hours, minutes, seconds]) => {
    expect(clockFace(ms)).toEqual({ hours, minutes, seconds });
  });

  // For -70, the quotient -1.17 is cut to -1, while the remainder is lifted into range: -10 + 60 =
  // 50.
  it.each([
    [50, 0, 50],
    [125, 2, 5],
    [-10, 0, 50],
    [-70, -1, 50],
  ])('net minutes %d give %d h and %d min (hours toward zero, minutes in 0..59)', (n, hours, minutes) => {
    expect(hoursAndMinuteOfHour(n)).toEqual({ hours, minutes });
  });
});
