// Sign-in, device binding and push token.
import { randomInt } from 'node:crypto';
import { register } from '../endpoints';
import type { Employee, Store } from '../store';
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

/** Sends a new four-digit sign-in code by "SMS": `store.otps` is the outbox tests read. */
function sendOtp(store: Store, mobile: string): void {
  store.otps[mobile] = String(randomInt(1000, 10000));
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
  // A one-time-password account needs the code last sent, or (a silent re-login) no code
  // from the device it is already bound to.
  const otp = str(body, 'Otp');
  const reLogin = otp === '' && e.UserToken === device;
  if (e.OtpLogin && !reLogin && (otp === '' || otp !== store.otps[e.MobileNo])) {
    return answer('Invalid OTP', 'The one-time password does not match');
  }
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
