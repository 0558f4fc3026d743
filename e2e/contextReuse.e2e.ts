// The worker's tests share a browser context: what one test leaves in it is gone for the next.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const PLACE = { latitude: 18.5, longitude: 73.8 };
test.use({ geolocation: PLACE, permissions: ['geolocation'] });
// one worker, in this order
test.describe.configure({ mode: 'serial' });

const contexts: BrowserContext[] = [];

/** What the page finds stored for the origin, the position it is told and the recorded requests' page. */
const found = (page: Page) =>
  page.evaluate(async () => {
    const position = await new Promise<number | string>((done) =>
      navigator.geolocation.getCurrentPosition(
        (at) => done(at.coords.latitude),
        (error) => done(error.message),
        { timeout: 5000 },
      ),
    );
    return {
      local: localStorage.length,
      session: sessionStorage.length,
      cookie: document.cookie,
      databases: (await indexedDB.databases()).map((d) => d.name),
      position,
      online: navigator.onLine,
      year: new Date().getFullYear(),
    };
  });

const clean = { local: 0, session: 0, cookie: '', databases: [], position: PLACE.latitude, online: true };

test('a test leaves storage, a route, no position and the network off', async ({ page, context }) => {
  contexts.push(context);
  await page.goto('/__test/requests');
  expect(await found(page)).toMatchObject(clean);
  await page.evaluate(async () => {
    localStorage.setItem('left', '1');
    sessionStorage.setItem('left', '1');
    document.cookie = 'left=1';
    await new Promise((done) => (indexedDB.open('left').onsuccess = done));
  });
  await context.route('**/__test/requests', (route) => route.fulfill({ body: 'routed' }));
  await context.clearPermissions();
  await context.setGeolocation({ latitude: 1, longitude: 1 });
  await context.setOffline(true);
});

test('the next finds none of it, in the same context', async ({ page, context }) => {
  expect(context).toBe(contexts[0]);
  await page.goto('/__test/requests');
  await expect(page.locator('body')).not.toHaveText('routed');
  expect(await found(page)).toMatchObject(clean);
});

test('a test fakes the clock', async ({ page, context }) => {
  contexts.push(context);
  await page.clock.setFixedTime(new Date(2001, 0, 1));
  await page.goto('/__test/requests');
  expect((await found(page)).year).toBe(2001);
});

test('the next has the real time, in a context of its own', async ({ page, context }) => {
  expect(context).not.toBe(contexts[1]);
  contexts.push(context);
  await page.goto('/__test/requests');
  expect(await found(page)).toMatchObject({ ...clean, year: new Date().getFullYear() });
});

test.describe('with another position and no permission', () => {
  test.use({ geolocation: { latitude: 1, longitude: 1 }, permissions: [] });

  test('the context is the same, with the test’s own options', async ({ page, context }) => {
    expect(context).toBe(contexts[2]);
    await page.goto('/__test/requests');
    expect((await found(page)).position).toMatch(/denied/i);
    await context.grantPermissions(['geolocation']);
    expect((await found(page)).position).toBe(1);
  });
});
