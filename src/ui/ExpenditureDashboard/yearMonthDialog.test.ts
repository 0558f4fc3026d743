/*
 * Checks which period a cost list reloads with once its year and month dialog closes. The first
 * part calls periodAfterDialog directly with hand-made picks. The second drives a YearMonthFilter
 * against a started test server: it opens the dialog, picks, closes it, and looks at what a fake
 * table was told to reload. Years and months arrive asynchronously, so the tests wait for them
 * before going on, except where a late answer is the point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../server/testing';
import { session } from '../../constant/session';
import type { FilterValues, TableScreenApi } from '../../CustomWidgets/TableScreen';
import { decodeList } from '../../model/decode';
import { MonthMaster } from '../../model/MonthMaster';
import { installFakePlatform } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { periodAfterDialog, type PeriodPicks } from './listPeriod';
import { YearMonthFilter } from './YearAndMonthDialogState';

const own = { YearID: '3', MonthID: '36' };
/**
 * The order matters: the first entry, April with id 13, is the month used when year 2 is picked
 * alone.
 */
const months2 = decodeList(
  MonthMaster,
  JSON.stringify([
    { MonthID: 13, MonthName: 'April', YearID: 2 },
    { MonthID: 14, MonthName: 'May', YearID: 2 },
  ]),
);

describe('the period a list reloads with once its dialog has closed', () => {
  // For year 2 picked alone: no month is picked and "2" differs from the list's own "3", so the
  // first month's number 13 is taken and turned into the text "13".
  const cases: [string, PeriodPicks, { YearID: string; MonthID: string }][] = [
    ['no pick: its own year and month', {}, own],
    ['its own year picked again: its own month', { YearID: '3' }, own],
    [
      'another year alone: that year’s first month',
      { YearID: '2', months: months2 },
      { YearID: '2', MonthID: '13' },
    ],
    ['another year whose months did not load: its own period', { YearID: '2' }, own],
    ['a year and a month', { YearID: '2', MonthID: '14', months: months2 }, { YearID: '2', MonthID: '14' }],
  ];
  it.each(cases)('%s', (_, picks, expected) => expect(periodAfterDialog(own, picks)).toEqual(expected));
});

const live = startStandIn();

/** A list's part the filter reloads. */
function fakeTable() {
  const reloads: Partial<FilterValues>[] = [];
  // Only reload exists on this object; the cast hides that the rest of the table's interface is
  // absent.
  const table = {
    reload: (change: Partial<FilterValues>) => reloads.push(change),
  } as unknown as TableScreenApi<unknown>;
  return { table, reloads };
}

// The language is fixed because the failure test compares English texts. The error dialog is
// replaced so that its calls can be inspected.
beforeEach(() => {
  installFakePlatform();
  session.isEnglish = true;
  vi.spyOn(ErrorDialog, 'showErrorDialog').mockResolvedValue(undefined as never);
});
// Removes the spy after each test, so that calls recorded in one do not count in the next.
afterEach(() => vi.restoreAllMocks());

/** Opens the list's dialog; resolves once its year list is in, so that no request is left running. */
async function openDialog(filter: YearMonthFilter) {
  // The dialog is read right after this call, so filterDialog has to set it synchronously.
  filter.filterDialog();
  const dialog = filter.dialog!;
  await vi.waitFor(() => expect(dialog.yearList.length).toBeGreaterThan(1));
  return dialog;
}

/**
 * Finds the id in the server's own data, so the tests need no fixed month numbers. An unknown name
 * throws.
 */
const monthOf = (YearID: number, name: string) =>
  String(live.server.store.months.find((m) => m.YearID === YearID && m.MonthName === name)!.MonthID);

describe('the year and month dialog', () => {
  it('starts empty at every opening; a year pick clears the month; the picks stay with the list', async () => {
    const filter = new YearMonthFilter(own);
    const { table, reloads } = fakeTable();
    const first = await openDialog(filter);
    expect(first.monthList).toEqual([]);
    first.pickYear('2');
    await vi.waitFor(() => expect(first.monthList.length).toBe(12));
    first.pickMonth(monthOf(2, 'June'));
    // another year: the month shown and picked goes, that year's months come
    first.pickYear('1');
    // Checked without waiting: the month has to go at the year pick itself, not when the new
    // months arrive.
    expect(first.chosenMonthID).toBe('');
    await vi.waitFor(() => expect(first.monthList.every((m) => m.YearID === 1)).toBe(true));
    filter.closed(table);
    // June belonged to year 2 and was dropped, so year 1 goes with its first month, April.
    expect(reloads.at(-1)).toEqual({ period: { YearID: '1', MonthID: monthOf(1, 'April') } });

    // the next opening starts empty, and closing it without a pick keeps the list's picks
    const next = await openDialog(filter);
    // What the dialog shows is new at each opening, while the list's picks live on in the filter.
    expect([next.chosenYearID, next.chosenMonthID, next.monthList]).toEqual(['', '', []]);
    filter.closed(table);
    expect(reloads.at(-1)).toEqual({ period: { YearID: '1', MonthID: monthOf(1, 'April') } });

    // another list starts from its own period
    const other = new YearMonthFilter({ YearID: '3', MonthID: monthOf(3, 'May') });
    const second = fakeTable();
    await openDialog(other);
    other.closed(second.table);
    expect(second.reloads).toEqual([{ period: { YearID: '3', MonthID: monthOf(3, 'May') } }]);
  });

  it('drops a month list that answers after the dialog has closed, and tells a failed one', async () => {
    const filter = new YearMonthFilter(own);
    const { table, reloads } = fakeTable();
    await openDialog(filter);
    // The delay of 200 ms keeps the month request running while the dialog closes. The wait of 300
    // ms below outlasts it, so the late answer has had its chance to arrive before the checks.
    live.server.harness.setFault('GetMonthMaster', { delayMs: 200, times: 1 });
    filter.dialog!.pickYear('2');
    filter.closed(table);
    await new Promise((resolve) => setTimeout(resolve, 300));
    // the months never came: the year is not paired with another year's month
    expect(reloads).toEqual([{ period: own }]);
    expect(filter.period.picks.months).toBeUndefined();

    live.server.harness.setFault('GetMonthMaster', { status: 500, times: 1 });
    (await openDialog(filter)).pickYear('1');
    await vi.waitFor(() => expect(ErrorDialog.showErrorDialog).toHaveBeenCalled());
    // The first argument is left out of the comparison; just the message and the title are pinned.
    expect(vi.mocked(ErrorDialog.showErrorDialog).mock.calls[0].slice(1)).toEqual([
      'Something Went Wrong..?',
      'Alert',
    ]);
    // The second dialog is still open at this point, so the test ends the filter itself.
    filter.dispose();
  });
});
