/*
 * Drives the daily attendance job and the service around it against fakes for HTTP, preferences,
 * clock, timers, host and notifications, so no test touches a network or waits for real time.
 * Scripted answers go in by endpoint name, and each test then compares the returned outcome with
 * the requests recorded on the way. The first group calls the job directly, where one run chains
 * year list, month list and update, and a failure in either list ends the chain early. The second
 * group starts the whole service and inspects the host calls, the pending timer and the next
 * planned run.
 */
import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { session } from '../constant/session';
import { BackgroundJob, initializeService, serviceTimeText, type Send } from './background_service';
import { ApiTimeoutError, type ApiResponse, type RequestOptions } from './request';
import { CLOCK_CHECK_MS, FakeForegroundServiceHost, type Timers } from '../platform/backgroundService';
import { FakeLocalNotifications } from '../platform/localNotifications';

const ROOT = 'https://site.example/api/';

const YEARS = JSON.stringify([
  { YearID: 4, Year: 2023, FinanceYear: '2023-24', IsActiveForApp: true },
  { YearID: 5, Year: 2024, FinanceYear: '2024-25', IsActiveForApp: true },
  { YearID: 6, Year: 2025, FinanceYear: '2025-26', IsActiveForApp: false },
]);
const MONTHS = JSON.stringify([
  { MonthID: 51, MonthName: 'April', Days: '30', YearID: 5 },
  { MonthID: 62, MonthName: 'March', Days: '31', YearID: 5 },
]);

type Answer = { status: number; body: string } | Error;

function answer(status: number, body = ''): Answer {
  return { status, body };
}

/** A fake HTTP that answers by endpoint name and records every request. */
function fakeHttp(answers: Record<string, Answer>) {
  const requests: { url: string; options: RequestOptions }[] = [];
  // Each request is recorded before its answer is looked up, so requests that fail still count in
  // the endpoint lists.
  const send: Send = async (url, options) => {
    requests.push({ url, options });
    // The lookup key is the text after the last slash, so the same answers serve any API root. An
    // endpoint with no entry gets a 404.
    const reply = answers[url.slice(url.lastIndexOf('/') + 1)] ?? answer(404);
    // Throwing inside the async function rejects the promise, which is how a timeout reaches the
    // job's catch blocks.
    if (reply instanceof Error) throw reply;
    const response: ApiResponse = {
      status: reply.status,
      headers: {},
      bodyBytes: new Uint8Array(),
      body: reply.body,
    };
    return response;
  };
  // Cuts a fixed number of characters, so the names come out right for URLs that begin with ROOT.
  return { send, requests, endpoints: () => requests.map((r) => r.url.slice(ROOT.length)) };
}

function prefsWith(values: Record<string, string>) {
  // Reads the object at call time and copies nothing, so a test can change a stored value between
  // two runs.
  return { getString: (key: string) => values[key] };
}

/**
 * Month indexes start at 0, so 2 is March, which MONTHS lists with id 62.
 */
const MARCH = () => new Date(2025, 2, 1, 0, 0, 0, 5);

/**
 * Years 4 and 5 are active and 6 is not, so the last active year is 5 although 6 ends the list.
 */
const HAPPY: Record<string, Answer> = {
  YearMaster: answer(200, YEARS),
  GetMonthMaster: answer(200, MONTHS),
  AutoUpdateAttendence: answer(200, '{"Flag":true}'),
};

