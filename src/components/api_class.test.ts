import { beforeEach, describe, expect, it } from 'vitest';
import { PINNED_TODAY, startStandIn } from '../../server/testing';
import { OPERATION_ROLES } from '../../server/roles';
import { session } from '../constant/session';
import { API } from './api_class';
import {
  answerKind,
  argumentKeys,
  CATALOGUE,
  expectShape,
  keySpecs,
  type CatalogueRow,
  type KeySpec,
} from '../test/catalogue.fixture';
import { ApiNoRootError, type ApiResponse } from './request';

const TODAY = PINNED_TODAY;
const FROM = '2025-01-31';
const YEAR_ID = '3';
const MONTH_ID = '36';
const LAST_MONTH_ID = '35';

const live = startStandIn();
// Tests overwrite these two, so they are set again each time; bodies that draw on the session are
// predicted from them.
beforeEach(() => {
  session.pushToken = 'push-token-1';
  session.EmployeeID = '77';
});

type Operation = (...args: unknown[]) => Promise<ApiResponse>;
const call = (row: CatalogueRow, args: unknown[]) =>
  (API as unknown as Record<string, Operation>)[row.op](...args);

/** Distinct sample arguments, one per argument key. */
function sampleArgs(row: CatalogueRow): unknown[] {
  // The value carries its position, so swapped arguments show up in the body: an int at position 0
  // is 100, a number sent as text at position 1 is 201, a text at position 2 is "v2". Booleans can
  // just alternate, true at even positions.
  const args = argumentKeys(row).map((spec, i) =>
    spec.kind === 'int'
      ? 100 + i
      : spec.kind === 'bool'
        ? i % 2 === 0
        : spec.kind === 'number-as-text'
          ? 200 + i
          : `v${i}`,
  );
  // Extra arguments are those an operation accepts without sending, such as the user type of
  // GetCalendarWiseProgress. They come last and must leave no trace in the expected body.
  return [...args, ...Array.from({ length: row.extraArgs ?? 0 }, () => 'Manager')];
}

/** The body the catalogue says those arguments give, in key order. */
function expectedBody(row: CatalogueRow, args: unknown[]): Record<string, unknown> {
  // Arguments are listed in call order but keys go out in body order, and the two can differ, so
  // values are looked up by key.
  const byKey = new Map(argumentKeys(row).map((spec, i) => [spec.key, args[i]]));
  const value = (spec: KeySpec) => {
    // Fixed and session values come from no argument, so they are settled before the lookup.
    if (spec.kind === 'fixed') return spec.fixed;
    if (spec.kind === 'session') return spec.from === 'pushToken' ? session.pushToken : session.EmployeeID;
    const given = byKey.get(spec.key);
    // The caller passes a number and the body must carry its text: 201 is expected as "201".
    return spec.kind === 'number-as-text' ? String(given) : given;
  };
  // An object keeps such keys in the order they were added, which lets the test compare key order
  // through JSON.stringify.
  return Object.fromEntries(keySpecs(row).map((spec) => [spec.key, value(spec)]));
}

function lastRequest() {
  const requests = live.server.harness.requests;
  return requests[requests.length - 1];
}

