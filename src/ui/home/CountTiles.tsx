/*
 * Turns the counters in the shared session into the two columns of tiles of the manager view, each
 * part showing placeholders until its own counts are in. While it renders, CountTiles builds
 * openers that note their target screen in a list and call openTile on a tap; Tile then flattens
 * its cells into the props of DashboardCountWidget. The noted targets go to the prefetch hook
 * last, so the tiles have to be built before that call. My Dashboard differs from the others: it
 * draws a ring chart and switches the view through the host.
 */
import { observer } from 'mobx-react-lite';
import { loadOnTouch, usePrefetchScreens } from '../../app/screens';
import { session } from '../../constant/session';
import { tr } from '../../app/tr';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { RingChart } from '../../CustomWidgets/RingChart';
import { Shimmer } from '../../CustomWidgets/Shimmer';
import { DashboardCountWidget, type CountCell } from '../widgets/DashboardCountWidget';
import { ringChartColors, ringValues, Pill } from './EmployeeSummary';
import {
  dashboardPending,
  leaveCountsPending,
  openMyDashboard,
  openTile,
  tileValues,
  type TileOptions,
} from './homeActions';
import type { HomeDashboardHost } from './homeDashboardHost';
import type { TileTarget } from './tileTargets';

/**
 * Shared no-op handed to the widget for a cell that has no opener, so a tap there has no effect.
 */
const nothing = () => undefined;

/** A counter as shown: its decimal text, empty while it has no value. */
export const shown = (value: string | number | null | undefined): string =>
  value === undefined || value === null ? '' : String(value);

/** A complaint count, rounded; a dash until the counts have arrived. */
export const rounded = (value: number | undefined): string =>
  value === undefined || !Number.isFinite(value) ? '-' : String(Math.round(value));

/** A count tile's loading shape: empty cells, the default icon, no actions, no tour key. */
export function TilePlaceholder({ height }: { height: number }) {
  // Draws with the same widget as a real tile, so a caller passes the height of the tile it holds
  // the place for, 90 or 115. No touch handler is given, so a finger on it loads no screen.
  return (
    <Shimmer className="home-tile-placeholder">
      <DashboardCountWidget
        height={height}
        headingIcon=""
        headingTitle=""
        headingStyleMarker=""
        headingTotal=""
        onHeading={nothing}
        firstLabel=""
        firstValue=""
        onFirst={nothing}
        secondLabel=""
        secondValue=""
        onSecond={nothing}
        thirdShown={false}
      />
    </Shimmer>
  );
}

/** Opens a tile's screen; `target` is that screen, whose code starts loading when a finger comes down. */
type Opener = (() => void) & { target: TileTarget };

/**
 * One cell of a tile, ready to draw. The heading of a tile is a cell too, with its total as the
 * count.
 */
interface Cell {
  label: string;
  /**
   * Already text when it gets here: a missing counter is empty through shown(), a missing
   * complaint count is a dash through rounded().
   */
  count: string;
  /** What a tap opens; none: the cell does nothing. */
  open?: Opener;
}

/**
 * Spreads up to four cells over the flat props of the widget. Leaving out `third` hides the third
 * cell, and leaving out `fourth` sends the marker '0'; a cell without an opener gets the no-op.
 */
