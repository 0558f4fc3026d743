import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../src/components/api_class';
import { getDirect, postDirect, uploadFile } from '../../src/components/directRequests';
import type { ApiResponse } from '../../src/components/request';
import { session } from '../../src/constant/session';
import { PINNED_TODAY, startStandIn } from '../testing';

// The stand-in server's actions change its store as the real server would.
const TODAY = PINNED_TODAY;

/**
 * Tests reach the store, the files and the origin through this handle when they run, instead of
 * copying them at the top of the file.
 */
const live = startStandIn();
// Sign-in hands this push token to the server; the first test expects to find it as the employee's
// FireBaseToken.
beforeEach(() => {
  session.pushToken = 'push-1';
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const json = async (pending: Promise<ApiResponse>): Promise<any> => JSON.parse((await pending).body);

describe('sign-in', () => {
  // The steps depend on each other: device-a must be bound before device-b can be refused, and the
  // same device-b call succeeds only after the binding is cleared.
  it('binds the first device, refuses another, and signs in again after the binding is cleared', async () => {
    // A mobile number without an account gets an empty object, not a Result with an error word.
    expect(await json(API.Loginotp('9999999999', '', 'device-a'))).toEqual({});
    const first = await json(API.Loginotp('9822000010', '', 'device-a'));
    expect(first).toMatchObject({ Result: 'Success', EmployeeID: 10, AppUserStatus: 'Active', Flag: true });
    // Reads the store itself, to show that the sign-in saved both the device and the push token
    // and did not merely answer with success.
    expect(live.server.store.employees.find((e) => e.EmployeeID === 10)).toMatchObject({
      UserToken: 'device-a',
      FireBaseToken: 'push-1',
    });
    expect((await json(API.Loginotp('9822000010', '', 'device-b'))).Result).toBe('Token Not Matched');
    expect((await json(API.UpdateFirebaseToken1('10'))).Flag).toBe(true);
    expect((await json(API.Loginotp('9822000010', '', 'device-b'))).Result).toBe('Success');
  });

  // The two accounts differ in Result: someone who left the job gets "Left Job" there, while a
  // deactivated account still gets "Success" and shows its state only in AppUserStatus.
  it.each([
    ['9822000026', 'Left Job', 'Left Job'],
    ['9822000027', 'Success', 'DeActive'],
  ])('answers %s by its account status', async (mobile, Result, AppUserStatus) => {
    expect(await json(API.Loginotp(mobile, '', 'device-a'))).toMatchObject({ Result, AppUserStatus });
  });

  it('sends a one-time-password account its code, refuses a wrong one and lets a silent re-login in', async () => {
    expect((await json(API.CheckOtpVerifyActive('9822000011'))).Flag).toBe(true);
    expect((await json(API.VerifymobileNo('9822000011'))).Msg).toBe('OTP sent');
    // The code is taken from the server's store, under the mobile number, so the test can use it
    // without receiving a message.
    const Msg = live.server.store.otps['9822000011'];
    // Picks a code that is sure to be wrong: normally "1111", but "2222" if the real one happens
    // to be "1111".
    expect(
      (await json(API.Loginotp('9822000011', Msg === '1111' ? '2222' : '1111', 'device-a'))).Result,
    ).toBe('Invalid OTP');
    expect((await json(API.Loginotp('9822000011', Msg, 'device-a'))).Result).toBe('Success');
    // An empty code from the device that has just signed in is accepted; this is the silent
    // re-login.
    expect((await json(API.Loginotp('9822000011', '', 'device-a'))).Result).toBe('Success');
  });
});

describe('pay slips', () => {
  // Finds a month by its first day, so that the tests name dates and take MonthID and YearID from
  // the store.
  const monthOf = (start: string) => live.server.store.months.find((m) => m.start === start)!;
  const slip = (employee: string, start: string) =>
    json(API.GetSalarySheetData(employee, String(monthOf(start).MonthID), String(monthOf(start).YearID)));

  // Each row holds a label, an employee, a month and the expected number of slips. October 2024
  // appears twice with different employees, because there the answer depends on whether the id is
  // even (10, no slip) or odd (11, one slip).
  it.each([
    ['a month a year back', '10', '2024-03-01', 1],
    ['last month', '10', '2025-02-01', 1],
    ['the current month', '10', '2025-03-01', 0],
    ['the month not out yet, for an even id', '10', '2024-10-01', 0],
    ['that month, for an odd id', '11', '2024-10-01', 1],
    ['a month before joining', '28', '2022-04-01', 0],
  ])('%s: %s rows', async (_name, employee, start, rows) => {
    expect(await slip(employee, start)).toHaveLength(rows);
  });

  it('carries every amount the card, the figures and the four pages show', async () => {
    const [row] = await slip('10', '2025-01-01');
    // Each amount must be a real number: a missing key or a numeric text such as "1200" fails. The
    // key is passed as the message too, so a failure names the field.
    for (const key of [
      'TotalEarnigs',
      'NetPayable',
      'TotalStatutoryDeduction',
      'MonthlyPayableMonthlyCTC',
      'TotalDaysWorked',
      'EPFEmployerConstribution',
      'ESICEmployeeSubscription',
      'ESICEmployerConstribution',
      'AbentDays',
      'BasicDa',
      'HRA',
      'Convence',
      'SpecialAllowonce',
      'StatutoryVariableAmount',
      'TotalMonthlyCTC',
      'VaribalePerformanceIncentive',
      'EPFEmployeeSubscription',
      'PT',
      'VariableWorksPerformance',
      'TDS',
      'AdvancesDeduction',
      'TotalDuduction',
      'GrossTotalEarnigs',
      'MonthlyBasicAmt',
      'MonthlyHRA',
      'MonthlyConvence',
      'MonthlySpecialAllowance',
      'MonthlyStatutoryVariableAmount',
      'MonthlyVariablePerIncentive',
      'SubMonthlyCTCGrossTotal',
      'MonthlyEPFEmpRContribution',
      'MonthlyESICEmpRContribution',
      'TotalMonthsDays',
    ])
      expect(typeof row[key], key).toBe('number');
    // The year is expected as text, unlike the amounts above.
    expect(row).toMatchObject({ MonthName: 'January', Year: '2025', NameOfEmployee: expect.any(String) });
  });
});

describe('dashboards', () => {
  // A function, so the store is read when a test calls it and not while the suite is being
  // collected.
  const march = () => String(live.server.store.months.find((m) => m.start === '2025-03-01')!.MonthID);

  it.each([
    ['the whole month so far', '2025-03-01'],
    ['a From date inside the month', '2025-03-09'],
    ['today only', TODAY],
  ])('the employee dashboard counts the asked range: %s', async (_name, from) => {
    const answer = await json(API.GetEmployeeDashboard('10', from, TODAY, march(), '4'));
    // Counts both ends of the range: a From date equal to TODAY gives 0 + 1 = 1 day. Subtracting
    // day numbers works only because both dates lie in the same month.
    const days = Number(TODAY.slice(8)) - Number(from.slice(8)) + 1;
    const present = Number(answer.EmpPresentDays);
    expect(present).toBeGreaterThanOrEqual(0);
    // An upper limit and not an equality, which leaves room for days counted neither as present
    // nor as absent.
    expect(present + Number(answer.EmpAbsentDays)).toBeLessThanOrEqual(days);
  });

  // Only the From date differs between the two calls, so a dashboard that counted the whole month
  // regardless would return equal numbers and fail.
  it('counts fewer present days for a shorter range of the same month', async () => {
    const whole = await json(API.GetEmployeeDashboard('10', '2025-03-01', TODAY, march(), '4'));
    const part = await json(API.GetEmployeeDashboard('10', '2025-03-11', TODAY, march(), '4'));
    expect(Number(whole.EmpPresentDays)).toBeGreaterThan(Number(part.EmpPresentDays));
    expect(Number(part.EmpPresentDays)).toBeLessThanOrEqual(2);
  });

  // Both calls send the same dates and differ only in the last argument: false must count a single
  // day, true the whole span.
  it('the manager dashboard counts the chosen dates only when asked to', async () => {
    const [day] = await json(API.GetManagerDashboard('4', '2025-03-03', TODAY, march(), false));
    const [span] = await json(API.GetManagerDashboard('4', '2025-03-03', TODAY, march(), true));
    // The most entries possible, one for each employee and day: 5 employees over 10 days give 50.
    // Present and absent together may not exceed it.
    const slots = (row: Record<string, number>, days: number) => row.TotalEmployee * days;
    expect(day.TotalAttemp + day.TotalAbsent).toBeLessThanOrEqual(slots(day, 1));
    expect(span.TotalAttemp + span.TotalAbsent).toBeLessThanOrEqual(slots(span, 10));
    // The limits alone would also hold if the flag were ignored; this shows that the span really
    // counts more than the single day.
    expect(span.TotalAttemp).toBeGreaterThan(day.TotalAttemp);
  });
});

describe('actions change the store', () => {
  // Follows one leave from request to approval, then tries to delete it. Employee 10 asks and
  // manager 3 decides, so the lists of both sides are read.
  it('a leave waits in its approver’s list, a decision changes its status, a pending one can be deleted', async () => {
    const added = await json(
      API.addLeave(
        '10',
        '2025-03-24',
        '2025-03-25',
        '1',
        '3',
        '36',
        'Village fair',
        '2',
        '',
        '',
        '3',
        '1',
        '',
        '',
      ),
    );
    expect(added.Flag).toBe(true);
    const pending = await json(
      API.GetEmpLeaveReqForManager('3', TODAY, '', 'Manager', '', '3', '3', '36', '', '', '0'),
    );
    // The request was sent with 2025-03-24, but the list shows dates day first, so the row is
    // looked up in that form.
    const mine = pending.find((l: { EmpName: string; FromDate: string }) => l.FromDate === '24-03-2025');
    // The count takes in both ends: 24 and 25 March make 2 days.
    expect(mine).toMatchObject({ EmpName: 'Amit Patil', LeaveStatus: 'Pending', LeaveDaysCount: 2 });
    await API.ApproveEmpLeaveRequest(
      mine.EmpLeaveMasterID,
      '3',
      '1',
      'Ok',
      '0',
      '24-03-2025',
      '25-03-2025',
      'Manager',
      '36',
    );
    const own = await json(API.GetAplliedLeaveData('10'));
    // The employee's own list is compared through String, because the id in the manager's list is
    // text.
    expect(
      own.find((l: { EmpLeaveMasterID: number }) => String(l.EmpLeaveMasterID) === mine.EmpLeaveMasterID),
    ).toMatchObject({
      LeaveStatus: 'Approve',
      ApprovedBy: 'Rajesh Kale',
    });
    // The leave has been approved by now, so deleting it must fail.
    expect(
      (await json(postDirect('DeleteLeaveRequest', { EmpLeaveMasterID: mine.EmpLeaveMasterID }))).Flag,
    ).toBe(false);
    // Leave 8 comes with the seed and stands for one that may still be deleted; the line below
    // checks that it has really gone from the store.
    expect((await json(postDirect('DeleteLeaveRequest', { EmpLeaveMasterID: '8' }))).Flag).toBe(true);
    expect(live.server.store.leaves.some((l) => l.EmpLeaveMasterID === 8)).toBe(false);
    // Overlapping the approved leave is refused.
    const again = await json(
      API.addLeave('10', '2025-03-25', '2025-03-25', '1', '3', '36', 'x', '1', '', '', '3', '1', '', ''),
    );
    // The new request covers only 25 March, the last day of the approved leave: one shared day is
    // enough for a refusal.
    expect(again.Flag).toBe(false);
  });

  it('an in-punch creates today’s record, once; the out-punch closes it and then it cannot be deleted', async () => {
    // PresentyID "0" asks for an in-punch. The selfie goes as bare Base64, with its file name in a
    // field of its own.
    const base = {
      EmployeeID: '10',
      InTimeSelfyStr: btoa('png-bytes'),
      InTimeSelfy: '10174177',
      PresentyID: '0',
    };
    const punched = await json(postDirect('AddEmpPresenty', base));
    expect(punched.Flag).toBe(true);
    const [today] = await json(postDirect('GetTodaysPresenty', { EmployeeID: '10' }));
    // The server's clock stands at 11:00 on the pinned day, so the in-time can be checked to the
    // second. The punch answers with the id as text and today's row with a number, hence the
    // conversion.
    expect(today).toMatchObject({
      PresentyDate: TODAY,
      InTime: `${TODAY} 11:00:00`,
      OutTime: '',
      PresentyID: Number(punched.PresentyID),
    });
    // Comparing the bytes shows that the selfie was decoded before it was kept, under the site,
    // the folder and the name sent.
    expect(live.server.files.get('site1/AttendaceSelfy/10174177')?.data.toString()).toBe('png-bytes');
    // The same body again is refused because today's record already has an in-time.
    expect((await json(postDirect('AddEmpPresenty', base))).Flag).toBe(false);
    // Sending the id returned by the in-punch turns the same endpoint into an out-punch.
    const out = await json(
      postDirect('AddEmpPresenty', { EmployeeID: '10', OutTimeSelfy: '10x', PresentyID: punched.PresentyID }),
    );
    expect(out.Flag).toBe(true);
    // The record now has an out-time, and that alone rules out deletion, although it is still
    // today's.
    expect((await json(postDirect('DeleteEmpPresety', { PresentyID: punched.PresentyID }))).Flag).toBe(false);
  });

  it('refuses an in-punch on leave and outside a kept window, and serves the selfie without the credential', async () => {
    const inPunch = (EmployeeID: string) =>
      json(
        postDirect('AddEmpPresenty', {
          EmployeeID,
          InTimeSelfyStr: btoa('jpeg'),
          InTimeSelfy: `${EmployeeID}1`,
          PresentyID: '0',
        }),
      );
    // Employee 16 has an approved leave covering the pinned day in the seed. Leave is checked
    // before the window, so this is the message expected.
    expect(await inPunch('16')).toMatchObject({ Flag: false, Msg: 'You are on leave today' });
    const employee = live.server.store.employees.find((e) => e.EmployeeID === 10)!;
    const department = live.server.store.departments.find((d) => d.DepartmentID === employee.DepartmentID)!;
    // Switches the window on for the department of employee 10. The clock stands at 11:00, which
    // is 660 minutes and later than 10:30 with its 630, so the punch is refused.
    Object.assign(department, {
      IsInTimeRestrictActive: 'True',
      InPunchTime: '09:00',
      ToInPunchTime: '10:30',
    });
    expect(await inPunch('10')).toMatchObject({
      Flag: false,
      Msg: 'In Punch is allowed between 09:00 and 10:30',
    });
    // Moves the end to exactly the current time, to show that the last minute still belongs to the
    // window.
    Object.assign(department, { ToInPunchTime: '11:00' });
    expect((await inPunch('10')).Flag).toBe(true);
    // The name is the employee id followed by "1", so employee 10 gives "101". The request carries
    // no credential, which is the point of this step.
    const served = await live.server.app.inject({ url: '/site1/AppData/AttendaceSelfy/101' });
    expect([served.statusCode, served.body]).toEqual([200, 'jpeg']);
  });

  it('a regularisation waits for approval and, accepted, makes the day present', async () => {
    const absent = live.server.store.presence.find(
      (p) => p.EmployeeID === 10 && p.PresentyDate === '2025-03-10',
    );
    // Takes the seeded presence of 10 March away, so that the day counts as absent and can be
    // regularised.
    live.server.store.presence.splice(live.server.store.presence.indexOf(absent!), 1);
    const ask = () =>
      json(
        API.AddAttRegulation(
          '10',
          '2025-03-10 09:00:00',
          '2025-03-10 17:45:00',
          'Site visit',
          'Field Work',
          '1',
          '',
          '',
          '',
        ),
      );
    const added = await ask();
    expect(added).toMatchObject({
      Flag: true,
      PresentyID: expect.any(String),
      ARRequestID: expect.any(String),
    });
    // The same request sent again while the first is waiting is a repeat.
    expect((await ask()).Msg).toBe('Repeated Entry');
    const list = await json(
      API.GetAttRegulationRequstForApproval('3', '', '', 'Manager', '', '3', '', '', ''),
    );
    expect(list.map((r: { AttRegulationID: string }) => r.AttRegulationID)).toContain(added.ARRequestID);
    // Approved with the id returned by the request. The presence row is then found through the
    // PresentyID that came with the same answer.
    await API.ApproveDisApproveAttRegulationReq(added.ARRequestID, '1', '3', 'Verified', '1');
    const day = live.server.store.presence.find((p) => String(p.PresentyID) === added.PresentyID);
    expect(day).toMatchObject({ PresentyStatus: '1', Approval: 'Approved', PresentyDate: '2025-03-10' });
    // Approval does not free the day: asking again is still a repeat, not a new request.
    expect((await ask()).Msg).toBe('Repeated Entry');
    // Any day with an out-punch will do, so the first such row is taken. This refusal has its own
    // message and a null PresentyID, which tells it from a repeat.
    const punched = live.server.store.presence.find((p) => p.EmployeeID === 10 && p.OutTime)!;
    const onPunchedDay = await json(
      API.AddAttRegulation(
        '10',
        `${punched.PresentyDate} 09:00:00`,
        `${punched.PresentyDate} 18:00:00`,
        'x',
        'y',
        '1',
        '',
        '',
        '',
      ),
    );
    expect(onPunchedDay).toMatchObject({ Flag: false, Msg: 'Already Present', PresentyID: null });
  });

  // Employee 12 is asked to move from manager 3 to manager 4 and project 4. The request changes
  // nothing on the employee until manager 4 accepts it.
  it('a transfer request waits for the new manager, whose acceptance moves the employee', async () => {
    expect((await json(API.AddEmpAllocationRequest(12, '3', '4', '4'))).Flag).toBe(true);
    expect((await json(API.AddEmpAllocationRequest(12, '3', '4', '4'))).Flag).toBe(false);
    // The list of manager 4 may hold other requests too, so the one for employee 12 is picked out.
    const [request] = (await json(API.ManagerTransferReq('4', 'Pending'))).filter(
      (r: { EmployeeID: number }) => r.EmployeeID === 12,
    );
    // Manager 3 sent the request and may not decide it. The refusal leaves it pending, or the
    // acceptance on the next line would fail.
    expect((await json(API.AccpRejMangerTranseferRequest('3', 12, 'Approved', request.ID))).Flag).toBe(false);
    expect((await json(API.AccpRejMangerTranseferRequest('4', 12, 'Approved', request.ID))).Flag).toBe(true);
    // decided once: a second decision is refused
    expect((await json(API.AccpRejMangerTranseferRequest('4', 12, 'Rejected', request.ID))).Flag).toBe(false);
    // Both fields are checked because acceptance moves the manager and the project together, and
    // the refused rejection afterwards must not undo either.
    expect(live.server.store.employees.find((e) => e.EmployeeID === 12)).toMatchObject({
      ManagerID: 4,
      ProjectID: 4,
    });
  });

  it('an approved deactivation request deactivates the employee; a complaint’s status change shows in its tracking', async () => {
    await API.ApproveActiveDeactiveReq('3', '21', '1', '2', 'Approved');
    // Read from the store, since the answer to the approval isn't looked at.
    expect(live.server.store.employees.find((e) => e.EmployeeID === 21)?.AppUserStatus).toBe('DeActive');
    await API.ApproveCmsComplaints(5, 'Resolved with payroll', 'GRV1001', '3');
    // The complaint is read back through the employee's tracking list, which shows that the status
    // and the remark given by the manager reach the person who complained.
    const [tracked] = (await json(API.GetComplaintTrack('10', ''))).filter(
      (c: { GrievanceNo: string }) => c.GrievanceNo === 'GRV1001',
    );
    expect(tracked).toMatchObject({
      ComplaintStatus: 'Closed',
      ApproveDisapproveRemark: 'Resolved with payroll',
    });
  });
});

describe('activation', () => {
  // Asks to deactivate an employee (status "2") in the name of manager 4; only the employee and
  // the reason vary.
  const ask = (EmployeeID: string, Reason: string) =>
    json(
      postDirect('AddEmpActiveDeactiveRequest', { EmployeeID, RequestStatusID: '2', ManagerID: '4', Reason }),
    );
  const deactiveIds = async () =>
    (
      await json(API.GetDeactiveEmpList('4', TODAY, TODAY, '', '', '', 'Manager', '', 'DeActive', 'false'))
    ).map((row: { EmployeeID: number }) => row.EmployeeID);

  it('a request is stored once, listed by its kind, and its approval deactivates the employee and moves the counts', async () => {
    // Takes the first row of the manager's dashboard. The counts are compared with the ones read
    // before the request, so the test doesn't depend on how many the seed holds.
    const counts = async () => (await json(API.GetManagerDashboard('4', TODAY, TODAY, '1', false)))[0];
    const before = await counts();
    // A reason of a single space is accepted, and the listing below must return it unchanged, not
    // trimmed.
    expect(await ask('13', ' ')).toMatchObject({ Flag: true });
    expect(await ask('13', 'again')).toMatchObject({ Flag: false, Msg: 'REPEATED' });
    const listed = await json(API.GetActiveDeactiveEmpRequest('1', '2', 'Pending', ''));
    const request = listed.find((r: { EmployeeID: number }) => r.EmployeeID === 13);
    expect(request).toMatchObject({ Reason: ' ', Status: 'Pending', ActiveDeactiveStatus: 'DeActive' });
    expect(request.RequsetDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // Asked for the other kind, "1", the list must not contain this request, which shows that the
    // kind is really used as a filter.
    expect(
      (await json(API.GetActiveDeactiveEmpRequest('1', '1', '', ''))).some(
        (r: { EmployeeID: number }) => r.EmployeeID === 13,
      ),
    ).toBe(false);
    expect((await counts()).DeactiveEmpReqCount).toBe(before.DeactiveEmpReqCount + 1);
    // A waiting request raises only the count of requests; the employee is not yet among the
    // deactivated.
    expect(await deactiveIds()).not.toContain(13);

    // Kept as a function because the same decision is sent twice: the first must succeed and the
    // second be refused.
    const decide = () =>
      json(API.ApproveActiveDeactiveReq(String(request.ActiveDeactiveRequestID), '13', '1', '1', 'Approved'));
    expect((await decide()).Flag).toBe(true);
    expect(await deactiveIds()).toContain(13);
    // Approval moves one from the requests to the deactivated: the first count is back where it
    // began and the other is one higher.
    expect(await counts()).toMatchObject({
      DeactiveEmpCount: before.DeactiveEmpCount + 1,
      DeactiveEmpReqCount: before.DeactiveEmpReqCount,
    });
    // decided once; a new request for the employee may follow
    expect((await decide()).Flag).toBe(false);
    expect(await ask('13', 'rejoined')).toMatchObject({ Flag: true });
  });
});

describe('uploads', () => {
  // One upload succeeds and two are refused; the file map is read at the end to see what is left.
  it('keeps a document in its folder and refuses unknown folders and unsafe names', async () => {
    expect((await json(uploadFile('LeaveDoc', new Blob(['%PDF-1.4']), '12_1_medical.pdf'))).Flag).toBe(true);
    // Fetched over HTTP from the running server, so the path, the type and the content are checked
    // as a client would see them.
    const served = await fetch(`${live.origin}/site1/AppData/LeaveDoc/12_1_medical.pdf`);
    expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([
      200,
      'application/pdf',
      '%PDF-1.4',
    ]);
    // The folder name tries to climb out of the upload area; in the next line the file name does.
    expect((await json(uploadFile('../etc', new Blob(['x']), 'a.pdf'))).Flag).toBe(false);
    expect((await json(uploadFile('LeaveDoc', new Blob(['x']), '..'))).Flag).toBe(false);
    // The complete list of keys is compared, so a refused upload that had still stored something
    // would show up here.
    expect([...live.server.files.keys()]).toEqual(['site1/LeaveDoc/12_1_medical.pdf']);
  });

  // Covers the GET route with its values in the query, whereas the other direct requests here are
  // posts.
  it('lists the projects allocated to an employee by GET with the query', async () => {
    expect(
      (await json(getDirect('GetProjectMaster', { EmployeeID: '10' }))).map(
        (p: { ProjectName: string }) => p.ProjectName,
      ),
    ).toEqual(['Pune Head Office']);
  });
});

describe('salary status requests', () => {
  const march = () => live.server.store.months.find((m) => m.start === '2025-03-01')!;
  // Asks to hold the salary of one employee for March 2025; manager 3 sends it unless another is
  // given.
  const ask = (employee: string, manager = '3') =>
    json(
      API.ChangSalaryStatus(
        employee,
        manager,
        'Hold',
        'Absent',
        String(march().YearID),
        String(march().MonthID),
      ),
    );
  // Reads the requests through the administrator's list, the other end of the same action.
  const pending = async (admin = '1') =>
    (await json(API.getSalaryStatusReqForAdminHr(admin, '', '', 'Admin', '', '', '', '3', ''))) as {
      ID: number;
      EmployeeID: number;
    }[];
  // Returns the pending and the approved number as a pair, so that a decision can be checked as a
  // move from the first to the second.
  const counts = async () => {
    const [row] = await json(API.GetAdminDashboard('1', TODAY, TODAY, String(march().MonthID), false));
    return [row.PendingSalaryReq, row.ApprovedSalaryReq];
  };

  it('takes one request a member and month, lists it pending, and is decided once', async () => {
    const before = await counts();
    expect(await ask('12')).toMatchObject({ Flag: true });
    expect(await ask('12')).toMatchObject({ Flag: false, Msg: 'Repeated Entry' });
    const request = (await pending()).find((r) => r.EmployeeID === 12)!;
    // A request adds one to the pending count and leaves the approved one alone. The refused
    // repeat above must not have been counted, or this would be two.
    expect(await counts()).toEqual([before[0] + 1, before[1]]);
    const decide = () =>
      json(API.ApprovedDisApprovedSalaryStatusReq('12', '1', 'Hold', '', '', '1', String(request.ID)));
    expect(await decide()).toMatchObject({ Flag: true });
    // The second decision is answered like a repeated request, and the counts below show that it
    // was not counted again.
    expect(await decide()).toMatchObject({ Flag: false, Msg: 'Repeated Entry' });
    expect((await pending()).some((r) => r.ID === request.ID)).toBe(false);
    // The pending number is back at its start and the approved one has risen by one.
    expect(await counts()).toEqual([before[0], before[1] + 1]);
    // the month is approved: asking again stays a repeat
    expect(await ask('12')).toMatchObject({ Flag: false });
  });

  it('lists the team members who had joined by the range’s end', async () => {
    const e = live.server.store.employees.find((m) => m.EmployeeID === 12)!;
    // Sends the same day as both ends of the range, so the answer depends on that day alone. The
    // other filters stay empty.
    const team = (to: string) =>
      json(
        postDirect('DashboardTotalEmpcountList', {
          ManagerID: '1',
          DepartmentID: '',
          DesignationID: '',
          EmpName: '',
          FromDate: to,
          Todate: to,
          UserType: 'Admin',
          ProjectID: '',
        }),
      ) as Promise<{ EmployeeID: string }[]>;
    const joined = e.DateofJoining.slice(0, 10);
    // Starts at noon and goes back 86,400,000 ms, which is one day. Noon matters because
    // toISOString converts to UTC: at UTC+5:30 local noon is 06:30 of the same date, while
    // midnight would be 18:30 of the date before.
    const dayBefore = new Date(new Date(joined + 'T12:00:00').getTime() - 86_400_000)
      .toISOString()
      .slice(0, 10);
    // The joining day itself counts as joined, and the day before does not. The two checks
    // together pin the limit to the exact day.
    expect((await team(joined)).some((m) => m.EmployeeID === '12')).toBe(true);
    expect((await team(dayBefore)).some((m) => m.EmployeeID === '12')).toBe(false);
  });
});
