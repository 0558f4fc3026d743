/*
 * Checks the arithmetic that turns chart values into rotating half discs. Values become running
 * ends in turns, an end becomes the turns of two halves, and a move between two ends becomes
 * matching keyframe lists. The last test reads an end part way through a sweep, clamped once the
 * time is up.
 */
import { describe, expect, it } from 'vitest';
import { easeOutQuart, endAt, halfTurns, sliceEnds, sweepFrames } from './ringSweep';

describe('ring sweep', () => {
  it.each([
    [
      [1, 1, 2],
      [0.25, 0.5, 1],
    ],
    [
      [0, 3, 0, 1],
      [0, 0.75, 0.75, 1],
    ],
    [
      [0, 0],
      [0, 0],
    ],
  ])('slices %j end at %j turns', (values, ends) => {
    expect(sliceEnds(values)).toEqual(ends);
  });

  // The ends are compared exactly, so the row for 0.8 carries the rounding of `0.8 - 0.5` in
  // floating point.
  it.each([
    [0, [0, 0]],
    [0.3, [0.3, 0]],
    [0.5, [0.5, 0]],
    [0.8, [0.5, 0.30000000000000004]],
    [1, [0.5, 0.5]],
  ])('an end of %d turns is covered by halves turned %j', (end, turns) => {
    expect(halfTurns(end)).toEqual(turns);
  });

  it('eases each end from where it was to where it goes, the halves taking over at the middle', () => {
    const [first, second] = sweepFrames(0.2, 0.9);
    expect(first[0]).toEqual({ offset: 0, transform: 'rotate(0.2turn)', opacity: 1 });
    expect(second[0]).toEqual({ offset: 0, transform: 'rotate(0turn)', opacity: 0 });
    expect(first.at(-1)).toEqual({ offset: 1, transform: 'rotate(0.5turn)', opacity: 1 });
    // `slice(7)` drops `rotate(` and `parseFloat` stops at `turn`, leaving the bare number.
    expect(parseFloat(String(second.at(-1)?.transform).slice(7))).toBeCloseTo(0.4);
    // the first half fills before the second one starts
    const turns = (frames: Keyframe[]) => frames.map((frame) => parseFloat(String(frame.transform).slice(7)));
    const a = turns(first);
    const b = turns(second);
    a.forEach((turn, i) => expect(b[i] === 0 || turn === 0.5).toBe(true));
    expect(a).toEqual([...a].sort((x, y) => x - y));
  });

  it('reads an end part way, so a new sweep starts where the last one stands', () => {
    expect(endAt(0, 1, 0, 3000)).toBe(0);
    expect(endAt(0, 1, 1500, 3000)).toBeCloseTo(easeOutQuart(0.5));
    // Elapsed time beyond the duration counts as finished, and so does a duration of 0.
    expect(endAt(0.2, 0.6, 9000, 3000)).toBe(0.6);
    expect(endAt(0.2, 0.6, 0, 0)).toBe(0.6);
  });
});
