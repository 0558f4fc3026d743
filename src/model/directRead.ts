// Reads records straight from JSON text, one pass, without building the parsed tree first: each
// value is read as its field wants it (a number's text is taken as written, so `2` and `2.0` stay
// apart without re-reading). Anything this reader does not take (a value of the wrong kind, a
// nested object where no list is declared, invalid JSON) makes it give up with NOT_DIRECT, and
// the caller decodes the text the general way, which gives the exact result or error.

/** How a field's value is read. */
export const Kind = {
  text: 1,
  converted: 2,
  int: 3,
  real: 4,
  bool: 5,
  list: 6,
  /** A field with a rule of its own: given the plain value (a number through `plan.number`). */
  other: 7,
} as const;

/** One record type as this reader walks it. */
export interface ReadPlan {
  readonly keys: readonly string[];
  readonly kinds: readonly number[];
  /** Key → field index; own keys only. */
  readonly index: ReadonlyMap<string, number>;
  /**
   * The text before each value (the "{" or ",", blanks, the key and ":") as the last record read
   * had it; filled by the reader.
   */
  readonly between: (string | undefined)[];
  /**
   * Where each key's text and each text before a value were found by the last search in the read
   * numbered `placesRead`; filled by the reader.
   */
  placesRead: number;
  readonly keyAt: number[];
  readonly beforeAt: number[];
  /** Each key's characters as words, for a text read with its bytes. */
  readonly keyWords: readonly (Words | null)[];
  /** `between` as words; filled by the reader. */
  readonly betweenWords: (Words | null)[];
  /** The plans of list fields (by field index). */
  readonly lists: readonly (ReadPlan | undefined)[];
  /** A record of its fields' values in key order (an unkept field's value is left out). */
  make(values: readonly unknown[]): Record<string, unknown>;
  /** The field's value for an absent or null key when it is always the same, else FRESH. */
  readonly absentValues: readonly unknown[];
  /** The field's value for an absent or null key (may throw). */
  absent(field: number): unknown;
  /** A field of its own rule read from a plain value (may throw). */
  other(field: number, value: unknown): unknown;
  /** A number of a field of its own rule, from its text. */
  number(text: string): unknown;
}

/**
 * A piece of text as little-endian words of four characters, compared with a text's bytes a word
 * at a time (the last word masked by `mask`); `size` is how many bytes a comparison reads.
 */
export interface Words {
  readonly words: Int32Array;
  readonly mask: number;
  readonly size: number;
}

/** The piece as words; null when it holds a character beyond ASCII (never a single byte). */
export function wordsOf(piece: string): Words | null {
  const n = piece.length;
  const words = new Int32Array(Math.max(1, (n + 3) >> 2));
  for (let j = 0; j < n; j += 1) {
    const c = piece.charCodeAt(j);
    if (c >= 128) return null;
    words[j >> 2] |= c << (8 * (j & 3));
  }
  const rest = n & 3;
  return { words, mask: rest === 0 ? -1 : (1 << (8 * rest)) - 1, size: words.length * 4 };
}

/** An absent value that is made anew for each record (a list) or by a field's own rule. */
export const FRESH: unique symbol = Symbol('fresh');

/** Thrown inside, returned outside: the text is to be decoded the general way. */
export const NOT_DIRECT: unique symbol = Symbol('not direct');

// JSON allows tabs and line breaks between tokens only, and no control character inside strings:
// in a text holding any, each string read is checked for one.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f]/;
// nesting deeper than this in values no field reads is left to the general way
const MAX_SKIP_DEPTH = 64;
// more records than any text holds
const ALL = 0x3fffffff;

// the reader's position; saved and restored around each call, so a field rule may decode too
let s = '';
let i = 0;
// where the next backslash is (the text's length when none is left): a small integer always, as
// are every limit and position here, which keeps the compiled code on small-integer paths
let slash = 0;
let controls = false;
// the read under way, numbered: a plan's key places belong to one read only
let readNo = 0;
let reads = 0;
// the values of the records being read, one array per nesting depth, reused record after record
const valuePool: unknown[][] = [];
let depth = 0;
// the bytes the text was decoded from, when each byte gave one character (null otherwise): a
// piece is then compared four characters at a time, where a string search costs a call for each
let bytes: DataView | null = null;

