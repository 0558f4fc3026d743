import { makeAutoObservable } from 'mobx';

/**
 * What the managers' pending checks found, as the photo gate reads it. All stay at their
 * start values for users who are not managers or administrators.
 */
export class PendingValues {
  pendingLeaveCount = 0;
  pendingTransferCount = 0;
  recommendedToAdminCount = 0;
  /** The employee of a recommended leave waiting; "" when none. */
  EmployeeNameLeave = '';
  attApprovalComplete: boolean | undefined = undefined;
  arReqApproved: number | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }
}
