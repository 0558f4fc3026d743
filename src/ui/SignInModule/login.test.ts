import { describe, expect, it } from 'vitest';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { openAppDatabase } from '../../Database/DBHelper';
import { department_List, emp_designation, month_master, projectName_master } from '../../Database/DBModel';
import { startStandIn } from '../../../server/testing';
import {
  completeSignIn,
  decideLogin,
  deviceIdentity,
  readLoginRecord,
  sendLogin,
  type LoginPath,
} from './login';
import { signInTestbed } from './signin.fixture';

/**
 * Records the requests it receives and can be told to answer with a fault; a test reaches it by
 * pointing session.baseUrl at its origin.
 */
const live = startStandIn();
const bed = signInTestbed();

/**
 * Turns the value into JSON text first, so the rows go through the same parsing as a response
 * body.
 */
const record = (json: object | unknown[]) => readLoginRecord(JSON.stringify(json));
/**
 * Of the two flags, startedByHint changes just the English "Token Not Matched" text, while
 * pickedNumber chooses the message for other results. The path pickedTap sets only the second,
 * which keeps the two effects apart.
 */
const typed: LoginPath = { kind: 'direct', startedByHint: false, pickedNumber: false };
const hinted: LoginPath = { kind: 'direct', startedByHint: true, pickedNumber: true };
const pickedTap: LoginPath = { kind: 'direct', startedByHint: false, pickedNumber: true };
const otp: LoginPath = { kind: 'otp' };
const silent: LoginPath = { kind: 'silent' };

/**
 * Holds no "Result", so a row has to add one to be recognised; as it stands, with "Flag" true, it
 * is decided as failed.
 */
const ok = { Flag: true, EmployeeCode: 'VTX010', AppUserStatus: 'Active' };
const REGISTER = 'Please Register Mobile Number';
const ACTIVATE = 'Please Contact to Your Manager \n For Activating Your Account';
const LEFT = 'You are not Authorized to Login';

describe('the login record', () => {
  it('reads every value as text, a missing or null one as "null", and an empty list as empty', () => {
    const r = record({ EmployeeID: 57, ManagerID: null, IsScanQr: true, Result: 'Success', Flag: true });
    expect([r.EmployeeID, r.ManagerID, r.IsScanQr, r.Email, r.Flag, r.isEmpty]).toEqual([
      '57',
      'null',
      'true',
      'null',
      true,
      false,
    ]);
    expect(record([]).isEmpty).toBe(true);
    // "Flag" is compared with the JSON value true, so the text "true" does not count.
    expect(record({ Flag: 'true' }).Flag).toBe(false);
    for (const body of ['[1]', '"Success"', 'null', '<html>']) expect(() => readLoginRecord(body)).toThrow();
  });
});

