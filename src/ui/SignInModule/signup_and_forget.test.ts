/*
 * Runs the state class of the mobile-number entry against a fake account service and watched
 * navigation, alerts and dialogs. Most cases go through `press`, which types a number, presses the
 * button and waits for the work to settle; the test then checks the requests sent, the message
 * shown and the screen opened. The screen doubles are set up afresh before each test, and the
 * transport is put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransport } from '../../components/request';
import { session } from '../../constant/session';
import { OtpPage } from './otp_page';
import { _SignInScreenState } from './signup_and_forget';
import {
  alerts,
  fakeAccountService,
  json,
  replacedWith,
  settle,
  watchScreens,
  type Respond,
} from './accountFake.testkit';

describe('sign-up and password-reset entry', () => {
  let screens: ReturnType<typeof watchScreens>;
  beforeEach(() => (screens = watchScreens()));
  // Restoring mocks does not undo `setTransport`, so the fake service has to be replaced by hand.
  // The arrow looks up `globalThis.fetch` at call time.
  afterEach(() => {
    vi.restoreAllMocks();
    setTransport((...args) => globalThis.fetch(...args));
  });

  // The default answer is the accepted one, so a test passes `respond` only to see another
  // outcome. The promise of `button` is not awaited; `settle` gives the request and its follow-up
  // time to finish.
  async function press(
    isSignPage: boolean,
    mobile: string,
    respond: Respond = () => json({ isOTPSend: true, otp: 0 }),
  ) {
    const sent = fakeAccountService(respond);
    const state = new _SignInScreenState(isSignPage);
    state.initState();
    state.setMobile(mobile);
    state.button();
    await settle();
    return { state, sent };
  }

  // The second number has nine digits and fails on length; the third has ten characters, so it
  // passes the length check and fails on the "x".
  it.each([
    ['', 'Mobile Number is Required'],
    ['987654321', 'Mobile Number must 10 digits'],
    ['98765x3210', 'Invalid Mobile Number'],
  ])('%j is refused with "%s" and nothing is sent', async (mobile, message) => {
    const { state, sent } = await press(true, mobile);
    expect(alerts(screens.alert)).toEqual([message]);
    expect(sent).toEqual([]);
    expect(state.busy).toBe(false);
    expect(state.mobile).toBe(mobile);
  });

  // Eleven characters go in and the last one, "9", is cut off.
  it('takes no eleventh character', () => {
    const state = new _SignInScreenState(true);
    state.setMobile('98765432109');
    expect(state.mobile).toBe('9876543210');
  });

  it('asks for a code with the mode as the last path segment and hands the number and mode on', async () => {
    // Both modes run in one test, so the replace double is cleared first; otherwise the second
    // round would still hold the first round's call. Sign-up (true) gives a path ending in
    // "false", a reset one ending in "true".
    for (const isSignPage of [true, false]) {
      screens.replace.mockClear();
      const { sent, state } = await press(isSignPage, '9876543210');
      expect(sent).toEqual([
        { method: 'GET', path: `VerifyMobileNo/9876543210/${!isSignPage}`, body: undefined },
      ]);
      expect(state.busy).toBe(false);
      expect(replacedWith(screens.replace)).toEqual({
        type: OtpPage,
        props: { mobno: '9876543210', isSignPage },
      });
    }
  });

  it('sends nothing while offline', async () => {
    session.isOnline = false;
    screens.platform.connectivity.type = 'none';
    const { sent } = await press(true, '9876543210');
    expect(alerts(screens.alert)).toEqual(['Please check your internet connection!']);
    expect(sent).toEqual([]);
  });

  // The 500 case carries a body that would count as success, which shows that the status decides
  // first. The empty object must end in the alert too, not in the dialog for a number that does
  // not fit.
  it.each<[string, Respond]>([
    ['an empty answer', () => json({})],
    ['another status', () => json({ isOTPSend: true }, 500)],
    ['no answer', () => 'fail'],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('%s shows "Something went wrong" and clears the overlay', async (_name, respond) => {
    const { state } = await press(true, '9876543210', respond);
    expect(alerts(screens.alert)).toEqual(['Something went wrong..Please try again!']);
    expect(state.busy).toBe(false);
    expect(screens.replace).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'Your Mobile Number is Already registered go for SignIn', 'signin'],
    [false, 'Your Mobile Number is not registered go for SignUp', 'signup'],
  ])(
    'sign-up %s: a number that does not fit shows "%s" and OK leads to %s',
    async (isSignPage, message, route) => {
      await press(isSignPage, '9876543210', () => json({ isOTPSend: false, otp: 0 }));
      expect(screens.dialog).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Alert',
          message,
          button: 'OK',
          kind: 'success',
          slideFrom: 'left',
        }),
      );
      expect(screens.replace).toHaveBeenCalledWith(route);
    },
  );

  // The dialog answers false here, which `notFound` takes as "not by the button", so the screen
  // stays open.
  it('stays when that dialog is closed by the back key', async () => {
    screens.dialog.mockResolvedValue(false);
    await press(true, '9876543210', () => json({ isOTPSend: false }));
    expect(screens.replace).not.toHaveBeenCalled();
  });

  it('shows Marathi texts when Marathi is chosen', async () => {
    // Five digits fail the length check, so the answer given to `press` is not needed; the text
    // comes from the validator.
    session.isEnglish = false;
    await press(false, '98765', () => json({}));
    expect(screens.alert).toHaveBeenCalledWith(null, 'मोबाइल नंबर १० अंक असणे आवश्यक आहे', 'अलर्ट');
  });

  it('ignores an answer that comes after the screen closed', async () => {
    // `answer` is filled in when the fake service is called. The check for one sent request proves
    // that the call is pending before `dispose` runs; only then does the late answer test
    // anything.
    let answer!: (response: Response) => void;
    const sent = fakeAccountService(() => new Promise((resolve) => (answer = resolve)));
    const state = new _SignInScreenState(true);
    state.setMobile('9876543210');
    state.button();
    await settle();
    expect(sent).toHaveLength(1);
    state.dispose();
    answer(json({ isOTPSend: true }));
    await settle();
    expect(screens.replace).not.toHaveBeenCalled();
    expect(screens.alert).not.toHaveBeenCalled();
  });

  it('goes back to the sign-in screen', () => {
    const state = new _SignInScreenState(false);
    expect(state._onBackPressed()).toBe(false);
    expect(screens.replace).toHaveBeenCalledWith('signin');
  });
});
