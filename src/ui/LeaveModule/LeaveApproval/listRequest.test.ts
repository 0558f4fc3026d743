/*
 * Checks which filters each list action sends and which it replaces with defaults, then which
 * search pages refuse an unset filter. Both tables start from one set of filters and change only
 * what a row names.
 */
import { describe, expect, it } from 'vitest';
import { listRequestValues, searchRefusal, type ListAction, type ListFilters } from './listRequest';

const own = { EmployeeID: '1', UserType: 'Admin', YearID: '7', MonthID: '12' };
/**
 * The year differs from the user's own "7", so a row shows which one won; the unset month has to
 * fall back to "12". Project "0" is a set value, since a non-empty string is truthy.
 */
const filters: ListFilters = {
  statusId: '2',
  personal: false,
  yearId: '6',
  monthId: undefined,
  departmentId: '3',
  designationId: undefined,
  projectId: '0',
  employeeName: 'Asha',
  applicationDate: '2025-03-10',
};

// ManagerID, CurrDate, EmpName, UserType, DepartmentID, LeaveStatusID, YearID, MonthID, DesignationID, ProjectID
const cases: [ListAction, Partial<ListFilters>, string[]][] = [
  ['firstLoad', {}, ['1', '', '', 'Admin', '', '3', '7', '12', '', '']],
  ['statusOn', {}, ['1', '', 'Asha', 'Admin', '3', '2', '6', '12', '', '0']],
  ['switchOff', {}, ['1', '', '', 'Admin', '', '3', '7', '12', '', '']],
  ['personalOn', {}, ['1', '', 'Asha', 'Manager', '3', '2', '6', '12', '', '0']],
  ['search', {}, ['1', '2025-03-10', 'Asha', 'Admin', '3', '2', '6', '12', '', '0']],
  ['search', { personal: true }, ['1', '2025-03-10', 'Asha', 'Manager', '3', '2', '6', '12', '', '0']],
  ['search', { statusId: '', yearId: '' }, ['1', '2025-03-10', 'Asha', 'Admin', '3', '', '7', '12', '', '0']],
];

describe('the approvers list request', () => {
  // Values are compared by position, so the expected arrays depend on the order in which
  // listRequestValues writes its fields; reordering that object breaks these rows.
  it.each(cases)('%s %j', (action, change, expected) => {
    expect(Object.values(listRequestValues(action, { ...filters, ...change }, own))).toEqual(expected);
  });

  it('sends the own id whatever the user type', () => {
    expect(listRequestValues('firstLoad', filters, { ...own, UserType: 'Employee' }).ManagerID).toBe('1');
  });

  // An empty id is refused just like an undefined one, while a name of one space passes on its
  // length. Page 3 reaches the default branch of the switch.
  it.each<[number, Partial<ListFilters>, string | undefined]>([
    [0, { departmentId: undefined }, 'Please Select DepartMent Name'],
    [0, { departmentId: '' }, 'Please Select DepartMent Name'],
    [0, {}, undefined],
    [1, { employeeName: '' }, 'Please Select Employee Name'],
    [1, { employeeName: ' ' }, undefined],
    [2, {}, 'Please Select DesignationName'],
    [3, { projectId: '' }, 'Please Select Project'],
    [3, {}, undefined],
  ])('page %i %j refuses with %s', (page, change, refusal) => {
    expect(searchRefusal(page, { ...filters, ...change })?.[0]).toBe(refusal);
  });
});
