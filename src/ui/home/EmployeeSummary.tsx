/*
 * Shows the user's own attendance: two date buttons, four coloured counts and a ring chart with a
 * text in its middle. The counts come from the session, while the ring's values, the day total and
 * the date texts come from the host. A date button calls a picker action with the host, and the
 * observer draws again when the figures it read change. The colours, ring values, pill and date
 * buttons are exported for other views, so a change to them reaches beyond this one.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { RingChart } from '../../CustomWidgets/RingChart';
import { pickEmployeeFrom, pickEmployeeTo } from './homeActions';
import { employeeFiguresFailed, ringChartKeys, type HomeDashboardHost } from './homeDashboardHost';

/** The ring chart's colours, which the count pills share: present, absent, available, balance. */
export const ringChartColors = ['#3EE094', '#FA4A42', '#D95AF3', '#F6EE8C'] as const;

/**
 * Turns the host's figures into a plain list in the order of ringChartKeys. The chart receives
 * that list beside ringChartColors, so the two orders have to match. My Dashboard draws from the
 * same values.
 */
export const ringValues = (host: HomeDashboardHost): number[] =>
  ringChartKeys.map((key) => host.dataMap[key]);

/** The employee view's chart middle: the day count over the absent and present days. */
export function summaryCentreText(host: HomeDashboardHost): string {
  // Fourteen spaces push the second number under the second word. With a total of 30, 4 absent and
  // 26 present, the last English line is two spaces, 4, the gap, then 26, below "Absent
  // Present". Absent comes first here, unlike in the pills.
  const gap = ' '.repeat(14);
  return tr(
    'TOTAL\n' +
      host._Difference +
      '\n\nAbsent    Present\n  ' +
      session.EmpAbsentDays +
      gap +
      session.EmpPresentDays,
    'एकूण\n' +
      host._Difference +
      '\n\nअनुपस्थित   उपस्थिती\n  ' +
      session.EmpAbsentDays +
      gap +
      session.EmpPresentDays,
  );
}

/**
 * One count on a coloured background with its label beside it, used here and in the My Dashboard
 * card.
 */
export function Pill({
  color,
  count,
  label,
  height,
  width,
  countSize,
  labelSize,
}: {
  color: string;
  count: string;
  label: string;
  height: number;
  /**
   * A minimum only: a longer count widens the pill instead of being cut off.
   */
  width: number;
  countSize: number;
  labelSize: number;
}) {
  return (
    <div className="home-pill-row">
      <span className="home-pill" style={{ background: color, height, minWidth: width, fontSize: countSize }}>
        {count}
      </span>
      <span className="home-pill-label" style={{ fontSize: labelSize }}>
        {label}
      </span>
    </div>
  );
}

/**
 * What a caller supplies for one button; the look is the same for both.
 */
interface DateButton {
  text: string;
  /**
   * Also the React key, so the From and To buttons need different ones.
   */
  tourKey: string;
  testId: string;
  onTap: () => void;
}

/** A view's From and To date buttons, showing only their dates. */
export function DateButtons({ height, from, to }: { height: number; from: DateButton; to: DateButton }) {
  // From is drawn before To, whatever their dates are; no check of the range is made here.
  return (
    <DelayedAnimation
      delay={0}
      child={
        <div className="home-date-row">
          {[from, to].map((button) => (
            <button
              type="button"
              key={button.tourKey}
              className="home-date-button"
              style={{ height }}
              data-tour-key={button.tourKey}
              data-testid={button.testId}
              onClick={button.onTap}
            >
              {button.text}
            </button>
          ))}
        </div>
      }
    />
  );
}

/** The employee view: the user's own attendance summary for the chosen range. */
export const EmployeeSummary = observer(function EmployeeSummary({ host }: { host: HomeDashboardHost }) {
  const m = screenMetrics();
  const labelSize = bySize(m, 13, 13, 12);
  // Used for the pills and again in the width left for the chart, so the two cannot drift apart.
  const pillWidth = bySize(m, 45, 45, 35);
  // Colour, count and label of each pill, from top to bottom. The colour doubles as the React key,
  // which works because the four differ.
  const counts: [string, string, string][] = [
    [ringChartColors[0], session.EmpPresentDays, tr('Present days', 'उपस्थिती दिवस')],
    [ringChartColors[1], session.EmpAbsentDays, tr('Absent days', 'अनुपस्थित दिवस')],
    [ringChartColors[2], session.EmpAvailableLeave, tr('Avail Leaves', 'उपलब्ध रजा')],
    [ringChartColors[3], session.EmpRemainingLeave, tr('Balance Leaves', 'शिल्लक रजा')],
  ];
  // The card's margins and padding, and the count column, leave this much for the chart.
  const available = Math.max(0, m.width - 20 - 16 - (pillWidth + 8 + 104));
  // With a width of 412 and pills of 45, 412 - 36 - 157 leaves 219, below the other bound of about
  // 317, so the ring is 219 wide. Unlike the small card, there is no fixed upper limit. A screen
  // too narrow for the column gives 0.
  const diameter = Math.min((m.width / 2.6) * 2, available);

  // The date buttons stand outside the failure check, so another range can still be chosen when
  // the figures did not load.
  return (
    <div className="home-summary" data-tour-key="E4">
      <DateButtons
        height={70}
        from={{
          text: host.empFromText,
          tourKey: 'E5',
          testId: 'employee-from',
          onTap: () => void pickEmployeeFrom(host),
        }}
        to={{
          text: host.empToText,
          tourKey: 'E6',
          testId: 'employee-to',
          onTap: () => void pickEmployeeTo(host),
        }}
      />
      {/* figures that did not load are not shown as zeros; the page offers "Retry" above */}
      {employeeFiguresFailed(host) ? null : (
        <div className="home-summary-row">
          <DelayedAnimation
            delay={0}
            child={
              <div className="home-summary-counts" style={{ height: bySize(m, 250, 230, 215) }}>
                {counts.map(([color, count, label]) => (
                  <Pill
                    key={color}
                    color={color}
                    count={count}
                    label={label}
                    height={34}
                    width={pillWidth}
                    countSize={13}
                    labelSize={labelSize}
                  />
                ))}
              </div>
            }
          />
          <div className="home-summary-chart" data-tour-key="E7">
            <RingChart
              values={ringValues(host)}
              colors={ringChartColors}
              diameter={diameter}
              ringWidth={17}
              centre={summaryCentreText(host)}
              centreStyle={{ color: 'white', fontSize: 11, fontWeight: 600, lineHeight: 1.25 }}
            />
          </div>
        </div>
      )}
    </div>
  );
});
