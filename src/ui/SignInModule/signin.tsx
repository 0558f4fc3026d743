import { useCallback, type KeyboardEvent } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonSelect, IonSelectOption } from '@ionic/react';
import { callOutline, linkOutline } from 'ionicons/icons';
import { useWillPop } from '../../app/navigator';
import { checkOnline } from '../../app/online';
import { useScreenState } from '../../app/screen';
import { ScreenRequests, type Step } from '../../app/ScreenRequests';
import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { askJson } from '../../components/answer';
import { API } from '../../components/api_class';
import { PushSetup } from '../../components/pushSetup';
import { prefs, tourFlagKeys } from '../../constant/prefs';
import { session } from '../../constant/session';
import { settings } from '../../constant/settings';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { sizer } from '../../utils/ResponsiveWidget';
import { TourBackGuard } from '../../CustomWidgets/tourBackGuard';
import { openAppDatabase } from '../../Database/DBHelper';
import { platform } from '../../platform';
import { ProgressHUD } from '../../utils/ProgressHUD';
import { dismissKeyboard } from '../../utils/keyboard';
import { offerRetry, showAlert, somethingWentWrong } from '../../utils/messages';
import { completeSignIn, decideLogin, getDeviceinfo, sendLogin } from './login';
import { HeaderBands } from './signupParts';
import './signin.css';

export type SiteName = 'Link 1' | 'Link 2';
export const SITES: Record<SiteName, () => string> = {
  'Link 1': () => settings.siteLink1,
  'Link 2': () => settings.siteLink2,
};

/** The roots a site fixes besides the API root: preference key and folder under "AppData/". */
const FOLDER_ROOTS = [
  ['IntimeimgUrl', 'AttendaceSelfy'],
  ['LeaveDoc', 'LeaveDoc'],
  ['LoanDoc', 'LoanDoc'],
  ['ResignDoc', 'ResignationDoc'],
  ['ComplaintDoc', 'ComplaintDoc'],
  ['PostMess', 'PostMessage'],
] as const;

/** Makes a site active: its eight roots in the session and in the preferences. */
export function setActiveSite(siteUrl: string): void {
  runInAction(() => (session.baseUrl = `${siteUrl}api/`));
  void prefs.write('baseUrl1', session.baseUrl);
  void prefs.write('imageurl1', siteUrl);
  for (const [key, folder] of FOLDER_ROOTS) {
    const root = `${siteUrl}AppData/${folder}/`;
    runInAction(() => (session[key] = root));
    void prefs.write(key, root);
  }
}

/** The tours switched off whenever the sign-in screen opens ("signinTutor" is not among them). */
export const SIGN_IN_TOUR_OFF = [...tourFlagKeys, 'leaveApproval'] as const;

/** How long a back press waits for the second one that leaves the app. */
export const BACK_WINDOW_MS = 5000;

/** What started a check: the Sign In button, the keyboard's done action, or the hint picker. */
export type CheckSource = 'tap' | 'done' | 'hint';

/** How a check ends on this screen: a message, or a failure the user may retry. */
type CheckEnd = { message: string; retry: boolean };
const told = (message: string): CheckEnd => ({ message, retry: false });
const failed = (): CheckEnd => ({ message: somethingWentWrong(), retry: true });

export class _SignInScreenState {
  /** The mobile field's text. */
  mobile = '';
  /** The number the hint picker returned on this screen; empty until then. */
  pickedNumber = '';
  site: SiteName = 'Link 1';
  readonly backGuard = new TourBackGuard({
    windowMs: BACK_WINDOW_MS,
    message: () => tr('Please click back to exit', 'बाहेर पडण्यासाठी कृपया परत क्लिक करा'),
  });
  /** The check and login; closed once the screen is left or being replaced. */
  readonly requests = new ScreenRequests();

  constructor(private readonly push: PushSetup = new PushSetup()) {
    makeObservable(this, {
      mobile: observable,
      pickedNumber: observable,
      site: observable,
    });
  }

  get busy(): boolean {
    return this.requests.busy;
  }

  /** The number every step works on: the picked one when there is one, else the typed one. */
  get numberInUse(): string {
    return this.pickedNumber || this.mobile;
  }

