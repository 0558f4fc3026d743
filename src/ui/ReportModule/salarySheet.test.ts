import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type StandIn } from '../../../server/app';
import { jsonBody } from '../../../server/harness';
import { setClock } from '../../model/clock';
import { session } from '../../constant/session';
import { settings } from '../../constant/settings';
import { TableScreenState } from '../../CustomWidgets/TableScreen';
import { DecodeError } from '../../model/decode';
import { SalaryDetailsModel } from '../../model/SalaryDetailsModel';
import { installFakePlatform, type MemoryFiles } from '../../platform';
import { toCsv } from '../../utils/csv';
import { salarySheet, withoutValues } from './salarySheet';
import { searchWith } from '../../test/searchDialog.fixture';

const said = vi.hoisted(() => [] as string[]);
vi.mock('../../utils/messages', async (original) => ({
  ...(await original<typeof import('../../utils/messages')>()),
  showAlert: async (message: string) => (said.push(message), true),
  showFailure: async (_: unknown, options: { fallback?: string } = {}) => (
    said.push(options.fallback ?? 'standard'),
    true
  ),
}));
vi.mock('../../components/filterMasterLists', async (actual) => ({
  ...(await actual<object>()),
  loadFilterLists: async () => undefined,
}));

const NOW = '2025-03-12T11:00:00';
let standIn: StandIn;
let site: string;

beforeAll(async () => {
  standIn = await buildServer({ credential: settings.headerCredential, seed: { now: NOW } });
  site = (await standIn.app.listen({ port: 0, host: '127.0.0.1' })) + '/site1/api/';
});
afterAll(() => standIn.app.close());
beforeEach(() => {
  standIn.reset();
  said.length = 0;
  setClock(() => new Date(NOW));
  installFakePlatform();
  Object.assign(session, {
    baseUrl: site,
    EmployeeID: '3',
    UserType: 'Manager',
    YearID: '4',
    isOnline: true,
  });
});

const sheetRequests = () =>
  standIn.harness.requests
    .filter((r) => r.path.endsWith('GetSalaryDetailsByManager'))
    .map((r) => jsonBody(r));
const yearId = (year: number) => String(standIn.store.years.find((y) => y.Year === year)?.YearID);
const monthId = (year: number, name: string) =>
  String(
    standIn.store.months.find((m) => m.YearID === Number(yearId(year)) && m.MonthName === name)?.MonthID,
  );

async function opened(): Promise<TableScreenState<SalaryDetailsModel>> {
  const state = new TableScreenState(salarySheet());
  state.initState();
  await vi.waitFor(() => expect(state.answered).toBe(true), { timeout: 5000 });
  return state;
}

