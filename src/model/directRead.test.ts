import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  converted,
  DecodeError,
  decodeList,
  decodeListInSteps,
  decodeListStartInSteps,
  defineRecord,
  int,
  list,
  optional,
  real,
  text,
  textForm,
  unkept,
  type Field,
} from './decode';

// Each answer below is decoded both ways, straight from the text and with the direct reader
// switched off (the native parser's path), and the two must agree, on records and on errors alike.
// (`gaveUp` counts the reads of a whole list or of its rest that the direct reader left to the general way)
const general = vi.hoisted(() => ({ way: false, gaveUp: 0 }));
vi.mock('./directRead', async (original) => {
  const real = await original<typeof import('./directRead')>();
  const counted = <T>(read: T) => {
    if (read === real.NOT_DIRECT) general.gaveUp += 1;
    return read;
  };
  return {
    ...real,
    readListDirect: (...args: Parameters<typeof real.readListDirect>) =>
      general.way ? real.NOT_DIRECT : counted(real.readListDirect(...args)),
    readListRest: (...args: Parameters<typeof real.readListRest>) => counted(real.readListRest(...args)),
    readOneDirect: (...args: Parameters<typeof real.readOneDirect>) =>
      general.way ? real.NOT_DIRECT : real.readOneDirect(...args),
  };
});

function viaNativeParser<T>(decode: () => T): T {
  general.way = true;
  try {
    return decode();
  } finally {
    general.way = false;
  }
}

class Item extends defineRecord('Item', { Name: text(), N: int() }) {}
class Tree extends defineRecord('Tree', { Id: int(), Kids: list(Item) }) {}

/** A count given as a number or as text; other text is refused. */
function countField(): Field<number> {
  return {
    kept: true,
    read: (value, path) => {
      if (value === undefined) return 0;
      const n = Number(textForm(value));
      if (!Number.isInteger(n)) throw new DecodeError('expected a count', path);
      return n;
    },
  };
}

class Mixed extends defineRecord('Mixed', {
  T: text(),
  I: int(),
  R: real(),
  C: converted(),
  OT: optional.text(),
  L: list(Item),
  Count: countField(),
  Gone: unkept.optional.int(),
}) {}

function outcome(decode: () => unknown[]): unknown {
  try {
    return decode().map((r) => ({ ...(r as object) }));
  } catch (error) {
    // the native parser's own words name a position
    return `${(error as Error).name}: ${(error as Error).message.replace(/not valid JSON \(.*\)$/s, 'not valid JSON')}`;
  }
}

const utf8 = (text: string) => new TextEncoder().encode(text);
// a record's start with every key before "Count" in the declared order, so "Count" is the key expected next
const inOrder = '{"T":"a","I":1,"R":1.5,"C":2,"OT":"o","L":[],';

/** The body decoded straight from its text, from its text with its bytes, and the native parser's way. */
function everyWay(body: string): [unknown, unknown, unknown] {
  return [
    outcome(() => Mixed.listFromJson(body)),
    outcome(() => decodeList(Mixed, body, utf8(body))),
    outcome(() => viaNativeParser(() => Mixed.listFromJson(body))),
  ];
}

afterEach(() => vi.restoreAllMocks());

