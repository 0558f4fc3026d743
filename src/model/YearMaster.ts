import { bool, defineRecord, int, text } from './decode';

/** One financial year. */
export class YearMaster extends defineRecord('YearMaster', {
  YearID: int(),
  Year: int(),
  FinanceYear: text(),
  IsActiveForApp: bool(),
}) {}

/** The `YearID` of the last year marked active for the app; undefined when none is marked. */
export function activeYearId(years: readonly YearMaster[]): number | undefined {
  let id: number | undefined;
  for (const year of years) if (year.IsActiveForApp) id = year.YearID;
  return id;
}

/** The `YearID` of the last year of the list; undefined for an empty list. */
export function lastYearId(years: readonly YearMaster[]): number | undefined {
  return years.length ? years[years.length - 1].YearID : undefined;
}
