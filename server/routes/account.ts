// The account service under "UserMicroservice/UserApi/UserOperation/": codes for sign-up
// and password reset, their check, and the password change.
import { randomBytes, scryptSync } from 'node:crypto';
import { register, reply } from '../endpoints';
import type { Store } from '../store';
import type { AccountCodePurpose } from '../seed/types';
import { allowSend, CODE_LIFETIME_MS, CODE_TRIES, newCode, sha256, tryCode } from './codes';
import { str, type Body } from './support';

export const USER_SERVICE = 'UserMicroservice/UserApi/UserOperation/';

export { CODE_LIFETIME_MS, CODE_TRIES };
/** How long the reset proof a typed code buys can be used. */
export const PROOF_LIFETIME_MS = 10 * 60_000;
/** Passwords must be longer than this. */
const MIN_PASSWORD = 6;
const DIGITS = 5;

function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `scrypt$${salt}$${scryptSync(password, salt, 32).toString('hex')}`;
}

/** Sends a new five-digit code by "SMS" (the outbox tests read); any earlier code is void. */
function sendCode(store: Store, MobileNo: string, purpose: AccountCodePurpose): void {
  const { code, pending } = newCode(store, DIGITS);
  store.accountCodes[MobileNo] = { ...pending, purpose };
  store.sentCodes.push({ MobileNo, Code: code, Purpose: purpose });
}

/** Issues a one-use proof that the reset code for the number was typed. */
function issueResetProof(store: Store, MobileNo: string): string {
  const token = randomBytes(24).toString('base64url');
  store.resetProofs[sha256(token)] = { MobileNo, expiresAt: store.now().getTime() + PROOF_LIFETIME_MS };
  return token;
}

/** Takes the proof for the number, when it is valid; a taken proof is gone. */
function takeResetProof(store: Store, MobileNo: string, token: string): boolean {
  if (!token) return false;
  const key = sha256(token);
  const proof = store.resetProofs[key];
  if (!proof || proof.MobileNo !== MobileNo) return false;
  delete store.resetProofs[key];
  return store.now().getTime() <= proof.expiresAt;
}

const text = (body: Body, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');

register({
  // GET VerifyMobileNo/<mobile>/<true|false>: "true" for a password reset (registered numbers),
  // "false" for sign-up (unregistered ones). The code goes out by SMS only; "otp" is always 0.
  [`${USER_SERVICE}VerifyMobileNo`]: ({ store, rest }) => {
    const [mobile = '', mode = ''] = rest;
    const registered = store.employees.some((e) => e.MobileNo === mobile);
    const reset = mode === 'true';
    if (!/^\d{10}$/.test(mobile) || (mode !== 'true' && mode !== 'false') || registered !== reset)
      return { isOTPSend: false, otp: 0 };
    if (!allowSend(store, `account:${mobile}`)) return reply(429, { isOTPSend: false, otp: 0 });
    sendCode(store, mobile, reset ? 'reset' : 'signup');
    return { isOTPSend: true, otp: 0 };
  },

  // POST {"MobileNo", "Otp", "IsReset"}: checks the typed code; a reset code buys the proof
  // that ChangePass must carry.
  [`${USER_SERVICE}VerifyOtp`]: ({ store, body }) => {
    const mobile = str(body, 'MobileNo');
    const purpose: AccountCodePurpose = str(body, 'IsReset') === 'true' ? 'reset' : 'signup';
    const { matched, triesLeft } = tryCode(
      store,
      store.accountCodes,
      mobile,
      text(body, 'Otp'),
      DIGITS,
      (pending) => pending.purpose === purpose,
    );
    const resetToken = matched && purpose === 'reset' ? issueResetProof(store, mobile) : '';
    return { isMatched: matched, triesLeft, resetToken };
  },

  // POST {"MobileNo", "Password", "ResetToken"}: only with a proof of the reset code.
  [`${USER_SERVICE}ChangePass`]: ({ store, body }) => {
    const mobile = str(body, 'MobileNo');
    const password = text(body, 'Password');
    if (password.length <= MIN_PASSWORD) return { isStatus: false };
    if (!takeResetProof(store, mobile, text(body, 'ResetToken'))) return { isStatus: false };
    for (const [key, proof] of Object.entries(store.resetProofs))
      if (proof.MobileNo === mobile) delete store.resetProofs[key];
    store.passwords[mobile] = hashPassword(password);
    return { isStatus: true };
  },
});
