// The complaint form's rules: what SUBMIT refuses, and the year and month a complaint carries.
import { tr } from '../../app/tr';

/** The type that asks for the year and month it concerns (the salary problem). */
export const SALARY_TYPE = '1';

/** The server folder complaint documents go to. */
export const COMPLAINT_FOLDER = 'ComplaintDoc';

export interface ComplaintEntries {
  /** The chosen type's id; "" while none is chosen. */
  typeId: string;
  yearId: string | undefined;
  monthId: string | undefined;
  /** The date field's text, "yyyy/MM/dd"; "" before a pick. */
  dateText: string;
  /** The reason as typed; blanks count as text. */
  reason: string;
}

export type SubmitRefusal = 'typeAndReason' | 'type' | 'date' | 'reason' | 'month';

/** The first check SUBMIT fails, in the order they run; undefined when all pass. */
export function submitRefusal(entries: ComplaintEntries): SubmitRefusal | undefined {
  if (entries.typeId === '' && entries.reason === '') return 'typeAndReason';
  if (entries.typeId === '') return 'type';
  if (entries.dateText === '') return 'date';
  if (entries.reason === '') return 'reason';
  // a year goes out only with a month of that year
  if (entries.typeId === SALARY_TYPE && entries.yearId !== undefined && entries.monthId === undefined)
    return 'month';
  return undefined;
}

export const SUBMIT_MESSAGES: Record<SubmitRefusal, () => string> = {
  typeAndReason: () => tr('Select Complaint Type and Description', 'तक्रार प्रकार आणि वर्णन निवडा'),
  type: () => tr('Please Select Complaint Type.', 'कृपया तक्रार प्रकार निवडा'),
  date: () => tr('Please Select Date.', 'कृपया तारीख निवडा.'),
  reason: () => tr('Please Enter Description.', 'कृपया वर्णन प्रविष्ट करा'),
  month: () => tr('Select Month', 'महिना निवडा'),
};

/**
 * The YearID and MonthID a complaint carries: the chosen year with its chosen month, or the
 * session's current year with the chosen month of that year's list (the form's first list), or
 * the session's current year and month. A year without its month is never sent.
 */
export function periodSent(
  entries: Pick<ComplaintEntries, 'yearId' | 'monthId'>,
  current: { YearID: string; MonthID: string },
): { YearID: string; MonthID: string } {
  if (entries.yearId !== undefined) {
    return entries.monthId !== undefined ? { YearID: entries.yearId, MonthID: entries.monthId } : current;
  }
  return { YearID: current.YearID, MonthID: entries.monthId ?? current.MonthID };
}

/** The verdict of a refused complaint: the type has one still open. */
export const registeredAlready = () =>
  tr('You have Registered Complaint For these Complaint Type..!!', 'तुम्ही आधीच तक्रार नोंदवली आहे..!!');

export const registeredSuccessfully = () =>
  tr('You have successfully Registered Your Complaint..! ', 'तुम्ही तुमची तक्रार यशस्वीपणे नोंदवली आहे..!');
