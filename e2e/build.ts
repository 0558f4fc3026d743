// Builds the app for the browser tests into dist-e2e/, with the test hook that release builds leave out.
// `npm test` builds it beside its other checks (tsx e2e/build.ts) and tells the run so with E2E_BUILT=1.
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { packFiles } from '../scripts/packFiles';

export const E2E_APP_DIR = 'dist-e2e';

async function buildForTests(): Promise<void> {
  process.env.VITE_UI_TEST_HOOK = '1';
  await build({ mode: 'standin', logLevel: 'warn', build: { outDir: E2E_APP_DIR, emptyOutDir: true } });
  await packFiles(E2E_APP_DIR);
}

export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_BUILT !== '1') await buildForTests();
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await buildForTests();
