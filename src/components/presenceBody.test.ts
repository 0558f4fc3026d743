/*
 * Pins the three punch request bodies: their key order against lists from the fixture, and the
 * values derived from employee id, time and position. Order is compared through `Object.keys`,
 * since `toMatchObject` ignores it. The bodies start from one sample punch that each test
 * overrides where needed. The last tests cover the local time text and the shortened selfie in
 * logs.
 */
import { describe, expect, it } from 'vitest';
import { inPunchBody, localTimeText, loggable, outPunchBody, regularisedOutPunchBody } from './presenceBody';
import {
  IN_PUNCH_ORDER,
  OUT_PUNCH_ORDER,
  REGULARISED_ORDER,
  samplePunch,
} from '../test/presenceOrder.fixture';

const at = samplePunch.at;
const place = samplePunch;

describe('the AddEmpPresenty forms', () => {
  it('sends the in-punch members in their order, the in-half filled', () => {
    // `todayPresentyIdText` lands between the time and the employee id in OutTimeProgress, so
    // 'null' and 1234 end that text in "null1234".
    const body = inPunchBody({
      ...place,
      selfieBase64: 'QUJD',
      todayPresentyIdText: 'null',
    });
    expect(Object.keys(body)).toEqual(IN_PUNCH_ORDER);
    expect(body).toMatchObject({
      InTimeSelfyStr: 'QUJD',
      InTimeSelfy: `1234${at.getTime()}`,
      InTimeProgress: 'Morning Selfie',
      InTimeLocation: 'Shivaji Nagar, Pune',
      ManagerID: '7',
      OutTimeSelfyStr: '',
      OutTimeProgress: '2024-03-05 09:41:07.123null1234',
      PresentyStatus: 'Day Start Selfie',
      PresentyID: '0',
    });
    // The id, then 13 digits: the length of epoch milliseconds for a date in 2024.
    expect(body.InTimeSelfy).toMatch(/^1234\d{13}$/);
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true);
  });

  it('sends the out-punch members in their order, OutTimeSelfyStr last', () => {
    // A numeric PresentyID goes out as text, 81 as '81'.
    const body = outPunchBody({ ...place, selfieBase64: 'QUJD', PresentyID: 81 });
    expect(Object.keys(body)).toEqual(OUT_PUNCH_ORDER);
    expect(body).toMatchObject({
      InTimeSelfyStr: '',
      InTimeLocation: '',
      OutTimeSelfy: `1234${at.getTime() * 1000}`,
      OutTimeProgress: 'Day End Selfie',
      OutTimeLocation: 'Shivaji Nagar, Pune',
      PresentyID: '81',
      OutTimeSelfyStr: 'QUJD',
    });
    // Microseconds have 16 digits, about 1.7e15, still below the largest exact integer of a number
    // (about 9.0e15), so no digit is rounded.
    expect(body.OutTimeSelfy).toMatch(/^1234\d{16}$/);
  });

  it('sends the regularised day without ProjectID, with CurrDate and ARRequestID last', () => {
    const body = regularisedOutPunchBody({
      ...place,
      YearID: undefined,
      selfieBase64: undefined,
      PresentyID: 9,
      CurrDate: '2024-03-01',
      ARRequestID: undefined,
    });
    expect(Object.keys(body)).toEqual(REGULARISED_ORDER);
    // never-set values: "null" as text, the selfie and the request id as JSON null
    expect(JSON.stringify(body)).toContain('"YearID":"null"');
    // Left undefined, the member would vanish from the JSON; null keeps it in its place.
    expect(body.OutTimeSelfyStr).toBeNull();
    expect(body.ARRequestID).toBeNull();
    expect(body.CurrDate).toBe('2024-03-01');
  });

  it.each([
    [new Date(2024, 0, 2, 3, 4, 5, 6), 0, '2024-01-02 03:04:05.006'],
    [new Date(2024, 0, 2, 13, 4, 5, 60), 7, '2024-01-02 13:04:05.060007'],
  ])('writes local time %s (+%i µs) as %s', (date, micros, text) => {
    // The dates are built from local parts, so the text holds in any time zone. Zero microseconds
    // add nothing, while 7 is padded to 007 behind the milliseconds 060.
    expect(localTimeText(date, micros)).toBe(text);
  });

  it('keeps the Base64 selfie out of a logged body', () => {
    const logged = JSON.stringify(
      loggable(inPunchBody({ ...place, selfieBase64: 'A'.repeat(5000), todayPresentyIdText: '5' })),
    );
    // Four letters in a row would betray a leftover stretch of the selfie.
    expect(logged).not.toContain('AAAA');
    expect(logged).toContain('<5000 Base64 characters>');
  });
});