describe('reading records straight from the text', () => {
  it.each([
    ['keys in the declared order', '[{"T":"a","I":1,"R":2.5,"C":2.0,"OT":"o","L":[],"Count":"3","Gone":4}]'],
    ['keys in another order', '[{"Count":1,"C":12.50,"T":"b","I":-2}]'],
    ['absent and null keys', '[{"Count":1},{"T":null,"I":null,"L":null,"C":null,"Count":2}]'],
    ['a repeated key, the last winning', '[{"I":1,"I":2,"T":"x","T":null,"Count":1}]'],
    ['a wrong value made right by a repeat', '[{"I":"one","I":1,"Count":1}]'],
    [
      'unknown keys with nested values',
      '[{"X":{"a":[1,{"b":null}],"c":"d"},"Count":1,"Y":[[],{}],"Z":-0.5e-3}]',
    ],
    ['escaped texts and keys', '[{"\\u0054":"\\"q\\" \\\\ \\u0921\\n","C":"a\\/b","Count":"\\u0031"}]'],
    [
      'blanks between tokens',
      '[ { "T" : "a" , "L" : [ { "Name" : "n" , "N" : 1 } ] , "Count" : 1 } , {"Count":2} ]',
    ],
    [
      'the text before a value changing from record to record',
      '[{"T":"a","I": 12,"Count":1},{"T":"b", "I": 34,"Count":1},{"T":"c","I": 56,"Count":1}]',
    ],
    ['a declared key the answer never has', `[${'{"T":"a","I":1},'.repeat(50)}{"I":2,"T":"I"}]`],
    ['a comma missing where the last record began', '[{ "T":"a","Count":1},{"X":1{ "T":"b","Count":1}]'],
    ['line breaks and tabs between tokens', '[\r\n\t{\n\t"T":\t"a",\r\n"L" :\n[\n],"Count":1\n}\n]\n'],
    ['a line break inside a text', '[{"T":"a\nb","Count":1}]\n'],
    ['a tab inside a text, between lines', '[\r\n{"T":"a","Count":1},\r\n{"C":"b\tc","Count":2}]'],
    ['a carriage return inside a text, between lines', '[\n{"T":"a\rb","Count":1}]'],
    ['another control character inside a text, between lines', '[\n{"T":"abcd\u0001efgh","Count":1}]'],
    ['a tab inside a skipped text', '[\n{"X":"a\tb","Count":1}]'],
    ['a nested list', '[{"L":[{"Name":"a","N":1},{"N":2}],"Count":1}]'],
    [
      'converted numbers and truth values',
      '[{"C":-0,"Count":1},{"C":1e21,"Count":1},{"C":0.0000001,"Count":1},{"C":true,"Count":1}]',
    ],
    [
      'converted negative numbers',
      '[{"C":-7,"Count":1},{"C":-0.0,"Count":1},{"C":-12.50,"Count":1},{"C":-10,"Count":1}]',
    ],
    ['long whole numbers', '[{"C":12345678901234567890,"R":9007199254740993,"Count":1}]'],
    ['an empty list', '[]'],
    ['a value its own rule refuses', '[{"T":"a","Count":"many"}]'],
    ['a wrong kind', '[{"I":2.0,"Count":1}]'],
    ['a wrong kind in a nested list', '[{"L":[{"Name":"a"},{"Name":1}],"Count":1}]'],
    ['an object where text is converted', '[{"C":{"a":[1,2.0]},"Count":1}]'],
    ['an unkept key of the wrong kind', '[{"Gone":"4","Count":1}]'],
    ['a whole number out of range', '[{"I":9007199254740993,"Count":1}]'],
    ['a bad escape in a skipped text', '[{"X":"\\x","Count":1}]'],
    ['a trailing comma in a skipped list', '[{"X":[1,],"Count":1}]'],
    ['text after the answer', '[{"Count":1}] x'],
    ['an unclosed text', '[{"T":"a'],
    // (with the bytes read, "X" would stand where the bytes hold the "I" before it)
    ['Marathi (more bytes than characters) before another key', '[{"T":"ममI","X":5,"Count":1}]'],
    [
      'characters of two, three and four bytes before numbers and texts',
      '[{"T":"é मम 😀","C":12.50,"OT":"x","Count":1},{"C":"😀😀","T":"ü","R":0.5,"Count":2}]',
    ],
    ['a lone surrogate in a text', '[{"T":"a\ud800b","C":2.0,"Count":1},{"T":"c","Count":2}]'],
    [
      'Marathi in an unknown key and in skipped values',
      '[{"नाव":"मंजूर","T":"a","C":1.0,"Count":1},{"X":["नोंद",{"क":1}],"C":2,"Count":2}]',
    ],
    ['Marathi around escapes', '[{"T":"मम \\"q\\" \\u0915 मम","C":3.0,"Count":1},{"T":"म","Count":2}]'],
    [
      'keys that differ from the declared ones in their last characters, after many records',
      `[${`${inOrder}"Count":1},`.repeat(30)}${inOrder}"Counu":2},${inOrder}"Xount":3},${inOrder}"Coun":4}]`,
    ],
    [
      'the text before a value changing in its last blanks, after many records',
      `[${'{\n  "T": "a",\n  "I": 1,\n  "Count": 1\n},'.repeat(30)}{\n  "T": "b",\n  "I":\t2,\n  "Count":  3}]`,
    ],
  ])('%s', (_case, body) => {
    const [direct, withBytes, native] = everyWay(body);
    expect(direct).toEqual(native);
    expect(withBytes).toEqual(native);
  });

  it('reads a declared key beyond ASCII as the native parser does', () => {
    class Named extends defineRecord('Named', { नाव: text(), N: int() }) {}
    const body = `[${'{"नाव":"अ","N":1},'.repeat(30)}{"N":2,"नाव":"ब"},{"नाव":3}]`;
    const native = outcome(() => viaNativeParser(() => Named.listFromJson(body)));
    expect(outcome(() => Named.listFromJson(body))).toEqual(native);
    expect(outcome(() => Named.listFromJson(body.replace(',{"नाव":3}', '')))).toHaveLength(31);
    expect(outcome(() => decodeList(Named, body, utf8(body)))).toEqual(native);
  });

  it.each([
    ['as they are', (bytes: Uint8Array) => bytes],
    ['after a byte order mark', (bytes: Uint8Array) => new Uint8Array([0xef, 0xbb, 0xbf, ...bytes])],
    // the text then holds U+FFFD, and is read as if without its bytes
    ['with an invalid byte in a text', (bytes: Uint8Array) => bytes.map((b, k) => (k === 9 ? 0xff : b))],
  ])('reads a text decoded from UTF-8 %s as the native parser does, itself', (_case, bytesOf) => {
    const bytes = bytesOf(utf8('[{"T":"ममम","C":1.50,"Count":1},{"T":"नोंद","OT":"x","Count":2}]'));
    const body = new TextDecoder().decode(bytes);
    general.gaveUp = 0;
    expect(outcome(() => decodeList(Mixed, body, bytes))).toEqual(
      outcome(() => viaNativeParser(() => Mixed.listFromJson(body))),
    );
    expect(general.gaveUp).toBe(0);
  });

  it('reads a text whose invalid bytes each gave one character as with its bytes', () => {
    const bytes = utf8(`[${'{"T":"a\u0000","Count":1},'.repeat(20)}{"T":"b\u0000","Count":2}]`);
    // each NUL escape's last digit becomes a byte no text holds, read as one U+FFFD
    bytes.forEach((b, k) => b === 48 && bytes[k + 1] === 34 && (bytes[k] = 0xff));
    const body = new TextDecoder().decode(bytes);
    expect(body.length).toBe(bytes.length);
    expect(outcome(() => decodeList(Mixed, body, bytes))).toEqual(outcome(() => decodeList(Mixed, body)));
  });

  it.each([
    ['compact', '[{"Id":1,"Kids":[{"Name":"a","N":2}]}]'],
    ['with line breaks', '[\n  {\n    "Id": 1,\n    "Kids": [\n      {"Name": "a", "N": 2}\n    ]\n  }\n]'],
  ])('reads an answer %s without the native parser', (_form, body) => {
    const parse = vi.spyOn(JSON, 'parse');
    const [tree] = Tree.listFromJson(body);
    expect(tree.Kids[0].Name).toBe('a');
    expect(parse).not.toHaveBeenCalled();
  });

  it('decodes one object the same both ways', () => {
    const body = '{"Id":7,"Kids":[{"Name":"a","N":1},{"N":2}],"Other":[1,2]}';
    expect({ ...Tree.fromJson(body) }).toEqual({ ...viaNativeParser(() => Tree.fromJson(body)) });
    expect(Tree.fromJson(body).Kids.map((k) => k.N)).toEqual([1, 2]);
  });
});

