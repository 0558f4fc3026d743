import { useLayoutEffect, useRef } from 'react';
import { computed, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonButton, IonContent } from '@ionic/react';
import { nav } from '../app/navigator';
import { checkOnline } from '../app/online';
import { useScreenState } from '../app/screen';
import { ScreenRequests } from '../app/ScreenRequests';
import { preloadScreens } from '../app/screens';
import { SPLASH_WAIT_OVER } from '../app/startupMarks';
import { tr } from '../app/tr';
import { PushSetup } from '../components/pushSetup';
import { prefs } from '../constant/prefs';
import { session } from '../constant/session';
import { settings } from '../constant/settings';
import { sizer } from '../utils/ResponsiveWidget';
import { DelayedAnimation } from '../utils/DelayedAnimation';
import { showAlert, somethingWentWrong } from '../utils/messages';
import { ProgressHUD } from '../utils/ProgressHUD';
import type { LoginAnswer } from './SignInModule/login';
import { takeOverBootSplash } from './bootSplash';
import type { PrefetchAccount } from './home/homePrefetch';
import './AnimatedSplashScreen.css';

// The sign-in steps, the gateway and the local database are not needed for the splash's first
// frame: they load beside it, as the splash opens, and are at hand long before its wait ends.
const signInSteps = () => import('./SignInModule/login');
const homePrefetch = () => import('./home/homePrefetch');
const localDatabase = () => import('../Database/DBHelper');

/** How long the splash waits before it decides where the user goes. */
export const SPLASH_WAIT_MS = 3000;

/** Ends the wait of the splash whose wait runs now. */
let endWaitNow: (() => void) | undefined;

/** Ends the wait of the splash shown now (browser tests, through their test hook). */
export function endSplashWait(): void {
  endWaitNow?.();
}

/**
 * The screens fetched during the wait, by where it leads: with a stored number the shell and its
 * first page (its other pages load when shown), without one the sign-in screens.
 */
export const SPLASH_PRELOADS = {
  home: ['MyDashBoard', 'HomePage'],
  signIn: ['SignInPage', 'SigninOtpPage'],
} as const;

export class SplashScreenState {
  /** Where the silent re-login stands: "failed" offers Retry, "refused" the sign-in screen. */
  status: 'waiting' | 'signingIn' | 'failed' | 'refused' = 'waiting';
  readonly requests = new ScreenRequests();

  /** The stored one-time password; null when none was ever stored. */
  private storedOtp: string | null = null;
  private credentials: Promise<void> = Promise.resolve();
  /** The home page's prefetch, once its code has loaded. */
  private prefetch: typeof import('./home/homePrefetch') | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The splash has been replaced, or is being replaced. */
  private left = false;
  /** The 3 s have run out. */
  private waited = false;
  /** The silent re-login sent during the wait, with the number and code it sent; taken once. */
  private early: { mobile: string; otp: string; answer: Promise<LoginAnswer>; answered: boolean } | undefined;
  /** Tells the home page's prefetch whom the first re-login signed in (undefined: nobody). */
  private tellAccount: ((account: PrefetchAccount | undefined) => void) | undefined;

  constructor(private readonly push: PushSetup = new PushSetup()) {
    makeObservable(this, { status: observable, offer: computed });
  }

  get busy(): boolean {
    return this.requests.busy;
  }

  /** The button the splash offers: Retry after a failure, Sign In after a refusal. */
  get offer(): 'retry' | 'signIn' | undefined {
    if (this.status === 'failed') return 'retry';
    return this.status === 'refused' ? 'signIn' : undefined;
  }

  initState(): void {
    // the logo animation runs in the view's style sheet
    signInSteps()
      .then((steps) => steps.getDeviceinfo())
      .catch((error: unknown) => console.warn('Device information', error));
    // the prefetch's code is in before the wait's end is decided: it hears the first re-login
    const prefetching = homePrefetch().then(
      (loaded) => void (this.prefetch = loaded),
      (error: unknown) => console.warn('Loading the home prefetch', error),
    );
    this.credentials = Promise.all([this.getCredential(), prefetching]).then(() => undefined);
    const pushReady = this.push
      ._initLocalNotification()
      .catch((error: unknown) => console.warn('Push set-up', error));
    void this.credentials.then(() => this.prepareHome(pushReady));
    this.startTime();
    void checkOnline();
    // the local database opens during the wait: the home page reads it first thing
    localDatabase()
      .then((database) => database.openAppDatabase())
      .catch((error: unknown) => console.warn('Local database', error));
    // the screens the splash leads to open at once when it ends (the stored number is read above)
    preloadScreens(session.MobileNo ? SPLASH_PRELOADS.home : SPLASH_PRELOADS.signIn).catch((error: unknown) =>
      console.error('Loading the screens failed', error),
    );
  }

