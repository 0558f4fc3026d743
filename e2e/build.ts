// Builds the app for the browser tests into dist-e2e/, with the test hook that release builds leave out.
import { build } from 'vite';

export const E2E_APP_DIR = 'dist-e2e';

export default async function globalSetup(): Promise<void> {
  process.env.VITE_UI_TEST_HOOK = '1';
  await build({ mode: 'standin', logLevel: 'warn', build: { outDir: E2E_APP_DIR, emptyOutDir: true } });
}
