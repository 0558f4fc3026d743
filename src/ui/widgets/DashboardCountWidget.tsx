/*
 * Draws a dashboard card from its props alone and keeps no state. DashboardCountWidget works out
 * the text styles from the screen metrics and the style markers, then lays out a tappable heading
 * above a row of Cell buttons. The first two cells are fixed, while the third and fourth each have
 * their own condition. Taps and touches leave through tapHandlers to the caller's callbacks, with
 * touches also naming the place that was hit.
 */
import type { CSSProperties, Ref } from 'react';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { SweepText } from '../../CustomWidgets/Shimmer';
import { indigo } from '../../utils/colors';
import { tapHandlers } from '../../CustomWidgets/pressHandlers';
import './DashboardCountWidget.css';

export const defaultHeadingIcon = 'assets/images/report11.png';

type Action = () => void;
/**
 * Fills in for a missing onThird or onFourth, since Cell requires an action; such a cell still
 * shows but its tap does nothing.
 */
const nothing: Action = () => undefined;

/** The card's places a finger can come down on. */
export type CountCell = 'heading' | 'first' | 'second' | 'third' | 'fourth';

export interface DashboardCountWidgetProps {
  /**
   * Applied as an inline pixel height to the card's surface, so it covers the heading and the
   * cells together.
   */
  height: number;
  /** Asset path of the heading's picture; "" gives the report picture. */
  headingIcon: string;
  headingTitle: string;
  /** "1" gives the heading title its emphasised style. */
  headingStyleMarker: string;
  /**
   * Totals and values are ready-made strings, shown without any formatting or parsing.
   */
  headingTotal: string;
  onHeading: Action;
  firstLabel: string;
  firstValue: string;
  onFirst: Action;
  secondLabel: string;
  secondValue: string;
  onSecond: Action;
  /**
   * Independent of fourthMarker: with this false and the marker "1", the card has three cells, the
   * last being the fourth.
   */
  thirdShown: boolean;
  /** "1" gives the third label its emphasised style. */
  thirdStyleMarker?: string;
  /**
   * When the third cell is shown without a label or value, empty text takes its place; leaving
   * them out does not hide the cell.
   */
  thirdLabel?: string;
  thirdValue?: string;
  onThird?: Action;
  /** Exactly "1" shows the fourth cell. */
  fourthMarker?: string;
  fourthLabel?: string;
  fourthValue?: string;
  onFourth?: Action;
  /** A finger came down on a place of the card (its tap may follow). */
  onTouch?: (cell: CountCell) => void;
  /** Where a guided tour points. */
  ref?: Ref<HTMLDivElement>;
}

function text(size: number, bold: boolean, color = 'black'): CSSProperties {
  return { fontSize: size, fontWeight: bold ? 'bold' : 'normal', color };
}

interface CellProps {
  label: string;
  value: string;
  labelStyle: CSSProperties;
  valueStyle: CSSProperties;
  /**
   * Draws both the label and the value as SweepText instead of plain spans; the card sets it for
   * the fourth cell only.
   */
  sweep?: boolean;
  onTap: Action;
  onTouch?: Action;
}

/**
 * Label and value sit inside one button, so a tap on either runs the same action.
 */
function Cell({ label, value, labelStyle, valueStyle, sweep, onTap, onTouch }: CellProps) {
  // The parameter named text hides the style helper text within this function, so styles have to
  // come in ready-made.
  const show = (text: string, style: CSSProperties) =>
    sweep ? (
      <SweepText from="#ffcc80" to="#f44336" style={style}>
        {text}
      </SweepText>
    ) : (
      <span style={style}>{text}</span>
    );
  return (
    <button type="button" className="count-card-tap count-card-cell" {...tapHandlers(onTap, onTouch)}>
      {show(label, labelStyle)}
      {show(value, valueStyle)}
    </button>
  );
}

/** The home dashboard's count card: a heading over two to four labelled counts. */
export function DashboardCountWidget(props: DashboardCountWidgetProps) {
  const m = screenMetrics();
  // Only "1" selects the indigo style with sizes 16 and 13. Other markers, such as "0" or an empty
  // string, give black with 14 and 13; both are bold.
  const titleStyle =
    props.headingStyleMarker === '1' ? text(bySize(m, 16, 13), true, indigo) : text(bySize(m, 14, 13), true);
  const totalStyle = text(bySize(m, 14, 13, 12), true, indigo);
  const labelStyle = text(bySize(m, 14, 12, 11), false);
  const valueStyle = text(bySize(m, 14, 13, 12), true, indigo);
  // The marker changes weight and colour but keeps the sizes of the plain label, so the third
  // label stays level with its neighbours.
  const thirdLabelStyle =
    props.thirdStyleMarker === '1' ? text(bySize(m, 14, 12, 11), true, indigo) : labelStyle;
  const fourthSize = bySize(m, 16, 13, 12);
  // Binds a place's name to the shared onTouch callback. Without that callback it yields
  // undefined, so tapHandlers receives no touch action. The returned function reads props.onTouch
  // again when it runs, hence the second check.
  const touch = (cell: CountCell) => (props.onTouch ? () => props.onTouch?.(cell) : undefined);

  // The caller's ref goes on the outer card element inside the animation wrapper, so a tour
  // measures the card itself. Heading and cells are separate sibling buttons, which keeps a tap on
  // a cell from also running onHeading.
  return (
    <DelayedAnimation
      delay={0}
      child={
        <div className="count-card" ref={props.ref}>
          <div className="count-card-surface vtx-shimmer-shape" style={{ height: props.height }}>
            <div className="count-card-section">
              <button
                type="button"
                className="count-card-tap count-card-heading"
                {...tapHandlers(props.onHeading, touch('heading'))}
              >
                <img src={props.headingIcon === '' ? defaultHeadingIcon : props.headingIcon} alt="" />
                <span className="count-card-heading-text">
                  <span style={titleStyle}>{props.headingTitle}</span>
                  <span style={totalStyle}>{props.headingTotal}</span>
                </span>
              </button>
            </div>
            <div className="count-card-section">
              <div className="count-card-cells">
                <Cell
                  label={props.firstLabel}
                  value={props.firstValue}
                  labelStyle={labelStyle}
                  valueStyle={valueStyle}
                  onTap={props.onFirst}
                  onTouch={touch('first')}
                />
                <Cell
                  label={props.secondLabel}
                  value={props.secondValue}
                  labelStyle={labelStyle}
                  valueStyle={valueStyle}
                  onTap={props.onSecond}
                  onTouch={touch('second')}
                />
                {props.thirdShown && (
                  <Cell
                    label={props.thirdLabel ?? ''}
                    value={props.thirdValue ?? ''}
                    labelStyle={thirdLabelStyle}
                    valueStyle={valueStyle}
                    onTap={props.onThird ?? nothing}
                    onTouch={touch('third')}
                  />
                )}
                {props.fourthMarker === '1' && (
                  <Cell
                    label={props.fourthLabel ?? ''}
                    value={props.fourthValue ?? ''}
                    labelStyle={text(fourthSize, true)}
                    valueStyle={text(fourthSize, true, indigo)}
                    sweep
                    onTap={props.onFourth ?? nothing}
                    onTouch={touch('fourth')}
                  />
                )}
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
}
