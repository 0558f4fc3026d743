/*
 * Checks the request body that approvalListBody builds for the attendance-approval lists, and two
 * helpers for a pending row, rowRefusal and workedOf. The body tests first write the signed-in
 * user into the shared session, because approvalListBody takes the user type from there and not as
 * an argument. The row tests pass plain values straight in and compare the message or number that
 * comes back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../constant/session';
import type { FilterValues } from '../../CustomWidgets/TableScreen';
import { EmployeeDataList } from '../../model/EmployeeDataList';
import { approvalListBody } from './attendanceApprovalStart';
import { rowRefusal, workedOf } from './pendingDecision';

const filters: FilterValues = {
  date: '',
  from: '2025-03-01',
  to: '2025-03-12',
  EmpName: 'Asha',
  DepartmentID: '0',
  DesignationID: '4',
  ProjectID: '0',
  status: '',
  listType: '',
  kind: '',
};

describe('the attendance-approval list request', () => {
  // The session is one object shared by the tests, so a user left signed in here would change the
  // next test's body.
  afterEach(() => Object.assign(session, { UserType: '', EmployeeID: '', ManagerID: '' }));

  it('sends the pending and decided bodies in the server order, "All" as empty', () => {
    Object.assign(session, { UserType: 'Manager', EmployeeID: '3', ManagerID: '1' });
    // Compared as entries because toEqual ignores key order in objects but not in arrays.
    // ManagerID is '3', the EmployeeID of the session, not its ManagerID '1'.
    expect(Object.entries(approvalListBody('pending', filters))).toEqual([
      ['ManagerID', '3'],
      ['DepartmentID', ''],
      ['DesignationID', '4'],
      ['EmpName', 'Asha'],
      ['FromDate', '2025-03-01'],
      ['Todate', '2025-03-12'],
      ['UserType', 'Manager'],
      ['ProjectID', ''],
    ]);
    const decided = approvalListBody('rejected', filters);
    // ApprovedStatus is added before ProjectID, so a decided body ends with these two keys.
    expect(Object.keys(decided).slice(-2)).toEqual(['ApprovedStatus', 'ProjectID']);
    expect(decided.ApprovedStatus).toBe('DisApproved');
    expect(approvalListBody('approved', filters).ApprovedStatus).toBe('Approved');
  });

  it("sends an administrator's own team as a manager's on the pending list only", () => {
    Object.assign(session, { UserType: 'Admin', EmployeeID: '1' });
    const personal = { ...filters, kind: 'personal' as const };
    expect(approvalListBody('pending', personal).UserType).toBe('Manager');
    expect(approvalListBody('pending', filters).UserType).toBe('Admin');
    expect(approvalListBody('approved', personal).UserType).toBe('Admin');
  });
});

describe('a row of the pending list', () => {
  const row = (values: Partial<Record<string, string>>) =>
    EmployeeDataList.fromJson({
      EmpName: 'N',
      InTime: '2025-03-12 09:00:00',
      OutTime: '2025-03-12 18:00:00',
      IsProgressAdded: '1',
      ...values,
    });

  // In the last case a missing In punch and an empty IsProgressAdded still pass: the Out punch is
  // there, and '0' is the value refused as not submitted.
  it.each([
    [{ InTime: '', OutTime: '' }, 'Approved', 'Employee did not put In and Out Punch !'],
    [{ OutTime: '' }, 'Approved', 'Employee did not put Out Punch !'],
    [{ IsProgressAdded: '0' }, 'Approved', 'N Progress Not Submitted !'],
    [{ IsProgressAdded: '0' }, 'DisApproved', 'N  Not Submitted Progress!'],
    [{ InTime: '', IsProgressAdded: '' }, 'Approved', undefined],
  ] as const)('%j (%s) is refused with %j', (values, action, message) =>
    expect(rowRefusal(row(values), action)).toBe(message),
  );

  // An empty text counts as zero minutes, while a text that is not a whole number gives undefined,
  // so the two stay distinguishable.
  it.each([
    ['', 0],
    ['125', 125],
    ['null', undefined],
    ['480.5', undefined],
  ])('worked minutes %j read as %j', (text, minutes) => expect(workedOf(text)).toBe(minutes));
});
