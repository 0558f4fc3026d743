// Benchmarks: each file in bench/ named *.bench.ts exports a default async function that prints its figures.
// The app is built first when dist/ is missing or older than its sources.
import { readdirSync } from 'node:fs';
import { register } from 'node:module';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { ensureBuilt } from './build';
import { summary } from './measure';

const dir = dirname(fileURLToPath(import.meta.url));
register('./ignoreStyles.mjs', import.meta.url);
ensureBuilt('dist');

// `npm run bench -- startup` runs only the files whose names contain one of the words given
const only = process.argv.slice(2);
const files = readdirSync(dir).filter(
  (f) => f.endsWith('.bench.ts') && (only.length === 0 || only.some((word) => f.includes(word))),
);
for (const file of files) {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default: () => Promise<void> };
  console.log(`# ${file}`);
  await mod.default();
}
if (files.length === 0) console.log('No benchmarks yet.');
else console.log(`\n# every figure, its goal and value ÷ goal (load ${loadAverage()})\n${summary()}`);

function loadAverage(): string {
  return `${loadavg()
    .map((n) => n.toFixed(1))
    .join(', ')} on ${cpus().length} cores`;
}
