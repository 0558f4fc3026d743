// The page's own splash (index.html) is painted before any script runs; the app's splash
// takes it over: its logo animation continues from the same moment, and the page's copy,
// drawn on top, goes once the app's logo is shown.

const BOOT_SPLASH_ID = 'boot-splash';

function shown(element: HTMLElement): boolean {
  // a picture not yet loaded would leave a blank frame where the page's logo was
  if (element instanceof HTMLImageElement && !(element.complete && element.naturalWidth > 0)) return false;
  if (typeof element.checkVisibility !== 'function') return true;
  return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}

/**
 * Takes over the page's splash with `logo`; gives a function for the app's splash leaving, which
 * stops waiting and takes the page's copy away if it is still there (it would cover the app).
 */
export function takeOverBootSplash(logo: HTMLElement): () => void {
  const boot = document.getElementById(BOOT_SPLASH_ID);
  if (!boot) return () => {};
  let frame = 0;
  const removeWhenShown = () => {
    if (!shown(logo)) {
      frame = requestAnimationFrame(removeWhenShown);
      return;
    }
    const [theirs] = boot.querySelector('img')?.getAnimations() ?? [];
    const [mine] = logo.getAnimations();
    // both animations wait for the same first frame when the page's has not started yet
    if (theirs?.startTime != null && mine) mine.startTime = theirs.startTime;
    boot.remove();
  };
  removeWhenShown();
  return () => {
    cancelAnimationFrame(frame);
    boot.remove();
  };
}
