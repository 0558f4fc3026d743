import { IonButton, IonDatetime } from '@ionic/react';
import { presentModal } from '../CustomWidgets/presentModal';
import { formatYmd, parseYmd } from '../app/clock';
import { tr } from '../app/tr';
import './DatePicker.css';

export interface DatePickerBounds {
  /** The earliest date offered. */
  firstDate: Date;
  /** The date shown selected when the picker opens; kept within the bounds. */
  initialDate: Date;
  /** The latest date offered. */
  lastDate: Date;
}

/** The date at local midnight. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Keeps `date` between `first` and `last` (by day). */
export function clampDate(date: Date, first: Date, last: Date): Date {
  const day = dateOnly(date);
  if (day < dateOnly(first)) return dateOnly(first);
  if (day > dateOnly(last)) return dateOnly(last);
  return day;
}

/**
 * A calendar picker in a dialog; resolves with the picked date at local midnight, or
 * undefined when it was dismissed without one.
 */
export async function showDatePicker({
  firstDate,
  initialDate,
  lastDate,
}: DatePickerBounds): Promise<Date | undefined> {
  let selected = formatYmd(clampDate(initialDate, firstDate, lastDate));
  let picked: Date | undefined;
  await presentModal(
    (dismiss) => {
      const close = (value: Date | undefined) => {
        picked = value;
        dismiss();
      };
      return (
        <div className="vtx-date-picker-body">
          <IonDatetime
            presentation="date"
            locale={tr('en-GB', 'mr-IN')}
            firstDayOfWeek={0}
            min={formatYmd(dateOnly(firstDate))}
            max={formatYmd(dateOnly(lastDate))}
            value={selected}
            onIonChange={(event) => {
              const value = event.detail.value;
              if (typeof value === 'string') selected = value;
            }}
          />
          <div className="vtx-date-picker-actions">
            <IonButton fill="clear" onClick={() => close(undefined)}>
              {tr('CANCEL', 'रद्द करा')}
            </IonButton>
            <IonButton fill="clear" onClick={() => close(parseYmd(selected.slice(0, 10)))}>
              {tr('OK', 'ठीक आहे')}
            </IonButton>
          </div>
        </div>
      );
    },
    { className: 'vtx-date-picker', backdropDismiss: true },
  );
  return picked;
}
