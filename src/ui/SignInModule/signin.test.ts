import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { settings } from '../../constant/settings';
import { startStandIn } from '../../../server/testing';
import { PushSetup } from '../../components/pushSetup';
import { FakeLocalNotifications } from '../../platform/localNotifications';
import { FakePushMessaging } from '../../platform/push';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { SnackBar } from '../../utils/SnackBar';
import { _SignInScreenState, BACK_WINDOW_MS, SIGN_IN_TOUR_OFF } from './signin';
import { signInTestbed } from './signin.fixture';

const live = startStandIn();
/**
 * Registers its hooks ahead of the ones below, so preferences, session and navigator are fresh
 * before a test's site links are set. Its `afterEach` also puts the original links back into
 * `settings`.
 */
const bed = signInTestbed();

let state: _SignInScreenState;
/** Every alert, the "Retry" offers among them (answered "Cancel" unless a test says otherwise). */
let dialogs: MockInstance<typeof ErrorDialog.showAlert>;

// Both links lead to the same server and differ only in the path, so the site recorded with a
// request tells which link was active.
beforeEach(() => {
  settings.siteLink1 = `${live.origin}/site1/`;
  settings.siteLink2 = `${live.origin}/site2/`;
  dialogs = vi.spyOn(ErrorDialog, 'showAlert').mockResolvedValue(false);
});
// Disposing closes the state's requests and its back guard, so that an answer or timer outliving
// one test does not act in the next.
afterEach(() => {
  state?.dispose();
  dialogs.mockRestore();
});

/**
 * Keeps the state in the shared variable for the clean-up. `initState()` activates
 * `settings.siteLink1` at once, so the links must be set by then.
 */
function open(): _SignInScreenState {
  state = new _SignInScreenState(
    new PushSetup({ push: new FakePushMessaging(), notifications: new FakeLocalNotifications() }),
  );
  state.initState();
  return state;
}

/**
 * Read afresh from the spy on each call. Alerts accumulate through a test, so `messages()[1]` is
 * the second one since it began.
 */
const messages = () => dialogs.mock.calls.map((call) => call[0].message);
const retryOffers = () => dialogs.mock.calls.filter((call) => call[0].button === 'Retry').length;
const paths = () => live.server.harness.requests.map((r) => `${r.site}/${r.path}`);

describe('opening the sign-in screen', () => {
  it('makes Link 1 active, switches the tours off and clears the identity', async () => {
    // Starts from the other site's root and a tour switched on, so the assertions fail unless
    // opening really overwrites what was stored.
    await bed.preset({ baseUrl1: `${live.origin}/site2/api/`, homeTutor: true });
    Object.assign(session, {
      EmployeeID: '10',
      ManagerID: '3',
      UserType: 'Manager',
      YearID: '5',
      MonthID: '7',
    });
    open();
    const root = settings.siteLink1;
    // Read with no await after `open()`: a written preference has to be readable before its write
    // promise settles. Key and folder names may differ, as with ResignDoc, which maps to
    // "AppData/ResignationDoc/".
    expect(
      [
        'baseUrl1',
        'imageurl1',
        'IntimeimgUrl',
        'LeaveDoc',
        'LoanDoc',
        'ResignDoc',
        'ComplaintDoc',
        'PostMess',
      ].map((key) => prefs.getString(key)),
    ).toEqual([
      `${root}api/`,
      root,
      `${root}AppData/AttendaceSelfy/`,
      `${root}AppData/LeaveDoc/`,
      `${root}AppData/LoanDoc/`,
      `${root}AppData/ResignationDoc/`,
      `${root}AppData/ComplaintDoc/`,
      `${root}AppData/PostMessage/`,
    ]);
    expect(session.baseUrl).toBe(`${root}api/`);
    expect(SIGN_IN_TOUR_OFF.map((key) => prefs.getBool(key))).toEqual(SIGN_IN_TOUR_OFF.map(() => false));
    // Pins the size of the list, since the comparison above would pass for a list of any length.
    expect(SIGN_IN_TOUR_OFF).toHaveLength(24);
    expect(session.homeTutor).toBe(false);
    // An absent flag is not the same as false: only a stored false opens the hint picker, hence
    // the zero requests expected below.
    expect(prefs.containsKey('signinTutor')).toBe(false);
    expect([
      session.EmployeeID,
      session.ManagerID,
      session.UserType,
      session.YearID,
      session.MonthID,
    ]).toEqual(['', '', '', '', '']);
    // `initState()` does not wait for the device information, so the test polls for it before
    // checking that neither picker nor server was asked.
    await vi.waitFor(() => expect(session.deviceId).toBe('test-device-1'));
    expect(bed.fakes.phoneHint.requests).toBe(0);
    expect(live.server.harness.requests).toHaveLength(0);
  });

  it('asks the hint picker only where "signinTutor" is false, and checks a picked number at once', async () => {
    await bed.preset({ signinTutor: false });
    bed.fakes.phoneHint.number = '9822000025';
    open();
    await vi.waitFor(() => expect(messages()).toEqual(['You Are Not Authorized Please Contact To Manager']));
    // The picked number goes into `pickedNumber`, leaving the typed field empty. That is why the
    // next press is refused although a number is known.
    expect(state.mobile).toBe('');
    // the button still tests the field, and then checks the picked number again
    state.buttonotp();
    expect(messages()[1]).toBe('Please Enter Mobile Number');
    // A picked number takes precedence over a typed one: 9000000001 only gets past the empty-field
    // test, and 9822000025 is sent again.
    state.mobile = '9000000001';
    state.buttonotp();
    await vi.waitFor(() => expect(messages()).toHaveLength(3));
    // Same account, different wording: the first check was started by the hint, this one by a tap,
    // and the login decision is told which.
    expect(messages()[2]).toBe('You Are Not Authorized Please Contact Manager To Login');
    expect(
      live.server.harness.requests.filter((r) => r.path === 'CheckOtpVerifyActive').map((r) => r.body),
    ).toEqual([{ MobileNo: '9822000025' }, { MobileNo: '9822000025' }]);
  });
});

