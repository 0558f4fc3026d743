// The bench's eyes (bench/seen.ts): what it counts as seen must be what a person sees.
import { expect, test } from '@playwright/test';
import { watchScript, type SeenWindow, type Watch } from '../bench/seen';

/**
 * Runs in the page and asks whether the watch holds at this very moment, with no waiting. The
 * watch travels as an argument, so it must stay plain data; the page must already have run the
 * script from beforeEach, which puts benchHolds on its window.
 */
const holds = (page: import('@playwright/test').Page, watch: Watch) =>
  page.evaluate((w) => (window as unknown as SeenWindow).benchHolds(w), watch);

/**
 * The ids double as global names in the page, so the string snippets below can write shell,
 * figures, epf, rows, cover or next without looking them up. The span for the figure starts empty,
 * and .page and .cover are both laid over the whole of .app or the body.
 */
const PAGE = `
  <meta name="viewport" content="width=device-width, initial-scale=1" />
  <style>
    body { margin: 0; }
    .app { position: fixed; inset: 0; overflow: hidden; }
    .page { position: absolute; inset: 0; background: #fff; }
    .cover { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.3); }
    .row { height: 40px; }
  </style>
  <div class="app"><div class="page" id="shell"><p id="figures">Pending EPF : <span id="epf"></span></p>
    <div id="table"><div id="rows"></div></div>
  </div></div>`;

test.beforeEach(async ({ page }) => {
  await page.setContent(PAGE);
  // The script is given an empty set of watches: each test either asks at once through holds() or
  // registers its own with benchWatch, so no test finds a time that another has left.
  await page.evaluate(watchScript({}).content);
});

test('a page counts as shown only when opaque, on screen and uncovered', async ({ page }) => {
  const shell: Watch = { selector: '#shell', kind: 'shown' };
  expect(await holds(page, shell)).toBe(true);
  // [what is done to the page, what undoes it]
  const cases: [string, string][] = [
    ["shell.style.opacity = '0.6'", "shell.style.opacity = ''"],
    ["shell.style.transform = 'translateX(40%)'", "shell.style.transform = ''"],
    ["document.body.insertAdjacentHTML('beforeend', '<div class=cover id=cover></div>')", 'cover.remove()'],
    ["document.body.style.visibility = 'hidden'", "document.body.style.visibility = ''"],
  ];
  // Each change is undone and the page checked again before the next, so a false can come only
  // from the change at hand, and the snippet is the message on failure. The cover is just 30%
  // black: a page that can still be made out under it does not count.
  for (const [hide, show] of cases) {
    await page.evaluate(hide);
    expect(await holds(page, shell), hide).toBe(false);
    await page.evaluate(show);
    expect(await holds(page, shell), show).toBe(true);
  }
});

test('figures count once every value is a number on screen, not under a busy overlay', async ({ page }) => {
  const figures: Watch = { selector: '#shell', kind: 'numbers' };
  // The span is still empty here, so the label alone, text though it is, must not pass for a
  // number.
  expect(await holds(page, figures)).toBe(false);
  await page.evaluate("epf.textContent = '12'");
  expect(await holds(page, figures)).toBe(true);
  await page.evaluate("document.body.insertAdjacentHTML('beforeend', '<div class=cover id=cover></div>')");
  expect(await holds(page, figures)).toBe(false);
});

test('a figure still fading in is a number on screen, and opaque only once its fade is over', async ({
  page,
}) => {
  const numbers: Watch = { selector: '#shell', kind: 'numbers' };
  const opaque: Watch = { ...numbers, opaque: true };
  // The opacity goes on the paragraph. Neither the shell that is selected nor the span that holds
  // the 12 is transparent itself, so the opaque watch has to take in what lies between them.
  await page.evaluate("epf.textContent = '12'; figures.style.opacity = '0.4'");
  expect(await holds(page, numbers)).toBe(true);
  expect(await holds(page, opaque)).toBe(false);
  await page.evaluate("figures.style.opacity = ''");
  expect(await holds(page, opaque)).toBe(true);
});

