import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useElementSize } from '../utils/useElementSize';

export interface ClipSize {
  width: number;
  height: number;
}

/** An outline for an area, as SVG path data starting at the top-left corner. */
export interface ShapeClipper {
  getClip(size: ClipSize): string;
}

function wave(size: ClipSize, points: [number, number][]): string {
  const { width: w, height: h } = size;
  const [start, c1, e1, c2, e2] = points.map(([fx, dy]) => `${fx * w} ${h - dy}`);
  return `M 0 0 L ${start} Q ${c1} ${e1} Q ${c2} ${e2} L ${w} 0 Z`;
}

// Points are (fraction of the width, offset up from the bottom edge).
export const CustomShapeClipper: ShapeClipper = {
  getClip: (size) =>
    wave(size, [
      [0, 70],
      [0.25, 50],
      [0.5, 30],
      [0.75, 10],
      [1, 50],
    ]),
};

export const CustomShapeClipper2: ShapeClipper = {
  getClip: (size) =>
    wave(size, [
      [0, 20],
      [0.25, 50],
      [0.5, 30],
      [0.75, 20],
      [1, 5],
    ]),
};

export interface ClipShapeProps {
  clipper: ShapeClipper;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Clips its area to the clipper's outline, recomputed when the area is resized. */
export function ClipShape({ clipper, style, children }: ClipShapeProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);

  return (
    <div ref={ref} style={{ ...style, clipPath: size ? `path('${clipper.getClip(size)}')` : undefined }}>
      {children}
    </div>
  );
}
