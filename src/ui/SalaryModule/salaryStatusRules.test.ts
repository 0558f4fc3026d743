/*
 * Tests the date ranges, the form's refusals and the request list's values as pure functions, with
 * dates passed in and no clock to set. The list tests start from one filled set of filters and
 * override single fields, so each table row shows which filters a trigger sends and which it
 * drops. Refusals are compared by their English text.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../../model/clock';
import {
  formRefusal,
  lasttwomonthDate,
  listRequest,
  listSearchRefusal,
  presentDaysRange,
  type ListFilters,
  type ListTrigger,
} from './salaryStatusRules';

describe('the list’s default range', () => {
  // Months are zero-based here and in the test titles, while the expected texts count from 1:
  // 2025, 0, 15 is 15 January 2025.
  it.each([
    [2025, 0, 15, '2024-12-1', '2025-1-31'],
    [2024, 11, 5, '2024-11-1', '2024-12-31'],
    [2024, 1, 10, '2024-1-1', '2024-2-29'],
    [2023, 2, 10, '2023-2-1', '2023-3-31'],
    [2023, 1, 28, '2023-1-1', '2023-2-28'],
    [2025, 9, 31, '2025-9-1', '2025-10-31'],
  ])('opened on %i-%i-%i', (y, m, d, from, to) => {
    // Both ends rely on dates rolling over. In January the month before is -1, which becomes
    // December of the previous year; day 0 of the next month is the last day of this one, giving
    // 29 February in 2024 and 28 in 2023.
    expect(lasttwomonthDate(localDate(y, m, d))).toEqual({ from, to });
  });
});

describe('the form', () => {
  // Unlike the list's default range, these dates have leading zeros, and the end is today, not the
  // month's last day. On the 1st both ends are the same day.
  it.each([
    ['the 1st of a month', localDate(2025, 2, 1), '2025-03-01', '2025-03-01'],
    ['the last of a year', localDate(2024, 11, 31), '2024-12-01', '2024-12-31'],
  ])('counts present days from the month’s first day to today: %s', (_n, now, from, to) => {
    expect(presentDaysRange(now)).toEqual({ from, to });
  });

  // A complete form that passes. The cases blank out fields of it, and those with several blanks
  // show which check comes first.
  const full = { yearId: '7', monthId: '84', status: 'Hold', reason: 'Absent' };
  it.each([
    [
      'nothing chosen',
      { yearId: undefined, monthId: '', status: undefined, reason: '' },
      'Please Select financial Year',
    ],
    ['no year, the rest chosen', { ...full, yearId: '' }, 'Please Select financial Year'],
    ['no month', { ...full, monthId: '' }, 'Please Select Month'],
    ['no month nor status', { ...full, monthId: undefined, status: undefined }, 'Please Select Month'],
    ['no status', { ...full, status: undefined, reason: '' }, 'Please Select Salary Status'],
    ['no reason', { ...full, reason: '' }, 'Please  Enter Reason'],
    ['a reason of spaces', { ...full, reason: '   ' }, undefined],
    ['everything', full, undefined],
  ])('checks in order: %s', (_n, choices, message) => {
    // Position 0 is the English text. An accepted form returns undefined, which the optional
    // access passes through.
    expect(formRefusal(choices)?.[0]).toBe(message);
  });
});

describe('the list’s requests', () => {
  const own = { EmployeeID: '1', UserType: 'Admin' };
  // Chosen to differ from the picked dates below, so a result shows which pair was sent.
  const defaults = { from: '2025-2-1', to: '2025-3-31' };
  // Every filter but the To date holds a value, so an empty result means the trigger dropped it.
  // With only From picked, the empty To is sent as it is and not filled from the defaults.
  const filters: ListFilters = {
    code: '1',
    page: 0,
    fromText: '2025-03-02',
    toText: '',
    departmentId: '4',
    designationId: '9',
    salaryStatus: 'Forfeit',
    employeeName: 'Ra',
  };
  // Lays a request out as eight texts in the order of the tables below. ManagerID is left out and
  // has its own test.
  const row = (trigger: ListTrigger, f: Partial<ListFilters> = {}) => {
    const r = listRequest(trigger, { ...filters, ...f }, own, defaults);
    return [
      r.FromDate,
      r.ToDate,
      r.UserType,
      r.DepartmentID,
      r.DesignationID,
      r.SalaryStatus,
      r.ApprovalStatusID,
      r.EmpName,
    ];
  };
  // The code goes out as '1' for the Personal switch too, though that switch ignores the picked
  // dates; the first load, a status turned off and the way back send it empty. A search sends only
  // the filter of its own page, so page 1 sends the name and leaves out department 4.
  it.each<[string, ListTrigger, Partial<ListFilters>, string[]]>([
    ['first load', 'firstLoad', {}, ['2025-2-1', '2025-3-31', 'Admin', '', '', '', '', '']],
    ['a status on, the From date picked', 'statusOn', {}, ['2025-03-02', '', 'Admin', '', '', '', '1', '']],
    [
      'a status on, no dates',
      'statusOn',
      { fromText: '' },
      ['2025-2-1', '2025-3-31', 'Admin', '', '', '', '1', ''],
    ],
    ['a status off, with dates', 'statusOff', {}, ['2025-2-1', '2025-3-31', 'Admin', '', '', '', '', '']],
    ['Personal on', 'personalOn', {}, ['2025-2-1', '2025-3-31', 'Manager', '', '', '', '1', '']],
    ['Personal off', 'personalOff', {}, ['2025-2-1', '2025-3-31', 'Admin', '', '', '', '1', '']],
    ['Department search', 'search', { page: 0 }, ['2025-03-02', '', 'Admin', '4', '', '', '1', '']],
    [
      'Name search',
      'search',
      { page: 1, toText: '2025-03-09' },
      ['2025-03-02', '2025-03-09', 'Admin', '', '', '', '1', 'Ra'],
    ],
    [
      'Designation search',
      'search',
      { page: 2, fromText: '' },
      ['2025-2-1', '2025-3-31', 'Admin', '', '9', '', '1', ''],
    ],
    [
      'Status search before any switch',
      'search',
      { page: 3, code: '3' },
      ['2025-03-02', '', 'Admin', '', '', 'Forfeit', '3', ''],
    ],
    ['back from the approval page', 'back', {}, ['2025-2-1', '2025-3-31', 'Admin', '', '', '', '', '']],
  ])('%s', (_n, trigger, f, values) => {
    expect(row(trigger, f)).toEqual(values);
  });

  it('sends the signed-in id as ManagerID whatever the user type', () => {
    expect(listRequest('firstLoad', filters, { EmployeeID: '3', UserType: 'HR' }, defaults).ManagerID).toBe(
      '3',
    );
  });

  // Department '0' counts as a choice, since page 0 refuses only undefined. The last row changes
  // nothing and passes on the 'Forfeit' of the shared filters.
  it.each<[number, Partial<ListFilters>, string | undefined]>([
    [0, { departmentId: undefined }, 'Please Select Department Name'],
    [0, { departmentId: '0' }, undefined],
    [1, { employeeName: '' }, 'Please Select Employee Name'],
    [2, { designationId: '' }, 'Please Select DesignationName'],
    [3, { salaryStatus: undefined }, 'Please Select Approval Status'],
    [3, {}, undefined],
  ])('page %i refuses its search while its control is empty', (page, f, message) => {
    // The page is set last, so it replaces the page 0 of the shared filters.
    expect(listSearchRefusal({ ...filters, ...f, page })?.[0]).toBe(message);
  });
});
