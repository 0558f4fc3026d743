// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RingChart } from './RingChart';

/**
 * Reads the inline styles in DOM order: slices are rendered reversed, so the last slice comes
 * first, each with its right half before its left.
 */
const halves = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.vtx-ring-half')].map((half) => [
    half.style.background,
    half.style.transform,
    half.style.opacity,
  ]);

describe('RingChart', () => {
  afterEach(cleanup);

  it('stacks the slices as turned half discs, the first slice on top, ending where their values do', () => {
    const { container, rerender } = render(
      <RingChart values={[1, 1, 2]} colors={['red', 'blue', 'green']} diameter={100} ringWidth={10} />,
    );
    expect(container.querySelector('canvas')).toBeNull();
    // The total is 4, so the slices end at 0.25, 0.5 and 1 turn. Red needs a quarter of its right
    // half, blue all of it, and green both halves; a left half not reached stays at 0 turn with
    // opacity 0.
    expect(halves(container)).toEqual([
      ['green', 'rotate(0.5turn)', '1'],
      ['green', 'rotate(0.5turn)', '1'],
      ['blue', 'rotate(0.5turn)', '1'],
      ['blue', 'rotate(0turn)', '0'],
      ['red', 'rotate(0.25turn)', '1'],
      ['red', 'rotate(0turn)', '0'],
    ]);
    rerender(
      <RingChart values={[0, 0, 0]} colors={['red', 'blue', 'green']} diameter={100} ringWidth={10} />,
    );
    expect(halves(container).every(([, turn, opacity]) => turn === 'rotate(0turn)' && opacity === '0')).toBe(
      true,
    );
  });

  it('sweeps in only the halves that turn: one that stays hidden gets no animation', () => {
    const swept: string[] = [];
    // jsdom has no `animate`, and the component skips sweeping without it. The stub returns
    // `cancel` because the effect's cleanup calls it.
    HTMLElement.prototype.animate = function (this: HTMLElement) {
      swept.push(this.style.background);
      return { cancel: () => undefined } as unknown as Animation;
    } as HTMLElement['animate'];
    try {
      render(
        <RingChart values={[1, 1, 2]} colors={['red', 'blue', 'green']} diameter={100} ringWidth={10} />,
      );
    } finally {
      // Takes the stub off the shared prototype even when rendering throws.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
    // Green is listed twice because both its halves turn; the left halves of red and blue stay at
    // 0. Sorting keeps the check independent of the sweep order.
    expect(swept.sort()).toEqual(['blue', 'green', 'green', 'red']);
  });

  it('draws a chart with a legend on a canvas', () => {
    const { container } = render(
      <RingChart values={[1, 2]} colors={['red', 'blue']} diameter={100} legend={['A', 'B']} />,
    );
    // A legend alone rules out the half discs, and the canvas is there from the first render,
    // before any chart is made.
    expect(container.querySelector('canvas')).not.toBeNull();
    expect(container.querySelector('.vtx-ring-half')).toBeNull();
  });
});
