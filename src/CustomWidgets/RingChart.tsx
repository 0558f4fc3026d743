import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Chart, ChartConfiguration } from 'chart.js';
import { useWhileOnTop } from '../app/navigator';
import { afterNextPaint } from '../app/paint';
import { endAt, halfFrame, halfTurns, sliceEnds, sweepFrames } from './ringSweep';
import './RingChart.css';

let engine: Promise<typeof import('./ringChartEngine')> | undefined;
/** The chart library, loaded once, when the first chart is made. */
const chartEngine = () => (engine ??= import('./ringChartEngine'));

const emptyFill = '#e0e0e0';
/** Room under the chart for the legend's rows. */
const LEGEND_ROOM = 56;

export interface RingChartProps {
  /** The segments' values, in drawing order. */
  values: readonly number[];
  /** One colour per value. */
  colors: readonly string[];
  /** Outer diameter in logical pixels. */
  diameter: number;
  /** Width of the ring; without it the chart is a full disc. */
  ringWidth?: number;
  /** The legend's keys, one per value; without them no legend. */
  legend?: readonly string[];
  /** Each slice's value written on it (slices of 0 carry none). */
  valueLabels?: boolean;
  /** Drawn in the middle of the chart. */
  centre?: ReactNode;
  centreStyle?: CSSProperties;
  /** Length of the drawing animation. */
  animationMs?: number;
  /** Names the chart for tests and screen readers. */
  testId?: string;
}

type Kind = 'doughnut' | 'pie';

/** Values below 0 or not numbers draw as 0; all 0 draws no slice, over the grey empty shape. */
const cleanValues = (values: readonly number[]) =>
  values.map((value) => (Number.isFinite(value) && value > 0 ? value : 0));

