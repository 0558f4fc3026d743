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

/** The current screen's metrics, read afresh at each call (each render). */
export function screenMetrics(
  width: number = typeof window === 'undefined' ? 0 : window.innerWidth,
  pixelRatio: number = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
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
