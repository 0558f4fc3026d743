// Screen classes by physical width: logical width × device pixel ratio.

export type ScreenClass = 'large' | 'medium' | 'small';

export const ResponsiveWidget = {
  isScreenLarge(width: number, pixelRatio: number): boolean {
    return width * pixelRatio >= 1440;
  },
  isScreenMedium(width: number, pixelRatio: number): boolean {
    const physical = width * pixelRatio;
    return physical > 720 && physical < 1440;
  },
};

export interface ScreenMetrics {
  width: number;
  pixelRatio: number;
  large: boolean;
  medium: boolean;
  screenClass: ScreenClass;
}

let viewport: { width: number; pixelRatio: number } | undefined;

/**
 * The window's width and pixel ratio, read once per task: reading `innerWidth` while a
 * render has changed the page forces a layout, and one render reads it many times.
 */
function currentViewport(): { width: number; pixelRatio: number } {
  if (typeof window === 'undefined') return { width: 0, pixelRatio: 1 };
  if (!viewport) {
    viewport = { width: window.innerWidth, pixelRatio: window.devicePixelRatio || 1 };
    setTimeout(() => (viewport = undefined), 0);
  }
  return viewport;
}

/** The current screen's metrics, read afresh in each task (each render). */
export function screenMetrics(
  width: number = currentViewport().width,
  pixelRatio: number = currentViewport().pixelRatio,
): ScreenMetrics {
  const large = ResponsiveWidget.isScreenLarge(width, pixelRatio);
  const medium = ResponsiveWidget.isScreenMedium(width, pixelRatio);
  return { width, pixelRatio, large, medium, screenClass: large ? 'large' : medium ? 'medium' : 'small' };
}

/** Picks a size by class: large / medium / small (small defaults to medium). */
export function bySize<T>(metrics: ScreenMetrics, large: T, medium: T, small: T = medium): T {
  return metrics.large ? large : metrics.medium ? medium : small;
}

/** A size picker for one build: `size(large, medium, small)`. */
export function sizer(metrics: ScreenMetrics = screenMetrics()) {
  return <T>(large: T, medium: T, small: T = medium): T => bySize(metrics, large, medium, small);
}
