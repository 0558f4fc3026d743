/** The fastest of `runs` timings of `op`, each repeating it until at least 20 ms have passed. */
export function timeOf(op: () => unknown, runs = 9): number {
  let best = Infinity;
  for (let r = 0; r < runs; r += 1) {
    let count = 0;
    const started = performance.now();
    let elapsed = 0;
    do {
      op();
      count += 1;
      elapsed = performance.now() - started;
    } while (elapsed < 20);
    best = Math.min(best, elapsed / count);
  }
  return best;
}

/** One figure with its goal and the ratio against the baseline measured in the same run. */
export function figure(name: string, value: number, baseline: number, goal: string, unit = 'ms'): string {
  return `${name.padEnd(44)} ${value.toFixed(2).padStart(9)} ${unit}  vs ${baseline.toFixed(2)} ${unit} = ${(value / baseline).toFixed(2)}x  (goal ${goal})`;
}
