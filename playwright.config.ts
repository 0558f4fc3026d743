import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';

const chromium = chromiumPath();

// A worker keeps about nine tenths of a core busy (its browser, renderer and itself); the other checks
// of `npm test` are done within its first 45 s, so CI leaves them one core and takes the rest after.
const ciWorkers = Math.max(2, availableParallelism() - 1);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/build.ts',
  fullyParallel: true,
  workers: process.env.CI ? ciWorkers : '50%',
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  // CI runs the browser tests beside the other checks, on a machine that may be busy: a condition
  // gets longer there before it counts as failed (speed is measured by the benchmarks, not here)
  expect: { timeout: process.env.CI ? 20_000 : 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    launchOptions: {
      // through a wrapper that joins Playwright's disabled features with the ones below
      executablePath: chromium && fileURLToPath(new URL('./scripts/chromium-for-tests.sh', import.meta.url)),
      env: { ...process.env, VANTRIX_CHROMIUM: chromium ?? '' },
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        // every new window preloads the address bar's suggestion popup, a page of its own (about
        // a sixth of a short test's CPU time); the tests never show an address bar
        '--disable-features=WebUIOmniboxAimPopup,WebUIOmniboxPopup',
      ],
    },
    // recording a trace costs every test about a third more time: CI records the retry of a failure;
    // without the screencast, which draws the page every frame (restyling its animations) and gives
    // a test that sets it otherwise a worker of its own, run after all the others
    trace: { mode: process.env.CI ? 'on-first-retry' : 'retain-on-failure', screenshots: false },
    screenshot: 'only-on-failure',
  },
});
