import type { FilterValues, SearchKind, TableDescription } from '../../CustomWidgets/TableScreen';
import { listRefusals } from '../../CustomWidgets/TableScreen/requestValues';

/** The filter a search of the attendance lists sends besides its two dates. */
export type SearchSends = 'DepartmentID' | 'DesignationID' | 'EmpName' | 'ProjectID' | 'none';

export interface AttendanceSearch {
  kind: SearchKind;
  /** The entry's id in the filter menu. */
  menuId: string;
  /** The code the pending list keeps for the search last opened or made. */
  searchKind: string;
  /** The one filter the reload carries; the other three go empty. */
  sends: SearchSends;
  /** Offered to administrators of the pending list only. */
  adminOnly?: true;
}

/** Which search of the attendance lists reloads the list with what, in menu order. */
export const ATTENDANCE_SEARCHES: readonly AttendanceSearch[] = [
  { kind: 'department', menuId: '0', searchKind: '1', sends: 'DepartmentID' },
  { kind: 'designation', menuId: '1', searchKind: '2', sends: 'DesignationID' },
  { kind: 'name', menuId: '2', searchKind: '3', sends: 'EmpName' },
  { kind: 'project', menuId: '3', searchKind: '4', sends: 'ProjectID' },
  { kind: 'personal', menuId: '5', searchKind: '5', sends: 'none', adminOnly: true },
];

/** The code of the search last made ("0" before any). */
export function searchKindOf(filters: FilterValues): string {
  return ATTENDANCE_SEARCHES.find((s) => s.kind === filters.kind)?.searchKind ?? '0';
}

/** The search part of an attendance list: from and to dates, each search by its own filter alone. */
export function attendanceSearch(
  departmentRefusal: string,
  withPersonal: boolean,
): TableDescription<unknown>['search'] {
  return {
    kinds: ATTENDANCE_SEARCHES.filter((s) => withPersonal || !s.adminOnly).map((s) => s.kind),
    dates: 'range',
    refusals: listRefusals(departmentRefusal),
  };
}
