import { defineRecord, text } from './decode';
import { entryFields } from './progressFields';

/** One progress entry inside a progress-report row. */
export class ListProgressData extends defineRecord('ListProgressData', {
  ...entryFields,
  ITBTNo: text(),
  Description: text(),
}) {}