// Each read below may be given the bytes the text was decoded from (the answer's body): taken
// only when there is one byte for each character, so that a byte's place is its character's.

/** The records of a list answer, or NOT_DIRECT. */
export function readListDirect(
  plan: ReadPlan,
  text: string,
  given?: Uint8Array,
): Record<string, unknown>[] | typeof NOT_DIRECT {
  return reading(text, 0, given, () => whole(readList(plan)));
}

/** One record of an object answer, or NOT_DIRECT. */
export function readOneDirect(
  plan: ReadPlan,
  text: string,
  given?: Uint8Array,
): Record<string, unknown> | typeof NOT_DIRECT {
  return reading(text, 0, given, () => whole(readObject(plan)));
}

/** The first records of a list answer; `next` is where the rest starts (-1: there is none). */
export interface ListHead {
  records: Record<string, unknown>[];
  next: number;
}

/** The first `count` records of a list answer (every one when it has no more), or NOT_DIRECT. */
export function readListHead(
  plan: ReadPlan,
  text: string,
  count: number,
  given?: Uint8Array,
): ListHead | typeof NOT_DIRECT {
  return reading(text, 0, given, () => {
    expect(91); // [
    if (s.charCodeAt(i) <= 32) skipSpaces();
    const records: Record<string, unknown>[] = [];
    if (s.charCodeAt(i) === 93) i += 1;
    else if (!readItems(plan, records, count)) return { records, next: i };
    return { records: whole(records), next: -1 };
  });
}

/**
 * The whole list: the head's records and the rest read from where the head stopped; NOT_DIRECT
 * when the rest is not taken (the text is then to be decoded whole the general way).
 */
export function readListRest(
  plan: ReadPlan,
  text: string,
  head: ListHead,
  given?: Uint8Array,
): Record<string, unknown>[] | typeof NOT_DIRECT {
  return reading(text, head.next, given, () => {
    const records = head.records.slice();
    readItems(plan, records, ALL);
    return whole(records);
  });
}

/**
 * Reads on in a piece of a list answer's text that starts at a record (a start of the text cut
 * after a record's comma, the rest of the text following it): the records followed by their
 * comma inside the piece are added to `records`, and with `last` (the piece ends the text) every
 * record to the list's end. Gives where the first record not read starts (-1 when the list has
 * ended); NOT_DIRECT when the last piece is not taken (a piece that is not the last just stops
 * at the first record it cannot finish, which a later, longer piece may).
 */
export function readListPiece(
  plan: ReadPlan,
  piece: string,
  records: Record<string, unknown>[],
  last: boolean,
  given?: Uint8Array,
): number | typeof NOT_DIRECT {
  let next = 0;
  const ended = reading(piece, 0, given, () => {
    for (;;) {
      const record = readObject(plan);
      if (s.charCodeAt(i) <= 32) skipSpaces();
      const c = s.charCodeAt(i);
      i += 1;
      // the end of the list counts only in the last piece, where nothing but blanks may follow
      if (c === 93 && last) {
        whole(null);
        records.push(record);
        return true;
      }
      if (c !== 44) throw NOT_DIRECT;
      if (s.charCodeAt(i) <= 32) skipSpaces();
      records.push(record);
      next = i;
    }
  });
  if (ended === true) return -1;
  return last ? NOT_DIRECT : next;
}

/** Runs a read of the text from `from`, the reader's position saved and restored around it. */
function reading<T>(
  text: string,
  from: number,
  given: Uint8Array | undefined,
  read: () => T,
): T | typeof NOT_DIRECT {
  const saved = [s, i, slash, controls, depth, readNo, bytes] as const;
  reads += 1;
  readNo = reads;
  try {
    // (a text too long to copy is left to the general way)
    s = inHeap(text);
    // (a text decoded from its bytes has as many characters as bytes only when each byte gave one)
    bytes =
      given !== undefined && given.length === text.length
        ? new DataView(given.buffer, given.byteOffset, given.byteLength)
        : null;
    i = from;
    slash = -1;
    controls = CONTROL.test(text);
    if (from === 0) skipSpaces();
    return read();
  } catch {
    // a wrong value, invalid JSON or a failing field rule: the general way tells which
    return NOT_DIRECT;
  } finally {
    [s, i, slash, controls, depth, readNo, bytes] = saved;
  }
}

