import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonButton, IonModal } from '@ionic/react';
import { tr } from '../app/tr';
import './DatePicker.css';

/**
 * Shows a picker in a dialog with CANCEL and OK; resolves with `read()` on OK, or undefined
 * when it was cancelled or dismissed.
 */
export function showPickerDialog<T>(
  className: string,
  body: ReactNode,
  read: () => T | undefined,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    let modal: HTMLIonModalElement | null = null;
    let picked: T | undefined;
    const close = (value: T | undefined) => {
      picked = value;
      void modal?.dismiss();
    };
    root.render(
      <IonModal
        ref={(m) => void (modal = m)}
        isOpen
        className={`vtx-date-picker ${className}`}
        onDidDismiss={() => {
          setTimeout(() => {
            root.unmount();
            host.remove();
          });
          resolve(picked);
        }}
      >
        <div className="vtx-date-picker-body">
          {body}
          <div className="vtx-date-picker-actions">
            <IonButton fill="clear" onClick={() => close(undefined)}>
              {tr('CANCEL', 'रद्द करा')}
            </IonButton>
            <IonButton fill="clear" onClick={() => close(read())}>
              {tr('OK', 'ठीक आहे')}
            </IonButton>
          </div>
        </div>
      </IonModal>,
    );
  });
}
