import type { Page } from '@playwright/test';
import type { UiTestHook } from '../src/app/uiTestHook';

type HookCall = { [K in keyof UiTestHook]: [K, ...Parameters<UiTestHook[K]>] }[keyof UiTestHook];

/** Calls the display hook the app installs under automation. */
export async function ui(page: Page, ...[name, ...args]: HookCall): Promise<void> {
  await page.waitForFunction(() => 'vantrixUi' in window);
  await page.evaluate(
    ([name, args]) => {
      const hook = (window as unknown as { vantrixUi: Record<string, (...a: unknown[]) => void> }).vantrixUi;
      hook[name as string](...(args as unknown[]));
    },
    [name, args] as const,
  );
}

/** The system back key, as Capacitor forwards it to the page. */
export const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

type Point = { x: number; y: number };

/** A one-finger drag in eight steps; the finger rests at the end before it lifts, so no fling follows. */
export async function drag(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [at] });
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step += 1)
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * step) / 8,
      y: from.y + ((to.y - from.y) * step) / 8,
    });
  for (let rest = 0; rest < 3; rest += 1) {
    await page.waitForTimeout(50);
    await touch('touchMove', to);
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

/** What the share sheet and the URL launcher were asked for since `recordOutside`. */
export const outside = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        vantrixUi: { outside(): Promise<{ shared: { path: string; text: string }[]; opened: string[] }> };
      }
    ).vantrixUi.outside(),
  );
