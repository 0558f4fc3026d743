// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { takeOverBootSplash } from './bootSplash';

/** The page's splash, and the app's logo: loaded or still loading. */
function splashes(loaded: boolean) {
  document.body.innerHTML = '<div id="boot-splash"><img alt="" /></div>';
  const logo = document.createElement('img');
  // Defined on the element itself, because the inherited property has only a getter and cannot
  // simply be assigned.
  Object.defineProperty(logo, 'complete', { value: loaded });
  // A width of 0 marks the picture as not loaded; 150 stands for any positive width.
  Object.defineProperty(logo, 'naturalWidth', { value: loaded ? 150 : 0 });
  document.body.append(logo);
  // the page's animations, which jsdom does not run
  for (const img of document.querySelectorAll('img')) Object.assign(img, { getAnimations: () => [] });
  return logo;
}
const boot = () => document.getElementById('boot-splash');

describe('takeOverBootSplash', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it("removes the page's splash once the app's logo is shown", () => {
    // A loaded logo is accepted within the call itself, so no animation frame has to pass before
    // the check.
    takeOverBootSplash(splashes(true));
    expect(boot()).toBeNull();
  });

  it("waits while the app's logo loads, and removes the page's splash when the app's splash leaves first", () => {
    const leave = takeOverBootSplash(splashes(false));
    expect(boot()).not.toBeNull();
    // Leaving must remove the splash although the logo never loaded.
    leave();
    expect(boot()).toBeNull();
  });
});
