import { beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../../server/testing';
import { session } from '../constant/session';
import { converted, DecodeError, defineRecord, int } from '../model/decode';
import {
  ask,
  askAction,
  askList,
  askRows,
  FIRST_ROWS,
  FLAG_BOOLEAN_YES,
  FLAG_YES,
  readAction,
  RefusedAnswer,
  STATUS_YES,
  type FailureKind,
  type YesRule,
} from './answer';
import { postApi, sendRequest } from './request';

/**
 * A small record whose ID cannot take the text "x"; the wrong-value cases rely on that to make
 * decoding fail.
 */
class Row extends defineRecord('Row', { ID: int(), Name: converted() }) {}

const live = startStandIn();

// Needed before each test because the "no chosen site" case empties the root and leaves it empty.
beforeEach(() => {
  session.baseUrl = live.site;
});

/** A list answer of `count` rows, `tail` in place of the last one. */
function listBody(count: number, tail = '{"ID":0,"Name":"last"}'): string {
  // One row fewer than asked, because the tail takes the last place: a count of 10 gives IDs 0 to
  // 8 and then the tail.
  const rows = Array.from(
    { length: count - 1 },
    (_, i) => `{"ID":${i},"Name":"Employee ${i} of a long list"}`,
  );
  return `[${[...rows, tail].join(',')}]`;
}
/**
 * A send function that needs no server: status 200 with the body as text and an empty byte array.
 */
const answering = (body: string) => async () => ({
  status: 200,
  headers: {},
  bodyBytes: new Uint8Array(),
  body,
});

describe('a list answer for a list screen', () => {
  it.each([
    ['a short answer', 10, undefined],
    ['a long answer', 5000, undefined],
    ['a long answer with a wrong value at its end', 5000, '{"ID":"x"}'],
  ])('%s: the same outcome as askList, a long one its first rows first', async (_case, count, tail) => {
    const body = listBody(count, tail);
    const once = await askList(Row, answering(body));
    const answer = await askRows(Row, answering(body));
    // Must agree with LONG_BODY in answer.ts. Rows here take about 50 characters, so 5000 of them
    // come to roughly 250,000 and are read in two steps, while 10 stay under 500 and come whole.
    const long = body.length > 100_000;
    expect(answer.ok).toBe(true);
    expect(answer.ok && answer.value).toHaveLength(long ? FIRST_ROWS : count);
    expect(!!answer.rest).toBe(long);
    // A short answer has no rest, so the answer itself is then the whole list.
    const whole = (await answer.rest) ?? answer;
    expect(whole.ok).toBe(once.ok);
    if (whole.ok && once.ok)
      expect(whole.value.map((r) => ({ ...r }))).toEqual(once.value.map((r) => ({ ...r })));
    if (!whole.ok && !once.ok) {
      expect(whole.failure.kind).toBe('decode');
      // The two reads throw separate error objects, so their text is compared, not their identity.
      expect(String(whole.failure.cause)).toBe(String(once.failure.cause));
    }
  });
});

describe('a long list answer read from its bytes', () => {
  // Marathi names from row `from` on, three bytes a letter, so that a cut falls inside a letter
  // somewhere (before it, one byte a character: the bytes are read with the text)
  const marathi = (count: number, size: number, tail?: string, from = 0) =>
    listBody(count, tail).replace(/Employee (\d+) of a long list/g, (name, n: string) =>
      Number(n) < from ? name : `कर्मचारी ${n} ${'मंजूर'.repeat(size)}`,
    );
  const plain = (rows: Row[]) => rows.map((r) => ({ ...r }));
  // In the second case a record holds 400 times a 15-byte word, about 6,000 bytes. Sixty rows then
  // need some 360,000 bytes, more than the starts of 65,536 and 262,144 bytes that are tried
  // first, so the start has to grow to 1,048,576.
  it.each([
    ['short records', 5000, 1, undefined, 0],
    ['records too long for the first rows to lie in its first bytes', 300, 400, undefined, 0],
    ['a wrong value at its end', 5000, 1, '{"ID":"x"}', 0],
    ['no Marathi', 5000, 1, undefined, Infinity],
    ['no Marathi, a wrong value at its end', 5000, 1, '{"ID":"x"}', Infinity],
    ['Marathi far in the rest only', 5000, 1, undefined, 3000],
  ])('%s: its first rows first, then the same outcome as askList', async (_case, count, size, tail, from) => {
    const body = marathi(count, size, tail, from);
    // Set for two calls, because the same body is asked for twice: by askList and then by askRows.
    live.server.harness.setFault('GetManagerName', { malformedBody: body, times: 2 });
    const once = await askList(Row, () => postApi('GetManagerName', {}));
    const answer = await askRows(Row, () => postApi('GetManagerName', {}));
    // Built with the good default tail, so the expected first rows can be decoded even where the
    // case puts a wrong value at the end.
    const first = Row.listFromJson(marathi(count, size, undefined, from)).slice(0, FIRST_ROWS);
    expect(answer.ok && plain(answer.value)).toEqual(plain(first));
    // the rest is read in parts, a task of its own each: other tasks run in between
    let between = 0;
    let read = false;
    // A timer that sets itself again until the rest is read, counting the tasks that get a turn
    // meanwhile.
    const other = () => {
      between += 1;
      if (!read) setTimeout(other, 0);
    };
    setTimeout(other, 0);
    const whole = await answer.rest!;
    read = true;
    // Had the rest been read in one task, the timer could not have run repeatedly before it
    // resolved.
    expect(between).toBeGreaterThan(1);
    expect(whole.ok).toBe(once.ok);
    if (whole.ok && once.ok) expect(plain(whole.value)).toEqual(plain(once.value));
    if (!whole.ok && !once.ok) expect(String(whole.failure.cause)).toBe(String(once.failure.cause));
  });
});

describe('asking the server', () => {
  it('hands back decoded records on a good answer', async () => {
    const answer = await askList(Row, async () => ({
      status: 200,
      headers: {},
      bodyBytes: new Uint8Array(),
      body: '[{"ID":1,"Name":"Asha"}]',
    }));
    // The "answer.ok &&" narrows the union for the compiler; a failure would give false here and
    // so fail the comparison.
    expect(answer.ok && answer.value.map((row) => row.Name)).toEqual(['Asha']);
  });

  it.each<[string, () => void, FailureKind]>([
    [
      'a status other than 200',
      () => live.server.harness.setFault('GetManagerName', { status: 500 }),
      'status',
    ],
    [
      'a body that does not decode',
      () => live.server.harness.setFault('GetManagerName', { malformedBody: '[{"ID": ' }),
      'decode',
    ],
    ['no chosen site', () => (session.baseUrl = ''), 'noRoot'],
  ])('turns %s into a typed failure', async (_, arrange, kind) => {
    // The fault or the empty root has to be in place before the request goes out.
    arrange();
    const answer = await askList(Row, () => postApi('GetManagerName', {}));
    expect(answer.ok).toBe(false);
    expect(!answer.ok && answer.failure.kind).toBe(kind);
  });

  it('a time-out and an unreachable server are failures, not throws', async () => {
    // The answer is held back 300 ms against a limit of 50 ms, so the limit runs out first.
    live.server.harness.setFault('GetManagerName', { delayMs: 300 });
    const slow = await ask(
      () => postApi('GetManagerName', {}, 50),
      (body) => body,
    );
    expect(!slow.ok && slow.failure.kind).toBe('timeout');
    // Relies on nothing listening at that local port: the connection then fails well inside 2000
    // ms, which gives "transport" and not "timeout".
    const gone = await ask(
      () => sendRequest('http://127.0.0.1:9/none', { timeoutMs: 2000 }),
      (b) => b,
    );
    expect(!gone.ok && gone.failure.kind).toBe('transport');
  });
});

describe('action answers', () => {
  // Wraps the message so that an expected refusal stands apart from true and 'decode'; an empty
  // message means the body gave none.
  const refused = (message: string) => ({ refused: message });
  // Each rule against the bodies a server may send: yes, a refusal with its message, or malformed.
  it.each<[string, YesRule, string, true | 'decode' | { refused: string }]>([
    ['Flag true', FLAG_YES, '{"Flag":true,"Msg":"Saved"}', true],
    [
      'Flag false with the message',
      FLAG_YES,
      '{"Flag":false,"Msg":"Already applied"}',
      refused('Already applied'),
    ],
    ['no Flag where the answer carries one', FLAG_YES, '{}', 'decode'],
    ['a null Flag', FLAG_YES, '{"Flag":null}', 'decode'],
    ['another member only', FLAG_YES, '{"isStatus":true}', 'decode'],
    ['Flag as the text "True"', FLAG_YES, '{"Flag":"True"}', true],
    ['Flag of no yes-or-no kind', FLAG_YES, '{"Flag":3}', 'decode'],
    ['no object', FLAG_YES, '[1]', 'decode'],
    ['a string body', FLAG_YES, '"true"', 'decode'],
    ['boolean only: the text "true"', FLAG_BOOLEAN_YES, '{"Flag":"true"}', refused('')],
    ['boolean only: true', FLAG_BOOLEAN_YES, '{"Flag":true}', true],
    ['boolean only: missing', FLAG_BOOLEAN_YES, '{"Msg":"ok"}', 'decode'],
    ['status decides: no Flag', STATUS_YES, '{}', true],
    [
      'status decides: Flag false still refuses',
      STATUS_YES,
      '{"Flag":false,"Msg":"Locked"}',
      refused('Locked'),
    ],
    ['status decides: no object', STATUS_YES, 'null', 'decode'],
    [
      'another member',
      { member: 'isStatus', textYes: true, absent: 'malformed' },
      '{"isStatus":false}',
      refused(''),
    ],
  ])('%s', (_, rule, body, expected) => {
    // The error class matters: ask turns a RefusedAnswer into "refused" and other errors of the
    // reader into "decode".
    if (expected === 'decode') expect(() => readAction(body, rule)).toThrow(DecodeError);
    else if (expected === true) expect(readAction(body, rule).body).toBeTruthy();
    else expect(() => readAction(body, rule)).toThrow(new RefusedAnswer(expected.refused));
  });

  it('a refusal is a failure carrying the server message; a malformed body is a decode failure', async () => {
    const send = (body: string) => async () => ({
      status: 200,
      headers: {},
      bodyBytes: new Uint8Array(),
      body,
    });
    const no = await askAction(send('{"Flag":false,"Msg":"Day is locked"}'), FLAG_YES);
    expect(!no.ok && no.failure).toMatchObject({ kind: 'refused', message: 'Day is locked' });
    const empty = await askAction(send('{}'), FLAG_YES);
    expect(!empty.ok && empty.failure.kind).toBe('decode');
  });
});