describe('the decision on a login answer', () => {
  // The order of the checks matters here. The "Left Job" rows carry "Success" and are still
  // refused, because the status is looked at before the result. On the OTP path a wrong code is
  // told first, then a "Flag" that is not true, then a lacking employee code, and only then does
  // "Success" count, so the row with "Flag" false is refused in spite of its result.
  it.each<[string, object, LoginPath, string]>([
    [
      'Left Job even with Success, direct',
      { ...ok, Result: 'Success', AppUserStatus: 'Left Job' },
      typed,
      LEFT,
    ],
    ['Left Job on the OTP page', { ...ok, Result: 'Success', AppUserStatus: 'Left Job' }, otp, LEFT],
    [
      'Left Job at the silent re-login',
      { ...ok, Result: 'Success', AppUserStatus: 'Left Job' },
      silent,
      LEFT,
    ],
    ['empty, direct', {}, typed, REGISTER],
    ['empty, OTP page', {}, otp, REGISTER],
    [
      'Token Not Matched, typed',
      { ...ok, Result: 'Token Not Matched' },
      typed,
      'You Are Not Authorized Please Contact Manager To Login',
    ],
    [
      'Token Not Matched, picked with a tap',
      { ...ok, Result: 'Token Not Matched' },
      pickedTap,
      'You Are Not Authorized Please Contact Manager To Login',
    ],
    [
      'Token Not Matched, started by the hint',
      { ...ok, Result: 'Token Not Matched' },
      hinted,
      'You Are Not Authorized Please Contact To Manager',
    ],
    ['another result, typed', { ...ok, Result: 'Token Not Found' }, typed, ACTIVATE],
    ['another result, picked', { ...ok, Result: 'Token Not Found' }, pickedTap, REGISTER],
    ['wrong code', { ...ok, Result: 'Invalid OTP' }, otp, "OTP doesn't match!!"],
    ['Flag not true', { ...ok, Flag: false, Result: 'Success' }, otp, 'Please, Register Mobile Number'],
    ['no employee code', { ...ok, EmployeeCode: '', Result: 'Success' }, otp, REGISTER],
    [
      'another result on the OTP page',
      { ...ok, Result: 'Token Not Matched' },
      otp,
      'UnAuthorized User Contact to Manager',
    ],
    [
      'Token Not Matched, silent',
      { ...ok, Result: 'Token Not Matched' },
      silent,
      'You Are Not Authorized Please Contact To Manager',
    ],
    ['another result, silent', { ...ok, Result: 'Token Not Found' }, silent, ACTIVATE],
  ])('refuses: %s', (_name, answer, path, message) => {
    expect(decideLogin(record(answer), path)).toEqual({ kind: 'refused', message });
  });

  // The direct and silent rows leave out "Flag" and "EmployeeCode", since only the OTP path looks
  // at them.
  it.each<[string, object, LoginPath]>([
    ['direct', { Result: 'Success', AppUserStatus: 'DeActive' }, typed],
    ['OTP page', { ...ok, Result: 'Success' }, otp],
    ['silent', { Result: 'Success', AppUserStatus: 'Active' }, silent],
  ])('lets a %s "Success" in (a deactivated account too)', (_name, answer, path) => {
    expect(decideLogin(record(answer), path)).toEqual({ kind: 'success' });
  });

  // A record is recognised by a non-blank "Result" text or by "Flag" being the JSON value false.
  // The number 1 would read as text in the record, but the check looks at the raw value and turns
  // it down. This happens before the paths part, so one row can list several paths with the same
  // outcome.
  it.each<[string, object, LoginPath[]]>([
    ['no "Result" and "Flag" true', { ...ok }, [typed, pickedTap, otp, silent]],
    ['an unknown key only', { Status: 'OK' }, [typed, hinted, otp, silent]],
    ['a blank "Result"', { ...ok, Result: ' ' }, [typed, otp, silent]],
    ['a "Result" that is no text', { ...ok, Result: 1 }, [typed, otp, silent]],
    ['"Flag" as text', { Flag: 'false' }, [typed, otp, silent]],
  ])('fails, to be retried, on an answer of no known shape: %s', (_name, answer, paths) => {
    for (const path of paths) expect(decideLogin(record(answer), path)).toEqual({ kind: 'failed' });
  });

  it('keeps "{}" and "[]" as the unknown number and {"Flag": false} as not registered', () => {
    for (const body of [{}, []]) {
      expect(decideLogin(record(body), typed)).toEqual({ kind: 'refused', message: REGISTER });
      expect(decideLogin(record(body), otp)).toEqual({ kind: 'refused', message: REGISTER });
      // The silent path has no branch for an empty record: its "Result" reads "null", matches
      // neither known result and ends at the activation message.
      expect(decideLogin(record(body), silent)).toEqual({ kind: 'refused', message: ACTIVATE });
    }
    // "Flag" false makes the answer recognised even without a "Result", so it reaches the OTP
    // path's own check instead of ending as failed.
    expect(decideLogin(record({ Flag: false }), otp)).toEqual({
      kind: 'refused',
      message: 'Please, Register Mobile Number',
    });
    expect(() => readLoginRecord('')).toThrow();
  });

  // The silent path's "Token Not Matched" message is a plain literal that does not pass through
  // tr, so the language setting leaves it in English.
  it('gives the Marathi texts in Marathi mode, the English-only ones unchanged', () => {
    session.isEnglish = false;
    expect(decideLogin(record({ ...ok, Result: 'Token Not Matched' }), typed)).toEqual({
      kind: 'refused',
      message: 'तुम्ही अधिकृत नाही कृपया लॉग इन करण्यासाठी व्यवस्थापकाशी संपर्क साधा',
    });
    expect(decideLogin(record({ ...ok, Result: 'Token Not Matched' }), silent)).toEqual({
      kind: 'refused',
      message: 'You Are Not Authorized Please Contact To Manager',
    });
    expect(decideLogin(record({ ...ok, Flag: false }), otp)).toEqual({
      kind: 'refused',
      message: 'कृपया प्रथम नोंदणी करा ',
    });
  });
});

