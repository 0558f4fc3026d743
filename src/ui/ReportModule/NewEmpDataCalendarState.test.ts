import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../server/testing';
import { session } from '../../constant/session';
import { CalendarN } from '../../model/CalendarN';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { _NewEmpDataCalendarState, openingDay } from './NewEmpDataCalendarState';

const live = startStandIn();
/** Amit Patil: breaks, an approved leave, punches. */
const AMIT = '10';

let state: _NewEmpDataCalendarState;
// The signed-in manager, 3, differs from the employee shown, 10, so a request or a write that
// mixes up the two shows in the results.
beforeEach(() => {
  Object.assign(session, {
    EmployeeID: '3',
    UserType: 'Manager',
    reportingManagerID: '2',
    reportingManagerName: 'Own',
  });
  state = new _NewEmpDataCalendarState(AMIT);
});
// The tour and the requests are both ended, so nothing of one test's state runs on into the next.
afterEach(() => {
  state.dispose();
  state.requests.close();
});

/**
 * Waits for the requests that count as busy. The year, calendar and manager loads are asked with
 * busy set to false, so their test waits for their results instead.
 */
const settled = () => vi.waitFor(() => expect(state.requests.busy).toBe(false), { timeout: 5000 });
const row = (AttendenceDate: string, PresentyStatus: string, OnLeave = '0') =>
  CalendarN.fromJson({ AttendenceDate, PresentyStatus, OnLeave });