  initState(): void {
    setActiveSite(settings.siteLink1);
    session.signinTutor = prefs.read('signinTutor') ?? undefined;
    this.fun();
    this.push._initLocalNotification().catch((error: unknown) => console.warn('Push set-up', error));
    for (const key of SIGN_IN_TOUR_OFF) {
      void prefs.write(key, false);
      if (key in session) (session as unknown as Record<string, unknown>)[key] = false;
    }
    runInAction(() => {
      session.EmployeeID = '';
      session.ManagerID = '';
      session.UserType = '';
      session.YearID = '';
      session.MonthID = '';
    });
    this.mobile = '';
    void checkOnline();
    getDeviceinfo().catch((error: unknown) => console.warn('Device information', error));
    if (session.signinTutor === false) void this._getPhoneNumber();
  }

  dispose(): void {
    this.requests.close();
    this.backGuard.dispose();
  }

  /** Opens the local database, so that it is ready for the emptying at sign-in. */
  fun(): void {
    openAppDatabase().catch((error: unknown) => console.warn('Local database', error));
  }

  mobileDropdownField(site: SiteName): void {
    this.site = site;
    setActiveSite(SITES[site]());
  }

  toggleLanguage(): void {
    dismissKeyboard();
    void checkOnline();
    session.isEnglish = !session.isEnglish;
    void prefs.write('EngLanguage', session.isEnglish);
  }

  /** The Sign In button. */
  buttonotp(): void {
    if (this.mobile === '') {
      showAlert(tr('Please Enter Mobile Number', 'कृपया मोबाईल नंबर टाका'));
      return;
    }
    dismissKeyboard();
    void this.validatorOtp('tap');
  }

  /** Asks the server whether the number signs in with a one-time password, then goes on. */
  async validatorOtp(source: CheckSource): Promise<void> {
    const number = this.numberInUse;
    const end = await this.requests.once('sign-in', (step) => this.checkAndLogin(number, source, step));
    // the overlay is down before the message shows
    if (end === undefined) return;
    if (!end.retry) {
      void showAlert(end.message);
      return;
    }
    await this.requests.run(async (step) => {
      if (await step(offerRetry(end.message))) await this.validatorOtp(source);
    });
  }

  /** The check, then the login it calls for; resolves with how it ended, if it tells anything. */
  private async checkAndLogin(
    number: string,
    source: CheckSource,
    step: Step,
  ): Promise<CheckEnd | undefined> {
    const asked = await step(askJson(() => API.CheckOtpVerifyActive(number)));
    let checked: CheckEnd | 'login' | undefined;
    try {
      if (!asked.ok)
        throw new Error(`The check failed: ${asked.failure.kind}`, { cause: asked.failure.cause });
      const answer = asked.value;
      const isObject = answer !== null && typeof answer === 'object' && !Array.isArray(answer);
      if (Array.isArray(answer) ? answer.length === 0 : isObject && Object.keys(answer).length === 0)
        return told(tr('Please Register Mobile Number', 'कृपया मोबाईल नंबर नोंदवा'));
      if (!isObject) throw new Error('The check answer is not a JSON object');
      if (!('Flag' in answer)) throw new Error('The check answer has no "Flag"');
      if ((answer as Record<string, unknown>).Flag === true) {
        this.leave();
        void openScreen('SigninOtpPage', { mobno: number }, { replace: true });
        return undefined;
      }
      checked = number.trim() === '' ? told(tr('Please try again!', 'कृपया पुन्हा प्रयत्न करा!')) : 'login';
    } catch (error) {
      console.error('Sign-in check failed', error);
      return failed();
    }
    return checked === 'login' ? this.login(number, source, step) : checked;
  }

  /** The direct login with the fixed sign-in code. */
  private async login(number: string, source: CheckSource, step: Step): Promise<CheckEnd | undefined> {
    const answer = await step(sendLogin(number, settings.signInCode));
    if (!answer.ok) {
      console.error('Sign-in failed', answer.error);
      return failed();
    }
    session.AppUserStatus = answer.record.AppUserStatus;
    const decision = decideLogin(answer.record, {
      kind: 'direct',
      startedByHint: source === 'hint',
      pickedNumber: this.pickedNumber !== '',
    });
    if (decision.kind === 'refused') return told(decision.message);
    if (decision.kind === 'failed') {
      console.error('Sign-in answer of no known shape');
      return failed();
    }
    this.leave();
    await completeSignIn(answer.record, { mobile: number, otp: '', newSignIn: true });
    return undefined;
  }

  /** The screen is being replaced (by the OTP page or the shell): nothing that answers later counts. */
  private leave(): void {
    this.requests.close();
  }

  async _getPhoneNumber(): Promise<void> {
    await this.requests.run(async (step) => {
      const number = await step(
        platform.phoneHint.requestHint().catch((error: unknown) => {
          console.warn('Phone number hint', error);
          return undefined;
        }),
      );
      this.pickedNumber = number ?? '';
      if (this.pickedNumber.trim() !== '') await this.validatorOtp('hint');
    });
  }

