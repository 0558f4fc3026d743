// Builds the app for the browser tests into dist-e2e/, with the test hook that release builds leave out.
// `npm test` builds it (tsx e2e/build.ts) beside its other checks and starts the browser tests at the
// same time, with E2E_BUILT naming the run: they find their tests, then wait here for that build.
// E2E_BUILT=1: the build is there already.
import { pathToFileURL } from 'node:url';
import { buildFailed, builtMark, E2E_APP_DIR, markBuilt } from '../scripts/e2eBuildMark';

async function buildForTests(run?: string): Promise<void> {
  const [{ build }, { packFiles }] = await Promise.all([import('vite'), import('../scripts/packFiles')]);
  process.env.VITE_UI_TEST_HOOK = '1';
  try {
    await build({ mode: 'standin', logLevel: 'warn', build: { outDir: E2E_APP_DIR, emptyOutDir: true } });
    await packFiles(E2E_APP_DIR);
  } catch (error) {
    if (run) await buildFailed(run);
    throw error;
  }
  if (run) await markBuilt(run);
}

async function builtBy(run: string): Promise<void> {
  const until = Date.now() + 300_000;
  for (;;) {
    const done = await builtMark();
    if (done === run) return;
    if (done === `failed ${run}`) throw new Error('The browser-test build failed.');
    if (Date.now() > until) throw new Error('The browser-test build did not finish in 5 minutes.');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export default async function globalSetup(): Promise<void> {
  const run = process.env.E2E_BUILT;
  if (!run) await buildForTests();
  else if (run !== '1') await builtBy(run);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  await buildForTests(process.env.E2E_BUILT);
