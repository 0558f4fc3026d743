import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../server/testing';
import { jsonBody } from '../../../server/harness';
import { openScreen } from '../../app/screens';
import { yearMonthLists } from '../../components/yearMonthLists';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { clock, localDate, setClock } from '../../model/clock';
import { installFakePlatform } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { SnackBar } from '../../utils/SnackBar';
import { _FavoriteWidgetState } from './DetailSalaryState';
import { MONTH_KEYS } from './paySlipPeriod';
import { _PaySlipState } from './PaySlipState';

// Vitest lifts this call above the imports, so PaySlipState already gets the fake openScreen and
// no screen is really opened.
vi.mock('../../app/screens', () => ({ openScreen: vi.fn(async () => undefined) }));

const live = startStandIn();
/**
 * Taken before any test sets the clock, so that afterEach can put the real one back.
 */
const realNow = clock.now;
let alert: ReturnType<typeof vi.spyOn>;

// Preferences, session and the shared year and month lists outlive a single state, so they are
// reset here. Without that a new state would start from the lists the previous test loaded.
beforeEach(async () => {
  const fakes = installFakePlatform();
  session.prefs = await prefs.open(fakes.preferences);
  Object.assign(session, { EmployeeID: '10', isEnglish: true, paySlipTutor: false });
  await prefs.setBool('paySlipTutor', false);
  yearMonthLists.getYearMaster = [];
  yearMonthLists.getMonthMaster = [];
  // Months count from 0, so 2 is March.
  setClock(() => localDate(2025, 2, 12));
  alert = vi.spyOn(ErrorDialog, 'showErrorDialog').mockResolvedValue(undefined as never);
  vi.spyOn(SnackBar, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  setClock(realNow);
  vi.restoreAllMocks();
  vi.mocked(openScreen).mockClear();
});

const sheets = () =>
  live.server.harness.requests.filter((r) => r.path.endsWith('GetSalarySheetData')).map((r) => jsonBody(r));
const monthsOf = (YearID: number) => live.server.store.months.filter((m) => m.YearID === YearID);
const monthId = (YearID: number, name: string) => monthsOf(YearID).find((m) => m.MonthName === name)!.MonthID;
/**
 * Gives the names of the flags that are true, in the order of MONTH_KEYS, so one comparison also
 * proves that the others are off.
 */
const flagsStored = () => MONTH_KEYS.filter((key) => prefs.getBool(key) === true);

/**
 * Returns once the first sheet has arrived and before any chip is tapped; TotalEarnigs is
 * undefined until then.
 */
async function opened(): Promise<_PaySlipState> {
  const state = new _PaySlipState();
  state.initState();
  await vi.waitFor(() => expect(state.TotalEarnigs).toBeDefined());
  return state;
}

describe('the pay slip', () => {
  it('opens on the month three back in the last year, sent with the year before, and stores that month', async () => {
    const state = await opened();
    // 12 March 2025: the last year is 2024-25 (YearID 3); March stands last in its list
    expect(sheets()).toEqual([{ EmployeeID: '10', MonthID: String(monthId(3, 'December')), YearID: '2' }]);
    // December is three months before March. The stored 11 is its calendar index counted from
    // January as 0, not its place in a list that ends with March.
    expect(state.MonthName).toBe('December');
    expect(prefs.getInt('initialscrollindex')).toBe(11);
    expect(flagsStored()).toEqual(['december']);
    expect(state.monthStripBusy).toBe(false);
    // "Salary Details" with no chip tapped hands over the first request's month and year
    state.salaryDetails();
    expect([prefs.getString('NewMID'), prefs.getString('NewYID')]).toEqual([
      String(monthId(3, 'December')),
      '2',
    ]);
    expect(openScreen).toHaveBeenCalledWith('DetailSalary', {});
  });

  it('a month chip stores its month for the details screen, and "Salary Details" hands over its year with it', async () => {
    const state = await opened();
    const previous = state.years.findIndex((y) => y.YearID === 2);
    state.yearTapped(previous);
    expect(prefs.getString('NewYID')).toBe('2');
    // The year tap alone clears the sheet; a new one is asked for only by a month tap.
    expect(state.TotalEarnigs).toBeUndefined();
    await vi.waitFor(() => expect(state.monthStripBusy).toBe(false));
    const june = state.months.findIndex((m) => m.MonthName === 'June');
    state.monthTapped(june);
    expect(flagsStored()).toEqual(['june']);
    expect(state.monthFlags.filter(Boolean)).toHaveLength(1);
    expect(prefs.getString('NewMID')).toBe(String(monthId(2, 'June')));
    // the strip position first, then the answer's calendar index
    expect(prefs.getInt('initialscrollindex')).toBe(june);
    await vi.waitFor(() => expect(state.MonthName).toBe('June'));
    expect(prefs.getInt('initialscrollindex')).toBe(5);
    expect(sheets().at(-1)).toMatchObject({ MonthID: String(monthId(2, 'June')), YearID: '2' });

    // another year chip, then "Salary Details" is inert until a month is shown again
    state.yearTapped(previous - 1);
    state.salaryDetails();
    expect(openScreen).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(state.monthStripBusy).toBe(false));
    state.monthTapped(0);
    await vi.waitFor(() => expect(state.TotalEarnigs).toBeDefined());
    state.salaryDetails();
    expect([prefs.getString('NewMID'), prefs.getString('NewYID')]).toEqual([
      String(state.months[0].MonthID),
      String(state.years[previous - 1].YearID),
    ]);
  });

  it('drops a sheet asked for before a year chip, and a month list of a year no longer chosen', async () => {
    // Holds back only the opening sheet, so its answer is still on the way when the year chips are
    // tapped.
    live.server.harness.setFault('GetSalarySheetData', { delayMs: 300, times: 1 });
    const state = new _PaySlipState();
    state.initState();
    await vi.waitFor(() => expect(sheets()).toHaveLength(1));
    // Meant for the first tap's month list; the second tap's list then arrives before it, which is
    // the order that could put the wrong months on show.
    live.server.harness.setFault('GetMonthMaster', { delayMs: 300, times: 1 });
    state.yearTapped(0);
    state.yearTapped(1);
    await vi.waitFor(() => expect(state.monthStripBusy).toBe(false));
    // Waits longer than the 300 of either delay, so both late answers have had time to arrive
    // before the checks.
    await new Promise((done) => setTimeout(done, 400));
    expect(state.TotalEarnigs).toBeUndefined();
    expect(state.selectedYearIndex).toBe(1);
    expect(state.months.every((m) => m.YearID === state.years[1].YearID)).toBe(true);
  });

  it('a failed month list or sheet says so and leaves the strips usable on the year they show', async () => {
    const state = await opened();
    const shownYear = state.stripYearId;
    live.server.harness.setFault('GetMonthMaster', { status: 500, times: 1 });
    state.yearTapped(0);
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith(null, 'Something Went Wrong..?', 'Alert'));
    expect(state.stripYearId).toBe(shownYear);
    // No year had been tapped before, so going back to the earlier choice means -1 and not 0.
    expect(state.selectedYearIndex).toBe(-1);
    expect(state.monthStripBusy).toBe(false);

    live.server.harness.setFault('GetSalarySheetData', { lose: 'before', times: 1 });
    // Clears the month list's alert, so that the count of one below belongs to the sheet alone.
    alert.mockClear();
    state.monthTapped(0);
    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(state.monthStripBusy).toBe(false);
    // The fault was set for one request, so this second tap shows that a failure does not block
    // the next load.
    state.monthTapped(1);
    await vi.waitFor(() => expect(state.TotalEarnigs).toBeDefined());
  });
});

