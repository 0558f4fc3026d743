// Reading what a form field holds.

/** The whole number a text holds: digits only (no sign, point, blank or exponent); undefined otherwise. */
export function readWholeNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** One entry of a pick list: the text shown and the value kept. */
export interface PickOption {
  label: string;
  value: string;
}

/** The options whose label holds the search text, letter case aside. */
export function matchingOptions<T extends PickOption>(options: readonly T[], search: string): T[] {
  const wanted = search.trim().toLowerCase();
  return wanted === '' ? [...options] : options.filter((o) => o.label.toLowerCase().includes(wanted));
}
