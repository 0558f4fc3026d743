// The turning of a ring chart's slices, drawn as rotated half discs the compositor moves.

/** Chart.js's default easing for its drawing animation. */
export const easeOutQuart = (t: number) => 1 - (1 - t) ** 4;

/** Where each slice ends, in turns clockwise from the top; all 0 when there is nothing to draw. */
export function sliceEnds(values: readonly number[]): number[] {
  const total = values.reduce((sum, value) => sum + value, 0);
  let sum = 0;
  return values.map((value) => (total > 0 ? (sum += value) / total : 0));
}

/** The turns of the two half discs that together cover the top to `end` (0 to 1) clockwise. */
export const halfTurns = (end: number): [number, number] => [
  Math.min(Math.max(end, 0), 0.5),
  Math.min(Math.max(end - 0.5, 0), 0.5),
];

/** Steps of the sampled easing; the compositor goes straight between them. */
const STEPS = 60;

/** An unturned half disc is hidden: its edge would show along the middle. */
export const halfFrame = (offset: number, turn: number): Keyframe => ({
  offset,
  transform: `rotate(${turn}turn)`,
  opacity: turn > 0 ? 1 : 0,
});

/** The two halves' keyframes for a slice end eased from `from` to `to`. */
export function sweepFrames(from: number, to: number): [Keyframe[], Keyframe[]] {
  const first: Keyframe[] = [];
  const second: Keyframe[] = [];
  for (let step = 0; step <= STEPS; step++) {
    const offset = step / STEPS;
    const [a, b] = halfTurns(from + (to - from) * easeOutQuart(offset));
    first.push(halfFrame(offset, a));
    second.push(halfFrame(offset, b));
  }
  return [first, second];
}

/** A slice end part way through its sweep: `elapsed` of `duration` milliseconds. */
export const endAt = (from: number, to: number, elapsed: number, duration: number) =>
  from + (to - from) * easeOutQuart(duration > 0 ? Math.min(1, Math.max(0, elapsed / duration)) : 1);
