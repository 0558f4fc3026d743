// The worker's tests share a browser context and its tab: what one test leaves in them is gone for
// the next.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const PLACE = { latitude: 18.5, longitude: 73.8 };
test.use({ geolocation: PLACE, permissions: ['geolocation'] });
// one worker, in this order
test.describe.configure({ mode: 'serial' });

/**
 * These lists hand the real objects from one test to the next, which works only in one worker and
 * in file order. By the end, index 0 is the first test's context, 1 that of the faked clock and 2
 * that of the test after it.
 */
const contexts: BrowserContext[] = [];
const pages: Page[] = [];
/** What the first test's console listener heard. */
const heard: string[] = [];

/** What the page finds stored for the origin, the position it is told and the recorded requests' page. */
const found = (page: Page) =>
  page.evaluate(async () => {
    // A refused or late position resolves with the error's message instead of rejecting, so
    // callers can compare it like any other value.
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

/**
 * The year is left out because it changes; toMatchObject ignores fields that are not listed here.
 */
const clean = { local: 0, session: 0, cookie: '', databases: [], position: PLACE.latitude, online: true };

/** What the test left in the tab itself: a script, a binding, a listener, its history and size. */
const inTab = (page: Page) =>
  page.evaluate(() => ({
    script: 'leftScript' in window,
    binding: 'leftBinding' in window,
    history: history.length,
    width: screen.width,
  }));

test('a test leaves storage, a route, no position and the network off', async ({ page, context }) => {
  contexts.push(context);
  pages.push(page);
  await page.goto('/__test/requests');
  expect(await found(page)).toMatchObject(clean);
  await page.evaluate(async () => {
    localStorage.setItem('left', '1');
    sessionStorage.setItem('left', '1');
    document.cookie = 'left=1';
    await new Promise((done) => (indexedDB.open('left').onsuccess = done));
  });
  // One route is set on the context and one on the tab, since the two are registered separately
  // and both have to be gone afterwards.
  await context.route('**/__test/requests', (route) => route.fulfill({ body: 'routed' }));
  await page.route('**/__test/requests', (route) => route.fulfill({ body: 'routed in the tab' }));
  await page.addInitScript(() => Object.assign(window, { leftScript: true }));
  await page.exposeFunction('leftBinding', () => 1);
  page.on('console', (message) => heard.push(message.text()));
  await page.setViewportSize({ width: 360, height: 640 });
  // An init script runs only in documents loaded after it was added, so the page has to load again
  // before the script can be seen. The two loads also lengthen the tab's history.
  await page.goto('/__test/requests?again');
  await page.goto('/__test/requests?and-again');
  expect(await inTab(page)).toMatchObject({ script: true, binding: true, width: 360 });
  await context.clearPermissions();
  await context.setGeolocation({ latitude: 1, longitude: 1 });
  // Comes last because no page could be loaded after it.
  await context.setOffline(true);
});

test('the next finds none of it, in the same context and tab', async ({ page, context }) => {
  expect(context).toBe(contexts[0]);
  expect(page).toBe(pages[0]);
  // This is the plain address that both routes answered, so one that survived would show its
  // 'routed' text here.
  await page.goto('/__test/requests');
  await expect(page.locator('body')).not.toHaveText(/routed/);
  expect(await found(page)).toMatchObject(clean);
  // The wait starts before the message is logged so as not to miss it. Once the event has arrived,
  // an empty heard list means that the old listener is gone and not that the message is late.
  const logged = page.waitForEvent('console');
  await page.evaluate(() => console.log('after'));
  await logged;
  expect(heard).toEqual([]);
  // a new tab's first entry (here the empty page the tab waited on), then this test's page
  expect(await inTab(page)).toEqual({ script: false, binding: false, history: 2, width: 412 });
});

test('a test drives the tab through a CDP session of its own', async ({ page, context }) => {
  expect(page).toBe(pages[0]);
  // Opening such a session is enough to cost the tab its reuse, even though it is detached at the
  // end: the next test must get another one.
  const devtools = await context.newCDPSession(page);
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y: 5 }] });
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await devtools.detach();
});

test('the next gets a new tab in the same context', async ({ page, context }) => {
  expect(context).toBe(contexts[0]);
  expect(page).not.toBe(pages[0]);
  // The earlier tab must also have been closed, not just left beside the new one.
  expect(context.pages()).toEqual([page]);
});

test('a test fakes the clock', async ({ page, context }) => {
  contexts.push(context);
  // A faked clock ends the reuse of the whole context, not only of the tab, as the next test
  // shows.
  await page.clock.setFixedTime(new Date(2001, 0, 1));
  await page.goto('/__test/requests');
  expect((await found(page)).year).toBe(2001);
});

test('the next has the real time, in a context of its own', async ({ page, context }) => {
  expect(context).not.toBe(contexts[1]);
  // Becomes contexts[2], which the last test compares with its own.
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
    // Granting the permission is enough to read latitude 1, so the position of this block was
    // already in place of the 18.5 used above.
    await context.grantPermissions(['geolocation']);
    expect((await found(page)).position).toBe(1);
  });
});
