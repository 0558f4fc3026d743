import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBody } from '../../../server/harness';
import { startStandIn } from '../../../server/testing';
import { openScreen } from '../../app/screens';
import { API } from '../../components/api_class';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { clock, localDate, setClock } from '../../model/clock';
import { installFakePlatform } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { _ExpenditureDashboardState } from './ExpenditureDashboardState';

// Vitest lifts this call above the imports, so the state under test gets the fake openScreen too
// and navigation is only recorded.
vi.mock('../../app/screens', () => ({ openScreen: vi.fn(async () => undefined) }));

const live = startStandIn();
/**
 * Taken while the module loads, before a hook replaces the clock, so that afterEach can put the
 * real one back.
 */
const realNow = clock.now;
let alert: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  const fakes = installFakePlatform();
  session.prefs = await prefs.open(fakes.preferences);
  Object.assign(session, { EmployeeID: '1', isEnglish: true });
  // 12 March 2025: the last year of the list is 2024-25 (YearID 3)
  setClock(() => localDate(2025, 2, 12));
  alert = vi.spyOn(ErrorDialog, 'showErrorDialog').mockResolvedValue(undefined as never);
});
afterEach(() => {
  setClock(realNow);
  vi.restoreAllMocks();
  // Empties the call record, on which a later "not called" check depends.
  vi.mocked(openScreen).mockClear();
});

const bodies = (endpoint: string) =>
  live.server.harness.requests.filter((r) => r.path === endpoint).map((r) => jsonBody(r));
/**
 * Looks the month up by its present name in the store, so after a rename only the new spelling
 * finds it.
 */
const monthId = (YearID: number, name: string) =>
  live.server.store.months.find((m) => m.YearID === YearID && m.MonthName === name)!.MonthID;
/**
 * Resolves only once figures have arrived; a test of an empty answer must therefore set that fault
 * after opening.
 */
async function opened(): Promise<_ExpenditureDashboardState> {
  const state = new _ExpenditureDashboardState();
  state.initState();
  await vi.waitFor(() => expect(state.figuresLoaded).toBe(true));
  return state;
}

