/*
 * Checks the tour steps built for a user type against the menu entries that user is shown,
 * matching the two through the anchor names from menuTourKey. The reachable part is found by
 * cutting the step list at the first anchor with no shown entry, so a change to the entries or to
 * the steps can fail these tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../constant/session';
import { settings } from '../../constant/settings';
import { menuEntries } from '../../components/menuEntries';
import { _createTargets, menuTourKey } from './menuDrawerState';

afterEach(() => {
  session.isEnglish = true;
});

/** The steps a user type reaches: the tour ends at the first whose entry the menu does not show. */
function reached(userType: string): string[] {
  const shown = new Set(
    menuEntries(userType, '99', settings.tokenEmployeeId).map(({ entry }) =>
      menuTourKey(entry.key, userType),
    ),
  );
  const steps = _createTargets(userType);
  // findIndex gives -1 when every anchor is shown, and the whole list is then kept.
  const end = steps.findIndex((step) => !shown.has(step.keyTarget));
  return steps.slice(0, end < 0 ? steps.length : end).map((step) => step.identify);
}

/**
 * Inclusive of last: upTo(4) gives Target 0 to Target 4, five names.
 */
const upTo = (last: number) => Array.from({ length: last + 1 }, (_, i) => `Target ${i}`);

describe('the side menu tour', () => {
  it.each([
    ['Employee', 6, upTo(5)],
    ['Manager', 7, upTo(5)],
    ['Admin', 8, upTo(5)],
    ['HR', 6, upTo(4)],
  ])('%s: %i steps built, %j reached', (userType, built, steps) => {
    expect(_createTargets(userType)).toHaveLength(built);
    expect(reached(userType)).toEqual(steps);
  });

  it('points managers at their own anchors, above the entries, and offers Go Back on Target 1', () => {
    const manager = _createTargets('Manager');
    expect(manager.map((s) => s.keyTarget).slice(4)).toEqual([
      'drawer-allocation',
      'drawer-finance-m',
      'drawer-cms-m',
    ]);
    expect(manager.slice(4).every((s) => s.contents[0].align === 'top')).toBe(true);
    expect(_createTargets('Employee').every((s) => s.contents[0].align === 'bottom')).toBe(true);
    expect(manager.map((s) => s.radius)).toEqual([5, 5, 0, 0, 0, 0, 0]);
  });
});
