import { describe, expect, it } from 'vitest';
import { PINNED_TODAY, startStandIn } from '../../server/testing';
import { lookup } from '../../server/endpoints';
import type { Store } from '../../server/store';
import { CATALOGUE, expectShape } from '../test/catalogue.fixture';
import { returnedEquipment } from '../test/equipment.fixture';
import {
  changePass,
  DIRECT,
  getDirect,
  postDirect,
  TIMEOUT,
  uploadFile,
  verifyMobileNo,
  verifyOtp,
  type DirectName,
} from './directRequests';

const TODAY = PINNED_TODAY;
const FROM = '2025-01-31';

const live = startStandIn();

/**
 * The defaults matter: without input an empty map is sent, and without answer the body must be an
 * array.
 */
interface DirectCase {
  /** A JSON body (POST) or a query (GET), from the seeded store. */
  input?: (store: Store) => Record<string, string | boolean>;
  record?: string;
  answer?: 'array' | 'object';
  /**
   * Runs before input, so input can read what this changed in the store.
   */
  prepare?: (store: Store) => void;
}

/**
 * Shared filter for the team lists. Cases spread it first and add their own keys after, so a later
 * ManagerID wins.
 */
const team = {
  ManagerID: '3',
  DepartmentID: '',
  DesignationID: '',
  EmpName: '',
  UserType: 'Manager',
  ProjectID: '',
};
/**
 * Yields undefined when the employee has no record for TODAY, so callers need the optional
 * chaining.
 */
const todaysPunch = (store: Store, employeeId: number) =>
  store.presence.find((p) => p.EmployeeID === employeeId && p.PresentyDate === TODAY);

/**
 * The Record type makes the compiler demand a case for every key of DIRECT, so a new endpoint
 * cannot be added without one.
 */
