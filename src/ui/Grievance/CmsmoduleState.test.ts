// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PINNED_NOW, startStandIn } from '../../../server/testing';
import { setTransport } from '../../components/request';
import { resetComplaintRun } from '../../constant/complaintRun';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { localDate, setClock } from '../../model/clock';
import { installFakePlatform } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { counterText } from './cmsDashboard';
import { _CmsmoduleState } from './CmsmoduleState';

const picker = vi.hoisted(() => ({
  next: undefined as Date | undefined,
  opened: [] as Date[],
  /** While set, an open picker waits for it. */
  gate: undefined as Promise<void> | undefined,
}));
vi.mock('../../utils/DatePicker', async (original) => ({
  ...(await original<typeof import('../../utils/DatePicker')>()),
  showDatePicker: vi.fn(async ({ initialDate }: { initialDate: Date }) => {
    picker.opened.push(initialDate);
    await picker.gate;
    return picker.next;
  }),
}));
const shell = vi.hoisted(() => ({ backToShell: vi.fn(async () => undefined) }));
vi.mock('../../app/screens', async (original) => ({
  ...(await original<typeof import('../../app/screens')>()),
  backToShell: shell.backToShell,
}));

const live = startStandIn();
const realFetch = (...args: Parameters<typeof fetch>) => globalThis.fetch(...args);

let alert: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  const fakes = installFakePlatform();
  session.prefs = await prefs.open(fakes.preferences);
  setClock(() => new Date(PINNED_NOW));
  resetComplaintRun();
  Object.assign(session, { EmployeeID: '3', UserType: 'Manager', isEnglish: true });
  picker.next = undefined;
  picker.opened = [];
  picker.gate = undefined;
  alert = vi.spyOn(ErrorDialog, 'showAlert').mockResolvedValue(false);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const state of states.splice(0)) state.requests.close();
  vi.restoreAllMocks();
  setTransport(realFetch);
  setClock(() => new Date());
});

const bodies = (endpoint: string) =>
  live.server.harness.requests.filter((r) => r.path.endsWith(endpoint)).map((r) => r.body);
const OWN = 'GetEmpCMSDashboard';
const STAFF = 'GetCMSDashBoardDataForManager';

const states: _CmsmoduleState[] = [];
const settled = (state: _CmsmoduleState) =>
  vi.waitFor(() => expect(state.requests.isRunning('own') || state.requests.isRunning('staff')).toBe(false));

async function opened(userType = 'Manager', id = '3') {
  Object.assign(session, { EmployeeID: id, UserType: userType });
  const state = new _CmsmoduleState();
  states.push(state);
  state.initState();
  await settled(state);
  return state;
}

/** Answers each count request with the next body, after the given delay. */
function answering(...answers: { body: string; delayMs?: number; status?: number }[]) {
  const fake = vi.fn(async () => {
    const { body, delayMs = 0, status = 200 } = answers.shift() ?? { body: '{}' };
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    return new Response(body, { status });
  });
  setTransport(fake);
  return fake;
}
const counts = (total: string) =>
  JSON.stringify({ Total: total, Inprocess: '1', Pending: '0', Approved: '0', Rejected: '0', Closed: '0' });

