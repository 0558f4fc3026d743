// The builds the benchmarks run against, made again when missing or older than the app's sources.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function newest(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((entry) => newest(join(path, entry))));
}

/**
 * Builds the stand-in app into `outDir` unless it is newer than its sources; with `testHook`
 * the build carries the browser-test hook (opening screens no tile reaches yet), and its files
 * are packed as for the browser tests: a phone has the app's files at hand, and the stand-in
 * compressing each script again at every page load is not the app's work (dist/ is also the
 * phone app's folder, and is left as the build wrote it).
 */
export function ensureBuilt(outDir: string, testHook = false): string {
  const built = join(root, outDir, 'index.html');
  const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'].map((p) => join(root, p));
  if (!existsSync(built) || statSync(built).mtimeMs < Math.max(...sources.filter(existsSync).map(newest))) {
    console.log(`# building the app (${outDir}/ is missing or stale)`);
    execSync(`npx vite build --mode standin --logLevel warn --outDir ${outDir} --emptyOutDir`, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_UI_TEST_HOOK: testHook ? '1' : '' },
    });
    if (testHook) execSync(`npx tsx scripts/packFiles.ts ${outDir}`, { cwd: root, stdio: 'inherit' });
  }
  return join(root, outDir);
}
