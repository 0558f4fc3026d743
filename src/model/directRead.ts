// Reads records straight from JSON text, one pass, without building the parsed tree first: each
// value is read as its field wants it (a number's text is taken as written, so `2` and `2.0` stay
// apart without re-reading). Every character is read from the text's UTF-8 bytes (the answer's own
// where each gave one character, else the text encoded), the text itself giving the values' strings.
// Anything this reader does not take (a value of the wrong kind, a nested object where no list is
// declared, invalid JSON) makes it give up with NOT_DIRECT, and the caller decodes the text the
// general way, which gives the exact result or error.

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
   * had it, as words; filled by the reader.
   */
  readonly between: (Words | null)[];
  /** Each key's characters as words, compared with the bytes (null for a key beyond ASCII). */
  readonly keyWords: readonly (Words | null)[];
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
  /** The piece's length. */
  readonly length: number;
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
  return { words, mask: rest === 0 ? -1 : (1 << (8 * rest)) - 1, size: words.length * 4, length: n };
}

/** An absent value that is made anew for each record (a list) or by a field's own rule. */
export const FRESH: unique symbol = Symbol('fresh');

/** Thrown inside, returned outside: the text is to be decoded the general way. */
export const NOT_DIRECT: unique symbol = Symbol('not direct');

// nesting deeper than this in values no field reads is left to the general way
const MAX_SKIP_DEPTH = 64;
// more records than any text holds
const ALL = 0x3fffffff;

// The reader's state, saved and restored around each call, so a field rule may decode too: the
// text, its bytes (`b`, `n` of them; also as `view`, for words), and the position `i` in them.
// Every position and limit is a byte's place and a small integer, which keeps the compiled code
// on small-integer paths; a character's place in the text is the byte's less `shift`, the bytes
// beyond one a character of the strings read so far (always 0 where each byte gave one).
let s = '';
let b: Uint8Array = new Uint8Array(0);
let n = 0;
let view = new DataView(b.buffer);
let i = 0;
let shift = 0;
// whether a character may take more than one byte
let wide = false;
// the values of the records being read, one array per nesting depth, reused record after record
const valuePool: unknown[][] = [];
let depth = 0;
const utf8 = new TextEncoder();
// the bytes of a text encoded here, kept for the next (at most this many); a read inside a read
// (a field rule decoding) encodes into bytes of its own
const ROOM_KEPT = 1 << 21;
let room = new Uint8Array(0);
let encoding = false;

/** The UTF-8 bytes of a text, written into the kept room where there is one free and it is big enough. */
function encoded(text: string): Uint8Array {
  // (no character takes more than three bytes: one of four is two of the text)
  const most = text.length * 3;
  if (encoding || most > ROOM_KEPT) return utf8.encode(text);
  if (room.length < most) room = new Uint8Array(Math.max(most, 1 << 16));
  encoding = true;
  return room.subarray(0, utf8.encodeInto(text, room).written);
}

// Each read below may be given the UTF-8 bytes the text was decoded from (the answer's body):
// taken as the text's own bytes where textBytes allows; otherwise the text is encoded anew. A
// place handed back (ListHead.next) is a character's.

/** The records of a list answer, or NOT_DIRECT. */
export function readListDirect(
  plan: ReadPlan,
  text: string,
  given?: Uint8Array,
): Record<string, unknown>[] | typeof NOT_DIRECT {
  return reading(text, 0, 0, given, () => whole(readList(plan)));
}

/** One record of an object answer, or NOT_DIRECT. */
export function readOneDirect(
  plan: ReadPlan,
  text: string,
  given?: Uint8Array,
): Record<string, unknown> | typeof NOT_DIRECT {
  return reading(text, 0, 0, given, () => whole(readObject(plan)));
}

/** The first records of a list answer; `next` is where the rest starts (-1: there is none). */
export interface ListHead {
  records: Record<string, unknown>[];
  next: number;
  /** Where the rest starts in the text's UTF-8. */
  nextByte: number;
}

