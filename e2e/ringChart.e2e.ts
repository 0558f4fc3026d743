// The home page's ring charts hold still under a screen opened over the home.
import { expect, screen, storePreferences, test } from './fixtures';
import { ui } from './uiHook';

const MANAGER = '9000000003';

test('a ring chart that is still drawing in stands at its end once a screen is over it', async ({
  page,
  signIn,
}) => {
  // the charts' halves still turning
  const turning = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              (animation.effect as KeyframeEffect | null)?.target?.classList.contains('vtx-ring-half'),
          ).length,
    );
  await storePreferences(page, { homeTutor: false, homeTutor1: false, drawerTutor: false });
  await signIn(MANAGER);
  // the charts' drawing-in lasts 3 s; the screen opens as soon as it has begun
  await expect.poll(turning).toBeGreaterThan(0);
  await ui(page, 'openScreen', 'OnDuttyDialog');
  await expect(screen(page, 'OnDuttyDialog')).toBeVisible();
  // at the end at once (the halves' own styles hold the ends): no frames under the screen
  expect(await turning()).toBe(0);
});
