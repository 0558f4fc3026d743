import { useEffect } from 'react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonButton, type BackButtonEvent } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { tr } from '../app/tr';
import { PlainIcon } from './PlainIcon';
import './overlays.css';

// The app's one modal alert, in an error form and a success form.

/** Where a dialog is shown from; screens pass their own, or null. */
export type DialogContext = unknown;

interface Alert {
  id: number;
  kind: 'error' | 'success' | 'warning';
  title: string;
  message: string;
  button: string;
  /** A second button that closes the alert as the back key does (a confirm). */
  cancel?: string;
  /** The title in bold red (the alert look of a question that warns). */
  redTitle?: boolean;
  /** The button's colour, when not its kind's own (the green OK of a warning). */
  buttonColor?: string;
  /** Where the card slides in from, and how fast (ms). */
  slideFrom: 'top' | 'left';
  enterMs: number;
  /** A tap beside the card closes it as the back key does. */
  barrierDismiss?: boolean;
  /** Told what closed it. */
  onClose?: (how: AlertClose) => void;
}

/** What closed an alert: its button, its cancel button, or the back key (or a tap beside it). */
export type AlertClose = 'button' | 'cancel' | 'back';

export interface AlertOptions {
  kind: Alert['kind'];
  title: string;
  message: string;
  /** The button's label; "Okay" in the chosen language when absent. */
  button?: string;
  /** A second button ("No", "Cancel"); the alert then resolves false when it is pressed. */
  cancel?: string;
  redTitle?: boolean;
  buttonColor?: string;
  slideFrom?: Alert['slideFrom'];
  enterMs?: number;
  /** Closes the alert as the back key does once this settles (a screen's prompt goes with it). */
  closeWhen?: PromiseLike<unknown>;
  /** A tap beside the card closes it as the back key does (default: it does nothing). */
  barrierDismiss?: boolean;
}

/** The open alerts, the newest last (on top). */
const alerts = observable.array<Alert>([], { deep: false });
let nextId = 1;

function show(options: AlertOptions, onClose?: Alert['onClose']): void {
  const id = nextId++;
  options.closeWhen?.then(
    () => close(id, 'back'),
    () => close(id, 'back'),
  );
  alerts.push({
    id,
    kind: options.kind,
    title: options.title,
    message: options.message,
    button: options.button ?? tr('Okay', 'ठीक आहे'),
    cancel: options.cancel,
    redTitle: options.redTitle,
    buttonColor: options.buttonColor,
    slideFrom: options.slideFrom ?? 'top',
    enterMs: options.enterMs ?? 300,
    barrierDismiss: options.barrierDismiss,
    onClose,
  });
}

function close(id: number, how: AlertClose): void {
  const index = alerts.findIndex((alert) => alert.id === id);
  if (index < 0) return;
  const [alert] = alerts.splice(index, 1);
  alert.onClose?.(how);
}

/** True while an alert is open (observable). */
export function isAlertOpen(): boolean {
  return alerts.length > 0;
}

export const ErrorDialog = {
  /** Shows the error alert; resolves when it closes (callers that need not wait ignore it). */
  showErrorDialog(_context: DialogContext, message: string, title: string): Promise<boolean> {
    return ErrorDialog.showAlert({ kind: 'error', message, title });
  },
  /** Shows the success alert and returns at once. */
  showSuccesDialog(_context: DialogContext, message: string, title: string): void {
    show({ kind: 'success', message, title });
  },
  /** Shows an alert; resolves when it closes: true by its button, false by the back key or the cancel button. */
  showAlert(options: AlertOptions): Promise<boolean> {
    return new Promise((resolve) => show(options, (how) => resolve(how === 'button')));
  },
  /** Shows an alert with two buttons; resolves with what closed it, so a "no" is told apart from the back key. */
  showChoice(options: AlertOptions & { cancel: string }): Promise<AlertClose> {
    return new Promise((resolve) => show(options, resolve));
  },
};

/** Above Ionic's overlays (100), so the back key closes the top alert first. */
const ALERT_BACK_PRIORITY = 150;

const SYMBOL_PATHS = {
  error: 'M28 28 L52 52 M52 28 L28 52',
  success: 'M24 41 L35 52 L57 30',
  warning: 'M40 22 L40 46 M40 56 L40 58',
};

/** The drawn symbol at the head of an alert. */
export function AlertSymbol({ kind }: { kind: keyof typeof SYMBOL_PATHS }) {
  return (
    <svg className={`vtx-dialog-symbol ${kind}`} viewBox="0 0 80 80" aria-hidden="true">
      <circle cx="40" cy="40" r="34" />
      <path d={SYMBOL_PATHS[kind]} />
    </svg>
  );
}

const BUTTON_COLORS: Record<Alert['kind'], string> = {
  error: 'danger',
  success: 'success',
  warning: 'primary',
};

const AlertCard = ({ alert, depth }: { alert: Alert; depth: number }) => (
  <div className="vtx-dialog-layer" style={{ zIndex: 30000 + depth }}>
    <div
      className="vtx-dialog-barrier"
      data-testid="dialog-barrier"
      onClick={alert.barrierDismiss ? () => close(alert.id, 'back') : undefined}
    />
    <div
      className={`vtx-dialog-card from-${alert.slideFrom}`}
      style={{ animationDuration: `${alert.enterMs}ms` }}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`vtx-alert-${alert.id}-title`}
      aria-describedby={`vtx-alert-${alert.id}-message`}
    >
      <AlertSymbol kind={alert.kind} />
      <h2
        className={alert.redTitle ? 'vtx-dialog-title red' : 'vtx-dialog-title'}
        id={`vtx-alert-${alert.id}-title`}
      >
        {alert.title}
      </h2>
      <p className="vtx-dialog-message" id={`vtx-alert-${alert.id}-message`}>
        {alert.message}
      </p>
      <div className="vtx-dialog-buttons">
        {alert.cancel !== undefined && (
          <IonButton fill="outline" color="medium" onClick={() => close(alert.id, 'cancel')}>
            {alert.cancel}
          </IonButton>
        )}
        <IonButton
          color={alert.buttonColor ?? BUTTON_COLORS[alert.kind]}
          onClick={() => close(alert.id, 'button')}
        >
          <span slot="start" className="vtx-dialog-button-icon">
            <PlainIcon icon={checkmarkCircle} />
          </span>
          {alert.button}
        </IonButton>
      </div>
    </div>
  </div>
);

/** Renders the open alerts; mounted once beside the screens. */
export const DialogHost = observer(function DialogHost() {
  useEffect(() => {
    const onBack = (event: Event) => {
      const top = alerts[alerts.length - 1];
      if (top) (event as BackButtonEvent).detail.register(ALERT_BACK_PRIORITY, () => close(top.id, 'back'));
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  return (
    <>
      {alerts.map((alert, depth) => (
        <AlertCard key={alert.id} alert={alert} depth={depth} />
      ))}
    </>
  );
});
