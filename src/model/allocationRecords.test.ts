/*
 * Exercises the decoding of JSON answers about transfers, equipment and project allocation, and
 * the small functions that turn the decoded rows into decisions or drop-down choices. A test
 * passes a literal JSON text to a record's `listFromJson`, or straight to a function that parses
 * it itself, and compares the outcome. The cases pin down where a missing key gets a default,
 * where a value is turned into text, and where a wrong type throws `DecodeError`. No test changes
 * shared data, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AllocateEquipmentResponse, equipmentChecklist } from './AllocateEquipmentResponse';
import { DecodeError } from './decode';
import {
  allocationPending,
  DeactivedManagersEmployeesListModel,
} from './DeactivedManagersEmployeesListModel';
import { GetEmpListManagerWise1 } from './GetEmpListManagerWise1';
import { managerChoices, ManagerNameList } from './ManagerNameList';
import { ManagerTransferReq1 } from './ManagerTransferReq1';
import { ProjectAllocation1 } from './ProjectAllocation1';
import { allocatedEmployeeChoices, transferEmployeeChoices } from './Projectallocationmodel';
import { allocationAccepted, deallocationAccepted, ProjectDeallocate } from './ProjectDeallocate';
import { Updateprojectallocation } from './Updateprojectallocation';

describe('transfer lists', () => {
  it('decodes a manager employee, defaulting a missing code to one space', () => {
    const [e, bare] = GetEmpListManagerWise1.listFromJson(
      '[{"EmployeeCode": "VT0104", "EmployeeName": "Sunita Pawar", "ManagerEmployeeID": 12,' +
        '"EmployeeLogo": "https://vantrix.example/AppData/Logo/104.jpg", "ManagerName": "Vikas Patil"}, {}]',
    );
    expect(e).toMatchObject({ EmployeeCode: 'VT0104', ManagerEmployeeID: 12, ManagerName: 'Vikas Patil' });
    // The default belongs to the key: the missing code becomes one space while the missing name
    // becomes an empty text, so one common default would break one of these two checks.
    expect(bare.EmployeeCode).toBe(' ');
    expect(bare.EmployeeName).toBe('');
  });

  it('decodes a transfer request by the server spelling only', () => {
    const [req, misspelt] = ManagerTransferReq1.listFromJson(
      '[{"EmployeeID": 104, "ID": 31, "EmployeeName": "Sunita Pawar", "DepartmentName": "Survey",' +
        '"projectname": "Akola Numbering", "Status": "Pending", "MangerName": "Anil Deshmukh",' +
        '"EmployeeLogo": "", "RequestedProjectLocation": "Akola", "ReqPendingDate": "2024-05-03"},' +
        '{"ProjectName": "Akola", "ManagerName": "Anil"}]',
    );
    expect(req).toMatchObject({
      EmployeeID: 104,
      ID: 31,
      projectname: 'Akola Numbering',
      MangerName: 'Anil Deshmukh',
    });
    // `ProjectName` and `ManagerName` in the second row match no key of the record, so
    // `projectname` and `MangerName` stay empty. Tidying the spelling in the record would lose the
    // values in the first row.
    expect(misspelt).toMatchObject({ EmployeeID: undefined, ID: undefined, projectname: '', MangerName: '' });
    // An id in quotes is not converted to a number, and the error leaves `listFromJson`, so the
    // caller gets no rows at all.
    expect(() => ManagerTransferReq1.listFromJson('[{"ID": "31"}]')).toThrow(DecodeError);
  });

  it('marks employees whose allocation request was already sent', () => {
    const rows = DeactivedManagersEmployeesListModel.listFromJson(
      '[{"EmployeeID": 104, "EmpName": "Sunita Pawar", "ProjectName": "", "Status": "Pending"},' +
        '{"EmployeeID": 105, "EmpName": "Rahul More", "ProjectName": "Nashik", "Status": "Allocated"},' +
        '{"EmployeeID": 106, "Status": "pending"}]',
    );
    // The match on `Status` is exact, so "pending" in lower case does not count. `map` also hands
    // the function an index and the array, which matters if it ever gains a second parameter.
    expect(rows.map(allocationPending)).toEqual([true, false, false]);
    expect(rows[0].ProjectName).toBe('');
  });
});

describe('equipment checklist', () => {
  // `IsTabIssue` is sent as null and `IsUniformIssue` is left out, so one row covers both ways a
  // tick can have no value.
  const row = (id: number, name: string, laptop: boolean) =>
    `{"EmployeeCode": "VT0${id}", "EmployeeID": ${id}, "EmpName": "${name}", "IsICardIssue": true,` +
    `"IsPendriveIssue": false, "IsLapTopIssue": ${laptop}, "IsTabIssue": null, "Remark": ""}`;

  it('shows the last row handled and posts the first row of the first answer', () => {
    const first = AllocateEquipmentResponse.listFromJson(
      `[${row(104, 'Sunita Pawar', true)}, ${row(105, 'Rahul More', false)}]`,
    );
    const second = AllocateEquipmentResponse.listFromJson(`[${row(12, 'Vikas Patil', true)}]`);
    expect(first[1]).toMatchObject({
      IsICardIssue: true,
      IsLapTopIssue: false,
      IsTabIssue: false,
      IsUniformIssue: false,
    });
    expect(equipmentChecklist(first)).toMatchObject({ shown: first[1], employeeID: 104 });
    // Employee 12 is shown, but the id to post stays 104 from the first answer.
    expect(equipmentChecklist(first, second)).toMatchObject({ shown: second[0], employeeID: 104 });
    // With no row in the first answer the id is undefined; it does not fall back to the 12 of the
    // row shown.
    expect(equipmentChecklist([], second)).toMatchObject({ shown: second[0], employeeID: undefined });
  });

  it('refuses a tick sent as a number', () => {
    expect(() => AllocateEquipmentResponse.listFromJson('[{"IsTabIssue": 1}]')).toThrow(DecodeError);
  });
});

describe('allocation answers', () => {
  it('decodes the allocated projects as text', () => {
    const [p, bare] = ProjectAllocation1.listFromJson(
      '[{"EmployeeCode": 104, "EmpName": "Sunita Pawar", "AllocatedProject": "Nashik, Akola"}, {}]',
    );
    // `toEqual` also fails on an additional key that holds a value, which `toMatchObject` would
    // let pass. The code sent as the number 104 arrives as text.
    expect({ ...p }).toEqual({
      EmployeeCode: '104',
      EmpName: 'Sunita Pawar',
      AllocatedProject: 'Nashik, Akola',
    });
    // A missing key yields the four-letter text 'null', so a check for an empty text does not
    // catch it.
    expect({ ...bare }).toEqual({ EmployeeCode: 'null', EmpName: 'null', AllocatedProject: 'null' });
  });

  // [answer, allocated]
  const allocations: [string, boolean][] = [
    ['[{"Flag": true, "Result": "Allocated"}]', true],
    ['[{"Flag": false, "Result": "Already"}]', false],
    ['[{"Result": "Allocated"}]', false],
    ['[{"Flag": false}, {"Flag": true}]', false],
    ['[]', false],
  ];
  // The first row alone decides: a false followed by a true is refused. The word in `Result` has
  // no influence, as the third case shows, and an empty list is refused without an error.
  it.each(allocations)('allocation answer %s accepted: %s', (body, expected) => {
    expect(allocationAccepted(Updateprojectallocation.listFromJson(body))).toBe(expected);
    expect(allocationAccepted(ProjectDeallocate.listFromJson(body))).toBe(expected);
  });

  // The word differing only by a small first letter or a trailing blank is not accepted when no
  // flag comes with it.
  it.each([
    ['[{"Flag": true, "Result": "Deallocated"}]', true],
    ['[{"Result": "deallocated"}]', false],
    ['[{"Result": "Deallocated "}]', false],
    ['[]', false],
  ])('deallocation answer %s accepted: %s', (body, expected) => {
    expect(deallocationAccepted(ProjectDeallocate.listFromJson(body))).toBe(expected);
  });

  it('refuses a flag sent as text', () => {
    // The key may be absent, which reads as undefined, but a value of the wrong type still throws.
    expect(() => Updateprojectallocation.listFromJson('[{"Flag": "true"}]')).toThrow(DecodeError);
  });
});

describe('employee and manager choices', () => {
  // The first id is a number and the second a text. That difference alone decides between the two
  // functions tested with this answer.
  const employees =
    '[{"EmployeeID": 104, "EmpName": "Sunita Pawar", "DepartmentName": "Survey"},' +
    '{"EmployeeID": "12", "EmpName": "Vikas Patil", "DepartmentName": "Management"}]';

  it('lists every object for the other screens, the id as text', () => {
    expect(allocatedEmployeeChoices(employees)).toEqual([
      { label: 'Sunita Pawar [ Survey]', value: '104' },
      { label: 'Vikas Patil [ Management]', value: '12' },
    ]);
    // The bare 3 is skipped because it is not an object. The row without an id still becomes a
    // choice, with the text 'null' as its value.
    expect(allocatedEmployeeChoices('[{"EmpName": "A"}, 3]')).toEqual([
      { label: 'A [ null]', value: 'null' },
    ]);
    // Unreadable JSON gives the same empty list as an answer without employees, so the caller
    // cannot tell the two apart.
    expect(allocatedEmployeeChoices('not json')).toEqual([]);
  });

  it('fills the transfer screen only when the whole answer decodes', () => {
    // The second row's text id makes the whole call throw, although the first row is well formed.
    expect(() => transferEmployeeChoices(employees)).toThrow(DecodeError);
    expect(transferEmployeeChoices(employees.replace('"12"', '12'))).toHaveLength(2);
  });

  it('reads managers from their objects after decoding', () => {
    const body =
      '[{"EmployeeName": "Vikas Patil", "EmployeeID": 12, "DepartmentName": "Management", "ProjectID": 7,' +
      '"ProjectName": "Nashik"}, {"EmployeeName": "Anil Deshmukh", "EmployeeID": 15}]';
    // Missing project keys do not stop the decoding, so the second manager still appears among the
    // choices below.
    expect(ManagerNameList.listFromJson(body)[1]).toMatchObject({ ProjectID: 'null', ProjectName: 'null' });
    expect(managerChoices(body)).toEqual([
      { label: 'Vikas Patil', value: '12' },
      { label: 'Anil Deshmukh', value: '15' },
    ]);
    expect(managerChoices('[]')).toEqual([]);
    // The fraction is refused during decoding, before a choice with the value '12.5' could be
    // built.
    expect(() => managerChoices('[{"EmployeeID": 12.5}]')).toThrow(DecodeError);
  });
});
