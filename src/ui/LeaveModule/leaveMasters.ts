import { makeAutoObservable } from 'mobx';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { askList } from '../../components/answer';
import { API } from '../../components/api_class';
import { session } from '../../constant/session';
import { GetAllocatedManager } from '../../model/GetAllocatedManager';
import { GetLeaveDayType } from '../../model/GetLeaveDayType';
import { GetLeaveDocumentMaster } from '../../model/GetLeaveDocumentMaster';
import { GetLeaveType } from '../../model/GetLeaveType';
import { ManagerTransferListModel } from '../../model/ManagerTranferListModel';
import { showFailure } from '../../utils/messages';
import { somethingWentWrongShort } from './leaveTexts';
import { handsOverTeam } from './leaveRules';

/** The leave screen's master lists, its allocated manager and the managers who can take over. */
export class LeaveMasters {
  getLeaveTypes: GetLeaveType[] = [];
  getLeaveDayTypes: GetLeaveDayType[] = [];
  getLeaveDocMaster: GetLeaveDocumentMaster[] = [];
  /** The allocated manager; undefined until an answer names one. */
  managerId: number | undefined = undefined;
  managerName = '';
  managerList: ManagerTransferListModel[] = [];

  constructor(private readonly requests: ScreenRequests) {
    makeAutoObservable<this, 'requests'>(this, { requests: false });
  }

  /** Starts every load; the managers' list only for managers and administrators. */
  loadAll(onManagerListRows?: () => void): void {
    void this.getLeaveType();
    void this.getLeaveDayType();
    void this.getLeaveDocumentMaster();
    void this.getAllocateManager();
    if (handsOverTeam(session.UserType))
      void this.GetManagerList(Number(session.EmployeeID), onManagerListRows);
  }

  async getLeaveType(): Promise<void> {
    const answer = await this.requests.latest('leaveTypes', () =>
      askList(GetLeaveType, () => API.GetLeaveType()),
    );
    if (!answer) return;
    if (answer.ok) this.getLeaveTypes = answer.value;
    else void showFailure(answer.failure, { what: 'GetLeaveType' });
  }

  async getLeaveDayType(): Promise<void> {
    const answer = await this.requests.latest('dayTypes', () =>
      askList(GetLeaveDayType, () => API.GetLeaveDayType()),
    );
    if (!answer) return;
    if (answer.ok) this.getLeaveDayTypes = answer.value;
    else void showFailure(answer.failure, { what: 'GetLeaveDayType' });
  }

  async getLeaveDocumentMaster(): Promise<void> {
    const answer = await this.requests.latest('docTypes', () =>
      askList(GetLeaveDocumentMaster, () => API.getLeaveDocMaster()),
    );
    if (!answer) return;
    if (answer.ok) this.getLeaveDocMaster = answer.value;
    else void showFailure(answer.failure, { what: 'GetLeaveDocMaster' });
  }

  /** The last row names the allocated manager; an empty answer keeps what was known. */
  async getAllocateManager(): Promise<void> {
    const answer = await this.requests.latest('manager', () =>
      askList(GetAllocatedManager, () => API.getAllocatedManager(session.EmployeeID)),
    );
    if (!answer) return;
    if (!answer.ok) {
      void showFailure(answer.failure, { what: 'GetAllocatedManager', fallback: somethingWentWrongShort() });
      return;
    }
    for (const row of answer.value) {
      this.managerId = row.ManagerID;
      this.managerName = row.ManagerName;
    }
  }

  /** The managers who can take over; rows forget the chosen manager's leave (`onRows`). */
  async GetManagerList(employeeId: number, onRows?: () => void): Promise<void> {
    const answer = await this.requests.latest('managerList', () =>
      askList(ManagerTransferListModel, () => API.GetManagerList(employeeId)),
    );
    if (!answer) return;
    if (!answer.ok) {
      void showFailure(answer.failure, {
        what: 'GetManagerList',
        fallback: 'Something went wrong..Please try again! ',
        title: 'Ok',
      });
      return;
    }
    if (answer.value.length > 0) onRows?.();
    this.managerList = answer.value;
  }
}
