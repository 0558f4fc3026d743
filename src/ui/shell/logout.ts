// Logout from the side menu and the profile panel: the signed-in user is forgotten and the
// sign-in page becomes the only screen.
import { runInAction } from 'mobx';
import { openScreen } from '../../app/screens';
import { resetComplaintRun } from '../../constant/complaintRun';
import { prefs, tourFlagKeys } from '../../constant/prefs';
import { Session, session } from '../../constant/session';
import { dropHomePrefetch } from '../home/homePrefetch';
import { forgetStoredOtp } from '../SignInModule/login';

/** The in-memory server roots; the text control of a logout empties them, the power icon keeps them. */
export const SERVER_ROOTS = [
  'baseUrl',
  'imageurl1',
  'baseUrl1',
  'IntimeimgUrl',
  'LeaveDoc',
  'LoanDoc',
  'ResignDoc',
  'ComplaintDoc',
  'PostMess',
] as const satisfies readonly (keyof Session)[];

/** What belongs to the phone and the app rather than to the user who signed in. */
const KEPT: ReadonlySet<string> = new Set<string>([
  'prefs',
  'isEnglish',
  'isOnline',
  'buildVersion',
  'buildVersionMarathi',
  'camChoice',
  'deviceId',
  'pushToken',
  ...SERVER_ROOTS,
  ...tourFlagKeys,
  'signinTutor',
]);

/** Puts every value of the signed-in user back to what a new run starts with. */
export function dropSignedInUser(): void {
  const fresh = new Session() as unknown as Record<string, unknown>;
  const target = session as unknown as Record<string, unknown>;
  runInAction(() => {
    for (const key of Object.keys(fresh)) if (!KEPT.has(key)) target[key] = fresh[key];
  });
  resetComplaintRun();
}

export interface LogoutOptions {
  /** Empty the in-memory server roots too (the text control; the power icon keeps them). */
  emptyRoots: boolean;
}

/**
 * Stores an empty number and status and "dialogShown" false, empties the calendar lists
 * (and the roots when asked), forgets the user's session values, screen data and stored
 * one-time password, and leaves the sign-in page as the only screen.
 */
export async function logout({ emptyRoots }: LogoutOptions): Promise<void> {
  void prefs.write('MobileNo', '');
  void prefs.write('Result', '');
  void prefs.setBool('dialogShown', false);
  runInAction(() => {
    session.AppUserStatus = '';
    session.deactivationNoticePending = true;
    session.presentDates = [];
    session.onleave = [];
    session.halfday = [];
    session.absentDates = [];
    if (emptyRoots) for (const root of SERVER_ROOTS) session[root] = '';
  });
  console.log('dialogShown:::false');
  dropSignedInUser();
  dropHomePrefetch();
  // the sign-in page never pops: its opening is not waited for
  void openScreen('SignInPage', {}, { root: true });
  await forgetStoredOtp();
}
