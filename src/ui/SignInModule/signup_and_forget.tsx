/*
 * Takes a mobile number and asks the server for a one-time code, either for sign-up or for a
 * password reset; `isSignPage` picks the mode. A press runs from `button` through the number check
 * and the connection check to the request, and the answer opens the code page, an alert or a
 * dialog that leads to the other entry. All waiting work goes through `requests`, which also
 * drives the busy overlay, and closing it on `dispose` makes later answers count for nothing. The
 * view below holds no state and redraws from the MobX fields.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonButton, IonContent } from '@ionic/react';
import { call } from 'ionicons/icons';
import { nav, useWillPop } from '../../app/navigator';
import { checkOnline } from '../../app/online';
import { useScreenState, type ScreenState } from '../../app/screen';
import { ScreenRequests } from '../../app/ScreenRequests';
import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { verifyMobileNo } from '../../components/directRequests';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics, type ScreenMetrics } from '../../utils/ResponsiveWidget';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { ProgressHUD } from '../../utils/ProgressHUD';
import { Validator } from '../../utils/Validator';
import { checkYourConnection, showAlert, somethingWentWrong } from '../../utils/messages';
import { dismissKeyboard } from '../../utils/keyboard';
import { readAccountAnswer } from './codeEntry';
import { BackButton, HeaderBands, IconField } from './signupParts';
import './signup.css';

export interface SignUpScreenProps {
  /** True: sign-up by mobile number; false: forgotten password. */
  isSignPage: boolean;
}

/** The texts and ways out of each mode. */
function modeTexts(isSignPage: boolean) {
  // Built anew on each call, so the texts pass through `tr` again at every render. `notFitting` is
  // the opposite complaint in each mode: sign-up refuses a number that is registered, a reset one
  // that is not.
  return isSignPage
    ? {
        title: tr('OTP Verification', 'ओटीपी पडताळा'),
        explanation: tr(
          'We will send you a One Time Password \nOn this mobile number',
          'आम्ही या मोबाइल नंबरवर आपल्याला \nवन टाईम पासवर्ड पाठवू',
        ),
        question: tr('Already have an account?', 'आधीपासूनच एक अकॉउंट आहे?'),
        link: tr('Sign In', 'साइन इन'),
        notFitting: tr(
          'Your Mobile Number is Already registered go for SignIn',
          'तुमचा मोबाइल नंबर आधीपासूनच नोंदणीकृत आहे साइन इनसाठी जा',
        ),
      }
    : {
        title: tr('Forgot your password?', 'आपला पासवर्ड विसरलात?'),
        explanation: tr(
          'To reset your password, enter your registered mobile number.',
          'आपला पासवर्ड रीसेट करण्यासाठी, आपला नोंदणीकृत मोबाइल नंबर प्रविष्ट करा.',
        ),
        question: tr("Don't have an account?", 'अकॉउंट नाही?'),
        link: tr('Sign Up', 'साइन अप'),
        notFitting: tr(
          'Your Mobile Number is not registered go for SignUp',
          'तुमचा मोबाइल नंबर नोंदणीकृत नाही आहे साइन अपसाठी जा',
        ),
      };
}

/** At most this many characters in the number field. */
const MOBILE_LENGTH = 10;

/** State of the sign-up and password-reset entry. */
export class _SignInScreenState implements ScreenState {
  /** The mobile-number field's text. */
  mobile = '';
  /**
   * Shared by the check, the code request and the dialog, so closing it once ends the effect of
   * all three.
   */
  readonly requests = new ScreenRequests();

  /**
   * Field initialisers have run by now, which makeAutoObservable needs in order to find the
   * fields. It leaves `requests` as it is and turns the methods into actions. An action covers an
   * async method only up to its first await, so a field set after an await would need runInAction.
   */
  constructor(readonly isSignPage: boolean) {
    makeAutoObservable(this, { requests: false });
  }

  get busy(): boolean {
    return this.requests.busy;
  }

