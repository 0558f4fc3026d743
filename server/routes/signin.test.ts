import { describe, expect, it } from 'vitest';
import { API } from '../../src/components/api_class';
import type { ApiResponse } from '../../src/components/request';
import { startStandIn } from '../testing';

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
    expect(await json(API.Loginotp(mobile, '0000', 'device-a'))).toMatchObject({ Result, Flag: true });
  });

  it('lets a one-time-password account in only with the code sent, or with no code from its own phone', async () => {
    const mobile = '9822000011';
    const refused = { Result: 'Invalid OTP', Flag: true };
    expect(await json(API.Loginotp(mobile, '', 'device-a'))).toMatchObject(refused);
    expect(await json(API.Loginotp(mobile, '0000', 'device-a'))).toMatchObject(refused);
    expect(await json(API.VerifymobileNo(mobile))).toEqual({ Msg: 'OTP sent', Flag: true });
    const code = live.server.store.otps[mobile];
    expect(await json(API.Loginotp(mobile, code, 'device-a'))).toMatchObject({ Result: 'Success' });
    expect(await json(API.Loginotp(mobile, '', 'device-a'))).toMatchObject({ Result: 'Success' });
    expect(await json(API.Loginotp(mobile, '', 'device-b'))).toMatchObject({ Result: 'Token Not Matched' });
  });
});
