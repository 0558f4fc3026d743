import { prefs, type PrefKey } from './prefs';
import { session } from './session';

/** A stored preference and the session value it is copied into. */
export type ProfileKey = readonly [PrefKey, string];

/**
 * Copies stored preferences into the session, in order; with `onlyStored`, keys never
 * stored leave their session value as it was. Throws when the store cannot be read.
 */
export function copyStoredProfile(keys: readonly ProfileKey[], onlyStored = false): void {
  const store = session.prefs ?? prefs;
  for (const [key, field] of keys) {
    if (onlyStored && !store.containsKey(key)) continue;
    (session as unknown as Record<string, unknown>)[field] = store.read(key);
  }
}
