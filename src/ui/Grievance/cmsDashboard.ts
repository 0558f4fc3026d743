// The complaint dashboard's rules: layouts, date buttons, statuses and centre texts.
import type { ComplaintCounts, CountKey } from '../../model/ComplaintCounts';
import type { ComplaintDates } from '../../constant/complaintRun';

/** "Admin" and "Manager" get the Manager layout; every other user type the Employee layout. */
export type CmsLayout = 'Employee' | 'Manager';
export const layoutOf = (userType: string): CmsLayout =>
  userType === 'Admin' || userType === 'Manager' ? 'Manager' : 'Employee';

export type CmsSection = 'own' | 'staff';
export type DateButton = 'ownFrom' | 'ownTo' | 'staffFrom' | 'staffTo';

export interface DateButtonRule {
  /** The remembered date the picker opens on and stores into. */
  remembered: Exclude<keyof ComplaintDates, 'date'>;
  /** The section whose request goes out when the picker closes, a date picked or not. */
  reloads: CmsSection | undefined;
}

/** Which remembered date each button keeps and what closing its picker reloads. */
export const DATE_BUTTONS: Readonly<Record<CmsLayout, Partial<Record<DateButton, DateButtonRule>>>> = {
  Employee: {
    ownFrom: { remembered: 'date6', reloads: 'own' },
    ownTo: { remembered: 'date1', reloads: 'own' },
  },
  Manager: {
    ownFrom: { remembered: 'date6', reloads: undefined },
    ownTo: { remembered: 'date8', reloads: 'own' },
    staffFrom: { remembered: 'date7', reloads: undefined },
    staffTo: { remembered: 'date1', reloads: 'staff' },
  },
};

/** A period as the requests send it and the buttons show it ("yyyy-MM-dd"). */
export interface Period {
  from: string;
  to: string;
}

/** A status as the tiles show it, in tile order. */
export interface StatusTile {
  key: 'Inprocess' | 'Rejected' | 'Pending' | 'Approved' | 'Closed';
  english: string;
  marathi: string;
  color: string;
}

const INDIGO = '#3F51B5';

/** The five statuses in the order of the tiles, the slices, the legend and the colours. */
export const STATUS_TILES: readonly StatusTile[] = [
  { key: 'Inprocess', english: 'InProcess', marathi: 'प्रक्रियेत', color: '#3EE094' },
  { key: 'Rejected', english: 'Rejected', marathi: 'नाकारले', color: '#FA4A42' },
  { key: 'Pending', english: 'Pending', marathi: 'प्रलंबित', color: '#D95AF3' },
  { key: 'Approved', english: 'Approved', marathi: 'मंजूर', color: '#F3B15A' },
  { key: 'Closed', english: 'Closed', marathi: 'बंद', color: INDIGO },
];

/** The chart colours, by slice (`Cmsmodule.colorList`). */
export const colorList: readonly string[] = STATUS_TILES.map((tile) => tile.color);
/** The legend's keys: English in both languages. */
export const legendKeys: readonly string[] = STATUS_TILES.map((tile) => tile.key);

/** A tile's badge colour: the Employee layout's Closed tile is blue, its slice stays indigo. */
export const tileColor = (tile: StatusTile, layout: CmsLayout): string =>
  tile.key === 'Closed' && layout === 'Employee' ? '#3398F6' : tile.color;

/** A counter as received; a dash while the section has no counts. */
export const counterText = (counts: ComplaintCounts | undefined, key: CountKey): string =>
  counts ? counts.texts[key] : '-';

const blanks = (count: number) => ' '.repeat(count);

/** The text in the middle of a section's chart. */
export function centreText(
  section: CmsSection,
  counts: ComplaintCounts | undefined,
  english: boolean,
): string {
  const total = counterText(counts, 'Total');
  const pending = counterText(counts, 'Pending');
  const closed = counterText(counts, 'Closed');
  if (section === 'own') {
    return english
      ? `TOTAL \n${total}\n\nPending     Closed\n  ${pending}${blanks(14)}${closed}`
      : `एकूण\n${total}\n\nप्रलंबित     बंद\n  ${pending}${blanks(14)}${closed}`;
  }
  return english
    ? `TOTAL\n${total}\n\nPending    Closed\n  ${pending}${blanks(14)}${closed}`
    : `एकूण\n${total}\n\nप्रलंबित  बंद\n  ${pending}${blanks(15)}${closed}`;
}
