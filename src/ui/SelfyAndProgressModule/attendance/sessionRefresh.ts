/*
 * Signs in again with the session's number and the stored OTP, or the settings' code when none is
 * stored, then copies two fields of a successful answer into the session and the stored
 * preferences.
 */
import { nav } from '../../../app/navigator';
import { prefs } from '../../../constant/prefs';
import { session } from '../../../constant/session';
import { settings } from '../../../constant/settings';
import { loadStoredOtp, sendLogin, SUCCESS } from '../../SignInModule/login';
import { loadFailed, type AttendancePage } from './pageContext';

/**
 * Renews the location restriction and the account status by a silent login. Without a
 * stored number the sign-in screen takes the page's place.
 */
export async function refreshLoginDetails(page: AttendancePage): Promise<void> {
  const mobile = session.MobileNo;
  if (!mobile) {
    void nav.replace('signin');
    return;
  }
  const answer = await page.requests.latest('refresh', async () => {
    const otp = (await loadStoredOtp()) ?? settings.signInCode;
    return sendLogin(mobile, otp);
  });
  if (!answer) return;
  // A failed request leaves both values as they were and hands over a callback that repeats the
  // whole refresh, from the number check on.
  if (!answer.ok) {
    page.log('err---', answer.error);
    loadFailed(page, 'The login refresh', undefined, () => refreshLoginDetails(page));
    return;
  }
  const record = answer.record;
  // A request can succeed with another Result; the old values then stay, without a message.
  if (record.Result !== SUCCESS) return;
  session.IsLocationRestrict = record.IsLocationRestrict;
  session.AppUserStatus = record.AppUserStatus;
  void prefs.write('Result', session.AppUserStatus);
  void prefs.write('IsLocationRestrict', session.IsLocationRestrict);
  await prefs.commit();
}
