/*
 * The oblique and C*M* property pick lists of the progress forms, as pure functions over
 * an immutable state: each operation returns the next state (and the form texts it writes).
 *
 * Entries are texts "N-k": in `obliqueSelected` property N is oblique with k sub-properties,
 * in `obliqueForCm` N-i is its i-th sub-property, in `cmSelected` N-0 or N-i is a C*M* choice.
 * An entry belongs to property N when its part before the first "-" is exactly N.
 */
import { CMPropModel } from './CMPropModel';
import { OblicPropModel, type PickRowMap } from './OblicPropModel';

/** Larger ranges or sub-property counts build no rows (they would stall the form). */
export const MAX_PICK_ROWS = 10_000;

export interface PickListState {
  /** One map per property number of the range, ascending. */
  readonly obliqueRowMaps: readonly PickRowMap[];
  readonly cmRowMaps: readonly PickRowMap[];
  readonly obliqueRows: readonly OblicPropModel[];
  /** The sub-property count field of each oblique row, same index. */
  readonly obliqueCounts: readonly string[];
  readonly obliqueSelected: readonly string[];
  readonly obliqueForCm: readonly string[];
  readonly cmObliqueRows: readonly PickRowMap[];
  readonly cmRows: readonly CMPropModel[];
  readonly cmSelected: readonly string[];
}

/** A whole number as typed, or undefined. */
export function wholeNumber(value: string): number | undefined {
  const t = value.trim();
  return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : undefined;
}

/** One unticked row map for every property number from `from` to `to`; none when the range is not valid. */
export function rangeRowMaps(from: string, to: string): PickRowMap[] {
  const a = wholeNumber(from);
  const b = wholeNumber(to);
  if (a === undefined || b === undefined || b < a || b - a + 1 > MAX_PICK_ROWS) return [];
  const maps: PickRowMap[] = [];
  for (let n = a; n <= b; n += 1) maps.push({ Cheked: false, FromToProp: String(n), OblicProp: '0' });
  return maps;
}

/** Both lists rebuilt from scratch for a range; earlier ticks and choices are gone. */
export function buildPickLists(from: string, to: string): PickListState {
  const maps = rangeRowMaps(from, to);
  return {
    obliqueRowMaps: maps,
    cmRowMaps: maps,
    obliqueRows: maps.map((m) => OblicPropModel.fromJson(m)),
    obliqueCounts: maps.map(() => ''),
    obliqueSelected: [],
    obliqueForCm: [],
    cmObliqueRows: [],
    cmRows: maps.map((m) => CMPropModel.fromJson(m)),
    cmSelected: [],
  };
}

/** The property an entry belongs to: its part before the first "-". */
export function entryProperty(entry: string): string {
  const dash = entry.indexOf('-');
  return dash < 0 ? entry : entry.slice(0, dash);
}

const without = (entries: readonly string[], property: string) =>
  entries.filter((e) => entryProperty(e) !== property);

function subEntries(property: string, count: string): string[] {
  const k = wholeNumber(count);
  if (k === undefined || k <= 0 || k > MAX_PICK_ROWS) return [];
  return Array.from({ length: k }, (_, i) => `${property}-${i + 1}`);
}

function withRow(state: PickListState, index: number, ticked: boolean, count: string) {
  const obliqueRows = state.obliqueRows.slice();
  obliqueRows[index] = new OblicPropModel({ ...state.obliqueRows[index], Cheked: ticked });
  const obliqueCounts = state.obliqueCounts.slice();
  obliqueCounts[index] = count;
  return { obliqueRows, obliqueCounts };
}

/** Ticks or unticks oblique row `index`. */
export function tickOblique(state: PickListState, index: number, ticked: boolean): PickListState {
  const row = state.obliqueRows[index];
  if (!row) return state;
  const n = row.FromToProp;
  const added = ticked ? [`${n}-1`] : [];
  return {
    ...state,
    ...withRow(state, index, ticked, ticked ? '' : '0'),
    obliqueSelected: [...without(state.obliqueSelected, n), ...added],
    obliqueForCm: [...without(state.obliqueForCm, n), ...added],
  };
}

/** The sub-property count of ticked oblique row `index` changed to `count` (kept as typed). */
export function setObliqueCount(state: PickListState, index: number, count: string): PickListState {
  const row = state.obliqueRows[index];
  if (!row || !row.Cheked) return state;
  const n = row.FromToProp;
  const empty = count === '';
  return {
    ...state,
    ...withRow(state, index, true, count),
    obliqueSelected: [...without(state.obliqueSelected, n), `${n}-${empty ? '1' : count}`],
    obliqueForCm: [...without(state.obliqueForCm, n), ...(empty ? [`${n}-1`] : subEntries(n, count))],
  };
}

/** Sums the numbers after the "-" of the entries; a part that is no whole number counts as 0. */
function entryCountSum(entries: readonly string[]): number {
  return entries.reduce((sum, e) => sum + (wholeNumber(e.slice(e.indexOf('-') + 1)) ?? 0), 0);
}

/** Stable sort by the whole number in `FromToProp`: a row never passes one with the same number. */
function sortByProperty<R extends { FromToProp: string }>(rows: R[]): R[] {
  const key = (r: R) => wholeNumber(r.FromToProp) ?? 0;
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => key(a.row) - key(b.row) || a.i - b.i)
    .map((x) => x.row);
}

export interface ObliqueOkResult {
  state: PickListState;
  /** The oblique-property box text: the entries sorted as text, joined by ", ". */
  obliqueProp: string;
  /** The oblique count: the sum of the entries' counts, "0" when none is chosen. */
  obliqueCount: string;
}

