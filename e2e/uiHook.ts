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
