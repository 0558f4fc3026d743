/*
 * Checks numberOf on texts, plain numbers, a decoded real and values that are no number, then
 * countText and realText, which write numbers back as text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './decode';
import { countText, numberOf, realText } from './numbers';

describe('numbers', () => {
  // Number('') is 0, so blank text gives undefined only because numberOf turns it away before
  // converting.
  it.each([
    ['12', 12],
    [' 3 ', 3],
    ['12.5', 12.5],
    [7, 7],
    [(parseJson('{"n": 2.0}') as { n: unknown }).n, 2],
    ['', undefined],
    ['  ', undefined],
    ['n/a', undefined],
    ['Infinity', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('reads %o as %o', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  it('shows halves and whole numbers as they are', () => {
    expect([countText(3), countText(17.5), countText(30 - 12.3)]).toEqual(['3', '17.5', '17.7']);
  });

  it('writes a real with its fraction part', () => {
    expect([realText(2), realText(17.5), realText(-0)]).toEqual(['2.0', '17.5', '-0.0']);
  });
});