  /** The back key: the first press within 5 s warns, the second leaves the app. */
  _onBackPressed(): boolean {
    if (!this.backGuard.press()) return false;
    platform.app.exitApp();
    return false;
  }
}

/** The sign-in screen. */
export const SignInScreen = observer(function SignInScreen() {
  const state = useScreenState(() => new _SignInScreenState());
  useWillPop(useCallback(() => state._onBackPressed(), [state]));
  const size = sizer();
  const height = typeof window === 'undefined' ? 915 : window.innerHeight;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') {
      dismissKeyboard();
      void state.validatorOtp('done');
    }
  };
  const [logoHeight, logoWidth] = size([150, 150], [125, 130], [120, 120]);
  return (
    <ProgressHUD busy={state.busy}>
      <IonContent data-screen="SignInScreen">
        <div className="signin">
          <DelayedAnimation
            delay={300}
            child={
              <div className="signin-header" style={{ height: height / size(4, 3.75, 3.5) }}>
                <HeaderBands second={{ top: 0, left: 0, right: 0, height: height / size(4.5, 4.25, 4) }} />
                <img
                  className="signin-logo"
                  src="assets/images/logo.svg"
                  alt=""
                  style={{ height: logoHeight, width: logoWidth }}
                />
                <button
                  type="button"
                  className="signin-language"
                  style={{ fontSize: size(19, 18, 16.5) }}
                  onClick={() => state.toggleLanguage()}
                >
                  {session.isEnglish ? 'मराठी' : 'ENGLISH'}
                </button>
              </div>
            }
          />
          <DelayedAnimation
            delay={700}
            child={
              <h1 className="signin-welcome" style={{ fontSize: size(60, 50, 40) }}>
                {tr('Welcome', 'स्वागत आहे')}
              </h1>
            }
          />
          <DelayedAnimation
            delay={1000}
            child={
              <p className="signin-subtitle" style={{ fontSize: size(20, 17.5, 15) }}>
                {tr('Sign in to your account', 'आपले अकॉउंट साइन इन करा')}
              </p>
            }
          />
          <DelayedAnimation
            delay={1200}
            child={
              <div className="signin-site">
                <p style={{ fontSize: size(20, 17.5, 15) }}>
                  {tr('Note: If Link 1 is down, use Link 2.', 'नोट :लिंक १ बंद असेल तर लिंक २  चा वापर करा.')}
                </p>
                <IonItem className="signin-field" lines="none">
                  <IonIcon slot="start" icon={linkOutline} aria-hidden="true" />
                  <IonSelect
                    aria-label={tr('Server site', 'सर्व्हर साइट')}
                    interface="popover"
                    value={state.site}
                    onIonChange={(event) => state.mobileDropdownField(event.detail.value as SiteName)}
                  >
                    {(Object.keys(SITES) as SiteName[]).map((name) => (
                      <IonSelectOption key={name} value={name}>
                        {name}
                      </IonSelectOption>
                    ))}
                  </IonSelect>
                </IonItem>
              </div>
            }
          />
          <DelayedAnimation
            delay={700}
            child={
              <IonItem className="signin-field" lines="none">
                <IonIcon slot="start" icon={callOutline} aria-hidden="true" />
                {/* the key listener sits on a plain element: an Ionic element given one tests
                    for it with an inline handler, which the page's policy refuses */}
                <div style={{ display: 'contents' }} onKeyDown={onKeyDown}>
                  <IonInput
                    aria-label={tr('Mobile Number', 'मोबाइल नंबर')}
                    placeholder={tr('Mobile Number', 'मोबाइल नंबर')}
                    type="tel"
                    inputmode="numeric"
                    enterkeyhint="done"
                    maxlength={10}
                    value={state.mobile}
                    onIonInput={(event) => (state.mobile = String(event.detail.value ?? ''))}
                  />
                </div>
              </IonItem>
            }
          />
          <DelayedAnimation
            delay={1500}
            child={
              <IonButton
                className="signin-button"
                shape="round"
                onClick={() => state.buttonotp()}
                style={{ fontSize: size(20, 18, 17) }}
              >
                <span className="signin-button-label">
                  {' '.repeat(14) + tr('Sign In', 'साइन इन') + ' '.repeat(14)}
                </span>
              </IonButton>
            }
          />
        </div>
      </IonContent>
    </ProgressHUD>
  );
});

/** The screen behind the route "signin". */
export function SignInPage() {
  return <SignInScreen />;
}