test('rows count once one is drawn with its text inside the view, and the frame is timed', async ({
  page,
}) => {
  const rows: Watch = { selector: '#table', kind: 'rows' };
  await page.evaluate(
    'rows.innerHTML = \'<div class=row data-testid=table-row style="margin-top: 2000px">far below</div>\'',
  );
  // The row is in the document and has text, but its 2000 px margin puts it below the fixed .app,
  // which clips it.
  expect(await holds(page, rows)).toBe(false);
  await page.evaluate("rows.innerHTML = '<div class=row data-testid=table-row></div>'");
  // This row lies in view and keeps its 40 px height from the style, but it has no text: a box
  // alone is not a drawn row.
  expect(await holds(page, rows)).toBe(false);
  await page.evaluate((w) => (window as unknown as SeenWindow).benchWatch({ rows: w }), rows);
  // The page's own clock is read before the row goes in, so the time noted for the row must be
  // later. The name given to benchWatch, rows, is the key its time appears under in benchSeen.
  const before = await page.evaluate(() => performance.now());
  await page.evaluate("rows.innerHTML = '<div class=row data-testid=table-row>Employee 1</div>'");
  await page.waitForFunction(() => (window as unknown as SeenWindow).benchSeen.rows !== undefined);
  expect(await page.evaluate(() => (window as unknown as SeenWindow).benchSeen.rows)).toBeGreaterThan(before);
});

test('rows hidden again before their frame is drawn are not counted, and count once drawn', async ({
  page,
}) => {
  const rows: Watch = { selector: '#table', kind: 'rows' };
  await page.evaluate((w) => (window as unknown as SeenWindow).benchWatch({ rows: w }), rows);
  // put in by a task and hidden by a frame callback, so no frame ever draws it
  await page.evaluate(() => {
    document.getElementById('rows')!.innerHTML = '<div class=row data-testid=table-row>Employee 1</div>';
    // A frame callback runs before that frame's style, layout and paint, so the row is hidden
    // again by the time anything is drawn. A watch that measured on the change itself would count
    // it.
    requestAnimationFrame(() => (document.getElementById('rows')!.style.visibility = 'hidden'));
  });
  await page.waitForTimeout(300);
  // 300 ms is about 18 frames at 60 Hz, enough for a wrong time to have been noted by now.
  expect(await page.evaluate(() => (window as unknown as SeenWindow).benchSeen.rows)).toBeUndefined();
  // The row comes back by a style change alone, with no node added. The clock is read in the same
  // task, so no frame can fall between the two and the frame that draws the row is later than
  // shownAt.
  const shownAt = await page.evaluate(() => {
    document.getElementById('rows')!.style.visibility = '';
    return performance.now();
  });
  await page.waitForFunction(() => (window as unknown as SeenWindow).benchSeen.rows !== undefined);
  expect(await page.evaluate(() => (window as unknown as SeenWindow).benchSeen.rows)).toBeGreaterThan(
    shownAt,
  );
});

test('a fade-in that changes nothing in the page is seen once it is over', async ({ page }) => {
  const opaque: Watch = { selector: '#shell', kind: 'numbers', opaque: true };
  // the transparent style is computed before the fade is asked for: else no frame may have come
  // between the two, and the figures show at once without a fade
  await page.evaluate(
    "epf.textContent = '12'; figures.style.opacity = '0'; getComputedStyle(figures).opacity",
  );
  await page.evaluate((w) => (window as unknown as SeenWindow).benchWatch({ fade: w }), opaque);
  // the fade's own start: on a busy machine its first frame comes later than the call
  const started = await page.evaluate(async () => {
    const figures = document.getElementById('figures')!;
    figures.style.transition = 'opacity 400ms linear';
    figures.style.opacity = '1';
    // Asking for the animations brings the styles up to date, which starts the transition. Its
    // startTime is null until ready resolves, hence the wait before reading it.
    const [fade] = figures.getAnimations();
    await fade.ready;
    return fade.startTime as number;
  });
  await page.waitForFunction(() => (window as unknown as SeenWindow).benchSeen.fade !== undefined);
  // The fade is linear over 400 ms, so at 350 ms the opacity is 350 / 400 = 0.875. The bound
  // leaves 50 ms of slack for the last frames and still fails a watch that takes the figures for
  // opaque early on.
  expect(await page.evaluate(() => (window as unknown as SeenWindow).benchSeen.fade)).toBeGreaterThan(
    started + 350,
  );
});

