/*
 * Takes session values along the whole path of a personal QR code: `personalQrText` builds the
 * text, `qrSymbol` encodes it, `frame` paints the modules as RGBA pixels, jsQR decodes them and
 * `parseBreakQr` splits the text into fields again. Each row thus checks the written text as well
 * as what a reader gets from it. The other tests pin the symbol version chosen and that encoding
 * is repeatable.
 */
import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { qrSymbol, type QrSymbol } from '../platform/qrGenerator';
import { parseBreakQr } from '../ui/SelfyAndProgressModule/qrPayload';
import { personalQrText, type PersonalQrValues } from './personalQr';

/** The symbol drawn black on white, 4 pixels a module, inside a 4-module margin, as a camera frame. */
function frame(symbol: QrSymbol) {
  const scale = 4;
  const margin = 4;
  // A symbol of 25 modules gives (25 + 8) * 4 = 132 pixels a side.
  const side = (symbol.size + 2 * margin) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1)
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - margin;
      const column = Math.floor(x / scale) - margin;
      const inside = row >= 0 && column >= 0 && row < symbol.size && column < symbol.size;
      // Margin pixels give indexes outside the symbol, such as -4, so `inside` is tested before
      // `dark` is called. Only the three colour bytes become 0; the fourth, alpha, stays 255.
      if (inside && symbol.dark(row, column)) pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  return { pixels, side };
}

const read = (text: string) => {
  const { pixels, side } = frame(qrSymbol(text));
  return jsQR(pixels, side, side);
};

/**
 * The overrides are spread last, so an explicit `latitude: undefined` replaces the default instead
 * of leaving it, which the row without a position relies on.
 */
const person = (values: Partial<PersonalQrValues>): PersonalQrValues => ({
  EmployeeID: '1024',
  FirstName: 'Test',
  LastName: 'User',
  latitude: '10.5',
  longitude: '76.125',
  ...values,
});

describe('the personal QR code', () => {
  it.each([
    ['plain', {}, '1024-Test User-10.5-76.125', { name: 'Test User', latitude: 10.5, longitude: 76.125 }],
    [
      'a hyphenated name',
      { FirstName: 'Anne-Marie', LastName: 'Das' },
      '1024-Anne-Marie Das-10.5-76.125',
      { name: 'Anne-Marie Das', latitude: 10.5, longitude: 76.125 },
    ],
    [
      'negative coordinates',
      { latitude: '-33.8688', longitude: '-70.0' },
      '1024-Test User--33.8688--70.0',
      { name: 'Test User', latitude: -33.8688, longitude: -70 },
    ],
    [
      'a Marathi name',
      { FirstName: 'अमित', LastName: 'पाटील' },
      '1024-अमित पाटील-10.5-76.125',
      { name: 'अमित पाटील', latitude: 10.5, longitude: 76.125 },
    ],
    ['no position', { latitude: undefined, longitude: null }, '1024-Test User-null-null', undefined],
    ['a cleared position', { latitude: '', longitude: '' }, '1024-Test User--', undefined],
  ])('%s', (_case, values, text, readBack) => {
    expect(personalQrText(person(values))).toBe(text);
    const code = read(text);
    expect(code?.data).toBe(text);
    // the UTF-8 bytes in one byte-mode segment
    expect(code?.chunks.map((chunk) => chunk.type)).toEqual(['byte']);
    // Compared as bytes because a Devanagari letter takes three in UTF-8, so the text's length
    // says little about the symbol's content.
    expect(code?.binaryData).toEqual([...new TextEncoder().encode(text)]);
    // Rows with `undefined` expect the parser to give no result, although the code itself still
    // decodes; the others have the employee id added.
    expect(parseBreakQr(code!.data)).toEqual(readBack && { employeeId: '1024', ...readBack });
  });

  it('takes the smallest version that holds the bytes at level L', () => {
    // byte capacities at level L: version 1 holds 17 bytes, version 2 32, version 3 53
    expect([17, 18, 32, 33, 53].map((bytes) => qrSymbol('x'.repeat(bytes)).version)).toEqual([1, 2, 2, 3, 3]);
    // These 26 ASCII characters exceed 17 bytes and fit in 32, hence version 2, with 17 + 4 * 2 =
    // 25 modules a side.
    expect(qrSymbol('1024-Test User-10.5-76.125').size).toBe(25);
  });

  it('gives the same code for the same values', () => {
    // Flattens the symbol row by row: at size 25, index 27 is row 1, column 2.
    const cells = (symbol: QrSymbol) =>
      Array.from({ length: symbol.size ** 2 }, (_, i) =>
        symbol.dark(Math.floor(i / symbol.size), i % symbol.size),
      );
    expect(cells(qrSymbol(personalQrText(person({}))))).toEqual(cells(qrSymbol(personalQrText(person({})))));
  });
});
