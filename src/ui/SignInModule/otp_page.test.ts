/*
 * Drives OtpPageState directly, without rendering, through the code check for sign-up and for
 * password reset. Each test gets its state from page(), and most install a fake service whose
 * returned list records the requests sent. Outcomes are read from the state's fields, that list
 * and the spies of watchScreens. Tests of the countdown or of a timeout run on a fake clock, which
 * must be in place before the work it is to time begins. Clock and transport outlive a single
 * test, so the cleanup puts both back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransport } from '../../components/request';
import { session } from '../../constant/session';
import { OtpPageState } from './otp_page';
import { SignUpScreen } from './signup_and_forget';
import { SignUpSecondScreen } from './signup_second';
import {
  alerts,
  fakeAccountService,
  json,
  replacedWith,
  settle,
  watchScreens,
  type Respond,
  type SentRequest,
} from './accountFake.testkit';

const MOBILE = '9876543210';
/**
 * Five digits, enough to fill the page's five code boxes.
 */
const CODE = '24680';

/** A service that sent CODE and accepts it; a reset proof is "proof-1". */
function service(overrides: Partial<Record<'VerifyMobileNo' | 'VerifyOtp' | 'ChangePass', Respond>> = {}) {
  return fakeAccountService((request: SentRequest) => {
    // The endpoint is the first path segment: "VerifyMobileNo/9876543210/true" gives
    // "VerifyMobileNo". The cast checks nothing; a name that is none of the three falls through to
    // the last answer, isStatus true.
    const name = request.path.split('/')[0] as 'VerifyMobileNo' | 'VerifyOtp' | 'ChangePass';
    const own = overrides[name];
    // An override takes the whole endpoint, so it must also build the fields that the default
    // answer would have carried.
    if (own) return own(request);
    if (name === 'VerifyMobileNo') return json({ isOTPSend: true, otp: 0 });
    if (name === 'VerifyOtp') {
      // Digits and flags travel as text in the body, hence the comparison with a string here and
      // with 'true' below. A sign-up check sends IsReset 'false' and so gets no proof even when
      // the code matches.
      const isMatched = request.body?.Otp === CODE;
      return json({
        isMatched,
        triesLeft: isMatched ? 5 : 4,
        resetToken: isMatched && request.body?.IsReset === 'true' ? 'proof-1' : '',
      });
    }
    return json({ isStatus: true });
  });
}

function type(state: OtpPageState, code: string) {
  for (const digit of code) state.inputTextToField(digit);
}

