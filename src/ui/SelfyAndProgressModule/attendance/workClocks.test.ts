/*
 * Checks the clocks against a frozen time, with punches read through a real `TodaysRecord` and
 * break lists parsed from JSON. The record and the break list can arrive in either order, so the
 * main cases run their steps both ways and expect the same figures. Advancing the fake timers
 * fires the ticks and moves the current time together. The last group mocks the break request and
 * the retry question instead, and follows a failure through to the second load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenRequests } from '../../../app/ScreenRequests';
import { GetEmpBreakDataModel } from '../../../model/GetEmpBreakDataModel';
import { GetTodaysPresenty } from '../../../model/GetTodaysPresenty';
import { TodaysRecord } from './todaysRecord';
import { breakLine } from '../ClockLines';
import { WorkClocks } from './workClocks';

const page = () => ({ requests: new ScreenRequests(), log: vi.fn() });

/** Today 11:00:00; the in-punch at 08:54:51 makes 2 h 05 min 09 s of gross time. */
const NOW = new Date(2025, 0, 5, 11, 0, 0);
const IN = '2025-01-05 08:54:51';

/**
 * Returns the punches, not the record: `fields` override the defaults, and an empty `OutTime`
 * gives an undefined `outPunch`, which means the day is still running.
 */
const record = (fields: Record<string, unknown>) => {
  const day = new TodaysRecord(page());
  return day.read([
    GetTodaysPresenty.fromJson({ InTimeSelfy: 'a.png', CurrDate: '2025-01-05 11:00:00', ...fields }),
  ]);
};

const breaks = (json: string) => GetEmpBreakDataModel.listFromJson(json);
/** 30 and 45 finished minutes. */
const FINISHED =
  '[{"BreakInTime":"2025-01-05T09:30:00","BreakOutTime":"2025-01-05T10:00:00","TotalBreakTimeInMin":30.0},' +
  '{"BreakInTime":"2025-01-05T10:05:00","BreakOutTime":"2025-01-05T10:50:00","TotalBreakTimeInMin":45.0}]';
/** The same and a third break running since 10:50 (10 minutes at NOW). */
const RUNNING =
  FINISHED.slice(0, -1) +
  ',{"BreakInTime":"2025-01-05T10:50:00","BreakOutTime":null,"TotalBreakTimeInMin":null}]';

const face = (c: WorkClocks) => ({
  gross: `${c.workHours}:${c.workMinutes}:${c.workSeconds}`,
  net: `${c.netWorkHours}:${c.netWorkMinutes}`,
  break: `${c.breakHours}:${c.breakMinutes}:${c.breakSeconds}`,
});

