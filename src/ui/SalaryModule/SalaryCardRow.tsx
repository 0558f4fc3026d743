import { RingChart } from '../../CustomWidgets/RingChart';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { colorList, type DataMap } from './paySlipPeriod';
import './SalaryCardRow.css';

export interface CardFigure {
  label: string;
  /** The label's colour; the card's text colour when absent. */
  colour?: string;
  value: string;
}

/**
 * The salary cards' upper part: the disc of the figures at the left (the shared chart as a
 * full disc, without legend or labels, drawn in 3 s) and the column of labelled amounts at the right.
 */
export function SalaryCardRow({
  dataMap,
  figures,
  testId,
}: {
  dataMap: DataMap;
  figures: readonly CardFigure[];
  testId: string;
}) {
  const m = screenMetrics();
  const size = m.width / 2.5;
  return (
    <div className="vtx-salary-card-row">
      <RingChart
        values={dataMap.map(([, value]) => value)}
        colors={colorList}
        diameter={size}
        animationMs={3000}
        testId={testId}
      />
      <div className="vtx-salary-card-figures" style={{ height: bySize(m, 250, 230, 215) }}>
        {figures.map((figure) => (
          <div className="vtx-salary-card-figure" key={figure.label}>
            <span
              className="vtx-salary-card-label"
              style={figure.colour ? { color: figure.colour } : undefined}
            >
              {figure.label}
            </span>
            <span className="vtx-salary-card-value">{figure.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
