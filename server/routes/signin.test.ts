import { describe, expect, it } from 'vitest';
import { API } from '../../src/components/api_class';
import type { ApiResponse } from '../../src/components/request';
import { verifyMobileNo } from '../../src/components/directRequests';
import { startStandIn } from '../testing';
import { CODE_LIFETIME_MS, CODE_TRIES, SEND_WINDOW_MS, SENDS_PER_WINDOW } from './codes';
import { SIGN_IN_CODE_DIGITS } from './signin';

const live = startStandIn();
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const json = async (pending: Promise<ApiResponse>): Promise<any> => JSON.parse((await pending).body);

describe('sign-in accounts', () => {
  it.each([
    ['a direct account', '9822000010', 'Success'],
    ['an account bound to another phone', '9822000025', 'Token Not Matched'],
    ['a former employee', '9822000026', 'Left Job'],
    ['a deactivated account', '9822000027', 'Success'],
  ])('%s answers "%s" with Flag true', async (_name, mobile, Result) => {
    // Flag stays true even for a refusal, since it marks a registered number; Result alone tells
    // the outcomes apart.
    expect(await json(API.Loginotp(mobile, '0000', 'device-a'))).toMatchObject({ Result, Flag: true });
  });

  it('lets a one-time-password account in only with the code sent, or with no code from its own phone', async () => {
    const mobile = '9822000011';
    const refused = { Result: 'Invalid OTP', Flag: true };
    expect(await json(API.Loginotp(mobile, '', 'device-a'))).toMatchObject(refused);
    expect(await json(API.Loginotp(mobile, '0000', 'device-a'))).toMatchObject(refused);
    // An exact match, so an answer that also carried the code would fail here.
    expect(await json(API.VerifymobileNo(mobile))).toEqual({ Msg: 'OTP sent', Flag: true });
    const code = live.server.store.otps[mobile];
    expect(await json(API.Loginotp(mobile, code, 'device-a'))).toMatchObject({ Result: 'Success' });
    expect(await json(API.Loginotp(mobile, '', 'device-a'))).toMatchObject({ Result: 'Success' });
    // The binding is checked before the code, hence this answer and not "Invalid OTP".
    expect(await json(API.Loginotp(mobile, '', 'device-b'))).toMatchObject({ Result: 'Token Not Matched' });
  });
});

describe('sign-in codes', () => {
  const mobile = '9822000011';
  const sendCode = async () => {
    expect((await API.VerifymobileNo(mobile)).status).toBe(200);
    return live.server.store.otps[mobile];
  };
  const wrong = (code: string) => (code === '0000' ? '1111' : '0000');
  const signIn = async (otp: string, device = 'device-a') =>
    (await json(API.Loginotp(mobile, otp, device))).Result;

  it('voids a code after five wrong tries, after ten minutes, and once used on another phone', async () => {
    let code = await sendCode();
    expect(code).toMatch(new RegExp(`^\\d{${SIGN_IN_CODE_DIGITS}}$`));
    // These use up the tries, so the right code on the next line is refused too.
    for (let i = 0; i < CODE_TRIES; i += 1) expect(await signIn(wrong(code))).toBe('Invalid OTP');
    expect(await signIn(code)).toBe('Invalid OTP');

    code = await sendCode();
    const at = live.server.store.now().getTime() + CODE_LIFETIME_MS + 1;
    // The clock now stands still one millisecond past the code's life; the next code is issued at
    // this new time and is fresh.
    live.server.store.now = () => new Date(at);
    expect(await signIn(code)).toBe('Invalid OTP');

    code = await sendCode();
    expect(await signIn(code)).toBe('Success');
    // The bound phone replays it at the silent re-login; nobody else can use it again.
    expect(await signIn(code)).toBe('Success');
    // Without a bound phone the replay path is closed, and the code, already spent, must pass as a
    // pending one.
    live.server.store.employees.find((e) => e.MobileNo === mobile)!.UserToken = '';
    expect(await signIn(code, 'device-b')).toBe('Invalid OTP');
  });

  it.each([
    ['the sign-in code', () => API.VerifymobileNo(mobile)],
    ['the account service code', () => verifyMobileNo('9123456780', false)],
  ])('sends %s at most five times an hour per number', async (_name, send) => {
    for (let i = 0; i < SENDS_PER_WINDOW; i += 1) expect((await send()).status).toBe(200);
    expect((await send()).status).toBe(429);
    // Another number still gets its code, because sends are counted per number.
    expect((await API.VerifymobileNo('9822000012')).status).toBe(200);
    const at = live.server.store.now().getTime() + SEND_WINDOW_MS;
    live.server.store.now = () => new Date(at);
    expect((await send()).status).toBe(200);
  });
});
