import { useEffect } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonButton, IonContent, IonIcon, type BackButtonEvent } from '@ionic/react';
import { chatbubbleEllipsesOutline, lockClosed, lockClosedOutline } from 'ionicons/icons';
import { nav, useWillPop } from '../../app/navigator';
import { checkOnline } from '../../app/online';
import { useScreenState, type ScreenState } from '../../app/screen';
import { ScreenRequests } from '../../app/ScreenRequests';
import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { changePass, verifyMobileNo, verifyOtp } from '../../components/directRequests';
import { session } from '../../constant/session';
import { bySize, screenMetrics, type ScreenMetrics } from '../../utils/ResponsiveWidget';
import { ProgressHUD } from '../../utils/ProgressHUD';
import { SnackBar } from '../../utils/SnackBar';
import { numberOf } from '../../model/numbers';
import { checkYourConnection, showAlert, somethingWentWrong } from '../../utils/messages';
import type { Failure } from '../../components/answer';
import {
  CodeBoxes,
  maskedNumber,
  readAccountAnswer,
  readyToSend,
  ResendTimer,
  type AccountAnswer,
} from './codeEntry';
import { BackButton, CodeEntry, HeaderBands, IconField } from './signupParts';
import './signup.css';

export interface OtpPageProps {
  /** The mobile number as typed on the entry screen: 10 digits, no country code. */
  mobno: string;
  /** True for sign-up, false for a password reset. */
  isSignPage: boolean;
}

/** Seconds before a new code may be asked for. */
/** Passwords must be longer than this. */
const MIN_PASSWORD = 6;

const timedOut = (answer: AccountAnswer): boolean =>
  answer.kind === 'failed' && (answer.reason as Failure | undefined)?.kind === 'timeout';

/** A code check with no answer in time: the code may have been used, so a new one is needed. */
export const codeCheckTimedOut = () =>
  tr(
    'The code check got no answer in time, and the code may have been used. Please ask for a new OTP with "Resend OTP".',
    'कोड तपासणीला वेळेत उत्तर मिळाले नाही, आणि कोड वापरला गेला असू शकतो. कृपया "ओटीपी पुन्हा पाठवा" ने नवीन ओटीपी मागवा.',
  );

/** A password change with no answer in time may have been made. */
export const passwordChangeTimedOut = () =>
  tr(
    'The password change got no answer in time, and the password may have been changed. Please try signing in with the new password.',
    'पासवर्ड बदलाला वेळेत उत्तर मिळाले नाही, आणि पासवर्ड बदलला गेला असू शकतो. कृपया नवीन पासवर्डने साइन इन करून पहा.',
  );

/** State of the code check for sign-up and password reset. */
export class OtpPageState implements ScreenState {
  readonly mobno: string;
  readonly isSignPage: boolean;
  readonly codeBoxes = new CodeBoxes(5);
  /** The boxes show "•" for each digit. */
  hide = true;
  /** True: the "Resend OTP" link shows; false: the countdown text. */
  resend = false;
  countdown = '';
  /** The Change Password dialog and its fields. */
  changePasswordOpen = false;
  newPassword = '';
  confirmPassword = '';
  /** The modal "Please wait..." dialog of the password change. */
  progressOpen = false;

  /** The service's proof of the reset code, carried by the password change; kept in memory only. */
  private resetToken: string | undefined = undefined;
  private readonly resendTimer = new ResendTimer();
  readonly requests = new ScreenRequests();

  constructor({ mobno, isSignPage }: OtpPageProps) {
    this.mobno = mobno;
    this.isSignPage = isSignPage;
    makeAutoObservable<this, 'resetToken' | 'resendTimer'>(this, {
      resetToken: false,
      resendTimer: false,
      requests: false,
    });
  }

  get busy(): boolean {
    return this.requests.busy;
  }

  initState(): void {
    this.codeBoxes.clear();
    this.newPassword = '';
    this.confirmPassword = '';
    void checkOnline();
    this.startTimer();
  }

  dispose(): void {
    this.requests.close();
    this.resendTimer.cancel();
    this.resetToken = undefined;
  }

  /** Hides the link and counts down 120 s; the link shows again at the end. */
  startTimer(): void {
    this.resend = false;
    this.resendTimer.start(
      this.requests.whileOpen((text: string) => this.setCountdown(text)),
      this.requests.whileOpen(() => this.setResend(true)),
    );
  }

  setCountdown(text: string): void {
    this.countdown = text;
  }

  setResend(shown: boolean): void {
    this.resend = shown;
  }

  toggleHide(): void {
    this.hide = !this.hide;
  }

  inputTextToField(digit: string): void {
    this.codeBoxes.inputTextToField(digit);
  }

  deleteText(): void {
    this.codeBoxes.deleteText();
  }

  /** A tap on "Resend OTP". */
  onResendTap(): void {
    this.resend = false;
    void this.verificationcodesend();
  }

