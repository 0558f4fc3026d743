/*
 * Checks the record decoder against small JSON texts: which values each kind of key takes, what
 * absent and null give, and where a failure is reported. Most single-record cases go through
 * parseJson and fromJson, which walk the fields one by one; list cases hand over JSON text, which
 * is offered to the direct reader first. The warm-up tests check that it leaves results unchanged
 * and runs in short slices. The last groups cover the text helpers and the year and month records
 * built on the same engine.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  bool,
  converted,
  DecodeError,
  decodeList,
  defineRecord,
  int,
  list,
  nullAsEmpty,
  optional,
  parseJson,
  real,
  realConverted,
  realText,
  text,
  unkept,
  warmDecoder,
} from './decode';
import { activeYearId, lastYearId, YearMaster } from './YearMaster';
import { currentMonth, MonthMaster } from './MonthMaster';

class Inner extends defineRecord('Inner', { Name: text() }) {}

/**
 * One key for each kind and form, so that a table row below can aim at a single reader by its key.
 * A new kind of field needs a key here and its default in the empty-object test.
 */
class Sample extends defineRecord('Sample', {
  T: text(),
  Space: text({ default: ' ' }),
  I: int(),
  R: real(),
  B: bool(),
  C: converted(),
  OT: optional.text(),
  OI: optional.int(),
  OR: optional.real(),
  OB: optional.bool(),
  RC: realConverted(),
  L: list(Inner),
  U: unkept.converted(),
  UO: unkept.optional.int(),
}) {}

/**
 * Parsing first keeps each number as a JsonNumber with its source text, which is what lets the
 * cases tell 2 from 2.0. As fromJson then gets an object and not a text, the direct reader is not
 * used here.
 */
const decode = (json: string) => Sample.fromJson(parseJson(json));
const field = (key: string, value: string) =>
  decode(`{"${key}": ${value}}`) as unknown as Record<string, unknown>;

