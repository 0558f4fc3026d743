import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBody } from '../../../server/harness';
import { PINNED_NOW, startStandIn } from '../../../server/testing';
import { setTransport } from '../../components/request';
import { pdfText } from '../../test/pdfText.fixture';
import { session } from '../../constant/session';
import { setClock } from '../../model/clock';
import { ExpenditureAvgList } from '../../model/ExpenditureAvgList';
import { installFakePlatform, platform } from '../../platform';
import type { FakeShare } from '../../platform/share';
import { layoutReport } from '../../utils/pdfWriter/layout';
import { renderPdf } from '../../utils/pdfWriter/renderPdf';
import { NewProgressReport } from './NewProgressReportState';
import { fileNamePart, progressPdf, ROWS_PER_PAGE } from './progressExports';
import { tileFigures } from './progressTiles';

const said = vi.hoisted(() => [] as string[]);
const picks = vi.hoisted(() => [] as (Date | undefined)[]);
vi.mock('../../utils/messages', async (original) => ({
  ...(await original<typeof import('../../utils/messages')>()),
  showFailure: async (_failure: unknown, options: { fallback?: string } = {}) =>
    void said.push(options.fallback ?? 'Something went wrong..Please try again!'),
}));
vi.mock('../../utils/SnackBar', () => ({ SnackBar: { show: (message: string) => void said.push(message) } }));
vi.mock('../../utils/DatePicker', async (original) => ({
  ...(await original<typeof import('../../utils/DatePicker')>()),
  showDatePicker: async () => picks.shift(),
}));
vi.mock('../../utils/pdfWriter/writePdf', () => ({
  writePdf: async (report: Parameters<typeof renderPdf>[0]) => {
    const { reportFonts } = await import('../../test/pdfText.fixture');
    return renderPdf(report, reportFonts);
  },
}));

const live = startStandIn();
const TODAY = PINNED_NOW.slice(0, 10);
const REPORT = [
  'GetProjectNameMaster',
  'GetProjectWiseCount',
  'GetExpenditureAvgList',
  'ManagerWiseExpenditureAvgList',
];
/** The report's requests in the order the app sent them. */
let sent: string[] = [];

beforeEach(() => {
  said.length = 0;
  picks.length = 0;
  sent = [];
  setClock(() => new Date(PINNED_NOW));
  installFakePlatform();
  setTransport((input, init) => {
    const endpoint = String(input).split('/').pop()?.split('?')[0] ?? '';
    if (REPORT.includes(endpoint)) sent.push(endpoint);
    return globalThis.fetch(input, init);
  });
  Object.assign(session, {
    baseUrl: live.site,
    EmployeeID: '1',
    UserType: 'Admin',
    isOnline: true,
    FromDate: '2025-01-01',
    ToDate: '2025-01-31',
    DepartmentID: '2',
    DesignationID: '4',
  });
});
afterEach(() => setTransport((...args) => globalThis.fetch(...args)));

const bodies = (endpoint: string) =>
  live.server.harness.requests.filter((r) => r.path.split('/').pop() === endpoint).map((r) => jsonBody(r));

/** Settled: no request of the report is waiting for its answer. */
const settled = (state: NewProgressReport) =>
  vi.waitFor(() => {
    for (const kind of ['projects', ...REPORT.slice(1)]) expect(state.requests.isRunning(kind)).toBe(false);
  });

async function opened(): Promise<NewProgressReport> {
  const state = new NewProgressReport();
  state.initState();
  await settled(state);
  return state;
}

/** A range with seeded work: the week before the pinned day. */
async function lastWeek(state: NewProgressReport): Promise<void> {
  picks.push(new Date(2025, 2, 4));
  await state.pickFrom();
  picks.push(new Date(2025, 2, 11));
  await state.pickTo();
  await settled(state);
}

const avg = (
  ProjectName: string,
  ProgressType: string,
  total: number,
  EmployeeCount: number,
  AvgOfWork = 0,
) => new ExpenditureAvgList({ ProjectName, ProgressType, total, EmployeeCount, AvgOfWork });

