// The account service under "UserMicroservice/UserApi/UserOperation/": codes for sign-up
// and password reset, their check, and the password change.
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { register } from '../endpoints';
import type { Store } from '../store';
import type { AccountCodePurpose } from '../seed/types';
import { str, type Body } from './support';

export const USER_SERVICE = 'UserMicroservice/UserApi/UserOperation/';

/** Wrong tries a sent code takes before it is void. */
export const CODE_TRIES = 5;
/** How long a sent code, and the reset proof it buys, can be used. */
export const CODE_LIFETIME_MS = 10 * 60_000;
export const PROOF_LIFETIME_MS = 10 * 60_000;
/** Passwords must be longer than this. */
const MIN_PASSWORD = 6;

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}

function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `scrypt$${salt}$${scryptSync(password, salt, 32).toString('hex')}`;
}

/** Sends a new five-digit code by "SMS" (the outbox tests read); any earlier code is void. */
function sendCode(store: Store, MobileNo: string, purpose: AccountCodePurpose): void {
  const code = String(randomInt(0, 100_000)).padStart(5, '0');
  const salt = randomBytes(8).toString('hex');
  store.accountCodes[MobileNo] = {
    purpose,
    salt,
    hash: sha256(salt + code),
    triesLeft: CODE_TRIES,
    expiresAt: store.now().getTime() + CODE_LIFETIME_MS,
  };
  store.sentCodes.push({ MobileNo, Code: code, Purpose: purpose });
}

/** Takes one try of a code: matched, or the tries left (0: void, ask for a new one). */
function tryCode(store: Store, MobileNo: string, code: string, purpose: AccountCodePurpose) {
  const pending = store.accountCodes[MobileNo];
  if (!pending || pending.purpose !== purpose || pending.triesLeft <= 0)
    return { matched: false, triesLeft: 0 };
  if (store.now().getTime() > pending.expiresAt) {
    delete store.accountCodes[MobileNo];
    return { matched: false, triesLeft: 0 };
  }
  if (/^\d{5}$/.test(code) && sameHash(sha256(pending.salt + code), pending.hash)) {
    delete store.accountCodes[MobileNo];
    return { matched: true, triesLeft: pending.triesLeft };
  }
  pending.triesLeft -= 1;
  if (pending.triesLeft <= 0) delete store.accountCodes[MobileNo];
  return { matched: false, triesLeft: pending.triesLeft };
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
    sendCode(store, mobile, reset ? 'reset' : 'signup');
    return { isOTPSend: true, otp: 0 };
  },

  // POST {"MobileNo", "Otp", "IsReset"}: checks the typed code; a reset code buys the proof
  // that ChangePass must carry.
  [`${USER_SERVICE}VerifyOtp`]: ({ store, body }) => {
    const mobile = str(body, 'MobileNo');
    const purpose: AccountCodePurpose = str(body, 'IsReset') === 'true' ? 'reset' : 'signup';
    const { matched, triesLeft } = tryCode(store, mobile, text(body, 'Otp'), purpose);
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
