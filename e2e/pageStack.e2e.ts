import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { current, settled } from './signUpEntry';

// A page sliding in takes no touches, nor does the page below it, until the slide ends.

/** The element a touch at the point would land on, by its screen or its box's classes. */
const landsOn = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      const screen = hit?.closest('[data-screen]')?.getAttribute('data-screen');
      return screen ?? hit?.className ?? 'nothing';
    },
    [x, y] as const,
  );

test('while a page slides in, touches on it and on the strip of the page below it land on its bare box', async ({
  openApp,
}) => {
  const page = await openApp();
  await page.waitForFunction(() => 'vantrixUi' in window);
  await settled(page);
  // the slide held where it starts: the new page 40 px down, the page below bare above it
  const held = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const stack = document.querySelector('.vtx-page-stack')!;
        new MutationObserver((_, observer) => {
          const box = stack.querySelector('.vtx-page-entering');
          if (!box) return;
          observer.disconnect();
          for (const animation of box.getAnimations()) {
            animation.pause();
            animation.currentTime = 0;
          }
          resolve();
        }).observe(stack, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
      }),
  );
  await page.evaluate(() =>
    (window as unknown as { vantrixUi: { openSignUp(s: boolean): void } }).vantrixUi.openSignUp(true),
  );
  await held;
  const { width, height } = page.viewportSize()!;
  for (const y of [10, height / 2])
    expect(await landsOn(page, width / 2, y)).toBe('ion-page vtx-page-entering');

  await page.evaluate(() => {
    for (const animation of document.querySelector('.vtx-page-entering')!.getAnimations()) animation.play();
  });
  await settled(page);
  expect(await landsOn(page, width / 2, height / 2)).toBe('SignUpScreen');
  await expect(current(page, 'SignUpScreen')).toBeVisible();
});
