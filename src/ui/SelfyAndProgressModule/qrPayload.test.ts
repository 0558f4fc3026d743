/*
 * Checks parseBreakQr against a table of texts it must split into four parts, a table of texts it
 * must refuse, and a round trip. The tables feed it literal texts, while the round trip takes its
 * texts from personalQrText, so a change to the format on either side breaks the test.
 */
import { describe, expect, it } from 'vitest';
import { personalQrText } from '../../components/personalQr';
import { parseBreakQr } from './qrPayload';

describe('the break QR text', () => {
  // In "7-A-B-C D-1.5-2" the first hyphen ends the id 7, then 2 and 1.5 come off the end, which
  // leaves "A-B-C D" with its hyphens as the name.
  it.each([
    ['plain', '12-Asha Patil-18.5204-73.8567', ['12', 'Asha Patil', 18.5204, 73.8567]],
    ['a hyphen in the name', '12-Anne-Marie Das-18.5204-73.8567', ['12', 'Anne-Marie Das', 18.5204, 73.8567]],
    ['two hyphens in the name', '7-A-B-C D-1.5-2', ['7', 'A-B-C D', 1.5, 2]],
    ['a negative longitude', '12-Asha Patil-18.5--73.8', ['12', 'Asha Patil', 18.5, -73.8]],
    ['a negative latitude', '12-Asha Patil--33.86-151.2', ['12', 'Asha Patil', -33.86, 151.2]],
    ['both negative, hyphenated name', '3-Jean-Luc-Picard--1.25--2.5', ['3', 'Jean-Luc-Picard', -1.25, -2.5]],
    ['an empty name', '9--18.5-73.8', ['9', '', 18.5, 73.8]],
    ['whole-number coordinates', '9-Ravi K-18-73', ['9', 'Ravi K', 18, 73]],
  ])('reads %s', (_, text, [employeeId, name, latitude, longitude]) => {
    expect(parseBreakQr(text)).toEqual({ employeeId, name, latitude, longitude });
  });

  // The text "12-18.5" fails because, once the id is cut off, "18.5" has no hyphen left to split
  // at.
  it.each([
    ['an empty text', ''],
    ['no separators', 'hello'],
    ['a missing id', '-Asha-18.5-73.8'],
    ['a missing longitude', '12-Asha-18.5-'],
    ['only one coordinate', '12-18.5'],
    ['a coordinate that is not a number', '12-Asha-18.5-east'],
    ['a phone without a known position', '12-Asha-null-null'],
    ['a web address', 'https://example.com/a-b'],
  ])('refuses %s', (_, text) => {
    expect(parseBreakQr(text)).toBeUndefined();
  });

  it('reads back what the side menu writes, also for hyphens and negatives', () => {
    for (const [FirstName, LastName, latitude, longitude] of [
      ['Mary-Ann', 'Lobo', -12.0463, -77.0427],
      ['Om', 'K', 18.52, 73.85],
    ] as const)
      expect(
        parseBreakQr(
          personalQrText({
            EmployeeID: '41',
            FirstName,
            LastName,
            latitude: String(latitude),
            longitude: String(longitude),
          }),
        ),
      ).toEqual({ employeeId: '41', name: `${FirstName} ${LastName}`, latitude, longitude });
  });
});
