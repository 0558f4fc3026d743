/*
 * Secret store for values that must not lie in clear text (the last one-time password).
 * Android keeps them encrypted with a key of the Android Keystore
 * (@aparajita/capacitor-secure-storage); the browser has no such store and keeps them
 * in the preferences, like any other stored value.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

export interface SecretStore {
  /** The stored text, or null when the key was never stored. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** Android: encrypted with a Keystore key. */
export class KeystoreSecretStore implements SecretStore {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
}

/** What the browser's secret store needs of the preferences handle. */
export interface TextPreferences {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
}

/** The browser: the preferences handle, so a read right after a write sees the new value. */
export class PreferencesSecretStore implements SecretStore {
  constructor(private readonly prefs: () => TextPreferences) {}

  async get(key: string): Promise<string | null> {
    return this.prefs().getString(key);
  }

  async set(key: string, value: string): Promise<void> {
    const prefs = this.prefs();
    if (!(await prefs.setString(key, value))) throw new Error(`Storing "${key}" failed`);
  }
}

/** In-memory stand-in for tests. */
export class MemorySecretStore implements SecretStore {
  readonly stored = new Map<string, string>();
  /** When set, set() fails with it. */
  failWrites: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.stored.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.stored.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.stored.set(key, value);
  }
}