describe('the tiles', () => {
  const cases: [string, ExpenditureAvgList[], Partial<Record<string, [string, string, string]>>][] = [
    ['no rows', [], { NUMBERING: ['0', '0', '0'], Plan: ['0', '0', '0'] }],
    [
      'one type from several projects adds up, 2.5 shown as 3',
      [avg('A', 'NUMBERING', 7, 2), avg('B', 'NUMBERING', 3, 2)],
      { NUMBERING: ['10', '3', '4'], SURVEY: ['0', '0', '0'] },
    ],
    ['below a half rounds down', [avg('A', 'QC', 7, 3)], { QC: ['7', '2', '3'] }],
    ['work without employees averages "0"', [avg('A', 'SURVEY', 5, 0)], { SURVEY: ['5', '0', '0'] }],
    [
      'only the exact spelling counts',
      [avg('A', 'PLAN', 4, 1), avg('A', 'Plan', 6, 2), avg('A', 'Numbering', 9, 1)],
      { Plan: ['6', '3', '2'], NUMBERING: ['0', '0', '0'] },
    ],
  ];
  it.each(cases)('%s', (_, rows, expected) => {
    const figures = tileFigures(rows);
    for (const [type, [total, average, employees]] of Object.entries(expected) as [string, string[]][])
      expect(figures[type as keyof typeof figures]).toEqual({
        totalWork: total,
        average,
        employeeCount: employees,
      });
  });
});

describe('opening', () => {
  it('asks for the project names and the three lists of today, all projects, in that order', async () => {
    const state = new NewProgressReport();
    state.initState();
    expect(state.tiles.NUMBERING).toEqual({ totalWork: '0', average: '0', employeeCount: '0' });
    expect(state.numberOfProjects).toBe(0);
    await settled(state);
    expect(sent).toEqual(REPORT);
    const range = { FromDate: TODAY, ToDate: TODAY };
    const own = { ManagerID: '1', UserType: 'Admin' };
    const wire = [
      ['GetProjectWiseCount', { ProjectName: '', WardNo: '', ...range, ...own }],
      ['GetExpenditureAvgList', { ProjectName: '', ...range, ProgressType: '', ...own }],
      ['ManagerWiseExpenditureAvgList', { ...own, ...range, ProjectName: '', ProgressType: '' }],
    ] as const;
    for (const [endpoint, body] of wire) {
      expect(bodies(endpoint)).toEqual([body]);
      expect(Object.keys(bodies(endpoint)[0])).toEqual(Object.keys(body));
    }
    const names = live.server.store.projects.map((p) => p.ProjectName).sort();
    expect(state.projects.map((p) => p.ProjectName)).toEqual(names);
    expect(state.numberOfProjects).toBe(names.length);
    expect(state.filledChip).toBe(0);
    // the values other screens read stay as they were
    expect(session).toMatchObject({
      FromDate: '2025-01-01',
      ToDate: '2025-01-31',
      DepartmentID: '2',
      DesignationID: '4',
    });
  });

  it.each([
    ['GetExpenditureAvgList', 'Something Went Wrong..?'],
    ['GetProjectWiseCount', 'Something went wrong..Please try again!'],
    ['GetProjectNameMaster', 'Something went wrong..Please try again!'],
  ])('a failed %s says so', async (endpoint, message) => {
    live.server.harness.setFault(endpoint, { status: 500 });
    const state = await opened();
    expect(said).toEqual([message]);
    if (endpoint === 'GetProjectNameMaster') expect(state.projects).toEqual([]);
    else expect(state.projects.length).toBeGreaterThan(0);
  });
});

