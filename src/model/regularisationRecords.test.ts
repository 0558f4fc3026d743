/*
 * Checks the records behind attendance regularisation requests, single attendance days and absence
 * lists, together with the helpers that colour, sort, total or gate them. Sample rows are decoded
 * from JSON text and then passed to helpers, while some helpers get bare status, time or date
 * texts. Several types read the same keys in different forms, so much of the checking is about
 * which type converts, defaults, refuses or ignores a value. The decoded rows shared within a
 * suite are read and not changed.
 */
import { describe, expect, it } from 'vitest';
import { AbsentEmployeeModel } from './AbsentEmployeeModel';
import {
  arStatusColour,
  deletable,
  GetARList,
  refusedAsApproved,
  shownText,
  showsApprovedBy,
} from './ARListModel';
import {
  ArReqList,
  dayFirstToIso,
  requestDecided,
  requestProgressQuery,
  requestStatusColour,
} from './ArReqList';
import { punchDay, punchDayShown, workMinutes } from './attendanceDay';
import { DecodeError, realText } from './decode';
import { lastRow } from './display';
import { decidable, EmployeeDataList } from './EmployeeDataList';
import { GetLeaveDashboard } from './GetLeaveDashboardList';
import { OnDuty } from './OnDuty';
import { PresentEMP, presentOrder } from './PresentEmployeeModel';
import { LongLeave1, sortLongLeave } from './Withoutapplication';

describe('ArReqList', () => {
  // Decoding happens while the suite is being collected, so a failure here stops the collection
  // instead of failing one test. The second row is nearly empty and shows the defaults.
  const [req, bare] = ArReqList.listFromJson(`[
    {"AttRegulationID": 15, "EmployeeCode": "VT0104", "EmpName": "Sunita Pawar", "DepartmentName": "Survey",
     "DesignationName": "Surveyor", "ProjectName": "Nashik", "Checkin": "03-05-2024 09:30:00",
     "CheckOut": "03-05-2024 18:10:00", "Reason": "Forgot to punch", "WorkType": "Site Work",
     "PresentyStatus": "", "RequestStatus": "Pending", "MobileNo": "9822012345", "LeaveStatus": "",
     "ApproveDisApproveRemark": "", "EmployeeID": 104},
    {"RequestStatus": null}
  ]`);

  // The default depends on the field: missing identifiers become the text "null", while a null
  // status and a missing check-in become empty.
  it('reads the identifiers as text, "null" when missing', () => {
    expect(req).toMatchObject({ AttRegulationID: '15', EmployeeID: '104', EmpName: 'Sunita Pawar' });
    expect(bare).toMatchObject({
      AttRegulationID: 'null',
      EmployeeID: 'null',
      RequestStatus: '',
      Checkin: '',
    });
  });

  it('builds the day progress query from the day-first dates', () => {
    // "03-05-2024 09:30:00" is read day first, as 3 May, and loses its time, giving "2024-05-03".
    // Check-in supplies the start of the range and check-out its end.
    expect(requestProgressQuery(req)).toEqual({
      EmployeeID: '104',
      FromDate: '2024-05-03',
      ToDate: '2024-05-03',
    });
    // The missing identifier travels into the query as the text "null", whereas unreadable dates
    // become empty.
    expect(requestProgressQuery(bare)).toEqual({ EmployeeID: 'null', FromDate: '', ToDate: '' });
    // Day and month need two digits, otherwise the result is empty; slashes work as well as
    // dashes.
    expect(dayFirstToIso('3-5-2024')).toBe('');
    expect(dayFirstToIso('28/02/2024 10:00')).toBe('2024-02-28');
  });

  // [status, approvers' colour, decided, employee's colour]
  const statuses: [string, string, boolean, string][] = [
    ['Approved', 'green', true, 'green'],
    ['Ap', 'green', true, 'green'],
    ['DisApproved', 'red', true, 'red'],
    ['Recommended', 'blue', false, 'orange'],
    ['Pending', 'orange', false, 'orange'],
    ['approved', 'orange', false, 'orange'],
    ['', 'orange', false, 'orange'],
  ];
  // Matching is case-sensitive, so "approved" falls through to orange and undecided. "Recommended"
  // is the one status here with two colours: blue for approvers, orange for the employee, and
  // still open to a decision.
  it.each(statuses)('status %j: %s, decided %s, employee colour %s', (status, colour, decided, own) => {
    expect(requestStatusColour(status)).toBe(colour);
    expect(requestDecided(status)).toBe(decided);
    expect(arStatusColour(status)).toBe(own);
  });
});

