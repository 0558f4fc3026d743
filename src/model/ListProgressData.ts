import { defineRecord, text } from './decode';

/** One progress entry inside a progress-report row. */
export class ListProgressData extends defineRecord('ListProgressData', {
  ProjectName: text(),
  ProgressType: text(),
  ProgressCount: text(),
  WardNo: text(),
  FromProp: text(),
  ToProp: text(),
  ObliqueProp: text(),
  Total: text(),
  Reason: text(),
  ITBTNo: text(),
  Description: text(),
}) {}