describe('the expenditure dashboard', () => {
  it('opens on the last year and the month named like today’s, in any case, with no chip lit', async () => {
    // Renamed before opening, because the month list is fetched then. The capitals show that the
    // match with the clock's March ignores case.
    live.server.store.months.find((m) => m.MonthID === monthId(3, 'March'))!.MonthName = 'MARCH';
    const state = await opened();
    expect(bodies('GetMonthMaster')).toEqual([{ YearID: '3' }]);
    expect(bodies('GetExpenditureDashboardData')).toEqual([
      { YearID: '3', MonthID: String(monthId(3, 'MARCH')) },
    ]);
    expect([state.selectedYearIndex, state.selectedMonthIndex]).toEqual([-1, -1]);
    expect(state.cardPeriod).toEqual({ YearID: '3', MonthID: String(monthId(3, 'MARCH')) });
  });

  it('shows the figures of the month tapped last when the answers come in reverse order', async () => {
    const state = await opened();
    const june = state.monthList.findIndex((m) => m.MonthName === 'June');
    const july = state.monthList.findIndex((m) => m.MonthName === 'July');
    // With times at 1 the delay hits June's request alone, so July's answer, asked for later,
    // arrives first.
    live.server.harness.setFault('GetExpenditureDashboardData', { delayMs: 300, times: 1 });
    state.monthTapped(june);
    state.monthTapped(july);
    expect(state.figuresLoaded).toBe(false);
    await vi.waitFor(() => expect(state.figuresLoaded).toBe(true));
    // Longer than the 300 ms delay, so June's answer has come in by the time the checks run.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(state.selectedMonthIndex).toBe(july);
    expect(state.cardPeriod).toEqual({ YearID: '3', MonthID: String(monthId(3, 'July')) });
    // the late June answer was dropped: what is shown is July's
    const [julyFigures] = JSON.parse(
      (await API.getExpenditureDashboardData('3', String(monthId(3, 'July')))).body,
    );
    expect(state.figures?.TotalEarnLeave).toBe(julyFigures.TotalEarnLeave);
    expect(state.figures?.TotalSalPaidUpto).toBe(julyFigures.TotalSalPaidUpto);
  });

  it('a year tap loads its months without figures, clears the picked month and takes its second month', async () => {
    const state = await opened();
    state.monthTapped(state.monthList.findIndex((m) => m.MonthName === 'June'));
    await vi.waitFor(() => expect(state.figuresLoaded).toBe(true));
    const figures = bodies('GetExpenditureDashboardData').length;
    // Kept by reference: the toBe at the end proves that the same figures object is still shown,
    // not an equal one loaded again.
    const shown = state.figures;
    // the answers of two quick year taps come in reverse order: the year tapped last holds
    live.server.harness.setFault('GetMonthMaster', { delayMs: 300, times: 1 });
    state.yearTapped(state.yearList.findIndex((y) => y.YearID === 1));
    state.yearTapped(state.yearList.findIndex((y) => y.YearID === 2));
    // Checked straight after the taps, without waiting: the year is stored and the old period
    // dropped before any month list arrives, so no card can open with a month of another year.
    expect(prefs.getString('NewYID')).toBe('2');
    expect(state.monthsReady).toBe(false);
    expect(state.cardPeriod).toBeUndefined();
    await vi.waitFor(() => expect(state.monthsReady).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(state.monthList.every((m) => m.YearID === 2)).toBe(true);
    expect(state.selectedMonthIndex).toBe(-1);
    // Index 1 is the second month of the new list; it becomes the period although no month chip is
    // lit.
    expect(state.cardPeriod).toEqual({ YearID: '2', MonthID: String(state.monthList[1].MonthID) });
    // the cards keep the earlier figures until a month is tapped
    expect(bodies('GetExpenditureDashboardData')).toHaveLength(figures);
    expect(state.figures).toBe(shown);

    // The list opens with the new year's period even though the cards still show the earlier
    // figures.
    state.navigate({ screen: 'expenditureDataList', ListType: 'deptwise' });
    expect(openScreen).toHaveBeenCalledWith('expenditureDataList', {
      YearID: '2',
      MonthID: String(state.monthList[1].MonthID),
      ListType: 'deptwise',
    });
  });

  it('shows the last element of several, keeps the placeholders on an empty answer, and tells a refusal', async () => {
    live.server.harness.setFault('GetExpenditureDashboardData', {
      malformedBody: '[{"ProjectCount": 3}, {"ProjectCount": 7, "TotalSalPaidUpto": 1234.5}]',
      times: 1,
    });
    const state = await opened();
    expect(state.dashboardList).toHaveLength(2);
    expect([state.figures?.ProjectCount, state.figures?.TotalSalPaidUpto]).toEqual([7, 1234.5]);

    live.server.harness.setFault('GetExpenditureDashboardData', { malformedBody: '[]', times: 1 });
    state.monthTapped(0);
    await vi.waitFor(() => expect(bodies('GetExpenditureDashboardData')).toHaveLength(2));
    // An empty answer changes nothing that could be polled, so a fixed pause gives a wrong alert
    // or a wrong loaded flag time to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(state.figuresLoaded).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    // no list opens from a placeholder
    state.navigate({ screen: 'expenditureDataList', ListType: 'projewise' });
    expect(openScreen).not.toHaveBeenCalled();

    live.server.harness.setFault('GetExpenditureDashboardData', { status: 403, times: 1 });
    state.monthTapped(1);
    await vi.waitFor(() => expect(alert).toHaveBeenCalled());
    // The first argument of the dialog call is left out, and only message and title are compared.
    expect(alert.mock.calls[0].slice(1)).toEqual(['Something went wrong..Please try again!', 'Alert']);
  });
});
