/*
 * The background attendance service: at every local midnight it finds the active
 * financial year and the current month on the server and asks the server to update
 * that month's attendance.
 *
 * The job keeps a context of its own (`BackgroundJob`: API root, year and month ids,
 * year list) and never reads the screens' session; the only thing it shares with
 * them is the preferences store, from which it takes the API root at each run.
 */
import { YearMaster, activeYearId } from '../model/YearMaster';
import { MonthMaster, currentMonth } from '../model/MonthMaster';
import { hms, pad, ymd } from '../model/dateTimeText';
import { DEFAULT_TIMEOUT_MS, sendRequest, type ApiResponse, type RequestOptions } from './request';
import {
  SERVICE_CHANNEL,
  SERVICE_NOTIFICATION_ID,
  scheduleDaily,
  type DailySchedule,
  type ForegroundServiceHost,
  type ServiceNotification,
  type Timers,
} from '../platform/backgroundService';
import type { LocalNotificationService } from '../platform/localNotifications';
import { platform } from '../platform';
import type { BackgroundServiceAdapter } from '../platform/backgroundService';
import { session } from '../constant/session';

/** What the job reads of the stored preferences: a live view, read afresh at each run. */
export interface PreferencesReader {
  getString(key: string): string | undefined;
}

export type Send = (url: string, options: RequestOptions) => Promise<ApiResponse>;

export interface JobDeps {
  prefs: PreferencesReader;
  now?: () => Date;
  send?: Send;
}

/** The year list GET waits longer than the gateway's POST requests. */
export const YEAR_MASTER_TIMEOUT_MS = 300_000;

/** How one run ended. */
export type RunOutcome =
  'no-root' | 'year-list-failed' | 'no-active-year' | 'month-list-failed' | 'no-current-month' | 'posted';

/** The service's own context and its daily chain of requests. */
export class BackgroundJob {
  baseUrl1 = '';
  baseUrl = '';
  YearID = '';
  MonthID: string | undefined = undefined;
  /** This context's copy of the year list; the screens' list is never touched. */
  getYearMaster: YearMaster[] = [];

  private readonly prefs: PreferencesReader;
  private readonly now: () => Date;
  private readonly send: Send;

  constructor(deps: JobDeps) {
    this.prefs = deps.prefs;
    this.now = deps.now ?? (() => new Date());
    this.send = deps.send ?? sendRequest;
  }

  /** The daily run. A failed request or a bad answer ends it silently. */
  async GetYearMaster(): Promise<RunOutcome> {
    const root = this.prefs.getString('baseUrl1') ?? '';
    this.baseUrl1 = root;
    this.baseUrl = root;
    if (!root) return 'no-root';

    let years: YearMaster[];
    try {
      const answer = await this.send(root + 'YearMaster', {
        method: 'GET',
        timeoutMs: YEAR_MASTER_TIMEOUT_MS,
      });
      if (answer.status !== 200) return 'year-list-failed';
      years = YearMaster.listFromJson(answer.body);
    } catch {
      return 'year-list-failed';
    }
    this.getYearMaster = years;

    // an update sent with no year, or with last year's, would change the wrong records
    const yearId = activeYearId(years);
    if (yearId === undefined) return 'no-active-year';
    this.YearID = String(yearId);
    return this.getMonthMaster(this.YearID);
  }

  async getMonthMaster(yearId: string): Promise<RunOutcome> {
    let months: MonthMaster[];
    try {
      const answer = await this.send(this.baseUrl + 'GetMonthMaster', {
        body: { YearID: yearId },
        timeoutMs: DEFAULT_TIMEOUT_MS,
      });
      if (answer.status !== 200) return 'month-list-failed';
      months = MonthMaster.listFromJson(answer.body);
    } catch {
      return 'month-list-failed';
    }

    // an earlier run's month id would update a month that has ended
    const month = currentMonth(months, this.now());
    if (!month) return 'no-current-month';
    this.MonthID = String(month.MonthID);
    await this.AutoUpdateAttendence(yearId, this.MonthID);
    return 'posted';
  }

