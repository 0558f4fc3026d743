import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../server/testing';
import { jsonBody } from '../../../server/harness';
import { openScreen } from '../../app/screens';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { setDriverOpener } from '../../Database/DBHelper';
import { MemoryByteStore, openSqlJs } from '../../Database/SqlJsDriver';
import { installFakePlatform } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { _StopHoldSalaryState } from './StopHoldSalaryState';

// Vitest hoists this above the imports, so the state module receives the mocks. They resolve at
// once, which lets a test await a navigation without a real screen.
vi.mock('../../app/screens', () => ({
  openScreen: vi.fn(async () => undefined),
  backToShell: vi.fn(async () => undefined),
}));

const live = startStandIn();
/**
 * Returns the bodies of the team requests in the order the server received them, leaving out other
 * endpoints such as those behind the drop-downs.
 */
const teamAsked = () =>
  live.server.harness.requests
    .filter((r) => r.path.endsWith('DashboardTotalEmpcountList'))
    .map((r) => jsonBody(r));

// Renews the preferences, database store and session before each test, so a stored member id or a
// changed filter cannot leak into the next one.
beforeEach(async () => {
  const fakes = installFakePlatform();
  session.prefs = await prefs.open(fakes.preferences);
  const bytes = new MemoryByteStore();
  setDriverOpener((name) => openSqlJs(name, bytes));
  Object.assign(session, {
    EmployeeID: '4',
    ManagerID: '1',
    UserType: 'Manager',
    isEnglish: true,
    DepartmentID: '3',
  });
  // Failure alerts resolve immediately, since no one is there to dismiss a dialog.
  vi.spyOn(ErrorDialog, 'showErrorDialog').mockResolvedValue(undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  // This mock is shared by the whole module, and one test compares its complete call list, so
  // calls from earlier tests have to go.
  vi.mocked(openScreen).mockClear();
});

/**
 * Waits until the view leaves 'loading', whatever it turns into, so a test starts with the first
 * team answer already handled.
 */
async function opened(): Promise<_StopHoldSalaryState> {
  const state = new _StopHoldSalaryState();
  state.initState();
  await vi.waitFor(() => expect(state.view).not.toBe('loading'));
  return state;
}

describe('the stop/hold team list', () => {
  it('opens on the team in code-unit order, asked for today without filters, and leaves the session alone', async () => {
    const e = live.server.store.employees.find((x) => x.ManagerID === 4)!;
    // A lower-case initial shows the ordering rule: 'z' is code unit 122, while capitals run from
    // 65 to 90, so this name belongs after those starting with a capital.
    e.FirstName = 'zeta';
    const state = await opened();
    const names = state.totalEmployeeManagerWise.map((m) => m.EmpName);
    expect(names.length).toBeGreaterThan(1);
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names.at(-1)).toMatch(/^zeta/);
    const [body] = teamAsked();
    expect(body).toMatchObject({
      ManagerID: '4',
      DepartmentID: '',
      EmpName: '',
      UserType: 'Manager',
      ProjectID: '',
    });
    // Equal bounds make the range a single day.
    expect(body!.FromDate).toBe(body!.Todate);
    // The request above carried an empty department although the session holds '3', and the
    // session value must survive that.
    expect(session.DepartmentID).toBe('3');
    // The drop-down choices arrive separately from the team, so a loaded list does not mean they
    // are ready.
    await vi.waitFor(() => expect(state.designation[0]).toEqual({ label: 'All', value: '0' }));
    expect(state.department[0]).toEqual({ label: 'All', value: '0' });
  });

  it('shows the empty view for an empty answer and the failed view for a failed one, never placeholders', async () => {
    const state = await opened();
    state.setEmployeeName('nobody of that name');
    state.toggle('name', true);
    await state.search();
    expect(state.view).toBe('empty');
    live.server.harness.setFault('DashboardTotalEmpcountList', { status: 500 });
    // Switching to this panel loads the team by itself, with no search call, and that load meets
    // the fault set just above.
    state.toggle('personal', true);
    await vi.waitFor(() => expect(state.view).toBe('failed'));
    expect(state.totalEmployeeManagerWise).toEqual([]);
  });

  it('drops a slower earlier answer behind a newer search', async () => {
    const state = await opened();
    const member = state.totalEmployeeManagerWise[0]!;
    // The delay applies once, so the load started by the 'personal' switch takes it and the later
    // search is answered promptly.
    live.server.harness.setFault('DashboardTotalEmpcountList', { delayMs: 300, times: 1 });
    state.toggle('personal', true);
    state.toggle('name', true);
    state.setEmployeeName(member.EmpName);
    await state.search();
    expect(state.totalEmployeeManagerWise.map((m) => m.EmpName)).toEqual([member.EmpName]);
    // Waiting 400 ms outlasts the 300 ms delay, so the slow answer has had time to arrive. The
    // list must still hold the one searched member.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(state.totalEmployeeManagerWise.map((m) => m.EmpName)).toEqual([member.EmpName]);
  });

  it("shows a long team's first members by name at once, then the whole team in order", async () => {
    // 100 members, their names in falling order, two of one name
    const members = Array.from({ length: 100 }, (_, i) => ({
      EmployeeID: String(i),
      EmpName: `Member ${String(Math.min(98, 99 - i)).padStart(2, '0')}`,
    }));
    // The names count down from index 0: indexes 0 and 1 both give 'Member 98', index 2 gives
    // 'Member 97' and index 99 gives 'Member 00'. Two-digit padding makes text order agree with
    // number order.
    live.server.harness.setFault('DashboardTotalEmpcountList', {
      malformedBody: JSON.stringify(members),
      times: 1,
    });
    const state = new _StopHoldSalaryState();
    const shown: string[][] = [];
    // A reaction does not fire for the starting value, so the initial empty list is not recorded,
    // and each later replacement of the list adds one entry.
    const stop = reaction(
      () => state.totalEmployeeManagerWise,
      (team) => shown.push(team.map((m) => m.EmployeeID)),
    );
    state.initState();
    await vi.waitFor(() => expect(shown.at(-1)).toHaveLength(100));
    stop();
    const inOrder = [...members]
      .sort((a, b) => (a.EmpName < b.EmpName ? -1 : a.EmpName > b.EmpName ? 1 : 0))
      .map((m) => m.EmployeeID);
    // JavaScript's sort is stable, so the two members named 'Member 98' keep their incoming order,
    // '0' before '1'.
    expect(inOrder.slice(-2)).toEqual(['0', '1']);
    // Exactly two lists are expected: the first 60 in final order, then all 100. The early part
    // must already be sorted across the whole team, or members would move when the rest appear.
    expect(shown).toEqual([inOrder.slice(0, 60), inOrder]);
    expect(state.view).toBe('rows');
  });

  it('stores the tapped member before it opens the form with that member', async () => {
    const state = await opened();
    const [first, second] = state.totalEmployeeManagerWise;
    await state.openRequestForm(first!);
    await state.openRequestForm(second!);
    expect(vi.mocked(openScreen).mock.calls).toEqual([
      ['StopHoldProfileScreen', { EmployeeID: first!.EmployeeID }],
      ['StopHoldProfileScreen', { EmployeeID: second!.EmployeeID }],
    ]);
    // Both taps write to the same key, so the second member's id replaces the first.
    expect(prefs.getString('newEmpiid')).toBe(second!.EmployeeID);
  });

  it('keeps the typed name across Name and Designation, and empties it on Department', async () => {
    const state = await opened();
    state.toggle('name', true);
    state.setEmployeeName('Ra');
    // Leaving the name panel for this one hides the typed text without discarding it, as the
    // return to the name panel confirms.
    state.toggle('designation', true);
    state.toggle('name', true);
    expect(state.employeeName).toBe('Ra');
    state.toggle('department', true);
    expect(state.employeeName).toBe('');
    // Switching off the open panel leaves none selected, which is stored as undefined.
    state.toggle('department', false);
    expect(state.panel).toBeUndefined();
  });
});
