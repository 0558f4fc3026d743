/*
 * Pins the complaint run's two kinds of state: dates cached at first read, and staff counters that
 * live in the session's fields. Both sit in module-wide objects, so the clock and the run are
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatYmd, localDate, setClock } from '../model/clock';
import { readComplaintCounts } from '../model/ComplaintCounts';
import { complaintRun, resetComplaintRun } from './complaintRun';
import { session } from './session';
import { dropSignedInUser } from '../ui/shell/logout';

const realNow = () => new Date();
afterEach(() => {
  setClock(realNow);
  resetComplaintRun();
});

describe('the complaint run store', () => {
  it('works the dates out at their first read and keeps them', () => {
    setClock(() => new Date(2024, 4, 17, 10, 30));
    // Installs a fresh set of dates, dropping any value cached by an earlier read under another
    // clock.
    resetComplaintRun();
    const { dates } = complaintRun;
    expect(formatYmd(dates.date)).toBe('2024-05-01');
    expect(formatYmd(dates.date1)).toBe('2024-05-17');
    // Months count from 0, so this is 3 May; the assignment replaces `date1` alone and outlives
    // the clock's move to June.
    dates.date1 = localDate(2024, 4, 3);
    setClock(() => new Date(2024, 5, 2));
    expect(formatYmd(complaintRun.dates.date1)).toBe('2024-05-03');
    expect(formatYmd(complaintRun.dates.date)).toBe('2024-05-01');
    // first read after the clock moved
    expect(formatYmd(complaintRun.dates.date8)).toBe('2024-06-02');
  });

  it('keeps the staff counters where the home tile reads them, and logout empties all', () => {
    setClock(() => new Date(2024, 4, 17));
    resetComplaintRun();
    complaintRun.dates.date7 = localDate(2023, 0, 9);
    complaintRun.own = readComplaintCounts(
      '{"Total":"3","Inprocess":"1","Pending":"1","Approved":"0","Rejected":"0","Closed":"1"}',
    );
    complaintRun.staff = readComplaintCounts(
      '{"Total":"07","Inprocess":"1","Pending":"2","Approved":"1","Rejected":"1","Closed":"2"}',
    );
    // The setter copies text and number separately, so "07" keeps its zero beside 7.
    expect([session.Total, session.TotalValue, session.ClosedValue]).toEqual(['07', 7, 2]);
    expect(complaintRun.staff?.texts.Total).toBe('07');

    dropSignedInUser();
    expect(complaintRun.own).toBeUndefined();
    expect(complaintRun.staff).toBeUndefined();
    // This undefined number is what makes the `staff` getter answer undefined; the texts go back
    // to "0".
    expect(session.TotalValue).toBeUndefined();
    expect(formatYmd(complaintRun.dates.date7)).toBe('2024-05-17');
  });
});
