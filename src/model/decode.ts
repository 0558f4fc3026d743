/*
 * Record decoding engine.
 *
 * Declaring a record: one table of its keys, in order, each with its kind and form.
 *
 *   export class MonthMaster extends defineRecord('MonthMaster', {
 *     MonthID: int(),                // whole number, defaulted (0)
 *     MonthName: text(),             // text, defaulted ("")
 *     Pad: text({ default: ' ' }),   // defaulted with the record's own default
 *     Note: converted(),             // text form of any value; absent/null gives "null"
 *     Seen: optional.bool(),         // no default: absent/null gives undefined
 *     Rate: realConverted(),         // any number as a real; absent/null gives 0
 *     Rows: list(Other),             // array of `Other` records; absent/null gives []
 *     Gone: unkept.converted(),      // read, kept nowhere (unkept.optional.int() still checks the kind)
 *   }) {}
 *
 * Kinds: text(), int() (a JSON number written without fraction or exponent, so `5.0` is
 * refused; beyond +-2^53 refused too), real() (any number), bool(), list(Type); each
 * `optional.*` is the same kind without a default. A key with a rule of its own can be
 * declared as a Field object ({ kept: true, read(value) }, value undefined when absent or null).
 *
 * Decoding (DecodeError on any wrong value; never a partial record or list):
 *   MonthMaster.fromJson(obj)          one object: JSON text, parseJson output or a plain object
 *   MonthMaster.listFromJson(body)     a whole list answer: JSON text or a parsed array
 *   decodeOne(Type, json) / decodeList(Type, body)   the same as functions
 *   new MonthMaster({ MonthID: 3 })    a record built in code; missing fields take their defaults
 * Keys are matched exactly (case-sensitive, own keys only); unlisted keys are ignored.
 *
 * Numbers keep their source text when decoding from JSON text or parseJson output, so `2`
 * and `2.0` stay apart (plain objects built in code cannot tell them apart). A text-converted
 * real reads "2.0"; realText(x) gives that form for a real field. textForm(v) is the text
 * conversion; nullAsEmpty(s) reads a text-converted "null" as "". recordEquals/recordHash
 * give value equality where a record needs it.
 *
 * JSON text is read straight into records in one pass (directRead.ts); text that reader does not
 * take (line breaks, values of another kind, invalid JSON) is parsed natively with its blurred
 * numbers marked (markedJson.ts), which gives the same records and tells what is wrong.
 */
import { parse } from 'lossless-json';
import {
  FRESH,
  Kind,
  NOT_DIRECT,
  readListDirect,
  readListHead,
  readListPiece,
  readListRest,
  readOneDirect,
  realText,
  wordsOf,
  type ListHead,
  type ReadPlan,
} from './directRead';
import { NUMBER_MARK, parseMarked } from './markedJson';

export { realText };

const MARK_CODE = NUMBER_MARK.charCodeAt(0);

/** A decoding failure; `path` names where in the answer it happened. */
export class DecodeError extends Error {
  constructor(
    readonly reason: string,
    readonly path: string = '',
  ) {
    super(path ? `${path}: ${reason}` : reason);
    this.name = 'DecodeError';
  }

  /** The same failure seen from an enclosing key or element. */
  within(prefix: string): DecodeError {
    const path = !this.path
      ? prefix
      : this.path.startsWith('[')
        ? prefix + this.path
        : `${prefix}.${this.path}`;
    return new DecodeError(this.reason, path);
  }
}

function locate(error: unknown, prefix: string): unknown {
  return error instanceof DecodeError ? error.within(prefix) : error;
}

/** A JSON number as written in the source text. */
export class JsonNumber {
  /** Written without fraction or exponent. */
  readonly isWhole: boolean;
  constructor(readonly text: string) {
    this.isWhole = text.indexOf('.') < 0 && text.indexOf('e') < 0 && text.indexOf('E') < 0;
  }
  valueOf(): number {
    return Number(this.text);
  }
  toString(): string {
    return this.text;
  }
}

