import { afterAll, vi } from 'vitest';

// The test files share their worker (no isolation, see the vitest config): each file starts
// from modules evaluated afresh, so its mocks apply and no module state (the local database,
// the preferences store, the session) is left from the file before.
vi.resetModules();
// the window's size as the file found it: a file that sizes it for a phone puts it back
const windowSize =
  typeof window === 'undefined'
    ? undefined
    : {
        innerWidth: window.innerWidth,
        innerHeight: window.innerHeight,
        devicePixelRatio: window.devicePixelRatio,
      };
afterAll(() => {
  if (windowSize) Object.assign(window, windowSize);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

// Unit tests open screens through the same table as the app. It is loaded when a test first
// opens a screen (src/app/screens.ts), so that a test of plain rules loads no UI.
(globalThis as { [key: symbol]: unknown })[Symbol.for('vantrix.screenTable')] = () =>
  import('../root/screenTable').then((module) => module.screenTable);

// On a loaded machine answers come later than on a quiet one: a condition gets a few seconds.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;
