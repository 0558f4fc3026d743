import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** The most JavaScript, gzip, that the page loads before its first paint. */
export const ENTRY_BUDGET_GZIP = 150 * 1024;

const PAGE_SCRIPT = /<script[^>]*\ssrc="([^"]+\.js)"|<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g;
// a static import in built code: import"./a.js", import{x}from"./a.js", export*from"./a.js"
const STATIC_IMPORT = /(?:\bimport|\bfrom)\s*["']([^"']+\.js)["']/g;

/** The built scripts the page runs before its first paint: its own and all they import statically. */
export function entryScripts(appDir: string): string[] {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const queue = [...html.matchAll(PAGE_SCRIPT)].map((m) => posix.normalize('/' + (m[1] ?? m[2])));
  const seen = new Set<string>();
  while (queue.length > 0) {
    const path = queue.shift()!;
    if (seen.has(path)) continue;
    seen.add(path);
    const code = readFileSync(join(appDir, path), 'utf8');
    for (const [, target] of code.matchAll(STATIC_IMPORT))
      queue.push(target.startsWith('/') ? target : posix.join(posix.dirname(path), target));
  }
  return [...seen];
}

/** Gzip bytes of the scripts the page runs before its first paint. */
export function entryGzipBytes(appDir: string): number {
  return entryScripts(appDir).reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(appDir, path))).length,
    0,
  );
}

// `tsx scripts/entryBudget.ts [appDir]`: fails when the built app passes its budget.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const appDir = process.argv[2] ?? 'dist';
  if (!existsSync(join(appDir, 'index.html'))) {
    console.error(`No built app in ${appDir}/ (npm run build)`);
    process.exit(1);
  }
  const bytes = entryGzipBytes(appDir);
  const shown = `${(bytes / 1024).toFixed(1)} KiB of ${ENTRY_BUDGET_GZIP / 1024} KiB`;
  if (bytes > ENTRY_BUDGET_GZIP) {
    console.error(`JavaScript before first paint is over its budget: ${shown} gzip`);
    for (const path of entryScripts(appDir)) console.error(`  ${path}`);
    process.exit(1);
  }
  console.log(`JavaScript before first paint: ${shown} gzip`);
}
