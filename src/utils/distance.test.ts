/*
 * Checks the metre figures of calculateDistance, most cases measuring from latitude 15, longitude
 * 75 to a phone nearby. The phone's coordinates are rounded to 4 decimals before haversineMetres
 * runs, so expected values follow from the rounded phone and the unrounded point.
 */
import { describe, expect, it } from 'vitest';
import { calculateDistance, haversineMetres, roundTo4 } from './distance';

describe('distance to a point', () => {
  // The last two numbers bound the metres, both inclusive. 15.00006 becomes 15.0001, and 0.0001
  // degree of latitude is about 11.12 m.
  it.each([
    ['the same point', { latitude: 15, longitude: 75 }, 0, 0],
    ['0.001 degree of latitude north', { latitude: 15.001, longitude: 75 }, 110.5, 111.5],
    ['a phone at 15.00003 counts as 15.0', { latitude: 15.00003, longitude: 75 }, 0, 0],
    ['a phone at 15.00006 counts as 15.0001', { latitude: 15.00006, longitude: 75 }, 11, 11.3],
  ])('%s', (_, phone, low, high) => {
    const metres = calculateDistance({ latitude: 15, longitude: 75 }, phone);
    expect(metres).toBeGreaterThanOrEqual(low);
    expect(metres).toBeLessThanOrEqual(high);
  });

  it('rounds only the phone, not the point', () => {
    const point = { latitude: 15.00003, longitude: 75 };
    expect(calculateDistance(point, point)).toBeCloseTo(
      haversineMetres(point, { latitude: 15, longitude: 75 }),
    );
    // The phone rounds to 15.0 while the point stays at 15.00003, leaving about 3.34 m between
    // equal inputs.
    expect(calculateDistance(point, point)).toBeGreaterThan(3);
  });

  it('works across the equator and the meridian, and is NaN for a missing coordinate', () => {
    expect(
      calculateDistance({ latitude: -0.0001, longitude: -0.0001 }, { latitude: 0.0001, longitude: 0.0001 }),
    ).toBeCloseTo(31.45, 1);
    expect(
      calculateDistance({ latitude: Number.NaN, longitude: 75 }, { latitude: 15, longitude: 75 }),
    ).toBeNaN();
    expect(roundTo4(18.52045)).toBe(Number((18.52045).toFixed(4)));
  });
});