describe('the complaint dashboard', () => {
  it('opens with both requests whatever the role, periods from the first of the month', async () => {
    for (const [userType, layout] of [
      ['HR', 'Employee'],
      ['Employee', 'Employee'],
      ['Admin', 'Manager'],
    ] as const) {
      live.server.reset();
      resetComplaintRun();
      const state = await opened(userType, '2');
      expect(state.layout).toBe(layout);
      expect(bodies(OWN)).toEqual([{ EmployeeID: '2', FromDate: '2025-03-01', ToDate: '2025-03-12' }]);
      expect(bodies(STAFF)).toEqual([
        { ManagerID: '2', FromDate: '2025-03-01', ToDate: '2025-03-12', UserType: userType },
      ]);
    }
  });

  // layout, button, a date picked (or the picker closed without one), what goes out
  it.each([
    ['Employee', 'ownFrom', 5, { [OWN]: { FromDate: '2025-03-05', ToDate: '2025-03-12' } }],
    ['Employee', 'ownFrom', undefined, { [OWN]: { FromDate: '2025-03-01', ToDate: '2025-03-12' } }],
    ['Employee', 'ownTo', 9, { [OWN]: { FromDate: '2025-03-01', ToDate: '2025-03-09' } }],
    ['Employee', 'ownTo', undefined, { [OWN]: { FromDate: '2025-03-01', ToDate: '2025-03-12' } }],
    ['Manager', 'ownFrom', 5, {}],
    ['Manager', 'ownFrom', undefined, {}],
    ['Manager', 'ownTo', 9, { [OWN]: { FromDate: '2025-03-01', ToDate: '2025-03-09' } }],
    ['Manager', 'ownTo', undefined, { [OWN]: { FromDate: '2025-03-01', ToDate: '2025-03-12' } }],
    ['Manager', 'staffFrom', 5, {}],
    ['Manager', 'staffFrom', undefined, {}],
    ['Manager', 'staffTo', 9, { [STAFF]: { FromDate: '2025-03-01', ToDate: '2025-03-09' } }],
    ['Manager', 'staffTo', undefined, { [STAFF]: { FromDate: '2025-03-01', ToDate: '2025-03-12' } }],
  ] as const)('%s %s, day %s picked: reloads %j', async (layout, button, day, reloads) => {
    const state = await opened(layout === 'Manager' ? 'Manager' : 'Employee');
    const before: Record<string, number> = { [OWN]: bodies(OWN).length, [STAFF]: bodies(STAFF).length };
    picker.next = day === undefined ? undefined : localDate(2025, 2, day);
    await state.pickDate(button);
    await vi.waitFor(() =>
      expect(state.requests.isRunning('own') || state.requests.isRunning('staff')).toBe(false),
    );
    for (const endpoint of [OWN, STAFF]) {
      const later = bodies(endpoint).slice(before[endpoint]);
      const expected = (reloads as Record<string, object>)[endpoint];
      expect(later).toEqual(expected ? [expect.objectContaining(expected)] : []);
    }
    if (day !== undefined) expect(state.buttonText(button)).toBe(`2025-03-0${day}`);
  });

  it('remembers a picked To for the next opening, while every From starts at the first again', async () => {
    const first = await opened();
    picker.next = localDate(2025, 2, 7);
    await first.pickDate('staffTo');
    await first.pickDate('staffFrom');
    expect(picker.opened.map((d) => d.getDate())).toEqual([12, 12]);
    const second = await opened();
    expect(second.staff).toEqual({ from: '2025-03-01', to: '2025-03-07' });
    expect(second.own.to).toBe('2025-03-12');
    picker.next = undefined;
    await second.pickDate('staffFrom');
    expect(picker.opened.at(-1)?.getDate()).toBe(7);
  });

  it('shows the counters as sent and keeps them when a body does not decode', async () => {
    answering({ body: counts('07') }, { body: counts('3') });
    const state = await opened();
    expect(counterText(state.counts('own'), 'Total')).toBe('07');
    expect(state.counts('own')?.values.Total).toBe(7);
    answering({ body: '{"Total":"x"}' }, { body: '<html>' });
    const again = await opened();
    expect(counterText(again.counts('own'), 'Total')).toBe('07');
    expect(counterText(again.counts('staff'), 'Total')).toBe('3');
    expect(alert).not.toHaveBeenCalled();
  });

  it('a second tap while the picker is open opens no second picker and sends nothing more', async () => {
    const state = await opened();
    const before = bodies(STAFF).length;
    let open!: () => void;
    picker.gate = new Promise((resolve) => (open = resolve));
    const first = state.pickDate('staffTo');
    await state.pickDate('staffTo');
    expect(picker.opened).toHaveLength(1);
    open();
    await first;
    await settled(state);
    expect(bodies(STAFF)).toHaveLength(before + 1);
  });

  it('drops a slower earlier answer for the newer one', async () => {
    const state = await opened();
    const fake = answering({ body: counts('1'), delayMs: 300 }, { body: counts('2') });
    picker.next = localDate(2025, 2, 4);
    const slow = state.pickDate('staffTo');
    // the first picker has closed and its request is on its way
    await vi.waitFor(() => expect(fake).toHaveBeenCalledTimes(1));
    await state.pickDate('staffTo');
    await slow;
    expect(counterText(state.counts('staff'), 'Total')).toBe('2');
  });

  it('a failed load after new dates says so once with Retry, shows no counts, and Retry asks again', async () => {
    const state = await opened();
    expect(state.counts('staff')).toBeDefined();
    live.server.harness.setFault(STAFF, { status: 500, times: 1 });
    picker.next = localDate(2025, 2, 4);
    await state.pickDate('staffTo');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toMatchObject({ button: 'Retry' });
    expect(state.counts('staff')).toBeUndefined();
    expect(counterText(state.counts('staff'), 'Total')).toBe('-');

    alert.mockResolvedValueOnce(true);
    live.server.harness.setFault(STAFF, { malformedBody: '{}', times: 1 });
    await state.pickDate('staffTo');
    await vi.waitFor(() => expect(state.counts('staff')).toBeDefined());
    expect(alert).toHaveBeenCalledTimes(2);
    expect(bodies(STAFF).at(-1)).toMatchObject({ ToDate: '2025-03-04' });
  });

  it('back stores both tour flags false at every press and returns to the shell', async () => {
    const state = await opened();
    session.cmsTutor = undefined;
    expect(state._onBackPressedNew()).toBe(false);
    expect(state._onBackPressedNew()).toBe(false);
    expect([session.cmsTutor, session.cmsTutor1]).toEqual([false, false]);
    expect([prefs.get('cmsTutor'), prefs.get('cmsTutor1')]).toEqual([false, false]);
    expect(shell.backToShell).toHaveBeenCalledTimes(2);
    expect(shell.backToShell).toHaveBeenCalledWith(0);
  });

  it('the toggles choose exactly one view and send nothing', async () => {
    const state = await opened();
    const sent = live.server.harness.requests.length;
    state.chooseMyComplaint();
    expect([state.viewCms, state.myComplaint]).toEqual([false, true]);
    state.chooseViewCms();
    expect([state.viewCms, state.myComplaint]).toEqual([true, false]);
    expect(live.server.harness.requests.length).toBe(sent);
  });
});
