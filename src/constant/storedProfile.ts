import { prefs, type PrefKey } from './prefs';
import { session, type Session } from './session';

/**
 * Copies stored preferences into session fields, in order. A failure (the store not open, a
 * value that cannot be read) stops the copy there and is logged; the fields not yet copied keep
 * their values.
 */
export function copyStoredProfile(
  pairs: readonly (readonly [PrefKey, keyof Session])[],
  log: (message: string, detail: unknown) => void = console.error,
): void {
  try {
    const store = session.prefs ?? (prefs.isOpen ? prefs : undefined);
    if (!store) throw new Error('The preferences store is not open');
    for (const [key, field] of pairs)
      (session as unknown as Record<string, unknown>)[field] = store.read(key);
  } catch (error) {
    log('Reading the stored profile failed', error);
  }
}
