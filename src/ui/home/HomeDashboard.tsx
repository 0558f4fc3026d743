import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BouncingScroll } from '../../CustomWidgets/BouncingScroll';
import { AfterFirstPaint } from '../../CustomWidgets/useAfterFirstPaint';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { AdminSection } from './AdminSection';
import { CountTiles } from './CountTiles';
import { EmployeeServiceCard, HomeFooter } from './EmployeeService';
import { DateButtons, EmployeeSummary } from './EmployeeSummary';
import { HomeCarousel } from './HomeCarousel';
import { HomeLoadFailed } from './HomeLoadFailed';
import { pickManagerFrom, pickManagerTo, showsEmployeeView } from './homeActions';
import type { HomeDashboardHost } from './homeDashboardHost';
import './HomeDashboard.css';

/** The manager view: its date range, the administration section and the count tiles. */
const ManagerView = observer(function ManagerView({
  host,
  later,
}: {
  host: HomeDashboardHost;
  later: (part: ReactNode) => ReactNode;
}) {
  const m = screenMetrics();
  return (
    <div className="home-manager" data-testid="manager-view">
      <DateButtons
        height={m.large ? 50 : 55}
        from={{
          text: host.mgrFromText,
          tourKey: 'M7',
          testId: 'manager-from',
          onTap: () => void pickManagerFrom(host),
        }}
        to={{
          text: host.mgrToText,
          tourKey: 'M8',
          testId: 'manager-to',
          onTap: () => void pickManagerTo(host),
        }}
      />
      <AdminSection host={host} />
      {later(<CountTiles host={host} />)}
    </div>
  );
});

export interface HomeBodyProps {
  host: HomeDashboardHost;
  /**
   * The carousel and the role's figures are painted first, the count tiles, the service card
   * and the footer a frame later (the page's start: its figures are what is waited for).
   */
  figuresFirst?: boolean;
}

/** The home page body (`_body`): carousel, the role's view, the employee service card and the footer. */
export const _body = observer(function _body({ host, figuresFirst = false }: HomeBodyProps) {
  const m = screenMetrics();
  const later = (part: ReactNode) => (figuresFirst ? <AfterFirstPaint>{part}</AfterFirstPaint> : part);
  return (
    <BouncingScroll className="home-dashboard" testId="home-dashboard">
      <HomeCarousel host={host} />
      <div className="home-divider" />
      <HomeLoadFailed host={host} />
      {showsEmployeeView(host) ? (
        <div data-testid="employee-view">
          <EmployeeSummary host={host} />
        </div>
      ) : (
        <ManagerView host={host} later={later} />
      )}
      {later(
        <>
          <div style={{ height: 10 }} />
          <EmployeeServiceCard host={host} />
          <div style={{ height: m.width / bySize(m, 3, 5, 15) }} />
          <HomeFooter />
        </>,
      )}
    </BouncingScroll>
  );
});
