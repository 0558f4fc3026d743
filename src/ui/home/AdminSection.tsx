/*
 * Draws the administration part of the home screen from counts held in the session, or shimmering
 * placeholders while the dashboard is pending. Each render builds its rows first. Building a
 * tile's tap handler also records the screen it opens, and the collected list then goes to the
 * prefetch hook. Taps open a screen through the host, while touches start loading it earlier. The
 * project strip depends on the user type, and the request strips on a separate check.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { cash } from 'ionicons/icons';
import { loadOnTouch, usePrefetchScreens } from '../../app/screens';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { PlainIcon } from '../../utils/PlainIcon';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { Shimmer, SweepText } from '../../CustomWidgets/Shimmer';
import { tapHandlers } from '../../CustomWidgets/pressHandlers';
import { HomeHeaderWidget, type HeaderCell } from '../widgets/HomeHeaderWidget';
import { shown } from './CountTiles';
import {
  dashboardPending,
  departmentReturn,
  openTile,
  passDialog,
  showsRequestStrips,
  storeListType,
  type TileOptions,
} from './homeActions';
import type { HomeDashboardHost } from './homeDashboardHost';
import type { TileTarget } from './tileTargets';

/**
 * Fills the required tap handlers of the placeholder headers, so tapping them while loading does
 * nothing.
 */
const nothing = () => undefined;

/** The department lists the department card's places open. */
const DEPARTMENT_LISTS: Record<HeaderCell, TileTarget> = {
  title: 'total_department',
  first: 'site_department',
  second: 'office_department',
};
/**
 * Used to pad the second line of the request labels, which places the count under the text.
 */
const spaces = (count: number) => ' '.repeat(count);

const colours = {
  indigo: '#3F51B5',
  deepOrange: '#FF5722',
  green: '#4CAF50',
  orange: '#FF9800',
  purpleAccent: '#E040FB',
};

/**
 * Both handlers go through `tapHandlers`, so a caller may leave out `onTouch` when there is
 * nothing to load ahead.
 */
function TextButton({
  label,
  onTap,
  onTouch,
  testId,
}: {
  label: string;
  onTap: () => void;
  onTouch?: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className="home-text-button" {...tapHandlers(onTap, onTouch)} data-testid={testId}>
      {label}
    </button>
  );
}

/** The activation and deactivation request buttons; with counts or (while loading) without. */
function RequestStrip({
  activeLabel,
  deactiveLabel,
  open,
  onTouch,
  sweeping,
}: {
  activeLabel: string;
  deactiveLabel: string;
  /**
   * Takes the argument and returns the tap handler. It is called during render with '1' for the
   * activation button and '2' for the deactivation button, not at the moment of the tap.
   */
  open: (argument: string) => () => void;
  onTouch: () => void;
  sweeping: boolean;
}) {
  const strip = (
    <div className="home-strip home-request-strip" style={{ height: 55 }}>
      <TextButton label={activeLabel} onTap={open('1')} onTouch={onTouch} />
      <TextButton label={deactiveLabel} onTap={open('2')} onTouch={onTouch} />
    </div>
  );
  // The buttons are the same in both cases; the shimmer is only a wrapper, so they keep their
  // handlers while loading.
  return sweeping ? <Shimmer>{strip}</Shimmer> : strip;
}

