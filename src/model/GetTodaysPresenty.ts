import { parseServerDateTime } from './dateTimeText';
import { converted, defineRecord, nullAsEmpty, optional } from './decode';

/** The signed-in employee's presence row of today. */
export class GetTodaysPresenty extends defineRecord('GetTodaysPresenty', {
  OutTimeSelfy: converted(),
  OutTimeProgress: converted(),
  PresentyStatus: converted(),
  TotalWorkInMin: converted(),
  OutTimeLat: converted(),
  OutTimeLong: converted(),
  OutTimeLocation: converted(),
  PresentyID: optional.int(),
  InTimeSelfy: converted(),
  InTimeProgress: converted(),
  InTimeLat: converted(),
  InTimeLong: converted(),
  InTimeLocation: converted(),
  YearID: converted(),
  MonthID: converted(),
  PresentyDate: converted(),
  CurrDate: converted(),
  InTime: converted(),
  OutTime: converted(),
  ApproveDisapproveRemark: converted(),
  Remark: converted(),
}) {}

/** The presence id as the readers keep it: its decimal text, or "null" without a value. */
export function presentyIdText(row: GetTodaysPresenty): string {
  return row.PresentyID === undefined ? 'null' : String(row.PresentyID);
}

/** Whether the in-punch is recorded; an absent `InTime` ("null") counts as empty. */
export function hasInPunch(row: GetTodaysPresenty): boolean {
  return nullAsEmpty(row.InTime) !== '';
}

/** Whether the out-punch is recorded; an absent `OutTime` ("null") counts as empty. */
export function hasOutPunch(row: GetTodaysPresenty): boolean {
  return nullAsEmpty(row.OutTime) !== '';
}

/** The punch button's test: an in-punch selfie of ".png", "", "0" or none means the next punch is the in-punch. */
export function hasInPunchSelfie(row: GetTodaysPresenty): boolean {
  return !['.png', '', '0'].includes(nullAsEmpty(row.InTimeSelfy));
}

/** The current "HH:mm" of a `CurrDate`: the first five characters after the first blank, or undefined. */
export function clockOf(value: string): string | undefined {
  const parts = value.split(' ');
  if (parts.length < 2) return undefined;
  const clock = parts[1].slice(0, 5);
  return /^\d{2}:\d{2}$/.test(clock) ? clock : undefined;
}

/** `CurrDate`, `InTime` or `OutTime` ("yyyy-MM-dd HH:mm:ss") as a local date-time; undefined when it does not fit. */
export const parsePresentyDateTime = parseServerDateTime;