describe('decoding one record', () => {
  it('gives every default for an empty object', () => {
    const r = decode('{}');
    expect({ ...r }).toEqual({
      T: '',
      Space: ' ',
      I: 0,
      R: 0,
      B: false,
      C: 'null',
      OT: undefined,
      OI: undefined,
      OR: undefined,
      OB: undefined,
      RC: 0,
      L: [],
    });
    // toEqual treats a key holding undefined like a missing one, so only this check proves that an
    // unkept key leaves no field at all.
    expect('U' in r).toBe(false);
    expect(r).toBeInstanceOf(Sample);
  });

  it('treats null like an absent key', () => {
    const r = decode(
      '{"T":null,"Space":null,"I":null,"R":null,"B":null,"C":null,"OT":null,"OI":null,"RC":null,"L":null,"UO":null}',
    );
    expect({ ...r }).toEqual({ ...decode('{}') });
  });

  // [key, JSON value, decoded value]
  const accepted: [string, string, unknown][] = [
    ['T', '"x"', 'x'],
    ['T', '""', ''],
    ['I', '2', 2],
    ['I', '-7', -7],
    ['I', '0', 0],
    ['R', '5', 5],
    ['R', '2.5', 2.5],
    ['R', '1e3', 1000],
    ['B', 'true', true],
    ['OI', '4', 4],
    ['OB', 'false', false],
    ['OR', '3', 3],
    ['RC', '7', 7],
    ['RC', '7.25', 7.25],
    ['C', '"text"', 'text'],
    ['C', '12', '12'],
    ['C', '-12', '-12'],
    ['C', '2.0', '2.0'],
    ['C', '2', '2'],
    ['C', '2.50', '2.5'],
    ['C', '1E2', '100.0'],
    ['C', '1e21', '1e+21'],
    ['C', '0.0000001', '1e-7'],
    ['C', '12345678901234567890', '12345678901234567890'],
    ['C', 'true', 'true'],
    ['C', 'false', 'false'],
  ];
  // Converted numbers depend on how they were written: 2 is whole and keeps its text, while 2.50
  // goes through Number and comes out as 2.5, and 1E2 becomes 100 and then "100.0". The
  // twenty-digit whole number keeps all its digits because it is never turned into a number.
  it.each(accepted)('%s = %s decodes', (key, json, expected) => {
    expect(field(key, json)[key]).toEqual(expected);
  });

  // [key, JSON value]: a present value of another kind fails
  const refused: [string, string][] = [
    ['I', '"0"'],
    ['I', '5.0'],
    ['I', '5e0'],
    ['I', 'true'],
    ['I', '9007199254740993'],
    ['OI', '1.5'],
    ['T', '12'],
    ['T', 'false'],
    ['OT', '0'],
    ['R', '"2.0"'],
    ['RC', '"1"'],
    ['B', '"true"'],
    ['B', '1'],
    ['OB', '0'],
    ['L', '{}'],
    ['L', '[1]'],
    ['UO', '"1"'],
    ['UO', '1.5'],
  ];
  // A whole number is judged by its text, so 5.0 and 5e0 are refused although their value is 5.
  // 9007199254740993 is 2^53 + 1, which a double cannot hold, so it is refused rather than
  // rounded. The unkept key still runs its reader and fails on a wrong kind.
  it.each(refused)('%s = %s fails', (key, json) => {
    expect(() => field(key, json)).toThrow(DecodeError);
  });

  it('keeps nothing of an unkept key and never fails a converted one', () => {
    const r = decode('{"U": {"a": [1, 2.0]}, "C": {"a": [1, 2.0]}}');
    expect(r.C).toBe('{a: [1, 2.0]}');
    expect('U' in r).toBe(false);
  });

  it('matches keys exactly and ignores others', () => {
    const r = decode('{"t": "lower", "T ": "blank", "X": 1, "toString": 3, "I": 4}');
    expect(r.T).toBe('');
    expect(r.I).toBe(4);
    // Only own keys count: a "T" reached through the prototype must leave the default in place.
    expect(decode('{"__proto__": {"T": "inherited"}}').T).toBe('');
  });

  it('decodes a nested record list in order and fails on a bad nested element', () => {
    expect(decode('{"L": [{"Name": "a"}, {"Name": "b"}]}').L.map((x) => x.Name)).toEqual(['a', 'b']);
    // The path grows outward as the error passes each level: Name, [1].Name, L[1].Name,
    // Sample.L[1].Name. An index joins without a dot.
    expect(() => decode('{"L": [{"Name": "a"}, {"Name": 1}]}')).toThrow(/Sample.L\[1\].Name/);
  });

  it('accepts a plain object built in code', () => {
    expect({ ...Sample.fromJson({ T: 'a', I: 3, R: 2, OB: true }) }).toMatchObject({
      T: 'a',
      I: 3,
      OB: true,
    });
    // A plain number has no source text, so wholeness is judged by its value: 3 passes and 2.5
    // fails.
    expect(() => Sample.fromJson({ I: 2.5 })).toThrow(DecodeError);
  });
});

describe('decoding a list answer', () => {
  it.each([
    ['[]', 0],
    ['[{}, {"I": 1}]', 2],
  ])('%s gives %i records', (body, count) => {
    expect(Sample.listFromJson(body)).toHaveLength(count);
  });

  // The good records before the bad one are not handed out; the caller gets either the whole list
  // or the error.
  it.each([
    ['one bad element', '[{"I": 1}, {"I": "2"}, {"I": 3}]'],
    ['an element that is no object', '[{"I": 1}, 2]'],
    ['a null element', '[null]'],
    ['an object body', '{"I": 1}'],
    ['invalid JSON', '[{"I": 1}'],
    ['an empty body', ''],
  ])('fails whole on %s', (_name, body) => {
    expect(() => decodeList(Sample, body)).toThrow(DecodeError);
  });

  it('keeps the last of repeated keys', () => {
    expect(Sample.listFromJson('[{"I": 1, "I": 2}]')[0].I).toBe(2);
  });

  it('decodes the same after the start-up warm-up, whose own answers decode without fault', () => {
    const body = '[{"T": "a", "I": 2, "C": 2.0, "RC": 1, "L": [{"Name": "n"}]}, {"C": "x"}]';
    // Decoded before the warm-up to have something to compare with. The last expectation fixes one
    // value outright, so two equally wrong results cannot pass.
    const before = Sample.listFromJson(body);
    expect(() => warmDecoder()).not.toThrow();
    expect(Sample.listFromJson(body)).toEqual(before);
    expect(before[0].C).toBe('2.0');
  });
});

