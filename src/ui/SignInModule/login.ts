/*
 * The login request "GetEmpLoginData", the login record it answers with, the decision on
 * that record for each sign-in path, and the steps after "Success". Every path that signs
 * a user in (the sign-in screen, the OTP page, the splash screen's silent re-login, the
 * menu's refresh, the attendance page's re-login) uses these.
 */
import { runInAction } from 'mobx';
import { API } from '../../components/api_class';
import { prefs, type PrefKey } from '../../constant/prefs';
import { session } from '../../constant/session';
import { settings } from '../../constant/settings';
import { openAppDatabase } from '../../Database/DBHelper';
import { nullAsEmpty, parseJson, textForm } from '../../model/decode';
import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { platform } from '../../platform';
import { dropHomePrefetch } from '../home/homePrefetch';

/** The keys of the login answer that the app reads, each as text. */
export const LOGIN_RECORD_KEYS = [
  'Result',
  'AppUserStatus',
  'EmployeeID',
  'EmployeeCode',
  'ManagerID',
  'DepartmentID',
  'DepartmentName',
  'DesignationName',
  'FirstName',
  'MiddleName',
  'LastName',
  'Email',
  'UserType',
  'UserSubType',
  'EmpType',
  'EmployeeLogo',
  'AppVersion',
  'IsLocationRestrict',
  'IsScanQr',
] as const;

type RecordKey = (typeof LOGIN_RECORD_KEYS)[number];

/**
 * The login answer: every value as text (a missing key or null reads "null"), "Flag" as
 * whether it is the JSON value true, whether the answer had no entries at all, and whether
 * it is a shape the server answers with (a "Result" text, or "Flag" false).
 */
export type LoginRecord = Record<RecordKey, string> & {
  Flag: boolean;
  isEmpty: boolean;
  recognised: boolean;
};

/** Reads an answer body; throws when it is not JSON or not an object (an empty list counts as empty). */
export function readLoginRecord(body: string): LoginRecord {
  const value = parseJson(body);
  let entries: Record<string, unknown>;
  if (Array.isArray(value) && value.length === 0) entries = {};
  else if (value !== null && typeof value === 'object' && !Array.isArray(value))
    entries = value as Record<string, unknown>;
  else throw new Error('The login answer is not a JSON object');
  const result = entries.Result;
  const record = {
    Flag: entries.Flag === true,
    isEmpty: Object.keys(entries).length === 0,
    recognised: (typeof result === 'string' && result.trim() !== '') || entries.Flag === false,
  } as LoginRecord;
  for (const key of LOGIN_RECORD_KEYS) record[key] = textForm(entries[key]);
  return record;
}

export const SUCCESS = 'Success';
export const TOKEN_NOT_MATCHED = 'Token Not Matched';
export const LEFT_JOB = 'Left Job';
/** The "Result" by which the server refuses a wrong one-time password. */
export const WRONG_CODE = 'Invalid OTP';

/** Which sign-in path reads the record; the messages differ between them. */
export type LoginPath =
  /** The sign-in screen's direct login; `startedByHint`: the hint picker started it without a tap. */
  { kind: 'direct'; startedByHint: boolean; pickedNumber: boolean } | { kind: 'otp' } | { kind: 'silent' };

/** `failed`: an answer of no known shape, told as a failure the user may retry. */
export type LoginDecision = { kind: 'success' } | { kind: 'refused'; message: string } | { kind: 'failed' };

const refused = (message: string): LoginDecision => ({ kind: 'refused', message });
const register = () => refused(tr('Please Register Mobile Number', 'कृपया मोबाईल नंबर नोंदवा'));
const activate = () =>
  refused(
    tr(
      'Please Contact to Your Manager \n For Activating Your Account',
      'तुमचे खाते सक्रिय करण्यासाठी \n कृपया तुमच्या व्यवस्थापकाशी संपर्क साधा',
    ),
  );

