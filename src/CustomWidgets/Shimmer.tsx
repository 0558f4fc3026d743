import type { CSSProperties, ReactNode } from 'react';
import { PlainIcon } from '../utils/PlainIcon';
import './Shimmer.css';

export interface ShimmerProps {
  children: ReactNode;
  /** The resting colour of the placeholder's shapes. */
  baseColor?: string;
  /** The colour of the band that sweeps across. */
  highlightColor?: string;
  className?: string;
}

/** A loading placeholder: its content in the base colour under a sweeping highlight; taps pass through. */
export function Shimmer({
  children,
  baseColor = '#e0e0e0',
  highlightColor = '#ffffff',
  className,
}: ShimmerProps) {
  const style = { '--shimmer-base': baseColor, '--shimmer-highlight': highlightColor } as CSSProperties;
  return (
    <div className={className ? `vtx-shimmer ${className}` : 'vtx-shimmer'} style={style} data-shimmer="">
      {children}
    </div>
  );
}

export interface SweepTextProps {
  children: ReactNode;
  from: string;
  to: string;
  className?: string;
  style?: CSSProperties;
}

/** Text painted with a highlight that sweeps from one colour to another. */
export function SweepText({ children, from, to, className, style }: SweepTextProps) {
  const colours = { '--sweep-from': from, '--sweep-to': to, ...style } as CSSProperties;
  return (
    <span className={className ? `vtx-sweep-text ${className}` : 'vtx-sweep-text'} style={colours}>
      {children}
    </span>
  );
}

/** An icon picture under a highlight that sweeps from one colour to another. */
export function SweepIcon({
  icon,
  from,
  to,
  style,
}: {
  icon: string;
  from: string;
  to: string;
  style?: CSSProperties;
}) {
  const colours = { '--sweep-from': from, '--sweep-to': to, ...style } as CSSProperties;
  return <PlainIcon icon={icon} className="vtx-sweep-icon" style={colours} />;
}
