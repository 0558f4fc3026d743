// The notice form's pure rules: its checks, the department choice and the validity limits.
import { localDate } from '../../model/clock';
import type { Texts } from '../../CustomWidgets/TableScreen';

/** The value of the "All Departments" choice. */
export const ALL_DEPARTMENTS = '';

/** The POST checks in order; the first that fails, or undefined when the notice may go. */
export function postRefusal(
  message: string,
  departments: readonly string[] | undefined,
  to: string,
): Texts | undefined {
  if (message === '') return ['Please enter message', 'कृपया संदेश प्रविष्ट करा'];
  if (!departments || departments.length === 0) return ['Please select Department', 'कृपया विभाग निवडा'];
  if (to === '') return ['Please Select Date.', 'कृपया तारीख निवडा.'];
  return undefined;
}

/** The confirmed choice as department ids: "All Departments" stands for every department, in list order. */
export function chosenDepartments(values: readonly string[], departmentIds: readonly string[]): string[] {
  return values.includes(ALL_DEPARTMENTS) ? [...departmentIds] : [...values];
}

/** The last day a picker offers: the end of the second month after the remembered date's month. */
export function lastNoticeDay(remembered: Date): Date {
  return localDate(remembered.getFullYear(), remembered.getMonth() + 3, 0);
}
