import { defineRecord, int, text } from './decode';

/** The manager to whom the signed-in employee is allocated. */
export class GetAllocatedManager extends defineRecord('GetAllocatedManager', {
  ManagerID: int(),
  ManagerName: text(),
}) {}
