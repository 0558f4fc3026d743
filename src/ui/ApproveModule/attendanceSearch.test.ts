/*
 * Drives the attendance list descriptions through a real TableScreenState and judges each search
 * or Retry by the request it sends. The fake transport stores every request body in `bodies` and
 * answers with no rows. Tests that start a screen wait for its first load, so bodies[0] is that
 * load and bodies[1] the next request. The user must be signed in before a description is built,
 * because the stored user type is read at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransport } from '../../components/request';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import type { ListDescription, SearchKind, SearchValues } from '../../CustomWidgets/TableScreen';
import { TableScreenState } from '../../CustomWidgets/TableScreen/TableScreenState';
import { clock, formatYmd } from '../../model/clock';
import { installFakePlatform } from '../../platform';
import { approvalListStart } from './attendanceApprovalStart';
import { ATTENDANCE_SEARCHES } from './attendanceSearch';
import { APPROVED, decidedList, REJECTED } from './decidedLists';
import { onDutyList } from './OnDutty';
import { PRESENT, presentList } from './presentLists';
import { ProgressViewState } from './ProgressViewState';

// The module keeps its other exports; just the loading of the filter lists is replaced, so it adds
// nothing to `bodies`, whose length the tests wait on.
vi.mock('../../CustomWidgets/TableScreen/filterLists', async (actual) => ({
  ...(await actual<object>()),
  loadFilterLists: async () => [],
}));

// The searches as the four attendance lists run them: the menu each role gets, the request each
// search sends (its dates and its own filter alone, whatever an earlier search left), and the
// user type that opening a dialog or searching "Personal" leaves for the next reload.

const SCREENS: Record<string, () => ListDescription<unknown>> = {
  // approvalListStart returns a partial description without a name, so one is added here. The
  // entries are functions so that each test builds its list after signing in.
  pending: () => ({ ...approvalListStart('pending'), name: 'pending' }) as ListDescription<unknown>,
  approved: () => decidedList(APPROVED, new ProgressViewState()) as ListDescription<unknown>,
  rejected: () => decidedList(REJECTED, new ProgressViewState()) as ListDescription<unknown>,
  'on duty': () => onDutyList() as ListDescription<unknown>,
};

/**
 * Pairs with SENT by kind. The name of two blanks must arrive untrimmed, and project id '0' must
 * arrive as ''.
 */
const TYPED: Record<SearchKind, Partial<SearchValues>> = {
  department: { id: '3' },
  designation: { id: '5' },
  name: { name: '  ' },
  project: { id: '0' },
  status: {},
  personal: {},
};

/** What each search sends besides its dates ("All", id 0, goes as the empty text). */
const SENT: Record<string, Record<string, string>> = {
  department: { DepartmentID: '3', DesignationID: '', EmpName: '', ProjectID: '' },
  designation: { DepartmentID: '', DesignationID: '5', EmpName: '', ProjectID: '' },
  name: { DepartmentID: '', DesignationID: '', EmpName: '  ', ProjectID: '' },
  project: { DepartmentID: '', DesignationID: '', EmpName: '', ProjectID: '' },
  personal: { DepartmentID: '', DesignationID: '', EmpName: '', ProjectID: '' },
};

/** Signs in as a user of this type: the lists read it from the stored profile. */
async function as(userType: string) {
  const fakes = installFakePlatform();
  // EngLanguage has to be among the values: once the prefs are open, getCredential copies nothing
  // when that key is absent.
  for (const [key, value] of Object.entries({ EngLanguage: true, ManagerID: '0', UserType: userType }))
    await fakes.preferences.write(key, JSON.stringify(value));
  session.prefs = await prefs.open(fakes.preferences);
  session.UserType = userType;
}

const TODAY = formatYmd(clock.now());

let bodies: Record<string, string>[];
beforeEach(async () => {
  await as('Admin');
  // With an empty dashFromDate, firstApprovalDay falls back to today.
  Object.assign(session, {
    isOnline: true,
    isEnglish: true,
    EmployeeID: '1',
    ManagerID: '0',
    baseUrl: 'https://site/api/',
    dashFromDate: '',
  });
  bodies = [];
  // The body reaches the transport as bytes, so it is decoded before parsing. The empty array with
  // status 200 is a successful answer without rows.
  setTransport(async (_url, init) => {
    bodies.push(JSON.parse(new TextDecoder().decode(init?.body as Uint8Array)) as Record<string, string>);
    return new Response('[]', { status: 200 });
  });
});
afterEach(() => vi.restoreAllMocks());

