/*
 * Checks the list of days that fall short of full working time, and the HR decision on such a day,
 * by calling the client API against a test server started once for the whole file. The helpers
 * parse the JSON bodies, while the review cases also read the server's store directly to see what
 * was written. The review and refusal cases all use attendance record 672, so each one needs that
 * record to be unreviewed when it starts.
 */
import { describe, expect, it } from 'vitest';
import { API } from '../../src/components/api_class';
import { PINNED_TODAY, startStandIn } from '../testing';

const live = startStandIn();
const YESTERDAY = '2025-03-11';

async function shortDays(from = PINNED_TODAY, to = PINNED_TODAY, department = '') {
  const answer = await API.GetWorkHrNotcompleteEmp(from, to, department);
  expect(answer.status).toBe(200);
  return JSON.parse(answer.body) as Record<string, unknown>[];
}

const review = async (id: string, status: string, type: string, hr = '2') =>
  JSON.parse(
    (await API.UpdateWorkHourAttendenceByHRDept(id, hr, 'Pending', status, 'Checked', type)).body,
  ) as { Flag: boolean };

describe('the low working hours list', () => {
  it('lists short days of several departments, some without an attendance id, filtered by department', async () => {
    const days = await shortDays(YESTERDAY, PINNED_TODAY);
    expect(new Set(days.map((d) => d.departmentname)).size).toBeGreaterThan(2);
    // The key itself must be absent here, so the test uses "in" rather than comparing a value with
    // undefined.
    const withoutId = days.filter((d) => !('EmployeeAttendanceMasterID' in d));
    expect(withoutId.map((d) => String(d.AttDate).slice(0, 10)).sort()).toEqual([YESTERDAY, PINNED_TODAY]);
    expect(await shortDays(PINNED_TODAY, PINNED_TODAY, '3')).toEqual(
      days.filter((d) => d.departmentname === 'Data Entry' && String(d.AttDate).startsWith(PINNED_TODAY)),
    );
  });

  it.each([
    ['OK', '', '0'],
    ['NOT OK', 'Present', '1'],
    ['NOT OK', 'Half-Day', '2'],
    ['NOT OK', 'Reject', '0'],
  ])('a review %s %s is recorded once and the day leaves the list', async (type, status, code) => {
    // Taken before the review: the handler changes this same object, so the later expectation sees
    // the new values.
    const day = live.server.store.presence.find((p) => p.PresentyID === 672)!;
    expect(await review('672', status, type)).toEqual(expect.objectContaining({ Flag: true }));
    expect(day).toEqual(
      expect.objectContaining({ HrRecordType: type, HrRemark: 'Checked', PresentyStatus: code }),
    );
    expect((await shortDays()).some((d) => d.EmployeeAttendanceMasterID === 672)).toBe(false);
    // The first review filled HrRecordType, so a second one is refused.
    expect((await review('672', status, type)).Flag).toBe(false);
  });

  it.each([
    ['an unknown day', '0', 'OK', ''],
    ['"NOT OK" without a status', '672', 'NOT OK', ''],
    ['an unknown record type', '672', 'MAYBE', 'Present'],
  ])('refuses %s and changes nothing', async (_, id, type, status) => {
    expect((await review(id, status, type)).Flag).toBe(false);
    expect((await shortDays()).some((d) => d.EmployeeAttendanceMasterID === 672)).toBe(true);
  });
});
