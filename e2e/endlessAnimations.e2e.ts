import { expect, test } from './fixtures';

// The browser tests pause animations without end soon after they start; these two show that the
// pause happens, and that the sweep itself runs on when the test asks for it as it is.
for (const endless of ['still', 'real'] as const)
  test.describe(`endless animations ${endless}`, () => {
    test.use({ endlessAnimations: endless });

    test(`a manager's home page: the sweeping text ${endless === 'real' ? 'runs on' : 'stands still'}`, async ({
      signIn,
    }) => {
      const page = await signIn('9000000003');
      const sweep = page.locator('.vtx-sweep-text').first();
      // "running on": still running a second after it began (its two windows and their copies)
      const state = () =>
        sweep.evaluate((el) =>
          el
            .getAnimations({ subtree: true })
            .map((a) =>
              a.playState === 'running' && Number(a.currentTime) > 1000 ? 'running on' : a.playState,
            ),
        );
      await expect.poll(state).toEqual(Array(4).fill(endless === 'real' ? 'running on' : 'paused'));
    });
  });