async function started(screen: string) {
  const state = new TableScreenState(SCREENS[screen]());
  state.initState();
  // The first load is not awaited by initState, so its request must be recorded before a test
  // counts further ones.
  await vi.waitFor(() => expect(bodies).toHaveLength(1));
  // an earlier search left every filter set
  Object.assign(state.filters, { EmpName: 'Asha', DepartmentID: '4', DesignationID: '7', ProjectID: '9' });
  return state;
}

describe('the attendance lists search', () => {
  it.each([
    ['pending', 'Admin', ATTENDANCE_SEARCHES.map((s) => s.kind)],
    ['pending', 'Manager', ['department', 'designation', 'name', 'project']],
    ['approved', 'Admin', ['department', 'designation', 'name', 'project']],
    ['on duty', 'Admin', ATTENDANCE_SEARCHES.map((s) => s.kind)],
    ['on duty', 'Manager', ['department', 'designation', 'name', 'project']],
  ])('%s offers a %s its menu in order', async (screen, userType, kinds) => {
    // Replaces the administrator signed in by beforeEach; it must come before the description is
    // built, since the menu depends on the user type.
    await as(userType);
    expect(SCREENS[screen]().search.kinds).toEqual(kinds);
  });

  const cases = Object.keys(SCREENS).flatMap((screen) =>
    SCREENS[screen]().search.kinds.map((kind) => [screen, kind] as const),
  );
  it.each(cases)('%s, %s: its dates and its own filter alone', async (screen, kind) => {
    const state = await started(screen);
    state.openSearch(kind);
    state.pickDate('from', '2025-02-01');
    state.pickDate('to', '2025-02-28');
    const typed = TYPED[kind];
    if (typed.id !== undefined) await state.choose(kind, typed.id);
    if (typed.name !== undefined) state.typeName(typed.name);
    await state.search(kind);
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    // A department search, for example, starts with '4', '7', '9' and 'Asha' left in the filters,
    // and must send DepartmentID '3' with the other three empty.
    expect(bodies[1]).toMatchObject({ ...SENT[kind], FromDate: '2025-02-01', Todate: '2025-02-28' });
    const personal = kind === 'personal';
    expect(bodies[1].UserType).toBe(personal ? 'Manager' : 'Admin');
    // The employee's own id '1' is sent, not the stored ManagerID '0'.
    expect(bodies[1].ManagerID).toBe('1');
  });

  it.each([
    ['pending', 'Manager', 'Admin'],
    ['on duty', 'Manager', 'Admin'],
  ])(
    '%s: after "Personal" Retry asks as a %s, and once another dialog opened as an %s',
    async (screen, first, second) => {
      const state = await started(screen);
      state.openSearch('personal');
      await state.search('personal');
      await state.retry('noData');
      // slice(1) drops the first load, leaving the search and the Retry after it.
      expect(bodies.slice(1).map((b) => b.UserType)).toEqual([first, first]);
      // Opening the dialog is enough to replace the "Personal" kind; closing it without a search
      // does not bring that kind back.
      state.openSearch('name');
      state.closeSearch();
      await state.retry('noData');
      expect(bodies.at(-1)?.UserType).toBe(second);
    },
  );

  it('the approved list keeps no kind from a dialog opened and closed', async () => {
    const state = await started('approved');
    state.openSearch('name');
    state.closeSearch();
    expect(state.filters.kind).toBe('');
  });
});