describe('the records the reader makes', () => {
  const body = '[{"T":"a","I":1,"C":2.0,"Count":1,"Gone":3},{"Count":2}]';

  it('are the same where the page allows no code to be made', () => {
    class Plain extends defineRecord('Plain', Mixed.fields) {}
    vi.stubGlobal(
      'Function',
      vi.fn(() => {
        throw new EvalError('code generation from strings disallowed');
      }),
    );
    const records = Plain.listFromJson(body);
    vi.unstubAllGlobals();
    expect(records.map((r) => ({ ...r }))).toEqual(Mixed.listFromJson(body).map((r) => ({ ...r })));
    expect(records[0]).toBeInstanceOf(Plain);
  });

  it('run a record class constructor that leaves something on the record', () => {
    class Hidden extends defineRecord('Hidden', Mixed.fields) {
      constructor(init?: Partial<Hidden>) {
        super(init);
        Object.defineProperty(this, 'T', { value: this.T, writable: true, enumerable: false });
      }
    }
    const [first] = Hidden.listFromJson(body);
    expect(first.T).toBe('a');
    expect(Object.keys(first)).not.toContain('T');
    expect(first).toBeInstanceOf(Hidden);
  });
});

describe('a list decoded in two steps', () => {
  const row = (n: number) => `{"T":"r${n}","I":${n},"C":${n}.0,"Count":1}`;
  const rows = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => row(from + k));
  const plain = (records: unknown[]) => records.map((r) => ({ ...(r as object) }));

  it.each([
    ['a good tail', `[${rows(0, 7).join(',')}]`],
    ['a tail with line breaks', `[${rows(0, 3).join(',')},\n  ${rows(3, 7).join(',\n  ')}\n]`],
    [
      'a tail the general way reads (a wrong value made right by a repeat)',
      `[${rows(0, 3).join(',')},{"I":"x","I":4,"Count":1}]`,
    ],
    ['a wrong value in the tail', `[${rows(0, 3).join(',')},{"I":2.5,"Count":1}]`],
    ['invalid JSON in the tail', `[${rows(0, 3).join(',')},{"I":1,}]`],
    ['text after the list', `[${rows(0, 5).join(',')}] x`],
  ])('%s: the first records at once, then the whole list or the same failure', (_case, body) => {
    const { first, whole } = decodeListInSteps(Mixed, body, 3);
    expect(plain(first)).toEqual(plain(Mixed.listFromJson(`[${rows(0, 3).join(',')}]`)));
    expect(outcome(whole!)).toEqual(outcome(() => decodeList(Mixed, body)));
    // asked again, the same
    expect(outcome(whole!)).toEqual(outcome(() => decodeList(Mixed, body)));
  });

  it.each([
    ['a list as long as the first step', `[${rows(0, 3).join(',')}]`],
    ['a shorter list', `[${rows(0, 2).join(',')}]`],
    ['an empty list', '[ ]'],
    ['a wrong value in the first records', `[{"I":"x","Count":1},${rows(1, 5).join(',')}]`],
  ])('%s: decoded whole at once, as decodeList', (_case, body) => {
    const expected = outcome(() => decodeList(Mixed, body));
    let whole: (() => unknown[]) | undefined;
    expect(
      outcome(() => {
        const steps = decodeListInSteps(Mixed, body, 3);
        whole = steps.whole;
        return steps.first;
      }),
    ).toEqual(expected);
    expect(whole).toBeUndefined();
  });
});

