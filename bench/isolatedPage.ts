import type { Browser, Page } from '@playwright/test';

// A page's clock reads in steps of 0.1 ms unless the page is cross-origin isolated (5 µs then):
// a first decode of a small answer takes a few such steps, so its figure would be mostly rounding.
const ADDRESS = 'http://bench.localhost/';

/** A blank page of its own, cross-origin isolated, so that `performance.now()` reads finely. */
export async function isolatedPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage();
  await page.route(ADDRESS, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
      body: '<!doctype html><title>bench</title>',
    }),
  );
  await page.goto(ADDRESS);
  return page;
}
