/*
 * Checks that the opened app shows its name at 412 by 915.
 */
import { test, expect } from './fixtures';

test('the app starts at phone size', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByText('VAN TRIX')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
});
