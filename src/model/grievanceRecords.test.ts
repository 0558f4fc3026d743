/*
 * Checks three kinds of list record and the tracked complaint from JSON text to what is shown for
 * them. Each group decodes server-shaped JSON with `listFromJson`, then hands the records to the
 * display functions for dates, colours, order and document kind. The sparse rows matter as much as
 * the full ones: they fix the default each missing or differently spelled key leaves behind.
 * Values of the wrong type must throw `DecodeError` rather than be converted.
 */
import { describe, expect, it } from 'vitest';
import { ActiveDeactiveList, newestFirst, requestDateShown, requestStateColour } from './ActiveDeactiveList';
import { ComplaintDetailList, complaintDateShown, documentKind } from './ComplaintDetailList';
import { complaintStatusId, statusChoices } from './complaintStates';
import { DecodeError } from './decode';
import { deactivationDateShown, DeactiveEmpList, joiningDateShown } from './DeactiveEmpList';
import { GetComplaintTrack1 } from './GetComplaintTrack1';

describe('complaints', () => {
  // The second row is sparse on purpose: a null code, a month key with other capitals and a date
  // shorter than 10 characters.
  const [complaint, bare] = ComplaintDetailList.listFromJson(`[
    {"EmployeeCode": 104, "EmpName": "Sunita Pawar", "MobileNo": "9822012345", "DepartmentName": "Survey",
     "DesignationName": "Surveyor", "ProjectName": "Nashik", "ComplaintID": 18, "ComplaintType": "Salary",
     "ComplaintStatus": "Pending", "AttDate": "2024-05-03T00:00:00", "GrievanceNo": "GRV-2024-018",
     "ComplaintDate": "2024-05-04T10:12:00", "monthname": "May", "ComplaintDocName": "GRV018.pdf",
     "Remark": "May salary not credited"},
    {"EmployeeCode": null, "MonthName": "May", "AttDate": "3/5/24"}
  ]`);

  it('decodes a complaint by the server spelling', () => {
    expect(complaint).toMatchObject({
      EmployeeCode: '104',
      ComplaintID: 18,
      monthname: 'May',
      GrievanceNo: 'GRV-2024-018',
    });
    // A null code becomes the text 'null', not ''. Keys match by exact case, so "MonthName" does
    // not fill `monthname`, and absent fields fall back to '' or 0.
    expect(bare).toMatchObject({ EmployeeCode: 'null', monthname: '', ComplaintID: 0, ComplaintDocName: '' });
    // A number in quotes is refused for a whole-number field, even when its text reads as 18.
    expect(() => ComplaintDetailList.listFromJson('[{"ComplaintID": "18"}]')).toThrow(DecodeError);
  });

  it('shows the first 10 characters of the date, a shorter text whole', () => {
    // The full row carries two dates, and the expected 2024-05-03 is its `AttDate`;
    // `ComplaintDate` is a day later.
    expect([complaintDateShown(complaint), complaintDateShown(bare)]).toEqual(['2024-05-03', '3/5/24']);
    expect(complaintDateShown(new ComplaintDetailList())).toBe('');
  });

  it.each([
    ['', 'none'],
    ['GRV018.png', 'image'],
    ['GRV018.jpg', 'image'],
    ['GRV018.pdf', 'pdf'],
    ['GRV018.docx', 'other'],
  ])('document %j opens as %s', (ComplaintDocName, kind) => {
    expect(documentKind(new ComplaintDetailList({ ComplaintDocName }))).toBe(kind);
  });

  it('numbers the statuses and offers the current one first', () => {
    // 'Open' is no known status and gives undefined, so callers have to handle a missing id.
    expect(['Inprocess', 'Pending', 'Approved', 'Rejected', 'Closed', 'Open'].map(complaintStatusId)).toEqual(
      [1, 2, 3, 4, 5, undefined],
    );
    // The current status moves to the front and is not repeated; the other four keep their usual
    // order. An empty status adds no blank choice.
    expect(statusChoices('Approved')).toEqual(['Approved', 'Inprocess', 'Pending', 'Rejected', 'Closed']);
    expect(statusChoices('')).toEqual(['Inprocess', 'Pending', 'Approved', 'Rejected', 'Closed']);
  });

  it('decodes a tracked complaint', () => {
    const [t] = GetComplaintTrack1.listFromJson(
      '[{"GrievanceNo": "GRV-2024-018", "ComplaintType": "Salary", "ComplaintStatus": "Approved",' +
        '"ApproveDisapproveBy": "HR Desk", "ApproveDisapproveDate": "2024-05-06"}]',
    );
    expect(t).toMatchObject({ ComplaintStatus: 'Approved', ApproveDisapproveBy: 'HR Desk', Remark: '' });
  });
});