describe('code check page', () => {
  let screens: ReturnType<typeof watchScreens>;
  // Every state made by page(), kept so that the cleanup can stop its countdown even when a test
  // fails halfway.
  let open: OtpPageState[];
  beforeEach(() => {
    screens = watchScreens();
    open = [];
  });
  afterEach(() => {
    // Disposal comes before the real clock returns, so a countdown started on the fake clock is
    // cancelled on that same clock.
    open.forEach((state) => state.dispose());
    vi.restoreAllMocks();
    vi.useRealTimers();
    // The arrow looks up fetch at call time, so a later replacement of the global is still
    // honoured.
    setTransport((...args) => globalThis.fetch(...args));
  });

  function page(isSignPage: boolean) {
    const state = new OtpPageState({ mobno: MOBILE, isSignPage });
    // No component mounts here, so the start-up step is called by hand; it begins the countdown
    // and a connection check.
    state.initState();
    open.push(state);
    return state;
  }

  describe('countdown and resend', () => {
    // Installed before page() runs, because the countdown is scheduled as soon as the state
    // starts.
    beforeEach(() => vi.useFakeTimers());

    it('counts down from 1:59 with the link hidden and shows the link after 120 s', async () => {
      const state = page(true);
      // Until the first tick the text is empty; that tick comes within the 10 ms advanced next.
      expect([state.resend, state.countdown]).toEqual([false, '']);
      await vi.advanceTimersByTimeAsync(10);
      expect(state.countdown).toBe('1:59');
      await vi.advanceTimersByTimeAsync(115_000);
      // 119 s were shown at 10 ms, so 115 s later 119 - 115 = 4 remain. Seconds are not padded,
      // which gives "0:4" and not "0:04".
      expect([state.resend, state.countdown]).toEqual([false, '0:4']);
      await vi.advanceTimersByTimeAsync(5_000);
      expect([state.resend, state.countdown]).toEqual([true, '0:0']);
    });

    it('a sent code announces itself and restarts the countdown with the same mode flag', async () => {
      const sent = service();
      const state = page(false);
      // 10 ms past the 120 s wait, so the link is showing and can be tapped.
      await vi.advanceTimersByTimeAsync(120_010);
      state.onResendTap();
      // The tap hides the link at once, before the request is answered, which leaves no link for a
      // second tap.
      expect(state.resend).toBe(false);
      // Advancing by zero lets the pending promises finish without moving the clock, so the new
      // countdown has not yet used up any time.
      await vi.advanceTimersByTimeAsync(0);
      // The last segment is the negated isSignPage: a reset page, opened with false, asks with
      // true.
      expect(sent.map((r) => r.path)).toEqual([`VerifyMobileNo/${MOBILE}/true`]);
      expect(screens.snack).toHaveBeenCalledWith('Verification code sent to +91 ******3210', 'success');
      // The answer first sets resend to true, then the success branch restarts the timer, which
      // hides the link again.
      expect(state.resend).toBe(false);
      await vi.advanceTimersByTimeAsync(10);
      expect(state.countdown).toBe('1:59');
      expect(state.busy).toBe(false);
    });

    it.each<[string, Respond, string]>([
      ['a refusal', () => json({ isOTPSend: false, otp: 0 }), 'OTP not sent, please Register Your MobileNo!'],
      ['an empty answer', () => json([]), 'Something went wrong..Please try again!'],
      ['another status', () => json({}, 503), 'Something went wrong..Please try again!'],
      ['no answer at all', () => 'fail', 'Something went wrong..Please try again!'],
    ])('%s is reported and the link shows again', async (_name, respond, message) => {
      service({ VerifyMobileNo: respond });
      const state = page(true);
      await vi.advanceTimersByTimeAsync(120_010);
      state.onResendTap();
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts(screens.alert)).toEqual([message]);
      expect([state.resend, state.busy]).toEqual([true, false]);
      await vi.advanceTimersByTimeAsync(1_000);
      // A failed resend does not restart the countdown; the old text is unchanged a second later
      // while the link stays available.
      expect(state.countdown).toBe('0:0');
    });
  });

  describe('submit', () => {
    it('asks for a code when no digit was typed and sends nothing', async () => {
      const sent = service();
      await page(true).onSubmitKey();
      expect(screens.snack).toHaveBeenCalledWith('Enter OTP', 'error');
      expect(sent).toEqual([]);
    });

    it('sends the typed digits, whatever the boxes show, and refuses a wrong code', async () => {
      const sent = service();
      const state = page(true);
      // Three digits for five boxes: a partly filled code is sent as it stands and left for the
      // service to judge.
      type(state, '135');
      expect(state.hide).toBe(true);
      await state.onSubmitKey();
      expect(sent).toEqual([
        { method: 'POST', path: 'VerifyOtp', body: { MobileNo: MOBILE, Otp: '135', IsReset: 'false' } },
      ]);
      expect(alerts(screens.alert)).toEqual(['OTP Not Matched']);
      // A verdict, even a refusal, empties the boxes and moves the cursor back to the first one.
      expect([state.codeBoxes.code, state.codeBoxes.current]).toEqual(['', 0]);
      expect(screens.replace).not.toHaveBeenCalled();
    });

    it('says so when the service will take no more tries for this code', async () => {
      // The code typed is the usual correct one, but the override refuses it. A triesLeft of 0
      // selects the message; the default refusal leaves 4 and gives "OTP Not Matched".
      service({ VerifyOtp: () => json({ isMatched: false, triesLeft: 0 }) });
      const state = page(true);
      type(state, CODE);
      await state.onSubmitKey();
      expect(alerts(screens.alert)).toEqual(['This OTP can no longer be used. Please ask for a new OTP.']);
    });

    // None of these rows yields a usable boolean verdict: isMatched true does not count under
    // status 500. The boxes are cleared after a verdict, so here the user can submit the same code
    // again.
    it.each<[string, Respond]>([
      ['no answer', () => 'fail'],
      ['another status', () => json({ isMatched: true }, 500)],
      ['an answer without a verdict', () => json({ Msg: 'ok' })],
    ])('%s keeps the typed code and goes nowhere', async (_name, respond) => {
      service({ VerifyOtp: respond });
      const state = page(true);
      type(state, CODE);
      await state.onSubmitKey();
      expect(alerts(screens.alert)).toEqual(['Something went wrong..Please try again!']);
      expect(state.codeBoxes.code).toBe(CODE);
      expect(screens.replace).not.toHaveBeenCalled();
    });

    it('one code check at a time; one that timed out says to ask for a new code', async () => {
      // This promise never settles, so the request can end only by running out of time.
      const sent = service({ VerifyOtp: () => new Promise<never>(() => undefined) });
      vi.useFakeTimers();
      const state = page(true);
      type(state, CODE);
      const first = state.onSubmitKey();
      // Pressed in the same turn, while the first press is still at its connection check. The
      // guard covers that check too, so this press is dropped and not queued.
      void state.onSubmitKey();
      await vi.advanceTimersByTimeAsync(120_001);
      await first;
      expect(sent.filter((r) => r.path === 'VerifyOtp')).toHaveLength(1);
      expect(alerts(screens.alert)).toEqual([
        'The code check got no answer in time, and the code may have been used. Please ask for a new OTP with "Resend OTP".',
      ]);
      expect(state.busy).toBe(false);
    });

    it('sends nothing while offline', async () => {
      const sent = service();
      screens.platform.connectivity.type = 'none';
      const state = page(true);
      type(state, CODE);
      await state.onSubmitKey();
      expect(alerts(screens.alert)).toEqual(['Please check your internet connection!']);
      expect(sent).toEqual([]);
    });

    it('a proved sign-up code opens the details form for the number', async () => {
      service();
      const state = page(true);
      type(state, CODE);
      await state.onSubmitKey();
      expect(replacedWith(screens.replace)).toEqual({
        type: SignUpSecondScreen,
        props: { mobno: MOBILE, FirstName: '', LastName: '', EmailID: '' },
      });
      expect(state.changePasswordOpen).toBe(false);
    });
  });

  describe('password change', () => {
    async function proved() {
      const sent = service();
      const state = page(false);
      type(state, CODE);
      await state.onSubmitKey();
      // The verdict emptied the boxes before the dialog opened, so the digits are gone while the
      // password is being typed.
      expect([state.changePasswordOpen, state.codeBoxes.code]).toEqual([true, '']);
      return { state, sent };
    }

    // The limit is exclusive: six characters fail and seven pass. Each row passes the checks
    // before its own, and the first failure wins, so row one reports the length although its two
    // entries also differ.
    it.each([
      ['abcdef', 'abcdefg', 'New Password must be longer than 6 characters'],
      ['abcdefg', 'abcdef', 'Confirm Password must be longer than 6 characters'],
      ['abcdefg', 'abcdefh', 'Your New Password and Confirm Password do not match.'],
    ])(
      '%j / %j is refused with "%s", the dialog keeping its fields',
      async (newPassword, confirm, message) => {
        const { state, sent } = await proved();
        state.setNewPassword(newPassword);
        state.setConfirmPassword(confirm);
        await state.updatePassword();
        expect(alerts(screens.alert)).toEqual([message]);
        expect([state.changePasswordOpen, state.newPassword, state.confirmPassword]).toEqual([
          true,
          newPassword,
          confirm,
        ]);
        // The list already holds the code check made by proved(), so it is filtered by path
        // instead of being expected empty.
        expect(sent.filter((r) => r.path === 'ChangePass')).toEqual([]);
      },
    );

    it('sends seven characters with the proof of the code and returns to sign-in', async () => {
      const { state, sent } = await proved();
      state.setNewPassword('abcdefg');
      state.setConfirmPassword('abcdefg');
      await state.updatePassword();
      expect(sent.at(-1)).toEqual({
        method: 'POST',
        path: 'ChangePass',
        body: { MobileNo: MOBILE, Password: 'abcdefg', ResetToken: 'proof-1' },
      });
      expect(screens.snack).toHaveBeenCalledWith('Password changed successfully', 'success');
      expect([state.changePasswordOpen, state.progressOpen, state.newPassword]).toEqual([false, false, '']);
      expect(screens.replace).toHaveBeenCalledWith('signin');
    });

    it.each<[string, Respond, string]>([
      ['a refusal', () => json({ isStatus: false }), 'Password Not Changed'],
      ['no answer', () => 'fail', 'Something went wrong..Please try again!'],
      ['another status', () => json({ isStatus: true }, 500), 'Something went wrong..Please try again!'],
    ])('%s is reported and the dialog stays open with its fields', async (_name, respond, message) => {
      const { state } = await proved();
      // Installed after proved(), so the code check got its normal answer and the state already
      // holds the proof; just the password change meets the override.
      service({ ChangePass: respond });
      state.setNewPassword('abcdefg');
      state.setConfirmPassword('abcdefg');
      await state.updatePassword();
      expect(alerts(screens.alert)).toEqual([message]);
      expect([state.changePasswordOpen, state.progressOpen, state.confirmPassword]).toEqual([
        true,
        false,
        'abcdefg',
      ]);
      expect(screens.replace).not.toHaveBeenCalled();
    });

    it('one password change at a time; one that timed out says to try signing in with it', async () => {
      const { state } = await proved();
      const sent = service({ ChangePass: () => new Promise<never>(() => undefined) });
      // Switched on after proved(), whose awaits ran on real time, and before the update, so that
      // the request's time limit falls on the fake clock.
      vi.useFakeTimers();
      state.setNewPassword('abcdefg');
      state.setConfirmPassword('abcdefg');
      const first = state.updatePassword();
      void state.updatePassword();
      await vi.advanceTimersByTimeAsync(120_001);
      await first;
      expect(sent.filter((r) => r.path === 'ChangePass')).toHaveLength(1);
      expect(alerts(screens.alert)).toEqual([
        'The password change got no answer in time, and the password may have been changed. Please try signing in with the new password.',
      ]);
      // The dialog stays open with the progress card gone, so the user can act on the message,
      // which leaves open whether the password changed.
      expect([state.changePasswordOpen, state.progressOpen]).toEqual([true, false]);
    });

    it('a matched reset answer without a proof opens no dialog', async () => {
      // Matched but without resetToken. The password change has to carry that proof, so the page
      // stops with the general message instead of opening a dialog that could not succeed.
      service({ VerifyOtp: () => json({ isMatched: true, triesLeft: 5 }) });
      const state = page(false);
      type(state, CODE);
      await state.onSubmitKey();
      expect(alerts(screens.alert)).toEqual(['Something went wrong..Please try again!']);
      expect(state.changePasswordOpen).toBe(false);
    });

    it('the back key closes the dialog and leaves the page with empty boxes', async () => {
      const { state } = await proved();
      state.closeChangePassword();
      expect([state.changePasswordOpen, state.codeBoxes.code]).toEqual([false, '']);
    });
  });

  it.each([true, false])(
    'back from a page with isSignPage %s opens the entry of the same purpose',
    (isSignPage) => {
      const state = page(isSignPage);
      // The handler has already replaced the screen itself when it returns false.
      expect(state._onBackPressed()).toBe(false);
      expect(replacedWith(screens.replace)).toEqual({ type: SignUpScreen, props: { isSignPage } });
    },
  );

  it('ignores answers and ticks once the page has closed', async () => {
    let answer!: (response: Response) => void;
    service({ VerifyOtp: () => new Promise((resolve) => (answer = resolve)) });
    const state = page(true);
    type(state, CODE);
    const submitted = state.onSubmitKey();
    // Lets the connection check finish and the request go out; until then the resolver has not
    // been assigned and calling it would throw.
    await settle();
    state.dispose();
    // A matching verdict that arrives after disposal is discarded, otherwise it would open the
    // details form from a closed page.
    answer(json({ isMatched: true }));
    await submitted;
    expect(screens.replace).not.toHaveBeenCalled();
    const text = state.countdown;
    // Real time passes here. The first tick is due within 10 ms of the start, so one left running
    // would change the text during these 30 ms.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(state.countdown).toBe(text);
  });

  it('speaks Marathi when chosen', async () => {
    // The language is read from the shared session when a message is built, so setting it before
    // the submit is enough; the alert's title is translated as well.
    session.isEnglish = false;
    service();
    const state = page(true);
    type(state, '1');
    await state.onSubmitKey();
    expect(screens.alert).toHaveBeenCalledWith(null, 'ओटीपी जुळला नाही', 'अलर्ट');
  });
});
