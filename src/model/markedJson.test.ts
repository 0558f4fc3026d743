import { describe, expect, it, vi } from 'vitest';
import { converted, DecodeError, defineRecord, int, parseJson, real } from './decode';

// Every answer decoded through the fast path (text) must equal the lossless path (parsed first).
class Conv extends defineRecord('Conv', { a: converted(), b: converted(), c: converted() }) {}
class Kinds extends defineRecord('Kinds', { i: int(), r: real() }) {}

const fast = (text: string) => Conv.listFromJson(text).map((r) => ({ ...r }));
const lossless = (text: string) => Conv.listFromJson(parseJson(text)).map((r) => ({ ...r }));
// the direct reader switched off sends an answer down the native parser's path
const general = vi.hoisted(() => ({ way: false }));
vi.mock('./directRead', async (original) => {
  const real = await original<typeof import('./directRead')>();
  return {
    ...real,
    readListDirect: (...args: Parameters<typeof real.readListDirect>) =>
      general.way ? real.NOT_DIRECT : real.readListDirect(...args),
  };
});
function native(text: string) {
  general.way = true;
  try {
    return fast(text);
  } finally {
    general.way = false;
  }
}

describe('fast parsing keeps number texts', () => {
  it.each([
    '[{"a": 2, "b": 2.0, "c": -0}]',
    '[{"a": 1e2, "b": 1E-7, "c": -2.50e+3}]',
    '[{"a": 12345678901234567890, "b": 123456789012345, "c": -1234567890123456}]',
    '[{"a": "2.0", "b": "x\\"1.5", "c": "\\\\"}, {"a": 1.5}]',
    '[{"a": "\\\\\\"2.5\\\\", "b": 3.25, "c": "e1.5"}]',
    '[{"a": [1, 2.0, {"x": 0.5}], "b": {"1.5": 2.5}, "c": true}]',
    '[ { "a" : 0.1 , "b" :\n-0.0 ,"c":false } ]',
    '[{"a": "\\u0000" , "b": 2.0, "c": "\\u00001.5"}]',
    '[{"12.5": 1, "a": "ünï 1.5", "b": null}]',
    '[{"a": "x, 2.0, y", "b": 2.0, "c": "[1e2]"}]',
    '[{"a": 1.9999999999999999, "b": 0.30000000000000004, "c": 999999999999999.99}]',
    '[{"a": 9223372036854775807, "b": -9223372036854775808, "c": 2.0}]',
    '[{"a": "2025-01-14T10:00:00.000", "b": 12.5, "c": 12.50}]',
  ])('%s', (text) => {
    expect(fast(text)).toEqual(lossless(text));
    expect(native(text)).toEqual(lossless(text));
  });

  it('tells whole numbers from reals', () => {
    expect(() => Kinds.listFromJson('[{"i": 5.0}]')).toThrow(DecodeError);
    expect(() => Kinds.listFromJson('[{"i": 9007199254740993}]')).toThrow(DecodeError);
    expect(Kinds.listFromJson('[{"i": 5, "r": 5}, {"i": -3, "r": 2.5e1}]').map((r) => ({ ...r }))).toEqual([
      { i: 5, r: 5 },
      { i: -3, r: 25 },
    ]);
  });

  it('keeps 64-bit whole numbers as text and fails only the record that needs one exactly', () => {
    class Id extends defineRecord('Id', { id: converted(), n: int() }) {}
    const ok = '[{"id": 9223372036854775807, "n": 1}, {"id": -9007199254740993, "n": 2}]';
    expect(Id.listFromJson(ok).map((r) => r.id)).toEqual(['9223372036854775807', '-9007199254740993']);
    expect(() => Id.listFromJson('[{"id": 1, "n": 9223372036854775807}]')).toThrow(/Id\[0\]\.n/);
  });

  it.each([
    '{2.0: 2}',
    '[{"a": 2.0 "b": 1}]',
    '[2.0"x"]',
    '["a, 2.0, b]',
    '{1.5: 2}',
    '[{1.5 : 2}]',
    '[01.5]',
    '[1.]',
    '[.5]',
    '[1.5.5]',
    '[1.5e]',
    '["a" 1.5]',
    '[+1.5]',
    '[{"a": 1.5,}]',
    '["open 1.5]',
    '[1.5]]',
  ])('refuses invalid JSON %s', (text) => {
    expect(() => Conv.listFromJson(text)).toThrow(DecodeError);
    expect(() => Conv.listFromJson(`\n${text}`)).toThrow(DecodeError);
    expect(() => parseJson(text)).toThrow(DecodeError);
  });

  it('agrees with the lossless parser on generated answers', () => {
    let seed = 7;
    const rand = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const numberText = () =>
      [
        String(rand(100)),
        `-${rand(1000)}`,
        `${rand(100)}.${rand(100)}`,
        `${rand(9) + 1}e${rand(30) - 15}`,
        '12345678901234567',
        '0.0',
      ][rand(6)];
    const stringText = () =>
      JSON.stringify(
        ['2.0', 'a"b', '\\', '1e5', ' ', '\\"3.5', 'x\ny'][rand(7)] + (rand(2) ? numberText() : ''),
      );
    const value = (depth: number): string => {
      const k = rand(depth > 1 ? 5 : 7);
      if (k === 0) return numberText();
      if (k === 1) return stringText();
      if (k === 2) return ['true', 'false', 'null'][rand(3)];
      if (k === 3) return numberText();
      if (k === 4) return stringText();
      if (k === 5) return `[${[value(depth + 1), value(depth + 1)].join(' ,')}]`;
      return `{${stringText()}: ${value(depth + 1)}, "n${rand(9)}":${value(depth + 1)}}`;
    };
    for (let round = 0; round < 200; round += 1) {
      const text = `[${Array.from({ length: 3 }, () => `{"a": ${value(0)}, "b":${value(0)}, "c" : ${value(0)}}`).join(',')}]`;
      expect(fast(text), text).toEqual(lossless(text));
      expect(native(text), text).toEqual(lossless(text));
    }
  });
});