/**
 * The text as one plain string of the script's own heap. A page's decoder (TextDecoder, a fetch's
 * text) hands over a text kept outside it, whose characters the compiled reader reads much more
 * slowly. Joined to a blank (which JSON allows at the end) by an array's join, it is copied into a
 * string of its own at once (`${text} ` would give a pair read through at every character).
 */
const inHeap = (text: string): string => [text, ' '].join('');

/** The value read, when nothing but blanks follows it. */
function whole<T>(value: T): T {
  skipSpaces();
  if (i !== s.length) throw NOT_DIRECT;
  return value;
}

/** Steps over blanks, tabs and line breaks (callers test for a character up to 32 first: most answers have none). */
function skipSpaces(): void {
  let c = s.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = s.charCodeAt((i += 1));
}

function expect(code: number): void {
  if (s.charCodeAt(i) !== code) throw NOT_DIRECT;
  i += 1;
}

function readList(plan: ReadPlan): Record<string, unknown>[] {
  expect(91); // [
  if (s.charCodeAt(i) <= 32) skipSpaces();
  const records: Record<string, unknown>[] = [];
  if (s.charCodeAt(i) === 93) i += 1;
  else readItems(plan, records, ALL);
  return records;
}

/**
 * Reads records into `records`, each with the comma or bracket after it: true when the list has
 * ended, false when it holds `limit` records and more follow (the position at the next one).
 */
function readItems(plan: ReadPlan, records: Record<string, unknown>[], limit: number): boolean {
  for (;;) {
    records.push(readObject(plan));
    if (s.charCodeAt(i) <= 32) skipSpaces();
    const c = s.charCodeAt(i);
    i += 1;
    if (c === 93) return true;
    if (c !== 44) throw NOT_DIRECT;
    if (s.charCodeAt(i) <= 32) skipSpaces();
    if (records.length >= limit) return false;
  }
}

