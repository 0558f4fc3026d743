import { monthNameOf } from './dateTimeText';
import { defineRecord, int, recordEquals, recordHash, text } from './decode';

/** One month of one financial year. */
export class MonthMaster extends defineRecord('MonthMaster', {
  MonthID: int(),
  MonthName: text(),
  Days: text(),
  YearID: int(),
}) {
  equals(other: unknown): boolean {
    return other instanceof MonthMaster && recordEquals(this, other);
  }

  hashCode(): number {
    return recordHash(this);
  }
}

/** The full English name of the date's month ("MMMM"). */
export { monthNameOf };

/**
 * The current month among `months` (records or month-table rows): the last entry whose
 * `MonthName` occurs within the full English name of `today`'s month. An empty name matches nothing.
 */
export function currentMonth<M extends { MonthName: string }>(
  months: readonly M[],
  today: Date,
): M | undefined {
  const name = monthNameOf(today);
  let found: M | undefined;
  for (const month of months) {
    if (month.MonthName !== '' && name.includes(month.MonthName)) found = month;
  }
  return found;
}
