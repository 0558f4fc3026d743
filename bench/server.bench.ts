/*
 * Starts two servers in this process and sends both the same requests over loopback HTTP, one at a
 * time, so no list competes with another for the processor. Each list gives a table line, and the
 * large firm's medians then go to `report` against the goal. Once both servers are closed, a third
 * is started to measure how many small requests it answers per second.
 */
import { buildServer, type StandIn } from '../server/app';
import { report } from './measure';

// The stand-in server's list answers for a firm of 50 and of 5,000 employees: the median time
// of each list for its largest audience (manager 3 has half the firm), and the ratio of the two.

const NOW = '2025-03-12T11:00:00';
/**
 * The dates asked for are cut from NOW, the same moment the servers are seeded with, so the
 * figures do not depend on the day of the run. Here they are 2025-03-12 and 2025-03-01.
 */
const TODAY = NOW.slice(0, 10);
const MONTH_START = `${TODAY.slice(0, 8)}01`;
const MANAGER = { ManagerID: '3', UserType: 'Manager' };
const NO_FILTER = { DepartmentID: '', DesignationID: '', ProjectID: '', EmpName: '' };

/**
 * An endpoint may appear more than once, told apart by its body. Field names go out as written,
 * and their spelling differs between endpoints (`Todate`, `ToDate`, `ToCurrDate`).
 */
const LISTS: [name: string, endpoint: string, body: Record<string, string>][] = [
  ['pending', 'GetEmpProgressForApproval', { ...MANAGER, ...NO_FILTER, FromDate: TODAY, Todate: TODAY }],
  [
    'approved',
    'GetEmpProgressForApproval',
    { ...MANAGER, ...NO_FILTER, FromDate: TODAY, Todate: TODAY, ApprovedStatus: 'Approved' },
  ],
  ['on duty', 'GetOnDuetyEmpList', { ...MANAGER, ...NO_FILTER, FromDate: TODAY, ToDate: TODAY }],
  [
    'present',
    'GetManagerAllocatedPresentyAbsentyEmp',
    { ...MANAGER, ...NO_FILTER, FromDate: TODAY, ToDate: TODAY, PresentyStatus: '1', MonthID: '' },
  ],
  [
    'absent',
    'GEtLeaveDashboardList',
    { ...MANAGER, ...NO_FILTER, FromDate: TODAY, ToDate: TODAY, ListType: 'TotalAbsent' },
  ],
  [
    'long leave',
    'GetLongLeaveDataList',
    { ...MANAGER, ...NO_FILTER, FromDate: MONTH_START, ToDate: TODAY, MonthID: '', ListType: 'LongLeave' },
  ],
  [
    'without application',
    'GetLongLeaveDataList',
    {
      ...MANAGER,
      ...NO_FILTER,
      FromDate: MONTH_START,
      ToDate: TODAY,
      MonthID: '',
      ListType: 'LeaveWithoutApplication',
    },
  ],
  ['day progress', 'GetEmpDailyProgress', { EmployeeID: '10', FromDate: MONTH_START, ToDate: TODAY }],
  ['absent counts', 'GetAbsentEmpDashboardCount', { ...MANAGER, FromCurrDate: TODAY, ToCurrDate: TODAY }],
];

/**
 * An odd count, so that one measured time is the exact middle.
 */
const RUNS = 7;
const GOAL_MS = 200;

async function firm(extraEmployees: number): Promise<{ standIn: StandIn; root: string }> {
  const standIn = await buildServer({ credential: 'bench', seed: { extraEmployees, now: NOW } });
  // Port 0 lets the system pick a free port, so both firms' servers can listen at once; the
  // address returned carries the port chosen.
  const root = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  return { standIn, root };
}

/** The answer's body, whole; the time taken ends when its last byte is in. */
async function ask(root: string, endpoint: string, body: Record<string, string>): Promise<ArrayBuffer> {
  const response = await fetch(`${root}/site1/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Basic bench' },
    body: JSON.stringify(body),
  });
  // The body is read before the status is looked at, so the caller's clock covers the whole
  // transfer.
  const bytes = await response.arrayBuffer();
  // Stops the benchmark, so that a quick error answer is not counted as a fast list.
  if (response.status !== 200) throw new Error(`${endpoint}: status ${response.status}`);
  return bytes;
}

/** The rows of an answer (the bench's own reading, not timed). */
function rowCount(bytes: ArrayBuffer): number {
  const rows = JSON.parse(new TextDecoder().decode(bytes)) as unknown;
  // An answer that is not an array counts as one row.
  return Array.isArray(rows) ? rows.length : 1;
}

/** The median milliseconds of a list's answer, after one warm-up, and its row count. */
async function timed(root: string, endpoint: string, body: Record<string, string>) {
  // The warm-up answer also supplies the row count, which keeps JSON parsing out of the timed
  // requests.
  const rows = rowCount(await ask(root, endpoint, body));
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    await ask(root, endpoint, body);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  // Index 3 of the seven sorted times.
  return { ms: times[Math.floor(RUNS / 2)], rows };
}

export default async function run(): Promise<void> {
  const small = await firm(50);
  const large = await firm(5000);
  // Holds the large firm's medians until the table is printed, so `report` is not called between
  // its lines.
  const large5000: [string, number][] = [];
  console.log('list                    50 employees        5,000 employees     ratio');
  for (const [name, endpoint, body] of LISTS) {
    const a = await timed(small.root, endpoint, body);
    const b = await timed(large.root, endpoint, body);
    const cell = (t: { ms: number; rows: number }) => `${t.ms.toFixed(1)} ms (${t.rows} rows)`.padEnd(20);
    // The ratio is large over small: 4 ms against 20 ms prints 5.0.
    console.log(`${name.padEnd(24)}${cell(a)}${cell(b)}${(b.ms / a.ms).toFixed(1)}`);
    large5000.push([name, b.ms]);
  }
  for (const [name, ms] of large5000)
    report(`stand-in server, ${name} list of a 5,000-employee firm`, ms, GOAL_MS);
  await Promise.all([small.standIn.app.close(), large.standIn.app.close()]);

  // request rate of a small answer, with the large firm seeded
  const standIn = await buildServer({ credential: 'bench', seed: { extraEmployees: 5000 } });
  const root = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const count = 500;
  const started = performance.now();
  // Each request waits for the one before, so the rate reflects single round trips, not parallel
  // load: 500 in 2 s is 250/s, or 4 ms each.
  for (let i = 0; i < count; i += 1) {
    const response = await fetch(`${root}/site1/api/GetManagerName`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Basic bench' },
      body: '{}',
    });
    // Reading the body to its end counts the whole answer and frees the connection for the next
    // request.
    await response.arrayBuffer();
  }
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `GetManagerName: ${count} requests in ${seconds.toFixed(2)} s (${Math.round(count / seconds)}/s)`,
  );
  await standIn.app.close();
}
