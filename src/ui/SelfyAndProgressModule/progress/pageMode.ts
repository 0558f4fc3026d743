// What a progress page is for: the day's own progress (the out-punch opens it) or the
// progress of a regularised day. One page, driven by one of these descriptions.
import { clock, formatYmd } from '../../../app/clock';
import type { JsonBody } from '../../../components/request';
import { outPunchBody, type OutPunchValues } from '../../../components/presenceBody';
import { dailyProgressBody, type EntryValues } from './progressPost';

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

/** Which successful progress posts are followed by the silent out-punch when the day had none. */
export type SilentOutPunchAfter = 'own' | 'team';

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
  /** The body of the progress post for an entry. */
  progressBody: (entry: EntryValues) => JsonBody;
  /** The body of the out-punch post. */
  outPunchBody: (values: OutPunchValues) => JsonBody;
  silentOutPunchAfter: readonly SilentOutPunchAfter[];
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
    progressBody: dailyProgressBody,
    outPunchBody,
    silentOutPunchAfter: ['own', 'team'],
  };
}
