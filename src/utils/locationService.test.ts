/*
 * Checks distanceMetres, which rounds its first argument, the current position, to 4 decimals and
 * takes the second, the place, as given. Argument order therefore matters in these cases.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres } from './locationService';

describe('distance', () => {
  const project = { latitude: 15.0, longitude: 75.0 };
  // Each row ends with the expected metres and the allowed difference. East at latitude 15 a
  // degree shrinks by cos 15°, so 0.01 degree gives about 1074 m instead of 1112 m.
  it.each([
    ['the same point', { latitude: 15.0, longitude: 75.0 }, 0, 0.001],
    ['0.001 degree north', { latitude: 15.001, longitude: 75.0 }, 111.19, 0.01],
    ['15.00003 read as 15.0', { latitude: 15.00003, longitude: 75.0 }, 0, 0.001],
    ['15.00006 read as 15.0001', { latitude: 15.00006, longitude: 75.0 }, 11.12, 0.01],
    ['0.01 degree east', { latitude: 15.0, longitude: 75.01 }, 1074.0, 1],
  ])('%s is %d m', (_name, phone, metres, tolerance) => {
    expect(Math.abs(distanceMetres(phone, project) - metres)).toBeLessThan(tolerance);
  });

  it('uses the project coordinates as given, unrounded', () => {
    const exact = distanceMetres(
      { latitude: 15.0, longitude: 75.0 },
      { latitude: 15.00003, longitude: 75.0 },
    );
    // Rounding the place too would turn 15.00003 into 15.0 and give 0 instead of about 3.34 m.
    expect(exact).toBeGreaterThan(3);
  });

  it('is 31.45 m across the equator and the meridian, and NaN for a missing coordinate', () => {
    expect(
      distanceMetres({ latitude: 0.0001, longitude: 0.0001 }, { latitude: -0.0001, longitude: -0.0001 }),
    ).toBeCloseTo(31.45, 1);
    expect(
      distanceMetres({ latitude: 15, longitude: 75 }, { latitude: Number.NaN, longitude: 75 }),
    ).toBeNaN();
  });
});
