// Builds the app for the browser tests into dist-e2e/, with the test hook that release builds leave out.
// `npm test` builds it beside its other checks (tsx e2e/build.ts) and tells the run so with E2E_BUILT=1.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { build } from 'vite';

export const E2E_APP_DIR = 'dist-e2e';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const PACKED = /\.(html|js|mjs|css|svg|json|wasm)$/;

/**
 * Writes each text file's brotli and gzip forms beside it, for the stand-in to send as they
 * are: every test's page load would otherwise compress the same files again.
 */
async function packFiles(dir: string): Promise<void> {
  const files = (await readdir(dir, { recursive: true })).filter((name) => PACKED.test(name));
  await Promise.all(
    files.map(async (name) => {
      const path = join(dir, name);
      const data = await readFile(path);
      if (data.length < 1024) return;
      const [br, gz] = await Promise.all([
        brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }),
        gzip(data, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
    }),
  );
}

async function buildForTests(): Promise<void> {
  process.env.VITE_UI_TEST_HOOK = '1';
  await build({ mode: 'standin', logLevel: 'warn', build: { outDir: E2E_APP_DIR, emptyOutDir: true } });
  await packFiles(E2E_APP_DIR);
}

export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_BUILT !== '1') await buildForTests();
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await buildForTests();
