/*
 * Checks how JSON answers turn into typed records for dashboard, attendance, leave and progress
 * data, and how small helpers read those records afterwards. A generic pass first gathers the
 * record classes exported by the sibling modules and feeds them an empty list and an empty object.
 * The suites after it pin the forms of single fields with literal input. JSON text goes through
 * listFromJson, or a plain object through fromJson, and the record is then compared directly or
 * handed to a helper. The tests change no shared state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, nullAsEmpty, realText } from './decode';
import { ManagerDashboard } from './ManagerDashboard';
import { EmpIsLocationStatus1 } from './EmpIsLocationStatus1';
import { deleteMsgModel } from './deleteMsgModel';
import { calendarDate, calendarDayList, CalendarN } from './CalendarN';
import {
  clockOf,
  GetTodaysPresenty,
  hasInPunch,
  hasInPunchSelfie,
  hasOutPunch,
  parsePresentyDateTime,
  presentyIdText,
} from './GetTodaysPresenty';
import { GetEmpBreakDataModel, isOpenBreak, totalBreakMinutes } from './GetEmpBreakDataModel';
import { VerifyEmpOnLeaveResponse } from './VerifyEmpOnLeaveResponse';
import { AppeoveAttendance, attDateToRequestDate } from './ApproveAttendance';
import { attendanceApprovalPreset, GetWorkingHour1, pendingApprovalPreset } from './GetWorkingHour';
import { CheckTranferModel } from './CheckTransferEmpManagerModel';
import { GetEmpAttendanceByIdResponse } from './GetEmpAttendenceByIDResponse';
import { minutesFromText, splitMinutes } from './minutes';
import { LeaveApprovalList } from './LeaveApprovalList';
import { OnLeaveList } from './OnLeaveList';
import { GetEmpLeaveDashboard } from './GetEmpLeaveDashboard';
import { ManagerTransferListModel } from './ManagerTranferListModel';
import { ProgressModel } from './ProgressModel';
import { GetEmpProgress, hasProgress } from './GetEmpProgress';
import { DailyProgressReport } from './DailyProgressReport';
import { ValidateProgressModel } from './ValidateProgressModel';
import { GetProgressType } from './GetProgressType';
import { ProgressResponse } from './ProgressResponse';
import { ProjectWiseWardModel } from './ProjectWiseWardModel';

/**
 * The least the generic pass needs of a record class: a label for the test title, the field table
 * its keys are compared with, and the list decoder.
 */
type AnyRecord = { recordName: string; fields: object; listFromJson(body: unknown): object[] };
/**
 * Eager loading is needed because it.each wants its table while tests are still being collected; a
 * lazy glob would yield loader functions instead of modules. A new record module in this folder is
 * picked up without an edit here.
 */
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./decode.ts'], {
  eager: true,
});
/**
 * The typeof check comes first because the in operator throws on primitives. Helper functions pass
 * it but lack recordName, so they drop out. Duplicates are not removed: a class exported from two
 * modules would be tested twice.
 */
const recordTypes = Object.values(modules)
  .flatMap((m) => Object.values(m))
  .filter((v): v is AnyRecord => typeof v === 'function' && 'recordName' in v && 'listFromJson' in v);

describe('every record type', () => {
  it.each(recordTypes.map((t) => [t.recordName, t] as const))('%s decodes {} and []', (_name, type) => {
    expect(type.listFromJson('[]')).toEqual([]);
    const [record] = type.listFromJson('[{}]');
    // Comparing arrays makes order count, so a record must carry its keys in the order of its
    // field table. A kept field has to appear as a key even when an empty object gives it no
    // value.
    expect(Object.keys(record)).toEqual(
      Object.entries(type.fields)
        .filter(([k, f]) => (f as { kept: boolean }).kept && k !== 'Password')
        .map(([k]) => k),
    );
  });
});

