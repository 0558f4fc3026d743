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

export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The value below which `share` (0..1) of the values lie. */
export const percentile = (values: readonly number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
};

/** One measured figure against its goal; `ratio` is value ÷ goal, so at most 1 meets it. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  goal: string;
  ratio: number;
}

const figures: Figure[] = [];

const shown = (value: number, unit: string) =>
  `${value.toFixed(value >= 100 ? 0 : value >= 10 ? 1 : 2)} ${unit}`;

function keep(figure: Figure): void {
  figures.push(figure);
  const met = figure.ratio <= 1 ? 'met' : 'MISSED';
  console.log(
    `${figure.name.padEnd(60)} ${shown(figure.value, figure.unit).padStart(10)}  goal ${figure.goal}  ratio ${figure.ratio.toFixed(2)} ${met}`,
  );
}

/** A figure whose goal is at most `goal`. */
export function report(name: string, value: number, goal: number, unit = 'ms'): void {
  keep({ name, value, unit, goal: `≤ ${shown(goal, unit)}`, ratio: value / goal });
}

/** A figure whose goal is at most `times` its baseline, measured in the same run. */
export function reportAgainst(
  name: string,
  value: number,
  baseline: number,
  times: number,
  baselineName: string,
  unit = 'ms',
): void {
  keep({
    name: `${name} (${(value / baseline).toFixed(2)}x ${baselineName} ${shown(baseline, unit)})`,
    value,
    unit,
    goal: `≤ ${times}x ${baselineName}`,
    ratio: value / baseline / times,
  });
}

/** Every figure reported so far as one table, the missed goals marked. */
export function summary(): string {
  const rows = figures.map((f) => [
    f.name,
    shown(f.value, f.unit),
    f.goal,
    f.ratio.toFixed(2),
    f.ratio <= 1 ? 'met' : 'MISSED',
  ]);
  const head = ['figure', 'value', 'goal', 'ratio', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 1 || i === 3 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
  const missed = figures.filter((f) => f.ratio > 1).length;
  return [
    line(head),
    ...rows.map(line),
    `${figures.length} figures, ${figures.length - missed} goals met, ${missed} missed`,
  ].join('\n');
}
