/*
 * Phone-number hint: lets the user pick one of the device's own numbers. No
 * well-kept Capacitor plugin offers Android's hint picker, so both the browser
 * and the Android build answer "no number"; a plugin would implement this seam.
 */

export interface PhoneNumberHint {
  /** A number the user picked; undefined when there is none or the picker was dismissed. */
  requestHint(): Promise<string | undefined>;
}

export class NoPhoneNumberHint implements PhoneNumberHint {
  async requestHint(): Promise<string | undefined> {
    return undefined;
  }
}

/** In-memory stand-in for tests. */
export class FakePhoneNumberHint implements PhoneNumberHint {
  requests = 0;
  constructor(
    public number: string | undefined = undefined,
    public error: Error | undefined = undefined,
  ) {}

  async requestHint(): Promise<string | undefined> {
    this.requests += 1;
    if (this.error) throw this.error;
    return this.number;
  }
}
