import { defineRecord, int, text } from './decode';
import { sumOf } from './display';

/** One project's total work, employee count and average work for one work type. */
export class ExpenditureAvgList extends defineRecord('ExpenditureAvgList', {
  ProjectName: text(),
  AvgOfWork: int(),
  ProgressType: text(),
  EmployeeCount: int(),
  total: int(),
}) {}

/** The work types that have a tile, spelt exactly as the server sends them. */
export const TILE_WORK_TYPES = ['NUMBERING', 'DATA ENTRY', 'SURVEY', 'Plan', 'QC'] as const;
export type TileWorkType = (typeof TILE_WORK_TYPES)[number];

export interface WorkTile {
  totalWork: number;
  employeeCount: number;
  /** total work per employee as a real; 0 while no employee is counted */
  average: number;
}

/**
 * The work-type tiles: per tile the sums of `total` and `EmployeeCount` over the rows of
 * exactly that work type, and their quotient. Rows of any other work type add to no tile.
 */
export function workTypeTiles(rows: readonly ExpenditureAvgList[]): Record<TileWorkType, WorkTile> {
  const tiles = {} as Record<TileWorkType, WorkTile>;
  for (const type of TILE_WORK_TYPES) {
    const own = rows.filter((row) => row.ProgressType === type);
    const totalWork = sumOf(own, (row) => row.total);
    const employeeCount = sumOf(own, (row) => row.EmployeeCount);
    tiles[type] = { totalWork, employeeCount, average: employeeCount === 0 ? 0 : totalWork / employeeCount };
  }
  return tiles;
}

/** The "Total Sums:" row of the report's PDF file. */
export function expenditureAvgSums(rows: readonly ExpenditureAvgList[]): {
  total: number;
  AvgOfWork: number;
  EmployeeCount: number;
} {
  return {
    total: sumOf(rows, (row) => row.total),
    AvgOfWork: sumOf(rows, (row) => row.AvgOfWork),
    EmployeeCount: sumOf(rows, (row) => row.EmployeeCount),
  };
}
