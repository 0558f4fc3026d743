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

export class _AdminPassDialogDialogState {
  text = '';
  obscured = true;

  // The expected password stays in this object only.
  readonly #expected: string | null | undefined;

  constructor(expected: string | null | undefined) {
    this.#expected = expected;
    makeAutoObservable(this);
    session.adminPassOk = false;
  }

  setText(value: string): void {
    this.text = value.slice(0, maxPasswordLength);
  }

  toggleObscured(): void {
    this.obscured = !this.obscured;
  }

  /** True when the dialog may close with the password accepted. */
  validate(): boolean {
    if (passwordMatches(this.text, this.#expected)) {
      session.adminPassOk = true;
      return true;
    }
    session.adminPassOk = false;
    ErrorDialog.showErrorDialog(
      null,
      tr('You have entered wrong password', 'तुम्ही चुकीचा पासवर्ड टाकला आहे'),
      tr('ALERT', 'अलर्ट'),
    );
    return false;
  }

  abandon(): void {
    session.adminPassOk = false;
  }
}

export interface AdminPassDialogProps {
  /** The password the admin dashboard answer delivered. */
  password: string | null | undefined;
  /** Closes the dialog. */
  onClose: () => void;
}

/** The password prompt in front of the expenditure dashboard; sets `session.adminPassOk`. */
export const AdminPassDialog = observer(function AdminPassDialog({
  password,
  onClose,
}: AdminPassDialogProps) {
  const [state] = useState(() => new _AdminPassDialogDialogState(password));
  const m = screenMetrics();

  return (
    <DelayedAnimation
      delay={300}
      child={
        <div className="admin-pass">
          <div className="admin-pass-heading">
            <span style={{ fontWeight: 'bold', fontSize: `${m.width * 0.04}px` }}>
              {tr('Please Enter Password', 'कृपया पासवर्ड टाका')}
            </span>
            <button
              type="button"
              className="admin-pass-icon-button"
              aria-label="Close"
              onClick={() => {
                state.abandon();
                onClose();
              }}
            >
              <IonIcon icon={closeCircle} style={{ color: indigoAccent, fontSize: bySize(m, 40, 30) }} />
            </button>
          </div>
          <div className="admin-pass-row">
            <label className="admin-pass-field">
              <input
                type={state.obscured ? 'password' : 'text'}
                value={state.text}
                maxLength={maxPasswordLength}
                placeholder={tr('Enter Password here', 'येथे पासवर्ड टाका')}
                autoComplete="off"
                autoCorrect="off"
                autoCapitalize="none"
                spellCheck={false}
                enterKeyHint="done"
                onChange={(event) => state.setText(event.target.value)}
                style={
                  {
                    fontSize: bySize(m, 18, 16, 15),
                    color: indigoAccent,
                    '--placeholder-size': `${bySize(m, 15, 13.5, 13)}px`,
                  } as CSSProperties
                }
              />
              <span className="admin-pass-counter">
                {state.text.length}/{maxPasswordLength}
              </span>
            </label>
            <button
              type="button"
              className="admin-pass-icon-button"
              aria-label={state.obscured ? 'Show password' : 'Hide password'}
              onClick={() => state.toggleObscured()}
            >
              <IonIcon icon={state.obscured ? eyeOutline : eyeOffOutline} style={{ fontSize: 24 }} />
            </button>
          </div>
          <div className="admin-pass-actions">
            <IonButton
              onClick={() => {
                if (state.validate()) onClose();
              }}
              style={{ fontWeight: 'bold', fontSize: bySize(m, 14, 13, 12), textTransform: 'none' }}
            >
              Validate
            </IonButton>
          </div>
        </div>
      }
    />
  );
});

/**
 * Shows the dialog and resolves when it has closed, by any way; the opener then
 * reads `session.adminPassOk`.
 */
export async function showAdminPassDialog(password: string | null | undefined): Promise<void> {
  let accepted = false;
  await presentModal(
    (close) => (
      <AdminPassDialog
        password={password}
        onClose={() => {
          accepted = session.adminPassOk === true;
          close();
        }}
      />
    ),
    { className: 'admin-pass-dialog', backdropDismiss: true },
  );
  // Any way out other than Validate leaves the flag cleared.
  if (!accepted) session.adminPassOk = false;
}
