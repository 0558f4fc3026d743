/*
 * Drives a table screen's state through a start in which the server answers its list request and
 * its filter list requests with status 500. The screen's description, the in-memory database and
 * the faults are set up first, then the start runs and the alerts are counted. The alert is
 * replaced by a spy, so no dialog has to be drawn or tapped.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../server/testing';
import { setDriverOpener } from '../../Database/DBHelper';
import { MemoryByteStore, openSqlJs } from '../../Database/SqlJsDriver';
import { session } from '../../constant/session';
import { installFakePlatform } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { askList } from '../../components/answer';
import { postDirect } from '../../components/directRequests';
import { EmployeeDataList } from '../../model/EmployeeDataList';
import type { ListDescription } from './description';
import { TableScreenState } from './TableScreenState';

// A list opened as the connection drops: its load and its three filter lists all fail at once.

const live = startStandIn();

beforeEach(() => {
  installFakePlatform();
  // A new byte store for each run leaves the master tables empty, so the filter lists must be
  // fetched and can fail; stored rows would be shown without a request.
  setDriverOpener((name) => openSqlJs(name, new MemoryByteStore()));
  Object.assign(session, { isOnline: true, isEnglish: true });
});
afterEach(() => {
  setDriverOpener();
  vi.restoreAllMocks();
});

it('a start whose list and filter lists all fail says so in one dialog', async () => {
  for (const endpoint of [
    'GetEmpProgressForApproval',
    'getDepartmentList',
    'getDesignationList',
    'GetProjectNameMaster',
  ])
    live.server.harness.setFault(endpoint, { status: 500 });
  let close: (() => void) | undefined;
  // The promise stays pending until `close` runs, as a dialog does until its OK, so later failures
  // arrive while the first alert is still open.
  const shown = vi
    .spyOn(ErrorDialog, 'showAlert')
    .mockImplementation(() => new Promise((resolve) => (close = () => resolve(true))));
  const state = new TableScreenState({
    name: 'pending',
    title: () => 'EMPLOYEE DETAILS',
    load: () => askList(EmployeeDataList, () => postDirect('GetEmpProgressForApproval', {})),
    showsTable: (rows) => rows.length > 0,
    canExport: () => false,
    start: 'always',
    initialDates: () => ({ from: '2025-03-12', to: '2025-03-12' }),
    search: { kinds: ['department', 'designation', 'name', 'project'], dates: 'range', refusals: {} },
    csv: { fileName: () => 'x.csv', heading: [], cells: () => [] },
  } as ListDescription<EmployeeDataList>);
  state.initState();
  // One list request plus department, designation and project makes 4; the "name" search has no
  // list to fetch.
  await vi.waitFor(() => expect(live.server.harness.requests.length).toBe(4));
  await vi.waitFor(() => expect(state.busy).toBe(false));
  expect(shown).toHaveBeenCalledOnce();
  expect(shown.mock.calls[0][0]).toMatchObject({ message: 'Something went wrong..Please try again!' });
  close?.();
});
