import type { ScreenName } from '../../app/screens';

/** One tile of the report hub: its labels, the screen it opens and who sees it. */
export interface ReportTile {
  id: string;
  english: string;
  marathi: string;
  opens: ScreenName;
  /** The user types that see the tile, compared whole and case-sensitively; absent: everyone. */
  userTypes?: readonly string[];
}

export const REPORT_TILES: readonly ReportTile[] = [
  {
    id: 'salary',
    english: 'Salary Report \nof Employee',
    marathi: 'कर्मचाऱ्यांचा पगार अहवाल',
    opens: 'SalaryDetails',
  },
  { id: 'calendar', english: 'Employee Calendar', marathi: 'कर्मचारी कॅलेंडर', opens: 'EmpList' },
  { id: 'self', english: 'Self Progress ', marathi: 'प्रगती', opens: 'employee_DailyProgress' },
  {
    id: 'progress',
    english: 'Employee Progress',
    marathi: 'कर्मचारी प्रगती',
    opens: 'Report',
    userTypes: ['Admin', 'HR', 'Manager'],
  },
  {
    id: 'lowHours',
    english: 'Low Working Hour\nEmployee List',
    marathi: 'कमी कामाच्या तासांची कर्मचारी यादी',
    opens: 'LowWorkingEmpList',
    userTypes: ['Admin', 'HR'],
  },
];

/** The tiles a user type sees, in screen order. */
export function tilesFor(userType: string): ReportTile[] {
  return REPORT_TILES.filter((tile) => !tile.userTypes || tile.userTypes.includes(userType));
}

/** The hub's rows: tiles 1 and 2, then 3 with 4 when shown, then 5 alone. */
export function tileRows(tiles: readonly ReportTile[]): ReportTile[][] {
  const byId = (id: string) => tiles.filter((tile) => tile.id === id);
  return [
    [...byId('salary'), ...byId('calendar')],
    [...byId('self'), ...byId('progress')],
    byId('lowHours'),
  ].filter((row) => row.length > 0);
}
