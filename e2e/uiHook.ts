import type { Locator, Page } from '@playwright/test';
import type { UiTestHook } from '../src/root/uiTestHook';

type HookCall = { [K in keyof UiTestHook]: [K, ...Parameters<UiTestHook[K]>] }[keyof UiTestHook];

/** Calls the display hook the app installs under automation; with `wait`, until what it answers settles. */
async function callHook(page: Page, wait: boolean, [name, ...args]: HookCall): Promise<void> {
  await page.waitForFunction(() => 'vantrixUi' in window);
  await page.evaluate(
    ([name, args, wait]) => {
      const hook = (window as unknown as { vantrixUi: Record<string, (...a: unknown[]) => unknown> })
        .vantrixUi;
      const answer = hook[name as string](...(args as unknown[]));
      return wait ? Promise.resolve(answer).then(() => undefined) : undefined;
    },
    [name, args, wait] as const,
  );
}

/** Calls the display hook the app installs under automation. */
export const ui = (page: Page, ...call: HookCall) => callHook(page, false, call);

/** Calls a display hook that answers a promise and waits until it settles. */
export const uiSettled = (page: Page, ...call: HookCall) => callHook(page, true, call);

/** The system back key, as Capacitor forwards it to the page. */
export const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

type Point = { x: number; y: number };

/** A finger put down at `from` and moved to `to` in eight steps; it stays down until `lift`. */
export async function press(page: Page, from: Point, to: Point) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [at] });
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step += 1)
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * step) / 8,
      y: from.y + ((to.y - from.y) * step) / 8,
    });
  return {
    /** Holds the finger still at the end for a while. */
    rest: async () => {
      for (let rest = 0; rest < 3; rest += 1) {
        await page.waitForTimeout(50);
        await touch('touchMove', to);
      }
    },
    lift: async () => {
      await touch('touchEnd', to);
      await cdp.detach();
    },
  };
}

/** A one-finger drag in eight steps; the finger rests at the end before it lifts, so no fling follows. */
export async function drag(page: Page, from: Point, to: Point): Promise<void> {
  const finger = await press(page, from, to);
  await finger.rest();
  await finger.lift();
}

/** Which way the finger moves: "up" brings later rows into view, "left" later columns. */
export type FingerMove = 'up' | 'down' | 'left' | 'right';

const dxOf = (move: FingerMove) => (move === 'left' ? -1 : move === 'right' ? 1 : 0);
const dyOf = (move: FingerMove) => (move === 'up' ? -1 : move === 'down' ? 1 : 0);

/** True when the target is drawn inside the area along the axis the finger moves on. */
async function inside(area: Locator, target: Locator, move: FingerMove): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const [a, t] = await Promise.all([area.boundingBox(), target.first().boundingBox()]);
  if (!a || !t) return false;
  return dyOf(move) !== 0
    ? t.y >= a.y - 1 && t.y + t.height <= a.y + a.height + 1
    : t.x >= a.x - 1 && t.x + t.width <= a.x + a.width + 1;
}

/** A finger swipe by a distance, one move a frame, resting before it lifts so no fling follows. */
async function swipe(page: Page, at: Point, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', at);
  for (let step = 1; step <= 10; step += 1) {
    await touch('touchMove', { x: at.x + (dx * step) / 10, y: at.y + (dy * step) / 10 });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await touch('touchEnd');
  await cdp.detach();
}

/** Swipes the area by touch, a third of its size at a time, until the target lies inside it. */
export async function dragUntilInView(
  page: Page,
  area: Locator,
  target: Locator,
  move: FingerMove,
  tries = 40,
): Promise<void> {
  for (let attempt = 0; attempt < tries; attempt += 1) {
    if (await inside(area, target, move)) return;
    const box = (await area.boundingBox())!;
    const step = Math.min(box.width, box.height) / 3;
    // start from where the finger can move the whole step inside the area
    const centre = {
      x: box.x + box.width / 2 - (dxOf(move) * step) / 2,
      y: box.y + box.height / 2 - (dyOf(move) * step) / 2,
    };
    await swipe(page, centre, dxOf(move) * step, dyOf(move) * step);
  }
  throw new Error(`The target did not come into view after ${tries} drags ${move}`);
}

/** What the share sheet, the messages and the URL launcher were asked for since `recordOutside`. */
export const outside = (page: Page) =>
  page.evaluate(() => (window as unknown as { vantrixUi: Pick<UiTestHook, 'outside'> }).vantrixUi.outside());

/** A stored document (or a file of the files adapter) as base64; null when there is none. */
export const fileBase64 = (page: Page, path: string) =>
  page.evaluate(
    (p) => (window as unknown as { vantrixUi: Pick<UiTestHook, 'fileBase64'> }).vantrixUi.fileBase64(p),
    path,
  );