test('a page that changes between every two frames is still watched', async ({ page }) => {
  const rows: Watch = { selector: '#table', kind: 'rows' };
  await page.evaluate(() => {
    const clock = document.createElement('span');
    document.getElementById('figures')!.append(clock);
    // The text changes several times within a 60 Hz frame of 16.7 ms, so a watch that put off
    // measuring until the page was quiet would never get to it. The clock sits among the figures,
    // outside the watched table.
    setInterval(() => (clock.textContent = String(performance.now())), 2);
  });
  await page.evaluate((w) => (window as unknown as SeenWindow).benchWatch({ rows: w }), rows);
  const before = await page.evaluate(() => {
    document.getElementById('rows')!.innerHTML = '<div class=row data-testid=table-row>Employee 1</div>';
    return performance.now();
  });
  await page.waitForFunction(() => (window as unknown as SeenWindow).benchSeen.rows !== undefined);
  expect(await page.evaluate(() => (window as unknown as SeenWindow).benchSeen.rows)).toBeGreaterThan(before);
});

test('the watch measures only a page as its last frame drew it, forcing no layout', async ({ page }) => {
  // counts boxes and hit tests asked for while the page has changes no frame has laid out yet
  await page.evaluate(() => {
    const w = window as unknown as { forced: number };
    w.forced = 0;
    let dirty = false;
    const all = { subtree: true, childList: true, attributes: true, characterData: true };
    // Any change of nodes, attributes or text marks the page dirty, in a microtask right after the
    // code that made it.
    new MutationObserver(() => (dirty = true)).observe(document, all);
    const laidOut = new ResizeObserver(() => (dirty = false));
    // Observers of size are called after a frame's layout, which is when the page is clean again.
    // An observer reports an unchanged size only once, so it is disconnected and set anew in every
    // frame to get a call each time.
    const tick = () => {
      laidOut.disconnect();
      laidOut.observe(document.documentElement);
      requestAnimationFrame(tick);
    };
    tick();
    // Wraps the method on its prototype, so a call on any element or document is counted. The
    // wrapper is a plain function, not an arrow, to pass the caller's own this on to the real
    // method.
    const spy = <T extends object>(proto: T, name: keyof T) => {
      const real = proto[name] as (...args: unknown[]) => unknown;
      (proto as Record<keyof T, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
        if (dirty) w.forced++;
        return real.apply(this, args);
      };
    };
    spy(Element.prototype, 'getBoundingClientRect');
    spy(Document.prototype, 'elementFromPoint');
  });
  const rows: Watch = { selector: '#table', kind: 'rows' };
  await page.evaluate((w) => (window as unknown as SeenWindow).benchWatch({ rows: w }), rows);
  // A row out of view, an empty one, then one that counts: the first two keep the watch looking,
  // and the 100 ms after each lets frames come in between.
  for (const html of [
    '<div class=row data-testid=table-row style="margin-top: 2000px">far below</div>',
    '<div class=row data-testid=table-row></div>',
    '<div class=row data-testid=table-row>Employee 1</div>',
  ]) {
    await page.evaluate((h) => (document.getElementById('rows')!.innerHTML = h), html);
    await page.waitForTimeout(100);
  }
  // Waiting for the row's time shows that the watch did its work; without it, a watch that
  // measured nothing would also give 0 forced layouts.
  await page.waitForFunction(() => (window as unknown as SeenWindow).benchSeen.rows !== undefined);
  expect(await page.evaluate(() => (window as unknown as { forced: number }).forced)).toBe(0);
});