describe('working and break clocks', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  type Step = (c: WorkClocks) => void;
  const dayFirst = (rows: string): Step[] => [
    (c) => {
      // The `!` holds because `read` returns undefined only for an empty list, and one row is
      // passed here.
      const p = record({ InTime: IN, OutTime: '' })!;
      c.setPunches(p.inPunch, p.outPunch);
    },
    (c) => c.applyBreaks(breaks(rows)),
  ];
  const orders: [string, (rows: string) => Step[]][] = [
    ['the record answers first', dayFirst],
    ['the break list answers first', (rows) => dayFirst(rows).reverse()],
  ];

  it.each(orders)('net time is gross minus finished breaks when %s', (_name, steps) => {
    const clocks = new WorkClocks(page());
    for (const step of steps(FINISHED)) step(clocks);
    // Gross is 125 full minutes; less 30 + 45 = 75 break minutes, 50 remain.
    expect(face(clocks)).toMatchObject({ gross: '02:05:09', net: '00:50' });
    vi.advanceTimersByTime(60_000);
    expect(face(clocks)).toMatchObject({ gross: '02:06:09', net: '00:51' });
    // The day's total of 75 minutes splits into 1 h 15 min, as plain numbers without a leading
    // zero, unlike the clock texts.
    expect([clocks.totalBreakHours, clocks.totalBreakMinutes, clocks.breakStopped]).toEqual(['1', '15', 1]);
    expect(clocks.breakRunning).toBe(false);
    clocks.dispose();
  });

  it.each(orders)(
    'while a break runs the net time stands and the break clock counts, when %s',
    (_n, steps) => {
      const clocks = new WorkClocks(page());
      for (const step of steps(RUNNING)) step(clocks);
      expect(clocks.breakMinutesSum).toBe(75);
      // One tick is needed for the break clock to count on. At 11:00:01 the open break has run
      // 10:01, so work is 02:05:10 less 00:10:01, or 115 full minutes, and 115 - 75 gives 40.
      vi.advanceTimersByTime(1000);
      // 75 finished minutes and 10 running: the break clock shows 1 h 25 min
      expect(face(clocks)).toEqual({ gross: '02:05:10', net: '00:40', break: '01:25:01' });
      // Gross and the open break both grow by five minutes, so their difference, and with it the
      // net time, stays at 40 minutes.
      vi.advanceTimersByTime(5 * 60_000);
      expect(face(clocks)).toEqual({ gross: '02:10:10', net: '00:40', break: '01:30:01' });
      expect(clocks.breakStopped).toBe(0);
      clocks.dispose();
    },
  );

  // The steps are built here because this case needs a record with an out-punch. The order is
  // chosen by the words "break list" in the case's name, so renaming the cases in `orders` could
  // make both run the same way.
  it.each(orders)('after the out-punch the clock stands at the day as it ended, when %s', (_name) => {
    const clocks = new WorkClocks(page());
    const p = record({ InTime: IN, OutTime: '2025-01-05 10:54:51', TotalWorkInMin: '120' })!;
    const steps: Step[] = [
      (c) => c.setPunches(p.inPunch, p.outPunch),
      (c) => c.applyBreaks(breaks(FINISHED)),
    ];
    if (_name.includes('break list')) steps.reverse();
    for (const step of steps) step(clocks);
    // From 08:54:51 to 10:54:51 is 120 minutes, less 75 of breaks is 45; the current time of 11:00
    // plays no part.
    expect(face(clocks)).toMatchObject({ gross: '02:00:00', net: '00:45' });
    expect(clocks.workRunning).toBe(false);
    vi.advanceTimersByTime(10 * 60_000);
    expect(face(clocks)).toMatchObject({ gross: '02:00:00', net: '00:45' });
    // a reload of the same record does not start it again
    clocks.setPunches(p.inPunch, p.outPunch);
    vi.advanceTimersByTime(5000);
    expect([clocks.workRunning, clocks.workSeconds]).toEqual([false, '00']);
  });

  it('a day without breaks shows the gross time as net; a second start leaves one timer', () => {
    const clocks = new WorkClocks(page());
    const p = record({ InTime: IN, OutTime: '' })!;
    clocks.setPunches(p.inPunch, p.outPunch);
    clocks.applyBreaks([]);
    // An empty list leaves `breaksLoaded` false but sets the break sum to 0, which is enough for
    // the net time to be known.
    expect([clocks.breaksLoaded, clocks.netKnown, face(clocks).net]).toEqual([false, true, '02:05']);
    clocks.work();
    clocks.work();
    // Each start clears the timer before it, including the one `setPunches` had started.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(face(clocks).gross).toBe('02:05:12');
    clocks.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('no in-punch starts no clock; the record keeps the row values', () => {
    const clocks = new WorkClocks(page());
    const day = new TodaysRecord(page());
    const p = day.read([
      GetTodaysPresenty.fromJson({
        InTime: '',
        InTimeSelfy: '',
        OutTime: '',
        CurrDate: '2025-01-05 08:00:00',
      }),
    ]);
    expect([day.noInSelfie, day.inTimeText, day.notPunchedIn, day.currDateText]).toEqual([
      '1',
      '',
      true,
      '05-01-2025 8:00:00 AM',
    ]);
    // The row has no in-punch, so this call is skipped; the break list then reaches `reconcile`,
    // which returns early without a start time.
    if (p?.inPunch) clocks.setPunches(p.inPunch, p.outPunch);
    clocks.applyBreaks(breaks('[]'));
    expect([clocks.workRunning, vi.getTimerCount()]).toEqual([false, 0]);
  });

  it('the out-punch is shown in the display form', () => {
    const day = new TodaysRecord(page());
    day.read([
      GetTodaysPresenty.fromJson({
        InTime: '2025-01-05 09:00:00',
        OutTime: '2025-01-05 18:05:00',
        InTimeSelfy: 'a.png',
      }),
    ]);
    // The shown text is reformatted to a 12-hour clock, while `outTimeRaw` keeps the text as it
    // was sent.
    expect([day.outTimeText, day.outTimeRaw]).toEqual(['05-01-2025 6:05:00 PM', '2025-01-05 18:05:00']);
  });
});

describe('a break list that fails to load', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows no break figure, says so once with "Retry", and "Retry" asks again', async () => {
    const breakRequests = await import('../breakRequests');
    const messages = await import('../../../utils/messages');
    const ask = vi
      .spyOn(breakRequests, 'askBreaks')
      .mockResolvedValueOnce({ ok: false, failure: { kind: 'status', status: 500 } })
      .mockResolvedValueOnce({ ok: true, value: breaks(FINISHED), response: undefined as never });
    // The promise's executor runs at once and replaces this placeholder, so the test decides when
    // the question is answered.
    let pressRetry = (_: boolean) => {};
    const retry = vi
      .spyOn(messages, 'offerRetry')
      .mockReturnValueOnce(new Promise<boolean>((resolve) => (pressRetry = resolve)));
    const clocks = new WorkClocks(page());
    // Not awaited yet: the load waits for the retry answer, which is given only further down, so
    // awaiting here would never end.
    const loaded = clocks._GetEmpBreakData('10', '2025-01-05');
    await vi.waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
    expect([clocks.totalBreakMinutes, clocks.netKnown, breakLine(clocks)]).toEqual(['', false, undefined]);
    pressRetry(true);
    await loaded;
    // The second load is started without being awaited by the first, so `loaded` may resolve
    // before its figures are in; hence the polling.
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(clocks.totalBreakMinutes).toBe('15'));
  });
});