  /**
   * The result is not used here, because `validator` asks again at the press, when the connection
   * may have changed.
   */
  initState(): void {
    void checkOnline();
  }

  dispose(): void {
    this.requests.close();
  }

  /**
   * Spreading the text splits it by code points, so the cut cannot halve a surrogate pair.
   * "98765432109" becomes "9876543210". The input's `maxLength` limits typing, while this holds
   * for whatever text is passed in.
   */
  setMobile(text: string): void {
    this.mobile = [...text].slice(0, MOBILE_LENGTH).join('');
  }

  /** The button: checks the number and asks for a code. */
  button(): Promise<void> {
    dismissKeyboard();
    return this.validator();
  }

  /** A press while a check or request is on its way sends nothing. */
  async validator(): Promise<void> {
    // A message ends the press before any run starts, so a refused number causes neither a
    // connection check nor a request. The field keeps its text for correction.
    const message = new Validator().validateMobile(this.mobile);
    if (message) {
      showAlert(message);
      return;
    }
    await this.requests.once('verify', async (step) => {
      if (!(await step(checkOnline()))) {
        showAlert(checkYourConnection());
        return;
      }
      // Awaited so that the "verify" run lasts until the code request is answered; without it the
      // run would end at once and a second press could send another request.
      await this.verificationcodesend();
    });
  }

  /** GET VerifyMobileNo for the field's number; "true" asks for a password reset. */
  async verificationcodesend(): Promise<void> {
    // Copied before the wait because the field can still change; the code page must get the number
    // the request was made for.
    const mobno = this.mobile;
    // The flag is the reverse of the mode: sign-up sends false, a reset sends true.
    const answer = await this.requests.latest('code', () =>
      readAccountAnswer(() => verifyMobileNo(mobno, !this.isSignPage)),
    );
    // Undefined means that the answer no longer counts, for example after `dispose`, so nothing is
    // shown.
    if (answer === undefined) return;
    // Every answer that is not a usable object ends in the same alert; a reason is logged just for
    // the "failed" kind.
    if (answer.kind !== 'object') {
      if (answer.kind === 'failed') console.warn('VerifyMobileNo failed', answer.reason);
      showAlert(somethingWentWrong());
      return;
    }
    // The comparison is strict, so a missing field or the text "true" counts as a number that does
    // not fit. On success the code page replaces this one and takes the mode along.
    if (answer.value.isOTPSend === true) {
      void openScreen('OtpPage', { mobno, isSignPage: this.isSignPage }, { replace: true });
      return;
    }
    // Not awaited, so the "verify" run ends while the dialog is still open under its own run in
    // `notFound`.
    void this.notFound(tr('Alert', 'अलर्ट'), modeTexts(this.isSignPage).notFitting);
  }

  /** The number does not fit the mode: "OK" leads to sign-in, or to sign-up from a reset. */
  async notFound(title: string, message: string): Promise<void> {
    await this.requests.run(async (step) => {
      const byButton = await step(
        ErrorDialog.showAlert({
          kind: 'success',
          title,
          message,
          button: 'OK',
          slideFrom: 'left',
          enterMs: 400,
        }),
      );
      // Closing the dialog by the back key gives false, and the user stays here with the number
      // still in the field.
      if (byButton) this.leaveByLink();
    });
  }

  /** The link row and the "OK" of the dialog lead to the same place. */
  leaveByLink(): void {
    if (this.isSignPage) void nav.replace('signin');
    else void nav.replace('signup');
  }

  /** Back returns to the sign-in screen. */
  _onBackPressed = (): boolean => {
    // An arrow field, because BackButton and useWillPop get it without its object; it keeps `this`
    // and is the same function at each render.
    void nav.replace('signin');
    return false;
  };
}