describe('a list decoded in two steps from the start of its text', () => {
  // the first three records hold escapes, Marathi, an exponent, a nested list and an unknown key
  const head = [
    '{"T":"a \\"quoted\\" \\\\ name","I":1,"R":1.5e2,"C":"x","L":[{"Name":"k","N":2}],"Count":"3"}',
    ' {"T":"मंजूर","I":-2,"R":0.25,"C":12.50,"OT":null,"Extra":{"deep":[1,{"a":"}"}]},"Count":1}',
    '{"T":"\\u0915 ok","I":3,"R":3,"C":"","Count":2,"Gone":7}',
  ];
  const tail = (fourth: string) => `[${head.join(',')},\n  ${fourth},{"T":"e\\nd","I":5,"Count":0}]`;
  it.each([
    ['a good tail', tail('{"T":"r","I":4,"Count":1}')],
    ['a wrong value in the tail', tail('{"T":"r","I":"x","Count":1}')],
    ['invalid JSON in the tail', tail('{"T":"r",}')],
  ])('%s: cut anywhere, the first records once they end inside the start, then as decodeList', (_, body) => {
    const expected = outcome(() => decodeList(Mixed, body));
    const first = outcome(() => decodeList(Mixed, `[${head.join(',')}]`));
    const thirdEnds = body.indexOf(head[2]) + head[2].length;
    // the rest read from the whole text's bytes, the start (more bytes than characters) without
    const bytes = { bytes: utf8(body), aligned: () => false };
    for (let cut = 0; cut <= body.length; cut += 1) {
      const steps = decodeListStartInSteps(Mixed, body.slice(0, cut), () => body, 3);
      // taken only with the comma after the third record inside the start
      expect(steps !== undefined, `cut at ${cut}`).toBe(cut > thirdEnds);
      if (!steps) continue;
      expect(outcome(() => steps.first)).toEqual(first);
      expect(outcome(steps.whole!)).toEqual(expected);
      const withBytes = decodeListStartInSteps(Mixed, body.slice(0, cut), () => body, 3, undefined, bytes)!;
      general.gaveUp = 0;
      expect(outcome(withBytes.whole!), `cut at ${cut}`).toEqual(expected);
      // a good rest is read by the direct reader, from the byte where the start's records end
      expect(general.gaveUp, `cut at ${cut}`).toBe(_ === 'a good tail' ? 0 : 1);
    }
  });

  // a record in two parts (a quote, an escape, a number, Marathi, a literal cut) is read with the next
  const long = (fourth: string) =>
    `[${head.join(',')},
  ${fourth},${head[1]},{"T":"e\\nd","I":5,"C":true,"OT":"नोंद","Count":0}  ]\n`;
  it.each([
    ['a good rest', long('{"T":"r \\"","I":4,"C":-0.0,"Count":1}'), false],
    ['a wrong value in the rest', long('{"T":"r","I":4.5,"Count":1}'), true],
    ['invalid JSON in the rest', long('{"T":"r",,"Count":1}'), true],
    ['text after the list', `${long('{"I":4,"Count":1}')} x`, true],
    ['a list that ends early', long('{"I":4,"Count":1}').replace(',{"T":"e', '],{"T":"e'), true],
  ])('%s: read on in parts of any size, the outcome of decodeList', (_, body, wholeText) => {
    const expected = outcome(() => decodeList(Mixed, body));
    const start = body.indexOf(head[2]) + head[2].length + 1;
    for (const size of [1, 2, 3, 5, 8, 13, 40, body.length]) {
      let at = start;
      const text = vi.fn(() => body);
      const part = () => (at < body.length ? body.slice(at, (at += size)) : undefined);
      const steps = decodeListStartInSteps(Mixed, body.slice(0, start), text, 3, part)!;
      let parts = 0;
      const read = () => {
        for (;;) {
          const done = steps.readOn!();
          if (done) return done;
          parts += 1;
        }
      };
      expect(outcome(read), `parts of ${size}`).toEqual(expected);
      expect(parts).toBe(Math.ceil((body.length - start) / size));
      // the whole text is asked for only to tell what is wrong
      expect(text.mock.calls.length > 0, `parts of ${size}`).toBe(wholeText);
    }
  });
});