  dispose(): void {
    this.requests.close();
    clearTimeout(this.timer);
    if (endWaitNow === this.endWait) endWaitNow = undefined;
    this.noAccount();
  }

  /**
   * A stored account goes home: its year and month lists are asked for during the wait, and
   * the silent re-login once the push token is known (it is sent with it); its answer counts
   * only when the wait is over.
   */
  private async prepareHome(pushReady: Promise<void>): Promise<void> {
    if (!session.MobileNo || this.storedOtp === null) return;
    const prefetch = this.prefetch;
    if (!prefetch) return;
    await this.requests.run(async (step) => {
      prefetch.prefetchHome(new Promise((resolve) => (this.tellAccount = resolve)));
      await step(pushReady);
      if (this.waited || !session.MobileNo || this.storedOtp === null) return;
      const mobile = session.MobileNo;
      const otp = this.storedOtp;
      const early = { mobile, otp, answer: this.reLogin(mobile, otp), answered: false };
      void early.answer.then(() => (early.answered = true));
      this.early = early;
    });
  }

  /** Sends the silent re-login; the first one tells the prefetch whom it signed in. */
  private reLogin(mobile: string, otp: string): Promise<LoginAnswer> {
    const sent = signInSteps().then((steps) => ({
      steps,
      answer: steps.sendLogin(mobile, steps.reLoginCode(otp)),
    }));
    const tell = this.tellAccount;
    this.tellAccount = undefined;
    if (tell)
      void sent.then(async ({ steps, answer }) => {
        const a = await answer;
        tell(
          a.ok && steps.decideLogin(a.record, { kind: 'silent' }).kind === 'success'
            ? { employeeId: a.record.EmployeeID, userType: a.record.UserType }
            : undefined,
        );
      });
    return sent.then(({ answer }) => answer);
  }

  /** No re-login follows: the prefetch asks for no dashboard. */
  private noAccount(): void {
    this.tellAccount?.(undefined);
    this.tellAccount = undefined;
  }

  /** Loads the stored roots, number, one-time password, push token and language into the session. */
  async getCredential(): Promise<void> {
    session.baseUrl1 = prefs.read('baseUrl1') ?? '';
    session.baseUrl = session.baseUrl1;
    session.IntimeimgUrl = prefs.read('IntimeimgUrl') ?? '';
    session.LeaveDoc = prefs.read('LeaveDoc') ?? '';
    session.LoanDoc = prefs.read('LoanDoc') ?? '';
    session.ResignDoc = prefs.read('ResignDoc') ?? '';
    session.ComplaintDoc = prefs.read('ComplaintDoc') ?? '';
    session.PostMess = prefs.read('PostMess') ?? '';
    session.MobileNo = prefs.read('MobileNo');
    // never stored: the push set-up takes a fresh token
    session.pushToken = prefs.read('TokenNo');
    session.isEnglish = prefs.read('EngLanguage');
    const otp = await (await signInSteps()).loadStoredOtp();
    this.storedOtp = otp;
    session.otpmsg = otp ?? '';
  }

  startTime(): void {
    endWaitNow = this.endWait;
    this.timer = setTimeout(() => void this._checkCurrentApiData(), SPLASH_WAIT_MS);
  }

  /** Ends the wait now, as its time running out would. */
  readonly endWait = (): void => {
    if (this.waited) return;
    clearTimeout(this.timer);
    void this._checkCurrentApiData();
  };

  async _checkCurrentApiData(): Promise<void> {
    this.waited = true;
    performance.mark(SPLASH_WAIT_OVER);
    await this.requests.run(async (step) => {
      await step(this.credentials);
      if (this.left || this.covered()) {
        this.noAccount();
        return;
      }
      if (!session.MobileNo) this.goSignIn();
      else await this.calltohome();
    });
  }