  /** Asks the server to update the month's attendance; the answer is not looked at. */
  async AutoUpdateAttendence(yearId: string, monthId: string): Promise<void> {
    try {
      await this.send(this.baseUrl + 'AutoUpdateAttendence', {
        body: { YearID: yearId, MonthID: monthId },
        timeoutMs: DEFAULT_TIMEOUT_MS,
      });
    } catch {
      // nothing is shown, stored or retried
    }
  }
}

// ---- the service ----------------------------------------------------------

export type ServiceCommand = 'setAsForeground' | 'setAsBackground' | 'stopService';

export interface ServiceDeps extends JobDeps {
  host?: ForegroundServiceHost;
  notifications?: LocalNotificationService;
  timers?: Timers;
}

export interface RunningService {
  readonly job: BackgroundJob;
  readonly schedule: DailySchedule;
  /** The commands the app side may send to the running service. */
  invoke(command: ServiceCommand): Promise<void>;
}

const SERVICE_TITLE = 'VANTRIX SERVICE';
const SERVICE_ICON = 'ic_bg_service_small';

/** "Time yyyy-MM-dd HH:mm:ss.ffffff" in local time (the clock gives milliseconds). */
export function serviceTimeText(at: Date): string {
  return `Time ${ymd(at)} ${hms(at)}.${pad(at.getMilliseconds(), 3)}000`;
}

function serviceNotification(text: string): ServiceNotification {
  return {
    id: SERVICE_NOTIFICATION_ID,
    title: SERVICE_TITLE,
    text,
    smallIcon: SERVICE_ICON,
    channelId: SERVICE_CHANNEL.id,
  };
}

/** The running service as the runner hands it over. */
export interface ServiceInstance {
  host: ForegroundServiceHost;
  /** Runs as a foreground service (Android only). */
  isForeground: boolean;
}

/**
 * Entry routine of the running service: obeys its commands, shows the service
 * notification when in the foreground and schedules the daily run (first run at the
 * next midnight, not now).
 */
export function onStart(service: ServiceInstance, deps: ServiceDeps): RunningService {
  const { host } = service;
  const now = deps.now ?? (() => new Date());
  const job = new BackgroundJob(deps);
  if (host.isAndroid && service.isForeground) {
    host.update(serviceNotification(serviceTimeText(now()))).catch(() => undefined);
  }
  const schedule = scheduleDaily(() => job.GetYearMaster(), { now, timers: deps.timers });

  return {
    job,
    schedule,
    async invoke(command) {
      if (command === 'stopService') {
        schedule.cancel();
        if (service.isForeground) await host.stop();
        service.isForeground = false;
      } else if (host.isAndroid && command === 'setAsForeground' && !service.isForeground) {
        await host.start(serviceNotification(serviceTimeText(now())));
        service.isForeground = true;
      } else if (host.isAndroid && command === 'setAsBackground' && service.isForeground) {
        await host.stop();
        service.isForeground = false;
      }
    },
  };
}

/**
 * Creates the service channel, starts the service (in the foreground on Android) and
 * its daily schedule. Start-up calls it only on Android releases below 14. The
 * preferences are read at each run, so a handle opened after this call will do.
 */
export async function initializeService(deps: ServiceDeps): Promise<RunningService> {
  const service: ServiceInstance = { host: deps.host ?? platform.foregroundService, isForeground: false };
  const notifications = deps.notifications ?? platform.localNotifications;
  try {
    await notifications.createChannel(SERVICE_CHANNEL);
    if (service.host.isAndroid) {
      await service.host.start(serviceNotification('Initializing'));
      service.isForeground = true;
    }
  } catch (error) {
    // without its notification the schedule still runs while the app lives
    console.warn('Background service', error);
  }
  return onStart(service, deps);
}

/**
 * The service start-up starts. It runs in the app's context, so it reads the one
 * preferences handle (opened later in start-up) at each run.
 */
export class AttendanceBackgroundService implements BackgroundServiceAdapter {
  private running: RunningService | undefined;

  async start(): Promise<void> {
    if (this.running) return;
    this.running = await initializeService({
      prefs: { getString: (key) => session.prefs?.getString(key) ?? undefined },
    });
  }
}
