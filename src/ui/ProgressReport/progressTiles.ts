import { workTypeTiles, type ExpenditureAvgList, type TileWorkType } from '../../model/ExpenditureAvgList';
import type { Texts } from '../../CustomWidgets/TableScreen';

// The dashboard's five work-type tiles: what each counts and what its title opens.

export interface ProgressTile {
  /** The title as shown, in English and Marathi. */
  title: Texts;
  /** The rows counted: `ProgressType` exactly this. */
  counts: TileWorkType;
  /** The work type handed to the total-work list. */
  opens: string;
}

export const PROGRESS_TILES: readonly ProgressTile[] = [
  { title: ['  NUMBERING', '  NUMBERING '], counts: 'NUMBERING', opens: 'Numbering' },
  { title: ['DATA ENTRY', 'DATA ENTRY'], counts: 'DATA ENTRY', opens: 'DATA ENTRY' },
  { title: ['SURVEY', 'SURVEY'], counts: 'SURVEY', opens: 'Survey' },
  { title: ['PLAN', 'PLAN'], counts: 'Plan', opens: 'Plan' },
  { title: ['QC', 'QC'], counts: 'QC', opens: 'QC' },
];

/** What one tile shows. */
export interface TileFigures {
  totalWork: string;
  average: string;
  employeeCount: string;
}

/** The tiles' figures from the rows of one answer; the average to the nearest whole, halves up, "0" without employees. */
export function tileFigures(rows: readonly ExpenditureAvgList[]): Record<TileWorkType, TileFigures> {
  const sums = workTypeTiles(rows);
  const figures = {} as Record<TileWorkType, TileFigures>;
  for (const { counts } of PROGRESS_TILES) {
    const { totalWork, employeeCount, average } = sums[counts];
    figures[counts] = {
      totalWork: String(totalWork),
      average: Number.isFinite(average) ? String(Math.floor(average + 0.5)) : '0',
      employeeCount: String(employeeCount),
    };
  }
  return figures;
}