function readObject(plan: ReadPlan): Record<string, unknown> {
  // the text and the position are kept in locals here and handed back to `i` around each value read
  const t = s;
  const open = i;
  let p = open;
  if (t.charCodeAt(p) !== 123) throw NOT_DIRECT; // {
  const { keys, kinds, between, keyAt, beforeAt, keyWords, betweenWords } = plan;
  const view = bytes;
  const count = kinds.length;
  if (plan.placesRead !== readNo) {
    plan.placesRead = readNo;
    keyAt.fill(-1);
    beforeAt.fill(-1);
  }
  let values = valuePool[depth];
  // room made at once: a store beyond an array's end would undo the reader's compiled code
  if (values === undefined || values.length < count)
    values = valuePool[depth] = new Array(Math.max(256, count));
  depth += 1;
  // fields are set in the declared order: a key that comes early sets the absent ones before it
  let next = 0;
  // where the text before the next value starts: the "{", then the end of each value
  let from = p;
  for (;;) {
    let k = -1;
    let c: number;
    // the text before the value as the last record had it: one comparison for the lot
    const before = next < count ? between[next] : undefined;
    if (
      before !== undefined &&
      (view !== null
        ? piecesAt(view, t, from, before, betweenWords[next], beforeAt, next)
        : textAt(t, before, from, beforeAt, next))
    ) {
      k = next;
      p = from + before.length;
      c = t.charCodeAt(p);
      // blanks after the ":" beyond the ones the last record had
      if (c <= 32) c = t.charCodeAt((p = spacesEnd(t, p)));
    } else {
      // a text that differs is forgotten; so one that opens a record ("{" ...), compared at every
      // record's start, is never compared later in a record
      if (before !== undefined) between[next] = undefined;
      // blanks between the tokens: the text before the value is then kept for the next record
      let blanks = false;
      p = from;
      c = t.charCodeAt(p);
      if (from === open) p += 1;
      else {
        if (c <= 32) {
          blanks = true;
          c = t.charCodeAt((p = spacesEnd(t, p)));
        }
        p += 1;
        if (c === 125) break;
        if (c !== 44) throw NOT_DIRECT;
      }
      c = t.charCodeAt(p);
      if (c <= 32) {
        blanks = true;
        c = t.charCodeAt((p = spacesEnd(t, p)));
      }
      if (c === 125 && from === open) {
        p += 1;
        break;
      }
      if (c !== 34) throw NOT_DIRECT;
      if (next < count) {
        // the key expected next
        const key = keys[next];
        const length = key.length;
        const start = p + 1;
        if (
          t.charCodeAt(start + length) === 34 &&
          (view !== null
            ? piecesAt(view, t, start, key, keyWords[next], keyAt, next)
            : textAt(t, key, start, keyAt, next))
        ) {
          k = next;
          p = start + length + 1;
        }
      }
      if (k < 0) {
        i = p;
        k = plan.index.get(readString()) ?? -1;
        p = i;
      }
      c = t.charCodeAt(p);
      if (c !== 58) {
        if (c <= 32) {
          blanks = true;
          c = t.charCodeAt((p = spacesEnd(t, p)));
        }
        if (c !== 58) throw NOT_DIRECT; // :
      }
      p += 1;
      c = t.charCodeAt(p);
      if (c <= 32) {
        blanks = true;
        c = t.charCodeAt((p = spacesEnd(t, p)));
      }
      // one comparison steps over it all next time (without blanks, and without the text's
      // bytes, the key alone is as quick)
      if ((blanks || view !== null) && k === next) {
        between[k] = ownCopy(t.slice(from, p));
        betweenWords[k] = wordsOf(between[k]!);
        beforeAt[k] = -1;
      }
    }
    if (k < 0) {
      i = p;
      skipValue(0);
      p = i;
    } else {
      while (next < k) setAbsent(plan, values, next++);
      const kind = kinds[k];
      if (c === 34 && kind <= Kind.converted) {
        // a text, taken as it stands unless it holds an escape
        const start = p + 1;
        const end = t.indexOf('"', start);
        if (end < 0) throw NOT_DIRECT;
        if (slash < start) {
          slash = t.indexOf('\\', start);
          if (slash < 0) slash = t.length;
        }
        if (slash > end) {
          const value = t.slice(start, end);
          if (controls && (view !== null ? controlIn(view, start, end) : CONTROL.test(value)))
            throw NOT_DIRECT;
          values[k] = value;
          p = end + 1;
        } else {
          i = p;
          values[k] = readString();
          p = i;
        }
      } else if ((c === 45 || (c >= 48 && c <= 57)) && kind >= Kind.converted && kind <= Kind.real) {
        const end = numberEndIn(t, p);
        values[k] =
          kind === Kind.converted
            ? numberText(t, p, end)
            : kind === Kind.int
              ? wholeNumber(t, p, end)
              : Number(t.slice(p, end));
        p = end;
      } else if (c === 110) {
        if (t.charCodeAt(p + 1) !== 117 || t.charCodeAt(p + 2) !== 108 || t.charCodeAt(p + 3) !== 108)
          throw NOT_DIRECT;
        p += 4;
        setAbsent(plan, values, k);
      } else {
        i = p;
        values[k] = readValue(plan, k, kind);
        p = i;
      }
      if (k === next) next += 1;
    }
    from = p;
  }
  i = p;
  while (next < count) setAbsent(plan, values, next++);
  depth -= 1;
  return plan.make(values);
}

/**
 * Whether `piece` stands at `p` in `t`, found by a search that makes no string (a long answer is
 * collected less often). `places[k]` keeps where the last search for it ended (ALL: nowhere), so
 * no stretch of the text is searched twice for one piece: one that stands elsewhere or nowhere
 * costs one pass over the text at most.
 */
function textAt(t: string, piece: string, p: number, places: number[], k: number): boolean {
  let at = places[k];
  if (at < p) {
    at = t.indexOf(piece, p);
    places[k] = at = at < 0 ? ALL : at;
  }
  return at === p;
}

/**
 * As textAt, in a text read with its bytes: compared word by word where the piece is ASCII and
 * the bytes reach far enough (a piece beyond ASCII may still match a character an invalid byte gave).
 */
function piecesAt(
  view: DataView,
  t: string,
  p: number,
  piece: string,
  w: Words | null,
  places: number[],
  k: number,
): boolean {
  if (w === null || p + w.size > view.byteLength) return textAt(t, piece, p, places, k);
  const { words, mask } = w;
  const last = words.length - 1;
  let q = p;
  for (let j = 0; j < last; j += 1, q += 4) if (view.getInt32(q, true) !== words[j]) return false;
  return (view.getInt32(q, true) & mask) === words[last];
}

