import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { ArcElement, Chart, DoughnutController } from 'chart.js';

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

  useEffect(() => {
    const element = canvas.current;
    // No drawing surface (a test DOM): only the middle text shows.
    if (!element || !element.getContext('2d')) return;
    chart.current = new Chart(element, {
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
    return () => {
      chart.current?.destroy();
      chart.current = null;
    };
    // The chart is made once; data and sizes are updated below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const key = values.join(',') + '|' + colors.join(',');
  useEffect(() => {
    const current = chart.current;
    if (!current) return;
    // drawn in the next frame, so the page's other changes show first
    const frame = requestAnimationFrame(() => {
      if (chart.current !== current) return;
      Object.assign(current.data.datasets[0], segments(values, colors));
      current.options.cutout = cutout;
      if (current.width !== size) current.resize(size, size);
      current.update();
    });
    return () => cancelAnimationFrame(frame);
    // `key` stands for the values and colours.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, cutout, size]);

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