describe('the daily run', () => {
  it('finds the last active year and the current month and posts the update', async () => {
    // Gives the session a different root, so a job that read it would show up in the recorded
    // URLs.
    runInAction(() => (session.baseUrl = 'https://ui-only.example/api/'));
    const http = fakeHttp(HAPPY);
    const job = new BackgroundJob({ prefs: prefsWith({ baseUrl1: ROOT }), now: MARCH, send: http.send });

    expect(await job.GetYearMaster()).toBe('posted');

    expect(http.requests.map((r) => [r.url, r.options])).toEqual([
      [ROOT + 'YearMaster', { method: 'GET', timeoutMs: 300_000 }],
      [ROOT + 'GetMonthMaster', { body: { YearID: '5' }, timeoutMs: 120_000 }],
      [ROOT + 'AutoUpdateAttendence', { body: { YearID: '5', MonthID: '62' }, timeoutMs: 120_000 }],
    ]);
    expect(job.getYearMaster.map((y) => y.YearID)).toEqual([4, 5, 6]);
    expect([job.baseUrl, job.YearID, job.MonthID]).toEqual([ROOT, '5', '62']);
    // the screens' API root is neither read nor changed
    expect(session.baseUrl).toBe('https://ui-only.example/api/');
  });

  it.each([
    ['absent', {}],
    ['empty', { baseUrl1: '' }],
  ])('sends nothing when "baseUrl1" is %s', async (_case, stored) => {
    const http = fakeHttp(HAPPY);
    const job = new BackgroundJob({ prefs: prefsWith(stored), now: MARCH, send: http.send });
    expect(await job.GetYearMaster()).toBe('no-root');
    expect(http.requests).toEqual([]);
  });

  it('takes the root stored at each run', async () => {
    const stored: Record<string, string> = { baseUrl1: ROOT };
    const http = fakeHttp(HAPPY);
    const job = new BackgroundJob({ prefs: prefsWith(stored), now: MARCH, send: http.send });
    await job.GetYearMaster();
    stored.baseUrl1 = 'https://other.example/api/';
    await job.GetYearMaster();
    // The first run sends three requests, indexes 0 to 2, so index 3 is the first request of the
    // second run.
    expect(http.requests[3].url).toBe('https://other.example/api/YearMaster');
  });

  // Each row holds the case name, the answers, the expected outcome and the endpoints reached
  // before the run stopped.
  it.each<[string, Record<string, Answer>, string, string[]]>([
    [
      'no year is marked active',
      { ...HAPPY, YearMaster: answer(200, JSON.stringify([{ YearID: 6, IsActiveForApp: false }])) },
      'no-active-year',
      ['YearMaster'],
    ],
    ['the year list answers 500', { ...HAPPY, YearMaster: answer(500) }, 'year-list-failed', ['YearMaster']],
    [
      'the year list times out',
      { ...HAPPY, YearMaster: new ApiTimeoutError(ROOT, 300_000) },
      'year-list-failed',
      ['YearMaster'],
    ],
    [
      'the year list is not JSON',
      { ...HAPPY, YearMaster: answer(200, '<html>') },
      'year-list-failed',
      ['YearMaster'],
    ],
    [
      'the month list answers 404',
      { ...HAPPY, GetMonthMaster: answer(404) },
      'month-list-failed',
      ['YearMaster', 'GetMonthMaster'],
    ],
    [
      'no month is named like today',
      { ...HAPPY, GetMonthMaster: answer(200, JSON.stringify([{ MonthID: 51, MonthName: 'April' }])) },
      'no-current-month',
      ['YearMaster', 'GetMonthMaster'],
    ],
  ])('posts nothing when %s', async (_case, answers, outcome, endpoints) => {
    const http = fakeHttp(answers);
    const job = new BackgroundJob({ prefs: prefsWith({ baseUrl1: ROOT }), now: MARCH, send: http.send });
    expect(await job.GetYearMaster()).toBe(outcome);
    expect(http.endpoints()).toEqual(endpoints);
  });

  it('does not reuse an earlier run’s month when this month is missing', async () => {
    // The clock closure reads this variable at each call, so assigning it moves the same job to
    // another day.
    let today = MARCH();
    const http = fakeHttp(HAPPY);
    const job = new BackgroundJob({
      prefs: prefsWith({ baseUrl1: ROOT }),
      now: () => today,
      send: http.send,
    });
    expect(await job.GetYearMaster()).toBe('posted');
    today = new Date(2025, 4, 1); // May: not in the list
    expect(await job.GetYearMaster()).toBe('no-current-month');
    // The job still holds month id 62 from the first run here; a count of one shows it was not
    // sent again.
    expect(http.endpoints().filter((e) => e === 'AutoUpdateAttendence')).toHaveLength(1);
  });

  // Covers both ways the update can fail: a resolved answer with status 500 and a rejected
  // promise.
  it.each([answer(500), new ApiTimeoutError(ROOT, 120_000)])(
    'ignores the answer of the update (%s)',
    async (reply) => {
      const http = fakeHttp({ ...HAPPY, AutoUpdateAttendence: reply });
      const job = new BackgroundJob({ prefs: prefsWith({ baseUrl1: ROOT }), now: MARCH, send: http.send });
      expect(await job.GetYearMaster()).toBe('posted');
    },
  );
});

describe('the service', () => {
  // Callbacks are stored and not fired, so a test sees what is waiting. The handle is the list's
  // new length, and clearing ignores it and empties the list, which suits a schedule with one
  // timer at a time.
  function manualTimers() {
    const pending: { callback: () => void; ms: number }[] = [];
    const timers: Timers = {
      setTimeout: (callback, ms) => pending.push({ callback, ms }),
      clearTimeout: () => pending.splice(0),
    };
    return { timers, pending };
  }

  it('creates its channel, shows its notification and waits for midnight', async () => {
    const host = new FakeForegroundServiceHost(true);
    const notifications = new FakeLocalNotifications();
    const { timers, pending } = manualTimers();
    const http = fakeHttp(HAPPY);
    // One hour before midnight, so the next run falls on 15 March, and the 42 milliseconds appear
    // as .042000.
    const now = () => new Date(2025, 2, 14, 23, 0, 0, 42);

    const service = await initializeService({
      prefs: prefsWith({ baseUrl1: ROOT }),
      now,
      send: http.send,
      host,
      notifications,
      timers,
    });

    expect(notifications.channels.map((c) => [c.id, c.name, c.importance])).toEqual([
      ['my_foreground', 'MY FOREGROUND SERVICE', 'low'],
    ]);
    // The start comes from initializeService, and the update from onStart, which replaces the text
    // under the same id 888.
    expect(host.calls.map((c) => [c.kind, c.notification?.id, c.notification?.text])).toEqual([
      ['start', 888, 'Initializing'],
      ['update', 888, 'Time 2025-03-14 23:00:00.042000'],
    ]);
    expect(host.calls[1].notification).toMatchObject({
      title: 'VANTRIX SERVICE',
      channelId: 'my_foreground',
    });
    expect(http.requests).toEqual([]);
    // the first run is the next midnight; the wait checks the clock every minute
    expect(service.schedule.nextRun).toEqual(new Date(2025, 2, 15));
    expect(pending.map((p) => p.ms)).toEqual([CLOCK_CHECK_MS]);

    // Stopping cancels the schedule first and then stops the host, so both effects are checked.
    await service.invoke('stopService');
    expect(service.schedule.nextRun).toBeUndefined();
    expect(host.calls.at(-1)?.kind).toBe('stop');
  });

  it('runs without a foreground service in the browser', async () => {
    const host = new FakeForegroundServiceHost(false);
    const { timers, pending } = manualTimers();
    await initializeService({
      prefs: prefsWith({}),
      host,
      notifications: new FakeLocalNotifications(),
      timers,
    });
    expect(host.calls).toEqual([]);
    expect(pending).toHaveLength(1);
  });

  it('writes the time with six fractional digits', () => {
    expect(serviceTimeText(new Date(2024, 0, 5, 7, 8, 9, 3))).toBe('Time 2024-01-05 07:08:09.003000');
  });
});
