// One-time codes sent by "SMS": salted hashes, a few tries, a short life, one use, and a cap
// on how many codes one number may be sent.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Store } from '../store';
import type { PendingCode } from '../seed/types';

/** Wrong tries a sent code takes before it is void. */
export const CODE_TRIES = 5;
/** How long a sent code can be used. */
export const CODE_LIFETIME_MS = 10 * 60_000;
/** Codes one number may be sent per window, per service. */
export const SENDS_PER_WINDOW = 5;
export const SEND_WINDOW_MS = 60 * 60_000;

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Counts a send to `key` (service and number); false once the window's sends are used up. */
export function allowSend(store: Store, key: string): boolean {
  const now = store.now().getTime();
  const recent = (store.codeSends[key] ?? []).filter((at) => now - at < SEND_WINDOW_MS);
  if (recent.length >= SENDS_PER_WINDOW) {
    store.codeSends[key] = recent;
    return false;
  }
  store.codeSends[key] = [...recent, now];
  return true;
}

/** A code as the server keeps it: a salted hash. */
export function sealCode(code: string): Pick<PendingCode, 'salt' | 'hash'> {
  const salt = randomBytes(8).toString('hex');
  return { salt, hash: sha256(salt + code) };
}

/** A new random code of `digits` digits and what the server keeps of it. */
export function newCode(store: Store, digits: number): { code: string; pending: PendingCode } {
  const code = String(randomInt(0, 10 ** digits)).padStart(digits, '0');
  return {
    code,
    pending: {
      ...sealCode(code),
      triesLeft: CODE_TRIES,
      expiresAt: store.now().getTime() + CODE_LIFETIME_MS,
    },
  };
}

/** True when `code` is the pending one's code (its form checked first). */
export function codeMatches(
  pending: Pick<PendingCode, 'salt' | 'hash'>,
  code: string,
  digits: number,
): boolean {
  return new RegExp(`^\\d{${digits}}$`).test(code) && sameHash(sha256(pending.salt + code), pending.hash);
}

/**
 * Takes one try of the code waiting in `codes` under `key`: matched (and used up), or the
 * tries left (0: void or none waiting, ask for a new one).
 */
export function tryCode<T extends PendingCode>(
  store: Store,
  codes: Record<string, T>,
  key: string,
  code: string,
  digits: number,
  fits: (pending: T) => boolean = () => true,
): { matched: boolean; triesLeft: number } {
  const pending = codes[key];
  if (!pending || !fits(pending) || pending.triesLeft <= 0) return { matched: false, triesLeft: 0 };
  if (store.now().getTime() > pending.expiresAt) {
    delete codes[key];
    return { matched: false, triesLeft: 0 };
  }
  if (codeMatches(pending, code, digits)) {
    delete codes[key];
    return { matched: true, triesLeft: pending.triesLeft };
  }
  pending.triesLeft -= 1;
  if (pending.triesLeft <= 0) delete codes[key];
  return { matched: false, triesLeft: pending.triesLeft };
}
