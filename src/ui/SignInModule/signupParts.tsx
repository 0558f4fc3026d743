/*
 * Draws the header bands, back button, icon input and code keypad that the account screens share.
 * The components keep no state of their own: a press or keystroke leaves through a callback or a
 * method of the state object, and the result comes back through props or the observed state.
 * CodeEntry is wrapped in observer, so it redraws when observable values it has read, such as
 * `hide`, change. Its boxes are read-only, and digits reach them by way of the keypad and
 * `inputTextToField`.
 */
import type { CSSProperties, InputHTMLAttributes } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, backspaceOutline, checkmarkCircle, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { tr } from '../../app/tr';
import { ClipShape, CustomShapeClipper, CustomShapeClipper2 } from '../../CustomWidgets/CustomShapeClipper';
import { bySize, type ScreenMetrics } from '../../utils/ResponsiveWidget';
import type { CodeBoxes } from './codeEntry';
import './signup.css';

// Parts shared by the sign-up, password-reset and code-check screens.

/** The two curved gradient bands behind a header; `second` places the smaller one. */
export function HeaderBands({ second }: { second: CSSProperties }) {
  // `second` is spread last in its style, so a caller can override the position and opacity given
  // here as well as place the band.
  return (
    <>
      <ClipShape clipper={CustomShapeClipper} style={{ position: 'absolute', inset: 0, opacity: 0.75 }}>
        <div className="vtx-signup-band" />
      </ClipShape>
      <ClipShape clipper={CustomShapeClipper2} style={{ position: 'absolute', opacity: 0.5, ...second }}>
        <div className="vtx-signup-band" />
      </ClipShape>
    </>
  );
}

export function BackButton({ onBack, className }: { onBack: () => void; className?: string }) {
  return (
    <IonButton
      className={className}
      fill="clear"
      color="light"
      aria-label={tr('Back', 'मागे')}
      onClick={onBack}
    >
      <IonIcon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}

/**
 * `onChange` is taken out of the inherited props because IconField sets its own handler and passes
 * on the bare text through `onText`.
 */
export interface IconFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'> {
  icon: string;
  /** The field's hint, also its accessible name. */
  label: string;
  className: string;
  onText: (text: string) => void;
}

/** An input with an icon at its start, named by its hint. */
export function IconField({ icon, label, className, onText, ...input }: IconFieldProps) {
  // The caller's props are spread first, so the placeholder, accessible name and change handler
  // set after them win.
  return (
    <label className={className}>
      <IonIcon icon={icon} aria-hidden="true" />
      <input
        {...input}
        placeholder={label}
        aria-label={label}
        onChange={(event) => onText(event.target.value)}
      />
    </label>
  );
}

/** What the code boxes and the keypad of a one-time-password page drive. */
export interface CodeEntryState {
  /**
   * CodeEntry reads `boxes` and `current` from this and leaves changes to the methods below.
   */
  readonly codeBoxes: CodeBoxes;
  /** The boxes show "•" for each digit. */
  readonly hide: boolean;
  toggleHide(): void;
  inputTextToField(digit: string): void;
  deleteText(): void;
  /** The tick key. */
  onSubmitKey(): void | Promise<void>;
}

/**
 * "0" is left out because it stands in the last keypad row, between the delete and tick keys.
 */
const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The row of code boxes with the show/hide icon, and the keypad beneath it. */
export const CodeEntry = observer(function CodeEntry({
  state,
  m,
}: {
  state: CodeEntryState;
  m: ScreenMetrics;
}) {
  const keySize = bySize(m, 38, 35, 30);
  // The key is needed because the rows are mapped to arrays of buttons; the same function also
  // draws the single "0".
  const digit = (d: string) => (
    <button
      key={d}
      type="button"
      className="vtx-key"
      style={{ fontSize: keySize }}
      onClick={() => state.inputTextToField(d)}
    >
      {d}
    </button>
  );
  // A hidden box repeats "•" once per character it holds: "7" shows "•", while "" stays empty, so
  // the user still sees how many digits are in.
  return (
    <>
      <div className="vtx-code-row">
        <span />
        {state.codeBoxes.boxes.map((value, index) => (
          <input
            key={index}
            className={
              index === state.codeBoxes.current ? 'vtx-code-box vtx-code-box-current' : 'vtx-code-box'
            }
            style={{ fontSize: bySize(m, 26, 25, 24) }}
            readOnly
            inputMode="none"
            tabIndex={-1}
            aria-label={`${tr('OTP digit', 'ओटीपी अंक')} ${index + 1}`}
            value={state.hide ? '•'.repeat(value.length) : value}
          />
        ))}
        <button
          type="button"
          className="vtx-eye"
          aria-label={state.hide ? tr('Show OTP', 'ओटीपी दाखवा') : tr('Hide OTP', 'ओटीपी लपवा')}
          onClick={() => state.toggleHide()}
        >
          <IonIcon
            icon={state.hide ? eyeOutline : eyeOffOutline}
            style={{ fontSize: bySize(m, 28, 26, 24) }}
          />
        </button>
        <span />
      </div>
      <div className="vtx-keypad">
        {KEY_ROWS.map((row) => row.map(digit))}
        <button
          type="button"
          className="vtx-key"
          aria-label={tr('Delete', 'खोडा')}
          onClick={() => state.deleteText()}
        >
          <IonIcon icon={backspaceOutline} style={{ fontSize: keySize }} />
        </button>
        {digit('0')}
        <button
          type="button"
          className="vtx-key"
          aria-label={tr('Submit', 'सबमिट करा')}
          onClick={() => void state.onSubmitKey()}
        >
          <IonIcon icon={checkmarkCircle} color="success" style={{ fontSize: keySize }} />
        </button>
      </div>
    </>
  );
});