describe('the warm-up in idle moments', () => {
  it('runs a few milliseconds at a time, even when the page is never idle, until done', async () => {
    // The count of warm-up rounds lives in the module, and the test above has already run it to
    // its end. A fresh copy of the module starts again from zero.
    vi.resetModules();
    const fresh = await import('./decode');
    const asked: IdleRequestCallback[] = [];
    // Callbacks are queued instead of run, so the test decides when each slice happens.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => asked.push(callback));
    // a clock that moves 1 ms each time it is read
    let clock = 0;
    // With this clock a slice sets its limit 6 ms after its first reading, and the next five
    // readings each allow one round. The 140 rounds therefore take 28 slices.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    try {
      fresh.warmDecoderWhenIdle();
      let slices = 0;
      // The cap on slices ends the loop with a failed expectation if the warm-up never finishes.
      while (!fresh.decoderWarm() && slices < 1000) {
        const start = clock;
        // No idle time is left, so rounds run only because the callback timed out. The shift finds
        // a callback only if the slice before asked for another.
        asked.shift()!({ didTimeout: true, timeRemaining: () => 0 });
        expect(clock - start).toBeLessThanOrEqual(10);
        slices += 1;
      }
      expect(fresh.decoderWarm()).toBe(true);
      expect(slices).toBeGreaterThan(10);
      // The slice that finishes the work must not ask for another.
      expect(asked).toEqual([]);
    } finally {
      // Undone even on failure, or later tests would run with the false clock and the stubbed
      // global.
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });
});

describe('text helpers', () => {
  // A whole value gets ".0" unless its shortest form has an exponent: that form starts at 1e21, so
  // the 21-digit number below it is still written out in full.
  it.each([
    [2, '2.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
  ])('realText(%d) = %s', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });

  it('reads a converted "null" as empty', () => {
    expect(['null', '', 'x', undefined].map(nullAsEmpty)).toEqual(['', '', 'x', '']);
  });
});

describe('YearMaster and MonthMaster', () => {
  const years = YearMaster.listFromJson(
    '[{"YearID": 1, "Year": 2023, "FinanceYear": "2023-24", "IsActiveForApp": true},' +
      '{"YearID": 2, "Year": 2024, "IsActiveForApp": false},' +
      '{"YearID": 3, "Year": 2025, "IsActiveForApp": true},' +
      '{"YearID": 4}]',
  );

  it('decodes years with defaults', () => {
    expect({ ...years[3] }).toEqual({ YearID: 4, Year: 0, FinanceYear: '', IsActiveForApp: false });
    expect(() => YearMaster.listFromJson('[{"YearID": "0"}]')).toThrow(DecodeError);
  });

  it('takes the last active year, or the last year', () => {
    expect(activeYearId(years)).toBe(3);
    // The slice holds only year 2, which is inactive: activeYearId does not fall back by itself,
    // whereas lastYearId ignores the flag.
    expect(activeYearId(years.slice(1, 2))).toBeUndefined();
    expect(lastYearId(years)).toBe(4);
    expect(lastYearId([])).toBeUndefined();
  });

  it('finds the current month by name, the last match winning, an empty name matching nothing', () => {
    const months = MonthMaster.listFromJson(
      '[{"MonthID": 1, "MonthName": "March"}, {"MonthID": 2}, {"MonthID": 3, "MonthName": "Mar"},' +
        '{"MonthID": 4, "MonthName": "April"}]',
    );
    // Both "March" and the shorter "Mar" match, and the later one wins. Month 2 has the default
    // empty name, which must not count as a match.
    expect(currentMonth(months, new Date(2025, 2, 15))?.MonthID).toBe(3);
    expect(currentMonth(months, new Date(2025, 3, 1))?.MonthID).toBe(4);
    expect(currentMonth(months, new Date(2025, 6, 1))).toBeUndefined();
  });

  it('gives months value equality, a hash and a text form', () => {
    const [a, b, c] = MonthMaster.listFromJson(
      '[{"MonthID": 1, "MonthName": "May", "Days": "31", "YearID": 2},' +
        '{"YearID": 2, "Days": "31", "MonthName": "May", "MonthID": 1},' +
        '{"MonthID": 1, "MonthName": "May", "Days": "30", "YearID": 2}]',
    );
    // The second object lists its keys in another order, but fields are stored in the order of the
    // record's table, so equality, hash and text form do not depend on the JSON's order.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
    expect(String(a)).toBe('MonthMaster{MonthID: 1, MonthName: May, Days: 31, YearID: 2}');
  });
});