/** The administration section of the manager view: department, employee, status, project and EPF counts. */
export const AdminSection = observer(function AdminSection({ host }: { host: HomeDashboardHost }) {
  const m = screenMetrics();
  // Chooses between placeholder and real content for all rows below, and holds back the prefetch.
  const loading = dashboardPending(host);
  const isAdmin = session.UserType === 'Admin';
  // When false, neither request row is drawn and 'DeactiveRequest' is not recorded for
  // prefetching.
  const requests = showsRequestStrips();
  // the screens of the tiles shown, loaded ahead once the tiles are in
  const targets: TileTarget[] = [];
  // Has a side effect during render: it records the target at once and returns the handler that
  // opens it later. Call it only for tiles that are really drawn, or screens the user cannot reach
  // from here would be loaded ahead.
  const open = (target: TileTarget, options?: TileOptions) => {
    targets.push(target);
    return (): void => void openTile(host, target, options);
  };
  // Fixes the target and leaves the argument open, which is the shape `RequestStrip` expects:
  // `openWith('DeactiveRequest')('1')` gives the handler for its first button.
  const openWith = (target: TileTarget) => (argument: string) => open(target, { argument });
  // a finger on a count starts loading the screen its tap opens
  const touch = (target: TileTarget) => () => loadOnTouch(target);
  const sideMargin = bySize(m, 10, 6, 4);
  const bigText = bySize(m, 16, 15);

  // The placeholders use the same header widget with empty values. Once loaded, the three
  // department cells open three different lists, so a touch looks up its target by cell; the
  // employee cells share one dialog and differ only in the argument. The department tiles also
  // pass an `afterClose` step, which the employee tiles do not need here.
  const headerRow: ReactNode = loading ? (
    <div className="home-admin-row home-header-row">
      {[tr('Department', 'Department'), tr(' Employee', '   कर्मचारी')].map((title) => (
        <Shimmer key={title} className="home-header-placeholder">
          <HomeHeaderWidget
            title={title}
            total=""
            onTitle={nothing}
            firstLabel=""
            firstValue=""
            onFirst={nothing}
            secondLabel=""
            secondValue=""
            onSecond={nothing}
          />
        </Shimmer>
      ))}
    </div>
  ) : (
    <div className="home-admin-row home-header-row">
      <HomeHeaderWidget
        title={tr('Department', 'विभाग')}
        total={shown(session.TotalDept)}
        onTitle={open('total_department', { afterClose: departmentReturn })}
        firstLabel={tr('Site', 'साईट')}
        firstValue={shown(session.TotalSiteDept)}
        onFirst={open('site_department', { afterClose: () => storeListType('Site') })}
        secondLabel={tr('Office', 'कार्यालय  ')}
        secondValue={shown(session.TotalOfcDept)}
        onSecond={open('office_department', { afterClose: () => storeListType('Office') })}
        onTouch={(cell) => loadOnTouch(DEPARTMENT_LISTS[cell])}
      />
      <HomeHeaderWidget
        title={tr('  Employee  ', '     कर्मचारी')}
        total={shown(session.TotalEmployee)}
        onTitle={open('TotalEmployeeManagerWiseDialog', { argument: '' })}
        firstLabel={tr('Site', 'साईट')}
        firstValue={shown(session.TotalSiteEmployee)}
        onFirst={open('TotalEmployeeManagerWiseDialog', { argument: 'Site' })}
        secondLabel={tr('Office', 'कार्यालय  ')}
        secondValue={shown(session.TotalOfcEmployee)}
        onSecond={open('TotalEmployeeManagerWiseDialog', { argument: 'Office' })}
        onTouch={touch('TotalEmployeeManagerWiseDialog')}
      />
    </div>
  );

  // Each entry holds label, count, colour and list type, in that order. The list type serves both
  // as the React key and as the argument of the opened list, so it must be unique and must not be
  // translated.
  const statusCells: [string, string, string, string][] = [
    [tr('Active', 'सक्रिय'), shown(session.ActiveEmpCount), colours.indigo, 'Active'],
    [tr('DeActive', 'निष्क्रिय'), shown(session.DeactiveEmpCount), colours.deepOrange, 'DeActive'],
    [tr('New Join', 'नवीन'), shown(session.ThismonthJoinEmp), colours.green, 'NewJoin'],
    ['Web Active', shown(session.WebActiveEmpCount), colours.orange, 'WebActive'],
  ];
  // The loading strip has the same height of 60 as the loaded one, so the rows below do not shift
  // when the counts arrive.
  const statusStrip = loading ? (
    <Shimmer>
      <div className="home-card-strip home-strip-yellow" style={{ height: 60 }} />
    </Shimmer>
  ) : (
    <div className="home-card-strip home-strip-green home-status-strip" style={{ height: 60 }}>
      {statusCells.map(([label, count, colour, listType]) => (
        <button
          type="button"
          key={listType}
          className="home-status-cell"
          style={{ color: colour, fontSize: bigText }}
          {...tapHandlers(open('activedeactivelist', { argument: listType }), touch('activedeactivelist'))}
        >
          <span>{label}</span>
          <span>{count}</span>
        </button>
      ))}
    </div>
  );

  // Stays null for users other than 'Admin'. Their render then makes no `open('project')` call, so
  // that screen is not prefetched for them. The expenditure button appears only when the session
  // value is the string 'true', and it goes through `passDialog` instead of `open`, which keeps it
  // out of the prefetch list.
  let projectsStrip: ReactNode = null;
  if (isAdmin) {
    projectsStrip = loading ? (
      <Shimmer>
        <div className="home-card-strip home-strip-bordered" style={{ height: 60 }} />
      </Shimmer>
    ) : (
      <div className="home-card-strip home-strip-green home-projects-strip" style={{ height: 70 }}>
        <button
          type="button"
          className="home-text-button"
          style={{ fontSize: 16 }}
          {...tapHandlers(open('project', { argument: 'All' }), touch('project'))}
        >
          {tr('Projects:  ', 'प्रकल्प  ') + shown(session.TotalProject)}
        </button>
        <div className="home-projects-items" style={{ fontSize: bigText }}>
          <button
            type="button"
            className="home-text-button"
            style={{ fontSize: bigText }}
            {...tapHandlers(open('project', { argument: 'Site' }), touch('project'))}
          >
            {tr(
              'Site: ' + shown(session.TotalSiteProject) + ' ',
              'साईट : ' + shown(session.TotalSiteProject),
            )}
          </button>
          <button
            type="button"
            className="home-text-button"
            style={{ fontSize: bigText }}
            {...tapHandlers(open('project', { argument: 'Office' }), touch('project'))}
          >
            {tr('Office: ', 'कार्यालय: ') + shown(session.TotalOfcProject)}
          </button>
          {session.IsShowExpenseDash === 'true' && (
            <span className="home-expenditure">
              <PlainIcon icon={cash} style={{ color: colours.purpleAccent, fontSize: 30 }} />
              <button
                type="button"
                className="home-text-button"
                style={{ fontSize: bigText }}
                onClick={() => void passDialog(host)}
              >
                <SweepText from={colours.orange} to="#FFEB3B">
                  {tr('Expenditure', 'खर्च')}
                </SweepText>
              </button>
            </span>
          )}
        </div>
      </div>
    );
  }

  // This place changes its content: while loading it shows the request buttons without counts, if
  // requests are shown at all, and afterwards the pending EPF and ESIC counts. Both of those
  // buttons open the same list and differ in the argument.
  const fourthRow: ReactNode = loading ? (
    requests && (
      <RequestStrip
        sweeping
        activeLabel={tr('ACTIVE REQUESTS', 'सक्रिय/निष्क्रिय विनंती')}
        deactiveLabel={tr('DEACTIVATE REQUESTS', 'निष्क्रिय विनंती')}
        open={openWith('DeactiveRequest')}
        onTouch={touch('DeactiveRequest')}
      />
    )
  ) : (
    <div className="home-strip home-strip-green" style={{ height: 50 }}>
      <TextButton
        label={tr('Pending EPF : ', 'प्रलंबित EPF : ') + shown(session.PendingEmpEpfCount)}
        onTap={open('EmployeesEPFList', { argument: 'EPF' })}
        onTouch={touch('EmployeesEPFList')}
      />
      <TextButton
        label={tr('Pending ESIC : ', 'प्रलंबित ESIC : ') + shown(session.PendingEmpEsicCount)}
        onTap={open('EmployeesEPFList', { argument: 'ESIC' })}
        onTouch={touch('EmployeesEPFList')}
      />
    </div>
  );

  const activeCount = shown(session.DeactiveEmpReqCount);
  const deactiveCount = shown(session.ActiveEmpReqCount);
  // A false `requests` makes the whole expression false, which React draws as nothing. The loading
  // and loaded versions open the same screens and differ in the shimmer and in the label spacing.
  const fifthRow: ReactNode =
    requests &&
    (loading ? (
      <RequestStrip
        sweeping
        activeLabel={tr('ACTIVE REQUEST\n' + spaces(7), 'सक्रिय/निष्क्रिय विनंती\n' + spaces(6)) + activeCount}
        deactiveLabel={
          tr('DEACTIVATE REQUESTS \n' + spaces(7), 'निष्क्रिय विनंती\n' + spaces(4)) + deactiveCount
        }
        open={openWith('DeactiveRequest')}
        onTouch={touch('DeactiveRequest')}
      />
    ) : (
      <RequestStrip
        sweeping={false}
        activeLabel={tr('ACTIVE REQUESTS\n' + spaces(13), 'सक्रिय/निष्क्रिय विनंती\n' + spaces(12)) + activeCount}
        deactiveLabel={
          tr('DEACTIVATE REQUESTS\n' + spaces(19), 'निष्क्रिय विनंती \n' + spaces(25)) + deactiveCount
        }
        open={openWith('DeactiveRequest')}
        onTouch={touch('DeactiveRequest')}
      />
    ));

  // Must come after all rows are built, because `open` fills `targets` while they are. It is
  // called on every render, as hooks require, with the flag turning it off while loading. The list
  // can repeat a target: an admin's three project buttons each add 'project'.
  usePrefetchScreens(targets, !loading);
  // The project strip is tested before it is wrapped, so other users do not get an empty animated
  // element in its place.
  return (
    <div
      className="home-admin"
      data-testid="admin-section"
      data-layout={loading ? 'loading' : 'loaded'}
      style={{ margin: `2px ${sideMargin}px 10px` }}
    >
      <DelayedAnimation delay={0} child={headerRow} />
      <DelayedAnimation delay={0} child={statusStrip} />
      {projectsStrip && <DelayedAnimation delay={0} child={projectsStrip} />}
      {fourthRow}
      {fifthRow}
    </div>
  );
});