describe('reloads', () => {
  it('sums the work of the range, and a project chip shows that project alone', async () => {
    const state = await opened();
    await lastWeek(state);
    const all = state.averageRows;
    expect(new Set(all.map((r) => r.ProjectName)).size).toBeGreaterThan(2);
    expect(all.some((r) => r.ProgressType === 'Plan')).toBe(true);
    const nashik = state.projects.findIndex((p) => p.ProjectName === 'Nashik Property Survey');
    state.projectTapped(nashik);
    expect(state.averageRows).toEqual([]);
    expect(state.perTypeRows).toEqual([]);
    await settled(state);
    expect(state.averageRows.length).toBeGreaterThan(0);
    expect(state.averageRows.every((r) => r.ProjectName === 'Nashik Property Survey')).toBe(true);
    expect(bodies('GetProjectWiseCount').at(-1)).toMatchObject({
      ProjectName: 'Nashik Property Survey',
      FromDate: '2025-03-04',
      ToDate: '2025-03-11',
    });
  });

  // which reload's answers come late: the earlier (overtaken) one, or the newer one
  it.each([
    ['the overtaken reload answers last', 400, 0],
    ['the newer reload answers last', 200, 500],
  ])('%s: only the newer reload counts', async (_, firstDelay, secondDelay) => {
    const state = await opened();
    await lastWeek(state);
    const nashik = state.projects.findIndex((p) => p.ProjectName === 'Nashik Property Survey');
    const solapur = state.projects.findIndex((p) => p.ProjectName === 'Solapur Property Numbering');
    const delay = (ms: number) => {
      for (const endpoint of REPORT.slice(1))
        live.server.harness.setFault(endpoint, { delayMs: ms, times: 1 });
    };
    delay(firstDelay);
    state.projectTapped(nashik);
    await new Promise((r) => setTimeout(r, 50));
    live.server.harness.clearFaults();
    delay(secondDelay);
    state.projectTapped(solapur);
    // between the two answers nothing of the overtaken reload shows
    await new Promise((r) => setTimeout(r, 300));
    if (secondDelay > 300)
      expect([state.averageRows, state.perTypeRows, state.managerRows]).toEqual([[], [], []]);
    await new Promise((r) => setTimeout(r, 300));
    await settled(state);
    expect(state.averageRows.length).toBeGreaterThan(0);
    expect(state.averageRows.every((r) => r.ProjectName === 'Solapur Property Numbering')).toBe(true);
    const solapurOnly = live.server.store.progress.filter(
      (p) =>
        p.ProjectName === 'Solapur Property Numbering' &&
        p.ProgressDate >= '2025-03-04' &&
        p.ProgressDate <= '2025-03-11',
    );
    const numbering = solapurOnly.filter((p) => p.ProgressType === 'NUMBERING');
    expect(state.tiles.NUMBERING.totalWork).toBe(String(numbering.reduce((s, p) => s + Number(p.Total), 0)));
    expect(state.managerRows.every((r) => r.ProjectName === 'Solapur Property Numbering')).toBe(true);
  });

  it('keeps the chosen project name on the highlighted chip: To reloads with it, "All" empties it', async () => {
    const state = await opened();
    const satara = state.projects.findIndex((p) => p.ProjectName === 'Satara Data Entry Office');
    state.projectTapped(satara);
    expect(state.chosenProjectName).toBe('Satara Data Entry Office');
    expect(state.filledChip).toBe(satara + 1);
    await settled(state);
    // a dismissed To picker reloads too, with the unchanged range
    picks.push(undefined);
    await state.pickTo();
    await settled(state);
    expect(bodies('GetExpenditureAvgList').at(-1)).toMatchObject({
      ProjectName: 'Satara Data Entry Office',
      ToDate: TODAY,
    });
    // a dismissed or picked From date reloads nothing
    const count = bodies('GetExpenditureAvgList').length;
    picks.push(undefined, new Date(2025, 2, 1));
    await state.pickFrom();
    await state.pickFrom();
    expect(state.fromText).toBe('2025-03-01');
    expect(bodies('GetExpenditureAvgList')).toHaveLength(count);
    state.allTapped();
    expect([state.chosenProjectName, state.filledChip]).toEqual(['', 0]);
    await settled(state);
    expect(bodies('GetExpenditureAvgList').at(-1)).toMatchObject({ ProjectName: '', FromDate: '2025-03-01' });
  });
});

