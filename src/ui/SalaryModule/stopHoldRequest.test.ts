/*
 * Checks how the team list's request is built: which ManagerID each user type sends, how the "All"
 * rows are emptied, and what each filter panel puts into the arguments or refuses. The functions
 * are pure, so plain values go in and the returned objects are compared directly.
 */
import { describe, expect, it } from 'vitest';
import { panelSearch, plainArgs, teamRequestBody, type PanelFilters } from './stopHoldRequest';

const own = { EmployeeID: '4', ManagerID: '1' };
/**
 * Every panel case shares these filters, so a field that leaks from another panel shows up. The
 * department "0" is a non-empty string and passes as a choice.
 */
const filters: PanelFilters = {
  fromText: '2025-03-01',
  toText: '',
  employeeName: ' Ravi ',
  departmentId: '0',
  designationId: '7',
};

describe('the team request', () => {
  // Managers and administrators ask under their own EmployeeID, here 4; anyone else asks under the
  // ManagerID above them, here 1.
  it.each([
    ['Manager', '4'],
    ['Admin', '4'],
    ['HR', '1'],
    ['Employee', '1'],
  ])('a %s asks with ManagerID %s', (UserType, ManagerID) => {
    expect(teamRequestBody(plainArgs('2025-03-12', '2025-03-12', UserType), own).ManagerID).toBe(ManagerID);
  });

  it('sends eight texts in the server order, the "All" ids empty and no project', () => {
    const body = teamRequestBody(
      {
        FromDate: 'a',
        Todate: 'b',
        EmpName: 'c',
        DepartmentID: '0',
        DesignationID: '0',
        UserType: 'Manager',
      },
      own,
    );
    // Comparing entries rather than the object makes the key order count, which toEqual on objects
    // ignores.
    expect(Object.entries(body)).toEqual([
      ['ManagerID', '4'],
      ['DepartmentID', ''],
      ['DesignationID', ''],
      ['EmpName', 'c'],
      ['FromDate', 'a'],
      ['Todate', 'b'],
      ['UserType', 'Manager'],
      ['ProjectID', ''],
    ]);
  });
});

describe('a panel search', () => {
  it.each([
    // panel, what it sends: dates shown, name, department, designation
    ['department', { FromDate: '2025-03-01', Todate: '', EmpName: '', DepartmentID: '0', DesignationID: '' }],
    ['name', { FromDate: '2025-03-01', Todate: '', EmpName: ' Ravi ', DepartmentID: '', DesignationID: '' }],
    [
      'designation',
      { FromDate: '2025-03-01', Todate: '', EmpName: '', DepartmentID: '', DesignationID: '7' },
    ],
  ] as const)('%s sends its own filter alone', (panel, sent) => {
    expect(panelSearch(panel, filters, 'Admin')).toEqual({ args: { ...sent, UserType: 'Admin' } });
  });

  it.each([
    ['department', { departmentId: undefined }, 'Please Select Department Name'],
    ['name', { employeeName: '' }, 'Please Select Employee Name'],
    ['designation', { designationId: undefined }, 'Please Select DesignationName'],
  ] as const)('%s refuses without its choice', (panel, change, message) => {
    const outcome = panelSearch(panel, { ...filters, ...change }, 'Manager');
    // The message is fixed in English only; the Marathi half may be any string.
    expect(outcome).toEqual({ refusal: [message, expect.any(String)] });
  });
});
