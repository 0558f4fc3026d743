/*
 * Pins the windowing arithmetic of a large table, with plain numbers and no rendering. Column
 * cases fix the built range and the gap standing in for the columns before it. Row cases fix the
 * range built at a scroll offset, and the last test maps those rows to slots to show that
 * scrolling reuses them.
 */
import { describe, expect, it } from 'vitest';
import { columnRange, rowWindow } from './TableView';

describe('the columns a row builds', () => {
  const wide = Array<number>(63).fill(100);
  // [widths, scrolled left, built from, built to, gap before]
  it.each<[string, number[], number, number, number, number]>([
    ['a narrow table builds every column', Array<number>(12).fill(100), 500, 0, 12, 0],
    ['a wide one at its start: the view and its margin', wide, 0, 0, 12, 0],
    ['further on, after a gap as wide as the columns left out', wide, 3000, 24, 40, 2400],
    ['at its end, up to the last column', wide, 5900, 52, 63, 5200],
  ])('%s', (_, widths, left, from, to, gap) => {
    // The gap must equal the widths skipped: from 24 at 100 each gives 2400.
    expect(columnRange(widths, left, 412, 200)).toEqual({ from, to, gap });
  });
});

describe('the rows a table builds', () => {
  // 61 px apart in a view 859 px tall: 30 slots
  // [rows, scrolled down, first built, last built]
  it.each<[string, number, number, number, number]>([
    ['at the top: the view and six rows below it', 5000, 0, 0, 21],
    ['a short list: every row', 10, 0, 0, 10],
    ['further down: every slot, six rows below the view', 5000, 30_000, 482, 512],
    ['at the end, the slots still all hold a row', 5000, 5000 * 61 - 803, 4970, 5000],
  ])('%s', (_, count, top, first, last) => {
    expect(rowWindow(count, top, 859, 61)).toMatchObject({ first, last, slots: 30 });
  });

  it('a scroll of five rows gives five slots new rows and leaves the others', () => {
    const slotsOf = (top: number) => {
      const { first, last, slots } = rowWindow(5000, top, 859, 61);
      // Consecutive rows get distinct remainders, so row 512 takes slot 2, which row 482 held.
      return new Map(Array.from({ length: last - first }, (_, k) => [(first + k) % slots, first + k]));
    };
    const before = slotsOf(20_000);
    const after = slotsOf(20_000 + 5 * 61);
    // The filter below walks only the later slots, so a slot that vanished would show only here.
    expect(after.size).toBe(before.size);
    expect([...after].filter(([slot, row]) => before.get(slot) !== row)).toHaveLength(5);
  });
});
