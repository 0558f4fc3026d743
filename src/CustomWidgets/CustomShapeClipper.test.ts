/*
 * Pins the exact path text of both wave clippers for one area; heights are measured up from the
 * bottom, so 70 becomes 200 - 70 = 130.
 */
import { describe, expect, it } from 'vitest';
import { CustomShapeClipper, CustomShapeClipper2 } from './CustomShapeClipper';

describe('clip shapes', () => {
  it('trace the two waves for a 400 × 200 area', () => {
    const size = { width: 400, height: 200 };
    expect(CustomShapeClipper.getClip(size)).toBe(
      'M 0 0 L 0 130 Q 100 150 200 170 Q 300 190 400 150 L 400 0 Z',
    );
    expect(CustomShapeClipper2.getClip(size)).toBe(
      'M 0 0 L 0 180 Q 100 150 200 170 Q 300 180 400 195 L 400 0 Z',
    );
  });
});