describe('activation requests', () => {
  // The rows arrive as 7, 12, 9, neither ascending nor descending, so the order test cannot pass
  // by leaving them alone. The last row spells its date key "RequestDate", while the record reads
  // "RequsetDate".
  const rows = ActiveDeactiveList.listFromJson(`[
    {"ActiveDeactiveRequestID": 7, "EmployeeID": 104, "EmpName": "Sunita Pawar", "ActiveDeactiveStatus": "DeActive",
     "ManagerName": "Vikas Patil", "RequsetDate": "2024-03-05T15:07:09.42", "Status": "Pending",
     "EmpMobileNo": "9822012345", "MangMobileNo": "9890011122", "Reason": "Long absence"},
    {"ActiveDeactiveRequestID": 12, "EmployeeID": 105, "EmpName": "Rahul More", "RequsetDate": "2024-03-06T00:05:00",
     "Status": "Approved"},
    {"ActiveDeactiveRequestID": 9, "Status": "Reject", "RequestDate": "2024-03-06T09:00:00"}
  ]`);

  it('lists the highest request first', () => {
    // Ids compare as numbers: as texts, "12" would come after "9" and "7".
    expect(newestFirst(rows).map((r) => r.ActiveDeactiveRequestID)).toEqual([12, 9, 7]);
    // The sort must work on a copy, since the later tests rely on `rows` keeping its arrival
    // order.
    expect(rows[0].ActiveDeactiveRequestID).toBe(7);
  });

  it('shows the request date day first with a 12-hour time, empty as empty', () => {
    // 15:07:09.42 loses its fraction and becomes 3:07:09 PM, and hour 0 is written as 12 AM. The
    // third row is empty because its date came under the other spelling.
    expect(rows.map(requestDateShown)).toEqual(['05-03-2024 3:07:09 PM', '06-03-2024 12:05:00 AM', '']);
    // Noon is the other edge of the 12-hour clock: hour 12 stays 12 but turns to PM.
    expect(requestDateShown(new ActiveDeactiveList({ RequsetDate: '2024-03-06T12:00:00' }))).toBe(
      '06-03-2024 12:00:00 PM',
    );
  });

  it('colours the decision state', () => {
    expect(rows.map(requestStateColour)).toEqual(['orange', 'green', 'red']);
  });
});

describe('DeactiveEmpList', () => {
  it('decodes an employee and cuts its dates before "T"', () => {
    const [e, bare] = DeactiveEmpList.listFromJson(`[
      {"EmployeeCode": 104, "EmpName": "Sunita Pawar", "EmployeeID": 104, "AbsentDays": 9, "DeactiveFromDays": 4,
       "MobileNo": "9822012345", "DepartmentName": "Survey", "DesignationName": "Surveyor", "projectname": "Nashik",
       "ManagerMobieNo": "9890011122", "DateofJoining": "2021-06-01T00:00:00", "DeactivationDate": "2024-05-01T10:00:00",
       "ManagerName": "Vikas Patil"},
      {"ProjectName": "Akola", "DateofJoining": "01-06-2021"}
    ]`);
    expect(e).toMatchObject({ EmployeeCode: '104', AbsentDays: 9, projectname: 'Nashik' });
    expect([joiningDateShown(e), deactivationDateShown(e)]).toEqual(['2021-06-01', '2024-05-01']);
    // "ProjectName" does not fill `projectname`, and an absent code reads 'null', just as a null
    // one does in the complaints.
    expect(bare).toMatchObject({ EmployeeCode: 'null', AbsentDays: 0, DeactiveFromDays: 0, projectname: '' });
    // Without a "T" the joining date is shown whole and is not reordered; the absent deactivation
    // date stays ''.
    expect([joiningDateShown(bare), deactivationDateShown(bare)]).toEqual(['01-06-2021', '']);
    // Day counts are whole numbers, so 2.5 throws instead of being rounded.
    expect(() => DeactiveEmpList.listFromJson('[{"AbsentDays": 2.5}]')).toThrow(DecodeError);
  });
});
