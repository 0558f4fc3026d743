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

/** A count of minutes sent as text, as hour and minute texts ("125" gives "2" and "5"); undefined when it is no whole number. */
export function minutesAsHourTexts(value: string): { hours: string; minutes: string } | undefined {
  const total = minutesFromText(value);
  if (total === undefined) return undefined;
  const { hours, minutes } = splitMinutes(total);
  return { hours: String(hours), minutes: String(minutes) };
}

/** The remainder of a by n taken in 0..n (never negative for a positive n). */
export function modulo(a: number, n: number): number {
  return ((a % n) + n) % n;
}

export interface ClockFace {
  hours: string;
  minutes: string;
  seconds: string;
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * A duration as a clock's two-digit hours, minutes and seconds: of the whole seconds s,
 * hours = floor((s / 3600) mod 60), minutes = floor((s / 60) mod 60), seconds = s mod 60.
 */
export function clockFace(durationMs: number): ClockFace {
  const s = Math.trunc(durationMs / 1000);
  return {
    hours: two(Math.floor(modulo(s / 3600, 60))),
    minutes: two(Math.floor(modulo(s / 60, 60))),
    seconds: two(modulo(s, 60)),
  };
}

/** Signed minutes as whole hours (toward zero) and minutes in 0..59. */
export function hoursAndMinuteOfHour(total: number): HoursMinutes {
  return { hours: Math.trunc(total / 60) || 0, minutes: modulo(total, 60) };
}

/** Two digits, as the clocks show a number. */
export function twoDigits(value: number): string {
  return two(value);
}