describe('the check and the direct login', () => {
  // The unregistered number is refused by the check itself. The other two get past it and are
  // refused on the login answer.
  it.each<[string, string, string]>([
    ['an unregistered number', '9999999999', 'Please Register Mobile Number'],
    ['a former employee', '9822000026', 'You are not Authorized to Login'],
    [
      'an account bound to another phone',
      '9822000025',
      'You Are Not Authorized Please Contact Manager To Login',
    ],
  ])('refuses %s and stays', async (_name, mobile, message) => {
    open();
    state.mobile = mobile;
    state.buttonotp();
    await vi.waitFor(() => expect(messages()).toEqual([message]));
    expect(state.busy).toBe(false);
    // The route the testbed starts on is still on top, so the refusal opened no screen.
    expect(bed.top()).toBe('AnimatedSplashScreen');
    expect(prefs.containsKey('EmployeeID')).toBe(false);
  });

  // A deactivated account also gets into the shell; what differs is the status stored under
  // "Result".
  it.each([
    ['an active account', '9822000010', 'Active'],
    ['a deactivated account', '9822000027', 'DeActive'],
  ])('signs %s in directly with the fixed code and opens the shell', async (_name, mobile, status) => {
    open();
    state.mobile = mobile;
    state.buttonotp();
    await vi.waitFor(() => expect(bed.top()).toBe('MyDashBoard:0'));
    expect(paths()).toEqual(['site1/CheckOtpVerifyActive', 'site1/GetEmpLoginData']);
    expect(live.server.harness.requests[1].body).toMatchObject({
      MobileNo: mobile,
      Otp: settings.signInCode,
    });
    expect(prefs.getString('Result')).toBe(status);
    expect(bed.fakes.audio.played).toHaveLength(1);
    expect(messages()).toEqual([]);
  });

  it('hands an account marked for a one-time password to the OTP page', async () => {
    open();
    state.mobile = '9822000011';
    state.buttonotp();
    await vi.waitFor(() => expect(bed.top()).toBe('SigninOtpPage'));
    // No login request follows: the check's "Flag" closes this screen's requests and hands the
    // number over. Nothing renders the OTP page here, so it adds no request of its own.
    expect(paths()).toEqual(['site1/CheckOtpVerifyActive']);
  });

  it('sends the next request to the second site once "Link 2" is chosen', async () => {
    open();
    state.mobileDropdownField('Link 2');
    // Choosing a link rewrites the roots synchronously, so the very next request already uses
    // them.
    expect(prefs.getString('baseUrl1')).toBe(`${settings.siteLink2}api/`);
    expect(prefs.getString('PostMess')).toBe(`${settings.siteLink2}AppData/PostMessage/`);
    state.mobile = '9999999999';
    state.buttonotp();
    await vi.waitFor(() => expect(messages()).toHaveLength(1));
    expect(paths()).toEqual(['site2/CheckOtpVerifyActive']);
  });

  it('reports a failed check or login, and sends nothing more while one is in flight', async () => {
    open();
    // The delay keeps the first check in flight while the second press and the keyboard action
    // arrive. Both are dropped without an alert, leaving one request and one message.
    live.server.harness.setFault('CheckOtpVerifyActive', { delayMs: 50, status: 500, times: 1 });
    state.mobile = '9822000010';
    state.buttonotp();
    state.buttonotp();
    void state.validatorOtp('done');
    await vi.waitFor(() => expect(messages()).toEqual(['Something went wrong..Please try again!']));
    // The fault on the check is used up, so this attempt passes it and fails at the login. That
    // makes three requests in all: one check from the first round, a check and a login from the
    // second.
    live.server.harness.setFault('GetEmpLoginData', { malformedBody: '<html>', times: 1 });
    state.buttonotp();
    await vi.waitFor(() => expect(messages()).toHaveLength(2));
    expect(messages()[1]).toBe('Something went wrong..Please try again!');
    expect(paths()).toEqual([
      'site1/CheckOtpVerifyActive',
      'site1/CheckOtpVerifyActive',
      'site1/GetEmpLoginData',
    ]);
    expect(state.busy).toBe(false);
  });

  // The first three rows break the check, the last two the login. Either way a retry starts again
  // from the check.
  it.each([
    ['an empty check answer body', 'CheckOtpVerifyActive', ''],
    ['a check answer without "Flag"', 'CheckOtpVerifyActive', '{"Msg":"Direct"}'],
    ['a check answer that is no object', 'CheckOtpVerifyActive', '"ok"'],
    ['an empty login body', 'GetEmpLoginData', ''],
    ['a login answer without "Result"', 'GetEmpLoginData', '{"Flag":true,"EmployeeCode":"VTX010"}'],
  ])('offers "Retry" for %s, and signs in when it is pressed', async (_name, endpoint, body) => {
    open();
    live.server.harness.setFault(endpoint, { malformedBody: body, times: 1 });
    // Answers only the first alert with "Retry"; later ones fall back to "Cancel". The fault also
    // applies once, so the repeated request gets the server's normal answer.
    dialogs.mockResolvedValueOnce(true);
    state.mobile = '9822000010';
    state.buttonotp();
    await vi.waitFor(() => expect(bed.top()).toBe('MyDashBoard:0'));
    expect(messages()).toEqual(['Something went wrong..Please try again!']);
    expect(retryOffers()).toBe(1);
    expect(paths().filter((path) => path.endsWith(endpoint))).toHaveLength(2);
  });

  // An empty object also lacks "Flag", so the emptiness test has to come first, or this number
  // would be offered a retry.
  it('keeps "{}" for the unknown number: "Please Register Mobile Number", no "Retry"', async () => {
    open();
    state.mobile = '9999999999';
    state.buttonotp();
    await vi.waitFor(() => expect(messages()).toEqual(['Please Register Mobile Number']));
    expect(retryOffers()).toBe(0);
  });

  it('shows "Please Enter Mobile Number" for an empty field and sends nothing', () => {
    open();
    state.buttonotp();
    expect(messages()).toEqual(['Please Enter Mobile Number']);
    // The text is chosen when the alert is raised, so the same press now gives the Marathi
    // message.
    session.isEnglish = false;
    state.buttonotp();
    expect(messages()[1]).toBe('कृपया मोबाईल नंबर टाका');
    expect(live.server.harness.requests).toHaveLength(0);
  });
});

describe('the screen', () => {
  it('flips and stores the language', () => {
    open();
    state.toggleLanguage();
    expect(session.isEnglish).toBe(false);
    expect(prefs.getBool('EngLanguage')).toBe(false);
  });

  it('leaves the app on a second back press within 5 s', () => {
    // Faked before `open()`, so that the back guard's timer runs on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      open();
      const snacks = vi.spyOn(SnackBar, 'show').mockImplementation(() => undefined);
      expect(state._onBackPressed()).toBe(false);
      expect(snacks).toHaveBeenCalledWith('Please click back to exit', 'info');
      // At exactly 5000 ms the window is over, so the next press counts as a first one again.
      // After 4999 ms the following press still falls inside it and exits.
      vi.advanceTimersByTime(BACK_WINDOW_MS);
      state._onBackPressed();
      expect(bed.fakes.app.exits).toBe(0);
      vi.advanceTimersByTime(BACK_WINDOW_MS - 1);
      state._onBackPressed();
      expect(bed.fakes.app.exits).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
