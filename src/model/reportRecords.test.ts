/*
 * Checks the records behind the HR review, the calendar, expenditure and head counts, and the
 * helpers that prepare them for display or export. JSON text is decoded first, and the rows then
 * go to functions that pick a list, a name, a total or a masked code. Numeric fields are held
 * strictly to whole or real numbers, and rounding or text forms are applied afterwards by the
 * display helpers. Two counting rules also depend on a flag that the caller passes in for the
 * current day.
 */
import { describe, expect, it } from 'vitest';
import { AppStatusMasterModel } from './AppStatusMasterModel';
import { CalendarN1, fileCalendarDays } from './Calender1';
import { DecodeError, realText } from './decode';
import { Departwiseemp } from './departwiseemp';
import { dayFirstDate, lastRow, wholeRupees } from './display';
import {
  EmployeesEPFListModel,
  registrationCodeExported,
  registrationCodeShown,
  registrationStatus,
  type RegistrationKind,
} from './EmployeesEPFListModel';
import { ExpenditureDashboardModel } from './ExpenditureDashboardModel';
import { costListName, costTotal, ExpenditureDataListModel } from './ExpenditureDataListModel';
import { GetDashboardTotalEmpcountList, totalAbsentDayShown } from './GetDashboardTotalEmpcountList';
import { GetWorkHrNotcompleteEmpList, reviewPresentyId } from './GetWorkHRNotcompleteEmpList';
import { LeaveExpenditureModule, leaveExpenditureTotals } from './LeaveExpenditureModel';
import { Sitedepartwiseemp } from './Sitedepartwiseemp';
import { absentShown } from './todayRule';
import { teamOrder, TotalEmployeeManagerWise } from './TotalEmployeeManagerWise';

describe('HR review and calendar', () => {
  it('decodes a short-hours day and its review id', () => {
    const [day, bare] = GetWorkHrNotcompleteEmpList.listFromJson(
      '[{"EmployeeAttendanceMasterID": 7, "EmployeeCode": "VT0104", "empname": "Sunita Pawar", "MobileNo": "9822012345",' +
        '"departmentname": "Survey", "TotalWorkTime": "05:12", "week_day": "Friday", "OutTime": "14:43",' +
        '"InTime": "09:31", "PresentyStatus": "P", "Remark": null, "ProjectName": "Nashik",' +
        '"PresentyStatusByWorkTime": "HD", "ManagerName": "Vikas Patil", "AttDate": "2024-05-03T00:00:00",' +
        '"ManagerMobileNo": "9890011122"}, {}]',
    );
    expect(day).toMatchObject({ empname: 'Sunita Pawar', departmentname: 'Survey', Remark: '' });
    // The review id is the attendance master id as text; a row without one gives "0", not "null"
    // or an empty text.
    expect([reviewPresentyId(day), reviewPresentyId(bare)]).toEqual(['7', '0']);
    expect([dayFirstDate(day.AttDate), dayFirstDate(bare.AttDate)]).toEqual(['03-05-2024', '']);
  });

  // The second day has status "P" but OnLeave "1" and must appear under leave alone. Status "L"
  // matches no list, so five days produce four entries, each cut down to its date.
  it('files each calendar day under one list at most, leave first', () => {
    const days = CalendarN1.listFromJson(`[
      {"PresentyID": "1", "EmployeeID": "104", "PresentyStatus": "P", "AttendenceDate": "2024-05-02T00:00:00", "OnLeave": "0"},
      {"PresentyStatus": "P", "AttendenceDate": "2024-05-03T00:00:00", "OnLeave": "1"},
      {"PresentyStatus": "A", "AttendenceDate": "2024-05-04T00:00:00"},
      {"PresentyStatus": "HD", "AttendenceDate": "2024-05-06T00:00:00"},
      {"PresentyStatus": "L", "AttendenceDate": "2024-05-07T00:00:00"}
    ]`);
    expect(days[0].EmpName).toBe('null');
    expect(fileCalendarDays(days)).toEqual({
      onLeave: ['2024-05-03'],
      present: ['2024-05-02'],
      absent: ['2024-05-04'],
      halfDay: ['2024-05-06'],
    });
  });

  it('decodes the activation statuses', () => {
    const [s] = AppStatusMasterModel.listFromJson(
      '[{"AppUserStatusID": 1, "AppUserStatus": "Active", "IsActive": true}]',
    );
    expect({ ...s }).toEqual({ AppUserStatusID: '1', AppUserStatus: 'Active', IsActive: 'true' });
  });
});