describe('the employee calendar', () => {
  it('marks a day by the first list it went to: leave whatever the state, exact states only, years adding up', () => {
    // The rows are set by hand in place of an answer. The lowercase "p" and the row without a date
    // get no mark, and the row with OnLeave "1" goes to leave although its state is "P".
    state.calendarRows = [
      row('2025-03-03T00:00:00', 'P', '1'),
      row('2025-03-04T00:00:00', 'A'),
      row('2025-03-05T00:00:00', 'HD'),
      row('2025-03-06T00:00:00', 'p'),
      row('2025-03-07T00:00:00', 'P'),
      row('', 'P'),
    ];
    state.forl();
    // a later answer names the 4th again, present: its first mark stays
    state.calendarRows = [row('2025-03-04T00:00:00', 'P'), row('2024-03-04T00:00:00', 'HD')];
    // The second pass adds to the same day lists. The 4th of March 2025 is now in both the absent
    // and the present list, and its first badge is expected to read PRESENT.
    state.forl();
    const marks = Object.fromEntries([...state.markedDates].map(([day, badges]) => [day, badges[0].title]));
    expect(marks).toEqual({
      '2025-03-03': 'OnLeave',
      '2025-03-04': 'PRESENT',
      '2025-03-05': 'HALF-DAY',
      '2025-03-07': 'PRESENT',
      '2024-03-04': 'HALF-DAY',
    });
    // Present holds the 7th and the 4th, half-day the 5th and the day in 2024, so the counts add
    // up to six although only five days are marked.
    expect(state.counts).toEqual({ present: 2, absent: 1, halfDay: 2, onLeave: 1 });
  });

  it('opens on the 1st of the month before when today is a 1st', () => {
    // Months count from 0, so January less one is month -1, which Date turns into December of the
    // year before.
    expect(openingDay(new Date(2025, 0, 1))).toEqual(new Date(2024, 11, 1));
    expect(openingDay(new Date(2025, 2, 12, 11))).toEqual(new Date(2025, 2, 12, 11));
  });

  // The calendar bodies carry the employee's id as ManagerID and "Employee" as UserType, although
  // the session's type is "Manager".
  it('asks one calendar per year for the employee, and keeps the allocated manager to itself', async () => {
    // the opening's loads, without its tour
    void state._GetYearMaster();
    void state.getAllocateManager();
    // Sorting by year id makes the comparison independent of the order in which the requests
    // reached the server.
    const calendars = () =>
      live.server.harness.requests
        .filter((r) => r.path.endsWith('GetCalendarWiseProgress'))
        .map((r) => r.body as { YearID: string })
        .sort((a, b) => Number(a.YearID) - Number(b.YearID));
    await vi.waitFor(() =>
      expect(calendars()).toEqual(
        live.server.store.years.map((y) => ({
          ManagerID: AMIT,
          YearID: String(y.YearID),
          MonthID: '',
          UserType: 'Employee',
        })),
      ),
    );
    await vi.waitFor(() => expect(state.counts.present).toBeGreaterThan(0));
    await vi.waitFor(() => expect(state.allocatedManagers.map((m) => m.ManagerID)).toEqual([3]));
    expect([session.reportingManagerID, session.reportingManagerName]).toEqual(['2', 'Own']);
  });

  it('drops the answers of a day tapped before the one now chosen, and a new day clears the leave status', async () => {
    const leave = live.server.store.leaves.find(
      (l) => String(l.EmployeeID) === AMIT && l.LeaveStatus === 'Approve',
    )!;
    state.onDayTap(new Date(`${leave.FromDate}T00:00:00`), [{ title: 'OnLeave', color: '' }]);
    await settled();
    expect(state.day.LeaveStatus).toBe('OnLeave');
    // Each delay applies once, so it is used up by the next tap's requests; the tap after that is
    // answered at once and the older answers arrive last.
    for (const endpoint of [
      'GetEmpAttendenceByID',
      'GetEmpDailyProgress',
      'GetEmpBreakData',
      'GetLeaveDetailForCalender',
    ])
      live.server.harness.setFault(endpoint, { delayMs: 300, times: 1 });
    const lunch = live.server.store.breaks.find((b) => String(b.EmployeeID) === AMIT && b.BreakOutTime)!;
    state.onDayTap(new Date(`${lunch.BreakInTime.slice(0, 10)}T00:00:00`), [{ title: 'PRESENT', color: '' }]);
    // a marked day of last year, without an attendance row
    state.onDayTap(new Date(2024, 5, 3), [{ title: 'PRESENT', color: '' }]);
    // Checked before any answer can arrive: the tap itself clears the status left by the leave
    // day.
    expect(state.day.LeaveStatus).toBe('');
    // Waiting 500 ms outlasts the 300 ms delay, so the late answers have had their chance to
    // overwrite the chosen day.
    await new Promise((done) => setTimeout(done, 500));
    await settled();
    expect(state.day.dateText).toBe('2024-06-03 00:00:00.000');
    // the server's empty row of that day, not the tapped days' before it
    expect([state.day.inTime, state.day.LeaveStatus]).toEqual(['null', 'null']);
    expect(state.day.breakList).toEqual([]);
    expect(state.day.leaveDetailList).toEqual([]);
  });

  it('tells each failed load of a day, over the others, and keeps the break row once a day had breaks', async () => {
    // The mocked dialog resolves at once, so no alert waits for a press.
    const shown = vi.spyOn(ErrorDialog, 'showErrorDialog').mockResolvedValue(true);
    const lunch = live.server.store.breaks.find((b) => String(b.EmployeeID) === AMIT && b.BreakOutTime)!;
    state.onDayTap(new Date(`${lunch.BreakInTime.slice(0, 10)}T00:00:00`), [{ title: 'PRESENT', color: '' }]);
    await settled();
    expect(state.day.showBreakTime).toBe(1);
    for (const endpoint of [
      'GetEmpAttendenceByID',
      'GetEmpDailyProgress',
      'GetLeaveDetailForCalender',
      'GetEmpBreakData',
    ])
      live.server.harness.setFault(endpoint, { status: 500, times: 1 });
    state.onDayTap(new Date(2024, 5, 3), []);
    await settled();
    // Four endpoints are set to fail, and three alerts are expected.
    expect(shown.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      ['Something Went Wrong..?', 'Alert'],
      ['Something Went Wrong..?', 'Alert'],
      ['Something Went Wrong..?', 'Alert'],
    ]);
    // The break row stays visible from the day before, while its totals go back to "0".
    expect([state.day.showBreakTime, state.day.totalBreakHours, state.day.totalBreakMinutes]).toEqual([
      1,
      '0',
      '0',
    ]);
    shown.mockRestore();
  });
});
