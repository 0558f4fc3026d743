import { describe, expect, it } from 'vitest';
import { cardWindow, Slots, takeMeasures } from './CardList';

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

describe('the cards measured', () => {
  const known = (heights: number[], measured: number[], guess: number) => ({
    heights,
    measured: Uint8Array.from(measured),
    guess,
  });

  it('place the cards not measured yet at the last height measured, and the measured at their own', () => {
    const list = known([72, 72, 72, 72], [0, 0, 0, 0], 72);
    expect(takeMeasures(list, [[0, 70]])).toBe(true);
    expect(list).toEqual(known([70, 70, 70, 70], [1, 0, 0, 0], 70));
    // a card of the height already taken changes nothing
    expect(takeMeasures(list, [[1, 70]])).toBe(false);
    // a card of another height is taken, the measured ones keep theirs
    expect(takeMeasures(list, [[2, 90]])).toBe(true);
    expect(list).toEqual(known([70, 70, 90, 90], [1, 1, 1, 0], 90));
    // a measured card that grows; a size of nothing, or of a card no longer listed, is left out
    expect(
      takeMeasures(list, [
        [0, 80],
        [3, 0],
        [9, 50],
      ]),
    ).toBe(true);
    expect(list).toEqual(known([80, 70, 90, 90], [1, 1, 1, 0], 90));
  });
});

describe('the slots of the cards built', () => {
  it('keep a card in its slot while it is built and hand the slots of the cards that left to the ones coming in', () => {
    const slots = new Slots();
    // [window first, last, the card each slot holds after it]
    const steps: [number, number, (number | undefined)[]][] = [
      [0, 3, [0, 1, 2]],
      // scrolled down by two: cards 0 and 1 leave, 3 and 4 take their slots, lowest first
      [2, 5, [3, 4, 2]],
      // a wider window: new slots at the end
      [2, 7, [3, 4, 2, 5, 6]],
      // narrower: the slots of the cards gone stand empty
      [4, 6, [undefined, 4, undefined, 5, undefined]],
      // a jump far down: every slot goes to a new card
      [100, 105, [100, 101, 102, 103, 104]],
      [0, 0, [undefined, undefined, undefined, undefined, undefined]],
    ];
    for (const [first, last, held] of steps)
      expect([...slots.assign(first, last)], `${first}-${last}`).toEqual(held);
  });
});
