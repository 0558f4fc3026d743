/*
 * Checks the dashboard rules as plain functions, without drawing a screen: the layout for a user
 * type, the exact centre text of a chart and the colour of the Closed tile.
 */
import { describe, expect, it } from 'vitest';
import { readComplaintCounts } from '../../model/ComplaintCounts';
import { centreText, layoutOf, STATUS_TILES, tileColor } from './cmsDashboard';

/**
 * "07" keeps its leading zero all the way to the centre text, which shows that counters are
 * displayed as received.
 */
const counts = readComplaintCounts(
  '{"Total":"07","Inprocess":"1","Pending":"3","Approved":"1","Rejected":"0","Closed":"2"}',
);

describe('the complaint dashboard rules', () => {
  // The match is exact, so lower-case "manager" falls to the Employee layout.
  it.each([
    ['Admin', 'Manager'],
    ['Manager', 'Manager'],
    ['Employee', 'Employee'],
    ['HR', 'Employee'],
    ['', 'Employee'],
    ['manager', 'Employee'],
  ])('user type %j gets the %s layout', (userType, layout) => {
    expect(layoutOf(userType)).toBe(layout);
  });

  // The strings pin the run of blanks between the two counters: 14 in three variants, 15 in the
  // Marathi staff text.
  it.each([
    ['own', true, 'TOTAL \n07\n\nPending     Closed\n  3              2'],
    ['staff', true, 'TOTAL\n07\n\nPending    Closed\n  3              2'],
    ['own', false, 'एकूण\n07\n\nप्रलंबित     बंद\n  3              2'],
    ['staff', false, 'एकूण\n07\n\nप्रलंबित  बंद\n  3               2'],
  ] as const)('the %s centre text (English %s) keeps its blanks', (section, english, text) => {
    expect(centreText(section, counts, english)).toBe(text);
  });

  it('shows dashes before any answer, and the blue Closed tile only in the Employee layout', () => {
    expect(centreText('own', undefined, true)).toBe('TOTAL \n-\n\nPending     Closed\n  -              -');
    const closed = STATUS_TILES.find((tile) => tile.key === 'Closed')!;
    expect([tileColor(closed, 'Employee'), tileColor(closed, 'Manager')]).toEqual(['#3398F6', '#3F51B5']);
  });
});
