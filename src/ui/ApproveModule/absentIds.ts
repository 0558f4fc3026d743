import type { ScreenRequests } from '../../app/ScreenRequests';
import type { Answer } from '../../components/answer';
import {
  inPreviousYearsMonths,
  loadMonthList,
  loadYearList,
  yearIdOf,
} from '../../components/yearMonthLists';
import { MONTH_NAMES, monthNameOf } from '../../model/dateTimeText';
import type { MonthMaster } from '../../model/MonthMaster';
import type { YearMaster } from '../../model/YearMaster';
import { showFailure, somethingWentWrongQuery } from '../../utils/messages';

// The financial-year and month ids the absent list asks with. A financial year runs from
// April to March; each has its own months with their own ids.

/** The four ids every absent-list request sends. */
export interface ListIds {
  PreviousMonthID: string;
  PreviousYearID: string;
  MonthID: string;
  YearID: string;
}

/** The ids while none is known: a month id never found goes as "null". */
export const UNKNOWN_IDS: ListIds = {
  PreviousMonthID: 'null',
  PreviousYearID: '',
  MonthID: 'null',
  YearID: '',
};

export interface YearIds {
  current: string;
  previous: string;
}

/** The year of today's calendar year and, January to April, of the one before. */
export function yearIdsFor(years: readonly YearMaster[], today: Date): YearIds {
  const current = yearIdOf(years, today.getFullYear());
  const previous = inPreviousYearsMonths(today) ? yearIdOf(years, today.getFullYear() - 1) : current;
  return { current, previous };
}

/** Whose month lists are needed: the previous year's (January to April), the current year's (April on). */
export function monthListsFor(today: Date): { previous: boolean; current: boolean } {
  const month = today.getMonth();
  return { previous: month <= 3, current: month >= 3 };
}

const idText = (month: MonthMaster | undefined) => (month ? String(month.MonthID) : undefined);
const byName = (months: readonly MonthMaster[], name: string) =>
  idText(months.find((m) => m.MonthName === name));

/** The ids of today from the year ids and the month lists; `complete` is false while a month is missing. */
export function listIdsFor(
  today: Date,
  years: YearIds,
  months: { previous?: readonly MonthMaster[]; current?: readonly MonthMaster[] },
): { ids: ListIds; complete: boolean } {
  const name = monthNameOf(today);
  const month = today.getMonth();
  let previousMonth: string | undefined;
  let currentMonth: string | undefined;
  let yearId = years.current;
  if (month <= 2) {
    // January to March: both months in the financial year that began last April
    const list = months.previous ?? [];
    currentMonth = byName(list, name);
    previousMonth = byName(list, MONTH_NAMES[(month + 11) % 12]);
    yearId = years.previous;
  } else if (month === 3) {
    previousMonth = byName(months.previous ?? [], 'March');
    currentMonth = idText(
      (months.current ?? []).find((m) => m.MonthName.toLowerCase() === name.toLowerCase()),
    );
  } else {
    const list = months.current ?? [];
    const at = list.findIndex((m) => m.MonthName.toLowerCase() === name.toLowerCase());
    if (at >= 0) {
      currentMonth = idText(list[at]);
      previousMonth = idText(list[(at - 1 + list.length) % list.length]);
    }
  }
  return {
    ids: {
      PreviousMonthID: previousMonth ?? 'null',
      PreviousYearID: years.previous,
      MonthID: currentMonth ?? 'null',
      YearID: yearId,
    },
    complete: previousMonth !== undefined && currentMonth !== undefined,
  };
}

/**
 * Asks for the year list and the month lists of today's ids. Undefined when the screen
 * closed; a failed list is told with a message; `complete` false: not every id was found.
 */
export async function findListIds(
  requests: ScreenRequests,
  today: Date,
): Promise<{ ids: ListIds; complete: boolean } | undefined> {
  const years = await requests.latest('years', loadYearList);
  if (!years) return undefined;
  if (!years.ok) {
    void showFailure(years.failure, { what: 'YearMaster', fallback: somethingWentWrongQuery() });
    return { ids: UNKNOWN_IDS, complete: false };
  }
  const yearIds = yearIdsFor(years.value, today);
  const wanted = monthListsFor(today);
  const ask = (kind: string, yearId: string) => requests.latest(kind, () => loadMonthList(yearId, false));
  const none = Promise.resolve(undefined);
  const answers = await requests.run((step) =>
    step(
      Promise.all([
        wanted.previous ? ask('previousMonths', yearIds.previous) : none,
        wanted.current ? ask('currentMonths', yearIds.current) : none,
      ]),
    ),
  );
  if (!answers) return undefined;
  const [previous, current] = answers;
  const failed = [previous, current].find(
    (answer): answer is Extract<Answer<MonthMaster[]>, { ok: false }> => answer !== undefined && !answer.ok,
  );
  if (failed) {
    void showFailure(failed.failure, { what: 'GetMonthMaster', fallback: somethingWentWrongQuery() });
    return {
      ids: { ...UNKNOWN_IDS, PreviousYearID: yearIds.previous, YearID: yearIds.current },
      complete: false,
    };
  }
  return listIdsFor(today, yearIds, {
    previous: previous?.ok ? previous.value : undefined,
    current: current?.ok ? current.value : undefined,
  });
}
