/*
 * Checks which side menu entries a user gets, in what order and with which dividers. Each table
 * row holds a user type, an employee id and the expected keys, and `shown` flattens the result of
 * `menuEntries` to strings, so that one array comparison covers all three questions. The expected
 * lists share a head and, where it fits, a tail, with the entries that depend on the type written
 * out between them.
 */
import { describe, expect, it } from 'vitest';
import { menuEntries } from './menuEntries';

const TOP = ['home', 'language', 'needHelp', 'camera', 'userManual'];
/**
 * Fits only the rows without `postMessage`, which comes between `refresh` and `generateQr`; the
 * Admin and HR rows spell their tail out.
 */
const END = ['refresh', 'generateQr', 'logout'];

/** The entries shown, an entry without its divider marked "·". */
const shown = (userType: string, employeeId = '10', tokenEmployee = '3969') =>
  menuEntries(userType, employeeId, tokenEmployee).map(({ entry, divider }) =>
    divider ? entry.key : `${entry.key}·`,
  );

describe('the side menu entries', () => {
  it.each([
    ['Employee', '10', [...TOP, 'financeModule', 'cmsModule', ...END]],
    [
      'Manager',
      '10',
      [
        ...TOP,
        'projectAllocation',
        'financeModule',
        'stopSalary',
        'progressReport',
        'employeeTransfer',
        ...END,
      ],
    ],
    [
      'Admin',
      '10',
      [
        ...TOP,
        'projectAllocation',
        'financeModule',
        'stopSalary',
        'updateToken',
        'progressReport',
        'locationRestrict',
        'employeeTransfer',
        'refresh',
        'postMessage',
        'generateQr',
        'logout',
      ],
    ],
    [
      'HR',
      '10',
      [...TOP, 'financeModule', 'locationRestrict', 'refresh', 'postMessage', 'generateQr', 'logout'],
    ],
    // the configured employee sees the token entry whatever the type, without its divider
    ['Employee', '3969', [...TOP, 'financeModule', 'cmsModule', 'updateToken·', ...END]],
    [
      'Manager',
      '3969',
      [
        ...TOP,
        'projectAllocation',
        'financeModule',
        'stopSalary',
        'updateToken·',
        'progressReport',
        'employeeTransfer',
        ...END,
      ],
    ],
    // types are compared exactly; an unknown one sees what everybody sees
    ['admin', '10', [...TOP, 'financeModule', ...END]],
    ['', '10', [...TOP, 'financeModule', ...END]],
  ])('%s with id %s', (userType, employeeId, expected) => {
    // `logout` has no divider for any type, so the rows list it plainly and its mark is added
    // here.
    const withLogout = expected.map((key) => (key === 'logout' ? 'logout·' : key));
    expect(shown(userType, employeeId)).toEqual(withLogout);
  });

  it('takes the token employee from the setting', () => {
    expect(shown('Employee', '12', '12')).toContain('updateToken·');
    // 3969 is the default setting of `shown`; with the setting at 12 that id loses the entry.
    expect(shown('Employee', '3969', '12')).not.toContain('updateToken·');
  });
});
