import type { ListDescription } from '../../CustomWidgets/TableScreen';
import { todayYmd } from '../../CustomWidgets/TableScreen/requestValues';

// How the progress report's lists open: today's range, filters of their own, the first load at once.

/** The opening part every progress list shares. */
export function workListStart<R>(): Pick<
  ListDescription<R>,
  'start' | 'firstLoad' | 'initialDates' | 'showsTable' | 'tableBeforeAnswer' | 'canExport'
> {
  return {
    // the first load goes out at once, whatever the last connection check said, under no overlay
    start: 'always',
    firstLoad: 'quiet',
    initialDates: () => ({ from: todayYmd(), to: todayYmd() }),
    showsTable: () => true,
    tableBeforeAnswer: true,
    canExport: (rows) => rows.length > 0,
  };
}

/**
 * The project search of the average-work and total-work lists: "All" first, the table or the
 * server; the choices carry the project names, and each picker keeps within the other's date.
 */
export const PROJECT_SEARCH = {
  kinds: ['project'],
  dates: 'range',
  lists: 'standard',
  projectValues: 'name',
  linkedRange: true,
  refusals: { project: ['Please Select Project Name', 'कृपया प्रोजेक्टचे नाव निवडा'] },
} as const satisfies ListDescription<unknown>['search'];

/** The "ProjectName" a project search sends: "" before any search, one blank for "All", else the name. */
export const projectNameSent = (chosen: string): string => (chosen === '0' ? ' ' : chosen);