describe('expenditure records', () => {
  // The first row is there to be passed over by lastRow. A real field accepts 500 without a
  // decimal point, and realText adds the ".0" for display.
  it('keeps the last dashboard row, whole costs as whole numbers and paid totals as reals', () => {
    const rows = ExpenditureDashboardModel.listFromJson(
      '[{"DeptCount": 1}, {"DeptCount": 6, "DeptWiseCost": 845000, "ProjectCount": 9, "ProjectWiseCost": 1920000,' +
        '"SiteDeptCount": 4, "OfcDeptCount": 2, "TotalSalPaidUpto": 500, "TotalEarnLeave": 14}]',
    );
    expect(lastRow(rows)).toMatchObject({
      DeptCount: 6,
      DeptWiseCost: 845000,
      TotalSalPaidUpto: 500,
      OfcProjectCount: 0,
    });
    expect(realText(lastRow(rows)!.TotalSalPaidUpto)).toBe('500.0');
  });

  // Each body holds a single key, so the failure can come from that key alone: a fraction in a
  // whole cost, and text in a count and in a real.
  it.each(['{"DeptWiseCost": 1500.5}', '{"ProjectCount": "9"}', '{"TotalSalPaidUpto": "500"}'])(
    'fails the dashboard on %s',
    (bad) => {
      expect(() => ExpenditureDashboardModel.listFromJson(`[${bad}]`)).toThrow(DecodeError);
    },
  );

  // The list type decides which field supplies the name; a row lacking that field gets an empty
  // name and not the other one.
  it('names cost rows by list type and totals their costs', () => {
    const rows = ExpenditureDataListModel.listFromJson(
      '[{"projectName": "Nashik", "DepartmentName": "Survey", "Cost": 612345.5}, {"projectName": "Akola", "Cost": 250}]',
    );
    expect(rows.map((r) => costListName(r, 'siteprojectwise'))).toEqual(['Nashik', 'Akola']);
    expect(rows.map((r) => costListName(r, 'deptwise'))).toEqual(['Survey', '']);
    // The total uses the exact costs, 612345.5 + 250. Rounding belongs to the display of single
    // rows, so adding the shown values would give 612596 instead.
    expect(costTotal(rows)).toBe(612595.5);
    expect(rows.map((r) => wholeRupees(r.Cost))).toEqual([612346, 250]);
  });

  // A missing cost counts as 0 in the sum, so the second row adds 1.5 leave days and no money.
  // Quoted numbers fail the list.
  it('decodes paid leaves as reals and sums them', () => {
    const rows = LeaveExpenditureModule.listFromJson(
      '[{"EmployeeCode": "VT0104", "EmpName": "Sunita Pawar", "TotalEarnedLeave": 3, "cost": 2450.75},' +
        '{"EmpName": "Rahul More", "TotalEarnedLeave": 1.5}]',
    );
    expect(rows.map((r) => realText(r.TotalEarnedLeave))).toEqual(['3.0', '1.5']);
    expect(rows[1].cost).toBe(0);
    expect(leaveExpenditureTotals(rows)).toEqual({ TotalEarnedLeave: 4.5, cost: 2450.75 });
    expect(() => LeaveExpenditureModule.listFromJson('[{"cost": "12"}]')).toThrow(DecodeError);
  });

  // [EPFCode, ESICCode, then per scheme: status, shown, exported]
  type Scheme = [string, string, string];
  // The first two columns are JSON fragments: null is a real null, "null" in quotes is the
  // four-letter text, and absent drops the key. All of these, and an empty text, mean Pending. The
  // ESIC placeholder has three stars on screen and four in the export, while EPF uses four in
  // both.
  const registrations: [string, string, Scheme, Scheme][] = [
    ['null', 'null', ['Pending', '****', '****'], ['Pending', '***', '****']],
    ['"null"', 'absent', ['Pending', '****', '****'], ['Pending', '***', '****']],
    ['"MH/PUN/12345"', '""', ['Active', 'MH/PUN/12345', 'MH/PUN/12345'], ['Pending', '***', '****']],
    ['""', '"3100123456"', ['Pending', '****', '****'], ['Active', '3100123456', '3100123456']],
  ];
  it.each(registrations)('EPF %s, ESIC %s', (epf, esic, epfWants, esicWants) => {
    // The comma belongs to the fragment, so leaving the key out still gives valid JSON.
    const esicKey = esic === 'absent' ? '' : `, "ESICCode": ${esic}`;
    const [row] = EmployeesEPFListModel.listFromJson(`[{"EmployeeID": 104, "EPFCode": ${epf}${esicKey}}]`);
    const seen = (kind: RegistrationKind) => [
      registrationStatus(row, kind),
      registrationCodeShown(row, kind),
      registrationCodeExported(row, kind),
    ];
    expect(seen('EPF')).toEqual(epfWants);
    expect(seen('ESIC')).toEqual(esicWants);
  });
});

