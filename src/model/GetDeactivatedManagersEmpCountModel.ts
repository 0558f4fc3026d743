import { defineRecord, int } from './decode';

/** Employees left without a manager, and how many of them have transfer requests sent. */
export class GetDeactivatedManagersEmpCountModel extends defineRecord('GetDeactivatedManagersEmpCountModel', {
  TotalDeactiveEmpCount: int(),
  PendingDeactiveReq: int(),
}) {}