/** The oblique list's Ok: the oblique texts, and the C*M* list rebuilt unticked with the sub-properties. */
export function obliqueOk(state: PickListState): ObliqueOkResult {
  const obliqueSelected = [...state.obliqueSelected].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const cmObliqueRows = state.obliqueForCm.map((e) => {
    const dash = e.indexOf('-');
    return { Cheked: false, FromToProp: e.slice(0, dash), OblicProp: e.slice(dash + 1) };
  });
  const rows = [...state.cmRowMaps, ...cmObliqueRows].map((m) => CMPropModel.fromJson(m));
  return {
    state: { ...state, obliqueSelected, cmObliqueRows, cmRows: sortByProperty(rows), cmSelected: [] },
    obliqueProp: obliqueSelected.join(', '),
    obliqueCount: String(entryCountSum(obliqueSelected)),
  };
}

/** A C*M* row's label and entry: `FromToProp`, or `FromToProp`-`OblicProp`. */
export function cmLabel(row: CMPropModel): string {
  return row.OblicProp === '' ? row.FromToProp : `${row.FromToProp}-${row.OblicProp}`;
}

/** Ticks or unticks C*M* row `index`; the entry is matched exactly. */
export function tickCm(state: PickListState, index: number, ticked: boolean): PickListState {
  const row = state.cmRows[index];
  if (!row) return state;
  const entry = cmLabel(row);
  const cmRows = state.cmRows.slice();
  cmRows[index] = new CMPropModel({ ...row, Cheked: ticked });
  const rest = state.cmSelected.filter((e) => e !== entry);
  return { ...state, cmRows, cmSelected: ticked ? [...rest, entry] : rest };
}

/** The C*M* list's Ok: the C*M* box text in tick order and the count. */
export function cmOk(state: PickListState): { cmProp: string; cmCount: string } {
  return { cmProp: state.cmSelected.join(', '), cmCount: String(state.cmSelected.length) };
}

/** Whether a row shows under the search text: its `FromToProp` contains it, case ignored. */
export function rowMatches(row: { FromToProp: string }, search: string | undefined): boolean {
  return !search || row.FromToProp.toLowerCase().includes(search.toLowerCase());
}

export interface CountFields {
  from: string;
  to: string;
  obliqueCount: string;
  cmCount: string;
  notAccepted: string;
}

/** The fields with each of `keys` that is empty set to "0". */
export function zeroFilled<F extends Partial<CountFields>>(
  fields: F,
  keys: readonly (keyof CountFields)[],
): F {
  const filled = { ...fields };
  for (const key of keys) if (filled[key] === '') (filled as Partial<CountFields>)[key] = '0';
  return filled;
}

/**
 * Total = To - From + 1 + oblique - C*M* - not accepted, each read as a whole number;
 * undefined (the Total stays as it is) when a field is not a whole number.
 */
export function totalOf(fields: CountFields): string | undefined {
  const values = [fields.to, fields.from, fields.obliqueCount, fields.cmCount, fields.notAccepted].map(
    wholeNumber,
  );
  if (values.some((v) => v === undefined)) return undefined;
  const [to, from, ob, cm, na] = values as number[];
  return String(to - from + 1 + ob - cm - na);
}

const ALL_COUNTS: readonly (keyof CountFields)[] = ['from', 'to', 'obliqueCount', 'cmCount', 'notAccepted'];

/** The pick lists' Ok: empty count fields become "0", then the Total. */
export function applyDefaultsAndTotal(fields: CountFields): CountFields & { total?: string } {
  const filled = zeroFilled(fields, ALL_COUNTS);
  const total = totalOf(filled);
  return total === undefined ? filled : { ...filled, total };
}

/** A property range the lists can be built for: two whole numbers without sign, To not below From. */
export function isValidRange(from: string, to: string): boolean {
  const a = /^\d+$/.test(from.trim()) ? wholeNumber(from) : undefined;
  const b = /^\d+$/.test(to.trim()) ? wholeNumber(to) : undefined;
  return a !== undefined && b !== undefined && b >= a;
}

/** The entries of a pick text ("N-k, M-j"). */
const entriesOf = (text: string): string[] =>
  text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

export interface KeptPicks {
  state: PickListState;
  obliqueProp: string;
  obliqueCount: string;
  cmProp: string;
  cmCount: string;
}

/**
 * The lists built for a new range, keeping the chosen oblique and C*M* entries that still lie
 * in it (ticked, with their counts) and dropping the others; the texts follow what is kept.
 */
export function rebuildKeeping(from: string, to: string, obliqueText: string, cmText: string): KeptPicks {
  let state = buildPickLists(isValidRange(from, to) ? from : '', to);
  const index = new Map(state.obliqueRows.map((row, i) => [row.FromToProp, i]));
  for (const entry of entriesOf(obliqueText)) {
    const i = index.get(entryProperty(entry));
    if (i === undefined) continue;
    const count = entry.slice(entry.indexOf('-') + 1);
    state = tickOblique(state, i, true);
    if (entry.includes('-') && count !== '1') state = setObliqueCount(state, i, count);
  }
  const kept = state.obliqueSelected.length > 0;
  const ok = obliqueOk(state);
  state = ok.state;
  for (const entry of entriesOf(cmText)) {
    const i = state.cmRows.findIndex((row) => cmLabel(row) === entry);
    if (i >= 0) state = tickCm(state, i, true);
  }
  const cm = cmOk(state);
  return {
    state,
    obliqueProp: ok.obliqueProp,
    obliqueCount: kept ? ok.obliqueCount : '',
    cmProp: cm.cmProp,
    cmCount: cm.cmCount,
  };
}