describe('API wire format', () => {
  it('has exactly the catalogued operations', () => {
    // Static methods are not enumerable, so Object.keys would miss them. The filter drops the
    // class's own "length", "name" and "prototype", which are not functions.
    const operations = Object.getOwnPropertyNames(API).filter(
      (name) => typeof (API as unknown as Record<string, unknown>)[name] === 'function',
    );
    expect(operations.sort()).toEqual(CATALOGUE.map((row) => row.op).sort());
    expect(CATALOGUE).toHaveLength(93);
    // One fewer than the operations, because UpdateFirebaseToken and UpdateFirebaseToken1 post to
    // the same path. A leading slash is removed first so that it cannot make two paths look
    // different.
    expect(new Set(CATALOGUE.map((row) => row.path.replace(/^\//, ''))).size).toBe(92);
  });

  it.each(CATALOGUE.map((row) => [row.op, row] as const))('%s posts its keys in order', async (_op, row) => {
    const args = sampleArgs(row);
    const response = await call(row, args);
    const sent = lastRequest();
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe(row.path);
    // The path is appended as it stands, so one that starts with a slash, as GetNotification does,
    // gives a double slash here.
    expect(sent.url).toBe(`/site1/api/${row.path}`);
    // Compared as text, not as parsed objects: this also catches a changed key order and a number
    // sent where its text is due.
    expect(sent.rawBody).toBe(JSON.stringify(expectedBody(row, args)));
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.authorization).toBe('Basic VtxStandIn01');
    // a role-gated operation refuses the sample caller, whom the stand-in does not know
    expect(response.status).toBe(OPERATION_ROLES[row.path]?.caller ? 403 : 200);
    // A refusal has no catalogued shape to compare; the checks of the request itself have already
    // run.
    if (response.status !== 200) return;
    if (row.answer !== 'status') expect(answerKind(JSON.parse(response.body))).toBe(row.answer);
  });

  it('sends an empty push token as empty text, JSON null only when none is known, and Marathi text unescaped', async () => {
    session.pushToken = '';
    await API.Loginotp('9822000010', '', 'device-a');
    expect(lastRequest().rawBody).toContain('"FireBaseToken":""');
    // Null is the value that "??" in Loginotp replaces; the empty text above passes through it
    // unchanged.
    session.pushToken = null;
    await API.Loginotp('9822000010', '', 'device-a');
    expect(lastRequest().rawBody).toContain('"FireBaseToken":null');
    await API.AdminMsgToEmp('1', '', 'सर्वांनी ओळखपत्र सोबत ठेवा', TODAY, TODAY);
    expect(lastRequest().rawBody).toContain('"Massage":"सर्वांनी ओळखपत्र सोबत ठेवा"');
  });

  it('fails at once without a server root', async () => {
    const root = session.baseUrl;
    session.baseUrl = '';
    // Counted beforehand to show that the call is rejected without a request reaching the server.
    const before = live.server.harness.requests.length;
    try {
      await expect(API.GetManagerName()).rejects.toBeInstanceOf(ApiNoRootError);
      expect(live.server.harness.requests).toHaveLength(before);
    } finally {
      // The beforeEach of these tests does not set baseUrl, so without this the tests that follow
      // would have no root.
      session.baseUrl = root;
    }
  });
});

// Values of the seeded firm that make each answer carry rows.
const LIVE: Record<string, unknown> = {
  EmployeeID: '10',
  ManagerID: '3',
  AdminID: '1',
  MobileNo: '9822000010',
  Otp: '',
  UserToken: 'device-a',
  FireBaseToken: 'push-token-1',
  FromDate: FROM,
  ToDate: TODAY,
  CurrDate: TODAY,
  FromCurrDate: TODAY,
  ToCurrDate: TODAY,
  YearID: YEAR_ID,
  MonthID: MONTH_ID,
  PreviousMonthID: LAST_MONTH_ID,
  PreviousYearID: YEAR_ID,
  UserType: 'Manager',
  IsDate: false,
  IsValidate: true,
  Id: 1,
  ID: 1,
  EmpLeaveMasterID: 1,
  ProjectID: '',
  ProjectName: '',
  PresentyStatus: '1',
  ListType: '',
  Flag: 'Pending',
  Status: '',
  ComplaintStatus: '',
  Massage: 'Review meeting at 4 PM',
  Checkin: '2025-03-03 09:10:00',
  CheckOut: '2025-03-03 18:05:00',
  Reason: 'Forgot to punch',
  LeaveID: '1',
  LeaveDayTypeID: '1',
  LeaveDaysCount: '1',
  ComplaintTypeID: '1',
  Remark: 'Salary slip not received',
  SalaryStatus: 'Hold',
  BreakType: 'Intime',
};

const ADMIN = { ManagerID: '1', UserType: 'Admin' };
/**
 * Keyed by operation name, for operations that need something other than the common value or a key
 * LIVE lacks.
 */
const OVERRIDES: Record<string, Record<string, unknown>> = {
  GetManagerDashboard: { EmployeeID: '3' },
  GetAdminMsgForEmp: { ManagerID: '1', ListType: 'Manager' },
  RecommendedLeaveFromManager: { ManagerID: '4' },
  CheckTransferEmpManager: { ManagerID: 3 },
  GetAllocatedProjectLocation: { ManagerID: '10', UserType: '' },
  AddEmpBreakData: { EmployeeID: 11 },
  GetAttRegulationRequstForApproval: { ManagerID: '4', RequestStatusID: '' },
  GetManagerList: { ManagerID: 3 },
  GetEmpLeaveReqForManager: { LeaveStatusID: '3', RecomendedToAdmin: '0' },
  GetSalarySheetData: { MonthID: LAST_MONTH_ID },
  GetSalaryDetailsByManager: { MonthID: LAST_MONTH_ID },
  getSalaryStatusReqForAdminHr: { ...ADMIN, ApprovalStatusID: '' },
  GEtLeaveDashboardList: { ListType: 'TotalAbsent' },
  GetLongLeaveDataList: { ListType: 'LeaveWithoutApplication' },
  ManagerWiseExpenditureAvgList: ADMIN,
  GetExpenditureAvgList: ADMIN,
  GetProjectWiseCount: ADMIN,
  GetEmpProgressDetails: { EmployeeID: '1', UserType: 'Admin', ProgressType: 'SURVEY' },
  GetProjectWiseEmpCount: ADMIN,
  GetProjectWiseEmpList: { ...ADMIN, ProjectID: '1' },
  getExpenditureDashboardData: { MonthID: LAST_MONTH_ID },
  getExpenditureDataList: { MonthID: LAST_MONTH_ID, ListType: 'projewise' },
  GetEPFList: { ...ADMIN, Flag: 'EPF' },
  GetDashboardDeptWiseCountList: { ...ADMIN, ListType: 'site' },
  GetManagerDeptWiseEmpCount: ADMIN,
  GetAllocatedEmp: ADMIN,
  AdminMsgToEmp: { ManagerID: '1' },
  GetEmployeeCheckList: { EmployeeID: 10 },
  UpdateEmpProjectLocation: { ProjectID: '2' },
  AllocateDeallocateProject: { ProjectID: '2', IsAllocate: '1' },
  GetDeactiveEmpList: { ...ADMIN, EmpStatus: 'Active' },
  GetActiveDeactiveEmpRequest: { ManagerID: '1', ActiveDeactiveStatus: '' },
  ApproveActiveDeactiveReq: { ManagerID: '1', ActiveDeactiveRequestID: '2' },
  UpdateWorkHourAttendenceByHRDept: { HrEmpID: '2' },
  ApprovedDisApprovedSalaryStatusReq: { ManagerID: '1' },
};

function liveArgs(row: CatalogueRow): unknown[] {
  // The later spread wins: GetEPFList sends Flag "EPF" although LIVE has "Pending". A key found in
  // neither goes as empty text.
  const values = { ...LIVE, ...OVERRIDES[row.op] };
  return [
    ...argumentKeys(row).map((spec) => values[spec.key] ?? ''),
    ...Array.from({ length: row.extraArgs ?? 0 }, () => 'Employee'),
  ];
}

describe('stand-in answers in the catalogued shapes', () => {
  it.each(CATALOGUE.map((row) => [row.op, row] as const))('%s', async (_op, row) => {
    session.EmployeeID = '3';
    // These two operations work on an open transfer offer, so one is added first. Its Id 1 and
    // ManagerID 3 match the arguments that liveArgs gives them.
    if (row.op === 'CheckTransferEmpManager' || row.op === 'AllocteReallocateEmpManager') {
      live.server.store.transferOffers.push({
        Id: 1,
        ManagerID: 3,
        FromManagerID: 4,
        IsTransfer: true,
        IsReallocate: false,
        Done: false,
      });
    }
    const response = await call(row, liveArgs(row));
    // Role-gated operations must succeed here too, since their arguments now name a suitable
    // caller.
    expect(response.status).toBe(200);
    if (row.answer === 'status') return;
    expectShape(JSON.parse(response.body), row.answer, row.record);
  });
});
