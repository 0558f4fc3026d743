import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { installFakePlatform } from '../../platform';
import { logout, SERVER_ROOTS } from './logout';

const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../app/screens', async (original) => ({
  ...(await original<typeof import('../../app/screens')>()),
  openScreen: async (...args: unknown[]) => void opened.push(args),
}));

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(async () => {
  opened.length = 0;
  fakes = installFakePlatform();
  await fakes.secrets.set('otpmsg', '4821');
  for (const [key, value] of Object.entries({
    MobileNo: '9822000010',
    Result: 'Active',
    baseUrl1: 'https://a/api/',
    FirstName: 'Amit',
  }))
    await fakes.preferences.write(key, JSON.stringify(value));
  session.prefs = await prefs.open(fakes.preferences);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Object.assign(session, {
    EmployeeID: '10',
    UserType: 'Manager',
    MobileNo: '9822000010',
    AppUserStatus: 'Active',
    TotalEmployee: '40',
    presentDates: [new Date()],
    halfday: [new Date()],
    deactivationNoticePending: false,
    isEnglish: false,
    deviceId: 'phone-1',
    homeTutor: false,
    baseUrl: 'https://a/api/',
    baseUrl1: 'https://a/api/',
    LeaveDoc: 'https://a/AppData/LeaveDoc/',
  });
});

describe('logout', () => {
  it.each([
    ['the text control', true],
    ['the power icon', false],
  ])('by %s forgets the user and leaves the sign-in page alone', async (_control, emptyRoots) => {
    await logout({ emptyRoots });
    expect(opened).toEqual([['SignInPage', {}, { root: true }]]);
    expect([prefs.read('MobileNo'), prefs.read('Result'), prefs.getBool('dialogShown')]).toEqual([
      '',
      '',
      false,
    ]);
    expect(fakes.secrets.stored.get('otpmsg')).toBe('');
    expect([
      session.EmployeeID,
      session.UserType,
      session.MobileNo,
      session.AppUserStatus,
      session.TotalEmployee,
    ]).toEqual(['', '', '', '', '']);
    expect([session.presentDates, session.halfday, session.deactivationNoticePending]).toEqual([
      [],
      [],
      true,
    ]);
    // the phone's own values and the stored roots and names stay
    expect([session.isEnglish, session.deviceId, session.homeTutor]).toEqual([false, 'phone-1', false]);
    expect([prefs.read('baseUrl1'), prefs.read('FirstName')]).toEqual(['https://a/api/', 'Amit']);
    const roots = SERVER_ROOTS.filter((root) => session[root] !== '');
    expect(roots).toEqual(emptyRoots ? [] : ['baseUrl', 'baseUrl1', 'LeaveDoc']);
  });
});
