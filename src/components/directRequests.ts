import { session } from '../constant/session';
import { ApiNoRootError, liveUrl, postApi, sendRequest, type ApiResponse, type JsonBody } from './request';

// Requests that screens send themselves, outside `API`: same root, same header map.

/** The time-outs these requests use. */
export const TIMEOUT = {
  s60: 60_000,
  s120: 120_000,
  s300: 300_000,
  s420: 420_000,
} as const;

interface DirectEndpoint {
  /** The path after the API root, as the server spells it. */
  path: string;
  method: 'GET' | 'POST';
  /** The usual time-out; a caller with another limit passes its own. */
  timeoutMs: number;
}

const get = (path: string, timeoutMs: number = TIMEOUT.s120): DirectEndpoint => ({
  path,
  method: 'GET',
  timeoutMs,
});
const post = (path: string, timeoutMs: number = TIMEOUT.s60): DirectEndpoint => ({
  path,
  method: 'POST',
  timeoutMs,
});

/** Every direct endpoint, named once. */
export const DIRECT = {
  // Master lists (GET).
  YearMaster: get('YearMaster', TIMEOUT.s300),
  getDepartmentList: get('getDepartmentList'),
  getDesignationList: get('getDesignationList'),
  GetProjectNameMaster: get('GetProjectNameMaster'),
  /** Query key "EmployeeID". */
  GetProjectMaster: get('GetProjectMaster'),
  /** Query key "departmentid". */
  GetProgressTypeMaster: get('GetProgressTypeMaster'),
  GetDeactivedManagersEmployeesCount: get('GetDeactivedManagersEmployeesCount'),
  GetDeactivedManagersEmployeesList: get('GetDeactivedManagersEmployeesList'),
  // Attendance day, breaks and punches.
  GetTodaysPresenty: post('GetTodaysPresenty'),
  AddEmpPresenty: post('AddEmpPresenty', TIMEOUT.s120),
  DeleteEmpPresety: post('DeleteEmpPresety'),
  GetDeptWorkingHour: post('GetDeptWorkingHour'),
  GetEmpBreakData: post('GetEmpBreakData'),
  ApproveEmpAttendence: post('ApproveEmpAttendence'),
  // Progress.
  GetEmpDailyProgress: post('GetEmpDailyProgress'),
  GetEmpProjectWiseProgress: post('GetEmpProjectWiseProgress'),
  GetWordList: post('GetWordList'),
  GetEmpListForProgress: post('GetEmpListForProgress'),
  DeleteDailyProgress: post('DeleteDailyProgress'),
  AddDailyProgress_Single: post('AddDailyProgress_Single'),
  // Approval, presence and count lists (the pending list waits 420 s).
  GetEmpProgressForApproval: post('GetEmpProgressForApproval'),
  GetOnDuetyEmpList: post('GetOnDuetyEmpList'),
  DashboardTotalEmpcountList: post('DashboardTotalEmpcountList'),
  GetManagerWiseEmpAttData: post('GetManagerWiseEmpAttData'),
  AppStatusMaster: post('AppStatusMaster'),
  // Activation.
  AddEmpActiveDeactiveRequest: post('AddEmpActiveDeactiveRequest'),
  // Leave and regularisation.
  DeleteLeaveRequest: post('DeleteLeaveRequest'),
  DeleteARRequest: post('DeleteARRequest'),
  // Transfers: the equipment list, its six flags as JSON booleans.
  AddEmpCheckList: post('AddEmpCheckList'),
  // Notifications.
  UpdateNotificationStatus: post('UpdateNotificationStatus', TIMEOUT.s120),
  // Documents (multipart).
  UploadFiles: post('UploadFiles', TIMEOUT.s300),
} satisfies Record<string, DirectEndpoint>;

export type DirectName = keyof typeof DIRECT;

function apiRoot(): string {
  const root = session.baseUrl;
  if (!root) throw new ApiNoRootError();
  return root;
}

/** Posts a flat JSON map to a direct endpoint. */
export function postDirect(
  name: DirectName,
  body: JsonBody,
  timeoutMs: number = DIRECT[name].timeoutMs,
): Promise<ApiResponse> {
  return postApi(DIRECT[name].path, body, timeoutMs);
}

/** GETs a direct endpoint; query values are escaped. */
export async function getDirect(
  name: DirectName,
  query: Record<string, string> = {},
  timeoutMs: number = DIRECT[name].timeoutMs,
): Promise<ApiResponse> {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  const path = DIRECT[name].path + (pairs.length ? `?${pairs.join('&')}` : '');
  return sendRequest(apiRoot() + path, { method: 'GET', timeoutMs });
}

/**
 * Uploads one document into a server folder ("LeaveDoc", "ComplaintDoc"): a text field
 * "FolderName" and a file part of the same name carrying the file under its name.
 */
export async function uploadFile(
  folderName: string,
  file: Blob,
  fileName: string,
  timeoutMs: number = DIRECT.UploadFiles.timeoutMs,
): Promise<ApiResponse> {
  const root = apiRoot();
  const form = new FormData();
  form.append('FolderName', folderName);
  form.append('FolderName', new Blob([file], { type: 'application/octet-stream' }), fileName);
  return sendRequest(root + DIRECT.UploadFiles.path, { body: form, timeoutMs });
}

// The account service under the user-service root.

/** GET "VerifyMobileNo/<mobile>/<true|false>": true asks for a password reset, false for sign-up. */
export async function verifyMobileNo(mobileNo: string, passwordReset: boolean): Promise<ApiResponse> {
  apiRoot();
  const url = `${liveUrl()}VerifyMobileNo/${encodeURIComponent(mobileNo)}/${passwordReset}`;
  return sendRequest(url, { method: 'GET', timeoutMs: TIMEOUT.s120 });
}

/**
 * POST "VerifyOtp": proves the typed code to the service. The answer says whether it
 * matched ("isMatched"), how many wrong tries the code has left ("triesLeft") and, for a
 * password reset, the one-use proof ("resetToken") that "ChangePass" carries as "ResetToken".
 */
export async function verifyOtp(MobileNo: string, Otp: string, passwordReset: boolean): Promise<ApiResponse> {
  apiRoot();
  return sendRequest(`${liveUrl()}VerifyOtp`, {
    body: { MobileNo, Otp, IsReset: String(passwordReset) },
    timeoutMs: TIMEOUT.s120,
  });
}

/** POST "ChangePass" with the mobile number, the new password and the proof of the reset code. */
export async function changePass(
  MobileNo: string,
  Password: string,
  ResetToken: string,
): Promise<ApiResponse> {
  apiRoot();
  return sendRequest(`${liveUrl()}ChangePass`, {
    body: { MobileNo, Password, ResetToken },
    timeoutMs: TIMEOUT.s120,
  });
}
