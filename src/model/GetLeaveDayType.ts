import { defineRecord, int, text } from './decode';

/** One leave day type (full or half day). */
export class GetLeaveDayType extends defineRecord('GetLeaveDayType', {
  LeaveDayTypeID: int(),
  DayType: text(),
}) {}
