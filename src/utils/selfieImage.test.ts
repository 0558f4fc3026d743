/*
 * Builds small JPEG heads byte by byte and checks two steps in turn: reading the EXIF orientation,
 * then choosing the turn from it and the camera model. No picture is decoded, so no canvas is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { exifOrientation, selfieTurnDegrees } from './selfieImage';

/** A JPEG head with an APP1 Exif segment holding one orientation entry (or none). */
function jpegWithOrientation(orientation: number | undefined, little = false): Uint8Array {
  const u16 = (v: number) => (little ? [v & 0xff, v >> 8] : [v >> 8, v & 0xff]);
  const u32 = (v: number) =>
    little
      ? [v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, v >>> 24]
      : [v >>> 24, (v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
  // An entry takes 12 bytes: tag, type 3 (a 16-bit number), count 1, and the value at the front of
  // a four-byte field, which the two zeros fill up.
  const entries =
    orientation === undefined ? [] : [...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0];
  // Offset 8 places the directory right behind the 8-byte TIFF header.
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    ...u16(entries.length / 12),
    ...entries,
    0,
    0,
    0,
    0,
  ];
  const app1 = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // The length counts its own two bytes but not the marker: with one entry, 6 + 26 + 2 = 34. It
  // stays big-endian even when the TIFF part is little-endian.
  const length = app1.length + 2;
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...app1, 0xff, 0xd9]);
}

describe('the in-app selfie orientation rule', () => {
  it.each([
    [jpegWithOrientation(8), 'SM-M315F', -90],
    [jpegWithOrientation(8, true), 'SM-M315F', -90],
    [jpegWithOrientation(8), 'Pixel 7', 0],
    [jpegWithOrientation(6), 'SM-M315F', 0],
    [jpegWithOrientation(3), 'SM-M315F', 0],
    [jpegWithOrientation(undefined), 'SM-M315F', 0],
    [new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), 'SM-M315F', 0],
  ])('turns case %# by %i degrees', (bytes, model, turn) => {
    expect(selfieTurnDegrees(exifOrientation(bytes), model)).toBe(turn);
  });

  it('tells no EXIF data from EXIF data without the tag', () => {
    expect(exifOrientation(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]))).toEqual({ kind: 'noExif' });
    expect(exifOrientation(jpegWithOrientation(undefined))).toEqual({ kind: 'noTag' });
    expect(exifOrientation(jpegWithOrientation(6))).toEqual({ kind: 'tag', value: 6 });
    expect(exifOrientation(new Uint8Array([1, 2]))).toEqual({ kind: 'noExif' });
  });
});
