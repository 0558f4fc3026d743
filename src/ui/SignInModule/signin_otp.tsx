import { useCallback } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { nav, useWillPop } from '../../app/navigator';
import { checkOnline } from '../../app/online';
import { useScreenState } from '../../app/screen';
import { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { ask } from '../../components/answer';
import { API } from '../../components/api_class';
import { screenMetrics, sizer } from '../../utils/ResponsiveWidget';
import { ProgressHUD } from '../../utils/ProgressHUD';
import { offerRetry, showAlert, somethingWentWrong } from '../../utils/messages';
import { CodeBoxes, maskedNumber, readyToSend, ResendTimer } from './codeEntry';
import { completeSignIn, decideLogin, sendLogin } from './login';
import { BackButton, CodeEntry, HeaderBands, type CodeEntryState } from './signupParts';
import './signin_otp.css';

const BOXES = 4;

export class OtpPageState implements CodeEntryState {
  readonly codeBoxes = new CodeBoxes(BOXES);
  hide = true;
  /** True while "Resend OTP" is shown in place of the countdown. */
  resend = true;
  countdown = '';
  /** The code the last tick key press took from the boxes. */
  enteredCode = '';
  /** Closed once the page is left or being replaced. */
  readonly requests = new ScreenRequests();

  private readonly resendTimer = new ResendTimer();

  constructor(readonly mobno: string) {
    makeObservable(this, { hide: observable, resend: observable, countdown: observable });
  }

  get busy(): boolean {
    return this.requests.busy;
  }

  initState(): void {
    this.codeBoxes.clear();
    void checkOnline();
    this.startTimer();
    void this.OTPSEND();
  }

  dispose(): void {
    this.requests.close();
    this.resendTimer.cancel();
  }

  /** A new 120 s countdown in place of any running one. */
  startTimer(): void {
    this.resend = false;
    this.resendTimer.start(
      this.requests.whileOpen((text: string) => (this.countdown = text)),
      this.requests.whileOpen(() => (this.resend = true)),
    );
  }

  /** Asks the server to send the code by SMS; the status of the answer is all that is read. */
  private async requestCode(): Promise<boolean | undefined> {
    const answer = await this.requests.once('code', () =>
      ask(
        () => API.VerifymobileNo(this.mobno),
        () => true,
      ),
    );
    if (answer === undefined) return undefined;
    runInAction(() => (this.resend = true));
    if (!answer.ok) console.warn('Code request failed', answer.failure.kind, answer.failure.cause ?? '');
    return answer.ok;
  }

  /** The code request made on opening. */
  async OTPSEND(): Promise<void> {
    await this.requestCode();
  }

  /** "Resend OTP": a new code and, once it is sent, a new countdown. */
  async verificationcodesend(): Promise<void> {
    if (this.requests.isRunning('code')) return;
    await this.requests.run(async () => {
      this.resend = false;
      const sent = await this.requestCode();
      if (sent === undefined) return;
      if (sent) this.startTimer();
      else showAlert(somethingWentWrong());
    });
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

  /** The tick key: signs in with the digits typed so far; a second press meanwhile sends nothing. */
  async onSubmitKey(): Promise<void> {
    const code = this.codeBoxes.code;
    this.enteredCode = code;
    await this.requests.once(
      'submit',
      async (step) => {
        if (await readyToSend(code, 'success', step)) await this._codeVerify(code);
      },
      { busy: false },
    );
  }

  /** The login request with the typed code. */
  async _codeVerify(code: string): Promise<void> {
    const answer = await this.requests.latest('login', () => sendLogin(this.mobno, code));
    if (answer === undefined) return;
    const decision = answer.ok ? decideLogin(answer.record, { kind: 'otp' }) : undefined;
    if (decision === undefined || decision.kind === 'failed') {
      console.error(
        'Sign-in with a one-time password failed',
        answer.ok ? 'answer of no known shape' : answer.error,
      );
      await this.requests.run(async (step) => {
        if (await step(offerRetry())) await this._codeVerify(code);
      });
      return;
    }
    if (decision.kind === 'refused') {
      showAlert(decision.message);
      return;
    }
    if (!answer.ok) return;
    const record = answer.record;
    // the overlay stays up until the shell has replaced the page
    await this.requests.once('enter', () => {
      this.leave();
      return completeSignIn(record, { mobile: this.mobno, otp: code, newSignIn: true });
    });
  }

  /** Back leads to the sign-in screen. */
  _onBackPressed(): boolean {
    this.requests.ifOpen(() => {
      this.leave();
      void nav.replace('signin');
    });
    return false;
  }

  /** The page is being replaced: nothing that answers later counts. */
  private leave(): void {
    this.requests.close();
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