/** The decision on a login answer (exact, case-sensitive comparisons). */
export function decideLogin(record: LoginRecord, path: LoginPath): LoginDecision {
  // A former employee never gets in, whatever else the answer says.
  if (record.AppUserStatus === LEFT_JOB)
    return refused(tr('You are not Authorized to Login', 'तुम्ही लॉग इन करण्यासाठी अधिकृत नाही'));
  // "{}" is the server's answer for an unknown number; any other shape it never sends
  if (!record.isEmpty && !record.recognised) return { kind: 'failed' };
  switch (path.kind) {
    case 'direct':
      if (record.isEmpty) return register();
      if (record.Result === SUCCESS) return { kind: 'success' };
      if (record.Result === TOKEN_NOT_MATCHED)
        return refused(
          tr(
            path.startedByHint
              ? 'You Are Not Authorized Please Contact To Manager'
              : 'You Are Not Authorized Please Contact Manager To Login',
            'तुम्ही अधिकृत नाही कृपया लॉग इन करण्यासाठी व्यवस्थापकाशी संपर्क साधा',
          ),
        );
      return path.pickedNumber ? register() : activate();
    case 'otp':
      if (record.isEmpty) return register();
      if (record.Result === WRONG_CODE) return refused(tr("OTP doesn't match!!", 'OTP जुळत नाही!!'));
      if (!record.Flag) return refused(tr('Please, Register Mobile Number', 'कृपया प्रथम नोंदणी करा '));
      if (nullAsEmpty(record.EmployeeCode) === '') return register();
      if (record.Result === SUCCESS) return { kind: 'success' };
      return refused('UnAuthorized User Contact to Manager');
    case 'silent':
      if (record.Result === SUCCESS) return { kind: 'success' };
      if (record.Result === TOKEN_NOT_MATCHED)
        return refused('You Are Not Authorized Please Contact To Manager');
      return activate();
  }
}

// ---- the request ----------------------------------------------------------------

let pendingDeviceRead: Promise<string> | undefined;

/** Reads the device information and keeps its id as `deviceId`. */
export function getDeviceinfo(): Promise<string> {
  const read = platform.device.info().then((info) => {
    runInAction(() => (session.deviceId = info.id));
    return info.id;
  });
  pendingDeviceRead = read;
  const settle = () => {
    if (pendingDeviceRead === read) pendingDeviceRead = undefined;
  };
  read.then(settle, settle);
  return read;
}

/** The device id; waits for a read in progress, or starts one, while none is known. */
export async function deviceIdentity(): Promise<string> {
  if (session.deviceId !== undefined) return session.deviceId;
  return pendingDeviceRead ?? getDeviceinfo();
}

export type LoginAnswer = { ok: true; record: LoginRecord } | { ok: false; error: unknown };

/**
 * Sends the login request once the device id is known. Any status but 200, a failed or
 * timed-out request, or a body that is not a JSON object ends as not ok.
 */
