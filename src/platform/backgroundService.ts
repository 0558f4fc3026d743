/*
 * Background service runner: the Android foreground service with its ongoing
 * notification, and the daily local-time schedule that runs the job.
 *
 * Android (releases below 14) keeps the app's process alive with a foreground service
 * (@capawesome-team/capacitor-android-foreground-service); the job itself runs on a
 * timer in the app's web context. The browser has no foreground service: the timer
 * runs while the app is open.
 */
import { ForegroundService } from '@capawesome-team/capacitor-android-foreground-service';
import type { NotificationChannel } from './localNotifications';

export const SERVICE_NOTIFICATION_ID = 888;

export const SERVICE_CHANNEL: NotificationChannel = {
  id: 'my_foreground',
  name: 'MY FOREGROUND SERVICE',
  description: 'This channel is used for important notifications.',
  importance: 'low',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/** The job's schedule in five-field cron notation, evaluated in local time. */
export const DAILY_SCHEDULE = '0 0 * * *';

/** The service's ongoing notification. */
export interface ServiceNotification {
  id: number;
  title: string;
  text: string;
  smallIcon: string;
  channelId: string;
}

export interface ForegroundServiceHost {
  /** Whether this platform runs a foreground service at all. */
  readonly isAndroid: boolean;
  /** Runs the service in the foreground with this notification. */
  start(notification: ServiceNotification): Promise<void>;
  /** Replaces the notification (same id). */
  update(notification: ServiceNotification): Promise<void>;
  /** Leaves the foreground and removes the notification. */
  stop(): Promise<void>;
}

function options(n: ServiceNotification) {
  return {
    id: n.id,
    title: n.title,
    body: n.text,
    smallIcon: n.smallIcon,
    notificationChannelId: n.channelId,
  };
}

/** Android, through the foreground-service plugin. */
export class CapacitorForegroundServiceHost implements ForegroundServiceHost {
  readonly isAndroid = true;

  async start(n: ServiceNotification): Promise<void> {
    await ForegroundService.startForegroundService(options(n));
  }

  async update(n: ServiceNotification): Promise<void> {
    await ForegroundService.updateForegroundService(options(n));
  }

  async stop(): Promise<void> {
    await ForegroundService.stopForegroundService();
  }
}

/** The browser: no foreground service. */
export class NoForegroundServiceHost implements ForegroundServiceHost {
  readonly isAndroid = false;
  async start(_n: ServiceNotification): Promise<void> {}
  async update(_n: ServiceNotification): Promise<void> {}
  async stop(): Promise<void> {}
}

/** In-memory stand-in for tests. */
export class FakeForegroundServiceHost implements ForegroundServiceHost {
  readonly calls: { kind: 'start' | 'update' | 'stop'; notification?: ServiceNotification }[] = [];
  constructor(readonly isAndroid = true) {}
  async start(notification: ServiceNotification): Promise<void> {
    this.calls.push({ kind: 'start', notification });
  }
  async update(notification: ServiceNotification): Promise<void> {
    this.calls.push({ kind: 'update', notification });
  }
  async stop(): Promise<void> {
    this.calls.push({ kind: 'stop' });
  }
}

// ---- the daily schedule -------------------------------------------------

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function wallTime(at: number, timeZone: string | undefined): WallTime {
  const key = timeZone ?? '';
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    formatters.set(key, format);
  }
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(at)) parts[part.type] = Number(part.value);
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute };
}

/** Local wall time minus UTC at the instant `at`, in milliseconds (whole minutes). */
function zoneOffset(at: number, timeZone: string | undefined): number {
  const w = wallTime(at, timeZone);
  const wallAsUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute);
  return wallAsUtc - (at - (((at % 60_000) + 60_000) % 60_000));
}

/**
 * The first instant after `from` at which the schedule "0 0 * * *" fires: 00:00 local
 * time of the next calendar day (in `timeZone`, the device's zone when omitted). Where
 * a clock change skips that midnight, the first instant of the new day.
 */
export function nextMidnight(from: Date, timeZone?: string): Date {
  const today = wallTime(from.getTime(), timeZone);
  const target = Date.UTC(today.year, today.month - 1, today.day + 1);
  const first = target - zoneOffset(target, timeZone);
  const second = target - zoneOffset(first, timeZone);
  const isMidnight = (t: number) => {
    const w = wallTime(t, timeZone);
    return w.hour === 0 && w.minute === 0 && Date.UTC(w.year, w.month - 1, w.day) === target;
  };
  const exact = [first, second].filter(isMidnight);
  return new Date(exact.length ? Math.min(...exact) : Math.max(first, second));
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** How often a waiting schedule looks at the clock. */
export const CLOCK_CHECK_MS = 60_000;
/** A check this close before midnight counts as midnight. */
const EARLY_FIRE_MS = 1_000;

export interface DailySchedule {
  /** When the job runs next; undefined once cancelled. */
  readonly nextRun: Date | undefined;
  cancel(): void;
}

export interface ScheduleOptions {
  now?: () => Date;
  timers?: Timers;
  timeZone?: string;
}

/**
 * Runs `job` at every local midnight, not at once. After each run (whatever its
 * outcome) the next midnight is set afresh from the clock, so a device that slept
 * through a midnight runs once when it wakes and then keeps to the schedule.
 */
export function scheduleDaily(job: () => unknown, opts: ScheduleOptions = {}): DailySchedule {
  const now = opts.now ?? (() => new Date());
  const timers = opts.timers ?? realTimers;
  let handle: unknown;
  let nextRun: Date | undefined;
  let cancelled = false;

  // Timers count time the device is awake, so a long wait is kept as short checks of the
  // clock: after a sleep through midnight the job runs within a check of waking.
  const wait = (at: Date) => {
    if (cancelled) return;
    const left = at.getTime() - now().getTime();
    if (left <= EARLY_FIRE_MS) {
      void fire(at);
      return;
    }
    handle = timers.setTimeout(() => wait(at), Math.min(CLOCK_CHECK_MS, left));
  };
  const arm = (after: Date) => {
    if (cancelled) return;
    const at = nextMidnight(after, opts.timeZone);
    nextRun = at;
    wait(at);
  };
  const fire = async (at: Date) => {
    try {
      await job();
    } catch {
      // a failed run waits for the next midnight
    }
    // a timer that fired a little early must not run the same midnight twice
    const clock = now();
    arm(clock.getTime() > at.getTime() ? clock : at);
  };

  arm(now());
  return {
    get nextRun() {
      return nextRun;
    },
    cancel() {
      cancelled = true;
      nextRun = undefined;
      timers.clearTimeout(handle);
    },
  };
}

/** What start-up asks of the background service. */
export interface BackgroundServiceAdapter {
  /** Configures and starts the daily attendance service; resolves when it runs. */
  start(): Promise<void>;
}

/** No service (platforms where start-up does not start it). */
export class NoBackgroundService implements BackgroundServiceAdapter {
  async start(): Promise<void> {}
}

export class FakeBackgroundService implements BackgroundServiceAdapter {
  started = 0;

  async start(): Promise<void> {
    this.started += 1;
  }
}
