// The complaint counts of a period, as both complaint dashboards' requests answer them.
import { DecodeError, parseJson } from './decode';
import { numberOf } from './numbers';

/** The six keys of the answer. */
export const COUNT_KEYS = ['Total', 'Inprocess', 'Pending', 'Approved', 'Rejected', 'Closed'] as const;
export type CountKey = (typeof COUNT_KEYS)[number];

/** The chart's five keys, in the order of its slices, legend and colours. */
export const CHART_KEYS = ['Inprocess', 'Rejected', 'Pending', 'Approved', 'Closed'] as const;
export type ChartKey = (typeof CHART_KEYS)[number];

export interface ComplaintCounts {
  /** The counters exactly as the server sent them ("07"). */
  readonly texts: Readonly<Record<CountKey, string>>;
  /** The same counters as numbers, for the charts. */
  readonly values: Readonly<Record<CountKey, number>>;
}

/**
 * Reads an answer body. Every one of the six keys must hold a JSON string with a decimal
 * number in it; anything else is a DecodeError, so that a bad answer is dropped whole.
 */
export function readComplaintCounts(body: string): ComplaintCounts {
  const object = parseJson(body);
  if (object === null || typeof object !== 'object' || Array.isArray(object)) {
    throw new DecodeError('expected a JSON object');
  }
  const texts = {} as Record<CountKey, string>;
  const values = {} as Record<CountKey, number>;
  for (const key of COUNT_KEYS) {
    const value = (object as Record<string, unknown>)[key];
    const number = typeof value === 'string' ? numberOf(value) : undefined;
    if (typeof value !== 'string' || number === undefined) {
      throw new DecodeError(`"${key}" holds no number in a text`, key);
    }
    texts[key] = value;
    values[key] = number;
  }
  return { texts, values };
}

/** The chart's values in slice order. */
export function chartValues(counts: ComplaintCounts | undefined): number[] {
  return CHART_KEYS.map((key) => counts?.values[key] ?? 0);
}