export async function sendLogin(mobile: string, otp: string): Promise<LoginAnswer> {
  try {
    const deviceId = await deviceIdentity();
    const response = await API.Loginotp(mobile, otp, deviceId);
    if (response.status !== 200) return { ok: false, error: new Error(`Status ${response.status}`) };
    return { ok: true, record: readLoginRecord(response.body) };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * The code a silent re-login sends for a stored one: an account that signed in directly
 * stored the empty text and sends the fixed sign-in code again, as its sign-in did; an
 * account that signed in with a one-time password replays that code.
 */
export function reLoginCode(stored: string): string {
  return stored === '' ? settings.signInCode : stored;
}

// ---- after "Success" ------------------------------------------------------------

/** The stored one-time password of the last sign-in; null when none was ever stored. */
export async function loadStoredOtp(): Promise<string | null> {
  try {
    return await platform.secrets.get('otpmsg');
  } catch (error) {
    console.error('Reading the stored one-time password failed', error);
    return null;
  }
}

async function storeOtp(otp: string): Promise<void> {
  try {
    await platform.secrets.set('otpmsg', otp);
  } catch (error) {
    console.error('Storing the one-time password failed', error);
  }
}

/** The login record's values that the session keeps under the same names: all but "Result". */
const SESSION_KEYS = LOGIN_RECORD_KEYS.filter((key): key is Exclude<RecordKey, 'Result'> => key !== 'Result');

/** Copies the signed-in profile into the session, replacing whatever the previous user left. */
export function applyLoginSession(record: LoginRecord): void {
  runInAction(() => {
    for (const key of SESSION_KEYS) session[key] = record[key];
    session.LoginEmpID = record.EmployeeID;
  });
}

/** What a stored key of the profile batch holds besides a login record value. */
const MOBILE = '@mobile';
const OTP = '@otp';
const LANGUAGE = '@language';

type BatchSource = RecordKey | typeof MOBILE | typeof OTP | typeof LANGUAGE;
export type ProfileBatch = readonly (readonly [PrefKey, BatchSource])[];

/** The stored profile keys of a sign-in, each with what it holds, in writing order. */
export const PROFILE_BATCH = [
  ['FirstName', 'FirstName'],
  ['MiddleName', 'MiddleName'],
  ['LastName', 'LastName'],
  ['DEPARTMENT_NAME', 'DepartmentName'],
  ['DESIGNATION_NAME', 'DesignationName'],
  ['Email', 'Email'],
  ['Result', 'AppUserStatus'],
  ['EmployeeCode', 'EmployeeCode'],
  ['EmployeeID', 'EmployeeID'],
  ['ManagerID', 'ManagerID'],
  ['DepartmentID', 'DepartmentID'],
  ['UserType', 'UserType'],
  ['UserSubType', 'UserSubType'],
  ['EmployeeLogo', 'EmployeeLogo'],
  ['EmpType', 'EmpType'],
  ['ScanQr', 'IsScanQr'],
  ['MobileNo', MOBILE],
  ['EngLanguage', LANGUAGE],
  ['otpmsg', OTP],
] as const satisfies ProfileBatch;

/** The side menu's refresh: its keys in its own order. */
export const REFRESH_BATCH = [
  ['FirstName', 'FirstName'],
  ['LastName', 'LastName'],
  ['MiddleName', 'MiddleName'],
  ['DEPARTMENT_NAME', 'DepartmentName'],
  ['DESIGNATION_NAME', 'DesignationName'],
  ['Email', 'Email'],
  ['MobileNo', MOBILE],
  ['EmployeeID', 'EmployeeID'],
  ['ManagerID', 'ManagerID'],
  ['DepartmentID', 'DepartmentID'],
  ['otpmsg', OTP],
  ['UserType', 'UserType'],
  ['EngLanguage', LANGUAGE],
  ['UserSubType', 'UserSubType'],
  ['EmpType', 'EmpType'],
  ['EmployeeLogo', 'EmployeeLogo'],
  ['Result', 'AppUserStatus'],
  ['ScanQr', 'IsScanQr'],
  ['IsLocationRestrict', 'IsLocationRestrict'],
] as const satisfies ProfileBatch;

/**
 * Writes the profile of a successful login to the preferences in the batch's order, then
 * commits; `otp` is the one-time password a later silent re-login replays, kept in the
 * secret store.
 */
export async function writeProfileBatch(
  record: LoginRecord,
  mobile: string,
  otp: string,
  batch: ProfileBatch = PROFILE_BATCH,
): Promise<void> {
  let otpStored: Promise<void> = Promise.resolve();
  for (const [key, source] of batch) {
    if (source === OTP) otpStored = storeOtp(otp);
    else if (source === LANGUAGE) void prefs.write('EngLanguage', session.isEnglish);
    else
      void prefs.write(key as Exclude<PrefKey, 'EngLanguage'>, source === MOBILE ? mobile : record[source]);
  }
  await Promise.all([otpStored, prefs.commit()]);
}

/** Forgets the stored one-time password (logout): nothing is left to replay. */
export function forgetStoredOtp(): Promise<void> {
  return storeOtp('');
}

export const SIGN_IN_SOUND = 'assets/audio/sss.wav';

/** Plays the sign-in sound once, without waiting for it. */
export function playMusic(): void {
  platform.audio.play(SIGN_IN_SOUND).catch((error: unknown) => console.warn('Sign-in sound', error));
}

/** Empties the master lists of the previous user; a failure is logged and sign-in goes on. */
export async function refreshData(): Promise<void> {
  try {
    await (await openAppDatabase()).emptyUserMasterTables();
  } catch (error) {
    console.error('Emptying the master lists failed', error);
  }
}

export interface SignInCompletion {
  /** The number that signed in. */
  mobile: string;
  /** What a later silent re-login replays: the typed one-time password, or empty. */
  otp: string;
  /** A user signed in by hand: play the sound and empty the cached lists first. */
  newSignIn: boolean;
}

/** After "Success": session, stored profile, (sound, emptied lists,) then the shell on its home page; resolves once the profile is stored. */
export async function completeSignIn(record: LoginRecord, how: SignInCompletion): Promise<void> {
  applyLoginSession(record);
  runInAction(() => {
    session.MobileNo = how.mobile;
    session.otpmsg = how.otp;
  });
  // reads see the written values at once; a silent re-login opens the shell while they are stored
  const written = writeProfileBatch(record, how.mobile, how.otp);
  if (how.newSignIn) {
    await written;
    dropHomePrefetch();
    playMusic();
    await refreshData();
  }
  // the splash gives way to the shell at once; a sign-in screen slides it in
  void openScreen('MyDashBoard', { pageIndex: 0 }, { replace: true, animated: how.newSignIn });
  await written;
}