function Tile({
  height,
  icon,
  tourKey,
  title,
  titleStyled = false,
  first,
  second,
  third,
  thirdStyled = false,
  fourth,
}: {
  height: number;
  icon: string;
  /**
   * Left undefined, React writes no attribute, so the complaint and salary tiles carry no tour
   * key.
   */
  tourKey?: string;
  title: Cell;
  /**
   * Reaches the widget as the text '1' or '0', as does thirdStyled.
   */
  titleStyled?: boolean;
  first: Cell;
  second: Cell;
  third?: Cell;
  thirdStyled?: boolean;
  fourth?: Cell;
}) {
  // Keyed by the widget's own cell names, so the name it reports on a touch finds the cell
  // directly.
  const cells: Record<CountCell, Cell | undefined> = { heading: title, first, second, third, fourth };
  const touched = (cell: CountCell) => {
    // An absent cell or one without an opener yields undefined here, and then nothing is loaded.
    // The touch starts loading code; the opening itself waits for the tap handlers below.
    const target = cells[cell]?.open?.target;
    if (target) loadOnTouch(target);
  };
  return (
    <div className="home-tile" data-tour-key={tourKey}>
      <DashboardCountWidget
        height={height}
        headingIcon={icon}
        headingTitle={title.label}
        headingStyleMarker={titleStyled ? '1' : '0'}
        headingTotal={title.count}
        onHeading={title.open ?? nothing}
        firstLabel={first.label}
        firstValue={first.count}
        onFirst={first.open ?? nothing}
        secondLabel={second.label}
        secondValue={second.count}
        onSecond={second.open ?? nothing}
        thirdShown={third !== undefined}
        thirdStyleMarker={thirdStyled ? '1' : '0'}
        thirdLabel={third?.label}
        thirdValue={third?.count}
        onThird={third?.open ?? nothing}
        fourthMarker={fourth ? '1' : '0'}
        fourthLabel={fourth?.label}
        fourthValue={fourth?.count}
        onFourth={fourth?.open ?? nothing}
        onTouch={touched}
      />
    </div>
  );
}

/** The "My Dashboard" card: the user's own present and absent days; a tap switches to the employee view. */
const MyDashboardCard = observer(function MyDashboardCard({ host }: { host: HomeDashboardHost }) {
  const m = screenMetrics();
  // Waits for the leave counts, not the dashboard counts, so this card can appear before or after
  // the tiles of the left column. Returning here also means the day figures below are not read
  // while they are pending.
  if (leaveCountsPending(host)) return <TilePlaceholder height={115} />;
  const small = !m.large && !m.medium;
  // The number goes on the last line: with a difference of 30 a small screen shows TOTAL over 30,
  // and larger ones put Days on a line between them.
  const centre = small
    ? tr('TOTAL\n', 'एकूण\n') + host._Difference
    : tr('TOTAL\nDays\n', 'एकूण\nदिवस\n') + host._Difference;
  const labelSize = bySize(m, 14, 13, 12);
  // Half the screen less the margins, the two pills with their labels, and the card's padding.
  const available = Math.max(0, (m.width - 8) / 2 - 6 - 16 - 78);
  // The smallest of three bounds. At a width of 412 they are about 317, 202 - 100 = 102 and 80, so
  // the ring is 80 wide; at 360 the middle one is 176 - 100 = 76 and wins. The Math.max above
  // keeps a very narrow screen from giving a negative diameter.
  const diameter = Math.min((m.width / 2.6) * 2, available, 80);
  return (
    <button
      type="button"
      className="home-my-dashboard"
      style={{ height: 115 }}
      data-tour-key="M6"
      onClick={() => openMyDashboard(host)}
    >
      <span className="home-my-dashboard-title">My Dashboard</span>
      <span className="home-my-dashboard-row">
        <span className="home-my-dashboard-pills">
          <Pill
            color={ringChartColors[0]}
            count={session.EmpPresentDays}
            label={tr('P.', 'उप.')}
            height={28}
            width={36}
            countSize={12}
            labelSize={labelSize}
          />
          <Pill
            color={ringChartColors[1]}
            count={session.EmpAbsentDays}
            label={tr('A.', 'अनु.')}
            height={28}
            width={36}
            countSize={12}
            labelSize={labelSize}
          />
        </span>
        <RingChart
          values={ringValues(host)}
          colors={ringChartColors}
          diameter={diameter}
          ringWidth={8}
          centre={centre}
          centreStyle={{
            color: 'black',
            fontWeight: 'bold',
            fontSize: bySize(m, 12, 12, 10),
            lineHeight: 1.1,
          }}
        />
      </span>
    </button>
  );
});

