/*
 * Pins the order of the tour's steps, which user types start it at which moment, and that only a
 * tour on screen disables Take Photo.
 */
import { describe, expect, it } from 'vitest';
import {
  _createTargets,
  startsTourAfterApprovalChecks,
  startsTourAtPageStart,
  takePhotoEnabled,
} from './attendanceTours';

describe('the attendance tour', () => {
  it('has the Take Photo and punch steps in order', () => {
    expect(_createTargets().map((t) => [t.identify, t.keyTarget, t.contents[0].align])).toEqual([
      ['Target 0', 'takePhotoKey', 'top'],
      ['Target 1', 'punchKey', 'top'],
    ]);
  });

  it.each([
    ['Employee', undefined, true, false],
    ['Employee', false, false, false],
    ['Manager', true, false, true],
    ['Admin', undefined, false, true],
    ['HR', true, false, false],
  ] as const)(
    '%s with the flag %s: at start %s, after the checks %s',
    (UserType, selfyTutor, atStart, afterChecks) => {
      // An undefined flag counts as on, so a new employee gets the tour; only the Employee row
      // with false stays without it. HR matches neither rule, even with the flag true.
      expect(startsTourAtPageStart({ UserType, selfyTutor })).toBe(atStart);
      expect(startsTourAfterApprovalChecks({ UserType, selfyTutor })).toBe(afterChecks);
    },
  );

  it('lets Take Photo work whenever no tour is on screen, whatever the stored flag', () => {
    expect(takePhotoEnabled(false)).toBe(true);
    expect(takePhotoEnabled(true)).toBe(false);
  });
});
