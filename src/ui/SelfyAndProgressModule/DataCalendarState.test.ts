import { describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../server/testing';
import { session } from '../../constant/session';
import { _CalendarPage2State } from './DataCalendarState';

const live = startStandIn();

/** An employee of the seed with attendance rows. */
function seededEmployee(): string {
  const row = live.server.store.presence.find((p) => p.InTime && p.OutTime);
  if (!row) throw new Error('No finished day in the seed');
  return String(row.EmployeeID);
}

async function settled(state: _CalendarPage2State) {
  // Polls until no request is running, for at most five seconds.
  await vi.waitFor(() => expect(state.requests.busy).toBe(false), { timeout: 5000 });
}

describe('the calendar day details', () => {
  it('drops the answers of a day tapped before the one now chosen', async () => {
    // Must come before the state is created, because the day object receives the employee's ID in
    // the constructor.
    session.EmployeeID = seededEmployee();
    const finished = live.server.store.presence.find(
      (p) => String(p.EmployeeID) === session.EmployeeID && p.InTime && p.OutTime,
    )!;
    const state = new _CalendarPage2State();
    // The first day's four answers come late; the second day's at once.
    for (const endpoint of [
      'GetEmpAttendenceByID',
      'GetEmpDailyProgress',
      'GetEmpBreakData',
      'GetLeaveDetailForCalender',
    ])
      live.server.harness.setFault(endpoint, { delayMs: 300, times: 1 });
    // The time part makes the text parse as local midnight; a bare date would be read as UTC and
    // could fall on the previous day.
    state.onDayTap(new Date(finished.PresentyDate + 'T00:00:00'), [{ title: 'PRESENT', color: '' }]);
    // Months count from 0, so this is 9 March. The delays apply once each and are used up by the
    // first tap, so this day's answers overtake the earlier ones.
    state.onDayTap(new Date(2025, 2, 9), []);
    await settled(state);
    expect(state.day.dateText).toBe('2025-03-09 00:00:00.000');
    expect(state.day.inTime).not.toBe(finished.InTime);
    expect(state.day.totalWorkInMin).toBe(0);
    // An empty list passes too; what matters is that no break of the first day is left.
    expect(
      state.day.breakList.every((b: { BreakInTime: string }) => b.BreakInTime.startsWith('2025-03-09')),
    ).toBe(true);
    state.requests.close();
  });

  it('sends the tapped day with its full time and fills the panel from the first row', async () => {
    session.EmployeeID = seededEmployee();
    const day = live.server.store.presence.find(
      (p) => String(p.EmployeeID) === session.EmployeeID && p.InTime && p.OutTime,
    )!;
    const state = new _CalendarPage2State();
    state.onDayTap(new Date(day.PresentyDate + 'T00:00:00'), [{ title: 'PRESENT', color: '' }]);
    await settled(state);
    // The log holds earlier tests' requests as well, so the last match is taken.
    const sent = live.server.harness.requests.filter((r) => r.path.endsWith('GetEmpAttendenceByID')).at(-1);
    expect(sent?.body).toEqual({
      EmployeeID: session.EmployeeID,
      FromDate: `${day.PresentyDate} 00:00:00.000`,
      ToDate: `${day.PresentyDate} 00:00:00.000`,
    });
    expect(state.day.inTime).toBe(day.InTime);
    expect(state.day.totalTimeText).toMatch(/^\d{2} Hour and \d{2} Minute$/);
    state.requests.close();
  });

  it('keeps the leave row for a badged day with an empty answer, and clears it for a day without badge', async () => {
    session.EmployeeID = seededEmployee();
    const state = new _CalendarPage2State();
    // Set by hand, so that the test can see whether a tap keeps or clears it.
    state.day.LeaveStatus = 'OnLeave';
    live.server.harness.setFault('GetEmpAttendenceByID', { malformedBody: '[]', times: 1 });
    state.onDayTap(new Date(2025, 2, 10), [{ title: 'OnLeave', color: '' }]);
    await settled(state);
    expect(state.day.LeaveStatus).toBe('OnLeave');
    // An empty answer leaves an empty text here, not the number 0.
    expect(state.day.totalWorkInMin).toBe('');
    live.server.harness.setFault('GetEmpAttendenceByID', { malformedBody: '[]', times: 1 });
    state.onDayTap(new Date(2025, 2, 11), []);
    // Checked before waiting, because the tap itself clears the panel without needing an answer.
    expect(state.day.LeaveStatus).toBe('');
    await settled(state);
    state.requests.close();
  });
});
