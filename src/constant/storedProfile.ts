import { prefs, type PrefKey } from './prefs';
import { session, type Session } from './session';

/** A stored preference and the session value it is copied into. */
export type ProfileKey = readonly [PrefKey, keyof Session];

export interface CopyOptions {
  /** Keys never stored leave their session value as it was. */
  onlyStored?: boolean;
  /** Where a failure is told; the console when absent. */
  log?: (message: string, detail: unknown) => void;
}

/**
 * Copies stored preferences into session fields, in order. A failure (the store not open, a
 * value that cannot be read) stops the copy there and is logged; the fields not yet copied
 * keep their values.
 */
export function copyStoredProfile(keys: readonly ProfileKey[], options: CopyOptions = {}): void {
  try {
    const store = session.prefs ?? (prefs.isOpen ? prefs : undefined);
    if (!store) throw new Error('The preferences store is not open');
    for (const [key, field] of keys) {
      if (options.onlyStored && !store.containsKey(key)) continue;
      (session as unknown as Record<string, unknown>)[field] = store.read(key);
    }
  } catch (error) {
    (options.log ?? console.error)('Reading the stored profile failed', error);
  }
}

/** The profile the list and report screens re-read on opening ("Email": the key the sign-in writes). */
export const LIST_SCREEN_PROFILE: readonly ProfileKey[] = [
  ['EngLanguage', 'isEnglish'],
  ['MobileNo', 'MobileNo'],
  ['FirstName', 'FirstName'],
  ['LastName', 'LastName'],
  ['Email', 'Email'],
  ['DEPARTMENT_NAME', 'DepartmentName'],
  ['DESIGNATION_NAME', 'DesignationName'],
  ['EmployeeID', 'EmployeeID'],
  ['ManagerID', 'ManagerID'],
  ['UserType', 'UserType'],
];

/** Copies each key on its own, so that one that fails leaves the others. */
export function copyEachStoredKey(keys: readonly ProfileKey[], options: CopyOptions = {}): void {
  for (const key of keys) copyStoredProfile([key], options);
}
