// The bench's unwatched page (bench/unwatched.ts): an answer reaches the page's code as a phone's
// would, without the DevTools copy Playwright's own pages make of every body.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { inPage, UnwatchedPage, type BenchPage } from '../bench/unwatched';

// 5,000 records of the kind a long list gets, Marathi among them: about 5 MB
const body = JSON.stringify(
  Array.from({ length: 5000 }, (_, i) =>
    Object.fromEntries(Array.from({ length: 30 }, (_, k) => [`Key${k}`, k % 3 ? `मंजूर ${i} ${k}` : i * k])),
  ),
);

let server: Server;
let root = '';
test.beforeAll(async () => {
  server = createServer((request, reply) => {
    reply.writeHead(200, { 'content-type': request.url === '/' ? 'text/html' : 'application/json' });
    reply.end(request.url === '/' ? '<!doctype html><p>bench</p>' : body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

/** The longest main-thread task from the answer's end to its body in the page's hands, and the body's length. */
const fetched = (page: BenchPage) =>
  inPage(
    page,
    async () => {
      const tasks: PerformanceEntry[] = [];
      new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask' });
      const bytes = (await (await fetch(`/list?${Math.random()}`)).arrayBuffer()).byteLength;
      const inHand = performance.now();
      const timing = performance.getEntriesByType('resource').at(-1) as PerformanceResourceTiming;
      await new Promise((done) => setTimeout(done, 50));
      const between = tasks.filter(
        (t) => t.startTime + t.duration > timing.responseEnd && t.startTime < inHand,
      );
      return { bytes, longest: Math.max(0, ...between.map((t) => t.duration)) };
    },
    undefined,
  );

test('a long answer reaches the unwatched page whole, in a page Playwright neither drives nor watches', async ({
  browser,
  page,
}) => {
  const watched: Page = page;
  await watched.goto(root);
  const unwatched = await UnwatchedPage.open(browser);
  try {
    await unwatched.goto(root);
    // Playwright knows no page of the unwatched one's
    expect(browser.contexts().flatMap((c) => c.pages())).toEqual([watched]);
    const cdp = await watched.context().newCDPSession(watched);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await unwatched.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const seen = { watched: [] as number[], unwatched: [] as number[] };
    for (let run = 0; run < 3; run += 1) {
      const a = await fetched(watched);
      const b = await fetched(unwatched);
      expect([a.bytes, b.bytes]).toEqual([Buffer.byteLength(body), Buffer.byteLength(body)]);
      seen.watched.push(a.longest);
      seen.unwatched.push(b.longest);
    }
    // The copy is one task of about 100-300 ms at 4x and the unwatched page reads in small parts,
    // but on a loaded machine either can read anything: the times go into the report, and the
    // test holds what does not depend on the load.
    test.info().annotations.push({ type: 'longest task (ms)', description: JSON.stringify(seen) });
    expect(browser.contexts().flatMap((c) => c.pages())).toEqual([watched]);
    // no network agent on the page's own session either
    expect([...unwatched.heard].filter((method) => method.startsWith('Network.'))).toEqual([]);
  } finally {
    await unwatched.close();
  }
});
