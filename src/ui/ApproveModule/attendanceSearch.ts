import type { SearchKind, TableDescription } from '../../CustomWidgets/TableScreen';
import { listRefusals } from '../../CustomWidgets/TableScreen/requestValues';

/** A search of the attendance lists (pending, approved, rejected, on duty). */
export interface AttendanceSearch {
  kind: SearchKind;
  /** Offered to administrators of the pending and on-duty lists only. */
  adminOnly?: true;
}

/**
 * The searches of the attendance lists in menu order. Each dialog keeps its own two dates and
 * choice; its Search sends them and its own filter alone ("Personal": the project dialog's dates,
 * no filter, as the administrator's own team). The screens' menus are made from this table.
 */
export const ATTENDANCE_SEARCHES: readonly AttendanceSearch[] = [
  { kind: 'department' },
  { kind: 'designation' },
  { kind: 'name' },
  { kind: 'project' },
  { kind: 'personal', adminOnly: true },
];

/**
 * The search part of an attendance list. `withPersonal`: the administrators' menu; `openSetsKind`:
 * the pending and on-duty lists, where opening a dialog already makes its kind the one reloads use.
 */
export function attendanceSearch(
  departmentRefusal: string,
  withPersonal: boolean,
  openSetsKind: boolean,
): TableDescription<unknown>['search'] {
  return {
    kinds: ATTENDANCE_SEARCHES.filter((s) => withPersonal || !s.adminOnly).map((s) => s.kind),
    dates: 'range',
    refusals: listRefusals(departmentRefusal),
    fields: 'perDialog',
    ...(openSetsKind && { openSetsKind }),
  };
}