  /** Asks the service for a new code, with the same mode flag as the first request. */
  async verificationcodesend(): Promise<void> {
    const answer = await this.requests.latest('resend', () =>
      readAccountAnswer(() => verifyMobileNo(this.mobno, !this.isSignPage)),
    );
    if (answer === undefined) return;
    this.resend = true;
    if (answer.kind === 'failed') {
      console.warn('Code resend failed', answer.reason);
      showAlert(somethingWentWrong());
    } else if (answer.kind === 'empty') {
      showAlert(somethingWentWrong());
    } else if (answer.value.isOTPSend !== true) {
      showAlert(
        tr('OTP not sent, please Register Your MobileNo!', 'ओटीपी पाठविला नाही, कृपया आपला मोबाईल नोंदणी करा!'),
      );
    } else {
      const masked = maskedNumber(this.mobno);
      SnackBar.show(tr(`Verification code sent to ${masked}`, `ओ.टी.पी कोड ${masked} वर पाठविला`), 'success');
      this.startTimer();
    }
  }

  /** The submit key. */
  async onSubmitKey(): Promise<void> {
    const code = this.codeBoxes.code;
    // the connection check is part of it, so a second press meanwhile sends nothing
    await this.requests.once('submit', async (step) => {
      if (await readyToSend(code, 'error', step)) await this._codeVerify(code);
    });
  }

  /** Proves the typed code to the service; goes on only when the service accepts it. */
  async _codeVerify(code: string): Promise<void> {
    this.newPassword = '';
    this.confirmPassword = '';
    const answer = await this.requests.latest('verify', () =>
      readAccountAnswer(() => verifyOtp(this.mobno, code, !this.isSignPage)),
    );
    if (answer === undefined) return;
    const isMatched = answer.kind === 'object' ? answer.value.isMatched : undefined;
    if (answer.kind !== 'object' || typeof isMatched !== 'boolean') {
      if (answer.kind === 'failed') console.warn('Code check failed', answer.reason);
      // a check that timed out may have used the code up
      showAlert(timedOut(answer) ? codeCheckTimedOut() : somethingWentWrong());
      return;
    }
    this.codeBoxes.clear();
    if (!isMatched) {
      showAlert(
        numberOf(answer.value.triesLeft) === 0
          ? tr(
              'This OTP can no longer be used. Please ask for a new OTP.',
              'हा ओटीपी आता वापरता येणार नाही. कृपया नवीन ओटीपी मागवा.',
            )
          : tr('OTP Not Matched', 'ओटीपी जुळला नाही'),
      );
      return;
    }
    if (this.isSignPage) {
      void openScreen(
        'SignUpSecondScreen',
        { mobno: this.mobno, FirstName: '', LastName: '', EmailID: '' },
        { replace: true },
      );
      return;
    }
    const token = answer.value.resetToken;
    if (typeof token !== 'string' || token === '') {
      showAlert(somethingWentWrong());
      return;
    }
    this.resetToken = token;
    this.matchOtp();
  }

  /** Opens the Change Password dialog. */
  matchOtp(): void {
    this.changePasswordOpen = true;
  }

