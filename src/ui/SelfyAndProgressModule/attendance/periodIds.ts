/*
 * Derives the current period from the clock: the month's name, the greeting word, the year ids and
 * the month list. getCurrentMonthName works from the clock alone, while _GetYearMaster makes two
 * requests in sequence, because the months can only be asked for once a year id is known. Its
 * result also leaves the object, as session.MonthID.
 */
import { makeAutoObservable } from 'mobx';
import { clock } from '../../../model/clock';
import { tr } from '../../../app/tr';
import { session } from '../../../constant/session';
import {
  inPreviousYearsMonths,
  loadMonthList,
  loadYearList,
  yearIdOf,
} from '../../../components/yearMonthLists';
import { monthNameOf } from '../../../model/dateTimeText';
import { currentMonth, type MonthMaster } from '../../../model/MonthMaster';
import { loadFailed, type AttendancePage } from './pageContext';

export type DayPart = 'Morning' | 'Afternoon' | 'Evening' | 'Night';

/** The part of the day of an hour; undefined at hour 0. */
export function dayPartKey(hour: number): DayPart | undefined {
  // The ranges are inclusive and meet without gaps: 11 is Morning, 12 Afternoon, 19 Evening and 20
  // Night.
  if (hour >= 1 && hour <= 11) return 'Morning';
  if (hour >= 12 && hour <= 15) return 'Afternoon';
  if (hour >= 16 && hour <= 19) return 'Evening';
  if (hour >= 20 && hour <= 23) return 'Night';
  return undefined;
}

/**
 * The Record type makes the compiler demand a word for each DayPart, so a new part cannot be added
 * without its translation.
 */
const MARATHI_PARTS: Record<DayPart, string> = {
  Morning: 'सकाळ',
  Afternoon: 'दुपार',
  Evening: 'संध्या',
  Night: 'रात्री',
};

/** The word of the greeting for an hour; undefined at hour 0 (the word stays as it was). */
export function dayPartOf(hour: number): string | undefined {
  const part = dayPartKey(hour);
  return part && tr(part, MARATHI_PARTS[part]);
}

/** The year ids of this and last calendar year, and the session's month id. */
export class PeriodIds {
  currentYearId: string | undefined = undefined;
  previousYearId: string | undefined = undefined;
  currentMonthName: string | undefined = undefined;
  dayPart: string | undefined = undefined;
  monthList: MonthMaster[] = [];

  constructor(private readonly page: AttendancePage) {
    // autoBind lets _GetYearMaster be passed to loadFailed as a bare function.
    makeAutoObservable<this, 'page'>(this, { page: false }, { autoBind: true });
  }

  getCurrentMonthName(): string {
    const now = clock.now();
    this.currentMonthName = monthNameOf(now);
    // At 00:30 dayPartOf gives undefined, so the word from an earlier call stays, or undefined if
    // there was none.
    this.dayPart = dayPartOf(now.getHours()) ?? this.dayPart;
    return this.currentMonthName;
  }

  /** The years, then the months of the financial year the current month belongs to. */
  async _GetYearMaster(): Promise<void> {
    const years = await this.page.requests.latest('years', loadYearList);
    if (years === undefined) return;
    if (years.ok) {
      const year = clock.now().getFullYear();
      // In 2025 this looks up the ids of 2025 and 2024; both are needed because the current month
      // may belong to last year's list.
      this.currentYearId = yearIdOf(years.value, year);
      this.previousYearId = yearIdOf(years.value, year - 1);
    } else {
      loadFailed(this.page, 'YearMaster', years.failure, this._GetYearMaster);
      return;
    }
    const previous = inPreviousYearsMonths(clock.now());
    const yearId = previous ? this.previousYearId : this.currentYearId;
    // Without an id for the chosen year there is nothing to ask for, so the month list and
    // session.MonthID keep their values.
    if (yearId === undefined) return;
    const months = await this.page.requests.latest('months', () => loadMonthList(yearId, false));
    if (months === undefined) return;
    if (!months.ok) {
      // Hands over the whole method rather than the month request, since the months depend on the
      // year ids found first.
      loadFailed(this.page, 'GetMonthMaster', months.failure, this._GetYearMaster);
      return;
    }
    if (previous) return;
    this.monthList = months.value;
    const month = currentMonth(months.value, clock.now());
    // When no month matches, the session keeps the MonthID it had.
    if (month) session.MonthID = String(month.MonthID);
  }
}