describe('the sheet request', () => {
  it.each(['Employee', 'Manager', 'Admin'])(
    'opened in March by an %s: last February of the year that began last April, with the own id',
    async (UserType) => {
      session.UserType = UserType;
      const state = await opened();
      expect(sheetRequests()).toEqual([
        {
          ManagerID: '3',
          UserType,
          YearID: yearId(2024),
          MonthID: monthId(2024, 'February'),
          DepartmentID: '',
          DesignationID: '',
          ProjectID: '',
          EmpName: '',
        },
      ]);
      expect(state.rows.length).toBeGreaterThan(0);
    },
  );

  it("a search asks for the From date's month with its one criterion; the To date plays no part", async () => {
    const state = await opened();
    const department = state.rows[0].DepartmentName;
    const id = standIn.store.departments.find((d) => d.DepartmentName === department)!.DepartmentID;
    await searchWith(state, { kind: 'department', from: '2024-06-05', to: '2022-01-01', id: String(id) });
    await vi.waitFor(() => expect(sheetRequests()).toHaveLength(2));
    expect(sheetRequests()[1]).toMatchObject({
      YearID: yearId(2024),
      MonthID: monthId(2024, 'June'),
      DepartmentID: String(id),
      ProjectID: '',
      EmpName: '',
    });
    await vi.waitFor(() => expect(state.busy).toBe(false));
    expect(state.rows.every((r) => r.DepartmentName === department)).toBe(true);
    await searchWith(state, { kind: 'name', name: '  ' });
    await vi.waitFor(() => expect(sheetRequests()).toHaveLength(3));
    expect(sheetRequests()[2]).toMatchObject({
      MonthID: monthId(2024, 'June'),
      EmpName: '  ',
      DepartmentID: '',
    });
  });

  it('a slower earlier search never overwrites a newer one', async () => {
    const state = await opened();
    standIn.harness.setFault('GetSalaryDetailsByManager', { delayMs: 400, times: 1 });
    void searchWith(state, { kind: 'name', name: 'no such person', from: '2025-01-10' });
    await vi.waitFor(() => expect(sheetRequests()).toHaveLength(2));
    await searchWith(state, { kind: 'project', id: '0', from: '2025-01-10' });
    await vi.waitFor(() => expect(sheetRequests()).toHaveLength(3));
    await new Promise((r) => setTimeout(r, 600));
    expect(state.rows.length).toBeGreaterThan(0);
    expect(state.filters.kind).toBe('project');
    expect(state.busy).toBe(false);
  });

  // [endpoint that fails, sheet requests sent]
  it.each<[string, number]>([
    ['YearMaster', 0],
    ['GetMonthMaster', 0],
    ['GetSalaryDetailsByManager', 1],
  ])('a failed %s answer ends with the error and no overlay', async (endpoint, sent) => {
    standIn.harness.setFault(endpoint, { status: 500 });
    const state = new TableScreenState(salarySheet());
    state.initState();
    await vi.waitFor(() => expect(said).toEqual(['Something Went Wrong..?']));
    expect(state.busy).toBe(false);
    expect(state.rows).toEqual([]);
    expect(sheetRequests()).toHaveLength(sent);
  });

  it('logs an unreadable answer by where it failed, never with its value', () => {
    const cause = new DecodeError('expected text, got the number 5010020001310', '[3].AccountNumber');
    const failed = withoutValues({ ok: false, failure: { kind: 'decode', status: 200, cause } });
    expect(failed.ok || String(failed.failure.cause)).toBe('Error: Unreadable value at [3].AccountNumber');
  });
});

