import { IonDatetime } from '@ionic/react';
import { tr } from '../app/tr';
import { showPickerDialog } from './pickerDialog';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
  second: number;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm:ss". */
export function timeText(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}:${pad(time.second)}`;
}

/** The time of an "HH:mm" or "HH:mm:ss" text (or an ISO date-time); undefined for any other text. */
export function readTime(text: string, second = 0): TimeOfDay | undefined {
  const match = /(?:^|T)(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!match) return undefined;
  const time = { hour: Number(match[1]), minute: Number(match[2]), second: Number(match[3] ?? second) };
  return time.hour < 24 && time.minute < 60 && time.second < 60 ? time : undefined;
}

/**
 * A clock picker of hours (0 to 23) and minutes in a dialog, opening at `initial`; resolves
 * with the chosen time (keeping the seconds of `initial`), or undefined when dismissed.
 */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  let selected = `${pad(initial.hour)}:${pad(initial.minute)}`;
  return showPickerDialog(
    'vtx-time-picker',
    <IonDatetime
      presentation="time"
      hourCycle="h23"
      locale={tr('en-GB', 'mr-IN')}
      value={selected}
      onIonChange={(event) => {
        const picked = event.detail.value;
        if (typeof picked === 'string') selected = picked;
      }}
    />,
    () => readTime(selected, initial.second),
  );
}
