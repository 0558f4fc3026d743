import { defineRecord } from './decode';
import { allocationAnswerKeys } from './Updateprojectallocation';

export { allocationAccepted } from './Updateprojectallocation';

/** The answer to an allocation or deallocation of a project for progress. */
export class ProjectDeallocate extends defineRecord('ProjectDeallocate', allocationAnswerKeys) {}

/** A deallocation went through only when the first row's `Result` is exactly "Deallocated". */
export function deallocationAccepted(rows: readonly ProjectDeallocate[]): boolean {
  return rows[0]?.Result === 'Deallocated';
}
