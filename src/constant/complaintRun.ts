// The complaint screens' run-wide values: the dashboard's remembered dates and its counters.
// They outlive the screens; logout empties them (`resetComplaintRun`), and so can tests.
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { clock, localDate } from '../model/clock';
import { COUNT_KEYS, type ComplaintCounts } from '../model/ComplaintCounts';
import { firstUse, session } from './session';

/** The remembered dates, each worked out at its first read in the run. */
export class ComplaintDates {
  /** The first day of the current month: the default From of both dashboard periods and of the approvers' list. */
  date!: Date;
  /** The Employee layout's To and the staff To; also the approvers' list's To. */
  date1!: Date;
  /** The own From button's date. */
  date6!: Date;
  /** The staff From button's date; the approvers' list's From stores into it too. */
  date7!: Date;
  /** The Manager layout's own To. */
  date8!: Date;

  constructor() {
    const now = () => clock.now();
    firstUse(this, {
      date: () => {
        const today = clock.now();
        return localDate(today.getFullYear(), today.getMonth(), 1);
      },
      date1: now,
      date6: now,
      date7: now,
      date8: now,
    });
  }
}

class ComplaintRun {
  dates = new ComplaintDates();
  /** The signed-in employee's own counters: the last answer of the run. */
  own: ComplaintCounts | undefined = undefined;

  constructor() {
    makeObservable(this, { dates: observableRef, own: observableRef, staff: computed });
  }

  /** The staff counters, which the home page's CMS tile shows too: the last answer of the run. */
  get staff(): ComplaintCounts | undefined {
    if (session.TotalValue === undefined) return undefined;
    const texts = {} as Record<(typeof COUNT_KEYS)[number], string>;
    const values = {} as Record<(typeof COUNT_KEYS)[number], number>;
    for (const key of COUNT_KEYS) {
      texts[key] = session[key];
      values[key] = session[`${key}Value`] ?? 0;
    }
    return { texts, values };
  }

  set staff(counts: ComplaintCounts | undefined) {
    runInAction(() => {
      for (const key of COUNT_KEYS) {
        session[key] = counts?.texts[key] ?? '0';
        session[`${key}Value`] = counts?.values[key];
      }
    });
  }
}

export const complaintRun = new ComplaintRun();

/** Forgets the dates and counters, as at the start of a run (logout, tests). */
export function resetComplaintRun(): void {
  runInAction(() => {
    complaintRun.dates = new ComplaintDates();
    complaintRun.own = undefined;
    complaintRun.staff = undefined;
  });
}
