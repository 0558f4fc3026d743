/*
 * Renders the sign-up details form and holds its state in a MobX class. The wrapper component
 * builds the state from its props, and the observer body redraws as the fields change. Text
 * setters store each entry and, for names and email, refresh an error flag, while SUBMIT checks
 * everything again and reports the first failure in an alert. A complete form leads to a message
 * and then to the sign-in screen. Gallery picks and submits run through one shared request holder,
 * which closes when the state is disposed.
 */
import type { InputHTMLAttributes, ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { call, camera, eyeOffOutline, eyeOutline, lockClosed, mail, person } from 'ionicons/icons';
import { nav, useWillPop } from '../../app/navigator';
import { useScreenState, type ScreenState } from '../../app/screen';
import { ScreenRequests } from '../../app/ScreenRequests';
import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { bySize, screenMetrics, type ScreenMetrics } from '../../utils/ResponsiveWidget';
import { platform } from '../../platform';
import type { PickedImage } from '../../platform/gallery';
import { Validator } from '../../utils/Validator';
import { showAlert, showSuccess } from '../../utils/messages';
import { BackButton, HeaderBands } from './signupParts';
import './signup.css';

/**
 * These values are copied into the form when its state is built; later edits change the state and
 * leave the props alone.
 */
export interface SignUpSecondScreenProps {
  /** The verified mobile number, without the country code. */
  mobno: string;
  FirstName: string;
  LastName: string;
  EmailID: string;
}

/**
 * A function rather than a constant, so the language is chosen by `tr` at the moment the message
 * is shown.
 */
export const registeredByOffice = () =>
  tr(
    'Your details are complete. The office completes your registration; you can sign in once it is done.',
    'तुमची माहिती पूर्ण आहे. तुमची नोंदणी कार्यालयाकडून पूर्ण केली जाईल; ती झाल्यावर तुम्ही साइन इन करू शकता.',
  );

/** Gallery images are compressed to this quality (of 100). */
const PHOTO_QUALITY = 15;
/** Passwords must be longer than this. */
const MIN_PASSWORD = 6;

/** State of the sign-up details form. */
export class _SignUpSecondScreenState implements ScreenState {
  firstName = '';
  lastName = '';
  email = '';
  mobile = '';
  password = '';
  /**
   * The error flags change only in the setters. A failed SUBMIT raises an alert but does not turn
   * on the lines under the fields.
   */
  isErrorFName = false;
  isErrorLName = false;
  isErrorEmail = false;
  /** While true the password is hidden. */
  isViewPassword = true;
  /**
   * Must be true for `firstFailure` to return an empty string.
   */
  checkBoxValue = false;
  fileimage: PickedImage | undefined = undefined;

  private readonly validator = new Validator();
  /**
   * Holds the 'submit' and 'gallery' work under separate keys, so one does not count as the other
   * running.
   */
  readonly requests = new ScreenRequests();

  /**
   * The type argument names the private `validator`, which TypeScript would otherwise reject as a
   * key in the overrides. The entries set to false stay plain, unobserved members.
   */
  constructor(readonly props: SignUpSecondScreenProps) {
    makeAutoObservable<this, 'validator'>(this, {
      props: false,
      validator: false,
      requests: false,
      fileimage: false,
    });
    // Runs after the fields have become observable, so the starting values go through the same
    // tracked properties that the body reads.
    this.initState();
  }

  /** The fields as the screen was given them; the password empty. */
  initState(): void {
    this.firstName = this.props.FirstName;
    this.lastName = this.props.LastName;
    this.email = this.props.EmailID;
    this.password = '';
    // The prefix is for display in the read-only field: a `mobno` of "98765" becomes "+91-98765".
    // Passing a number that already has its country code would show the code twice.
    this.mobile = `+91-${this.props.mobno}`;
  }

  dispose(): void {
    this.requests.close();
  }

  /**
   * The validator answers with a message, and an empty string means valid. Only whether there is a
   * message matters here, because the field shows its own fixed error text.
   */
  setFirstName(text: string): void {
    this.firstName = text;
    this.isErrorFName = this.validator.validateFirstName(text) !== '';
  }

  setLastName(text: string): void {
    this.lastName = text;
    this.isErrorLName = this.validator.validateLastName(text) !== '';
  }

  setEmail(text: string): void {
    this.email = text;
    this.isErrorEmail = this.validator.validateEmail(text) !== '';
  }

  /**
   * Sets no error flag, unlike the setters above; the length is judged only in `firstFailure`.
   */
  setPassword(text: string): void {
    this.password = text;
  }

  togglePasswordView(): void {
    this.isViewPassword = !this.isViewPassword;
  }

  toggleTerms(): void {
    this.checkBoxValue = !this.checkBoxValue;
  }

  /** The first failing entry's message, or "" when every test passes. */
  firstFailure(): string {
    // Each check is a function, so those after the first failure are not run. The order follows
    // the form from top to bottom and decides which message wins: with valid names and email, a
    // six-character password and an unticked box, the user hears about the password, not the
    // terms. Six characters fail because the test is `<=`; seven pass. Names and email are
    // validated afresh, since prefilled values that were never edited have not been through a
    // setter.
    const checks = [
      () => this.validator.validateFirstName(this.firstName),
      () => this.validator.validateLastName(this.lastName),
      () => this.validator.validateEmail(this.email),
      () =>
        this.password.length === 0
          ? tr("Password can't be empty", 'पासवर्ड रिक्त असू शकत नाही')
          : this.password.length <= MIN_PASSWORD
            ? tr('Password must be longer than 6 characters', 'पासवर्ड ६ वर्णांपेक्षा मोठा असणे आवश्यक आहे')
            : '',
      () => (this.checkBoxValue ? '' : tr('Accept terms & conditions', 'नियम व अटी स्वीकारा')),
    ];
    for (const check of checks) {
      const message = check();
      if (message) return message;
    }
    return '';
  }

  /** SUBMIT: names the first entry that fails; a complete form stays as it is. */
  validatorsignup(): boolean {
    // The message is kept in a variable so that the alert and the result come from the same single
    // run of the checks.
    const message = this.firstFailure();
    if (message) showAlert(message);
    return message === '';
  }

  /**
   * SUBMIT: a complete form tells the user that the office completes the registration (the
   * server takes no sign-up) and opens the sign-in screen; nothing typed is sent or logged.
   */
  async submit(): Promise<void> {
    // The running test comes first, so a second tap during a submit returns before validation and
    // raises no alert.
    if (this.requests.isRunning('submit') || !this.validatorsignup()) return;
    await this.requests.once(
      'submit',
      async (step) => {
        // The success message is awaited before the navigation starts, so the screen is not
        // replaced while that step is still pending.
        await step(showSuccess(registeredByOffice()));
        void nav.replace('signin');
      },
      { busy: false },
    );
  }

  /** Picks one gallery image for the sign-up. */
  async open_gallery(): Promise<void> {
    // the picker is the phone's own screen: no overlay; a pick after the screen left is dropped
    const image = await this.requests.latest(
      'gallery',
      () =>
        platform.gallery.pickImage(PHOTO_QUALITY).catch((error: unknown) => {
          // A failed pick is logged and turned into undefined, so it ends like a pick that gave no
          // image.
          console.warn('Gallery pick failed', error);
          return undefined;
        }),
      { busy: false },
    );
    // Without a new image the one picked earlier stays.
    if (image) this.fileimage = image;
  }

  /** Back leads to the sign-up entry; everything typed is dropped. */
  _onBackPressed = (): boolean => {
    // An arrow field keeps `this` bound, which matters because the function is handed over bare to
    // both `BackButton` and `useWillPop`. The entry screen replaces this one instead of being
    // stacked on it.
    void openScreen('SignUpScreen', { isSignPage: true }, { replace: true });
    return false;
  };
}

/**
 * A plain function called inside the body's render, not a component, so it must not be given state
 * of its own through hooks. The radius is doubled for the button's sides: 60 gives a button of 120
 * by 120 pixels.
 */
function clipShape(state: _SignUpSecondScreenState, m: ScreenMetrics) {
  const radius = bySize(m, 60, 55, 50);
  return (
    <div className="vtx-second-header">
      <HeaderBands second={{ inset: '0 0 20% 0' }} />
      <BackButton className="vtx-signup-back" onBack={state._onBackPressed} />
      <button
        type="button"
        className="vtx-avatar"
        style={{ width: radius * 2, height: radius * 2 }}
        aria-label={tr('Add a photo', 'फोटो जोडा')}
        onClick={() => void state.open_gallery()}
      >
        <IonIcon icon={camera} style={{ fontSize: bySize(m, 35, 33, 31) }} />
      </button>
    </div>
  );
}

/**
 * Native `onChange` is left out of the accepted attributes because the card supplies its own
 * handler, which passes on just the text.
 */
interface FieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'> {
  icon: string;
  /** The field's name; also its hint unless `hint` is false. */
  label: string;
  hint?: boolean;
  /**
   * Blur of the card's shadow in pixels; half of it is the downward offset, so 12 gives an offset
   * of 6.
   */
  elevation: number;
  /** The error line, shown while set. */
  error?: string;
  /**
   * Left out for the read-only mobile field, which then gets no change handler.
   */
  onText?: (text: string) => void;
  trailing?: ReactNode;
}