/** A pie chart: a ring or a full disc, with an optional legend, value labels and a text in its middle. */
export function RingChart({
  values,
  colors,
  diameter,
  ringWidth,
  legend,
  valueLabels = false,
  centre,
  centreStyle,
  animationMs = 3000,
  testId,
}: RingChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<Kind> | null>(null);
  const size = Math.max(0, Math.floor(diameter));
  const disc = ringWidth === undefined;
  const cutout = disc ? 0 : Math.max(0, size / 2 - ringWidth);
  const legendRoom = legend ? LEGEND_ROOM : 0;
  const height = size + legendRoom;
  const clean = cleanValues(values);
  const empty = clean.every((value) => value === 0);
  // without legend or labels the slices are plain shapes the compositor turns: no redraw per frame
  const swept = legend === undefined && !valueLabels;

  /** Draws the current values and sizes into a made chart. */
  const draw = useRef<(made: Chart<Kind>) => void>(undefined);
  // under another screen the chart stands at its end: its animation's frames would be that screen's
  const still = useRef(true);
  useWhileOnTop(() => {
    still.current = false;
    return () => {
      still.current = true;
      chart.current?.stop();
      chart.current?.update('none');
    };
  }, []);

  const key = clean.join(',') + '|' + colors.join(',') + '|' + (legend ?? []).join(',');
  useEffect(() => {
    const apply = (made: Chart<Kind>) => {
      // no legend: no labels, but a list (the legend plugin reads its length)
      made.data.labels = legend ? [...legend] : [];
      Object.assign(made.data.datasets[0], { data: clean, backgroundColor: [...colors] });
      (made.options as { cutout?: number }).cutout = cutout;
      if (made.width !== size || made.height !== height) made.resize(size, height);
      made.update(still.current ? 'none' : undefined);
    };
    draw.current = apply;
    const current = chart.current;
    // a chart not made yet draws the latest values once it is made
    if (!current) return;
    // drawn in the next frame, so the page's other changes show first
    const frame = requestAnimationFrame(() => {
      if (chart.current === current) apply(current);
    });
    return () => cancelAnimationFrame(frame);
    // `key` stands for the values, colours and legend.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, cutout, size, height]);

  useEffect(() => {
    const element = canvas.current;
    if (swept) return;
    // No drawing surface (a test DOM): only the middle text shows.
    if (!element || !element.getContext('2d')) return;
    let made: Chart<Kind> | undefined;
    let frame: number | undefined;
    let gone = false;
    // made once the page around it has been painted, so the figures beside it show first
    const make = ({ Chart, ChartDataLabels }: Awaited<ReturnType<typeof chartEngine>>) => {
      if (gone) return;
      const config: ChartConfiguration<Kind> = {
        type: disc ? 'pie' : 'doughnut',
        data: { datasets: [{ data: [], backgroundColor: [], borderWidth: 0 }] },
        plugins: valueLabels ? [ChartDataLabels] : [],
        options: {
          responsive: false,
          maintainAspectRatio: false,
          events: [],
          animation: { duration: animationMs, animateRotate: true },
          plugins: {
            legend: { display: legend !== undefined, position: 'bottom' },
            tooltip: { enabled: false },
            datalabels: {
              display: (context) => Number(context.dataset.data[context.dataIndex]) > 0,
              color: 'white',
              font: { weight: 'bold' },
            },
          },
        },
      };
      made = new Chart(element, config);
      const current = made;
      chart.current = current;
      frame = requestAnimationFrame(() => {
        if (chart.current === current) draw.current?.(current);
      });
    };
    const cancel = afterNextPaint(() => {
      chartEngine().then(make, (error: unknown) => console.error('Loading the chart failed', error));
    });
    return () => {
      gone = true;
      cancel();
      if (frame !== undefined) cancelAnimationFrame(frame);
      made?.destroy();
      chart.current = null;
    };
    // The chart is made once; data and sizes are drawn by the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The square of the chart itself, above the legend. */
  const overChart: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: size,
    height: size,
    boxSizing: 'border-box',
  };
  const emptyShape: CSSProperties = disc
    ? { background: emptyFill }
    : { border: `${Math.min(ringWidth, size / 2)}px solid ${emptyFill}` };
  return (
    <div
      className="vtx-ring-chart"
      data-testid={testId}
      data-values={clean.join(',')}
      role="img"
      aria-label={legend?.map((label, i) => `${label} ${clean[i] ?? 0}`).join(', ')}
      style={{ position: 'relative', width: size, height, flex: 'none' }}
    >
      {empty && <div style={{ ...overChart, borderRadius: '50%', ...emptyShape }} />}
      {swept ? (
        <SweptSlices
          values={clean}
          colors={colors}
          size={size}
          cutout={disc ? 0 : cutout}
          animationMs={animationMs}
        />
      ) : (
        <canvas
          ref={canvas}
          width={size}
          height={height}
          style={{ position: 'relative', width: size, height }}
        />
      )}
      {centre !== undefined && (
        <div
          style={{
            ...overChart,
            padding: ringWidth ?? 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            whiteSpace: 'pre',
            pointerEvents: 'none',
            ...centreStyle,
          }}
        >
          {centre}
        </div>
      )}
    </div>
  );
}

/** The mask that leaves the disc, or the ring outside `cutout`, with soft edges like a drawn arc. */
function sliceMask(cutout: number): string {
  const hole = cutout > 0 ? `transparent ${cutout - 0.5}px, #000 ${cutout + 0.5}px, ` : '';
  return `radial-gradient(closest-side, ${hole}#000 calc(100% - 1px), transparent 100%)`;
}

/**
 * The slices as stacked wedges from the top, the first slice's on top: each shows from where the
 * one above it ends. A wedge is two half discs turned in half-disc clips, moved by the compositor
 * with Chart.js's easing, from where they were to the new ends.
 */
function SweptSlices({
  values,
  colors,
  size,
  cutout,
  animationMs,
}: {
  values: readonly number[];
  colors: readonly string[];
  size: number;
  cutout: number;
  animationMs: number;
}) {
  const halves = useRef<(HTMLDivElement | null)[]>([]);
  const shown = useRef<{ from: number[]; to: number[]; start: number }>(undefined);
  const sweeps = useRef<Animation[]>([]);
  // under another screen: at the end at once, no frames
  const stillNow = useRef(true);
  useWhileOnTop(() => {
    stillNow.current = false;
    return () => {
      stillNow.current = true;
      // the halves' own styles hold the ends
      sweeps.current.forEach((animation) => animation.cancel());
      if (shown.current) shown.current.from = shown.current.to;
    };
  }, []);
  const ends = sliceEnds(values);
  const key = ends.join(',');
  useEffect(() => {
    const now = performance.now();
    const last = shown.current;
    const from = ends.map((_, i) =>
      last ? endAt(last.from[i] ?? 0, last.to[i] ?? 0, now - last.start, animationMs) : 0,
    );
    shown.current = { from: stillNow.current ? ends : from, to: ends, start: now };
    const running = (sweeps.current = [] as Animation[]);
    ends.forEach((end, i) => {
      const frames = sweepFrames(from[i], end);
      const starts = halfTurns(from[i]);
      halfTurns(end).forEach((turn, half) => {
        const element = halves.current[i * 2 + half];
        if (!element) return;
        const { transform, opacity } = halfFrame(1, turn);
        element.style.transform = String(transform);
        element.style.opacity = String(opacity);
        // a half that stays where it is gets no animation: one that changes nothing is not run
        // by the compositor, and would have the page restyled in every frame of the sweep
        if (!stillNow.current && starts[half] !== turn && typeof element.animate === 'function')
          running.push(element.animate(frames[half], { duration: animationMs }));
      });
    });
    return () => running.forEach((animation) => animation.cancel());
    // `key` stands for the ends
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, animationMs]);

  const mask = sliceMask(cutout);
  return (
    <div
      className="vtx-ring-slices"
      style={{ width: size, height: size, maskImage: mask, WebkitMaskImage: mask }}
    >
      {values
        .map((_, i) => (
          <div key={i} className="vtx-ring-slice">
            {[0, 1].map((half) => (
              <div
                key={half}
                className={half === 0 ? 'vtx-ring-clip vtx-ring-right' : 'vtx-ring-clip vtx-ring-left'}
              >
                <div
                  ref={(element) => {
                    halves.current[i * 2 + half] = element;
                  }}
                  className="vtx-ring-half"
                  style={{ background: colors[i] }}
                />
              </div>
            ))}
          </div>
        ))
        .reverse()}
    </div>
  );
}
