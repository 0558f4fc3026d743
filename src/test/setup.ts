import { vi } from 'vitest';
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
