/*
 * Pins down the form's pure rules without server or screen: which check refuses first, how times
 * become a duration, and how an answer body becomes ids, a refusal or a decode error. Message
 * texts are compared literally, including their trailing spaces.
 */
import { describe, expect, it } from 'vitest';
import { RefusedAnswer } from '../../components/answer';
import { DecodeError } from '../../model/decode';
import {
  checkOutRefusal,
  durationText,
  readARAnswer,
  refusalText,
  submitRefusal,
  SUBMIT_MESSAGES,
  type ARFormValues,
} from './arRules';

/**
 * Passes every check, so each case below only states what it breaks. The seconds are 33320 and
 * 66020; they are separate from the texts, so a case can move a time and leave its text alone.
 */
const full: ARFormValues = {
  status: 'Present',
  workType: 'OFFICE',
  arDate: '2025-03-10',
  inText: '09:15:20',
  outText: '18:20:20',
  inSeconds: 9 * 3600 + 15 * 60 + 20,
  outSeconds: 18 * 3600 + 20 * 60 + 20,
  reason: 'Forgot to punch',
};

describe('the checks of "Apply", in order', () => {
  // Several cases break later fields too, which proves the order and not just the check. 19 * 3600
  // is 68400, past the check-out's 66020, so it gives the order message, while equal seconds give
  // the other one.
  const cases: [string, Partial<ARFormValues>, string | undefined][] = [
    [
      'nothing chosen',
      { status: undefined, workType: undefined, arDate: '', inText: '', reason: '' },
      'Please select Presenty Status..!',
    ],
    ['a status that reads "null…"', { status: 'null' }, 'Please select Presenty Status..!'],
    [
      'no work type, nothing after it',
      { workType: undefined, arDate: '', reason: '' },
      'Please select Work Type..! ',
    ],
    [
      'no day picked (the buttons show today all the same)',
      { arDate: '', inText: '' },
      'Please select AR Date..! ',
    ],
    ['no check-in time', { inText: '', outText: '' }, 'Please select In Time..! '],
    ['no check-out time', { outText: '', reason: '' }, 'Please select Out Time..! '],
    ['check-in moved after the check-out', { inSeconds: 19 * 3600 }, 'Selected AR time is invalid..! '],
    [
      'check-in moved onto the check-out',
      { inSeconds: 18 * 3600 + 20 * 60 + 20 },
      'Please select valid time..! ',
    ],
    ['no reason', { reason: '' }, 'Missing information..! '],
    ['everything filled', {}, undefined],
  ];
  it.each(cases)('%s', (_name, change, message) => {
    const refusal = submitRefusal({ ...full, ...change });
    // An accepted form yields undefined, which skips the lookup and matches the undefined expected
    // in the last case.
    expect(refusal && SUBMIT_MESSAGES[refusal].en).toBe(message);
  });
});

describe('the check-out picker and the duration', () => {
  // One second decides: 3600 against 3600 is refused, 3601 is accepted.
  it.each([
    [undefined, 3600, 'noInTime'],
    [3600, 3600, 'notAfter'],
    [3600, 3599, 'notAfter'],
    [3600, 3601, undefined],
  ] as const)('check-in %s, check-out %s: %s', (inAt, outAt, refusal) => {
    expect(checkOutRefusal(inAt, outAt)).toBe(refusal);
  });

  it('reads whole hours and minutes without leading zeros', () => {
    expect(durationText(full.inSeconds!, full.outSeconds!)).toBe('9 : 5');
    expect(durationText(0, 59)).toBe('0 : 0');
    expect(durationText(0, 23 * 3600 + 59 * 60)).toBe('23 : 59');
  });
});

describe('the answer to an application', () => {
  // Returns the refusal's message and rethrows other errors, so a DecodeError fails the test. The
  // last throw stands outside the try, where the catch cannot take it for a refusal.
  const refused = (body: string) => {
    try {
      readARAnswer(body);
    } catch (error) {
      if (error instanceof RefusedAnswer) return error.message;
      throw error;
    }
    throw new Error('accepted');
  };

  it('accepts Flag true with both ids, before any Msg', () => {
    expect(
      readARAnswer('{"Flag":true,"Msg":"Already Present","PresentyID":"77","ARRequestID":"12"}'),
    ).toEqual({
      PresentyID: '77',
      ARRequestID: '12',
    });
    // Numeric ids come out as text, the same as quoted ones.
    expect(readARAnswer('{"Flag":true,"PresentyID":77,"ARRequestID":12}')).toEqual({
      PresentyID: '77',
      ARRequestID: '12',
    });
  });

  // The fourth body has no Flag: a known Msg is enough to refuse. The last Msg is unknown and is
  // shown unchanged.
  it.each([
    ['{"Flag":false,"Msg":"Already Present"}', 'Your are already present..! '],
    ['{"Flag":false,"Msg":"Repeated Entry"}', 'Your are already Apply for AR..! '],
    ['{"Flag":false,"Msg":"Limit"}', 'AR Limit is exceeded ..! '],
    ['{"Msg":"Repeated Entry"}', 'Your are already Apply for AR..! '],
    ['{"Flag":false,"Msg":"Only a past day can be regularised"}', 'Only a past day can be regularised'],
  ])('%s is refused with %j', (body, shown) => {
    expect(refusalText(refused(body))?.en).toBe(shown);
  });

  it('a refusal without a message falls back to the standard one', () => {
    expect(refusalText(refused('{"Flag":false,"Msg":""}'))).toBeUndefined();
  });

  // An unknown Msg without a Flag is neither yes nor no, and Flag true still fails when an id is
  // absent, null or an object.
  it.each([
    '[]',
    '{"Msg":"Saved"}',
    '{"Flag":"yes"}',
    '{"Flag":true,"PresentyID":"77"}',
    '{"Flag":true,"PresentyID":null,"ARRequestID":"12"}',
    '{"Flag":true,"PresentyID":{"x":1},"ARRequestID":"12"}',
  ])('%s does not decode', (body) => {
    expect(() => readARAnswer(body)).toThrow(DecodeError);
  });
});