describe("each dialog's own fields", () => {
  it('keep their dates and choice when closed; the picker opens at the last pick; a search sends its own', async () => {
    const state = await started('approved');
    state.openSearch('department');
    state.pickDate('from', '2025-02-03');
    await state.choose('department', '3');
    state.closeSearch();
    state.openSearch('designation');
    expect(state.dialogValues('designation')).toMatchObject({ from: TODAY });
    expect(state.dialogValues('designation').id).toBeUndefined();
    // The picker's starting date is shared between dialogs, unlike the From date each one shows:
    // the designation dialog still stands at today.
    expect(state.pickerDates.from).toBe('2025-02-03');
    await state.choose('designation', '5');
    state.closeSearch();
    // the department dialog shows its own date and choice again; its search ignores the designation
    expect(state.dialogValues('department')).toMatchObject({ from: '2025-02-03', to: TODAY, id: '3' });
    state.openSearch('department');
    await state.search('department');
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toMatchObject({
      FromDate: '2025-02-03',
      Todate: TODAY,
      DepartmentID: '3',
      DesignationID: '',
    });
    // The designation '5' was left out of the department request but stays chosen in its own
    // dialog.
    expect(state.dialogValues('designation').id).toBe('5');
  });

  it('"Personal" shares the project dialog\'s dates; a decision reload repeats the kind last opened', async () => {
    const state = await started('pending');
    state.openSearch('personal');
    state.pickDate('to', '2025-02-20');
    state.closeSearch();
    expect(state.dialogValues('project').to).toBe('2025-02-20');
    state.openSearch('project');
    await state.choose('project', '2');
    state.closeSearch();
    // The project dialog was opened last, so the repeat goes out as 'Admin' with project '2', yet
    // with the To date picked under "Personal".
    state.repeatSearch();
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toMatchObject({
      Todate: '2025-02-20',
      ProjectID: '2',
      DepartmentID: '',
      UserType: 'Admin',
    });
  });

  it('on duty, offline "Retry" asks for the From date last picked, as both ends', async () => {
    const state = await started('on duty');
    state.openSearch('name');
    state.pickDate('from', '2025-02-07');
    state.closeSearch();
    // The pick counts although its dialog was closed without a search, and the 'Asha' left by
    // started() is not sent.
    await state.retry('offline');
    expect(bodies.at(-1)).toMatchObject({ FromDate: '2025-02-07', Todate: '2025-02-07', EmpName: '' });
  });
});

describe('the present and half-day lists', () => {
  const present = () => presentList(PRESENT, new ProgressViewState()) as ListDescription<unknown>;

  // Leaves a From date in one dialog and a designation in another without searching, so `bodies`
  // still holds just the first load.
  async function withPicks() {
    const state = new TableScreenState(present());
    state.initState();
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    state.openSearch('department');
    state.pickDate('from', '2025-02-03');
    state.closeSearch();
    state.openSearch('designation');
    await state.choose('designation', '5');
    state.closeSearch();
    return state;
  }

  // Offline, Retry keeps the picked From date, today as To and designation '5'. With nothing
  // loaded it drops the designation and asks for the picked day as both ends, or for Home's range
  // when there is one. These bodies spell the key ToDate, the approval lists Todate.
  it.each<[string, 'offline' | 'noData', string, Record<string, string>]>([
    ['offline', 'offline', '', { FromDate: '2025-02-03', ToDate: TODAY, DesignationID: '5' }],
    [
      'nothing loaded, no Home dates',
      'noData',
      '',
      { FromDate: '2025-02-03', ToDate: '2025-02-03', DesignationID: '' },
    ],
    [
      'nothing loaded, Home dates',
      'noData',
      '2025-01-01',
      { FromDate: '2025-01-01', ToDate: '2025-01-05', DesignationID: '' },
    ],
  ])('Retry, %s: %s', async (_case, view, home, sent) => {
    session.dashFromDate = home;
    // An empty `home` makes this empty too, so the Home dates are either both set or both missing.
    session.dashToDate = home && '2025-01-05';
    const state = await withPicks();
    await state.retry(view);
    expect(bodies.at(-1)).toMatchObject({ ...sent, DepartmentID: '', EmpName: '', ProjectID: '' });
  });

  it('a department search keeps the designation chosen in its own dialog', async () => {
    const state = await withPicks();
    state.openSearch('department');
    await state.choose('department', '3');
    await state.search('department');
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    // Differs from the approved list above, where a department search sends DesignationID as ''.
    expect(bodies[1]).toMatchObject({ FromDate: '2025-02-03', DepartmentID: '3', DesignationID: '5' });
  });
});
