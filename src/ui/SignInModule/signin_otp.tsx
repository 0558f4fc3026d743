import { useCallback } from 'react';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { nav, useWillPop } from '../../app/navigator';
import { checkOnline } from '../../app/online';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { API } from '../../components/api_class';
import { screenMetrics, sizer } from '../../CustomWidgets/ResponsiveWidget';
import { ProgressHUD } from '../../utils/ProgressHUD';
import { CountDown, type CountDownSubscription } from '../countdown_base';
import { showAlert, somethingWentWrong } from '../../utils/messages';
import { CodeBoxes, countdownText, maskedNumber, readyToSend } from './codeEntry';
import { completeSignIn, decideLogin, sendLogin } from './login';
import { BackButton, CodeEntry, HeaderBands, type CodeEntryState } from './signupParts';
import './signin_otp.css';

/** How long the page waits before it offers a new code. */
export const RESEND_WAIT_MS = 120_000;
const BOXES = 4;

export class OtpPageState implements CodeEntryState {
  readonly codeBoxes = new CodeBoxes(BOXES);
  hide = true;
  /** True while "Resend OTP" is shown in place of the countdown. */
  resend = true;
  countdown = '';
  busy = false;
  /** The code the last tick key press took from the boxes. */
  enteredCode = '';

  private subscription: CountDownSubscription | undefined;
  private disposed = false;
  private left = false;
  private codeRequestInFlight = false;
  private loginInFlight = false;

  constructor(readonly mobno: string) {
    makeObservable(this, { hide: observable, resend: observable, countdown: observable, busy: observable });
  }

  private get closed(): boolean {
    return this.disposed || this.left;
  }

  initState(): void {
    this.codeBoxes.clear();
    void checkOnline();
    this.startTimer();
    void this.OTPSEND();
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
  }

  /** A new 120 s countdown in place of any running one. */
  startTimer(): void {
    this.resend = false;
    this.subscription?.cancel();
    this.subscription = new CountDown(RESEND_WAIT_MS).stream.listen(
      (remaining) => {
        if (!this.disposed) this.countdown = countdownText(remaining);
      },
      () => {
        if (!this.disposed) this.resend = true;
      },
    );
  }

  /** Asks the server to send the code by SMS; the status of the answer is all that is read. */
  private async requestCode(): Promise<boolean> {
    this.codeRequestInFlight = true;
    this.busy = true;
    try {
      return (await API.VerifymobileNo(this.mobno)).status === 200;
    } catch (error) {
      console.warn('Code request failed', error);
      return false;
    } finally {
      this.codeRequestInFlight = false;
      if (!this.closed) {
        this.busy = false;
        this.resend = true;
      }
    }
  }

  /** The code request made on opening. */
  async OTPSEND(): Promise<void> {
    await this.requestCode();
  }

  /** "Resend OTP": a new code and, once it is sent, a new countdown. */
  async verificationcodesend(): Promise<void> {
    if (this.codeRequestInFlight || this.closed) return;
    this.resend = false;
    const sent = await this.requestCode();
    if (this.closed) return;
    if (sent) this.startTimer();
    else showAlert(somethingWentWrong());
  }

  inputTextToField(digit: string): void {
    this.codeBoxes.inputTextToField(digit);
  }

  deleteText(): void {
    this.codeBoxes.deleteText();
  }

  toggleHide(): void {
    this.hide = !this.hide;
  }

  /** The tick key: signs in with the digits typed so far. */
  async onSubmitKey(): Promise<void> {
    const code = this.codeBoxes.code;
    this.enteredCode = code;
    if (this.loginInFlight || this.closed) return;
    this.loginInFlight = true;
    try {
      if (await readyToSend(code, 'success', () => this.closed)) await this._codeVerify(code);
    } finally {
      this.loginInFlight = false;
    }
  }

  /** The login request with the typed code. */
  async _codeVerify(code: string): Promise<void> {
    this.busy = true;
    const answer = await sendLogin(this.mobno, code);
    if (this.closed) return;
    if (!answer.ok) {
      console.error('Sign-in with a one-time password failed', answer.error);
      this.tell(somethingWentWrong());
      return;
    }
    const decision = decideLogin(answer.record, { kind: 'otp' });
    if (decision.kind === 'refused') {
      this.tell(decision.message);
      return;
    }
    this.left = true;
    await completeSignIn(answer.record, { mobile: this.mobno, otp: code, newSignIn: true });
  }

  /** Back leads to the sign-in screen. */
  _onBackPressed(): boolean {
    if (!this.closed) {
      this.left = true;
      void nav.replace('signin');
    }
    return false;
  }

  private tell(message: string): void {
    this.busy = false;
    showAlert(message);
  }
}

/** The one-time-password sign-in page. */
export const SigninOtpPage = observer(function SigninOtpPage({ mobno }: { mobno: string }) {
  const state = useScreenState(() => new OtpPageState(mobno));
  useWillPop(useCallback(() => state._onBackPressed(), [state]));
  const m = screenMetrics();
  const size = sizer(m);
  return (
    <ProgressHUD busy={state.busy}>
      <IonContent data-screen="SigninOtpPage">
        <div className="otp">
          <div className="otp-header">
            <HeaderBands second={{ inset: '0 0 12% 0' }} />
            <BackButton className="otp-back" onBack={() => state._onBackPressed()} />
          </div>
          <div className="otp-texts">
            <h2 style={{ fontSize: size(26, 23, 20) }}>
              {tr('Verifying your number!', 'तुमचा नंबर पडताळत आहे!')}
            </h2>
            <p style={{ fontSize: size(18, 16, 14) }}>
              {tr('Please type the verification code sent to', 'कृपया पाठविलेला ओ.टी.पी कोड टाइप करा')}
            </p>
            <p className="otp-number" style={{ fontSize: size(20, 18, 16) }}>
              {maskedNumber(state.mobno)}
            </p>
            <img src="assets/images/otpicon.svg" alt="" style={{ height: size(120, 100, 80) }} />
            {state.resend ? (
              <button type="button" className="otp-resend" onClick={() => void state.verificationcodesend()}>
                {tr('Resend OTP', 'ओटीपी पुन्हा पाठवा')}
              </button>
            ) : (
              <p className="otp-countdown" data-testid="otp-countdown">
                {state.countdown}
              </p>
            )}
          </div>
          <CodeEntry state={state} m={m} />
        </div>
      </IonContent>
    </ProgressHUD>
  );
});
