import { makeAutoObservable } from 'mobx';
import type { ARAppeoveAttendanceModel } from '../../../model/ARApproveAttendanceModel';
import type { AppeoveAttendance } from '../../../model/ApproveAttendance';

/**
 * What the managers' pending checks found, as the photo gate and the pending sheet read it.
 * All stay at their start values for users who are not managers or administrators.
 */
export class PendingValues {
  pendingLeaveCount = 0;
  pendingTransferCount = 0;
  recommendedToAdminCount = 0;
  /** The employee of a recommended leave waiting; "" when none. */
  EmployeeNameLeave = '';
  FromDateLeave = '';
  ToDateLeave = '';
  LeaveAppliedDateLeave = '';
  /** Every recommended leave's employee, in the order they came. */
  recommendedLeaveNames: string[] = [];
  attApprovalComplete: boolean | undefined = undefined;
  arReqApproved: number | undefined = undefined;
  pendingAttendanceList: AppeoveAttendance[] = [];
  pendingARList: ARAppeoveAttendanceModel[] = [];
  /** The pending prompt has been shown for the current pair of approval questions. */
  pendingAlertShown = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** A VerifyAttAprovalComplete answer: the list, and the last record's Flag (an empty list keeps it). */
  takeAttendanceDays(rows: AppeoveAttendance[]): void {
    this.pendingAttendanceList = rows;
    for (const row of rows) this.attApprovalComplete = row.Flag;
  }

  takeRegularisations(rows: ARAppeoveAttendanceModel[]): void {
    this.pendingARList = rows;
    for (const row of rows) this.arReqApproved = row.Flag;
  }

  /** Attendance days or regularisation requests wait; absent values count as neither. */
  get somethingWaits(): boolean {
    return this.attApprovalComplete === false || this.arReqApproved === 0;
  }

  get allApproved(): boolean {
    return this.attApprovalComplete === true && this.arReqApproved === 1;
  }
}
