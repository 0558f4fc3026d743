import { defineRecord, optional, text } from './decode';

/** The keys of an allocation answer, shared with `ProjectDeallocate`. */
export const allocationAnswerKeys = {
  Flag: optional.bool(),
  Result: text(),
};

/** The answer to a project allocation for location. */
export class Updateprojectallocation extends defineRecord('Updateprojectallocation', allocationAnswerKeys) {}

/** The first row of an allocation answer says true: false, no value or no row all refuse. */
export function allocationAccepted(rows: readonly { Flag: boolean | undefined }[]): boolean {
  return rows[0]?.Flag === true;
}
