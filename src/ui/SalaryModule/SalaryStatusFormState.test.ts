import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBody } from '../../../server/harness';
import { PINNED_NOW, startStandIn } from '../../../server/testing';
import { session } from '../../constant/session';
import { setClock } from '../../model/clock';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { _ProfileScreenState } from './SalaryStatusFormState';

const seen = vi.hoisted(() => ({ snacks: [] as string[], alerts: [] as string[], pops: 0 }));
vi.mock('../../utils/SnackBar', async (original) => ({
  ...(await original<typeof import('../../utils/SnackBar')>()),
  SnackBar: { show: (message: string) => void seen.snacks.push(message) },
}));
vi.mock('../../app/navigator', () => ({
  nav: { pop: () => void (seen.pops += 1), onCover: () => () => {} },
}));

const live = startStandIn();
const asked = (endpoint: string) =>
  live.server.harness.requests.filter((r) => r.path === endpoint).map((r) => jsonBody(r));

beforeEach(() => {
  setClock(() => new Date(PINNED_NOW));
  Object.assign(seen, { snacks: [], alerts: [], pops: 0 });
  Object.assign(session, { EmployeeID: '4', UserType: 'Manager', isEnglish: true });
  vi.spyOn(ErrorDialog, 'showErrorDialog').mockImplementation(async (_c, message) => {
    seen.alerts.push(message);
    return true;
  });
});

afterEach(() => setClock(() => new Date()));

/** The form of member 13, opened and loaded, with a year, a month, a status and a reason chosen. */
async function filledIn(): Promise<_ProfileScreenState> {
  const state = new _ProfileScreenState('13');
  state.initState();
  await vi.waitFor(() => expect(state.years.length).toBeGreaterThan(0));
  const year = state.years.at(-1)!;
  state.chooseYear(String(year.YearID));
  await vi.waitFor(() => expect(state.months.length).toBeGreaterThan(0));
  state.chooseMonth(String(state.months[0].MonthID));
  state.chooseStatus('Forfeit');
  state.setReason(' Absconding ');
  return state;
}

describe('the salary status request form', () => {
  it('asks for the member’s details of this month so far and shows each key as text', async () => {
    const state = new _ProfileScreenState('13');
    state.initState();
    await vi.waitFor(() => expect(state.detailsLoaded).toBe(true));
    const [body] = asked('GetEmpDetailsForSalaryStop');
    expect(body).toEqual({ EmployeeID: '13', FromDate: '2025-03-01', ToDate: '2025-03-12' });
    expect(state.details!.EmployeeName).not.toBe('');
    live.server.harness.setFault('GetEmpDetailsForSalaryStop', { malformedBody: '{"EmployeeName":"Asha"}' });
    const thin = new _ProfileScreenState('13');
    thin.initState();
    await vi.waitFor(() => expect(thin.detailsLoaded).toBe(true));
    expect([thin.details!.EmployeeName, thin.details!.Picture, thin.details!.EmpPresentDays]).toEqual([
      'Asha',
      'null',
      'null',
    ]);
  });

  it('says that its loads failed, and keeps the placeholders', async () => {
    live.server.harness.setFault('GetEmpDetailsForSalaryStop', { status: 500 });
    live.server.harness.setFault('YearMaster', { lose: 'before' });
    const state = new _ProfileScreenState('13');
    state.initState();
    await vi.waitFor(() => expect(seen.alerts.length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(new Set(seen.alerts)).toEqual(new Set(['Something Went Wrong..?']));
    expect([state.detailsLoaded, state.years]).toEqual([false, []]);
  });

  it('offers only the months of the year chosen last, however the answers arrive', async () => {
    const state = new _ProfileScreenState('13');
    state.initState();
    await vi.waitFor(() => expect(state.years.length).toBeGreaterThan(1));
    const [first, second] = state.years.map((y) => String(y.YearID));
    live.server.harness.setFault('GetMonthMaster', { delayMs: 150, times: 1 });
    state.chooseYear(first);
    state.chooseMonth('1');
    state.chooseYear(second);
    expect(state.chosenMonth).toBe('');
    await vi.waitFor(() => expect(state.months.length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(new Set(state.months.map((m) => String(m.YearID)))).toEqual(new Set([second]));
  });

  it('sends one request while one runs, then closes on the server’s yes', async () => {
    const state = await filledIn();
    await Promise.all([state.send(), state.send()]);
    const sent = asked('ChangSalaryStatus');
    expect(sent).toEqual([
      {
        EmployeeID: '13',
        ManagerID: '4',
        SalaryStatus: 'Forfeit',
        Remark: ' Absconding ',
        YearID: state.chosenYear,
        MonthID: state.chosenMonth,
        ApprovalStatusID: '3',
      },
    ]);
    expect(seen.snacks).toEqual(['Your Request has been sent Successfully !']);
    expect(seen.pops).toBe(1);
  });

  it.each([
    ['a repeat', undefined, [], ['Repeated Entry !']],
    ['a failed status', { status: 500 }, ['Something Went Wrong..?'], []],
    ['a lost answer', { lose: 'before' as const }, ['Something Went Wrong..?'], []],
    ['"Flag" as text', { malformedBody: '{"Flag":"true"}' }, [], ['Repeated Entry !']],
  ])('stays open with every choice after %s', async (_n, fault, alerts, snacks) => {
    const state = await filledIn();
    if (fault) live.server.harness.setFault('ChangSalaryStatus', fault);
    else await state.send();
    Object.assign(seen, { snacks: [], pops: 0 });
    await state.send();
    expect([seen.alerts, seen.snacks, seen.pops]).toEqual([alerts, snacks, 0]);
    expect([state.chosenStatus, state.reason, state.chosenMonth === '']).toEqual([
      'Forfeit',
      ' Absconding ',
      false,
    ]);
  });
});