describe('department and employee counts', () => {
  const dept =
    '{"DepartmentName": "Survey", "TotalEmp": 40, "TotalPresent": 30, "TotalAbsent": 3, "TotalHalfDay": 2,' +
    '"LeaveCount": 1, "LeaveWithoutApplication": 1, "TotalOnDuety": 5, "DepartmentID": 4}';

  // The same row goes to both types, which shows that DepartmentID is dropped by one and kept by
  // the other, with 0 when missing.
  it('keeps DepartmentID only in the site and office type', () => {
    const [all] = Departwiseemp.listFromJson(`[${dept}]`);
    const [site, bare] = Sitedepartwiseemp.listFromJson(`[${dept}, {}]`);
    expect('DepartmentID' in all).toBe(false);
    expect(site.DepartmentID).toBe(4);
    expect(bare.DepartmentID).toBe(0);
    expect(() => Departwiseemp.listFromJson('[{"TotalEmp": 4.5}]')).toThrow(DecodeError);
  });

  // With the flag set, the result is the difference of the two counts without its sign: 7 and 2
  // give 5, 3 and 5 give 2. Without it the absent count is shown unchanged.
  it.each([
    [3, 5, true, 2],
    [3, 5, false, 3],
    [7, 2, true, 5],
    [0, 0, true, 0],
  ])(
    'absent %i with %i on duty, today before 20:00 %s, shows %i',
    (TotalAbsent, TotalOnDuety, today, shown) => {
      expect(absentShown(TotalAbsent, TotalOnDuety, today)).toBe(shown);
    },
  );

  const employee =
    '{"EmpName": "Sunita Pawar", "DepartmentName": "Survey", "DesignationName": "Surveyor", "TotalPresentyDay": 20,' +
    '"TotalAbsentDay": 3, "TotalHalfDay": 1, "LeaveWithoutApplication": 2, "EmployeeID": 104,' +
    '"EmployeeCode": "VT0104", "ProjectName": "Nashik", "MobileNo": "9822012345", "TotalOnDuety": 1}';

  it('decodes the twin month-total records alike', () => {
    const [a] = GetDashboardTotalEmpcountList.listFromJson(`[${employee}]`);
    const [b] = TotalEmployeeManagerWise.listFromJson(`[${employee}]`);
    // The spreads compare field by field, so adding or changing a field in one type without the
    // other breaks this test.
    expect({ ...a }).toEqual({ ...b });
    expect(a).toMatchObject({
      EmployeeID: '104',
      LeaveCount: 'null',
      LeaveWithoutApplication: '2',
      TotalOnDuety: 1,
    });
    // TotalAbsentDay must arrive as a number, whereas LeaveWithoutApplication above is converted
    // to text.
    expect(() => GetDashboardTotalEmpcountList.listFromJson('[{"TotalAbsentDay": "3"}]')).toThrow(
      DecodeError,
    );
  });

  // Both conditions are needed for "0": the first employee has TotalOnDuety 1, yet shows "3" once
  // the flag is false, and the second, without duty, keeps "4" even today.
  it('shows 0 absent days for one on duty when the from-date is today', () => {
    const [onDuty, off] = GetDashboardTotalEmpcountList.listFromJson(`[${employee}, {"TotalAbsentDay": 4}]`);
    expect([totalAbsentDayShown(onDuty, true), totalAbsentDayShown(onDuty, false)]).toEqual(['0', '3']);
    expect(totalAbsentDayShown(off, true)).toBe('4');
  });

  // Capitals come before small letters, so "rahul" follows "Sunita", and the missing name takes
  // its place as the text "null". A locale-aware comparison would order these differently.
  it('orders the team by name in plain character order', () => {
    const rows = TotalEmployeeManagerWise.listFromJson(
      '[{"EmpName": "rahul"}, {"EmpName": "Sunita"}, {}, {"EmpName": "Anil"}]',
    );
    expect(teamOrder(rows).map((r) => r.EmpName)).toEqual(['Anil', 'Sunita', 'null', 'rahul']);
  });
});
