/*
 * Pins down what the employee list asks the server for and how it orders and exports the answer.
 * The request tests set the session's ids and user type, then read the body that teamListBody
 * builds from them and the filters. The list test runs the description's own functions on parsed
 * rows, without drawing a screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../constant/session';
import { teamListBody } from '../../CustomWidgets/TableScreen/requestValues';
import type { FilterValues } from '../../CustomWidgets/TableScreen';
import { empListDescription } from './empList';
import { TotalEmployeeManagerWise } from '../../model/TotalEmployeeManagerWise';

/**
 * The filters with nothing chosen; a test spreads them and overrides what it needs.
 */
const NONE: FilterValues = {
  date: '',
  status: '',
  listType: '',
  kind: '',

  from: '2025-03-12',
  to: '2025-03-12',
  EmpName: '',
  DepartmentID: '',
  DesignationID: '',
  ProjectID: '',
};

describe('the employee list request', () => {
  beforeEach(() => Object.assign(session, { EmployeeID: '4', ManagerID: '2' }));

  // The type is matched exactly: 'Manager' and 'Admin' ask with the user's own EmployeeID (4), any
  // other text with the session's ManagerID (2). Lower-case 'manager' therefore gets 2.
  it.each([
    ['Manager', '4'],
    ['Admin', '4'],
    ['HR', '2'],
    ['Employee', '2'],
    ['manager', '2'],
  ])('of a user of the type %s asks for the team of %s', (UserType, ManagerID) => {
    session.UserType = UserType;
    expect(teamListBody(NONE)).toEqual({
      ManagerID,
      DepartmentID: '',
      DesignationID: '',
      EmpName: '',
      FromDate: '2025-03-12',
      Todate: '2025-03-12',
      UserType,
      ProjectID: '',
    });
  });

  it('sends "All" as the empty text, the name as typed and the keys in their order', () => {
    session.UserType = 'Manager';
    const body = teamListBody({
      ...NONE,
      from: '2025-03-20',
      DepartmentID: '0',
      DesignationID: '0',
      ProjectID: '3',
      EmpName: ' ',
    });
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys. The single space shows that the name is not trimmed.
    expect(Object.entries(body)).toEqual([
      ['ManagerID', '4'],
      ['DepartmentID', ''],
      ['DesignationID', ''],
      ['EmpName', ' '],
      ['FromDate', '2025-03-20'],
      ['Todate', '2025-03-12'],
      ['UserType', 'Manager'],
      ['ProjectID', '3'],
    ]);
  });
});

describe('the employee list', () => {
  const row = (EmpName: string, EmployeeCode: string) =>
    TotalEmployeeManagerWise.fromJson({
      EmpName,
      EmployeeCode,
      DepartmentName: 'Survey',
      DesignationName: 'Surveyor',
      ProjectName: 'Pune',
      EmployeeID: 7,
    });

  // Capitals come before small letters in character order, so 'Ravi' stands before 'ravi'; the
  // input has them the other way round to prove the sort.
  it('shows each answer by name in character order and exports four columns without the project', () => {
    const list = empListDescription();
    const rows = list.orderAnswer!([row('ravi', 'E3'), row('Ravi', 'E2'), row('Asha', 'E1')]);
    expect(rows.map((r) => r.EmpName)).toEqual(['Asha', 'Ravi', 'ravi']);
    expect(list.csv.heading).toEqual(['Employee Name', 'Employee ID', 'Department', 'Designation']);
    expect(list.csv.cells(rows[0], 0)).toEqual(['Asha', 'E1', 'Survey', 'Surveyor']);
    expect(list.csv.fileName('20250312093015')).toBe('Total Employee20250312093015.csv');
  });
});