describe('dashboard and notice records', () => {
  it('keeps the admin password out of text forms, JSON and spreads', () => {
    const [d] = ManagerDashboard.listFromJson('[{"TotalDept": 4, "Password": "s3cret"}]');
    expect(d.Password).toBe('s3cret');
    expect(String(d)).not.toContain('s3cret');
    expect(JSON.stringify(d)).not.toContain('s3cret');
    // A spread copies own enumerable properties, so the value must be readable by name yet not
    // enumerable on the record. The generic pass leaves Password out of its expected keys for the
    // same reason.
    expect({ ...d }).not.toHaveProperty('Password');
    expect(d.TotalDept).toBe(4);
  });

  // The first row is valid on its own; the text "2" in the second must still reject the whole
  // list, so callers never get a partial dashboard.
  it('fails a dashboard answer with a text counter as a whole', () => {
    expect(() => ManagerDashboard.listFromJson('[{"TotalDept": 1}, {"TotalDept": "2"}]')).toThrow(
      DecodeError,
    );
  });

  // The number 17 comes out as text, and the exact comparison proves that EmployeeID 3 was dropped
  // rather than carried along.
  it('shows "null" for a missing location flag and keeps no employee id', () => {
    const [row] = EmpIsLocationStatus1.listFromJson('[{"EmployeeCode": 17, "EmployeeID": 3}]');
    expect({ ...row }).toEqual({ EmployeeCode: '17', EmpName: 'null', IsLocationRestrict: 'null' });
  });

  // Leave is decided before the status: "P" with OnLeave "1" lands in onLeave. The "toString" case
  // guards against a plain object lookup, which would find the inherited method instead of
  // undefined.
  it.each([
    ['{"PresentyStatus": "P", "OnLeave": "1"}', 'onLeave'],
    ['{"PresentyStatus": "P"}', 'present'],
    ['{"PresentyStatus": "A", "OnLeave": "0"}', 'absent'],
    ['{"PresentyStatus": "HD"}', 'halfDay'],
    ['{"PresentyStatus": "L"}', undefined],
    ['{"PresentyStatus": "toString"}', undefined],
    ['{}', undefined],
  ])('puts the calendar day %s in the %s list', (json, list) => {
    expect(calendarDayList(CalendarN.listFromJson(`[${json}]`)[0])).toBe(list);
  });

  it.each([
    ['2024-03-05T00:00:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05 10:00', '2024-03-05'],
    ['05-03-2024', undefined],
    ['', undefined],
  ])('reads the calendar date of %j', (value, date) => {
    expect(calendarDate(value)).toBe(date);
  });

  // Keys match by exact case, so "Result" is ignored and cannot overwrite the value of "result".
  it('reads the lower-case result key exactly', () => {
    expect({ ...deleteMsgModel.fromJson({ Result: 'x', result: 'ok', Flag: true }) }).toEqual({
      Flag: true,
      result: 'ok',
    });
  });
});