function clipShape(state: _SignInScreenState, m: ScreenMetrics) {
  // 800 stands in where there is no window. With that height and divisors of 4 and 4.5, the header
  // is 200 high and the second band about 178. In each of the three size steps the band's divisor
  // is the larger one, so it ends above the header's lower edge.
  const height = typeof window === 'undefined' ? 800 : window.innerHeight;
  return (
    <div className="vtx-signup-header" style={{ height: height / bySize(m, 4, 3.75, 3.5) }}>
      <HeaderBands second={{ left: 0, right: 0, top: 0, height: height / bySize(m, 4.5, 4.25, 4) }} />
      <BackButton className="vtx-signup-back" onBack={state._onBackPressed} />
      <div className="vtx-signup-logo" style={{ width: bySize(m, 150, 125, 120) }} aria-label="VAN TRIX">
        VAN TRIX
      </div>
    </div>
  );
}

const SignUpScreenBody = observer(function SignUpScreenBody({ state }: { state: _SignInScreenState }) {
  const m = screenMetrics();
  const texts = modeTexts(state.isSignPage);
  const align = state.isSignPage ? 'center' : 'left';
  const height = typeof window === 'undefined' ? 800 : window.innerHeight;
  // The delays rise from 400 at the header to 1300 at the number field, then fall to 1000 for the
  // button and 700 for the link row, so the field comes in last. `preventDefault` stops Enter in
  // the field from reloading the page; the request starts from the button.
  return (
    <ProgressHUD busy={state.busy}>
      <IonContent data-screen="SignUpScreen" data-sign-page={String(state.isSignPage)}>
        <div className="vtx-signup-page">
          <DelayedAnimation delay={400} child={clipShape(state, m)} />
          <DelayedAnimation
            delay={700}
            child={
              <h1 className="vtx-signup-title" style={{ textAlign: align, fontSize: bySize(m, 30, 26, 24) }}>
                {texts.title}
              </h1>
            }
          />
          <DelayedAnimation
            delay={1000}
            child={
              <p className="vtx-signup-text" style={{ textAlign: align, fontSize: bySize(m, 18, 16, 15) }}>
                {texts.explanation}
              </p>
            }
          />
          <DelayedAnimation
            delay={1300}
            child={
              <form className="vtx-signup-form" noValidate onSubmit={(event) => event.preventDefault()}>
                <IconField
                  className="vtx-pill-field"
                  icon={call}
                  label={tr('Mobile Number', 'मोबाइल नंबर')}
                  type="tel"
                  inputMode="numeric"
                  maxLength={MOBILE_LENGTH}
                  value={state.mobile}
                  onText={(text) => state.setMobile(text)}
                />
              </form>
            }
          />
          <div style={{ height: height / 12 }} />
          <DelayedAnimation
            delay={1000}
            child={
              <div className="vtx-signup-actions">
                <IonButton
                  shape="round"
                  className="vtx-signup-button"
                  style={{ fontSize: bySize(m, 20, 18, 17) }}
                  onClick={() => state.button()}
                >
                  {tr('Sign In', 'साइन इन')}
                </IonButton>
              </div>
            }
          />
          <DelayedAnimation
            delay={700}
            child={
              <p className="vtx-signup-link-row" style={{ fontSize: bySize(m, 17, 16, 15) }}>
                {texts.question}{' '}
                <button type="button" className="vtx-link" onClick={() => state.leaveByLink()}>
                  {texts.link}
                </button>
              </p>
            }
          />
        </div>
      </IonContent>
    </ProgressHUD>
  );
});

/** The sign-up or password-reset entry with its state. */
export function SignUpScreenScreen({ isSignPage }: SignUpScreenProps) {
  // The state is made outside the observer body, which gets it as a prop, and `isSignPage` is
  // read-only on it: the mode is settled when the state is created.
  const state = useScreenState(() => new _SignInScreenState(isSignPage));
  useWillPop(state._onBackPressed);
  return <SignUpScreenBody state={state} />;
}

/** The page behind the route "signup" (sign-up mode) and the password-reset entry. */
export function SignUpScreen({ isSignPage }: SignUpScreenProps) {
  return <SignUpScreenScreen isSignPage={isSignPage} />;
}