/** Parses JSON text keeping each number's source text; invalid JSON is a DecodeError. */
export function parseJson(text: string): unknown {
  try {
    return parse(text, null, {
      parseNumber: (value) => new JsonNumber(value),
      // a repeated key keeps its last value, as JSON.parse does
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch (error) {
    throw new DecodeError(`not valid JSON (${(error as Error).message})`);
  }
}

/** A text-converted "null" (absent or null key) read as the empty text. */
export function nullAsEmpty(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

/** Parses an answer for decoding: the fast marked form, or the lossless parser when it cannot apply. */
function parseAnswer(text: string, longWhole = false): { value: unknown; marked: boolean } {
  let value: unknown;
  try {
    value = parseMarked(text, longWhole);
  } catch (error) {
    throw new DecodeError(`not valid JSON (${(error as Error).message})`);
  }
  return value === undefined ? { value: parseJson(text), marked: false } : { value, marked: true };
}

/**
 * Thrown when a marked parse meets a whole number beyond the exact range: the answer is
 * parsed again with such numbers marked too.
 */
const LONG_WHOLE = new Error('a whole number beyond the exact range');

/** Decodes an answer that may be JSON text, parsing it again when a long number needs it. */
function decodeText<T>(body: unknown, decode: (value: unknown, marked: boolean) => T): T {
  if (typeof body !== 'string') return decode(body, false);
  const { value, marked } = parseAnswer(body);
  try {
    return decode(value, marked);
  } catch (error) {
    if (error !== LONG_WHOLE) throw error;
  }
  const again = parseAnswer(body, true);
  return decode(again.value, again.marked);
}

/** A number of a marked parse: a marked string read back, a long whole number refused. */
function markedNumber(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.charCodeAt(0) === MARK_CODE ? new JsonNumber(value.slice(NUMBER_MARK.length)) : value;
  }
  if (typeof value === 'number' && !Number.isSafeInteger(value) && Number.isInteger(value)) throw LONG_WHOLE;
  return value;
}

/** A value of a marked parse with its numbers read back. */
function markedValue(value: unknown): unknown {
  return typeof value === 'object' ? unmark(value) : markedNumber(value);
}

/** A value of a marked parse with its marked numbers read back as JsonNumbers. */
function unmark(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(unmark);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      Object.defineProperty(copy, k, {
        value: unmark(v),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy;
  }
  return markedNumber(value);
}

// ---- values -------------------------------------------------------------

function describe(value: unknown): string {
  if (value instanceof JsonNumber) return `the number ${value.text}`;
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

function isNumber(value: unknown): value is JsonNumber | number {
  return value instanceof JsonNumber || typeof value === 'number';
}

function readText(value: unknown, path: string): string {
  if (typeof value === 'string') return value;
  throw new DecodeError(`expected text, got ${describe(value)}`, path);
}

function readInt(value: unknown, path: string): number {
  const whole = value instanceof JsonNumber ? value.isWhole : Number.isInteger(value);
  if (!isNumber(value) || !whole) {
    throw new DecodeError(`expected a whole number, got ${describe(value)}`, path);
  }
  const n = Number(value);
  // a whole number beyond the exact range would be silently altered
  if (!Number.isSafeInteger(n)) throw new DecodeError(`whole number ${String(value)} out of range`, path);
  return n === 0 ? 0 : n;
}

function readReal(value: unknown, path: string): number {
  if (isNumber(value)) return Number(value);
  throw new DecodeError(`expected a number, got ${describe(value)}`, path);
}

function readBool(value: unknown, path: string): boolean {
  if (typeof value === 'boolean') return value;
  throw new DecodeError(`expected true or false, got ${describe(value)}`, path);
}

/** The text form of any JSON value; absent or null gives "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonNumber) {
    // JSON writes a whole number in canonical decimal, except for a negative zero
    return value.isWhole ? (value.text === '-0' ? '0' : value.text) : realText(Number(value.text));
  }
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  if (typeof value === 'bigint') return value.toString();
  return stringifyValue(value);
}

function stringifyValue(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stringifyValue).join(', ')}]`;
  if (value !== null && typeof value === 'object' && !(value instanceof JsonNumber)) {
    const parts = Object.entries(value).map(([k, v]) => `${k}: ${stringifyValue(v)}`);
    return `{${parts.join(', ')}}`;
  }
  return textForm(value);
}

// ---- fields -------------------------------------------------------------

/**
 * One key of a record: how its value (undefined when absent or null) becomes the field.
 * `read` throws DecodeError on a wrong value; the engine adds where it happened to the path.
 */
export interface Field<T> {
  readonly kept: true;
  read(value: unknown, path: string): T;
}

/** A key that is read and kept nowhere. */
export interface UnkeptField {
  readonly kept: false;
  read(value: unknown, path: string): void;
}

export type FieldTable = Record<string, Field<unknown> | UnkeptField>;

type Reader<T> = (value: unknown, path: string) => T;

/**
 * Reads a value of a marked parse (absent and null alike) straight into the field, with a
 * fast path for the usual values; DecodeError on a wrong value.
 */
type MarkedReader = (value: unknown) => unknown;

/**
 * Built-in fields carry their marked reader and how the direct reader takes their values (a list
 * its record type); a field declared with its own rule has neither.
 */
interface FastField {
  readonly fromMarked?: MarkedReader;
  readonly kind?: number;
  readonly type?: RecordClass<FieldTable, unknown>;
}

/** The general marked reader: the value with its numbers read back, then the field's rule. */
function markedRead(field: Field<unknown> | UnkeptField): MarkedReader {
  return (v) => field.read(v === null ? undefined : markedValue(v), '');
}

function defaulted<T>(reader: Reader<T>, fallback: T, fast: (v: unknown) => boolean, kind: number): Field<T> {
  const field = {
    kept: true as const,
    read: (v: unknown, p: string) => (v === undefined ? fallback : reader(v, p)),
  };
  const general = markedRead(field);
  const fromMarked: MarkedReader = (v) => (fast(v) ? v : general(v));
  return Object.assign(field, { fromMarked, kind });
}

function withDefault<T>(reader: Reader<T>, standard: T, fast: (v: unknown) => boolean, kind: number) {
  function build(): Field<T>;
  function build<D>(options: { default: D }): Field<T | D>;
  function build<D>(options?: { default: D }): Field<T | D> {
    return defaulted<T | D>(reader, options ? options.default : standard, fast, kind);
  }
  return build;
}

// values a marked parse gives that a field takes unchanged
const plainText = (v: unknown) => typeof v === 'string' && v.charCodeAt(0) !== MARK_CODE;
const plainInt = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && !Object.is(v, -0);
const plainReal = (v: unknown) => typeof v === 'number';
const plainBool = (v: unknown) => typeof v === 'boolean';

/** Text, defaulted ("" unless the record names another default). */
export const text = withDefault(readText, '', plainText, Kind.text);
/** Whole number, defaulted (0). */
export const int = withDefault(readInt, 0, plainInt, Kind.int);
/** Real, defaulted (0.0); a whole number is taken as the same real. */
export const real = withDefault(readReal, 0, plainReal, Kind.real);
/** Truth value, defaulted (false). */
export const bool = withDefault(readBool, false, plainBool, Kind.bool);

/** The text form of a value of a marked parse: textForm without building JsonNumbers. */
function markedTextForm(v: unknown): string {
  if (typeof v === 'string') return v.charCodeAt(0) === MARK_CODE ? markedNumberText(v) : v;
  // an unmarked number was written without exponent, so its shortest form is its text
  // form; a whole one beyond the exact range needs its own text
  if (typeof v === 'number')
    return Number.isSafeInteger(v) || !Number.isInteger(v) ? String(v) : textForm(markedNumber(v));
  return textForm(v === null ? undefined : markedValue(v));
}

/** The text form of a marked number: a zero fraction after at most 15 digits reads as written up to ".0". */
function markedNumberText(v: string): string {
  const dot = v.indexOf('.');
  if (dot > 0 && dot <= 16) {
    let k = dot + 1;
    while (v.charCodeAt(k) === 48) k += 1;
    if (k === v.length) return v.slice(NUMBER_MARK.length, dot + 2);
  }
  return textForm(markedNumber(v));
}

/** Text-converted: the text form of whatever the key holds; never fails. */
export function converted(): Field<string> {
  return {
    kept: true,
    read: (v) => textForm(v),
    fromMarked: markedTextForm,
    kind: Kind.converted,
  } as Field<string>;
}

/** Real-converted: any number as a real; absent or null gives 0.0. */
export function realConverted(): Field<number> {
  return defaulted(readReal, 0, plainReal, Kind.real);
}

/** Optional keys: no default; absent or null leaves the field undefined. */
export const optional = {
  text: (): Field<string | undefined> =>
    defaulted<string | undefined>(readText, undefined, plainText, Kind.text),
  int: (): Field<number | undefined> => defaulted<number | undefined>(readInt, undefined, plainInt, Kind.int),
  real: (): Field<number | undefined> =>
    defaulted<number | undefined>(readReal, undefined, plainReal, Kind.real),
  bool: (): Field<boolean | undefined> =>
    defaulted<boolean | undefined>(readBool, undefined, plainBool, Kind.bool),
};

function unkeptOf(field: Field<unknown>): UnkeptField {
  return {
    kept: false,
    read: (v, p) => {
      field.read(v, p);
    },
    fromMarked: (field as FastField).fromMarked,
    kind: (field as FastField).kind,
  } as UnkeptField;
}

/** Unkept keys: read by the given form, kept nowhere. */
export const unkept = {
  converted: (): UnkeptField => unkeptOf(converted()),
  optional: {
    text: (): UnkeptField => unkeptOf(optional.text()),
    int: (): UnkeptField => unkeptOf(optional.int()),
    real: (): UnkeptField => unkeptOf(optional.real()),
    bool: (): UnkeptField => unkeptOf(optional.bool()),
  },
};

/** Record-list: an array of objects of the given record type; absent or null gives []. */
export function list<R>(type: RecordClass<FieldTable, R>): Field<R[]> {
  const field = {
    kept: true as const,
    read: (v: unknown) =>
      v === undefined ? [] : decodeText(v, (value, marked) => decodeArray(type, value, marked)),
  };
  const general = markedRead(field);
  const fromMarked: MarkedReader = (v) =>
    Array.isArray(v) ? decodeArray(type, v, true) : v === undefined || v === null ? [] : general(v);
  return Object.assign(field, { fromMarked, kind: Kind.list, type });
}

// ---- records ------------------------------------------------------------

/** The fields a table of keys gives a record (unkept keys give none). */
export type Decoded<F extends FieldTable> = {
  -readonly [K in keyof F as F[K] extends Field<unknown> ? K : never]: F[K] extends Field<infer T>
    ? T
    : never;
};

export interface RecordClass<F extends FieldTable, R = Decoded<F>> {
  new (init?: Partial<Decoded<F>>): R;
  readonly recordName: string;
  readonly fields: F;
}

interface RecordStatics<F extends FieldTable> {
  readonly recordName: string;
  readonly fields: F;
  /** Decodes one JSON object into a complete record; throws DecodeError. */
  fromJson<R>(this: new (init?: Partial<Decoded<F>>) => R, json: unknown): R;
  /** Decodes a list answer (JSON text or a parsed array); all or nothing. */
  listFromJson<R>(this: new (init?: Partial<Decoded<F>>) => R, body: unknown): R[];
}

export interface RecordBase {
  /** The type name followed by the keys and values in order. */
  toString(): string;
}

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

function isObject(value: unknown): value is Record<string, unknown> {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/** Passed to a record constructor by the decoder: every field is assigned right after. */
const DECODING = Symbol('decoding');
const ROOM = Symbol('room');

/** A record type's keys and fields in order, as the decoder walks them. */
interface Layout {
  keys: string[];
  fields: (Field<unknown> | UnkeptField)[];
  kept: boolean[];
  /** Each field's reader of marked values. */
  readers: MarkedReader[];
}
const layouts = new WeakMap<object, Layout>();

function layoutOf(fields: FieldTable): Layout {
  let layout = layouts.get(fields);
  if (!layout) {
    const keys = Object.keys(fields);
    const table = keys.map((k) => fields[k]);
    layout = {
      keys,
      fields: table,
      kept: table.map((f) => f.kept),
      readers: table.map((f) => (f as FastField).fromMarked ?? markedRead(f)),
    };
    layouts.set(fields, layout);
  }
  return layout;
}

type Make = (values: readonly unknown[]) => Record<string, unknown>;

/**
 * Builds records of the type from their values in key order. Code written for the type stores
 * each field by its name (a store by a key that changes from field to field is many times
 * slower), and a plain constructor gives every record the same shape at once. A record class
 * whose own constructor leaves something on a record still has it run; where the page allows no
 * code to be made, the fields are set one by one.
 */
function recordMaker(type: RecordClass<FieldTable, unknown>, keys: string[], kept: boolean[]): Make {
  const create = () => new (type as unknown as new (init: unknown) => Record<string, unknown>)(DECODING);
  // the keys are the declared ones, written as string literals
  const stores = (target: string) =>
    keys.map((key, k) => (kept[k] ? `${target}[${JSON.stringify(key)}] = v[${k}];` : '')).join('\n');
  try {
    if (Reflect.ownKeys(create()).length > 0) {
      const fill = new Function('r', 'v', `${stores('r')}\nreturn r;`) as (
        r: object,
        v: readonly unknown[],
      ) => Record<string, unknown>;
      return (values) => fill(create(), values);
    }
    // stores to `this` give the records room in the object itself for every field
    const Made = new Function('v', stores('this')) as unknown as new (
      v: readonly unknown[],
    ) => Record<string, unknown>;
    Made.prototype = type.prototype;
    return (values) => new Made(values);
  } catch {
    return (values) => {
      const record = create();
      for (let k = 0; k < keys.length; k += 1) if (kept[k]) record[keys[k]] = values[k];
      return record;
    };
  }
}

/** Each record type's plan for the direct reader; null when a key cannot be matched as written. */
const plans = new WeakMap<object, ReadPlan | null>();
// eslint-disable-next-line no-control-regex
const UNSAFE_KEY = /["\\\u0000-\u001f]/;

function planOf(type: RecordClass<FieldTable, unknown>): ReadPlan | null {
  const known = plans.get(type);
  if (known !== undefined) return known;
  const { keys, fields, kept } = layoutOf(type.fields);
  let plan: ReadPlan | null = null;
  if (!keys.some((key) => UNSAFE_KEY.test(key))) {
    const kinds = fields.map((f) => (f as FastField).kind ?? Kind.other);
    // a list of a type the direct reader cannot take is left to the general way
    const lists = fields.map((f, k) => {
      const inner = (f as FastField).type;
      const innerPlan = inner ? planOf(inner) : null;
      if (inner && !innerPlan) kinds[k] = Kind.other;
      return innerPlan ?? undefined;
    });
    plan = {
      keys,
      kinds,
      index: new Map(keys.map((key, k) => [key, k])),
      between: keys.map(() => null),
      keyWords: keys.map(wordsOf),
      lists,
      absentValues: fields.map((f) => {
        const kind = (f as FastField).kind;
        return kind === undefined || kind === Kind.list ? FRESH : f.read(undefined, '');
      }),
      make: recordMaker(type, keys, kept),
      absent: (k) => fields[k].read(undefined, ''),
      other: (k, value) => fields[k].read(value, ''),
      number: (text) => new JsonNumber(text),
    };
  }
  plans.set(type, plan);
  return plan;
}

function decodeObject<F extends FieldTable, R>(type: RecordClass<F, R>, json: unknown, marked = false): R {
  if (!isObject(json)) throw new DecodeError(`expected an object, got ${describe(json)}`);
  if (marked) return decodeMarked(type, json);
  const { keys, fields } = layoutOf(type.fields);
  const record = new (type as unknown as new (init: unknown) => Record<string, unknown>)(DECODING);
  const plain = Object.getPrototypeOf(json) === Object.prototype;
  for (let k = 0; k < keys.length; k += 1) {
    const key = keys[k];
    const field = fields[k];
    let raw = json[key];
    // only an object or a function can be inherited from Object.prototype
    if (
      raw !== undefined &&
      (!plain || typeof raw === 'object' || typeof raw === 'function') &&
      !hasOwn(json, key)
    ) {
      raw = undefined;
    }
    try {
      const value = field.read(raw === null ? undefined : raw, '');
      if (field.kept) record[key] = value;
    } catch (error) {
      throw locate(error, key);
    }
  }
  return record as R;
}

/** Decodes an object of a marked parse (a plain object, so only objects can be inherited). */
function decodeMarked<F extends FieldTable, R>(type: RecordClass<F, R>, json: Record<string, unknown>): R {
  const { keys, kept, readers } = layoutOf(type.fields);
  const record = new (type as unknown as new (init: unknown) => Record<string, unknown>)(DECODING);
  let k = 0;
  try {
    for (; k < keys.length; k += 1) {
      const key = keys[k];
      let raw = json[key];
      if ((typeof raw === 'object' || typeof raw === 'function') && raw !== null && !hasOwn(json, key)) {
        raw = undefined;
      }
      const value = readers[k](raw);
      if (kept[k]) record[key] = value;
    }
  } catch (error) {
    throw locate(error, keys[k]);
  }
  return record as R;
}

function decodeArray<F extends FieldTable, R>(type: RecordClass<F, R>, value: unknown, marked: boolean): R[] {
  if (!Array.isArray(value)) throw new DecodeError(`expected an array, got ${describe(value)}`);
  const records = new Array<R>(value.length);
  for (let i = 0; i < value.length; i += 1) {
    try {
      records[i] = decodeObject(type, value[i], marked);
    } catch (error) {
      throw locate(error, `[${i}]`);
    }
  }
  return records;
}

/**
 * Makes ready what decoding `type` needs (its plan, the code that builds its records), so that
 * its first answer does not wait on it: the gateway calls this while the request is out. Never
 * throws; a type that cannot be made ready fails when decoded.
 */
export function prepareDecoding(type: RecordClass<FieldTable, unknown>): void {
  try {
    planOf(type);
  } catch {
    // decoding tells
  }
}

// JSON text may come with the UTF-8 bytes it was decoded from (an answer's body; none for a text of
// another charset): the text is then read from them, not encoded first; the outcome is the same either way.

/** Decodes one object as `type`; throws DecodeError. */
export function decodeOne<F extends FieldTable, R>(
  type: RecordClass<F, R>,
  json: unknown,
  bytes?: Uint8Array,
): R {
  const plan = typeof json === 'string' ? planOf(type) : null;
  if (plan) {
    const record = readOneDirect(plan, json as string, bytes);
    if (record !== NOT_DIRECT) return record as R;
  }
  try {
    return decodeText(json, (value, marked) => decodeObject(type, value, marked));
  } catch (error) {
    throw locate(error, type.recordName);
  }
}

/** Decodes a whole list answer (JSON text or a parsed array); no partial list on failure. */
export function decodeList<F extends FieldTable, R>(
  type: RecordClass<F, R>,
  body: unknown,
  bytes?: Uint8Array,
): R[] {
  const plan = typeof body === 'string' ? planOf(type) : null;
  if (plan) {
    const records = readListDirect(plan, body as string, bytes);
    if (records !== NOT_DIRECT) return records as R[];
  }
  return decodeListGenerally(type, body);
}

/** A list answer decoded the general way (the native parser's); DecodeError on a wrong value. */
function decodeListGenerally<F extends FieldTable, R>(type: RecordClass<F, R>, body: unknown): R[] {
  try {
    return decodeText(body, (value, marked) => decodeArray(type, value, marked));
  } catch (error) {
    throw locate(error, type.recordName);
  }
}

/** A list answer decoded in two steps: its first records, and the whole list when asked. */
export interface ListInSteps<R> {
  first: R[];
  /** The whole list, the first records at its start, or the DecodeError decodeList gives; absent when `first` is the whole list. */
  whole?: () => R[];
  /**
   * The rest read on a piece of the text at a time (where the text is given in pieces): each
   * call reads one and gives undefined, and the one after the last gives what `whole` gives.
   */
  readOn?: () => R[] | undefined;
}

/** A text handed over a piece at a time, each following the last; undefined once all is given. */
export type TextPieces = () => string | undefined;

/** The bytes a text handed over in pieces was decoded from. */
export interface PieceBytes {
  /** The whole text's. */
  readonly bytes: Uint8Array;
  /** Whether each byte of the pieces given so far gave one character (a byte's place is then its character's). */
  aligned(): boolean;
}

/**
 * Decodes the first `count` records of a list answer now and the rest when asked: a long list
 * can be shown before it is all read. All or nothing still: a wrong value anywhere makes
 * `whole` throw as decodeList would. Text the direct reader does not take is decoded whole at once.
 */
export function decodeListInSteps<F extends FieldTable, R>(
  type: RecordClass<F, R>,
  body: string,
  count: number,
  bytes?: Uint8Array,
): ListInSteps<R> {
  const plan = planOf(type);
  const head = plan ? readListHead(plan, body, count, bytes) : NOT_DIRECT;
  if (head === NOT_DIRECT) return { first: decodeListGenerally(type, body) };
  const first = head.records as R[];
  if (head.next < 0) return { first };
  return { first, whole: wholeAfter(type, plan!, head, () => body, bytes) };
}

/** The whole list of a text whose head was read: the direct reader's rest, or the general decode where it does not take the text. */
function wholeAfter<F extends FieldTable, R>(
  type: RecordClass<F, R>,
  plan: ReadPlan,
  head: ListHead,
  text: () => string,
  bytes: Uint8Array | undefined,
): () => R[] {
  return () => {
    const body = text();
    const records = readListRest(plan, body, head, bytes);
    return records === NOT_DIRECT ? decodeListGenerally(type, body) : (records as R[]);
  };
}

/**
 * As decodeListInSteps, with only the start of the text at hand (`start`, a prefix of `text()`):
 * the first records are taken from it when they all end inside it; the whole text is asked for
 * only for the rest, or when they do not. `bytes` are the whole text's.
 */
export function decodeListStartInSteps<F extends FieldTable, R>(
  type: RecordClass<F, R>,
  start: string,
  text: () => string,
  count: number,
  after?: TextPieces,
  bytes?: PieceBytes,
): ListInSteps<R> | undefined {
  const plan = planOf(type);
  // the bytes of a stretch of the text, while the pieces given are one byte a character
  const bytesOf = (from: number, piece: string) =>
    bytes?.aligned() ? bytes.bytes.subarray(from, from + piece.length) : undefined;
  // a head that ends inside the start is followed there by the comma of a next record
  const head = plan ? readListHead(plan, start, count, bytesOf(0, start)) : NOT_DIRECT;
  if (head === NOT_DIRECT || head.next < 0) return undefined;
  const whole = wholeAfter(type, plan!, head, text, bytes?.bytes);
  const readOn = after && readOnInPieces(type, plan!, head, start.slice(head.next), after, text, bytesOf);
  return { first: head.records as R[], whole, readOn };
}

/**
 * The rest of a list read a piece at a time after its head, `unread` the start's text after it
 * and `after` the pieces that follow the start. Where the direct reader does not take the end,
 * the whole text is decoded the general way (the outcome decodeList gives).
 */
function readOnInPieces<F extends FieldTable, R>(
  type: RecordClass<F, R>,
  plan: ReadPlan,
  head: ListHead,
  unread: string,
  after: TextPieces,
  text: () => string,
  bytesOf: (from: number, piece: string) => Uint8Array | undefined,
): () => R[] | undefined {
  const records = head.records.slice();
  let tail = unread;
  // where the tail starts in the whole text
  let tailAt = head.next;
  let outcome: (() => R[]) | undefined;
  return () => {
    if (outcome) return outcome();
    const piece = after();
    if (piece !== undefined) {
      // the record a piece ends inside is read again with the next
      tail += piece;
      const next = readListPiece(plan, tail, records, false, bytesOf(tailAt, tail)) as number;
      tail = tail.slice(next);
      tailAt += next;
      return undefined;
    }
    const read =
      readListPiece(plan, tail, records, true, bytesOf(tailAt, tail)) === NOT_DIRECT
        ? undefined
        : (records as R[]);
    outcome = read ? () => read : () => decodeListGenerally(type, text());
    return outcome();
  };
}

/** Builds the class of a record type from its table of keys. */
export function defineRecord<F extends FieldTable>(
  name: string,
  fields: F,
): RecordStatics<F> & (new (init?: Partial<Decoded<F>>) => Decoded<F> & RecordBase) {
  const defaults: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields)) {
    if (field.kept) defaults[key] = field.read(undefined, key);
  }
  class Base {
    [field: string]: unknown;
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(init?: Partial<Decoded<F>>) {
      // V8 gives an instance room in the object itself for the `this.x =` stores of its
      // constructor, run or not: these never run, and give a record room for its fields, so
      // that it keeps fast properties and its fields are set and read quickly
      if ((init as unknown) === ROOM) {
        // prettier-ignore
        this.f0 = this.f1 = this.f2 = this.f3 = this.f4 = this.f5 = this.f6 = this.f7 = this.f8 = this.f9 = this.f10 = this.f11 = this.f12 = this.f13 = this.f14 = this.f15 =
        this.f16 = this.f17 = this.f18 = this.f19 = this.f20 = this.f21 = this.f22 = this.f23 = this.f24 = this.f25 = this.f26 = this.f27 = this.f28 = this.f29 = this.f30 = this.f31 =
        this.f32 = this.f33 = this.f34 = this.f35 = this.f36 = this.f37 = this.f38 = this.f39 = this.f40 = this.f41 = this.f42 = this.f43 = this.f44 = this.f45 = this.f46 = this.f47 =
        this.f48 = this.f49 = this.f50 = this.f51 = this.f52 = this.f53 = this.f54 = this.f55 = this.f56 = this.f57 = this.f58 = this.f59 = this.f60 = this.f61 = this.f62 = this.f63 = undefined;
      }
      if ((init as unknown) === DECODING) return;
      for (const key of Object.keys(defaults)) {
        const v = defaults[key];
        (this as Record<string, unknown>)[key] = Array.isArray(v) ? [] : v;
      }
      if (init) Object.assign(this, init);
    }

    static fromJson<R>(this: new (init?: Partial<Decoded<F>>) => R, json: unknown): R {
      return decodeOne(this as unknown as RecordClass<F, R>, json);
    }

    static listFromJson<R>(this: new (init?: Partial<Decoded<F>>) => R, body: unknown): R[] {
      return decodeList(this as unknown as RecordClass<F, R>, body);
    }

    toString(): string {
      const parts = Object.keys(defaults).map(
        (key) => `${key}: ${stringifyValue((this as Record<string, unknown>)[key])}`,
      );
      return `${name}{${parts.join(', ')}}`;
    }
  }
  return Base as unknown as RecordStatics<F> & (new (init?: Partial<Decoded<F>>) => Decoded<F> & RecordBase);
}

/** Value equality over a record's kept fields (nested lists compared element by element). */
export function recordEquals(a: unknown, b: unknown): boolean {
  return valueEquals(a, b);
}

function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return (
      ka.length === kb.length &&
      ka.every((k) => valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
    );
  }
  return false;
}

/** A hash combining the hashes of the record's fields in order. */
export function recordHash(record: object): number {
  let h = 17;
  for (const v of Object.values(record)) h = (Math.imul(h, 31) + hashValue(v)) | 0;
  return h;
}

function hashValue(value: unknown): number {
  const s = typeof value === 'string' ? `s${value}` : `${typeof value}${String(value)}`;
  let h = 0;
  for (let i = 0; i < s.length; i += 1) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

// ---- warming up ----------------------------------------------------------

/**
 * Record types of every kind of field, for the warm-up: several of them, so that the reader's
 * compiled code is made for any record type and a new one's first answer does not undo it.
 */
const WARM_TYPES = Array.from({ length: 6 }, (_, n) =>
  defineRecord(`WarmRecord${n}`, {
    Name: text(),
    Code: converted(),
    Count: int(),
    Rate: real(),
    Seen: bool(),
    Note: optional.text(),
    Left: unkept.converted(),
    Own: { kept: true, read: (v: unknown) => textForm(v) } as Field<string>,
    Rows: list(defineRecord(`WarmRow${n}`, { Day: converted(), Hours: realConverted() })),
  }),
);

// the values of the warm-up's keys, as JSON, in every form an answer may give them
const WARM_VALUES: Record<string, readonly string[]> = {
  Name: ['"name \\"q\\""', '"नाव"', '""', 'null', '"a\\nb"'],
  Code: [
    '3.0',
    '"c3"',
    '3',
    '12.5',
    '0.25',
    '-7',
    '1e3',
    '2.50',
    'true',
    'null',
    '-0.0000001',
    '12345678901234567',
  ],
  Count: ['4', '-4', '0', 'null'],
  Rate: ['0.5', '12', '-1.5e-3', 'null', '2.0'],
  Seen: ['true', 'false', 'null'],
  Note: ['null', '"नोंद"', '"plain"'],
  Left: ['12.5', '"x"', 'null'],
  Own: ['2.0', '"x"', 'true', 'null', '7'],
  Rows: ['[{"Day":"2025-01-02","Hours":8}]', '[]', 'null', '[{"Hours":7.5,"Day":12},{"Day":null}]'],
  Other: ['{"deep":[1,"x",null,true,-2.5e1,{}]}', '[]', '"y"', '0'],
};
const WARM_KEYS = Object.keys(WARM_VALUES);

/**
 * A list answer of `count` records of every kind of value, keys in order or not, compact or with
 * line breaks: record i gives each key its form i (a key's place in the record does not choose
 * its form, so that records with keys out of order still give every form).
 */
function warmAnswer(count: number, lineBreaks: boolean): string {
  const rows = Array.from({ length: count }, (_, i) => {
    const keys = i % 4 === 3 ? [...WARM_KEYS].reverse() : WARM_KEYS;
    const pairs = keys.map((key) => {
      const forms = WARM_VALUES[key];
      return `"${key}":${lineBreaks ? ' ' : ''}${forms[i % forms.length]}`;
    });
    return lineBreaks ? `{\n    ${pairs.join(',\n    ')}\n  }` : `{${pairs.join(',')}}`;
  });
  return lineBreaks ? `[\n  ${rows.join(',\n  ')}\n]` : `[${rows.join(',')}]`;
}

const WARM_ROUNDS = 40;
// then rounds of plain records (compact or with line breaks), the most reader's work for the
// time: enough that its code reaches the optimising compiler's tier before the first long answer
// (after the first rounds alone it is still in the middle tier)
const HOT_ROUNDS = 100;
let warmRounds = 0;
// the longest run of rounds at one go, so that a tap meanwhile waits no longer
const WARM_SLICE_MS = 6;

/** A warm-up answer as the gateway hands one over: its text and the bytes it was decoded from. */
interface Received {
  text: string;
  bytes: Uint8Array;
}

let warmAnswers: readonly Received[] | undefined;

const HOT_KEYS = Array.from({ length: 12 }, (_, k) => `Key${k}`);
const HOT_TYPES = [0, 1].map((n) =>
  defineRecord(
    `WarmPlain${n}`,
    Object.fromEntries(HOT_KEYS.map((key, k) => [key, k % 3 === 2 ? text() : converted()])),
  ),
);
const HOT_TEXTS = ['"a text"', '"2025-01-02T10:00:00"'];
const HOT_CONVERTED = ['12.5', '3.0', 'null', '17'];

/** A list answer of plain records: texts, and numbers and nulls to be converted. */
function hotAnswer(count: number, lineBreaks: boolean): string {
  const rows = Array.from({ length: count }, (_, i) => {
    const pairs = HOT_KEYS.map((key, k) => {
      const value = k % 3 === 2 ? HOT_TEXTS[(i + k) % 2] : HOT_CONVERTED[(i + k) % 4];
      return `"${key}":${lineBreaks ? ' ' : ''}${value}`;
    });
    return lineBreaks ? `{\n    ${pairs.join(',\n    ')}\n  }` : `{${pairs.join(',')}}`;
  });
  return lineBreaks ? `[\n  ${rows.join(',\n  ')}\n]` : `[${rows.join(',')}]`;
}

let hotAnswers: readonly Received[] | undefined;

function received(text: string): Received {
  const bytes = new TextEncoder().encode(text);
  return { text: new TextDecoder().decode(bytes), bytes };
}

/**
 * One round of the warm-up: a small answer of every kind of value, compact or with line breaks;
 * after those, an answer of plain records. Most rounds read the text with its bytes, as answers
 * are read, the others without (a text of a field's own, a test's).
 */
function warmRound(): void {
  // every four rounds hold both forms of answer; the last four of every sixteen go without bytes
  const withBytes = (warmRounds >> 2) % 4 !== 3;
  const [types, answers]: [readonly RecordClass<FieldTable, unknown>[], readonly Received[]] =
    warmRounds < WARM_ROUNDS
      ? [WARM_TYPES, (warmAnswers ??= [warmAnswer(30, false), warmAnswer(30, true)].map(received))]
      : [HOT_TYPES, (hotAnswers ??= [hotAnswer(60, false), hotAnswer(60, true)].map(received))];
  const { text, bytes } = answers[(warmRounds >> 1) % 2];
  decodeList(types[warmRounds % types.length], text, withBytes ? bytes : undefined);
  warmRounds += 1;
}

/**
 * Runs the decoder over small answers of every kind of value, so that its code is compiled
 * and optimised before the first real answer comes: a first decode in a fresh page otherwise
 * runs many times slower than later ones.
 */
export function warmDecoder(): void {
  while (warmRounds < WARM_ROUNDS + HOT_ROUNDS) warmRound();
}

/** Whether the decoder has been warmed up. */
export const decoderWarm = (): boolean => warmRounds >= WARM_ROUNDS + HOT_ROUNDS;

/**
 * Warms the decoder up in the page's idle moments, a few milliseconds at a time, so that no
 * frame or tap waits on it (where the page has idle callbacks). A page never idle for 3 s still
 * gets a slice each time.
 */
export function warmDecoderWhenIdle(): void {
  if (typeof requestIdleCallback !== 'function') return;
  const step = (deadline: IdleDeadline) => {
    const until = performance.now() + WARM_SLICE_MS;
    while (
      warmRounds < WARM_ROUNDS + HOT_ROUNDS &&
      performance.now() < until &&
      (deadline.timeRemaining() > 1 || deadline.didTimeout)
    )
      warmRound();
    if (warmRounds < WARM_ROUNDS + HOT_ROUNDS) requestIdleCallback(step, { timeout: 3000 });
  };
  requestIdleCallback(step, { timeout: 3000 });
}