/** The first `count` records of a list answer (every one when it has no more), or NOT_DIRECT. */
export function readListHead(
  plan: ReadPlan,
  text: string,
  count: number,
  given?: Uint8Array,
): ListHead | typeof NOT_DIRECT {
  return reading(text, 0, 0, given, () => {
    expect(91); // [
    if (at(i) <= 32) skipSpaces();
    const records: Record<string, unknown>[] = [];
    if (at(i) === 93) i += 1;
    else if (!readItems(plan, records, count)) return { records, next: i - shift, nextByte: i };
    return { records: whole(records), next: -1, nextByte: -1 };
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
  return reading(text, head.next, head.nextByte, given, () => {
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
  const ended = reading(piece, 0, 0, given, () => {
    for (;;) {
      const record = readObject(plan);
      if (at(i) <= 32) skipSpaces();
      const c = at(i);
      i += 1;
      // the end of the list counts only in the last piece, where nothing but blanks may follow
      if (c === 93 && last) {
        whole(null);
        records.push(record);
        return true;
      }
      if (c !== 44) throw NOT_DIRECT;
      if (at(i) <= 32) skipSpaces();
      records.push(record);
      next = i - shift;
    }
  });
  if (ended === true) return -1;
  return last ? NOT_DIRECT : next;
}

/**
 * The given bytes as the text's own: as they are where each gave one character; else, as the
 * UTF-8 the text was decoded from, after a byte order mark (which the decoder drops), when the
 * text holds no U+FFFD (which an invalid byte would have given). Undefined where not to be taken.
 */
function textBytes(given: Uint8Array | undefined, text: string): Uint8Array | undefined {
  if (given === undefined || given.length === text.length) return given;
  const mark = given[0] === 0xef && given[1] === 0xbb && given[2] === 0xbf && text.charCodeAt(0) !== 0xfeff;
  const bytes = mark ? given.subarray(3) : given;
  return bytes.length >= text.length && text.indexOf('\ufffd') < 0 ? bytes : undefined;
}

/**
 * Runs a read of the text from `from` (a character's place; `fromByte` its byte's in the text's
 * UTF-8), the reader's state saved and restored around it.
 */
function reading<T>(
  text: string,
  from: number,
  fromByte: number,
  given: Uint8Array | undefined,
  read: () => T,
): T | typeof NOT_DIRECT {
  const saved = [s, b, n, view, i, shift, wide, depth, encoding] as const;
  try {
    s = text;
    const own = textBytes(given, text);
    if (own !== undefined) {
      b = own;
      i = fromByte;
      shift = fromByte - from;
      wide = own.length !== text.length;
    } else {
      // the bytes of the text from `from` on: their first is the character at `from`
      b = encoded(from === 0 ? text : text.slice(from));
      i = 0;
      shift = -from;
      wide = b.length !== text.length - from;
    }
    n = b.length;
    view = new DataView(b.buffer, b.byteOffset, n);
    // (the rest of a list may start with the blanks after a comma)
    skipSpaces();
    return read();
  } catch {
    // a wrong value, invalid JSON or a failing field rule: the general way tells which
    return NOT_DIRECT;
  } finally {
    [s, b, n, view, i, shift, wide, depth, encoding] = saved;
  }
}

/** The byte at `p`, or -1 beyond the last (which no token takes). */
function at(p: number): number {
  return p < n ? b[p] : -1;
}

/** The value read, when nothing but blanks follows it. */
function whole<T>(value: T): T {
  skipSpaces();
  // (and the bytes read were the text's, every character of it)
  if (i !== n || n - shift !== s.length) throw NOT_DIRECT;
  return value;
}

/** Steps over blanks, tabs and line breaks (callers test for a byte up to 32 first: most answers have none). */
function skipSpaces(): void {
  i = spacesEnd(i);
}

function expect(code: number): void {
  if (at(i) !== code) throw NOT_DIRECT;
  i += 1;
}

function readList(plan: ReadPlan): Record<string, unknown>[] {
  expect(91); // [
  if (at(i) <= 32) skipSpaces();
  const records: Record<string, unknown>[] = [];
  if (at(i) === 93) i += 1;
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
    if (at(i) <= 32) skipSpaces();
    const c = at(i);
    i += 1;
    if (c === 93) return true;
    if (c !== 44) throw NOT_DIRECT;
    if (at(i) <= 32) skipSpaces();
    if (records.length >= limit) return false;
  }
}

function readObject(plan: ReadPlan): Record<string, unknown> {
  // the text and the position are kept in locals here and handed back to `i` around each value read
  const t = s;
  const open = i;
  let p = open;
  if (at(p) !== 123) throw NOT_DIRECT; // {
  const { kinds, between, keyWords } = plan;
  const count = kinds.length;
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
    const before = next < count ? between[next] : null;
    if (before !== null && wordsAt(from, before)) {
      k = next;
      p = from + before.length;
      c = at(p);
      // blanks after the ":" beyond the ones the last record had
      if (c <= 32) c = at((p = spacesEnd(p)));
    } else {
      // a text that differs is forgotten; so one that opens a record ("{" ...), compared at every
      // record's start, is never compared later in a record
      if (before !== null) between[next] = null;
      p = from;
      c = at(p);
      if (from === open) p += 1;
      else {
        if (c <= 32) c = at((p = spacesEnd(p)));
        p += 1;
        if (c === 125) break;
        if (c !== 44) throw NOT_DIRECT;
      }
      c = at(p);
      if (c <= 32) c = at((p = spacesEnd(p)));
      if (c === 125 && from === open) {
        p += 1;
        break;
      }
      if (c !== 34) throw NOT_DIRECT;
      // the key expected next (one beyond ASCII is read as any other)
      const words = next < count ? keyWords[next] : null;
      if (words !== null && at(p + 1 + words.length) === 34 && wordsAt(p + 1, words)) {
        k = next;
        p += words.length + 2;
      } else {
        i = p;
        k = plan.index.get(readString()) ?? -1;
        p = i;
      }
      c = at(p);
      if (c !== 58) {
        if (c <= 32) c = at((p = spacesEnd(p)));
        if (c !== 58) throw NOT_DIRECT; // :
      }
      p += 1;
      c = at(p);
      if (c <= 32) c = at((p = spacesEnd(p)));
      // one comparison steps over it all next time (the key then needs no comparison of its own)
      if (k === next && keyWords[k] !== null) between[k] = wordsOf(t.slice(from - shift, p - shift));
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
        const first = start - shift;
        const end = stringEnd(start);
        values[k] = escaped
          ? (JSON.parse(t.slice(first - 1, end + 1 - shift)) as string)
          : t.slice(first, end - shift);
        p = end + 1;
      } else if ((c === 45 || (c >= 48 && c <= 57)) && kind >= Kind.converted && kind <= Kind.real) {
        const end = numberEndIn(p);
        values[k] =
          kind === Kind.converted
            ? numberText(p, end)
            : kind === Kind.int
              ? wholeNumber(p, end)
              : Number(t.slice(p - shift, end - shift));
        p = end;
      } else if (c === 110) {
        if (at(p + 1) !== 117 || at(p + 2) !== 108 || at(p + 3) !== 108) throw NOT_DIRECT;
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

/** Whether the bytes from `p` hold the piece, compared a word at a time; false where they end before it. */
function wordsAt(p: number, w: Words): boolean {
  if (p + w.size > n) return false;
  const { words, mask } = w;
  const last = words.length - 1;
  const v = view;
  let q = p;
  for (let j = 0; j < last; j += 1, q += 4) if (v.getInt32(q, true) !== words[j]) return false;
  return (v.getInt32(q, true) & mask) === words[last];
}

/** The position after the blanks, tabs and line breaks at `p`. */
function spacesEnd(p: number): number {
  const u = b;
  const end = u.length;
  while (p < end) {
    const c = u[p];
    if (c !== 32 && c !== 10 && c !== 13 && c !== 9) break;
    p += 1;
  }
  return p;
}

/** Sets the field's value as an absent or null key gives it (a rule of its own is still asked). */
function setAbsent(plan: ReadPlan, values: unknown[], k: number): void {
  const value = plan.absentValues[k];
  values[k] = value === FRESH ? plan.absent(k) : value;
}

function readValue(plan: ReadPlan, k: number, kind: number): unknown {
  const c = at(i);
  switch (kind) {
    case Kind.text:
      if (c === 34) return readString();
      break;
    case Kind.converted:
      if (c === 34) return readString();
      if (c === 45 || (c >= 48 && c <= 57)) return numberText(i, (i = numberEndIn(i)));
      if (c === 116 || c === 102) return readBool() ? 'true' : 'false';
      break;
    case Kind.int:
      if (c === 45 || (c >= 48 && c <= 57)) return wholeNumber(i, (i = numberEndIn(i)));
      break;
    case Kind.real:
      if (c === 45 || (c >= 48 && c <= 57)) {
        const start = i;
        i = numberEndIn(i);
        return Number(s.slice(start - shift, i - shift));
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
        i = numberEndIn(i);
        return plan.other(k, plan.number(s.slice(start - shift, i - shift)));
      }
      if (c === 116 || c === 102) return plan.other(k, readBool());
  }
  throw NOT_DIRECT;
}

function readNull(): void {
  if (at(i + 1) !== 117 || at(i + 2) !== 108 || at(i + 3) !== 108) throw NOT_DIRECT;
  i += 4;
}

function readBool(): boolean {
  if (at(i) === 116) {
    if (at(i + 1) !== 114 || at(i + 2) !== 117 || at(i + 3) !== 101) throw NOT_DIRECT;
    i += 4;
    return true;
  }
  if (at(i + 1) !== 97 || at(i + 2) !== 108 || at(i + 3) !== 115 || at(i + 4) !== 101) throw NOT_DIRECT;
  i += 5;
  return false;
}

// whether the string stringEnd last found holds an escape
let escaped = false;

/**
 * The place of the quote that ends the string whose characters start at `start`, a backslash
 * stepping over the character after it; NOT_DIRECT at a control character (JSON allows none in a
 * string) or where the bytes end first. Its bytes beyond one a character are added to `shift`.
 */
function stringEnd(start: number): number {
  const u = b;
  const v = view;
  const end = u.length;
  let q = start;
  escaped = false;
  // four bytes at a time while none is a quote, a backslash or below 32 (a byte equal to x makes
  // its byte of w ^ x zero, which borrows into its top bit, as a byte below 32 does in w - 32)
  for (const last = end - 4; q <= last; q += 4) {
    const w = v.getInt32(q, true);
    const quote = w ^ 0x22222222;
    const slash = w ^ 0x5c5c5c5c;
    if (
      (((quote - 0x01010101) & ~quote) | ((slash - 0x01010101) & ~slash) | ((w - 0x20202020) & ~w)) &
      0x80808080
    )
      break;
  }
  for (;;) {
    if (q >= end) throw NOT_DIRECT;
    const c = u[q];
    if (c > 34 && c !== 92) q += 1;
    else if (c === 34) break;
    else if (c === 92) {
      escaped = true;
      q += 2;
    } else if (c >= 32) q += 1;
    else throw NOT_DIRECT;
  }
  if (wide) {
    // a character of two to four bytes has one to three after its first (0b10xxxxxx), and one of
    // four is two characters of the text
    let extra = 0;
    for (let k = start; k < q; k += 1) {
      const c = u[k];
      if (c >= 128) extra += (c & 0xc0) === 0x80 ? 1 : c >= 0xf0 ? -1 : 0;
    }
    shift += extra;
  }
  return q;
}

/** The string whose opening quote is at the position; escapes decoded by the native parser. */
function readString(): string {
  const start = i + 1;
  const first = start - shift;
  const end = stringEnd(start);
  i = end + 1;
  return escaped ? (JSON.parse(s.slice(first - 1, end + 1 - shift)) as string) : s.slice(first, end - shift);
}

// where the last number read has its dot and its exponent (-1 for none)
let dotAt = -1;
let exponentAt = -1;

/** The end of the JSON number at `p`; NOT_DIRECT unless the grammar holds. */
function numberEndIn(p: number): number {
  const u = b;
  const end = u.length;
  let k = p;
  dotAt = -1;
  exponentAt = -1;
  let c = u[k];
  if (c === 45) c = (k += 1) < end ? u[k] : -1;
  if (c === 48) k += 1;
  else if (c >= 49 && c <= 57) k = digitsEnd(k);
  else throw NOT_DIRECT;
  c = k < end ? u[k] : -1;
  if (c === 46) {
    dotAt = k;
    k = digitsEnd(k + 1);
    c = k < end ? u[k] : -1;
  }
  if (c === 101 || c === 69) {
    exponentAt = k;
    k += 1;
    c = k < end ? u[k] : -1;
    if (c === 43 || c === 45) k += 1;
    k = digitsEnd(k);
  }
  return k;
}

/** The end of the run of one or more digits at `k`. */
function digitsEnd(k: number): number {
  const u = b;
  const end = u.length;
  let q = k;
  while (q < end && u[q] >= 48 && u[q] <= 57) q += 1;
  if (q === k) throw NOT_DIRECT;
  return q;
}

/** A whole number written without fraction or exponent, within the exact range (the number just scanned). */
function wholeNumber(start: number, end: number): number {
  const u = b;
  const negative = u[start] === 45;
  const first = negative ? start + 1 : start;
  // a fraction or an exponent is no whole number
  if (dotAt >= 0 || exponentAt >= 0) throw NOT_DIRECT;
  if (end - first > 15) {
    const value = Number(s.slice(start - shift, end - shift));
    if (!Number.isSafeInteger(value)) throw NOT_DIRECT;
    return value === 0 ? 0 : value;
  }
  let value = 0;
  for (let k = first; k < end; k += 1) value = value * 10 + u[k] - 48;
  return negative && value !== 0 ? -value : value;
}

/**
 * The text form of the number just scanned: a whole number as written ("-0" as "0"); a real in
 * its shortest form with a fraction ("2.0", "2.5"; "2.50" gives "2.5", "1e2" gives "100.0").
 */
function numberText(start: number, end: number): string {
  const u = b;
  const t = s;
  const dot = dotAt;
  const from = start - shift;
  if (exponentAt >= 0) return realText(Number(t.slice(from, end - shift)));
  // "-0" reads "0"; any other whole number as written
  if (dot < 0)
    return end - start === 2 && u[start] === 45 && u[start + 1] === 48 ? '0' : t.slice(from, end - shift);
  const negative = u[start] === 45 ? 1 : 0;
  // up to 15 digits a double keeps every decimal, so a fraction without trailing zero is its own
  // shortest form; below 1e-6 the shortest form has an exponent
  if (end - start - negative <= 16) {
    let k = dot + 1;
    if (u[end - 1] !== 48) {
      if (u[start + negative] !== 48) return t.slice(from, end - shift);
      while (k < end && u[k] === 48) k += 1;
      if (k - dot <= 6) return t.slice(from, end - shift);
    } else {
      while (u[k] === 48) k += 1;
      if (k === end) return t.slice(from, dot + 2 - shift);
    }
  }
  return realText(Number(t.slice(from, end - shift)));
}

/** The text form of a real: shortest round-trip digits, always with a fraction part. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  // a whole number is written without a fraction below 1e21; every other number has one or an exponent
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** Steps over a value no field reads, checking its grammar. */
function skipValue(depth: number): void {
  const c = at(i);
  if (c === 34) readString();
  else if (c === 45 || (c >= 48 && c <= 57)) i = numberEndIn(i);
  else if (c === 116 || c === 102) readBool();
  else if (c === 110) readNull();
  else if ((c === 91 || c === 123) && depth < MAX_SKIP_DEPTH) {
    const close = c === 91 ? 93 : 125;
    i += 1;
    skipSpaces();
    if (at(i) === close) {
      i += 1;
      return;
    }
    for (;;) {
      if (close === 125) {
        if (at(i) !== 34) throw NOT_DIRECT;
        readString();
        skipSpaces();
        expect(58);
        skipSpaces();
      }
      skipValue(depth + 1);
      skipSpaces();
      const d = at(i);
      i += 1;
      if (d === close) return;
      if (d !== 44) throw NOT_DIRECT;
      skipSpaces();
    }
  } else throw NOT_DIRECT;
}
