// What a progress page is for: the day's own progress (the out-punch opens it) or the
// progress of a regularised day. One page, driven by one of these descriptions.
import { clock, formatYmd } from '../../../model/clock';
import type { JsonBody } from '../../../components/request';
import { session } from '../../../constant/session';
import { outPunchBody, regularisedOutPunchBody, type OutPunchValues } from '../../../components/presenceBody';
import { dailyProgressBody, regularisedProgressBody, type EntryValues } from './progressPost';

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

/** Which successful progress posts start the second tour. */
export type SecondTourAfter = SilentOutPunchAfter;

export interface ProgressPageMode {
  kind: 'day' | 'regularised';
  /** The screen's name in the frame. */
  screenName: 'AddPropertyDialog' | 'AddPropertyDialogAr';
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
  secondTourAfter: readonly SecondTourAfter[];
  /** A work-type choice reloads the wards and the last project-wise progress. */
  refillOnWorkType: boolean;
  /** What the second back press during the second tour leaves: the app, or this page. */
  secondBackLeaves: 'app' | 'page';
  /** A new ward list empties the ward text and the chosen ward. */
  wardListEmptiesWard: boolean;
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
    screenName: 'AddPropertyDialog',
    title,
    day: formatYmd(now),
    requestId: '',
    loads: ALL_LOADS,
    posts: ['progress', 'outPunch'],
    countdown: true,
    progressBody: dailyProgressBody,
    outPunchBody,
    silentOutPunchAfter: ['own', 'team'],
    secondTourAfter: ['own', 'team'],
    refillOnWorkType: true,
    secondBackLeaves: 'app',
    wardListEmptiesWard: false,
  };
}

const REGULARISED_LOADS: readonly StartLoad[] = [
  'projectMaster',
  'allocatedLocation',
  'workTypes',
  'todaysPresence',
  'dailyProgress',
];

/**
 * The progress of a regularised day: fewer loads, no countdown; OUT PUNCH only confirms the
 * request; the posts carry the day and the request id; only a team copy punches out.
 */
export function regularisedMode(title: string, day: string, requestId: string | undefined): ProgressPageMode {
  const ARRequestID = requestId === undefined || requestId === '' ? null : requestId;
  return {
    kind: 'regularised',
    screenName: 'AddPropertyDialogAr',
    title,
    day,
    requestId: requestId ?? '',
    loads: REGULARISED_LOADS,
    posts: ['progress'],
    countdown: false,
    progressBody: (entry) => regularisedProgressBody(entry, day, ARRequestID),
    outPunchBody: ({ ProjectID: _project, ...values }) =>
      regularisedOutPunchBody({ ...values, ManagerID: session.ManagerID, CurrDate: day, ARRequestID }),
    silentOutPunchAfter: ['team'],
    secondTourAfter: ['team'],
    refillOnWorkType: false,
    secondBackLeaves: 'page',
    wardListEmptiesWard: true,
  };
}

declare module '../../../app/screens' {
  interface ScreenProps {
    /** The progress page; `mode` says what it is for (the day's own progress when absent). */
    AddPropertyDialog: { pagname: string; mode?: ProgressPageMode };
  }
}
