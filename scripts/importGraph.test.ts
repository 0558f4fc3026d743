/*
 * Runs the cycle search on the real source folders, where it must find nothing, and on a small
 * written project whose cycles are known.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph } from './importGraph';

const root = resolve(__dirname, '..');

function project(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'graph-'));
  for (const [path, text] of Object.entries(files)) {
    // Creates parents such as `src/sub` before the write, which would fail without them.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('the import graph', () => {
  it('has no cycle in the app or the stand-in server', () => {
    expect(importCycles(importGraph(root, ['src', 'server']))).toEqual([]);
  });

  it('finds cycles through static and type-only imports, and none through dynamic ones', () => {
    // a, b and sub/c close a ring. d reaches e by types only, and e's bare import leads back. f
    // imports e but nothing imports f, so it is in no group.
    const dir = project({
      'src/a.ts': "import { b } from './b';\nexport const a = b;",
      'src/b.tsx': "import {\n  c,\n} from './sub/c';\nexport const b = c;",
      'src/sub/c.ts': "export { a as c } from '../a';",
      'src/d.ts': "import type { E } from './e';\nimport { type F } from './e';\nexport type D = E | F;",
      'src/e.ts':
        "import './d';\nexport const g = () => import('./d');\nexport type E = 1; export type F = 2;",
      'src/f.ts': "// import { e } from './e';\nimport { g } from './e';\nexport const f = g;",
    });
    expect(importCycles(importGraph(dir, ['src']))).toEqual([
      ['src/a.ts', 'src/b.tsx', 'src/sub/c.ts'],
      ['src/d.ts', 'src/e.ts'],
    ]);
  });
});
