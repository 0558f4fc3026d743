import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { buildServer, type StandIn } from '../server/app';

export interface Fixtures {
  /** The stand-in server of this worker, reset to its seed before each test. */
  server: StandIn;
  /** Opens the app at phone size against this worker's server. */
  openApp: (path?: string) => Promise<Page>;
}

export const test = base.extend<Fixtures, { workerServer: { standIn: StandIn; url: string } }>({
  workerServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await buildServer({ appDir: resolve('dist') });
      const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
      await use({ standIn, url: address.replace('127.0.0.1', 'localhost') });
      await standIn.app.close();
    },
    { scope: 'worker' },
  ],
  server: async ({ workerServer }, use) => {
    workerServer.standIn.reset();
    await use(workerServer.standIn);
  },
  baseURL: async ({ workerServer }, use) => {
    await use(workerServer.url);
  },
  openApp: async ({ page, server }, use) => {
    void server;
    await use(async (path = '/') => {
      await page.goto(path);
      return page;
    });
  },
});

export { expect };
