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
import { showFailure, somethingWentWrongQuery, somethingWentWrongSpacedEnglish } from '../../utils/messages';
import type { ApiResponse } from '../../components/request';
import type { FieldTable, RecordClass } from '../../model/decode';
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
  loadAll(onManagerListRows?: () => void, onManager?: () => void): void {
    void this.getLeaveType();
    void this.getLeaveDayType();
    void this.getLeaveDocumentMaster();
    void this.getAllocateManager().then((ok) => ok && onManager?.());
    if (handsOverTeam(session.UserType))
      void this.GetManagerList(Number(session.EmployeeID), onManagerListRows);
  }

  /** Loads one master list into its field; a failure says so and keeps the list. */
  private async loadMaster<F extends FieldTable, R>(
    kind: string,
    type: RecordClass<F, R>,
    send: () => Promise<ApiResponse>,
    keep: (rows: R[]) => void,
  ): Promise<void> {
    const answer = await this.requests.latest(kind, () => askList(type, send));
    if (!answer) return;
    if (answer.ok) keep(answer.value);
    else void showFailure(answer.failure, { what: kind });
  }

  getLeaveType(): Promise<void> {
    return this.loadMaster(
      'GetLeaveType',
      GetLeaveType,
      () => API.GetLeaveType(),
      (rows) => (this.getLeaveTypes = rows),
    );
  }

  getLeaveDayType(): Promise<void> {
    return this.loadMaster(
      'GetLeaveDayType',
      GetLeaveDayType,
      () => API.GetLeaveDayType(),
      (rows) => (this.getLeaveDayTypes = rows),
    );
  }

  getLeaveDocumentMaster(): Promise<void> {
    return this.loadMaster(
      'GetLeaveDocMaster',
      GetLeaveDocumentMaster,
      () => API.getLeaveDocMaster(),
      (rows) => (this.getLeaveDocMaster = rows),
    );
  }

  /** The last row names the allocated manager; an empty answer keeps what was known. */
  /** Resolves true when the server named the allocated manager (an answer of status 200). */
  async getAllocateManager(): Promise<boolean> {
    const answer = await this.requests.latest('manager', () =>
      askList(GetAllocatedManager, () => API.getAllocatedManager(session.EmployeeID)),
    );
    if (!answer) return false;
    if (!answer.ok) {
      void showFailure(answer.failure, { what: 'GetAllocatedManager', fallback: somethingWentWrongQuery() });
      return false;
    }
    for (const row of answer.value) {
      this.managerId = row.ManagerID;
      this.managerName = row.ManagerName;
    }
    return true;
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
        fallback: somethingWentWrongSpacedEnglish(),
        title: 'Ok',
      });
      return;
    }
    if (answer.value.length > 0) onRows?.();
    this.managerList = answer.value;
  }
}
