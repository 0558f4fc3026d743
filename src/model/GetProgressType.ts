import { defineRecord, int, optional, text } from './decode';

/** One work type of a department. */
export class GetProgressType extends defineRecord('GetProgressType', {
  ProgressTypeMasterID: int(),
  ProgressType: text(),
  IsCount: optional.bool(),
}) {}
