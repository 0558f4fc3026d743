// The year and month a cost list shows, and what its year and month dialog picked. The picks
// belong to the one list that opened the dialog and go when that list closes.
import { makeAutoObservable } from 'mobx';
import type { MonthMaster } from '../../model/MonthMaster';
import type { ExpenditurePeriod } from './ExpenditureDashboardState';

/** What the dialogs of one list picked so far; a year pick clears the month picked before it. */
export interface PeriodPicks {
  YearID?: string;
  MonthID?: string;
  /** The months of the picked year, once they have loaded. */
  months?: readonly MonthMaster[];
}

/**
 * The period a list reloads with once its dialog has closed, however it was closed: the picked
 * year, else the list's own; the picked month, else the list's own month in its own year, else
 * the picked year's first month. A year whose months are not known falls back to the list's own
 * year and month, so that a year never goes with another year's month.
 */
export function periodAfterDialog(own: ExpenditurePeriod, picks: PeriodPicks): ExpenditurePeriod {
  const YearID = picks.YearID || own.YearID;
  if (picks.MonthID) return { YearID, MonthID: picks.MonthID };
  if (YearID === own.YearID) return own;
  const first = picks.months?.[0];
  return first ? { YearID, MonthID: String(first.MonthID) } : own;
}

/** One list's own period and picks. */
export class ListPeriod {
  picks: PeriodPicks = {};

  constructor(readonly own: ExpenditurePeriod) {
    makeAutoObservable(this, { own: false });
  }

  pickYear(YearID: string): void {
    this.picks = { YearID };
  }

  yearMonths(YearID: string, months: readonly MonthMaster[]): void {
    if (this.picks.YearID === YearID) this.picks = { ...this.picks, months };
  }

  pickMonth(MonthID: string): void {
    this.picks = { ...this.picks, MonthID };
  }

  /** The period the list asks for after its dialog closed. */
  get afterDialog(): ExpenditurePeriod {
    return periodAfterDialog(this.own, this.picks);
  }
}
