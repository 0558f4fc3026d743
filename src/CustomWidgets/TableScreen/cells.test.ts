import { afterEach, expect, it } from 'vitest';
import { session } from '../../constant/session';
import { selfieUrl } from './cells';

afterEach(() => {
  session.IntimeimgUrl = '';
});

// A server's file name never leaves the selfie folder nor adds a query to the address.
it.each([
  ['10_1700000000000.png', 'https://site.test/AppData/AttendaceSelfy/10_1700000000000.png'],
  ['../../api/DeleteEmpPresety', 'https://site.test/AppData/AttendaceSelfy/api/DeleteEmpPresety'],
  ['/etc/passwd', 'https://site.test/AppData/AttendaceSelfy/etc/passwd'],
  ['a.png?x=1#y', 'https://site.test/AppData/AttendaceSelfy/a.png%3Fx%3D1%23y'],
])('%s', (name, address) => {
  session.IntimeimgUrl = 'https://site.test/AppData/AttendaceSelfy/';
  expect(selfieUrl(name)).toBe(address);
});
