import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { checkBuildSettings, STANDIN_MODE } from './scripts/buildSettings';

// The stand-in server serves the API and the built app on one address;
// the dev server forwards the API and the AppData folders to it.
const standIn = process.env.STANDIN_URL ?? 'http://localhost:8787';

export default defineConfig(({ mode }) => {
  checkBuildSettings(mode, loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react()],
    build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 4000 },
    server: {
      port: 5173,
      proxy: {
        '/site1': standIn,
        '/site2': standIn,
        '/__test': standIn,
      },
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      pool: 'threads',
      setupFiles: ['src/test/setup.ts'],
      // The stand-in values, and the stand-in server that unit tests start offers its test controls.
      env: { ...loadEnv(STANDIN_MODE, process.cwd(), 'VITE_'), STANDIN_TEST_CONTROLS: '1' },
    },
  };
});
