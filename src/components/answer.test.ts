import { beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../../server/testing';
import { session } from '../constant/session';
import { converted, defineRecord, int } from '../model/decode';
import { ask, askAction, askList, readAction, type FailureKind } from './answer';
import { postApi, sendRequest } from './request';

class Row extends defineRecord('Row', { ID: int(), Name: converted() }) {}

const live = startStandIn();

beforeEach(() => {
  session.baseUrl = live.site;
});

describe('asking the server', () => {
  it('hands back decoded records on a good answer', async () => {
    const answer = await askList(Row, async () => ({
      status: 200,
      headers: {},
      bodyBytes: new Uint8Array(),
      body: '[{"ID":1,"Name":"Asha"}]',
    }));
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
    arrange();
    const answer = await askList(Row, () => postApi('GetManagerName', {}));
    expect(answer.ok).toBe(false);
    expect(!answer.ok && answer.failure.kind).toBe(kind);
  });

  it('a time-out and an unreachable server are failures, not throws', async () => {
    live.server.harness.setFault('GetManagerName', { delayMs: 300 });
    const slow = await ask(
      () => postApi('GetManagerName', {}, 50),
      (body) => body,
    );
    expect(!slow.ok && slow.failure.kind).toBe('timeout');
    const gone = await ask(
      () => sendRequest('http://127.0.0.1:9/none', { timeoutMs: 2000 }),
      (b) => b,
    );
    expect(!gone.ok && gone.failure.kind).toBe('transport');
  });
});

describe('action answers', () => {
  it.each<[string, string, boolean | 'decode', string?]>([
    ['Flag true', '{"Flag":true,"Msg":"Saved"}', true],
    ['Flag false with the message', '{"Flag":false,"Msg":"Already applied"}', false, 'Already applied'],
    ['isStatus false', '{"isStatus":false}', false, ''],
    ['Flag as the text "True"', '{"Flag":"True"}', true],
    ['Flag of no yes-or-no kind', '{"Flag":3}', 'decode'],
    ['no object', '[1]', 'decode'],
  ])('%s', (_, body, expected, message) => {
    if (expected === 'decode') {
      expect(() => readAction(body)).toThrow();
      return;
    }
    if (expected) expect(readAction(body).body).toBeTruthy();
    else expect(() => readAction(body)).toThrow(message === '' ? /^$/ : message);
  });

  it('a refusal is a failure carrying the server message; "Msg" decides only where asked', async () => {
    const send = (body: string) => async () => ({
      status: 200,
      headers: {},
      bodyBytes: new Uint8Array(),
      body,
    });
    const refused = await askAction(send('{"Flag":false,"Msg":"Day is locked"}'));
    expect(!refused.ok && refused.failure).toMatchObject({ kind: 'refused', message: 'Day is locked' });
    expect((await askAction(send('{"Msg":"FAILED"}'))).ok).toBe(true);
    expect((await askAction(send('{"Msg":"FAILED"}'), { msgDecides: true })).ok).toBe(false);
    expect((await askAction(send('{"Msg":"SUCCESS"}'), { msgDecides: true })).ok).toBe(true);
  });
});
