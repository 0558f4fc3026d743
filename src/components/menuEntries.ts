// The side menu's entries: their order, labels and who sees them, as one table.

export type MenuEntryKey =
  | 'home'
  | 'language'
  | 'needHelp'
  | 'camera'
  | 'userManual'
  | 'projectAllocation'
  | 'financeModule'
  | 'stopSalary'
  | 'cmsModule'
  | 'updateToken'
  | 'progressReport'
  | 'locationRestrict'
  | 'employeeTransfer'
  | 'refresh'
  | 'postMessage'
  | 'generateQr'
  | 'logout';

export interface MenuEntry {
  key: MenuEntryKey;
  english: string;
  marathi: string;
  /** The user types that see it; `everybody` for all, of any type. */
  shownTo: readonly string[] | 'everybody';
  /** Seen also by the employee of the token setting, whatever the type. */
  tokenEmployee?: boolean;
}

const MANAGERS = ['Manager', 'Admin'] as const;

/** Every entry in the order of the list. The language and camera rows carry their own buttons. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { key: 'home', english: 'HOME', marathi: 'होम', shownTo: 'everybody' },
  { key: 'language', english: '', marathi: '', shownTo: 'everybody' },
  { key: 'needHelp', english: 'NEED HELP?', marathi: 'मदत हवी आहे?', shownTo: 'everybody' },
  { key: 'camera', english: '', marathi: '', shownTo: 'everybody' },
  { key: 'userManual', english: 'USER MANUAL', marathi: 'माहिती पुस्तक', shownTo: 'everybody' },
  { key: 'projectAllocation', english: 'PROJECT ALLOCATION', marathi: 'प्रकल्प वाटप', shownTo: MANAGERS },
  { key: 'financeModule', english: 'FINANCE MODULE', marathi: 'फायनान्स मॉड्यूल', shownTo: 'everybody' },
  { key: 'stopSalary', english: 'STOP SALARY', marathi: 'पगार थांबवा', shownTo: MANAGERS },
  { key: 'cmsModule', english: 'CMS MODULE', marathi: 'तक्रार नोंदणी', shownTo: ['Employee'] },
  {
    key: 'updateToken',
    english: 'UPDATE EMPLOYEE TOKEN',
    marathi: 'कर्मचारी टोकन अपडेट करा',
    shownTo: ['Admin'],
    tokenEmployee: true,
  },
  { key: 'progressReport', english: 'PROGRESS REPORT', marathi: 'प्रगती अहवाल', shownTo: MANAGERS },
  {
    key: 'locationRestrict',
    english: 'LOCATION RESTRICT POLICY',
    marathi: 'स्थान प्रतिबंध',
    shownTo: ['HR', 'Admin'],
  },
  { key: 'employeeTransfer', english: 'EMPLOYEE TRANSFER', marathi: 'कर्मचारी बदली', shownTo: MANAGERS },
  { key: 'refresh', english: 'REFRESH', marathi: 'रिफ्रेश करा', shownTo: 'everybody' },
  { key: 'postMessage', english: 'POST MESSAGE', marathi: 'संदेश पोस्ट करा', shownTo: ['Admin', 'HR'] },
  { key: 'generateQr', english: 'GENERATE QR', marathi: 'क्यूआर कोड तयार करा', shownTo: 'everybody' },
  { key: 'logout', english: 'LOGOUT', marathi: 'लॉग आऊट', shownTo: 'everybody' },
];

export interface ShownEntry {
  entry: MenuEntry;
  /** The thin line under it. */
  divider: boolean;
}

/**
 * The entries a user sees, in order (user types compared exactly). Every entry but LOGOUT
 * has its divider, except that the one under UPDATE EMPLOYEE TOKEN is an administrator's only.
 */
export function menuEntries(userType: string, employeeId: string, tokenEmployeeId: string): ShownEntry[] {
  return MENU_ENTRIES.filter(
    (entry) =>
      entry.shownTo === 'everybody' ||
      entry.shownTo.includes(userType) ||
      (entry.tokenEmployee === true && employeeId === tokenEmployeeId),
  ).map((entry) => ({
    entry,
    divider: entry.key !== 'logout' && (entry.key !== 'updateToken' || userType === 'Admin'),
  }));
}
