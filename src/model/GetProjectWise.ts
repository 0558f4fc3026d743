import { defineRecord, int, text } from './decode';

/** The total work of one work type. */
export class GetProjectWise extends defineRecord('GetProjectWise', {
  ProgressType: text(),
  total: int(),
}) {}
