import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBody } from '../../../server/harness';
import { PINNED_NOW, startStandIn } from '../../../server/testing';
import { session } from '../../constant/session';
import { TableScreenState, type Column, type FilterValues } from '../../CustomWidgets/TableScreen';
import { setDriverOpener } from '../../Database/DBHelper';
import { MemoryByteStore, openSqlJs } from '../../Database/SqlJsDriver';
import { setClock } from '../../model/clock';
import { ProjectCount } from '../../model/ProjectCount';
import { installFakePlatform } from '../../platform';
import { projectCounts } from './projectCounts';

const live = startStandIn();

beforeEach(() => {
  setClock(() => new Date(PINNED_NOW));
  installFakePlatform();
  const bytes = new MemoryByteStore();
  setDriverOpener((name) => openSqlJs(name, bytes));
  Object.assign(session, { baseUrl: live.site, EmployeeID: '1', UserType: 'Admin', isOnline: true });
});

const row = (values: Partial<Record<string, unknown>>) => ProjectCount.fromJson(values);
/**
 * The absent counts differ with and without the today rule: |3 - 5| = 2 and |4 - 1| = 3 under it,
 * 3 and 4 as sent. Both expenditures end in a half, so rounding each row gives another total than
 * rounding the sum.
 */
const rows = [
  row({ ProjectName: 'B', Absent: 3, TotalOnDuety: 5, monthlyexpenditure: 1234.5 }),
  row({ ProjectName: 'A', Absent: 4, TotalOnDuety: 1, monthlyexpenditure: 1.5 }),
];
/**
 * Gives the cell texts of both rows followed by the column's total, or undefined when the column
 * is not in the list, which is how a hidden on-duty column shows.
 */
const cells = (columns: readonly Column<ProjectCount>[], id: string) => {
  const column = columns.find((c) => c.id === id);
  if (!column) return undefined;
  const cell = column.cell as { value: (r: ProjectCount) => string };
  return [...rows.map(cell.value), column.total?.(rows)];
};
/**
 * columnsFor reads only the From date, so the other filter values are left out behind a cast.
 */
const filters = (from: string) => ({ from }) as FilterValues;

describe('the today rule of the project counts', () => {
  // A cells: |Absent − TotalOnDuety| under the rule, the total the sum of the cells above it
  it.each([
    ['19:59, From the opening day', 19, '2026-12-27', 1070, ['2', '3', '5']],
    ['20:00, From the opening day', 20, '2026-12-27', 970, ['3', '4', '7']],
    ['19:59, another From date', 19, '2026-12-26', 970, ['3', '4', '7']],
    ['00:00, From the opening day', 0, '2026-12-27', 1070, ['2', '3', '5']],
  ])('%s', (_, hour, from, width, absent) => {
    // The rule holds only while From is the opening day and the opening hour is below 20, so the
    // cases stand on both sides of that hour and on another date.
    const columns = projectCounts('Site', { day: '2026-12-27', hour }).columnsFor!(filters(from));
    // The columns are 970 wide without the on-duty column and 1070 with its 100, so the sum shows
    // whether it was added.
    expect(columns.reduce((sum, c) => sum + c.width, 0)).toBe(width);
    expect(cells(columns, 'TotalOnDuety')).toEqual(width === 1070 ? ['5', '1', '6'] : undefined);
    expect(cells(columns, 'Absent')).toEqual(absent);
  });

  it('shows expenditure as whole numbers, totalled from the rounded rows', () => {
    const columns = projectCounts('All', { day: '2026-12-27', hour: 9 }).columns;
    // 1234.5 becomes 1235 and 1.5 becomes 2, which add up to 1237; the unrounded sum would be
    // 1236.
    expect(cells(columns, 'monthlyexpenditure')).toEqual(['1235', '2', '1237']);
  });

  it('exports whole numbers, the absent count as sent, the expenditure rounded', () => {
    const { csv } = projectCounts('All', { day: '2026-12-27', hour: 9 });
    // The today rule holds for this opening, so the A cell on screen would show 2, yet the export
    // keeps the 3 that was sent. Counts absent from the row come out as "0".
    expect(csv.cells(rows[0], 0)).toEqual(['B', '0', '0', '0', '3', '0', '0', '0', '0', '0', '0', '1235']);
  });

  it('sorts A by the absent count, whatever the cell shows', () => {
    const column = projectCounts('All', { day: '2026-12-27', hour: 9 }).columns.find(
      (c) => c.id === 'Absent',
    );
    // Under the rule x shows |9 - 9| = 0, but its sort number stays 9.
    const many = [
      row({ ProjectName: 'x', Absent: 9, TotalOnDuety: 9 }),
      row({ ProjectName: 'y', Absent: 2 }),
    ];
    const sort = column!.sort as { number: (r: ProjectCount) => number };
    expect(many.map(sort.number)).toEqual([9, 2]);
  });
});

describe('the project count request', () => {
  const sent = () =>
    live.server.harness.requests.filter((r) => r.path.endsWith('GetProjectWiseEmpCount')).map(jsonBody);

  it('sends the own id and type, "All" as "", the list type as given; the date search asks for every project', async () => {
    // Replaces the id and type set by beforeEach, so the bodies show that the session's own values
    // are sent for a manager too.
    Object.assign(session, { EmployeeID: '7', UserType: 'Manager' });
    // The small "site" is not a known list type and gets the title of the whole list, but the
    // request must carry it unchanged.
    const state = new TableScreenState(projectCounts('site'));
    state.initState();
    await vi.waitFor(() => expect(state.choicesFor('project').length).toBeGreaterThan(1));
    const id = String(live.server.store.projects[1].ProjectID);
    for (const choice of ['0', id]) {
      await state.choose('project', choice);
      await state.search('project');
    }
    // The date search runs while a project is still chosen, so the "" in the last body comes from
    // the kind of search and not from the choice.
    await state.search('personal');
    // One opening load, two project searches and one date search make four requests.
    await vi.waitFor(() => expect(sent()).toHaveLength(4));
    expect(sent().map((b) => [b.ManagerID, b.UserType, b.ProjectID, b.ListType])).toEqual([
      ['7', 'Manager', '', 'site'],
      ['7', 'Manager', '', 'site'],
      ['7', 'Manager', id, 'site'],
      ['7', 'Manager', '', 'site'],
    ]);
    // Comparing the key lists also fixes the order of the fields in the body.
    expect(Object.keys(sent()[0])).toEqual([
      'ManagerID',
      'FromDate',
      'ToDate',
      'UserType',
      'ProjectID',
      'ListType',
    ]);
    // the project stays chosen for the next project search
    expect(state.dialogValues('project').id).toBe(id);
    state.dispose();
  });

  it('offers "For Date" to an administrator only', () => {
    expect(projectCounts('All').search.kinds).toEqual(['project', 'personal']);
    // The kinds are worked out when the description is built, so the changed user type shows only
    // in a newly built one.
    session.UserType = 'Manager';
    expect(projectCounts('All').search.kinds).toEqual(['project']);
  });
});
