/*
 * Checks that both date separators give a 12-hour time and that "null" or empty text shows
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { breakTimeShown } from './BreakReportSheet';

describe('break times in the report', () => {
  it.each([
    ['2024-05-03 09:05:07', '03-05-2024 9:05:07 AM'],
    ['2024-05-03T14:00:09', '03-05-2024 2:00:09 PM'],
    ['null', ''],
    ['', ''],
  ])('%j is shown as %j', (text, expected) => {
    expect(breakTimeShown(text)).toBe(expected);
  });
});
