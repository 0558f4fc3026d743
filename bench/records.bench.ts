/*
 * Builds one JSON text up front, then times the same string through JSON.parse and through
 * GetEmpProgress.listFromJson, so the ratio shows what decoding adds.
 */
import { GetEmpProgress } from '../src/model/GetEmpProgress';

const ROWS = 10_000;
const RUNS = 7;

function answer(): string {
  const keys = Object.keys(GetEmpProgress.fields);
  const rows = Array.from({ length: ROWS }, (_, i) => {
    const row: Record<string, unknown> = {};
    keys.forEach((key, k) => {
      // The kind shifts by one with each row and key, so columns mix integers, strings, nulls and
      // fractions: row 1, key 2 gives pick 3 and the value 0.75.
      const pick = (i + k) % 4;
      row[key] = pick === 0 ? i * 7 + k : pick === 1 ? `${key} ${i}` : pick === 2 ? null : (i + k) / 4;
    });
    return row;
  });
  return JSON.stringify(rows);
}

function median(op: () => unknown): number {
  const times: number[] = [];
  for (let r = 0; r < RUNS; r += 1) {
    const started = performance.now();
    op();
    times.push(performance.now() - started);
  }
  // The comparator makes the sort numeric, since the default order compares as text; of 7 times,
  // index 3 is the middle.
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

/** Decoding 10,000 GetEmpProgress rows against plain JSON.parse of the same text. */
export default async function run(): Promise<void> {
  const body = answer();
  median(() => GetEmpProgress.listFromJson(body)); // warm up
  const plain = median(() => JSON.parse(body));
  const decoded = median(() => GetEmpProgress.listFromJson(body));
  const mb = (body.length / 1e6).toFixed(1);
  console.log(`GetEmpProgress: ${ROWS} rows (${mb} MB), median of ${RUNS} runs`);
  console.log(`  JSON.parse          ${plain.toFixed(1)} ms`);
  console.log(`  decode             ${decoded.toFixed(1)} ms`);
  console.log(`  ratio               ${(decoded / plain).toFixed(2)}x`);
}
