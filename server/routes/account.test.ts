/*
 * Takes the account service through sign-up codes, reset codes and password changes, using the
 * app's own request functions. A code is asked for first, read from the store's outbox as the
 * phone would show it, then typed back; for a reset, that buys the token a password change must
 * carry. Expiry is tested by replacing the store's clock, not by waiting.
 */
import { describe, expect, it } from 'vitest';
import { changePass, verifyMobileNo, verifyOtp } from '../../src/components/directRequests';
import type { ApiResponse } from '../../src/components/request';
import { startStandIn } from '../testing';
import { CODE_LIFETIME_MS, CODE_TRIES, PROOF_LIFETIME_MS } from './account';

const live = startStandIn();

const REGISTERED = '9822000010';
const NEW_NUMBER = '9123456780';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const read = async (pending: Promise<ApiResponse>): Promise<any> => JSON.parse((await pending).body);

/** The code the phone received last. */
const lastCode = () => live.server.store.sentCodes.at(-1)!.Code;
/**
 * Gives a code of the right length that surely differs from the real one.
 */
const wrong = (code: string) => (code === '00000' ? '11111' : '00000');

/** Moves the server's clock on. */
function later(ms: number) {
  // The time is worked out once, outside the new function, so the clock then stands still at that
  // moment until the next call moves it on.
  const at = live.server.store.now().getTime() + ms;
  live.server.store.now = () => new Date(at);
}

/**
 * The request must be answered before `lastCode()` runs, or it would read an older message.
 */
async function proveReset(mobile = REGISTERED): Promise<string> {
  await read(verifyMobileNo(mobile, true));
  return (await read(verifyOtp(mobile, lastCode(), true))).resetToken;
}

describe('account service', () => {
  it('sends a five-digit code by SMS only, never in the answer', async () => {
    const answer = await read(verifyMobileNo(NEW_NUMBER, false));
    expect(answer).toEqual({ isOTPSend: true, otp: 0 });
    // Compares the whole outbox, so a second message would fail the test too.
    expect(live.server.store.sentCodes).toEqual([
      { MobileNo: NEW_NUMBER, Code: expect.stringMatching(/^\d{5}$/), Purpose: 'signup' },
    ]);
    expect(JSON.stringify(live.server.store.accountCodes)).not.toContain(lastCode());
  });

  // In order: a registered number asking for sign-up, an unregistered one asking for a reset, and
  // a number of eight digits instead of ten.
  it.each([
    [REGISTERED, false],
    [NEW_NUMBER, true],
    ['98220000', true],
  ])('refuses %s for mode reset=%s and keeps the earlier code', async (mobile, reset) => {
    await read(verifyMobileNo(REGISTERED, true));
    const sent = live.server.store.sentCodes.length;
    expect(await read(verifyMobileNo(mobile, reset))).toEqual({ isOTPSend: false, otp: 0 });
    expect(live.server.store.sentCodes).toHaveLength(sent);
    // The refusal returns before a new code is stored, so the earlier one still works.
    expect((await read(verifyOtp(REGISTERED, lastCode(), true))).isMatched).toBe(true);
  });

  it('counts wrong tries and voids the code after the last, even for the right code', async () => {
    await read(verifyMobileNo(NEW_NUMBER, false));
    const code = lastCode();
    // Runs `CODE_TRIES` times, the last wrong try leaving 0.
    for (let left = CODE_TRIES - 1; left >= 0; left -= 1)
      expect(await read(verifyOtp(NEW_NUMBER, wrong(code), false))).toEqual({
        isMatched: false,
        triesLeft: left,
        resetToken: '',
      });
    expect(await read(verifyOtp(NEW_NUMBER, code, false))).toEqual({
      isMatched: false,
      triesLeft: 0,
      resetToken: '',
    });
    // A resend gives a new code with fresh tries.
    await read(verifyMobileNo(NEW_NUMBER, false));
    expect(await read(verifyOtp(NEW_NUMBER, lastCode(), false))).toEqual({
      isMatched: true,
      triesLeft: CODE_TRIES,
      resetToken: '',
    });
  });

  it('takes a code once, only for its purpose, within its lifetime; a resend voids the one before', async () => {
    await read(verifyMobileNo(REGISTERED, true));
    const first = lastCode();
    // A reset code typed as a sign-up code fails on its purpose, though the digits are right.
    expect((await read(verifyOtp(REGISTERED, first, false))).isMatched).toBe(false);
    await read(verifyMobileNo(REGISTERED, true));
    // Two random five-digit codes can be equal; then the first would rightly match, so the check
    // is skipped.
    if (lastCode() !== first) expect((await read(verifyOtp(REGISTERED, first, true))).isMatched).toBe(false);
    const second = lastCode();
    expect((await read(verifyOtp(REGISTERED, second, true))).isMatched).toBe(true);
    expect((await read(verifyOtp(REGISTERED, second, true))).isMatched).toBe(false);

    await read(verifyMobileNo(REGISTERED, true));
    later(CODE_LIFETIME_MS + 1);
    expect(await read(verifyOtp(REGISTERED, lastCode(), true))).toMatchObject({
      isMatched: false,
      triesLeft: 0,
    });
  });

  it('refuses a password change without a valid proof of the reset code', async () => {
    // Must belong to a seeded employee, since reset codes go to registered numbers only.
    const other = '9822000012';
    const proofForOther = await proveReset(other);
    const cases: [string, string, string][] = [
      ['no proof', REGISTERED, ''],
      ['a made-up proof', REGISTERED, 'x'.repeat(32)],
      ["another number's proof", REGISTERED, proofForOther],
    ];
    // The password is long enough, so each refusal comes from the token.
    for (const [, mobile, token] of cases)
      expect(await read(changePass(mobile, 'n3w-Secret', token))).toEqual({ isStatus: false });
    expect(live.server.store.passwords[REGISTERED]).toBeUndefined();

    const proof = await proveReset();
    // Six characters are too few, and the length is checked before the proof is taken, so the same
    // proof still works for seven on the next line.
    expect(await read(changePass(REGISTERED, 'abcdef', proof))).toEqual({ isStatus: false });
    expect(await read(changePass(REGISTERED, 'abcdefg', proof))).toEqual({ isStatus: true });
    expect(live.server.store.passwords[REGISTERED]).toMatch(/^scrypt\$/);
    // A proof serves once.
    expect(await read(changePass(REGISTERED, 'abcdefgh', proof))).toEqual({ isStatus: false });

    const stale = await proveReset();
    // A proof is still good at exactly its expiry time, hence the extra millisecond.
    later(PROOF_LIFETIME_MS + 1);
    expect(await read(changePass(REGISTERED, 'abcdefg', stale))).toEqual({ isStatus: false });
  });
});
