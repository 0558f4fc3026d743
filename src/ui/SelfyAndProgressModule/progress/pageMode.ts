// What a progress page is for: the day's own progress (the out-punch opens it) or the
// progress of a regularised day. One page, driven by one of these descriptions.
import { clock, formatYmd } from '../../../app/clock';

/** The loads a page makes when it opens. */
export type StartLoad =
  | 'projectMaster'
  | 'projectNames'
  | 'allocatedManager'
  | 'allocatedLocation'
  | 'workTypes'
  | 'todaysPresence'
  | 'projectWiseProgress'
  | 'dailyProgress';

/** The posts the page makes after a progress entry. */
export type PagePost = 'progress' | 'outPunch';

export interface ProgressPageMode {
  kind: 'day' | 'regularised';
  /** The app-bar title, as the opener gives it. */
  title: string;
  /** The day the progress is for, "yyyy-MM-dd". */
  day: string;
  /** The accepted regularisation request the posts carry; "" for the day's own page. */
  requestId: string;
  loads: readonly StartLoad[];
  posts: readonly PagePost[];
  /** The page counts down and then returns to the attendance page. */
  countdown: boolean;
}

const ALL_LOADS: readonly StartLoad[] = [
  'projectMaster',
  'projectNames',
  'allocatedManager',
  'allocatedLocation',
  'workTypes',
  'todaysPresence',
  'projectWiseProgress',
  'dailyProgress',
];

/** The day's own progress page: every load, the countdown, progress and out-punch posts. */
export function dayMode(title: string, now: Date = clock.now()): ProgressPageMode {
  return {
    kind: 'day',
    title,
    day: formatYmd(now),
    requestId: '',
    loads: ALL_LOADS,
    posts: ['progress', 'outPunch'],
    countdown: true,
  };
}
