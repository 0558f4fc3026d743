import type { PreferencesAdapter } from '../platform/preferences';

/** A stored value: text, flag, whole number or list of texts. */
export type PrefValue = string | boolean | number | string[];

type Kind = 'text' | 'flag' | 'int' | 'textList';
interface KindValue {
  text: string;
  flag: boolean;
  int: number;
  textList: string[];
}

function keyEntry<K extends Kind, D extends KindValue[K] | null>(kind: K, fallback: D) {
  return { kind, default: fallback };
}
const text = () => keyEntry('text', null);
const emptyText = () => keyEntry('text', '');
const flag = <D extends boolean>(fallback: D) => keyEntry('flag', fallback);

const months = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/** Guided-tour flags: absent or true means the screen shows its tour. */
export const tourFlagKeys = [
  'homeTutor',
  'homeTutor1',
  'drawerTutor',
  'selfyTutor',
  'calTutor',
  'arTutor',
  'arReqTutor',
  'arReqTutor1',
  'leaveManageTutor',
  'leaveManageTutor1',
  'leaveApproval1',
  'paySlipTutor',
  'cmsTutor',
  'cmsTutor1',
  'cmsComplaintTutor',
  'cmsTrackTutor',
  'totalComplaintTutor',
  'totalComplaintTutor1',
  'progressSubTutor',
  'progressSubTutor1',
  'projectAllocationTutor',
  'projectAllocationTutor1',
  'tokenTutor',
] as const;

/** The profile keys written as one batch after every successful login. */
export const profileKeys = [
  'FirstName',
  'MiddleName',
  'LastName',
  'DEPARTMENT_NAME',
  'DESIGNATION_NAME',
  'Email',
  'MobileNo',
  'EmployeeID',
  'ManagerID',
  'DepartmentID',
  'UserType',
  'UserSubType',
  'EmpType',
  'EmployeeLogo',
  'EmployeeCode',
  'Result',
  'ScanQr',
  'otpmsg',
] as const;

type Entries<Keys extends readonly string[], S> = { [K in Keys[number]]: S };
const each = <Keys extends readonly string[], S>(keys: Keys, make: () => S) =>
  Object.fromEntries(keys.map((key) => [key, make()])) as Entries<Keys, S>;

/** Every stored key with its type and the value its readers use when it is absent (null: none). */
export const prefCatalogue = {
  // Server roots
  baseUrl1: text(),
  imageurl1: text(),
  IntimeimgUrl: text(),
  LeaveDoc: text(),
  LoanDoc: text(),
  ResignDoc: text(),
  ComplaintDoc: text(),
  PostMess: text(),
  // Profile of the signed-in employee; absent reads as empty
  ...each(profileKeys, emptyText),
  /** The location-restriction flag of the last silent re-login ("True" or "False"). */
  IsLocationRestrict: text(),
  // Language, device and help desk
  EngLanguage: flag(true),
  cam: flag(true),
  TokenNo: text(),
  HRnum1: emptyText(),
  HRnum2: emptyText(),
  // Values handed from one screen to another
  ApprovedStatus: text(),
  ApprovedStatus2: text(),
  ListType: text(),
  NewYID: text(),
  NewMID: text(),
  newEmpiid: text(),
  initialscrollindex: keyEntry('int', 0),
  ...each(months, () => flag(false)),
  // Guided tours
  ...each(tourFlagKeys, () => flag(true)),
  /** Stored false by the sign-in screen with the others; no screen reads it. */
  leaveApproval: flag(true),
  /** The sign-in screen's own tour flag; nothing stores it. */
  signinTutor: keyEntry('flag', null),
  // Background service (Apple platforms only)
  log: keyEntry('textList', null),
};

export type PrefKey = keyof typeof prefCatalogue;
type EntryOf<K extends PrefKey> = (typeof prefCatalogue)[K];
/** The stored type of a catalogued key. */
export type PrefType<K extends PrefKey> = KindValue[EntryOf<K>['kind']];
/** What `read` gives: the stored value, or the key's default. */
export type PrefRead<K extends PrefKey> = PrefType<K> | EntryOf<K>['default'];

function encode(value: PrefValue): string {
  return JSON.stringify(value);
}

function decode(stored: string): PrefValue {
  try {
    const value: unknown = JSON.parse(stored);
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value)) ||
      (Array.isArray(value) && value.every((item) => typeof item === 'string'))
    )
      return value as PrefValue;
  } catch {
    // not written by this app: keep the text
  }
  return stored;
}

/**
 * The preferences handle: a synchronous mirror of the store, loaded once. A read right
 * after a write sees the new value; the write reaches storage in the background, in order.
 * Typed getters give null for an absent key (and for a value of another type).
 */
export class Prefs {
  private readonly mirror = new Map<string, PrefValue>();
  private adapter: PreferencesAdapter | undefined;
  private queue: Promise<void> = Promise.resolve();
  private failedSinceCommit = false;

  /** Loads everything stored into the mirror; when the store cannot be read, starts empty. */
  async open(adapter: PreferencesAdapter): Promise<this> {
    let stored = new Map<string, string>();
    try {
      stored = await adapter.readAll();
    } catch (error) {
      console.error('Reading the preferences failed', error);
    }
    this.mirror.clear();
    for (const [key, value] of stored) this.mirror.set(key, decode(value));
    this.adapter = adapter;
    this.queue = Promise.resolve();
    this.failedSinceCommit = false;
    return this;
  }

  get isOpen(): boolean {
    return this.adapter !== undefined;
  }

  getKeys(): Set<string> {
    return new Set(this.mirror.keys());
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  get(key: string): PrefValue | null {
    const value = this.mirror.get(key);
    return Array.isArray(value) ? [...value] : (value ?? null);
  }

  getString(key: string): string | null {
    const value = this.mirror.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.mirror.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.mirror.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.mirror.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new RangeError(`Not a whole number for "${key}": ${value}`);
    return this.put(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.put(key, [...value]);
  }

  /** A catalogued key's value of its own type, or its default when absent. */
  read<K extends PrefKey>(key: K): PrefRead<K> {
    const entry: { kind: Kind; default: unknown } = prefCatalogue[key];
    const typed = {
      text: () => this.getString(key),
      flag: () => this.getBool(key),
      int: () => this.getInt(key),
      textList: () => this.getStringList(key),
    }[entry.kind]();
    return (typed ?? entry.default) as PrefRead<K>;
  }

  /** Writes a catalogued key with a value of its type. */
  write<K extends PrefKey>(key: K, value: PrefType<K>): Promise<boolean> {
    const { kind } = prefCatalogue[key];
    if (kind === 'int') return this.setInt(key, value as number);
    if (kind === 'textList') return this.setStringList(key, value as string[]);
    return this.put(key, value);
  }

  /** Resolves when every write so far reached storage: true when none of them failed since the last commit. */
  async commit(): Promise<boolean> {
    await this.queue;
    const ok = !this.failedSinceCommit;
    this.failedSinceCommit = false;
    return ok;
  }

  private put(key: string, value: PrefValue): Promise<boolean> {
    const adapter = this.adapter;
    if (!adapter) throw new Error('The preferences store is not open');
    this.mirror.set(key, value);
    const text = encode(value);
    const settled = this.queue
      .then(() => adapter.write(key, text))
      .then(
        () => true,
        (error: unknown) => {
          this.failedSinceCommit = true;
          console.error(`Storing the preference "${key}" failed`, error);
          return false;
        },
      );
    this.queue = settled.then(() => undefined);
    return settled;
  }
}

/** The one preferences handle of the run, opened at start-up. */
export const prefs = new Prefs();