describe('GetARList', () => {
  // The "null" values in the first row are quoted text and not JSON null, so decoding leaves them
  // as they are and shownText has to blank them.
  const rows = GetARList.listFromJson(`[
    {"LeaveStatus": "Pending", "Checkin": "03-05-2024 09:30", "CheckOut": "03-05-2024 18:10",
     "Reason": "null", "WorkType": "Office", "AttendenceDate": "2024-05-03T00:00:00", "PresentyStatus": "",
     "AttRegulationID": 21, "ApprovedBy": "null", "ApprovedDate": "null", "ApproveDisApproveRemark": "null"},
    {"LeaveStatus": "Approve", "Reason": "Nullah inspection", "ApprovedBy": "Vikas Patil"},
    {"LeaveStatus": "DisApprove", "Reason": "site visit, null signal"}
  ]`);

  // This type keeps AttRegulationID as a number, while ArReqList holds the same key as text; the
  // two cannot be swapped without conversion.
  it('decodes with 0 for a missing identifier and refuses it as text', () => {
    expect(rows[0].AttRegulationID).toBe(21);
    expect(rows[1].AttRegulationID).toBe(0);
    expect(() => GetARList.listFromJson('[{"AttRegulationID": "15"}]')).toThrow(DecodeError);
  });

  // The whole value is compared. Removing the letters wherever they occur would damage "site
  // visit, null signal".
  it('shows only a value of exactly "null" as empty', () => {
    expect(rows.map((r) => shownText(r.Reason))).toEqual([
      '',
      'Nullah inspection',
      'site visit, null signal',
    ]);
    expect(shownText(rows[0].ApprovedBy)).toBe('');
  });

  // The predicates are not opposites: the "DisApprove" row is neither deletable nor refused as
  // approved, so a caller needs a third outcome for it.
  it('reads the status words', () => {
    expect(rows.map(deletable)).toEqual([true, false, false]);
    expect(rows.map(refusedAsApproved)).toEqual([false, true, false]);
    expect(rows.map(showsApprovedBy)).toEqual([false, true, false]);
  });

  // "Dis-approved" contains "approved", so a plain substring test would misread it. The second
  // assertion ties the refusal to the green card; change both rules together.
  it.each([
    ['Approved', true],
    ['Approve', true],
    ['Dis-approved', false],
    ['Dis-Approve', false],
  ])('refuses deleting %j as approved: %s, the way its card is coloured', (status, approved) => {
    const [row] = GetARList.listFromJson(`[{"LeaveStatus": "${status}"}]`);
    expect(refusedAsApproved(row)).toBe(approved);
    expect(arStatusColour(status) === 'green').toBe(approved);
  });
});

