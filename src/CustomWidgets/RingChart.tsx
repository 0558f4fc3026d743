import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { ArcElement, Chart, DoughnutController } from 'chart.js';
import { afterNextPaint } from './useAfterFirstPaint';

Chart.register(DoughnutController, ArcElement);

const emptyRing = '#e0e0e0';

export interface RingChartProps {
  /** The segments' values, in drawing order. */
  values: readonly number[];
  /** One colour per value. */
  colors: readonly string[];
  /** Outer diameter in logical pixels. */
  diameter: number;
  /** Width of the ring. */
  ringWidth: number;
  /** Drawn in the middle of the ring. */
  centre?: ReactNode;
  centreStyle?: CSSProperties;
  /** Length of the drawing animation. */
  animationMs?: number;
}

const segments = (values: readonly number[], colors: readonly string[]) => {
  const clean = values.map((value) => (Number.isFinite(value) && value > 0 ? value : 0));
  // Nothing to draw: an empty grey ring keeps the chart's place.
  if (clean.every((value) => value === 0)) return { data: [1], backgroundColor: [emptyRing] };
  return { data: clean, backgroundColor: [...colors] };
};

/** A ring (doughnut) chart without legend, labels or touch handling, with a text in its middle. */
export function RingChart({
  values,
  colors,
  diameter,
  ringWidth,
  centre,
  centreStyle,
  animationMs = 3000,
}: RingChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'doughnut'> | null>(null);
  const size = Math.max(0, Math.floor(diameter));
  const cutout = Math.max(0, size / 2 - ringWidth);

  /** Draws the current values and sizes into a made chart. */
  const draw = useRef<(made: Chart<'doughnut'>) => void>(undefined);

  const key = values.join(',') + '|' + colors.join(',');
  useEffect(() => {
    const apply = (made: Chart<'doughnut'>) => {
      Object.assign(made.data.datasets[0], segments(values, colors));
      made.options.cutout = cutout;
      if (made.width !== size) made.resize(size, size);
      made.update();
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
    // `key` stands for the values and colours.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, cutout, size]);

  useEffect(() => {
    const element = canvas.current;
    // No drawing surface (a test DOM): only the middle text shows.
    if (!element || !element.getContext('2d')) return;
    let made: Chart<'doughnut'> | undefined;
    let frame: number | undefined;
    // made once the page around it has been painted, so the figures beside it show first
    const cancel = afterNextPaint(() => {
      made = new Chart(element, {
        type: 'doughnut',
        data: { datasets: [{ ...segments([], []), borderWidth: 0 }] },
        options: {
          responsive: false,
          maintainAspectRatio: false,
          events: [],
          cutout,
          animation: { duration: animationMs, animateRotate: true },
          plugins: { legend: { display: false }, tooltip: { enabled: false } },
        },
      });
      const current = made;
      chart.current = current;
      frame = requestAnimationFrame(() => {
        if (chart.current === current) draw.current?.(current);
      });
    });
    return () => {
      cancel();
      if (frame !== undefined) cancelAnimationFrame(frame);
      made?.destroy();
      chart.current = null;
    };
    // The chart is made once; data and sizes are drawn by the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="vtx-ring-chart" style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <canvas ref={canvas} width={size} height={size} style={{ width: size, height: size }} />
      {centre !== undefined && (
        <div
          style={{
            position: 'absolute',
            inset: ringWidth,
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