/** The two columns of count tiles of the manager view. */
export const CountTiles = observer(function CountTiles({ host }: { host: HomeDashboardHost }) {
  const m = screenMetrics();
  // the screens of the tiles shown, loaded ahead once the tiles are in
  const targets: TileTarget[] = [];
  // Makes the tap action of a cell and, as a side effect, adds its screen to `targets`. Call it
  // only for a cell being shown in this render, or the prefetch list names a screen no tile leads
  // to. Object.assign hangs the target on the function itself, where the touch handler of Tile
  // reads it. A screen used by several cells is listed several times.
  const open = (target: TileTarget, options?: TileOptions): Opener => {
    targets.push(target);
    return Object.assign(() => void openTile(host, target, options), { target });
  };
  // Hands the value over twice, as the screen's argument and in tileValues. The assignment sits in
  // beforeOpen so it happens on the tap; done while rendering, the last cell built would overwrite
  // the others.
  const leaveType = (value: string) =>
    open('OnLeave', { argument: value, beforeOpen: () => (tileValues.Leavetype = value) });
  // As leaveType, but through tileValues.appStats: the Accepted cell passes '1' and the Rejected
  // cell '2'.
  const leaveStatus = (value: string) =>
    open('onlyRejectLev', { argument: value, beforeOpen: () => (tileValues.appStats = value) });
  // Passes no argument; the choice travels in session.ListType alone, which has to be set before
  // the screen opens.
  const absenceReport = (value: string) =>
    open('WithoutApplication', { beforeOpen: () => (session.ListType = value) });
  // Governs the left column, the On Duty tile and the prefetching. The two leave tiles and My
  // Dashboard follow the leave counts instead, so the right column can be partly filled.
  const pending = dashboardPending(host);
  const leavePending = leaveCountsPending(host);
  // counts that did not load show as dashes, not as the last ones
  const complaint = (value: number | undefined) =>
    host.failedLoads.includes('complaints') ? rounded(undefined) : rounded(value);
  const small = !m.large && !m.medium;
  // For counters shown as they come, where a missing one is blank. The complaint tile writes its
  // cells out instead, since complaint() has already made the text.
  const cell = (label: string, value: string | number | null | undefined, onTap?: Opener): Cell => ({
    label,
    count: shown(value),
    open: onTap,
  });

  // The placeholders repeat the heights of the tiles below, 90, 90, 90 and 115; change both lists
  // together or the column jumps when the counts arrive. The openers are made only in the loaded
  // branch, so a pending column adds no targets.
  const left = pending ? (
    <>
      <TilePlaceholder height={90} />
      <TilePlaceholder height={90} />
      <TilePlaceholder height={90} />
      <TilePlaceholder height={115} />
    </>
  ) : (
    <>
      <Tile
        height={90}
        icon="assets/images/resentyapproval1.png"
        tourKey="M1"
        title={cell(
          tr('Presenty Approval', 'उपस्थिती मान्यता'),
          session.TotalAttForApproval,
          open('PresentyApprovalScreenDialog'),
        )}
        first={cell(tr('Approved', 'मंजूर'), session.TotalAttApproved, open('PresentyApprovedScreenDialog1'))}
        second={cell(
          tr('Rejected', 'नाकारले'),
          session.TotalAttDisApproved,
          open('PresentyRejectedScreenDialog'),
        )}
      />
      <Tile
        height={90}
        icon="assets/images/report11.png"
        tourKey="M2"
        title={cell(tr('Leave Request', 'रजा विनंती'), session.AllTotalLeaveReq, open('LeaveRequestListAM'))}
        first={cell(tr('Accepted', 'मंजूर '), session.TotalLeaveReq, leaveStatus('1'))}
        second={cell(tr('Rejected', 'नाकारले'), session.TotalPendLeaveReq, leaveStatus('2'))}
        fourth={cell(tr('AR', 'प्रतिपूर्ती'), session.TotalARReq, open('AtteRegularaztionList'))}
      />
      <Tile
        height={90}
        icon="assets/images/complaintbox.png"
        title={{
          label: tr('CMS', 'तक्रार नोंदणी'),
          count: complaint(session.TotalValue),
          open: open('Cmsmodule'),
        }}
        first={{ label: tr('Pending', 'प्रलंबित'), count: complaint(session.PendingValue) }}
        second={{ label: tr('Closed', 'बंद'), count: complaint(session.ClosedValue) }}
      />
      <Tile
        height={115}
        icon="assets/images/stopsalary1.png"
        title={cell(
          tr('Stop Salary Request', 'पगार स्थिती विनंती'),
          session.TotalSalaryReq,
          open('StopSalaryRequestList'),
        )}
        first={cell(tr('Approved', 'मंजूर '), session.ApprovedSalaryReq)}
        second={cell(tr('Rejected', 'नाकारले'), session.RejectSalaryReq)}
        third={cell(tr('Pending', 'प्रलंबित'), session.PendingSalaryReq)}
      />
    </>
  );

  // The half-day label breaks over two lines on a small screen, where three cells share the row
  // under the heading.
  const onDuty = pending ? (
    <TilePlaceholder height={90} />
  ) : (
    <Tile
      height={90}
      icon="assets/images/administrator.png"
      tourKey="M4"
      titleStyled
      title={cell(tr(' On Duty', 'कार्यरत'), session.TotalOnDuety, open('OnDuttyDialog'))}
      first={cell(tr('Present', 'उपस्थित'), session.TotalPresent, open('PresemtEmployee1'))}
      second={cell(
        small ? tr('Half\nday', 'अर्धा\nदिवस') : tr('Halfday', 'अर्धादिवस'),
        session.TotalHalfDay,
        open('PresemtEmployeehalfday'),
      )}
      third={cell(tr('Absent', 'अनुपस्थित'), session.TotalAbsent, open('PresemtEmployeeAbsent'))}
      thirdStyled
    />
  );

  // The heading of the first tile has no opener, so only its two lower cells react. When these
  // counts arrive before the dashboard, their screens are in `targets` already but the prefetch
  // still waits.
  const leaveTiles = leavePending ? (
    <>
      <TilePlaceholder height={90} />
      <TilePlaceholder height={90} />
    </>
  ) : (
    <>
      <Tile
        height={90}
        icon="assets/images/absent111.png"
        tourKey="M3"
        titleStyled
        title={cell(tr('Todays Absent', 'अनुपस्थित'), session.TotalAbsentEmp)}
        first={cell(
          tr('    Without \nApplication', 'अर्जाशिवाय'),
          session.TotalAbsWithoutApplication,
          absenceReport('LeaveWithoutApplication'),
        )}
        second={cell(
          tr('Long \n Leave', 'खूप दिवसापासून'),
          session.TotalAbsWitApplication,
          absenceReport('LongLeave'),
        )}
      />
      <Tile
        height={90}
        icon="assets/images/acceptleav.png"
        tourKey="M5"
        title={cell(tr('Today OnLeave', 'आज रजेवर'), session.TotalEmpLeave, leaveType(''))}
        first={cell(tr('Half Day', 'अर्धा दिवस'), session.TotalHalfDayLeave, leaveType('HalfDay'))}
        second={cell(tr('Full Day', 'पूर्ण दिवस'), session.TotalFullDayLeave, leaveType('FullDay'))}
      />
    </>
  );

  // Has to follow the blocks above, since building them is what fills the list. As a hook it also
  // runs on each render, with the flag holding it back rather than a condition around the call.
  usePrefetchScreens(targets, !pending);
  // Equal flex with a minWidth of 0 lets both columns shrink below their content, so a long label
  // cannot widen one at the cost of the other.
  return (
    <div className="home-tiles">
      <DelayedAnimation
        delay={0}
        style={{ flex: '1 1 0', minWidth: 0 }}
        child={<div className="home-tile-column">{left}</div>}
      />
      <DelayedAnimation
        delay={0}
        style={{ flex: '1 1 0', minWidth: 0 }}
        child={
          <div className="home-tile-column">
            {onDuty}
            {leaveTiles}
            <MyDashboardCard host={host} />
          </div>
        }
      />
    </div>
  );
});