describe('attendance-day rows', () => {
  // One raw row feeds all three types, so differences in the results come from their field tables
  // and not from the input.
  const day = `{"PresentyID": 5531, "EmployeeID": 104, "EmpName": "Sunita Pawar",
    "InTime": "2024-05-03 09:31:12", "InTimeSelfy": "104_20240503_in.jpg", "InTimeLat": "19.99",
    "InTimeLong": "73.78", "InTimeLocation": "College Road, Nashik", "OutTime": "2024-05-03 18:02:40",
    "OutTimeSelfy": "104_20240503_out.jpg", "OutTimeLat": "19.99", "OutTimeLong": "73.78",
    "OutTimeLocation": "College Road, Nashik", "PresentyStatus": "Present", "TotalWorkInHr": "511",
    "DepartmentName": "Survey", "IsApprovedByManager": "0", "Designation": "Surveyor", "IsProgressAdded": "1",
    "MobileNo": "9822012345", "Remark": null, "EmployeeCode": "VT0104", "ApprovedDate": null,
    "ProjectName": "Nashik", "IsUpdateWithARRequest": false, "PreviousMonthLeave": "1",
    "AbsentDysInThisMonth": "2", "OnLeaveForDays": "0", "ManagerName": "Vikas Patil",
    "ManagerMobieNo": "9890011122", "PresentyRemark": "", "ApprovedBy": null,
    "Description": "Numbering ward 12", "ProgressCount": "50", "TotalProperties": "50"}`;

  // This type turns the numeric identifier, the boolean and the null remarks into text: "5531",
  // "false" and "null".
  it('decodes one day into the three types by their own forms', () => {
    const [pending] = EmployeeDataList.listFromJson(`[${day}]`);
    expect(pending).toMatchObject({
      PresentyID: '5531',
      EmployeeID: '104',
      Remark: 'null',
      ApprovedBy: 'null',
      IsUpdateWithARRequest: 'false',
      Description: 'Numbering ward 12',
    });
    const [onDuty] = OnDuty.listFromJson(`[${day}]`);
    // The in operator tells a key that is not there from one holding undefined, which
    // toMatchObject on a value would not show as clearly.
    expect('IsUpdateWithARRequest' in onDuty).toBe(false);
    expect('Description' in onDuty).toBe(false);
    expect(onDuty.PresentyRemark).toBe('');
    // The same missing key defaults differently in the two types, so code that tests for an empty
    // remark has to know which one it holds.
    expect([OnDuty.fromJson({}).PresentyRemark, EmployeeDataList.fromJson({}).PresentyRemark]).toEqual([
      'null',
      '',
    ]);
    const [present] = PresentEMP.listFromJson(`[${day}]`);
    expect(present).toMatchObject({
      PresentyID: '5531',
      TotalWorkInHr: '511',
      InTimeSelfy: '104_20240503_in.jpg',
    });
    expect('IsProgressAdded' in present).toBe(false);
  });

  // Two rules meet in one type: the punch and work-time keys fall back to empty and refuse
  // numbers, while PresentyStatus 1 is converted to "1".
  it('keeps the punch and work-time keys of PresentEMP defaulted, the others converted', () => {
    const [p] = PresentEMP.listFromJson('[{"PresentyStatus": 1}]');
    expect(p).toMatchObject({
      OutTime: '',
      InTime: '',
      TotalWorkInHr: '',
      EmpName: 'null',
      PresentyStatus: '1',
    });
    expect(() => PresentEMP.listFromJson('[{"OutTime": 0}]')).toThrow(DecodeError);
  });

  // A key outside the field table is not checked at all, so even a nested object passes. A known
  // text key still fails the list when it holds a number.
  it('ignores whatever IsUpdateWithARRequest holds in OnDuty, but not a number where text is due', () => {
    expect(() => OnDuty.listFromJson('[{"IsUpdateWithARRequest": {"x": [1]}}]')).not.toThrow();
    expect(() => OnDuty.listFromJson('[{"InTime": 930}]')).toThrow(DecodeError);
  });

  // Plain character order puts capitals before small letters, hence "Rahul" before "nikhil". The
  // missing name sorts as the word "null" and is last here only because "u" follows "i".
  it('sorts the present list by name, a missing name as "null"', () => {
    const rows = PresentEMP.listFromJson(
      '[{"EmpName": "Rahul"}, {}, {"EmpName": "Anil"}, {"EmpName": "nikhil"}]',
    );
    expect(presentOrder(rows).map((r) => r.EmpName)).toEqual(['Anil', 'Rahul', 'nikhil', 'null']);
  });

  // Surrounding blanks are tolerated, but the whole text must be a number: parseInt would read
  // "8:30" as 8, whereas this gives 0.
  it.each([
    ['511', 511],
    ['', 0],
    [' 45 ', 45],
    ['8:30', 0],
  ])('works %j as %i minutes', (text, minutes) => {
    expect(workMinutes(text)).toBe(minutes);
  });

  it('reads the day of a punch', () => {
    expect(punchDay('2024-05-03 09:31:12')).toBe('2024-05-03');
    expect(punchDayShown('2024-05-03 09:31:12')).toBe('03-05-2024');
    expect(punchDayShown('')).toBe('');
  });

  // Only an explicit "0" blocks the decision; a row without the key stays decidable.
  it('refuses a decision on a day without progress', () => {
    const rows = EmployeeDataList.listFromJson('[{"IsProgressAdded": "0"}, {"IsProgressAdded": "1"}, {}]');
    expect(rows.map(decidable)).toEqual([false, true, true]);
  });
});