describe('exports', () => {
  const shared = () => (platform.share as FakeShare).shared.flatMap((s) => s.paths);
  const csvText = async (path: string) => new TextDecoder().decode(await platform.files.readFile(path));

  it('writes each CSV to a file of its own, named and filled by the rows shown; the name stays chosen', async () => {
    const state = await opened();
    await lastWeek(state);
    const solapur = state.projects.findIndex((p) => p.ProjectName === 'Solapur Property Numbering');
    state.projectTapped(solapur);
    await settled(state);
    // a From date picked after the rows came does not rename them
    picks.push(new Date(2025, 1, 1));
    await state.pickFrom();
    await state._generateCsvFile();
    await state._generateCsvFile();
    const [first, second] = shared();
    expect(first).toMatch(/\/Solapur Property Numbering Progress Report20250312\.csv$/);
    expect(second).toMatch(/\/Solapur Property Numbering Progress Report20250312 \(2\)\.csv$/);
    const lines = (await csvText(first)).split('\r\n');
    expect(lines[0]).toBe('Project Name,Progress Type,Total Work,Average of Work,Employee Count');
    expect(lines.slice(1)).toEqual(
      state.averageRows.map((r) =>
        [r.ProjectName, r.ProgressType, r.total, r.AvgOfWork, r.EmployeeCount].join(','),
      ),
    );
    expect(await csvText(second)).toBe(await csvText(first));
    expect(state.chosenProjectName).toBe('Solapur Property Numbering');
  });

  it('writes the PDF of the rows shown: title on every page, totals last, Marathi kept', async () => {
    const state = await opened();
    await lastWeek(state);
    await state._generatepdfFile();
    await state._generatepdfFile();
    // the same day's export replaces the file of that name
    const [path, again] = shared();
    expect(again).toBe(path);
    expect(path).toMatch(/\/ Progress Report_12032025\.pdf$/);
    const { pages, text } = await pdfText(await platform.files.readFile(path));
    const rows = state.averageRows.length;
    expect(pages).toBe(Math.ceil((rows + 1) / ROWS_PER_PAGE));
    for (const page of text)
      expect(page).toMatch(/^Progress Report +\(From Date:-2025-03-04 - To Date:-2025-03-11\)/);
    expect(text.at(-1)).toContain('Total Sums:');
    expect(progressPdf(state.averageRows, state.averageAsked).title?.text).toBe(
      'Progress Report  (From Date:-2025-03-04 - To Date:-2025-03-11)',
    );
    expect(text.join('\n')).toContain('पुणे मालमत्ता');
  });

  it('says "Data Not Available" without rows and writes nothing', async () => {
    const state = await opened();
    await state._generateCsvFile();
    await state._generatepdfFile();
    expect(said).toEqual(['Data Not Available', 'Data Not Available']);
    expect(shared()).toEqual([]);
  });

  it.each([
    ['Kolhapur Ward 3/4', 'Kolhapur Ward 3_4'],
    ['../../etc', '____etc'],
    ['a\\b:c*d?e"f<g>h|i\u0000j', 'a_b_c_d_e_f_g_h_i_j'],
    ['पुणे मालमत्ता', 'पुणे मालमत्ता'],
  ])('a project name in a file name: %j', (name, part) => {
    expect(fileNamePart(name)).toBe(part);
  });

  it.each([
    [0, [1]],
    [17, [18]],
    [18, [18, 1]],
    [35, [18, 18]],
    [36, [18, 18, 1]],
  ])('%i rows: the rows starting on each page, the totals row last', (n, perPage) => {
    const rows = Array.from({ length: n }, (_, i) => avg(`P${i}`, 'QC', i, 1));
    const report = progressPdf(rows, { project: 'X', from: '2025-03-01', to: '2025-03-02' });
    expect(layoutReport(report, (text, size) => text.length * size * 0.5).map((p) => p.rowsStarted)).toEqual(
      perPage,
    );
  });
});
