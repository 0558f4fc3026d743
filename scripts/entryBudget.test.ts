/*
 * Writes small built apps into temporary folders and checks which scripts count towards the page's
 * first paint.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { entryScripts } from './entryBudget';

function builtApp(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'entry-budget-'));
  // Only `assets` is created, so a file can lie at the top or directly in that folder.
  mkdirSync(join(dir, 'assets'));
  for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);
  return dir;
}

describe('the scripts before the first paint', () => {
  it('follow the page script and module preloads through static imports, not dynamic ones', () => {
    // The page queues index-a and runtime-b, and index-a adds shared-c. Runtime-b is reached three
    // times but listed once; Screen-d hangs on a dynamic import alone.
    const dir = builtApp({
      'index.html':
        '<script type="module" crossorigin src="/assets/index-a.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/runtime-b.js">',
      'assets/index-a.js':
        'import{r as e}from"./runtime-b.js";import"./shared-c.js";const s=()=>import("./Screen-d.js");',
      'assets/runtime-b.js': 'export const r=1;',
      'assets/shared-c.js': 'export*from"./runtime-b.js";',
      'assets/Screen-d.js': 'import"./shared-c.js";',
    });
    // Sorted, so the order of discovery does not matter.
    expect(entryScripts(dir).sort()).toEqual([
      '/assets/index-a.js',
      '/assets/runtime-b.js',
      '/assets/shared-c.js',
    ]);
  });
});
