import { describe, expect, it } from 'vitest';
import { cardWindow } from './CardList';

describe('the cards a long list builds', () => {
  const even = Array<number>(5000).fill(100);
  const mixed = [50, 150, 100, 300, 100, 100];
  // [heights, view top, view height, overscan, first, last, space before, space after]
  it.each<[string, number[], number, number, number, number, number, number, number]>([
    ['at the top: the view and the overscan below it', even, 0, 900, 800, 0, 17, 0, 498300],
    [
      'further down: the space before stands for the cards left out',
      even,
      200_000,
      900,
      800,
      1992,
      2017,
      199200,
      298300,
    ],
    ['at the end: up to the last card, no space after', even, 499_100, 900, 800, 4983, 5000, 498300, 0],
    ['cards of mixed heights', mixed, 160, 100, 0, 1, 3, 50, 500],
    ['no cards', [], 0, 900, 800, 0, 0, 0, 0],
  ])('%s', (_, heights, top, height, overscan, first, last, before, after) => {
    expect(cardWindow(heights, top, height, overscan)).toEqual({ first, last, before, after });
  });
});