/** Whether a byte below 32 stands in the bytes from `start` up to `end`, looked for a word at a time. */
function controlIn(view: DataView, start: number, end: number): boolean {
  let q = start;
  for (const last = end - 4; q <= last; q += 4) {
    const w = view.getInt32(q, true);
    // a byte below 32 borrows into its top bit (as no byte at or above 32 does)
    if (((w - 0x20202020) & ~w & 0x80808080) !== 0) return true;
  }
  for (; q < end; q += 1) if (view.getUint8(q) < 32) return true;
  return false;
}

/** A string of its own, keeping no longer text alive (a piece of a string may point into it). */
function ownCopy(piece: string): string {
  return Object.keys({ [piece]: 0 })[0];
}

/** The position after the blanks, tabs and line breaks at `p` in `t`. */
function spacesEnd(t: string, p: number): number {
  let c = t.charCodeAt(p);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = t.charCodeAt((p += 1));
  return p;
}

/** Sets the field's value as an absent or null key gives it (a rule of its own is still asked). */
function setAbsent(plan: ReadPlan, values: unknown[], k: number): void {
  const value = plan.absentValues[k];
  values[k] = value === FRESH ? plan.absent(k) : value;
}

function readValue(plan: ReadPlan, k: number, kind: number): unknown {
  const c = s.charCodeAt(i);
  switch (kind) {
    case Kind.text:
      if (c === 34) return readString();
      break;
    case Kind.converted:
      if (c === 34) return readString();
      if (c === 45 || (c >= 48 && c <= 57)) return numberText(s, i, (i = numberEndIn(s, i)));
      if (c === 116 || c === 102) return readBool() ? 'true' : 'false';
      break;
    case Kind.int:
      if (c === 45 || (c >= 48 && c <= 57)) return wholeNumber(s, i, (i = numberEndIn(s, i)));
      break;
    case Kind.real:
      if (c === 45 || (c >= 48 && c <= 57)) {
        const start = i;
        i = numberEndIn(s, i);
        return Number(s.slice(start, i));
      }
      break;
    case Kind.bool:
      if (c === 116 || c === 102) return readBool();
      break;
    case Kind.list:
      if (c === 91) return readList(plan.lists[k]!);
      break;
    default:
      if (c === 34) return plan.other(k, readString());
      if (c === 45 || (c >= 48 && c <= 57)) {
        const start = i;
        i = numberEndIn(s, i);
        return plan.other(k, plan.number(s.slice(start, i)));
      }
      if (c === 116 || c === 102) return plan.other(k, readBool());
  }
  throw NOT_DIRECT;
}

function readNull(): void {
  if (s.charCodeAt(i + 1) !== 117 || s.charCodeAt(i + 2) !== 108 || s.charCodeAt(i + 3) !== 108)
    throw NOT_DIRECT;
  i += 4;
}

function readLiteral(word: string): void {
  if (!s.startsWith(word, i)) throw NOT_DIRECT;
  i += word.length;
}

function readBool(): boolean {
  if (s.charCodeAt(i) === 116) {
    readLiteral('true');
    return true;
  }
  readLiteral('false');
  return false;
}

/** The string whose opening quote is at the position; escapes decoded by the native parser. */
function readString(): string {
  const start = i + 1;
  let end = s.indexOf('"', start);
  if (end < 0) throw NOT_DIRECT;
  if (slash < start) {
    slash = s.indexOf('\\', start);
    if (slash < 0) slash = s.length;
  }
  if (slash > end) {
    i = end + 1;
    const value = s.slice(start, end);
    if (controls && CONTROL.test(value)) throw NOT_DIRECT;
    return value;
  }
  // an escape: the string ends at the first quote after an even run of backslashes
  for (;;) {
    let slashes = 0;
    while (s.charCodeAt(end - 1 - slashes) === 92) slashes += 1;
    if (slashes % 2 === 0) break;
    end = s.indexOf('"', end + 1);
    if (end < 0) throw NOT_DIRECT;
  }
  i = end + 1;
  return JSON.parse(s.slice(start - 1, end + 1)) as string;
}

// where the last number read has its dot and its exponent (-1 for none)
let dotAt = -1;
let exponentAt = -1;

