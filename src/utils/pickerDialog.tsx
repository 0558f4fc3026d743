import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { tr } from '../app/tr';
import { presentModal } from './presentModal';
import './DatePicker.css';

/**
 * Shows a picker in a dialog with CANCEL and OK; resolves with `read()` on OK, or undefined
 * when it was cancelled or dismissed.
 */
export async function showPickerDialog<T>(
  className: string,
  body: ReactNode,
  read: () => T | undefined,
): Promise<T | undefined> {
  let picked: T | undefined;
  await presentModal(
    (dismiss) => {
      const close = (value: T | undefined) => {
        picked = value;
        dismiss();
      };
      return (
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
      );
    },
    { className: `vtx-date-picker ${className}`, backdropDismiss: true },
  );
  return picked;
}
