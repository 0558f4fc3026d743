/*
 * Draws the header card purely from its props: an icon and total on the left, a title and two
 * labelled counts on the right. Only the right side responds, through three buttons whose taps run
 * the matching callback and whose touches report the place's name. Text sizes come from the screen
 * metrics at each render.
 */
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { tapHandlers } from '../../CustomWidgets/pressHandlers';
import './HomeHeaderWidget.css';

type Action = () => void;

/** A place of the header card that a tap opens. */
export type HeaderCell = 'title' | 'first' | 'second';

export interface HomeHeaderWidgetProps {
  title: string;
  total: string;
  onTitle: Action;
  firstLabel: string;
  firstValue: string;
  onFirst: Action;
  secondLabel: string;
  secondValue: string;
  onSecond: Action;
  /** A finger came down on a place of the card (its tap may follow). */
  onTouch?: (cell: HeaderCell) => void;
}

/**
 * The circles are drawn in a 24-unit square and scale with size: at 50, one unit is about 2.08
 * pixels, so the largest circle's radius of 4.8 becomes 10. The icon is hidden from screen readers
 * because it carries no information.
 */
function BubbleChartIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
      <circle cx="7.2" cy="14.4" r="3.4" />
      <circle cx="14.8" cy="18" r="2" />
      <circle cx="15.2" cy="8.8" r="4.8" />
    </svg>
  );
}

/** The indigo header card: a total with a chart icon, a title and two sub-counts. */
export function HomeHeaderWidget(props: HomeHeaderWidgetProps) {
  const m = screenMetrics();
  const mainSize = bySize(m, 15, 15, 14);
  const itemSize = bySize(m, 14, 13);

  // Gives undefined when the caller passed no onTouch, so tapHandlers gets no touch action to run.
  const touch = (cell: HeaderCell) => (props.onTouch ? () => props.onTouch?.(cell) : undefined);
  // Called as a plain function, not used as a component. A component defined here would be a new
  // type at each render, making React remount its button every time.
  const item = (label: string, value: string, onTap: Action, cell: HeaderCell) => (
    <button
      type="button"
      className="home-header-tap"
      {...tapHandlers(onTap, touch(cell))}
      style={{ fontSize: itemSize }}
    >
      <span>{label}</span>
      <span style={{ fontWeight: 'bold' }}>{value}</span>
    </button>
  );

  return (
    <div className="home-header vtx-shimmer-shape">
      <div className="home-header-left" style={{ fontSize: mainSize }}>
        <BubbleChartIcon size={50} />
        <span>{props.total}</span>
      </div>
      <div className="home-header-right">
        <button
          type="button"
          className="home-header-tap home-header-title"
          {...tapHandlers(props.onTitle, touch('title'))}
          style={{ fontSize: mainSize }}
        >
          {props.title}
        </button>
        <div className="home-header-items">
          {item(props.firstLabel, props.firstValue, props.onFirst, 'first')}
          {item(props.secondLabel, props.secondValue, props.onSecond, 'second')}
        </div>
      </div>
    </div>
  );
}
