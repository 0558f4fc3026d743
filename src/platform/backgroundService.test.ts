/*
 * Checks the midnight calculation and the daily schedule built on it. The calculation is tried in
 * named time zones around clock changes and then day by day in the device's zone. The schedule
 * runs against a hand-driven clock and timer list, so days pass without real waiting; a test moves
 * the clock first and then looks at the runs recorded and at nextRun.
 */
import { describe, expect, it } from 'vitest';
import { CLOCK_CHECK_MS, nextMidnight, scheduleDaily, type Timers } from './backgroundService';

describe('nextMidnight', () => {
  it.each([
    // zone, from (UTC), next midnight (UTC)
    ['Asia/Kolkata', '2024-03-15T18:29:59Z', '2024-03-15T18:30:00Z'], // 23:59:59 local
    ['Asia/Kolkata', '2024-03-15T18:30:00Z', '2024-03-16T18:30:00Z'], // exactly midnight: the next one
    ['Asia/Kolkata', '2024-12-31T20:00:00Z', '2025-01-01T18:30:00Z'], // year end
    ['America/New_York', '2024-03-10T05:00:00Z', '2024-03-11T04:00:00Z'], // a 23-hour day
    ['America/New_York', '2024-11-03T04:00:00Z', '2024-11-04T05:00:00Z'], // a 25-hour day
    ['America/Santiago', '2024-09-07T12:00:00Z', '2024-09-08T04:00:00Z'], // midnight skipped: 01:00
    ['Asia/Beirut', '2024-03-30T10:00:00Z', '2024-03-30T22:00:00Z'], // the same east of UTC
  ])('in %s after %s is %s', (zone, from, expected) => {
    // The expected text goes through Date as well, because toISOString adds milliseconds that the
    // table leaves out.
    expect(nextMidnight(new Date(from), zone).toISOString()).toBe(new Date(expected).toISOString());
  });

  it('gives consecutive local midnights in the device zone for a whole year', () => {
    let at = new Date(2025, 0, 1, 13, 45);
    for (let day = 1; day <= 366; day++) {
      const next = nextMidnight(at);
      expect([next.getHours(), next.getMinutes(), next.getSeconds(), next.getMilliseconds()]).toEqual([
        0, 0, 0, 0,
      ]);
      // The Date constructor carries day numbers past 31 into later months, which gives an
      // independent answer to compare with.
      expect(next.getTime()).toBe(new Date(2025, 0, 1 + day).getTime());
      // Each result is the next starting point, so a midnight passed in has to yield the following
      // one or the loop would stand still.
      at = next;
    }
  });
});

describe('scheduleDaily', () => {
  // The clock and the pending list are shared by all the returned functions, and now() reads the
  // clock at the time of the call.
  function harness(start: Date) {
    let clock = start.getTime();
    const pending: { at: number; callback: () => void }[] = [];
    const timers: Timers = {
      setTimeout: (callback, ms) => {
        const entry = { at: clock + ms, callback };
        pending.push(entry);
        return entry;
      },
      clearTimeout: (handle) => pending.splice(pending.indexOf(handle as (typeof pending)[0]), 1),
    };
    /** Moves the clock to `to` and fires the first timer due by then, if any. */
    const advance = async (to: Date) => {
      clock = to.getTime();
      const due = pending.findIndex((p) => p.at <= clock);
      // The entry is removed before its callback runs, since the callback may add the next timer
      // to the same list.
      if (due >= 0) pending.splice(due, 1)[0].callback();
      // A real zero-length timeout lets the awaited job and the rescheduling after it finish
      // before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    /** The device sleeps: the clock moves on, the timers (which count awake time) wait longer. */
    const sleep = (to: Date) => {
      const slept = to.getTime() - clock;
      clock = to.getTime();
      // Moving each due time by the length of the sleep leaves the remaining wait unchanged.
      for (const p of pending) p.at += slept;
    };
    return { timers, pending, advance, sleep, now: () => new Date(clock) };
  }

  it('runs at each midnight, not at once, and sets the next run after each', async () => {
    const h = harness(new Date(2025, 5, 10, 15, 0));
    const runs: string[] = [];
    let fail = true;
    const schedule = scheduleDaily(
      () => {
        // Recorded before the throw, so the failed run counts as well.
        runs.push(h.now().toDateString());
        if (fail) throw new Error('server down');
      },
      { now: h.now, timers: h.timers },
    );
    expect(runs).toEqual([]);
    expect(schedule.nextRun).toEqual(new Date(2025, 5, 11));

    // The pending check was due at 15:01; fired now, it finds midnight 1 ms past and runs the job.
    await h.advance(new Date(2025, 5, 11, 0, 0, 0, 1));
    fail = false;
    expect(schedule.nextRun).toEqual(new Date(2025, 5, 12)); // a failed run still reschedules
    await h.advance(new Date(2025, 5, 12, 0, 0, 2));
    expect(runs).toEqual([new Date(2025, 5, 11).toDateString(), new Date(2025, 5, 12).toDateString()]);
    expect(schedule.nextRun).toEqual(new Date(2025, 5, 13));

    schedule.cancel();
    // Cancelling leaves no timer behind, so the schedule held just one at a time.
    expect(h.pending).toEqual([]);
  });

  it('runs within a clock check of waking when the device slept through midnight', async () => {
    const h = harness(new Date(2025, 5, 10, 23, 0));
    const runs: string[] = [];
    const schedule = scheduleDaily(() => runs.push(h.now().toTimeString().slice(0, 5)), {
      now: h.now,
      timers: h.timers,
    });
    // The first check, due at 23:01, moves by eight hours to 07:01, which is when the job runs.
    h.sleep(new Date(2025, 5, 11, 7, 0));
    expect(runs).toEqual([]);
    await h.advance(new Date(new Date(2025, 5, 11, 7, 0).getTime() + CLOCK_CHECK_MS));
    expect(runs).toEqual(['07:01']);
    expect(schedule.nextRun).toEqual(new Date(2025, 5, 12));
    schedule.cancel();
  });

  it('does not run the same midnight twice when the timer fires early', async () => {
    const h = harness(new Date(2025, 5, 10, 15, 0));
    let runs = 0;
    const schedule = scheduleDaily(() => runs++, { now: h.now, timers: h.timers });
    h.pending[0].at -= 5;
    // At 23:59:59.995 the 5 ms left are within the one-second tolerance, so the job runs. The next
    // midnight is then counted from the planned one; counted from the clock it would be 11 June
    // again.
    await h.advance(new Date(new Date(2025, 5, 11).getTime() - 5));
    expect(runs).toBe(1);
    expect(schedule.nextRun).toEqual(new Date(2025, 5, 12));
  });
});
