/*
 * Checks the screen class edges, which lie on width times pixel ratio, and the size picked from
 * them.
 */
import { describe, expect, it } from 'vitest';
import { bySize, ResponsiveWidget, screenMetrics } from './ResponsiveWidget';

describe('screen classes', () => {
  it.each([
    [360, 2.0, 'small'],
    [360, 2.001, 'medium'],
    [360, 3.0, 'medium'],
    [479.9, 3.0, 'medium'],
    [480, 3.0, 'large'],
    [412, 2.625, 'medium'],
    [1440, 1.0, 'large'],
    [0, 1, 'small'],
  ])('width %s at ratio %s is %s', (width, ratio, expected) => {
    // 360 × 2.0 = 720 is still small and 360 × 2.001 = 720.36 medium; 479.9 × 3 = 1439.7 is medium
    // and 480 × 3 = 1440 large.
    const large = ResponsiveWidget.isScreenLarge(width, ratio);
    const medium = ResponsiveWidget.isScreenMedium(width, ratio);
    expect(large && medium).toBe(false);
    expect(screenMetrics(width, ratio).screenClass).toBe(expected);
    expect(large).toBe(expected === 'large');
    expect(medium).toBe(expected === 'medium');
  });

  it('picks sizes by class', () => {
    expect([480, 400, 240].map((w) => bySize(screenMetrics(w, 3), 15, 13.5, 13))).toEqual([15, 13.5, 13]);
    // 200 × 1 is small; with no small size given, the medium 30 is used.
    expect(bySize(screenMetrics(200, 1), 40, 30)).toBe(30);
  });
});
