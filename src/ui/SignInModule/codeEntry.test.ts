/*
 * Tests the parts shared by the one-time-password pages: the code boxes, the two display texts and
 * the reading of account answers. The box tests replay a list of keys on a fresh CodeBoxes and
 * compare the digits together with the current index, since a delete depends on both. The answer
 * tests hand readAccountAnswer a ready-made request function, so no transport is involved.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../../components/request';
import { CodeBoxes, countdownText, maskedNumber, readAccountAnswer } from './codeEntry';

type Key = string | 'del';

function typed(keys: Key[], count = 5) {
  const boxes = new CodeBoxes(count);
  for (const key of keys) {
    if (key === 'del') boxes.deleteText();
    else boxes.inputTextToField(key);
  }
  // Spreads the MobX array into a plain one, so the result is a snapshot that can be compared with
  // a literal.
  return { boxes: [...boxes.boxes], current: boxes.current };
}

describe('code boxes', () => {
  // After five digits the current index stays at 4, because the last box does not advance. The
  // first delete clears box 4 and stays there; the second finds it empty, steps back to 3 and
  // clears that one.
  it.each<[string, Key[], string[], number]>([
    ['fill from the first box', ['1', '2'], ['1', '2', '', '', ''], 2],
    ['a sixth digit replaces the fifth', ['1', '2', '3', '4', '5', '6'], ['1', '2', '3', '4', '6'], 4],
    ['delete with nothing typed changes nothing', ['del', 'del'], ['', '', '', '', ''], 0],
    [
      'two deletes after five digits leave three, the fourth current',
      ['1', '2', '3', '4', '5', 'del', 'del'],
      ['1', '2', '3', '', ''],
      3,
    ],
    [
      'a delete after five clears only the fifth; the next digit goes there',
      ['1', '2', '3', '4', '5', 'del', '9'],
      ['1', '2', '3', '4', '9'],
      4,
    ],
    ['a delete in the middle clears the digit before', ['1', '2', 'del'], ['1', '', '', '', ''], 1],
  ])('%s', (_name, keys, boxes, current) => {
    expect(typed(keys)).toEqual({ boxes, current });
  });

  it('serves four boxes the same way', () => {
    expect(typed(['1', '2', '3', '4', '5', 'del', 'del'], 4)).toEqual({
      boxes: ['1', '2', '', ''],
      current: 2,
    });
  });

  it('joins the boxes in order and clears back to the first', () => {
    const boxes = new CodeBoxes(5);
    ['4', '0', '7'].forEach((d) => boxes.inputTextToField(d));
    expect(boxes.code).toBe('407');
    boxes.clear();
    expect([boxes.code, boxes.current]).toEqual(['', 0]);
  });
});

describe('countdown and number texts', () => {
  // Rounds down to whole seconds: 65,400 ms gives 65 s, hence one minute and an unpadded 5.
  it.each([
    [119_990, '1:59'],
    [65_400, '1:5'],
    [60_000, '1:0'],
    [59_999, '0:59'],
    [0, '0:0'],
  ])('%i ms left reads %s', (ms, text) => expect(countdownText(ms)).toBe(text));

  it('masks all but the last four digits', () => {
    expect(maskedNumber('9876543210')).toBe('+91 ******3210');
  });
});

describe('account answers', () => {
  const answer = (status: number, body: string) => async (): Promise<ApiResponse> => ({
    status,
    body,
    headers: {},
    bodyBytes: new TextEncoder().encode(body),
  });

  // The row with status 500 carries a body that reads as an object under status 200, so the status
  // alone makes it fail.
  it.each([
    ['an object', answer(200, '{"isOTPSend":true}'), 'object'],
    ['an empty object', answer(200, '{}'), 'empty'],
    ['an empty list', answer(200, '[]'), 'empty'],
    ['a list with entries', answer(200, '[1]'), 'failed'],
    ['a bare value', answer(200, 'true'), 'failed'],
    ['text that is not JSON', answer(200, '<html>'), 'failed'],
    ['another status', answer(500, '{"isOTPSend":true}'), 'failed'],
    ['a request that throws', () => Promise.reject(new Error('offline')), 'failed'],
  ])('%s is read as %s', async (_name, request, kind) => {
    expect((await readAccountAnswer(request)).kind).toBe(kind);
  });
});
