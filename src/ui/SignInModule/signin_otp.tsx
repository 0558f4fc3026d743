import { useCallback } from 'react';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { arrowBack, backspaceOutline, checkmarkCircle, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { nav, useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { ClipShape, CustomShapeClipper, CustomShapeClipper2 } from '../../CustomWidgets/CustomShapeClipper';
import { sizer } from '../../CustomWidgets/ResponsiveWidget';
import { CountDown, type CountDownSubscription } from '../countdown_base';
import { CheckInternet } from '../../utils/CheckInternet';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { ProgressHUD } from '../../utils/ProgressHUD';
import { SnackBar } from '../../utils/SnackBar';
import { completeSignIn, decideLogin, sendLogin } from './login';
import './signin_otp.css';

/** How long the page waits before it offers a new code. */
export const RESEND_WAIT_MS = 120_000;
const BOXES = 4;

const alertTitle = () => tr('Alert', 'अलर्ट');
const somethingWrong = () =>
  tr('Something went wrong..Please try again!', 'काहीतरी चूक झाली..कृपया पुन्हा प्रयत्न करा!');

/** "m:s" of the time left, both plain numbers without leading zeros. */
export function countdownText(remainingMs: number): string {
  const seconds = Math.floor(remainingMs / 1000);
  return `${Math.floor(seconds / 60)}:${seconds % 60}`;
}

/** "+91 ******" and the last four digits of a ten-digit number. */
export function maskedNumber(mobno: string): string {
  return `+91 ******${mobno.substring(6, 10)}`;
}

export class OtpPageState {
  /** One digit (or nothing) per box. */
  boxes: string[] = Array<string>(BOXES).fill('');
  /** The box the next digit goes to (0 to 3). */
  current = 0;
  hide = true;
  /** True while "Resend OTP" is shown in place of the countdown. */
  resend = true;
  countdown = '';
  busy = false;
  snack: string | undefined = undefined;
  /** The code the last tick key press took from the boxes. */
  enteredCode = '';

  private subscription: CountDownSubscription | undefined;
  private disposed = false;
  private left = false;
  private codeRequestInFlight = false;
  private loginInFlight = false;

  constructor(readonly mobno: string) {
    makeObservable(this, {
      boxes: observable,
      current: observable,
      hide: observable,
      resend: observable,
      countdown: observable,
      busy: observable,
      snack: observable,
    });
  }

  private get closed(): boolean {
    return this.disposed || this.left;
  }

  initState(): void {
    this.current = 0;
    new CheckInternet().isConnectionAvail().catch((error: unknown) => console.warn('Connectivity', error));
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
    else ErrorDialog.showErrorDialog(null, somethingWrong(), alertTitle());
  }

  inputTextToField(digit: string): void {
    this.boxes[this.current] = digit;
    if (this.current < BOXES - 1) this.current += 1;
  }

  deleteText(): void {
    if (this.current === BOXES - 1 && this.boxes[this.current] !== '') {
      this.boxes[this.current] = '';
      return;
    }
    if (this.current === 0) return;
    this.current -= 1;
    this.boxes[this.current] = '';
  }

  /** The tick key: signs in with the digits typed so far. */
  async verify(): Promise<void> {
    const code = this.boxes.join('');
    this.enteredCode = code;
    if (code === '') {
      this.snack = tr('Enter OTP', 'ओटीपी प्रविष्ट करा');
      return;
    }
    if (this.loginInFlight || this.closed) return;
    this.loginInFlight = true;
    try {
      try {
        await new CheckInternet().isConnectionAvail();
      } catch (error) {
        console.warn('Connectivity', error);
      }
      if (this.closed) return;
      if (!session.isOnline) {
        ErrorDialog.showErrorDialog(
          null,
          tr('Please check your internet connection!', 'कृपया तुमचे इंटरनेट कनेक्शन तपासा!'),
          alertTitle(),
        );
        return;
      }
      await this._codeVerify(code);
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
      this.tell(somethingWrong());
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
    ErrorDialog.showErrorDialog(null, message, alertTitle());
  }
}

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** The one-time-password sign-in page. */
export const SigninOtpPage = observer(function SigninOtpPage({ mobno }: { mobno: string }) {
  const state = useScreenState(() => new OtpPageState(mobno));
  useWillPop(useCallback(() => state._onBackPressed(), [state]));
  const size = sizer();
  const height = typeof window === 'undefined' ? 915 : window.innerHeight;
  return (
    <ProgressHUD busy={state.busy}>
      <IonContent data-screen="SigninOtpPage">
        <div className="otp">
          <div className="otp-header" style={{ height: height / 4 }}>
            <ClipShape clipper={CustomShapeClipper} style={{ opacity: 0.75, height: height / 4 }}>
              <div className="otp-band" />
            </ClipShape>
            <ClipShape clipper={CustomShapeClipper2} style={{ opacity: 0.5, height: height / 4.5 }}>
              <div className="otp-band" />
              <IonButton
                fill="clear"
                className="otp-back"
                aria-label={tr('Back', 'मागे')}
                onClick={() => state._onBackPressed()}
              >
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </ClipShape>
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
          <div className="otp-boxes">
            <span />
            {state.boxes.map((digit, index) => (
              <input
                key={index}
                className="otp-box"
                aria-label={`OTP ${index + 1}`}
                readOnly
                tabIndex={-1}
                inputMode="none"
                value={state.hide && digit !== '' ? '•' : digit}
              />
            ))}
            <IonButton
              fill="clear"
              aria-label={state.hide ? tr('Show OTP', 'ओटीपी दाखवा') : tr('Hide OTP', 'ओटीपी लपवा')}
              onClick={() => (state.hide = !state.hide)}
            >
              <IonIcon slot="icon-only" icon={state.hide ? eyeOutline : eyeOffOutline} />
            </IonButton>
            <span />
          </div>
          <div className="otp-keypad">
            {KEYS.map((digit) => (
              <button key={digit} type="button" onClick={() => state.inputTextToField(digit)}>
                {digit}
              </button>
            ))}
            <button type="button" aria-label={tr('Delete', 'पुसा')} onClick={() => state.deleteText()}>
              <IonIcon icon={backspaceOutline} />
            </button>
            <button type="button" onClick={() => state.inputTextToField('0')}>
              0
            </button>
            <button
              type="button"
              aria-label={tr('Verify', 'पडताळा')}
              className="otp-tick"
              onClick={() => void state.verify()}
            >
              <IonIcon icon={checkmarkCircle} />
            </button>
          </div>
        </div>
        <SnackBar message={state.snack} color="success" onDone={() => (state.snack = undefined)} />
      </IonContent>
    </ProgressHUD>
  );
});
