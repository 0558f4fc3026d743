import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../server/testing';
import { ScreenRequests } from '../../app/ScreenRequests';
import { MONTH_NAMES } from '../../model/dateTimeText';
import { MonthMaster } from '../../model/MonthMaster';
import { YearMaster } from '../../model/YearMaster';
import { findListIds, listIdsFor, monthListsFor, yearIdsFor } from './absentIds';
import { jsonBody } from '../../../server/harness';

const said = vi.hoisted(() => [] as string[]);
vi.mock('../../utils/messages', async (original) => ({
  ...(await original<typeof import('../../utils/messages')>()),
  showFailure: async (_failure: unknown, options: { fallback?: string }) =>
    void said.push(options.fallback ?? ''),
}));

const YEARS = [new YearMaster({ Year: 2024, YearID: 5 }), new YearMaster({ Year: 2025, YearID: 6 })];

/** The months of a financial year, April first; ids count from `first`. */
const monthsOf = (yearId: number, first: number) =>
  Array.from(
    { length: 12 },
    (_, k) => new MonthMaster({ MonthID: first + k, MonthName: MONTH_NAMES[(k + 3) % 12], YearID: yearId }),
  );
const Y5 = monthsOf(5, 51); // April 51 ... December 59, January 60, February 61, March 62
const Y6 = monthsOf(6, 101); // April 101 ... March 112

const day = (month: number, date = 15) => new Date(2025, month, date, 10);

describe('the absent list ids over the months of 2025 (years 2024 = 5, 2025 = 6)', () => {
  // month, lists asked for, PreviousMonthID, PreviousYearID, MonthID, YearID
  it.each<[number, string, string, string, string, string]>([
    [0, 'previous', '59', '5', '60', '5'],
    [1, 'previous', '60', '5', '61', '5'],
    [2, 'previous', '61', '5', '62', '5'],
    [3, 'both', '62', '5', '101', '6'],
    [4, 'current', '101', '6', '102', '6'],
    [5, 'current', '102', '6', '103', '6'],
    [6, 'current', '103', '6', '104', '6'],
    [7, 'current', '104', '6', '105', '6'],
    [8, 'current', '105', '6', '106', '6'],
    [9, 'current', '106', '6', '107', '6'],
    [10, 'current', '107', '6', '108', '6'],
    [11, 'current', '108', '6', '109', '6'],
  ])('month %i', (month, lists, PreviousMonthID, PreviousYearID, MonthID, YearID) => {
    const today = day(month);
    const wanted = monthListsFor(today);
    expect(wanted.previous && wanted.current ? 'both' : wanted.previous ? 'previous' : 'current').toBe(lists);
    const years = yearIdsFor(YEARS, today);
    expect(years).toEqual({ current: '6', previous: month <= 3 ? '5' : '6' });
    const found = listIdsFor(today, years, {
      previous: wanted.previous ? Y5 : undefined,
      current: wanted.current ? Y6 : undefined,
    });
    expect(found).toEqual({ ids: { PreviousMonthID, PreviousYearID, MonthID, YearID }, complete: true });
  });

  it('matches the current month in any letter case; a list that starts with it gives its last as the month before', () => {
    const months = [
      new MonthMaster({ MonthID: 8, MonthName: 'AUGUST' }),
      new MonthMaster({ MonthID: 9, MonthName: 'September' }),
      new MonthMaster({ MonthID: 7, MonthName: 'July' }),
    ];
    expect(listIdsFor(day(7, 3), { current: '6', previous: '6' }, { current: months }).ids).toMatchObject({
      MonthID: '8',
      PreviousMonthID: '7',
    });
  });

  it('a year not in the list is "null"; a month not in its list leaves the ids incomplete', () => {
    expect(yearIdsFor([YEARS[0]], day(7))).toEqual({ current: 'null', previous: 'null' });
    expect(yearIdsFor([YEARS[0]], day(1))).toEqual({ current: 'null', previous: '5' });
    // January to March look the months up by their exact English name
    const lower = Y5.map((m) => new MonthMaster({ ...m, MonthName: m.MonthName.toLowerCase() }));
    expect(listIdsFor(day(0), { current: '6', previous: '5' }, { previous: lower }).complete).toBe(false);
    const found = listIdsFor(day(3), { current: '6', previous: '5' }, { previous: Y5, current: [] });
    expect(found).toEqual({
      ids: { PreviousMonthID: '62', PreviousYearID: '5', MonthID: 'null', YearID: '6' },
      complete: false,
    });
  });
});

describe('finding the ids from the stand-in (its clock at 12 March 2025)', () => {
  const live = startStandIn();
  beforeEach(() => void (said.length = 0));

  it('asks for the previous year months only and finds every id', async () => {
    const requests = new ScreenRequests();
    const found = await findListIds(requests, new Date(2025, 2, 12, 11));
    const store = live.server.store;
    const yearId = String(store.years.find((y) => y.Year === 2024)!.YearID);
    const idOf = (name: string) =>
      String(store.months.find((m) => String(m.YearID) === yearId && m.MonthName === name)!.MonthID);
    expect(found).toEqual({
      ids: {
        PreviousMonthID: idOf('February'),
        PreviousYearID: yearId,
        MonthID: idOf('March'),
        YearID: yearId,
      },
      complete: true,
    });
    const months = live.server.harness.requests.filter((r) => r.path.endsWith('GetMonthMaster'));
    expect(months.map((r) => jsonBody(r))).toEqual([{ YearID: yearId }]);
    expect(requests.busy).toBe(false);
  });

  it.each([['YearMaster'], ['GetMonthMaster']])(
    'a failed %s is told and ends the busy state; no first load',
    async (endpoint) => {
      live.server.harness.setFault(endpoint, { status: 500, times: 1 });
      const requests = new ScreenRequests();
      const found = await findListIds(requests, new Date(2025, 2, 12, 11));
      expect(found?.complete).toBe(false);
      expect(said).toEqual(['Something Went Wrong..?']);
      expect(requests.busy).toBe(false);
    },
  );

  it('in April both month lists go out together; a failure of either is told once', async () => {
    live.server.harness.setFault('GetMonthMaster', { status: 500, times: 1 });
    const requests = new ScreenRequests();
    const found = await findListIds(requests, new Date(2025, 3, 10, 11));
    expect(found?.complete).toBe(false);
    expect(live.server.harness.requests.filter((r) => r.path.endsWith('GetMonthMaster'))).toHaveLength(2);
    expect(said).toHaveLength(1);
    expect(requests.busy).toBe(false);
  });

  it('an answer after the screen closed gives nothing', async () => {
    const requests = new ScreenRequests();
    const pending = findListIds(requests, new Date(2025, 2, 12, 11));
    requests.close();
    expect(await pending).toBeUndefined();
  });
});
