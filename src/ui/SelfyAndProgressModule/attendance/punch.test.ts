/*
 * Checks the pure rules behind the attendance punch with tables of boundary values: when a day is
 * long enough, which punch comes next, which greeting plays, what the share text says and when a
 * deletion is refused. The functions take their inputs as arguments, but the greeting and share
 * text also read the shared session, so those tests set it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../../constant/session';
import {
  deletionRefusal,
  greetingSound,
  inPunchIsNext,
  inPunchShareText,
  mapLink,
  workTimeComplete,
} from './punch';

// The Marathi test switches the shared session's language off, and without this reset later tests
// would get Marathi texts.
afterEach(() => {
  session.isEnglish = true;
});

describe('the out-punch hand-over', () => {
  // Names match whole, so 'Site Local Tarsa' without its two trailing blanks falls to the 9-hour
  // rule and 8 hours is not enough.
  it.each([
    ['SITE', 7, false],
    ['SITE', 8, true],
    ['Site Local Tarsa  ', 8, true],
    ['Site Local Tarsa', 8, false],
    ['Site Local Norvik ', 8, true],
    ['Site Local Norvik', 8, false],
    ['K.V.T.', 8, true],
    ['I.T.', 8, false],
    ['I.T.', 9, true],
  ])('department %j with %i hours is complete: %s', (department, hours, complete) => {
    expect(workTimeComplete(department, hours)).toBe(complete);
  });
});

describe('the in-punch', () => {
  it.each([
    ['.png', true],
    ['', true],
    ['0', true],
    ['null', false],
    ['101741770000000', false],
  ])('takes in-selfie %j as no in-punch yet: %s', (selfy, next) => {
    expect(inPunchIsNext(selfy)).toBe(next);
  });

  it.each([
    [0, undefined],
    [11, 'assets/audio/morningEng.mp3'],
    [12, 'assets/audio/afterEng.mp3'],
    [15, 'assets/audio/afterEng.mp3'],
    [16, 'assets/audio/eveningEng.mp3'],
    [19, 'assets/audio/eveningEng.mp3'],
    [20, 'assets/audio/nightEng.mp3'],
  ])('greets hour %i with %s', (hour, sound) => {
    expect(greetingSound(hour)).toBe(sound);
  });

  it('greets in Marathi with the Marathi sounds', () => {
    session.isEnglish = false;
    expect(greetingSound(9)).toBe('assets/audio/morning.mp3');
    expect(greetingSound(13)).toBe('assets/audio/afternoon.mp3');
  });

  it('shares the stamp with the day, the position, the version and the map link', () => {
    // The locality carries its own leading blank because the text joins address and locality with
    // a bare comma.
    Object.assign(session, {
      FirstName: 'Asha',
      LastName: 'Patil',
      latitude: '18.5204',
      longitude: '73.8567',
      address: 'Shivaji Nagar',
      locality: ' Pune',
    });
    expect(
      inPunchShareText({ presentyDate: '2025-03-12', currDate: '2025-03-12 09:45:00', dayPart: 'Morning' }),
    ).toBe(
      'Name : Asha Patil,\n Date : 2025-03-12,2025-03-12 09:45:00,\nLat :  18.5204,Long :  73.8567,\nLocation : Shivaji Nagar, Pune,( Progress : "Morning Selfie"), App Version :  2.2.4,\n📍: ' +
        mapLink('18.5204', '73.8567'),
    );
    expect(mapLink('1', '2')).toBe('https://www.google.com/maps/search/?api=1&query=1,2');
  });
});

describe('the in-punch deletion', () => {
  // The hours are checked before the out-selfie, so '03' with 'out.png' gives the hours message.
  // '02' still passes, as the limit is more than 2.
  it.each([
    ['02', '', undefined],
    ['03', '', 'Your Working Hour is more than 2 Hour so you cant Delete it!!'],
    ['03', 'out.png', 'Your Working Hour is more than 2 Hour so you cant Delete it!!'],
    ['00', 'out.png', "You uploaded a selfie of Out Punch so you can't delete it "],
    ['00', 'null', "You uploaded a selfie of Out Punch so you can't delete it "],
  ])('at %s hours with out-selfie %j refuses with %j', (hours, selfy, refusal) => {
    expect(deletionRefusal(hours, selfy)).toBe(refusal);
  });
});