const CASES: Record<DirectName, DirectCase> = {
  YearMaster: { record: 'YearMaster' },
  getDepartmentList: { record: 'department_List' },
  getDesignationList: { record: 'emp_designation' },
  GetProjectNameMaster: { record: 'projectName_master' },
  GetProjectMaster: { input: () => ({ EmployeeID: '10' }), record: 'GetProjectList' },
  GetProgressTypeMaster: { input: () => ({ departmentid: '2' }), record: 'GetProgressType' },
  GetDeactivedManagersEmployeesCount: { record: 'GetDeactivatedManagersEmpCountModel' },
  GetDeactivedManagersEmployeesList: {
    // The void operator discards the assigned value so the arrow returns nothing. The list is
    // requested only after this status has been set.
    prepare: (store) => void (store.employees.find((e) => e.EmployeeID === 4)!.AppUserStatus = 'DeActive'),
    record: 'DeactivedManagersEmployeesListModel',
  },
  GetTodaysPresenty: { input: () => ({ EmployeeID: '11' }), record: 'GetTodaysPresenty' },
  AddEmpPresenty: {
    input: () => ({ EmployeeID: '10', InTimeSelfyStr: '', InTimeSelfy: '101741770000000', PresentyID: '0' }),
    answer: 'object',
    record: 'Action',
  },
  DeleteEmpPresety: {
    input: (store) => ({ PresentyID: String(todaysPunch(store, 11)?.PresentyID) }),
    answer: 'object',
    record: 'Action',
  },
  GetDeptWorkingHour: { input: () => ({ DepartmentID: '2' }), record: 'GetWorkingHour1' },
  GetEmpBreakData: {
    // The date comes from a stored break, so the query follows the seed data. The slice keeps ten
    // characters, the length of a date such as 2025-01-31.
    input: (store) => ({
      BreakDate: store.breaks[0].BreakInTime.slice(0, 10),
      IsSingle: 'false',
      EmployeeID: '10',
    }),
    record: 'GetEmpBreakDataModel',
  },
  ApproveEmpAttendence: {
    input: (store) => {
      // Both IDs below must come from this one record so that they belong together. If no day
      // qualifies, reading PresentyID throws before anything is sent.
      const day = store.presence.find((p) => p.Approval === '' && p.OutTime)!;
      return {
        ManagerID: '3',
        PresentyID: String(day.PresentyID),
        EmployeeID: String(day.EmployeeID),
        PresentyStatus: '1',
      };
    },
    answer: 'object',
    record: 'Action',
  },
  GetEmpDailyProgress: {
    input: () => ({ EmployeeID: '10', FromDate: FROM, ToDate: TODAY }),
    record: 'GetEmpProgress',
  },
  GetEmpProjectWiseProgress: {
    input: () => ({ EmployeeID: '10', FromDate: TODAY, ToDate: TODAY }),
    record: 'GetEmpProjectWiseProgressModel',
  },
  GetWordList: { input: () => ({ ProjectName: 'Nashik Property Survey' }), record: 'ProjectWiseWardModel' },
  GetEmpListForProgress: { input: () => ({ ProjectID: '2' }), record: 'GetTeamMemberListModel' },
  DeleteDailyProgress: { input: () => ({ DailyProgressID: '1' }), answer: 'object', record: 'Action' },
  AddDailyProgress_Single: {
    input: () => ({
      ProjectName: 'Pune Head Office',
      ProgressType: 'DEVELOPMENT',
      PresentyID: '1',
      EmployeeID: '10',
    }),
    answer: 'object',
    record: 'Action',
  },
  GetEmpProgressForApproval: {
    input: () => ({ ...team, FromDate: TODAY, Todate: TODAY }),
    record: 'EmployeeDataList',
  },
  GetOnDuetyEmpList: {
    input: () => ({ ...team, ManagerID: '4', FromDate: TODAY, Todate: TODAY }),
    record: 'OnDuty',
  },
  DashboardTotalEmpcountList: {
    input: () => ({ ...team, FromDate: FROM, Todate: TODAY }),
    record: 'TotalEmployeeManagerWise',
  },
  GetManagerWiseEmpAttData: {
    input: () => ({ ...team, FromDate: FROM, Todate: TODAY }),
    record: 'TotalEmployeeManagerWise',
  },
  AppStatusMaster: { input: () => ({ ManagerID: '' }), record: 'AppStatusMasterModel' },
  AddEmpActiveDeactiveRequest: {
    input: () => ({ EmployeeID: '12', RequestStatusID: '2', ManagerID: '3', Reason: 'Left the site' }),
    answer: 'object',
    record: 'Action',
  },
  DeleteLeaveRequest: { input: () => ({ EmpLeaveMasterID: '1' }), answer: 'object', record: 'Action' },
  DeleteARRequest: { input: () => ({ AttRegulationID: '2' }), answer: 'object', record: 'Action' },
  UploadFiles: { answer: 'object', record: 'Action' },
  AddEmpCheckList: {
    input: () => returnedEquipment('3', '10'),
    record: 'EquipmentSaved',
  },
  UpdateNotificationStatus: {
    input: () => ({ ID: '2', EmployeeID: '10' }),
    answer: 'object',
    record: 'Action',
  },
};

function send(name: DirectName, input: Record<string, string | boolean>) {
  // The upload is multipart and takes its own arguments, so the case's input is ignored here.
  if (name === 'UploadFiles') return uploadFile('LeaveDoc', new Blob(['%PDF-1.4']), '12_1_medical.pdf');
  // getDirect accepts only string values, so booleans become text for the query. A POST gets the
  // untouched input, which keeps real JSON booleans in its body.
  const query = Object.fromEntries(Object.entries(input).map(([key, value]) => [key, String(value)]));
  return DIRECT[name].method === 'GET' ? getDirect(name, query) : postDirect(name, input);
}

