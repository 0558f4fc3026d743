// Unit tests open screens through the same table as the app. It is loaded when a test first
// opens a screen (src/app/screens.ts), so that a test of plain rules loads no UI.
(globalThis as { [key: symbol]: unknown })[Symbol.for('vantrix.screenTable')] = () =>
  import('../root/screenTable').then((module) => module.screenTable);
