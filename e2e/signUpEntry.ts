import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Opening the sign-up and password-reset screens in the browser tests.

/** The newest screen of a kind: a replaced screen stays in the page until its exit ends. */
export const current = (page: Page, screen: string, isSignPage?: boolean) =>
  page
    .locator(`[data-screen="${screen}"]${isSignPage === undefined ? '' : `[data-sign-page="${isSignPage}"]`}`)
    .last();

/** Waits until a screen change has ended: one page left in the navigator. */
export const settled = (page: Page) => expect(page.locator('.vtx-page-stack > .ion-page')).toHaveCount(1);

/** Opens the sign-up entry (or the password-reset entry) through the test hook. */
export async function openSignUp(page: Page, isSignPage: boolean) {
  await page.waitForFunction(() => 'vantrixUi' in window);
  await settled(page);
  await page.evaluate((sign) => {
    (window as unknown as { vantrixUi: { openSignUp(s: boolean): void } }).vantrixUi.openSignUp(sign);
  }, isSignPage);
  await expect(current(page, 'SignUpScreen', isSignPage)).toBeVisible();
}
