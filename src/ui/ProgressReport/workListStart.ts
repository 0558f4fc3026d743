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

/** The project search of the average-work and total-work lists: "All" first, the table or the server. */
export const PROJECT_SEARCH = {
  kinds: ['project'],
  dates: 'range',
  lists: 'standard',
  refusals: { project: ['Please Select Project Name', 'कृपया प्रोजेक्टचे नाव निवडा'] },
} as const satisfies ListDescription<unknown>['search'];