describe('columns', () => {
  const description = salarySheet();
  // The 63 scrolling columns in order, and how each compares.
  const KINDS: [string, 'text' | 'real' | 'int'][] = [
    ...['DepartmentName', 'DesignationName', 'ProjectLocation', 'MobileNo', 'Email', 'PancardNo'].map(
      (k) => [k, 'text'] as [string, 'text'],
    ),
    ...['AadharCardNo', 'AccountNumber', 'BankIFSCCode', 'BankName', 'ESICCode', 'EPFCode'].map(
      (k) => [k, 'text'] as [string, 'text'],
    ),
    ['MaritalStatus', 'text'],
    ['DateofBirth', 'text'],
    ['DateofJoining', 'text'],
    ['VariableWorksPerformance', 'real'],
    ['VariableWorksPerformancePer', 'real'],
    ['TotalMonthDays', 'int'],
    ...[
      'AbsentDays',
      'TotalEarnedLeave',
      'PreviousbalanceLeave',
      'TotalMonthlyEarnedLeave',
      'TotalEarnedLeave1',
      'AvailedLeave',
      'MonthlybalanceLeave',
      'TotalMonthlyWorkDays',
      'BasicAmt',
      'DA',
      'HRA',
      'Convence',
      'SpAllownce',
      'GrossSubTotal',
      'EPFEmpRContribution',
      'ESICEmpRContribution',
      'CalculatedMonthlyCTC',
      'VariablePerIncentive',
      'PayableMonthlyCTC',
      'EPFEmpLContribution',
      'ESICEmpLContribution',
      'PT',
      'TDS',
      'TotalSatutoryDeduction',
      'SalAdvance',
      'Fine',
      'PunchingLeaveFine',
      'Uni',
      'MobileBill',
      'SiteAdvance',
      'Difference',
      'TotalAdvance',
    ].map((k) => [k, 'real'] as [string, 'real']),
    ['AdvRemark', 'text'],
    ...[
      'EmployeeWelfare',
      'LTA',
      'SandwichLeave',
      'StatutoryVariableAmount',
      'NetPayable',
      'AnnualCTC',
      'MonthlyCTC',
    ].map((k) => [k, 'real'] as [string, 'real']),
    ...['Qulification', 'ResidentialAddress', 'PermanentAddress', 'SalaryStatus', 'SalStatusRemark'].map(
      (k) => [k, 'text'] as [string, 'text'],
    ),
  ];

  it('63 scrolling columns of 100 after the name, each sorting and showing by its kind', () => {
    expect(description.columns.map((c) => c.id)).toEqual(KINDS.map(([key]) => key));
    expect(description.columns.every((c) => c.width === 100)).toBe(true);
    expect(KINDS.filter(([, k]) => k === 'text')).toHaveLength(21);
    expect(KINDS.filter(([, k]) => k === 'real')).toHaveLength(41);
    const one = SalaryDetailsModel.fromJSON(
      Object.fromEntries(KINDS.map(([key, kind]) => [key, kind === 'text' ? '1' : 1])),
    );
    const shown = description.columns.map((c) => {
      const sort = c.sort!;
      const cell = c.cell.kind === 'text' ? c.cell.value(one) : '';
      return [c.id, 'text' in sort ? 'text' : cell === '1' ? 'int' : 'real'];
    });
    expect(shown).toEqual(KINDS);
    expect(description.firstColumn.sort).toHaveProperty('text');
  });

  it('Marathi changes only the name and joining-date headings', () => {
    const marathi = description.columns.filter((c) => c.heading[0] !== c.heading[1]);
    expect(marathi.map((c) => c.heading)).toEqual([['Date of Joining', 'सामील होण्याची तारीख']]);
    expect(description.firstColumn.heading).toEqual(['Employee Name', 'कर्मचारी नाव']);
  });
});

describe('the export', () => {
  const description = salarySheet();

  it('an entry without any key still gives 65 fields', () => {
    const text = toCsv([description.csv.heading, description.csv.cells(SalaryDetailsModel.fromJSON({}), 0)]);
    const [heading, row] = text.split('\r\n');
    expect(heading.split(',')).toHaveLength(65);
    const fields = row.split(',');
    expect(fields).toHaveLength(65);
    expect(fields.slice(0, 17)).toEqual(['1', ...Array<string>(16).fill('')]);
    expect(fields.slice(17, 21)).toEqual(['0.0', '0.0', '0', '0.0']);
    expect(fields.slice(60)).toEqual(['', '', '', '', '']);
  });

  it('each export is a file of its own named by the day; rows in the shown order, numbered from 1', async () => {
    const files = installFakePlatform().files as MemoryFiles;
    const state = await opened();
    state.sortBy({ number: (r) => r.NetPayable });
    await state.export();
    await state.export();
    const directory = (await files.directory('documents'))!;
    const read = async (name: string) =>
      new TextDecoder().decode(await files.readFile(`${directory}/${name}`)).split('\r\n');
    const first = await read('Salary Details_12032025.csv');
    const second = await read('Salary Details_12032025 (2).csv');
    expect(second).toEqual(first);
    expect(first).toHaveLength(state.rows.length + 1);
    expect(first[0].startsWith('Sr.No.,Employee Name,Department Name,')).toBe(true);
    expect(first.slice(1).map((line) => line.split(',')[0])).toEqual(state.rows.map((_, i) => String(i + 1)));
    expect(first[1].split(',')[1]).toBe(state.rows[0].EmployeeName);
    // addresses with a comma are quoted; amounts keep their decimal point
    expect(first[1]).toContain(`"${state.rows[0].ResidentialAddress}"`);
    expect(first[1]).toContain(`,${state.rows[0].AnnualCTC}.0,`);
  });
});