describe('the login request', () => {
  it('waits for the device id and sends it with the push token (an empty one as the empty text)', async () => {
    session.baseUrl = `${live.origin}/site1/api/`;
    let release!: () => void;
    // Keeps the original method bound to its object before the next line replaces it, so that
    // release can still deliver the usual device information.
    const info = bed.fakes.device.info.bind(bed.fakes.device);
    bed.fakes.device.info = () => new Promise((resolve) => (release = () => resolve(info())));
    const answer = sendLogin('9822000010', '0000');
    // Leaves time for a request sent too early to arrive; the count of zero then shows that
    // sendLogin is held up by the device read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(live.server.harness.requests).toHaveLength(0);
    release();
    expect((await answer).ok).toBe(true);
    expect(session.deviceId).toBe('test-device-1');
    expect(await deviceIdentity()).toBe('test-device-1');
    const [sent] = live.server.harness.requests;
    // Compares the raw text, which fixes the order of the keys as well as their values.
    expect(sent.rawBody).toBe(
      '{"MobileNo":"9822000010","Otp":"0000","UserToken":"test-device-1","FireBaseToken":""}',
    );
  });

  // The two rows fail in different places: the status is tested by sendLogin itself, while the bad
  // body makes readLoginRecord throw into its catch.
  it.each([
    ['a status other than 200', { status: 500 }],
    ['a body that is not JSON', { malformedBody: '<html>' }],
  ])('fails on %s', async (_name, fault) => {
    session.baseUrl = `${live.origin}/site1/api/`;
    live.server.harness.setFault('GetEmpLoginData', fault);
    expect((await sendLogin('9822000010', '0000')).ok).toBe(false);
  });

  it('fails when the device id cannot be read', async () => {
    session.baseUrl = `${live.origin}/site1/api/`;
    // This takes effect only while session.deviceId is unset, as a known id is returned without
    // reading the device. The rejection is caught before the request is made, hence no recorded
    // request.
    bed.fakes.device.info = () => Promise.reject(new Error('no device'));
    expect((await sendLogin('9822000010', '0000')).ok).toBe(false);
    expect(live.server.harness.requests).toHaveLength(0);
  });
});

describe('completing a sign-in', () => {
  // Puts one row into each of four tables. A new sign-in empties the first three; the month table
  // is the control that must keep its row.
  async function fillTables() {
    const db = await openAppDatabase();
    await db.departmentDao.insertdepartmentMasterList([
      new department_List({ DepartmentID: 4, DepartmentName: 'QC' }),
    ]);
    await db.designationDao.insertdesignationMasterList([
      new emp_designation({ DesignationID: 2, DesignationName: 'X' }),
    ]);
    await db.projectnameMasterDao.insertProjectNameMasterList([
      new projectName_master({ ProjectID: 3, ProjectName: 'P' }),
    ]);
    await db.monthMasterDao.insertMonthMasterList([
      new month_master({ MonthID: 1, MonthName: 'April', Days: '30', YearID: 1 }),
    ]);
    return db;
  }

  it('replaces the previous user everywhere, empties the user lists first, then opens the shell', async () => {
    const db = await fillTables();
    // Leftovers of a previous user. The new answer has no "EmployeeLogo", so the old file name
    // must give way to the text "null" and not survive.
    Object.assign(session, { EmployeeLogo: 'old.png', Email: 'old@x', IsScanQr: 'True' });
    const r = record({
      Result: 'Success',
      EmployeeID: 57,
      EmployeeCode: 'VTX057',
      AppUserStatus: 'Active',
      IsScanQr: 'False',
      FirstName: 'Asha',
      Email: 'asha@x',
    });

    await completeSignIn(r, { mobile: '9822000057', otp: '4321', newSignIn: true });

    expect(session).toMatchObject({
      EmployeeID: '57',
      LoginEmpID: '57',
      EmployeeLogo: 'null',
      Email: 'asha@x',
      IsScanQr: 'False',
      MobileNo: '9822000057',
    });
    expect(prefs.getString('EmployeeLogo')).toBe('null');
    // The preference key differs from the record key here: "ScanQr" holds the record's "IsScanQr".
    expect(prefs.getString('ScanQr')).toBe('False');
    expect(prefs.getString('EmployeeCode')).toBe('VTX057');
    expect(prefs.getString('ManagerID')).toBe('null');
    expect(prefs.getBool('EngLanguage')).toBe(true);
    // Looks at the store beneath prefs, where the text stands in JSON quotes, to show that the
    // number was written through.
    expect(bed.stored.stored.get('MobileNo')).toBe('"9822000057"');
    // the code is kept in the secret store, not in the preferences
    expect(bed.fakes.secrets.stored.get('otpmsg')).toBe('4321');
    expect(bed.stored.stored.has('otpmsg')).toBe(false);
    expect(await db.departmentDao.findAlldepartmentMaster()).toEqual([]);
    expect(await db.designationDao.findAlldesignationMaster()).toEqual([]);
    expect(await db.projectnameMasterDao.findAllProjectNameMaster()).toEqual([]);
    expect(await db.monthMasterDao.findMonthMasterCount()).toBe(1);
    expect(bed.fakes.audio.played).toEqual(['assets/audio/sss.wav']);
    expect(bed.top()).toBe('MyDashBoard:0');
  });

  it('opens the shell all the same when the sound fails, and a re-login keeps the lists', async () => {
    const db = await fillTables();
    bed.fakes.audio.playError = new Error('no audio');
    // With newSignIn false the step that empties the master lists is skipped, so the department
    // row is still there afterwards.
    await completeSignIn(record({ Result: 'Success' }), { mobile: '1', otp: '', newSignIn: false });
    expect(await db.departmentDao.findAlldepartmentMaster()).toHaveLength(1);
    expect(bed.fakes.audio.played).toEqual([]);
    expect(bed.fakes.secrets.stored.get('otpmsg')).toBe('');
    expect(bed.top()).toBe('MyDashBoard:0');
  });
});