describe('attendance-day records', () => {
  // A missing text decodes to the four letters "null", which is a truthy string. The punch checks
  // therefore have to compare against it; testing for a non-empty value would report a punch on an
  // empty row.
  it('reads an empty presence row as no punch, with "null" texts and no presence id', () => {
    const row = GetTodaysPresenty.fromJson({});
    expect([row.InTime, row.CurrDate, row.PresentyID]).toEqual(['null', 'null', undefined]);
    expect([hasInPunch(row), hasOutPunch(row), hasInPunchSelfie(row), presentyIdText(row)]).toEqual([
      false,
      false,
      false,
      'null',
    ]);
    const punched = GetTodaysPresenty.fromJson({ InTime: '2024-03-05 09:10:00', PresentyID: 81 });
    expect([hasInPunch(punched), presentyIdText(punched)]).toEqual([true, '81']);
  });

  // A bare extension counts as no picture, just like an empty text or "0"; a file name before the
  // extension is what makes it taken.
  it.each([
    ['.png', false],
    ['', false],
    ['0', false],
    ['in_81.png', true],
  ])('takes the in-punch selfie %j as taken: %s', (selfy, taken) => {
    expect(hasInPunchSelfie(GetTodaysPresenty.fromJson({ InTimeSelfy: selfy }))).toBe(taken);
  });

  it.each([
    ['2024-03-05 09:30:15', '09:30'],
    ['2024-03-05 9:30', undefined],
    ['2024-03-05', undefined],
    ['null', undefined],
  ])('reads the clock of %j as %s', (value, clock) => {
    expect(clockOf(value)).toBe(clock);
  });

  // Months count from 0 in the Date constructor, so 2 is March, and both sides use local time.
  // Date would roll 30 February over into March, so the parser has to reject such days itself. The
  // "T" separator that calendarDate accepts is refused here.
  it.each([
    ['2024-03-05 09:30:15', new Date(2024, 2, 5, 9, 30, 15)],
    ['2024-03-05 18:02', new Date(2024, 2, 5, 18, 2, 0)],
    ['2024-02-30 09:30:00', undefined],
    ['2024-03-05T09:30:00', undefined],
    ['null', undefined],
    ['', undefined],
  ])('parses %j', (value, date) => {
    expect(parsePresentyDateTime(value)).toEqual(date);
  });

  // A null end and an absent one both mean open. The first two rows sum to 40 + 35 = 75; all four
  // give 80, the empty row adding 0, which splits into 1 h 20 min.
  it('treats a break without an end as open and sums break minutes as whole minutes', () => {
    const rows = GetEmpBreakDataModel.listFromJson(
      '[{"TotalBreakTimeInMin": 40.0, "BreakOutTime": "2024-03-05T11:00:00"},' +
        '{"TotalBreakTimeInMin": 35.0, "BreakOutTime": null}, {"TotalBreakTimeInMin": 5}, {}]',
    );
    expect(rows.map(isOpenBreak)).toEqual([false, true, true, true]);
    expect(rows[2].TotalBreakTimeInMin).toBe(5);
    expect(totalBreakMinutes(rows.slice(0, 2))).toBe(75);
    expect(splitMinutes(totalBreakMinutes(rows))).toEqual({ hours: 1, minutes: 20 });
    // JSON.parse turns 1.0 into 1 and loses the difference, so the decoder must look at the number
    // as written. That is why the input here is text and not an object.
    expect(() => GetEmpBreakDataModel.listFromJson('[{"EmployeeID": 1.0}]')).toThrow(DecodeError);
  });

  // Fractions are cut off, not rounded: 75.9 minutes still give 1 h 15 min.
  it.each([
    [0, 0, 0],
    [59, 0, 59],
    [75, 1, 15],
    [480, 8, 0],
    [75.9, 1, 15],
  ])('splits %d minutes into %d h %d min', (total, hours, minutes) => {
    expect(splitMinutes(total)).toEqual({ hours, minutes });
  });

  // Empty and "null" mean zero minutes, while unreadable text gives undefined, so a caller can
  // tell the two apart.
  it.each([
    ['', 0],
    ['null', 0],
    ['135', 135],
    ['1.5', undefined],
    ['abc', undefined],
  ])('reads the minutes text %j as %s', (value, minutes) => {
    expect(minutesFromText(value)).toBe(minutes);
  });

  it('decodes the on-leave flag as false when absent', () => {
    expect(VerifyEmpOnLeaveResponse.fromJson({})).toMatchObject({ Flag: false, HalfDayType: undefined });
  });

  it('rearranges the attendance date for the progress request', () => {
    const day = AppeoveAttendance.fromJson({ AttDate: '05-03-2024' });
    expect(attDateToRequestDate(day.AttDate)).toBe('2024-03-05');
  });

  // The same row serves as both limit arguments. Limits must be exceeded, not just reached: 240
  // still gives "0" and 480 still gives "2", while 481 gives "1". The pending preset has no "0" in
  // these cases, so 240 minutes already yield "2" there.
  it.each([
    [240, '0'],
    [300, '2'],
    [480, '2'],
    [481, '1'],
  ])('presets the approval of %d minutes as %s', (minutes, category) => {
    const [row] = GetWorkingHour1.listFromJson(
      '[{"HalfDayWorkTimeinMin": 240, "FullDayWorkTimeinMin": 480}]',
    );
    expect(attendanceApprovalPreset(minutes, row, row)).toBe(category);
    expect(pendingApprovalPreset(minutes, row)).toBe(minutes > 480 ? '1' : '2');
  });

  // Undefined keeps "not answered" distinct from an explicit false, unlike the on-leave Flag
  // above, which defaults to false.
  it('leaves the transfer flags without value when absent', () => {
    expect(CheckTranferModel.fromJson({ Id: 3 })).toMatchObject({
      Id: 3,
      IsTransfer: undefined,
      IsReallocate: undefined,
    });
  });

  it('shows a missing in-punch of a calendar day as "null"', () => {
    expect(GetEmpAttendanceByIdResponse.fromJson({ InTime: null }).InTime).toBe('null');
  });
});

