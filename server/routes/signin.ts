// Sign-in, device binding and push token.
import { register, reply } from '../endpoints';
import type { Employee, Store } from '../store';
import { allowSend, codeMatches, newCode, sealCode, tryCode } from './codes';
import { departmentName, employee, flag, int, str, type Body } from './support';

function byMobile(store: Store, body: Body): Employee | undefined {
  const mobile = str(body, 'MobileNo');
  return mobile ? store.employees.find((e) => e.MobileNo === mobile) : undefined;
}

function profile(store: Store, e: Employee) {
  return {
    EmployeeID: e.EmployeeID,
    EmployeeCode: e.EmployeeCode,
    ManagerID: e.ManagerID,
    DepartmentID: e.DepartmentID,
    DepartmentName: departmentName(store, e.DepartmentID),
    DesignationName: e.DesignationName,
    FirstName: e.FirstName,
    MiddleName: e.MiddleName,
    LastName: e.LastName,
    Email: e.Email,
    UserType: e.UserType,
    UserSubType: e.UserSubType,
    EmpType: e.EmpType,
    EmployeeLogo: e.EmployeeLogo,
    AppUserStatus: e.AppUserStatus,
    AppVersion: store.appVersion,
    IsLocationRestrict: e.IsLocationRestrict,
    IsShareOnGrp: 'False',
    IsScanQr: e.IsScanQr,
  };
}

/** Sign-in codes have four digits: the app's code page has four boxes. */
export const SIGN_IN_CODE_DIGITS = 4;

/** Sends a new sign-in code by "SMS" (`store.otps` is the outbox tests read); any earlier one is void. */
function sendOtp(store: Store, mobile: string): void {
  const { code, pending } = newCode(store, SIGN_IN_CODE_DIGITS);
  store.signInCodes[mobile] = pending;
  store.otps[mobile] = code;
}

/**
 * A one-time-password account signs in with the code last sent (one use, a few tries, a short
 * life); the phone it is bound to may also sign in again with no code or with the code it last
 * signed in with (the silent re-login replays it).
 */
function otpAccepted(store: Store, e: Employee, otp: string, device: string): boolean {
  const used = store.usedSignInCodes[e.MobileNo];
  const bound = e.UserToken !== '' && e.UserToken === device;
  if (bound && (otp === '' || (used && codeMatches(used, otp, SIGN_IN_CODE_DIGITS)))) return true;
  if (!tryCode(store, store.signInCodes, e.MobileNo, otp, SIGN_IN_CODE_DIGITS).matched) return false;
  store.usedSignInCodes[e.MobileNo] = sealCode(otp);
  return true;
}

function login(store: Store, body: Body) {
  const e = byMobile(store, body);
  if (!e) return {};
  // "Flag" tells a registered account; "Result" carries the outcome.
  const answer = (Result: string, Msg: string) => ({ ...profile(store, e), Result, Flag: true, Msg });
  if (e.AppUserStatus === 'Left Job') return answer('Left Job', 'You are not authorised to sign in');
  const device = str(body, 'UserToken');
  if (!device) return answer('Token Not Found', 'No device id was sent');
  if (e.UserToken && e.UserToken !== device)
    return answer('Token Not Matched', 'The account is bound to another device');
  if (e.OtpLogin && !otpAccepted(store, e, str(body, 'Otp'), device))
    return answer('Invalid OTP', 'The one-time password does not match');
  e.UserToken = device;
  if (body.FireBaseToken !== undefined && body.FireBaseToken !== null)
    e.FireBaseToken = str(body, 'FireBaseToken');
  return answer('Success', 'Success');
}

register({
  GetEmpLoginData: ({ store, body }) => login(store, body),

  CheckOtpVerifyActive: ({ store, body }) => {
    const e = byMobile(store, body);
    if (!e) return {};
    return {
      ...profile(store, e),
      Result: e.AppUserStatus,
      Flag: e.OtpLogin,
      Msg: e.OtpLogin ? 'OTP' : 'Direct',
    };
  },

  VerifymobileNo: ({ store, body }) => {
    const e = byMobile(store, body);
    if (!e) return { Msg: '', Flag: false };
    if (!allowSend(store, `signin:${e.MobileNo}`)) return reply(429, { Msg: '', Flag: false });
    // the code travels by SMS only, never in the answer
    sendOtp(store, e.MobileNo);
    return { Msg: 'OTP sent', Flag: true };
  },

  // Also the device-binding reset, told apart by its "IsUserToken" key.
  UpdateFirebaseToken: ({ store, body }) => {
    const e = employee(store, int(body, 'EmployeeID'));
    if (!e) return flag(false, 'Employee not found');
    if (str(body, 'IsUserToken') === 'true') {
      e.UserToken = '';
      return flag(true, 'Device binding cleared');
    }
    e.FireBaseToken = body.FireBaseToken === null ? null : str(body, 'FireBaseToken');
    return flag(true, 'Token updated');
  },
});
