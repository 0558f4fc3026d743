export interface HoursMinutes {
  hours: number;
  minutes: number;
}

/** Splits a count of minutes into whole hours and the remaining whole minutes. */
export function splitMinutes(total: number): HoursMinutes {
  const whole = Math.trunc(total);
  const hours = Math.trunc(whole / 60) || 0;
  return { hours, minutes: whole - 60 * hours };
}

/** Minutes sent as text: empty (or "null") is 0, decimal digits their value, anything else undefined. */
export function minutesFromText(value: string): number | undefined {
  if (value === '' || value === 'null') return 0;
  return /^\d+$/.test(value) ? Number(value) : undefined;
}
