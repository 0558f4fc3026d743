/*
 * Checks how the absent list writes its figures and how a row's day is cut from its In time. The
 * figures start as JSON text and pass through listFromJson, so parsing and formatting are tested
 * together.
 */
import { describe, expect, it } from 'vitest';
import { GetLeaveDashboard } from '../../model/GetLeaveDashboardList';
import { punchDay } from './ProgressViewState';
import { figureText } from './PresentEmployeeAbsent';

describe('the absent list figures', () => {
  it('shows a whole number sent for a real in the real form, a whole count without fraction, a missing one as "null"', () => {
    const [whole, real, bare] = GetLeaveDashboard.listFromJson(
      '[{"OnLeaveForDays": 2, "absentdysinthismonth": 4, "previousmonthleave": 0},' +
        '{"OnLeaveForDays": 2.0, "absentdysinthismonth": 10, "previousmonthleave": 0.5}, {"ManagerName": null}]',
    );
    const shown = (row: GetLeaveDashboard) =>
      (['OnLeaveForDays', 'absentdysinthismonth', 'previousmonthleave'] as const).map((f) =>
        figureText(row, f),
      );
    // The field decides the form, not the way the number was sent: 2 and 2.0 both give "2.0" for
    // OnLeaveForDays, while the month's count 4 stays "4".
    expect(shown(whole)).toEqual(['2.0', '4', '0.0']);
    expect(shown(real)).toEqual(['2.0', '10', '0.5']);
    expect(shown(bare)).toEqual(['null', 'null', 'null']);
  });
});

describe('the day of a row', () => {
  // The cut is made at the space: a time joined with "T" comes back whole, and an empty one stays
  // empty.
  it.each([
    ['2025-03-12 09:15:00', '2025-03-12'],
    ['2025-03-12T09:15:00', '2025-03-12T09:15:00'],
    ['', ''],
  ])('%j gives %j', (inTime, day) => expect(punchDay(inTime)).toBe(day));
});