test('a tap is timed from its touch event, made after the tap was asked for; a later touch does not move it', async ({
  page,
}) => {
  const touchAt = () => page.evaluate(() => (window as unknown as SeenWindow).benchTouchAt);
  // Must come before the tap, as it sets the page to note the next touch. Both bounds are read
  // from the page's clock, the one the noted time is compared on.
  await page.evaluate(() => (window as unknown as SeenWindow).benchAwaitTouch());
  const before = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(100, 100);
  const after = await page.evaluate(() => performance.now());
  const at = await touchAt();
  expect(at).toBeGreaterThanOrEqual(before);
  expect(at).toBeLessThanOrEqual(after);
  await page.touchscreen.tap(100, 100);
  // The very same number, not a near one: the second tap lands on the same point and must leave
  // the first time alone.
  expect(await touchAt()).toBe(at);
});

test('a page that takes no touches, as while it slides in, is shown unless a page painted after it lies over it', async ({
  page,
}) => {
  const shell: Watch = { selector: '#shell', kind: 'shown' };
  const rows: Watch = { selector: '#table', kind: 'rows' };
  await page.evaluate(
    "shell.style.pointerEvents = 'none'; rows.innerHTML = '<div class=row data-testid=table-row>Employee 1</div>'",
  );
  // Hit tests pass over elements without pointer events, and the row inherits that from the shell,
  // so a hit test alone would find neither of them.
  expect(await holds(page, shell)).toBe(true);
  expect(await holds(page, rows)).toBe(true);
  // the next page, its touches off too, over the whole of it; then hidden
  await page.evaluate(
    "document.querySelector('.app').insertAdjacentHTML('beforeend', '<div class=page id=next style=\"pointer-events: none\"></div>')",
  );
  // The next page follows the shell in .app with the same position and no z-index, so it is
  // painted on top. A hit test does not find it either; it has to be noticed by its place in the
  // order of painting.
  expect(await holds(page, shell)).toBe(false);
  expect(await holds(page, rows)).toBe(false);
  await page.evaluate("next.style.visibility = 'hidden'");
  // Hidden by visibility, the next page keeps its full-size box, so its place and size alone must
  // not count as cover.
  expect(await holds(page, shell)).toBe(true);
});

test('a screen settles once on screen at half opacity or more with nothing busy, and is not hit-tested while busy', async ({
  page,
}) => {
  const screen: Watch = { selector: '#shell', kind: 'settled' };
  await page.evaluate(() => {
    // The real method is bound to document, which it needs as its this; the replacement counts
    // each call and passes the point on.
    const hit = document.elementFromPoint.bind(document);
    const w = window as unknown as { hits: number };
    w.hits = 0;
    document.elementFromPoint = (x, y) => (w.hits++, hit(x, y));
  });
  const hits = () => page.evaluate(() => (window as unknown as { hits: number }).hits);
  expect(await holds(page, screen)).toBe(true);
  // [what is done to the page, what undoes it, settled meanwhile]
  const cases: [string, string, boolean][] = [
    ["shell.style.opacity = '0.6'", "shell.style.opacity = ''", true],
    ["shell.style.opacity = '0.4'", "shell.style.opacity = ''", false],
    ["shell.insertAdjacentHTML('beforeend', '<div id=busy aria-busy=true></div>')", 'busy.remove()', false],
    [
      "shell.insertAdjacentHTML('beforeend', '<div id=shimmer class=vtx-shimmer></div>')",
      'shimmer.remove()',
      false,
    ],
    [
      "document.body.insertAdjacentHTML('beforeend', '<div class=cover id=cover></div>')",
      'cover.remove()',
      false,
    ],
  ];
  // Settled asks for less than shown: at opacity 0.6 the first test's watch is refused, while here
  // it holds, and 0.4 falls below the half.
  for (const [change, undo, settled] of cases) {
    await page.evaluate(change);
    expect(await holds(page, screen), change).toBe(settled);
    await page.evaluate(undo);
    expect(await holds(page, screen), undo).toBe(true);
  }
  await page.evaluate("shell.insertAdjacentHTML('beforeend', '<div id=busy aria-busy=true></div>')");
  const before = await hits();
  expect(await holds(page, screen)).toBe(false);
  // An unchanged count means the busy mark was found before any hit test was made, so a screen
  // that is still loading costs the page none.
  expect(await hits()).toBe(before);
});
