import { makeAutoObservable } from 'mobx';
import { checkOnline } from '../../app/online';
import { tr } from '../../app/tr';
import { ask } from '../../components/answer';
import type { ApiResponse } from '../../components/request';
import { session } from '../../constant/session';
import { DecodeError, parseJson } from '../../model/decode';
import { checkYourConnection, showAlert } from '../../utils/messages';
import { SnackBar, type SnackKind } from '../../utils/SnackBar';
import { CountDown, type CountDownSubscription } from '../countdown_base';
import type { Step } from '../../app/ScreenRequests';

// Pieces shared by the one-time-password pages.

/** Code boxes filled from a keypad: one digit each, the current box at the first empty one. */
export class CodeBoxes {
  boxes: string[];
  current = 0;

  constructor(readonly count: number) {
    this.boxes = Array.from({ length: count }, () => '');
    makeAutoObservable(this);
  }

  /** The texts of the boxes joined in order. */
  get code(): string {
    return this.boxes.join('');
  }

  /** Puts a digit into the current box; the last box takes a new digit in place of its own. */
  inputTextToField(digit: string): void {
    this.boxes[this.current] = digit;
    if (this.current < this.count - 1) this.current += 1;
  }

  /** Clears the current box when it holds a digit, else the one before it, which becomes current. */
  deleteText(): void {
    if (this.boxes[this.current] !== '') {
      this.boxes[this.current] = '';
      return;
    }
    if (this.current > 0) this.current -= 1;
    this.boxes[this.current] = '';
  }

  clear(): void {
    this.boxes = this.boxes.map(() => '');
    this.current = 0;
  }
}

/** Remaining time as whole minutes ":" seconds, neither with a leading zero (1:59, 1:5, 0:0). */
export function countdownText(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  return `${Math.floor(seconds / 60)}:${seconds % 60}`;
}

/** How long a code page waits before it offers a new code. */
export const RESEND_WAIT_MS = 120_000;

/** The wait for "Resend OTP": each tick's text, then the end; a new start replaces a running one. */
export class ResendTimer {
  private subscription: CountDownSubscription | undefined;

  start(onTick: (text: string) => void, onEnd: () => void): void {
    this.subscription?.cancel();
    const subscription = new CountDown(RESEND_WAIT_MS).stream.listen(
      (remaining) => onTick(countdownText(remaining)),
      () => {
        if (this.subscription === subscription) onEnd();
      },
    );
    this.subscription = subscription;
  }

  cancel(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}

/** "+91 ******" and the seventh to tenth characters of the number. */
export function maskedNumber(mobno: string): string {
  return `+91 ******${mobno.slice(6, 10)}`;
}

/** An account-service answer: a non-empty JSON object, an empty one, or no usable answer. */
export type AccountAnswer =
  | { kind: 'object'; value: Record<string, unknown> }
  | { kind: 'empty' }
  | { kind: 'failed'; reason: unknown };

/** An account-service body: an object (numbers keep their text), an empty object or empty list. */
function readAccountBody(body: string): AccountAnswer {
  const json = parseJson(body);
  if (Array.isArray(json)) {
    if (json.length === 0) return { kind: 'empty' };
    throw new DecodeError('expected an object, got a list');
  }
  if (typeof json !== 'object' || json === null) throw new DecodeError('expected an object');
  if (Object.keys(json).length === 0) return { kind: 'empty' };
  return { kind: 'object', value: json as Record<string, unknown> };
}

/** Waits for a request and reads its answer; a failure to send or to answer is 'failed'. */
export async function readAccountAnswer(request: () => Promise<ApiResponse>): Promise<AccountAnswer> {
  const answer = await ask(request, readAccountBody);
  return answer.ok ? answer.value : { kind: 'failed', reason: answer.failure };
}

/**
 * The tick key's checks before a code is sent: something was typed (else the "Enter OTP"
 * snack bar) and, once the connectivity check has completed, the phone is online.
 */
export async function readyToSend(code: string, snackKind: SnackKind, step: Step): Promise<boolean> {
  if (code === '') {
    SnackBar.show(tr('Enter OTP', 'ओटीपी प्रविष्ट करा'), snackKind);
    return false;
  }
  await step(checkOnline());
  if (!session.isOnline) {
    void showAlert(checkYourConnection());
    return false;
  }
  return true;
}
