import { IonDatetime } from '@ionic/react';
import { formatYmd, localDate, parseYmd } from '../model/clock';
import { tr } from '../app/tr';
import { showPickerDialog } from './pickerDialog';

export interface DatePickerBounds {
  /** The earliest date offered. */
  firstDate: Date;
  /** The date shown selected when the picker opens; kept within the bounds. */
  initialDate: Date;
  /** The latest date offered. */
  lastDate: Date;
}

/** The earliest day the app's date pickers offer (the home page, the search dialogs, the leave approvers' list). */
export const firstPickerDate = (): Date => new Date(2022, 0, 1);

/** The date at local midnight. */
export function dateOnly(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Keeps `date` between `first` and `last` (by day). */
export function clampDate(date: Date, first: Date, last: Date): Date {
  const day = dateOnly(date);
  if (day < dateOnly(first)) return dateOnly(first);
  if (day > dateOnly(last)) return dateOnly(last);
  return day;
}

/** What the calendar is given: its limits and the day it opens on (within them), as "yyyy-MM-dd". */
export function pickerValues({ firstDate, initialDate, lastDate }: DatePickerBounds): {
  min: string;
  max: string;
  value: string;
} {
  const last = dateOnly(lastDate) < dateOnly(firstDate) ? firstDate : lastDate;
  return {
    min: formatYmd(dateOnly(firstDate)),
    max: formatYmd(dateOnly(last)),
    value: formatYmd(clampDate(initialDate, firstDate, last)),
  };
}

/**
 * A calendar picker in a dialog; resolves with the picked date at local midnight, or
 * undefined when it was dismissed without one.
 */
export function showDatePicker(bounds: DatePickerBounds): Promise<Date | undefined> {
  const { min, max, value } = pickerValues(bounds);
  let selected = value;
  return showPickerDialog(
    'vtx-date-picker-day',
    <IonDatetime
      presentation="date"
      locale={tr('en-GB', 'mr-IN')}
      firstDayOfWeek={0}
      min={min}
      max={max}
      value={value}
      onIonChange={(event) => {
        const picked = event.detail.value;
        if (typeof picked === 'string') selected = picked;
      }}
    />,
    () => parseYmd(selected.slice(0, 10)),
  );
}
