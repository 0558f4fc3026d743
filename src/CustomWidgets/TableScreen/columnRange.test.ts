import { describe, expect, it } from 'vitest';
import { columnRange } from './TableView';

describe('the columns a row builds', () => {
  const wide = Array<number>(63).fill(100);
  // [widths, scrolled left, built from, built to, gap before]
  it.each<[string, number[], number, number, number, number]>([
    ['a narrow table builds every column', Array<number>(12).fill(100), 500, 0, 12, 0],
    ['a wide one at its start: the view and its margin', wide, 0, 0, 12, 0],
    ['further on, after a gap as wide as the columns left out', wide, 3000, 24, 40, 2400],
    ['at its end, up to the last column', wide, 5900, 52, 63, 5200],
  ])('%s', (_, widths, left, from, to, gap) => {
    expect(columnRange(widths, left, 412, 200)).toEqual({ from, to, gap });
  });
});