  /** The back key on the dialog: the page stays, with empty boxes. */
  closeChangePassword(): void {
    if (this.progressOpen) return;
    this.changePasswordOpen = false;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  /** "Update Password"; a second press while one is on its way sends nothing. */
  async updatePassword(): Promise<void> {
    await this.requests.once('update', () => this.checkAndChange(), { busy: false });
  }

  /** The first failing test is shown over the dialog; else the password is sent. */
  private async checkAndChange(): Promise<void> {
    if (this.newPassword.length <= MIN_PASSWORD) {
      showAlert(
        tr('New Password must be longer than 6 characters', 'नवीन पासवर्ड ६ वर्णांपेक्षा मोठा असणे आवश्यक आहे'),
      );
      return;
    }
    if (this.confirmPassword.length <= MIN_PASSWORD) {
      showAlert(
        tr('Confirm Password must be longer than 6 characters', 'कन्फर्म पासवर्ड ६ वर्णांपेक्षा मोठा असणे आवश्यक आहे'),
      );
      return;
    }
    if (this.newPassword !== this.confirmPassword) {
      showAlert(
        tr(
          'Your New Password and Confirm Password do not match.',
          'आपला नवीन पासवर्ड आणि कन्फर्म पासवर्ड जुळत नाही.',
        ),
      );
      return;
    }
    await this.requests.run(async (step) => {
      await step(checkOnline());
      if (!session.isOnline) {
        showAlert(checkYourConnection());
        return;
      }
      this.progressOpen = true;
      await this._changePassword(this.confirmPassword);
    });
  }

  /** Sends the new password with the proof of the reset code. */
  async _changePassword(password: string): Promise<void> {
    this.progressOpen = true;
    const token = this.resetToken ?? '';
    // the "Please wait..." dialog shows for this request in place of the overlay
    const answer = await this.requests.latest(
      'password',
      () => readAccountAnswer(() => changePass(this.mobno, password, token)),
      { busy: false },
    );
    if (answer === undefined) return;
    this.progressOpen = false;
    if (answer.kind === 'failed') {
      console.warn('Password change failed', answer.reason);
      showAlert(timedOut(answer) ? passwordChangeTimedOut() : somethingWentWrong());
      return;
    }
    if (answer.kind === 'object' && answer.value.isStatus === true) {
      this.newPassword = '';
      this.confirmPassword = '';
      this.resetToken = undefined;
      SnackBar.show(tr('Password changed successfully', 'पासवर्ड यशस्वीरित्या बदलला'), 'success');
      this.changePasswordOpen = false;
      void nav.replace('signin');
      return;
    }
    showAlert(tr('Password Not Changed', 'पासवर्ड बदलला नाही'));
  }

  /** Back returns to the entry screen of the same purpose. */
  _onBackPressed = (): boolean => {
    void openScreen('SignUpScreen', { isSignPage: this.isSignPage }, { replace: true });
    return false;
  };
}

function clipShape(state: OtpPageState, m: ScreenMetrics) {
  const lineSize = bySize(m, 17, 16, 15);
  return (
    <div className="vtx-otp-header">
      <HeaderBands second={{ inset: '0 0 15% 0' }} />
      <div className="vtx-otp-header-column">
        <h1 style={{ fontSize: bySize(m, 20, 19, 18) }}>
          {tr('Verifying your number!', 'तुमचा नंबर पडताळत आहे!')}
        </h1>
        <p style={{ fontSize: lineSize }}>
          {tr('Please type the verification code sent to', 'कृपया पाठविलेला ओ.टी.पी कोड टाइप करा')}
        </p>
        <p style={{ fontSize: lineSize }} data-testid="masked-number">
          {maskedNumber(state.mobno)}
        </p>
        <IonIcon
          className="vtx-otp-icon"
          icon={chatbubbleEllipsesOutline}
          style={{ fontSize: bySize(m, 135, 130, 120) }}
          aria-hidden="true"
        />
        <div className="vtx-otp-resend" style={{ fontSize: lineSize }}>
          {state.resend ? (
            <button type="button" className="vtx-link light" onClick={() => state.onResendTap()}>
              {tr('Resend OTP', 'ओटीपी पुन्हा पाठवा')}
            </button>
          ) : (
            <span data-testid="countdown">{state.countdown}</span>
          )}
        </div>
      </div>
    </div>
  );
}

/** Takes the back key while the dialog is open, above the screen and below the alerts. */
const DIALOG_BACK_PRIORITY = 120;

const ChangePasswordDialog = observer(function ChangePasswordDialog({ state }: { state: OtpPageState }) {
  useEffect(() => {
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(DIALOG_BACK_PRIORITY, () => state.closeChangePassword());
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [state]);
  return (
    <div className="vtx-dialog-layer" style={{ zIndex: 20000 }}>
      <div className="vtx-dialog-barrier" />
      <div
        className="vtx-dialog-card from-left vtx-password-card"
        style={{ animationDuration: '200ms' }}
        role="dialog"
        aria-modal="true"
        aria-labelledby="vtx-change-password-title"
      >
        <h2 className="vtx-dialog-title vtx-password-title" id="vtx-change-password-title">
          {tr('Change Password', 'पासवर्ड बदला')}
        </h2>
        <IconField
          className="vtx-outline-field"
          icon={lockClosedOutline}
          label={tr('New Password', 'नवीन पासवर्ड')}
          type="text"
          autoComplete="new-password"
          value={state.newPassword}
          onText={(text) => state.setNewPassword(text)}
        />
        <IconField
          className="vtx-outline-field"
          icon={lockClosed}
          label={tr('Confirm Password', 'कन्फर्म पासवर्ड')}
          type="password"
          autoComplete="new-password"
          value={state.confirmPassword}
          onText={(text) => state.setConfirmPassword(text)}
        />
        <IonButton expand="block" onClick={() => void state.updatePassword()}>
          {tr('Update Password', 'पासवर्ड अपडेट करा')}
        </IonButton>
      </div>
      {state.progressOpen && (
        <div className="vtx-dialog-layer" style={{ zIndex: 1 }}>
          <div className="vtx-dialog-barrier" />
          <div className="vtx-dialog-card vtx-signup-busy-card" role="progressbar" aria-busy="true">
            <img src="assets/images/loading_gif.gif" alt="" width={48} height={48} />
            <span>{tr('Please wait...', 'कृपया प्रतीक्षा करा...')}</span>
          </div>
        </div>
      )}
    </div>
  );
});

const OtpPageBody = observer(function OtpPageBody({ state }: { state: OtpPageState }) {
  const m = screenMetrics();
  return (
    <ProgressHUD busy={state.busy}>
      <IonContent data-screen="OtpPage" data-sign-page={String(state.isSignPage)}>
        <div className="vtx-signup-page">
          <div className="vtx-otp-bar">
            <BackButton onBack={state._onBackPressed} />
          </div>
          {clipShape(state, m)}
          <CodeEntry state={state} m={m} />
        </div>
      </IonContent>
      {state.changePasswordOpen && <ChangePasswordDialog state={state} />}
    </ProgressHUD>
  );
});

/** The code check for sign-up and password reset. */
export function OtpPage(props: OtpPageProps) {
  const state = useScreenState(() => new OtpPageState(props));
  useWillPop(state._onBackPressed);
  return <OtpPageBody state={state} />;
}