/** One field of the form in a raised card, with its error line under it. */
function FieldCard({ icon, label, hint = true, elevation, error, onText, trailing, ...input }: FieldProps) {
  // The remaining attributes are spread first, so the placeholder, label and change handler set
  // after them take precedence over anything a caller passes.
  return (
    <div
      className="vtx-field-card"
      style={{ boxShadow: `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.25)` }}
    >
      <div className="vtx-field-line">
        <IonIcon icon={icon} aria-hidden="true" />
        <input
          {...input}
          placeholder={hint ? label : undefined}
          aria-label={label}
          onChange={onText && ((event) => onText(event.target.value))}
        />
        {trailing}
      </div>
      {error && <div className="vtx-field-error">{error}</div>}
    </div>
  );
}

/**
 * State is read here and handed to the cards as plain values, so this observer is what redraws
 * when a field changes.
 */
const SignUpSecondBody = observer(function SignUpSecondBody({ state }: { state: _SignUpSecondScreenState }) {
  const m = screenMetrics();
  const elevation = bySize(m, 12, 10, 8);
  // The fallback of 400 applies where there is no window. The SUBMIT button takes a share of this
  // width: 420 divided by 1.4 gives 300 pixels.
  const width = typeof window === 'undefined' ? 400 : window.innerWidth;
  // The label names what a tap will do, not the current state: a hidden password offers "Show
  // password".
  const eyeLabel = state.isViewPassword
    ? tr('Show password', 'पासवर्ड दाखवा')
    : tr('Hide password', 'पासवर्ड लपवा');
  // The form's native submit is cancelled, so Enter in a field does not reload the page.
  // `noValidate` leaves checking to the state, and the SUBMIT button sits outside the form and
  // calls `submit` directly.
  return (
    <IonContent data-screen="SignUpSecondScreen">
      <div className="vtx-signup-page">
        {clipShape(state, m)}
        <form className="vtx-second-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <FieldCard
            icon={person}
            label={tr('First Name', 'प्रथम नाव')}
            elevation={elevation}
            error={state.isErrorFName ? tr(' Invalid First Name', ' अवैध प्रथम नाव') : undefined}
            type="text"
            value={state.firstName}
            onText={(text) => state.setFirstName(text)}
          />
          <FieldCard
            icon={person}
            label={tr('Last Name', 'आडनाव')}
            elevation={elevation}
            error={state.isErrorLName ? tr(' Invalid Last Name', ' अवैध आडनाव') : undefined}
            type="text"
            value={state.lastName}
            onText={(text) => state.setLastName(text)}
          />
          <FieldCard
            icon={mail}
            label={tr('Email ID', 'ईमेल आयडी')}
            elevation={elevation}
            error={state.isErrorEmail ? tr(' Invalid Email ID', ' अवैध ईमेल आयडी') : undefined}
            type="text"
            inputMode="email"
            autoCapitalize="off"
            value={state.email}
            onText={(text) => state.setEmail(text)}
          />
          <FieldCard
            icon={call}
            label={tr('Mobile Number', 'मोबाइल नंबर')}
            hint={false}
            elevation={elevation}
            type="text"
            inputMode="numeric"
            readOnly
            value={state.mobile}
          />
          <FieldCard
            icon={lockClosed}
            label={tr('Password', 'पासवर्ड')}
            elevation={elevation}
            type={state.isViewPassword ? 'password' : 'text'}
            autoComplete="new-password"
            value={state.password}
            onText={(text) => state.setPassword(text)}
            trailing={
              <button
                type="button"
                className="vtx-eye"
                aria-label={eyeLabel}
                onClick={() => state.togglePasswordView()}
              >
                <IonIcon icon={state.isViewPassword ? eyeOutline : eyeOffOutline} />
              </button>
            }
          />
        </form>
        <div className="vtx-terms-row" style={{ fontSize: bySize(m, 15, 13.5, 13) }}>
          <input
            type="checkbox"
            checked={state.checkBoxValue}
            aria-label={tr('I accept all terms and conditions', 'मी सर्व नियम व अटी स्वीकारतो')}
            onChange={() => state.toggleTerms()}
          />
          <span className="vtx-terms-label">
            {tr('I accept all terms and conditions', 'मी सर्व नियम व अटी स्वीकारतो')}
          </span>
        </div>
        <div className="vtx-signup-actions">
          <IonButton
            shape="round"
            className="vtx-signup-button"
            style={{ width: width / bySize(m, 1.4, 1.5, 1.5), fontSize: bySize(m, 13, 12, 11) }}
            onClick={() => void state.submit()}
          >
            {tr('SUBMIT', 'सबमिट करा')}
          </IonButton>
        </div>
      </div>
    </IonContent>
  );
});

/** The sign-up details form for a verified mobile number. */
export function SignUpSecondScreen(props: SignUpSecondScreenProps) {
  const state = useScreenState(() => new _SignUpSecondScreenState(props));
  // The same handler serves the header's back button, so both ways back lead to the same place.
  useWillPop(state._onBackPressed);
  return <SignUpSecondBody state={state} />;
}
