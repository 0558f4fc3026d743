import { useState, type CSSProperties } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { closeCircle, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { tr } from '../app/tr';
import { session } from '../constant/session';
import { DelayedAnimation } from './DelayedAnimation';
import { presentModal } from './presentModal';
import { bySize, screenMetrics } from './ResponsiveWidget';
import { indigoAccent } from './colors';
import { ErrorDialog } from './ErrorDialog';
import './AdminPassDialog.css';

export const maxPasswordLength = 20;

/** Exact comparison: case-sensitive, nothing trimmed; a missing or empty expected password never matches. */
export function passwordMatches(typed: string, expected: string | null | undefined): boolean {
  return typeof expected === 'string' && expected !== '' && typed === expected;
}

/** What differs between the password gates: texts, parts and what a wrong password does. */
export interface PassGate {
  title: () => string;
  hint: () => string;
  submit: string;
  /** The alert for a wrong password: message, title. */
  wrong: () => readonly [string, string];
  /** The close icon beside the title and the character counter under the field. */
  closeIcon: boolean;
  counter: boolean;
  /** The field is emptied after every submit, right or wrong. */
  clearAfterSubmit: boolean;
  /** The eye button shows the crossed-out eye while the text is hidden (else the open eye). */
  crossedEyeWhileHidden: boolean;
  /** Written to the log for a wrong password (never the password). */
  logWrong?: string;
  /** Keeps `session.adminPassOk`, which the expenditure dashboard reads. */
  sessionFlag: boolean;
  /** The modal's class: its size. */
  className: string;
}

/** The expenditure dashboard's gate. */
export const EXPENDITURE_GATE: PassGate = {
  title: () => tr('Please Enter Password', 'कृपया पासवर्ड टाका'),
  hint: () => tr('Enter Password here', 'येथे पासवर्ड टाका'),
  submit: 'Validate',
  wrong: () => [tr('You have entered wrong password', 'तुम्ही चुकीचा पासवर्ड टाकला आहे'), tr('ALERT', 'अलर्ट')],
  closeIcon: true,
  counter: true,
  clearAfterSubmit: false,
  crossedEyeWhileHidden: false,
  sessionFlag: true,
  className: 'admin-pass-dialog',
};

export class _AdminPassDialogDialogState {
  text = '';
  obscured = true;

  // The expected password stays in this object only.
  readonly #expected: string | null | undefined;

  constructor(
    expected: string | null | undefined,
    readonly gate: PassGate = EXPENDITURE_GATE,
  ) {
    this.#expected = expected;
    makeAutoObservable(this, { gate: false });
    if (gate.sessionFlag) session.adminPassOk = false;
  }

  setText(value: string): void {
    this.text = value.slice(0, maxPasswordLength);
  }

  toggleObscured(): void {
    this.obscured = !this.obscured;
  }

  /** True when the dialog may close with the password accepted. */
  validate(): boolean {
    const matches = passwordMatches(this.text, this.#expected);
    if (this.gate.sessionFlag) session.adminPassOk = matches;
    if (this.gate.clearAfterSubmit) this.text = '';
    if (matches) return true;
    if (this.gate.logWrong) console.log(this.gate.logWrong);
    const [message, title] = this.gate.wrong();
    ErrorDialog.showErrorDialog(null, message, title);
    return false;
  }

  abandon(): void {
    if (this.gate.sessionFlag) session.adminPassOk = false;
  }
}

export interface AdminPassDialogProps {
  /** The password expected. */
  password: string | null | undefined;
  gate?: PassGate;
  /** Closes the dialog; `accepted` when the password matched. */
  onClose: (accepted: boolean) => void;
}

/** A password prompt: in front of the expenditure dashboard (sets `session.adminPassOk`) or of another tool. */
export const AdminPassDialog = observer(function AdminPassDialog({
  password,
  gate = EXPENDITURE_GATE,
  onClose,
}: AdminPassDialogProps) {
  const [state] = useState(() => new _AdminPassDialogDialogState(password, gate));
  const m = screenMetrics();

  const body = (
    <div className={gate.closeIcon ? 'admin-pass' : 'admin-pass admin-pass-plain'}>
      <div className="admin-pass-heading">
        <span
          className="admin-pass-title"
          style={gate.closeIcon ? { fontWeight: 'bold', fontSize: `${m.width * 0.04}px` } : undefined}
        >
          {gate.title()}
        </span>
        {gate.closeIcon && (
          <button
            type="button"
            className="admin-pass-icon-button"
            aria-label="Close"
            onClick={() => {
              state.abandon();
              onClose(false);
            }}
          >
            <IonIcon icon={closeCircle} style={{ color: indigoAccent, fontSize: bySize(m, 40, 30) }} />
          </button>
        )}
      </div>
      <div className="admin-pass-row">
        <label className="admin-pass-field">
          <input
            type={state.obscured ? 'password' : 'text'}
            value={state.text}
            maxLength={maxPasswordLength}
            placeholder={gate.hint()}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="none"
            spellCheck={false}
            enterKeyHint="done"
            onChange={(event) => state.setText(event.target.value)}
            style={
              gate.counter
                ? ({
                    fontSize: bySize(m, 18, 16, 15),
                    color: indigoAccent,
                    '--placeholder-size': `${bySize(m, 15, 13.5, 13)}px`,
                  } as CSSProperties)
                : undefined
            }
          />
          {gate.counter && (
            <span className="admin-pass-counter">
              {state.text.length}/{maxPasswordLength}
            </span>
          )}
        </label>
        <button
          type="button"
          className="admin-pass-icon-button"
          aria-label={state.obscured ? 'Show password' : 'Hide password'}
          onClick={() => state.toggleObscured()}
        >
          <IonIcon
            icon={state.obscured !== gate.crossedEyeWhileHidden ? eyeOutline : eyeOffOutline}
            style={{ fontSize: 24 }}
          />
        </button>
      </div>
      <div className="admin-pass-actions">
        <IonButton
          className="admin-pass-submit"
          onClick={() => {
            if (state.validate()) onClose(true);
          }}
          style={
            gate.counter
              ? { fontWeight: 'bold', fontSize: bySize(m, 14, 13, 12), textTransform: 'none' }
              : undefined
          }
        >
          {gate.submit}
        </IonButton>
      </div>
    </div>
  );
  // the expenditure gate fades in
  return gate.closeIcon ? <DelayedAnimation delay={300} child={body} /> : body;
});

/**
 * Shows the dialog and resolves when it has closed, by any way: true when the password
 * was accepted. The expenditure gate also leaves `session.adminPassOk` for its opener.
 */
export async function showAdminPassDialog(
  password: string | null | undefined,
  gate: PassGate = EXPENDITURE_GATE,
): Promise<boolean> {
  let accepted = false;
  await presentModal(
    (close) => (
      <AdminPassDialog
        password={password}
        gate={gate}
        onClose={(ok) => {
          accepted = ok;
          close();
        }}
      />
    ),
    { className: gate.className, backdropDismiss: true },
  );
  // Any way out other than a matching submit leaves the flag cleared.
  if (!accepted && gate.sessionFlag) session.adminPassOk = false;
  return accepted;
}