describe('absence records', () => {
  it('sorts the absent days by number', () => {
    const rows = LongLeave1.listFromJson(
      '[{"EmpName": "A", "Absentdays": 12}, {"EmpName": "B", "Absentdays": "9"}, {"EmpName": "C"},' +
        '{"EmpName": "D", "Absentdays": 30}]',
    );
    expect(rows[0].Absentdays).toBe('12');
    // Absentdays is held as text, and a text sort would put "12" before "9". Compared as numbers
    // the order is 9, 12, 30, with the missing value last.
    expect(sortLongLeave(rows, 'Absentdays').map((r) => r.EmpName)).toEqual(['B', 'A', 'D', 'C']);
    // The third argument reverses the order.
    expect(sortLongLeave(rows, 'EmpName', true).map((r) => r.EmpName)).toEqual(['D', 'C', 'B', 'A']);
  });

  it('takes the last counts row and refuses a count as text or with a fraction', () => {
    const rows = AbsentEmployeeModel.listFromJson(
      '[{"TotalAbsent": 9, "OnLeave": 3}, {"TotalAbsent": 11, "OutTimeNotAdded": 2, "LeaveWithoutApplication": 4,' +
        '"AbsentByManager": 1}]',
    );
    // Rows are not merged: OnLeave 3 from the first row is gone, and the last row shows its own
    // default of 0.
    expect({ ...lastRow(rows) }).toEqual({
      TotalAbsent: 11,
      OutTimeNotAdded: 2,
      OnLeave: 0,
      LeaveWithoutApplication: 4,
      AbsentByManager: 1,
    });
    expect(() => AbsentEmployeeModel.listFromJson('[{"OnLeave": "3"}]')).toThrow(DecodeError);
    // A whole value written as 3.0 is refused too, so these counts must arrive without a decimal
    // point.
    expect(() => AbsentEmployeeModel.listFromJson('[{"OnLeave": 3.0}]')).toThrow(DecodeError);
  });

  it('decodes a leave dashboard row, its reals shown as "2.0"', () => {
    const [row, bare] = GetLeaveDashboard.listFromJson(
      '[{"EmployeeCode": "VT0104", "EmpName": "Sunita Pawar", "MobileNo": "9822012345", "DepartmentName": "Survey",' +
        '"ProjectName": "Nashik", "ManagerName": "Vikas Patil", "ManagerMobileNo": 9890011122,' +
        '"OnLeaveForDays": 2, "absentdysinthismonth": 4, "previousmonthleave": 1.5},' +
        '{"ManagerMobileNo": {"any": true}}]',
    );
    // Both fields may be undefined, hence the non-null assertions before realText, which adds the
    // ".0" to a whole number.
    expect([realText(row.OnLeaveForDays!), realText(row.previousmonthleave!)]).toEqual(['2.0', '1.5']);
    // The key is not part of the record, which is why the object given for it in the second row
    // does not fail the list.
    expect('ManagerMobileNo' in row).toBe(false);
    // a missing figure has no value (shown "null"), never a made-up 0
    expect(bare).toMatchObject({ absentdysinthismonth: undefined, OnLeaveForDays: undefined });
  });
});
