import { Preferences } from '@capacitor/preferences';

/** The platform's persistent key/value store, at the level of stored texts. */
export interface PreferencesAdapter {
  /** Every stored key with its stored text. */
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
}

/** Capacitor Preferences: SharedPreferences on Android, localStorage in the browser. */
export class CapacitorPreferences implements PreferencesAdapter {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}

/** In-memory store for tests; `stored` is what a later start would find. */
export class MemoryPreferences implements PreferencesAdapter {
  readonly stored: Map<string, string>;
  /** When set, writes fail with this error. */
  failWrites: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    this.stored = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.stored);
  }

  async write(key: string, value: string): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw this.failWrites;
    this.stored.set(key, value);
  }
}
