import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { startStandIn } from '../../../server/testing';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { SnackBar } from '../../utils/SnackBar';
import { RESEND_WAIT_MS } from './codeEntry';
import { OtpPageState } from './signin_otp';
import { signInTestbed } from './signin.fixture';

const live = startStandIn();
const bed = signInTestbed();
const OTP_MOBILE = '9822000011';

let state: OtpPageState;
/** Every alert, the "Retry" offers among them (answered "Cancel" unless a test says otherwise). */
let dialogs: MockInstance<typeof ErrorDialog.showAlert>;
beforeEach(() => {
  // Set directly because no sign-in screen runs here to activate a site. It has to follow the
  // testbed's hook, which resets the session.
  session.baseUrl = `${live.origin}/site1/api/`;
  dialogs = vi.spyOn(ErrorDialog, 'showAlert').mockResolvedValue(false);
});
afterEach(() => {
  state?.dispose();
  dialogs.mockRestore();
});

const messages = () => dialogs.mock.calls.map((call) => call[0].message);
const retryOffers = () => dialogs.mock.calls.filter((call) => call[0].button === 'Retry').length;
const requests = (path: string) => live.server.harness.requests.filter((r) => r.path === path);

/** Opens the page and waits for the answer of its code request. */
async function open(mobno = OTP_MOBILE): Promise<OtpPageState> {
  state = new OtpPageState(mobno);
  state.initState();
  await vi.waitFor(() => expect(state.resend).toBe(true));
  return state;
}

function type(code: string) {
  for (const digit of code) state.inputTextToField(digit);
}

describe('the one-time-password page', () => {
  it('asks for one code on opening, counts down from 1:59 and then offers a new code', async () => {
    // `Date` is faked along with the timers, so clock and intervals advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    try {
      state = new OtpPageState(OTP_MOBILE);
      state.initState();
      expect(state.resend).toBe(false);
      await vi.advanceTimersByTimeAsync(10);
      expect(state.countdown).toBe('1:59');
      await vi.advanceTimersByTimeAsync(RESEND_WAIT_MS);
      expect(state.resend).toBe(true);
    } finally {
      vi.useRealTimers();
    }
    // One request even after the countdown has run out: its end offers a new code but does not
    // send for one.
    await vi.waitFor(() => expect(requests('VerifymobileNo')).toHaveLength(1));
  });

  it('refuses a wrong code, keeping the boxes, and signs in with the right one', async () => {
    await open();
    const code = live.server.store.otps[OTP_MOBILE];
    // Guarantees a mismatch whatever the server chose: a real code of 1111 gives 2222, any other
    // gives 1111.
    type(code === '1111' ? '2222' : '1111');
    await state.onSubmitKey();
    expect(messages()).toEqual(["OTP doesn't match!!"]);
    expect(state.codeBoxes.code).toHaveLength(4);
    expect(bed.top()).toBe('AnimatedSplashScreen');

    // The refused digits are still in the four boxes and have to be deleted before the right code
    // can be typed.
    for (let i = 0; i < 4; i += 1) state.deleteText();
    type(code);
    await state.onSubmitKey();
    expect(bed.top()).toBe('MyDashBoard:0');
    expect(bed.fakes.secrets.stored.get('otpmsg')).toBe(code);
    expect(prefs.getString('MobileNo')).toBe(OTP_MOBILE);
    expect(session.EmployeeID).toBe('11');
    // Both attempts reached the server, so the wrong code was not turned down by the page alone.
    expect(requests('GetEmpLoginData').map((r) => (r.body as { Otp: string }).Otp)).toHaveLength(2);
  });

  it('sends nothing for an empty code, nor while offline, nor twice while a login is in flight', async () => {
    await open();
    const snacks = vi.spyOn(SnackBar, 'show').mockImplementation(() => undefined);
    await state.onSubmitKey();
    expect(snacks).toHaveBeenCalledWith('Enter OTP', 'success');
    snacks.mockRestore();
    bed.fakes.connectivity.type = 'none';
    // Two digits are enough to submit; the page refuses only an empty code before sending.
    type('12');
    await state.onSubmitKey();
    expect(messages()).toEqual(['Please check your internet connection!']);
    bed.fakes.connectivity.type = 'wifi';
    live.server.harness.setFault('GetEmpLoginData', { delayMs: 50, status: 500, times: 1 });
    // The delayed fault keeps the first login in flight, so the second submit sends nothing. The
    // single request also shows that the empty and offline attempts sent none.
    await Promise.all([state.onSubmitKey(), state.onSubmitKey()]);
    expect(requests('GetEmpLoginData')).toHaveLength(1);
    expect(messages()[1]).toBe('Something went wrong..Please try again!');
    expect(retryOffers()).toBe(1);
    expect(state.codeBoxes.code).toBe('12');
  });

  it('resends the code once per tap in flight and starts a new countdown', async () => {
    await open();
    live.server.harness.setFault('VerifymobileNo', { delayMs: 40, times: 1 });
    const first = state.verificationcodesend();
    expect(state.resend).toBe(false);
    // Dropped while the first resend is running: the two requests counted below are the one from
    // opening and one resend.
    void state.verificationcodesend();
    await first;
    expect(requests('VerifymobileNo')).toHaveLength(2);
    expect(state.resend).toBe(false);
    // Real time passes here, so anything from 1:50 to 1:59 is accepted.
    await vi.waitFor(() => expect(state.countdown).toMatch(/^1:5\d$/));

    live.server.harness.setFault('VerifymobileNo', { status: 500, times: 1 });
    await state.verificationcodesend();
    // A failed resend offers the button again at once instead of making the user sit through a
    // countdown.
    expect(state.resend).toBe(true);
    expect(messages()).toEqual(['Something went wrong..Please try again!']);
  });

  it('goes back to the sign-in screen', async () => {
    await open();
    // False even though the page is left: the handler opens the sign-in screen itself.
    expect(state._onBackPressed()).toBe(false);
    expect(bed.top()).toBe('signin');
  });
});