describe('direct requests', () => {
  it('name every path once, with a stand-in route for it and for every catalogue path', () => {
    const paths = Object.values(DIRECT).map((d) => d.path);
    // A Set drops duplicates, so two endpoints sharing a path would make its size smaller than the
    // list's length.
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of [...paths, ...CATALOGUE.map((row) => row.path)])
      expect(lookup(path), path).toBeDefined();
    // Passes when 60, 120 and 300 seconds each occur at least once as a default; order and repeats
    // do not matter.
    expect(Object.values(DIRECT).map((d) => d.timeoutMs / 1000)).toEqual(
      expect.arrayContaining([60, 120, 300]),
    );
    // No entry in DIRECT has this limit as its default, so it is checked on TIMEOUT itself.
    expect(TIMEOUT.s420).toBe(420_000);
  });

  it.each(Object.keys(CASES) as DirectName[])('%s answers in its shape', async (name) => {
    const c = CASES[name];
    c.prepare?.(live.server.store);
    const response = await send(name, c.input?.(live.server.store) ?? {});
    // Must be read after the awaited send, when the last recorded request is the one this case
    // made.
    const sent = live.server.harness.requests[live.server.harness.requests.length - 1];
    expect(sent.path).toBe(DIRECT[name].path);
    expect(sent.method).toBe(DIRECT[name].method);
    expect(response.status).toBe(200);
    expectShape(JSON.parse(response.body), c.answer ?? 'array', c.record);
  });

  it('escapes query values and sends JSON bodies in the caller’s key order', async () => {
    // Unescaped, the ampersand would end the value at 10 and start a second parameter x. Escaped,
    // & becomes %26 and = becomes %3D, so it stays one value.
    await getDirect('GetProjectMaster', { EmployeeID: '10&x=1' });
    expect(live.server.harness.requests.at(-1)?.url).toBe(
      '/site1/api/GetProjectMaster?EmployeeID=10%26x%3D1',
    );
    await postDirect('GetEmpBreakData', { BreakDate: TODAY, IsSingle: 'true', EmployeeID: '10' });
    // Compares the raw text because comparing parsed objects would ignore key order.
    expect(live.server.harness.requests.at(-1)?.rawBody).toBe(
      `{"BreakDate":"${TODAY}","IsSingle":"true","EmployeeID":"10"}`,
    );
  });

  it('asks the account service for a reset code and changes the password only with its proof', async () => {
    const read = async (pending: Promise<{ body: string }>) => JSON.parse((await pending).body);
    // Placed before any code is requested in this test, so the refusal is seen before the
    // successful change further down.
    expect(await read(changePass('9822000010', 'n3w-Secret', ''))).toEqual({ isStatus: false });
    expect(await read(verifyMobileNo('9822000010', true))).toEqual({ isOTPSend: true, otp: 0 });
    expect(live.server.harness.requests.at(-1)?.url).toBe(
      '/site1/api//UserMicroservice/UserApi/UserOperation/VerifyMobileNo/9822000010/true',
    );
    // The answer above reports otp as 0, so the real code has to be taken from the store, where
    // the newest entry is last.
    const code = live.server.store.sentCodes.at(-1)!.Code;
    const proof = await read(verifyOtp('9822000010', code, true));
    // The right code on the first try leaves all five tries. The token is matched only by type and
    // then handed to changePass.
    expect(proof).toEqual({ isMatched: true, triesLeft: 5, resetToken: expect.any(String) });
    expect(await read(changePass('9822000010', 'n3w-Secret', proof.resetToken))).toEqual({ isStatus: true });
    // The stored entry must not contain the new password as readable text, even as part of a
    // longer string.
    expect(live.server.store.passwords['9822000010']).not.toContain('n3w-Secret');
    // Sign-up wants an unregistered number.
    expect((await read(verifyMobileNo('9822000010', false))).isOTPSend).toBe(false);
    expect((await read(verifyMobileNo('9123456780', false))).isOTPSend).toBe(true);
  });
});
