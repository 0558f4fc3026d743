// Benchmarks: each file in bench/ named *.bench.ts exports a default async function that prints its figures.
// The app is built first when dist/ is missing or older than its sources.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

const dir = dirname(fileURLToPath(import.meta.url));
const root = join(dir, '..');

function newest(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((entry) => newest(join(path, entry))));
}

const built = join(root, 'dist', 'index.html');
const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'].map((p) => join(root, p));
if (!existsSync(built) || statSync(built).mtimeMs < Math.max(...sources.filter(existsSync).map(newest))) {
  console.log('# building the app (dist/ is missing or stale)');
  execSync('npx vite build --mode standin --logLevel warn', { cwd: root, stdio: 'inherit' });
}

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