describe('the salary details screen', () => {
  it('opens on the stored month and year with its own figures; the pay slip keeps its own', async () => {
    const slip = await opened();
    // Noted before the details screen loads, to show that its sheet leaves the pay slip's figures
    // alone.
    const slipFigures = [slip.totalDeduction, slip.dataMap];
    // a raise since: the details' sheet has other figures
    live.server.store.employees.find((e) => e.EmployeeID === 10)!.AnnualCTC += 120000;
    // Both ids must be stored before the state is built, because its constructor reads them once.
    await prefs.setString('NewMID', String(monthId(2, 'June')));
    await prefs.setString('NewYID', '2');
    const details = new _FavoriteWidgetState();
    details.initState();
    await vi.waitFor(() => expect(details.sheetOnShow).toBe(true));
    expect(sheets().at(-1)).toMatchObject({ MonthID: String(monthId(2, 'June')), YearID: '2' });
    expect(details.amount('MonthName')).toBe('June');
    expect(details.totalDeduction).not.toBe(slip.totalDeduction);
    expect([slip.totalDeduction, slip.dataMap]).toEqual(slipFigures);
  });

  it.each([
    ['a year id', '2', '2'],
    ['a project name', 'Pune Property Survey', undefined],
    ['nothing', null, undefined],
  ])('reads %s stored as the year as %s', async (_what, stored, year) => {
    // The null row skips the write, so the key is missing altogether. Only a text made wholly of
    // digits counts as an id: "2" is kept, the project name becomes undefined.
    if (stored !== null) await prefs.setString('NewYID', stored);
    expect(new _FavoriteWidgetState().yearInEffect).toBe(year);
  });

  // Only the lower end is limited: -1 and a missing value become 0, while 15 passes unchanged
  // although a year has twelve months.
  it.each([
    [15, 15],
    [-1, 0],
    [null, 0],
  ])('a stored month index of %s starts the strip at %s', async (stored, start) => {
    if (stored !== null) await prefs.setInt('initialscrollindex', stored);
    expect(new _FavoriteWidgetState().storedMonthIndex).toBe(start);
  });
});