/** The end of the JSON number at `p` in `t`; NOT_DIRECT unless the grammar holds. */
function numberEndIn(t: string, p: number): number {
  let k = p;
  dotAt = -1;
  exponentAt = -1;
  if (t.charCodeAt(k) === 45) k += 1;
  let c = t.charCodeAt(k);
  if (c === 48) k += 1;
  else if (c >= 49 && c <= 57) {
    do c = t.charCodeAt((k += 1));
    while (c >= 48 && c <= 57);
  } else throw NOT_DIRECT;
  if (t.charCodeAt(k) === 46) {
    dotAt = k;
    k = digitsEnd(t, k + 1);
  }
  c = t.charCodeAt(k);
  if (c === 101 || c === 69) {
    exponentAt = k;
    k += 1;
    c = t.charCodeAt(k);
    if (c === 43 || c === 45) k += 1;
    k = digitsEnd(t, k);
  }
  return k;
}

/** The end of the run of one or more digits at `k` in `t`. */
function digitsEnd(t: string, k: number): number {
  let c = t.charCodeAt(k);
  if (c < 48 || c > 57) throw NOT_DIRECT;
  do c = t.charCodeAt((k += 1));
  while (c >= 48 && c <= 57);
  return k;
}

/** A whole number written without fraction or exponent, within the exact range (the number just scanned). */
function wholeNumber(t: string, start: number, end: number): number {
  const negative = t.charCodeAt(start) === 45;
  const first = negative ? start + 1 : start;
  // a fraction or an exponent is no whole number
  if (dotAt >= 0 || exponentAt >= 0) throw NOT_DIRECT;
  if (end - first > 15) {
    const n = Number(t.slice(start, end));
    if (!Number.isSafeInteger(n)) throw NOT_DIRECT;
    return n === 0 ? 0 : n;
  }
  let n = 0;
  for (let k = first; k < end; k += 1) n = n * 10 + t.charCodeAt(k) - 48;
  return negative && n !== 0 ? -n : n;
}

/**
 * The text form of the number just scanned: a whole number as written ("-0" as "0"); a real in
 * its shortest form with a fraction ("2.0", "2.5"; "2.50" gives "2.5", "1e2" gives "100.0").
 */
function numberText(t: string, start: number, end: number): string {
  const dot = dotAt;
  if (exponentAt >= 0) return realText(Number(t.slice(start, end)));
  // "-0" reads "0"; any other whole number as written
  if (dot < 0)
    return end - start === 2 && t.charCodeAt(start) === 45 && t.charCodeAt(start + 1) === 48
      ? '0'
      : t.slice(start, end);
  const negative = t.charCodeAt(start) === 45 ? 1 : 0;
  // up to 15 digits a double keeps every decimal, so a fraction without trailing zero is its own
  // shortest form; below 1e-6 the shortest form has an exponent
  if (end - start - negative <= 16) {
    if (t.charCodeAt(end - 1) !== 48) {
      const small = t.charCodeAt(start + negative) === 48 && t.startsWith('000000', dot + 1);
      if (!small) return t.slice(start, end);
    } else {
      let k = dot + 1;
      while (t.charCodeAt(k) === 48) k += 1;
      if (k === end) return t.slice(start, dot + 2);
    }
  }
  return realText(Number(t.slice(start, end)));
}

/** The text form of a real: shortest round-trip digits, always with a fraction part. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  // a whole number is written without a fraction below 1e21; every other number has one or an exponent
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** Steps over a value no field reads, checking its grammar. */
function skipValue(depth: number): void {
  const c = s.charCodeAt(i);
  if (c === 34) readString();
  else if (c === 45 || (c >= 48 && c <= 57)) i = numberEndIn(s, i);
  else if (c === 116 || c === 102) readBool();
  else if (c === 110) readNull();
  else if ((c === 91 || c === 123) && depth < MAX_SKIP_DEPTH) {
    const close = c === 91 ? 93 : 125;
    i += 1;
    skipSpaces();
    if (s.charCodeAt(i) === close) {
      i += 1;
      return;
    }
    for (;;) {
      if (close === 125) {
        if (s.charCodeAt(i) !== 34) throw NOT_DIRECT;
        readString();
        skipSpaces();
        expect(58);
        skipSpaces();
      }
      skipValue(depth + 1);
      skipSpaces();
      const d = s.charCodeAt(i);
      i += 1;
      if (d === close) return;
      if (d !== 44) throw NOT_DIRECT;
      skipSpaces();
    }
  } else throw NOT_DIRECT;
}