  /** The silent re-login with the stored number and one-time password. */
  async calltohome(): Promise<void> {
    const { completeSignIn, decideLogin } = await signInSteps();
    if (this.left) return;
    await this.requests.run(async () => {
      // Without a stored number, or a one-time password ever stored, the user signs in by hand.
      if (!session.MobileNo || this.storedOtp === null) {
        this.goSignIn();
        return;
      }
      const mobile = session.MobileNo;
      const otp = this.storedOtp;
      this.status = 'signingIn';
      const early = this.early;
      this.early = undefined;
      const sent = early && early.mobile === mobile && early.otp === otp ? early : undefined;
      // an answer already in hand keeps the user waiting for nothing: no overlay
      const inHand = sent?.answered === true;
      const answer = await this.requests.latest('login', () => sent?.answer ?? this.reLogin(mobile, otp), {
        busy: !inHand,
      });
      if (answer === undefined) return;
      if (!answer.ok) {
        console.error('Silent re-login failed', answer.error);
        this.fail('failed', somethingWentWrong());
        return;
      }
      const decision = decideLogin(answer.record, { kind: 'silent' });
      if (decision.kind === 'failed') {
        console.error('Silent re-login answer of no known shape');
        this.fail('failed', somethingWentWrong());
        return;
      }
      if (decision.kind === 'refused') {
        this.fail('refused', decision.message);
        return;
      }
      this.left = true;
      const record = answer.record;
      // after a wait, the overlay stays up until the shell has replaced the splash
      await this.requests.once('enter', () => completeSignIn(record, { mobile, otp, newSignIn: false }), {
        busy: !inHand,
      });
    });
  }

  retry = (): void => {
    if (this.status === 'failed') void this.calltohome();
  };

  /** Another screen has taken the splash's place while it waited (it decides nothing then). */
  private covered(): boolean {
    const top = nav.top;
    return top !== undefined && top.name !== undefined && top.name !== 'AnimatedSplashScreen';
  }

  goSignIn = (): void => {
    this.requests.ifOpen(() => {
      if (this.left || this.covered()) return;
      this.left = true;
      this.noAccount();
      void homePrefetch().then((prefetch) => prefetch.dropHomePrefetch());
      void nav.replace('signin');
    });
  };

  private fail(status: 'failed' | 'refused', message: string): void {
    this.status = status;
    void showAlert(message);
  }
}

export const AnimatedSplashScreen = observer(function AnimatedSplashScreen() {
  const state = useScreenState(() => new SplashScreenState());
  const size = sizer();
  const logo = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => takeOverBootSplash(logo.current!), []);
  return (
    <ProgressHUD busy={state.busy}>
      <IonContent data-screen="AnimatedSplashScreen">
        <div className="splash">
          <DelayedAnimation
            delay={2500}
            child={
              <h1 className="splash-name" style={{ fontSize: size(30, 28, 28) }}>
                {tr('Employee Service App', 'कर्मचारी सेवा ॲप')}
              </h1>
            }
          />
          <div className="splash-centre">
            <img ref={logo} className="splash-logo" src="assets/images/qrtnorvik.svg" alt="" />
            {state.offer === 'retry' && (
              <IonButton onClick={state.retry}>{tr('Retry', 'पुन्हा प्रयत्न करा')}</IonButton>
            )}
            {state.offer === 'signIn' && (
              <IonButton onClick={state.goSignIn}>{tr('Sign In', 'साइन इन')}</IonButton>
            )}
          </div>
          <div className="splash-footer">
            <DelayedAnimation
              delay={1500}
              child={<p style={{ fontSize: size(12, 11, 10) }}>{tr('Powered by', 'द्वारे समर्थित')}</p>}
            />
            <DelayedAnimation
              delay={2000}
              child={
                <p className="splash-maker" style={{ fontSize: size(14, 13, 12) }}>
                  <img src="assets/images/logo.svg" alt="" height={25} />
                  {settings.makerName}
                </p>
              }
            />
            <DelayedAnimation
              delay={1500}
              child={
                <p style={{ fontSize: size(13, 12, 11) }}>
                  {tr(
                    `© 2021 ${settings.makerName}. All rights reserved.`,
                    `© २०२१ ${settings.makerName}. सर्व हक्क राखीव.`,
                  )}
                </p>
              }
            />
          </div>
        </div>
      </IonContent>
    </ProgressHUD>
  );
});