describe('leave records', () => {
  it('defaults the approval counts and truth values, and keeps whole days as reals', () => {
    const [empty, two] = LeaveApprovalList.listFromJson(
      '[{}, {"LeaveDaysCount": 2, "TotalEarnedLeave": 7.5}]',
    );
    expect(empty).toMatchObject({ LeaveDaysCount: 0, TotalEarnedLeave: 0, IsApprovedByAdmin: false });
    expect([
      realText(empty.LeaveDaysCount),
      realText(two.LeaveDaysCount),
      realText(two.TotalEarnedLeave),
    ]).toEqual(['0.0', '2.0', '7.5']);
    // Defaults are chosen per field: these two month counts stay undefined, while monthid falls
    // back to 0.
    expect([empty.TotalLeaveInMonth, empty.AbsentdaysInMonth, empty.monthid]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });

  // Here the count is kept as text, so 2.0 keeps its decimal. The "null" text stays in the record
  // and is blanked only when nullAsEmpty prepares it for display.
  it('writes a missing on-leave count as "null" and shows it empty', () => {
    const [row] = OnLeaveList.listFromJson('[{"LeaveDaysCount": 2.0}]');
    expect([row.LeaveDaysCount, row.UsedLeave, nullAsEmpty(row.UsedLeave)]).toEqual(['2.0', 'null', '']);
  });

  it('shows leave taken in the real text form', () => {
    const [a, b] = GetEmpLeaveDashboard.listFromJson('[{"TotalLeaveTaken": 1.5}, {"TotalLeaveTaken": 3}]');
    expect([realText(a.TotalLeaveTaken), realText(b.TotalLeaveTaken)]).toEqual(['1.5', '3.0']);
  });

  // Whole numbers are accepted bare or quoted. A fraction or a word gives undefined instead of
  // failing the list.
  it.each([
    ['"3"', 3],
    ['2', 2],
    ['"2.5"', undefined],
    ['null', undefined],
    ['"x"', undefined],
  ])('reads a manager leave-day count of %s as %s', (json, count) => {
    expect(ManagerTransferListModel.listFromJson(`[{"LeaveDaysCount": ${json}}]`)[0].LeaveDaysCount).toBe(
      count,
    );
  });

  it('leaves the progress truth values without value when absent', () => {
    expect(ProgressModel.fromJson({ IsApprovedByAdmin: false })).toMatchObject({
      ReccomendToAdmin: undefined,
      IsApprovedByAdmin: false,
    });
  });
});

describe('progress records', () => {
  // The missing name has become the text "null", so hasProgress must reject that as well as an
  // empty name and an empty list.
  it('treats a missing project name as no progress', () => {
    const entries = GetEmpProgress.listFromJson('[{"EmpName": "Asha"}]');
    expect(entries[0].ProjectName).toBe('null');
    expect(hasProgress(entries)).toBe(false);
    expect(hasProgress([])).toBe(false);
    expect(hasProgress(GetEmpProgress.listFromJson('[{"ProjectName": ""}]'))).toBe(false);
    expect(hasProgress(GetEmpProgress.listFromJson('[{"ProjectName": "Ward 4"}]'))).toBe(true);
  });

  // One body goes to both types: the first converts 901 to "901" and keeps 12.0 as "12.0", the
  // second throws.
  it('takes a numeric id as text in one decoding and fails the other', () => {
    const body = '[{"DailyProgressID": 901, "ProjectName": "Ward 4", "Total": 12.0}]';
    expect(GetEmpProgress.listFromJson(body)[0]).toMatchObject({ DailyProgressID: '901', Total: '12.0' });
    expect(() => DailyProgressReport.listFromJson(body)).toThrow(DecodeError);
  });

  // An empty answer decodes to Flag false, so a caller that tests the flag refuses by default.
  it('refuses a range when the check answers without values', () => {
    expect({ ...ValidateProgressModel.fromJson({}) }).toEqual({ Flag: false, CMstar: '' });
    expect(GetProgressType.fromJson({ ProgressType: 'SURVEY' }).IsCount).toBeUndefined();
  });

  it('decodes the nested entries of a report row, failing the answer on a bad entry', () => {
    const [without, withEntries] = ProgressResponse.listFromJson(
      '[{"EmpName": "A"}, {"EmpName": "B", "ListProgressData": [{"Description": "d1"}, {"WardNo": "4"}]}]',
    );
    expect(without.ListProgressData).toEqual([]);
    expect(withEntries.ListProgressData.map((e) => [e.Description, e.WardNo])).toEqual([
      ['d1', ''],
      ['', '4'],
    ]);
    // The error message carries the path to the bad value, with the index counted inside the
    // nested list.
    expect(() => ProgressResponse.listFromJson('[{"ListProgressData": [{"WardNo": 4}]}]')).toThrow(
      /ListProgressData\[0\]\.WardNo/,
    );
  });

  it('decodes ward choices from text or null only', () => {
    expect(
      ProjectWiseWardModel.listFromJson('[{"WardNo": "4"}, {"WardNo": null}]').map((w) => w.WardNo),
    ).toEqual(['4', undefined]);
    expect(() => ProjectWiseWardModel.listFromJson('[{"WardNo": 4}]')).toThrow(DecodeError);
  });
});
