/*
 * Draws the lower part of the home page: the employee service card with its three tiles and
 * optional QR button, and the footer. A finger coming down on a tile or on the QR button starts
 * loading that screen's code, and the completed tap calls the matching action with the host. The
 * card also asks for the three grid screens ahead of any touch. The tile list is rebuilt on each
 * render, so labels, sizes and the report screen follow the current language, width and user.
 */
import { observer } from 'mobx-react-lite';
import { qrCodeOutline } from 'ionicons/icons';
import { loadOnTouch, usePrefetchScreens } from '../../app/screens';
import { tr } from '../../app/tr';
import { settings } from '../../constant/settings';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { PlainIcon } from '../../utils/PlainIcon';
import { tapHandlers } from '../../CustomWidgets/pressHandlers';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import {
  openLeaveManagement,
  openMisc,
  openQrScanner,
  openReport,
  reportTarget,
  showsQrIcon,
} from './homeActions';
import type { HomeDashboardHost } from './homeDashboardHost';
import type { TileTarget } from './tileTargets';

/**
 * Inline drawing in white, meant for the coloured heading; the viewBox scales the path to any
 * size. It is hidden from screen readers because the heading text beside it carries the meaning.
 */
function EqualizerIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
      <path d="M10 20h4V4h-4v16zm-6 0h4v-8H4v8zM16 9v11h4V9h-4z" />
    </svg>
  );
}

interface GridTile {
  label: string;
  picture: string;
  /**
   * Width, then height, in pixels.
   */
  size: [number, number];
  /**
   * Serves as the React key as well, so it has to be unique within the grid.
   */
  tourKey: string;
  /** The screen the tap opens: its code loads from the finger down. */
  opens: TileTarget;
  /**
   * Must lead to the screen named in `opens`; if the two drift apart, a touch loads code that the
   * tap does not use.
   */
  onTap: () => void;
}

/** The service grid: Leave Management, Misc and Report side by side. */
export const _gridcitizenservice = observer(function _gridcitizenservice({
  host,
}: {
  host: HomeDashboardHost;
}) {
  const m = screenMetrics();
  // Shared by the first two pictures. The report picture has its own sizes, a little lower than
  // wide.
  const square = bySize<[number, number]>(m, [80, 80], [75, 70], [65, 60]);
  // The order here is the order on the page.
  const tiles: GridTile[] = [
    {
      label: tr('Leave Management', 'रजा व्यवस्थापन'),
      picture: 'assets/images/leaveb.png',
      size: square,
      tourKey: 'E2',
      opens: 'LeaveManagment',
      onTap: () => void openLeaveManagement(host),
    },
    {
      label: tr('Misc', 'विविध'),
      picture: 'assets/images/misc1.png',
      size: square,
      tourKey: 'E3',
      opens: 'Miscellaneous',
      onTap: () => void openMisc(host),
    },
    {
      label: tr('Report', 'अहवाल'),
      picture: 'assets/images/report123.png',
      size: bySize<[number, number]>(m, [80, 75], [75, 65], [65, 60]),
      tourKey: 'E8',
      opens: reportTarget(),
      // The action decides for itself where to go, while `opens` asks reportTarget(); both have to
      // agree. An Admin gets Reportnew and an Employee employee_DailyProgress.
      onTap: () => void openReport(host),
    },
  ];
  // tapHandlers takes the tap first and the touch second, and its result is spread on the button
  // in place of a plain onClick. The pictures have an empty alt text because the label below names
  // the tile.
  return (
    <div className="home-service-grid">
      {tiles.map((tile) => (
        <button
          type="button"
          key={tile.tourKey}
          className="home-service-tile"
          data-tour-key={tile.tourKey}
          {...tapHandlers(tile.onTap, () => loadOnTouch(tile.opens))}
        >
          <img src={tile.picture} alt="" style={{ width: tile.size[0], height: tile.size[1] }} />
          <span style={{ fontSize: bySize(m, 13, 12, 11) }}>{tile.label}</span>
        </button>
      ))}
    </div>
  );
});

/** The "EMPLOYEE SERVICE" card: an indigo heading with the QR-scanner icon over the service grid. */
export const EmployeeServiceCard = observer(function EmployeeServiceCard({
  host,
}: {
  host: HomeDashboardHost;
}) {
  // The QR screen is not in the list below, so its code is first asked for when a finger touches
  // the button.
  const m = screenMetrics();
  // the grid's taps find their screens' code at hand, as the count tiles' do
  usePrefetchScreens(['LeaveManagment', 'Miscellaneous', reportTarget()]);
  return (
    <div className="home-service-card">
      <DelayedAnimation
        delay={0}
        child={
          <div className="home-service-heading" style={{ height: bySize(m, 50, 45, 40) }}>
            <EqualizerIcon size={bySize(m, 40, 35, 30)} />
            <span className="home-service-title" style={{ fontSize: bySize(m, 18, 16, 15) }}>
              {tr('EMPLOYEE SERVICE', 'कर्मचारी सेवा')}
            </span>
            {showsQrIcon() && (
              <button
                type="button"
                className="home-qr-button"
                aria-label="Scan QR"
                {...tapHandlers(
                  () => void openQrScanner(host),
                  () => loadOnTouch('ScanQrPage'),
                )}
              >
                <PlainIcon icon={qrCodeOutline} style={{ fontSize: bySize(m, 35, 30, 28), color: '#fff' }} />
              </button>
            )}
          </div>
        }
      />
      <DelayedAnimation delay={0} child={<_gridcitizenservice host={host} />} />
    </div>
  );
});

/** The footer: "Powered by", the maker's logo and name, and the closing line. */
export function HomeFooter() {
  // Text sizes here depend only on whether the screen is large, except for the closing line, which
  // has three steps.
  const m = screenMetrics();
  // The first two rows share a delay of 400 and appear together; the closing line follows much
  // later, at 2300.
  return (
    <div className="home-footer">
      <DelayedAnimation
        delay={400}
        child={<span style={{ fontSize: m.large ? 12 : 11 }}>{tr('Powered by', ' द्वारे समर्थित')}</span>}
      />
      <DelayedAnimation
        delay={400}
        child={
          <span className="home-footer-maker">
            <img src="assets/images/logo.png" alt="" style={{ height: 25 }} />
            <span style={{ fontWeight: 600, fontSize: m.large ? 14 : 13 }}>{settings.makerName}</span>
          </span>
        }
      />
      <DelayedAnimation
        delay={2300}
        child={
          <span style={{ fontSize: bySize(m, 13, 12, 11), paddingBottom: 30, display: 'block' }}>
            {'© 2021 ' + settings.makerName}
          </span>
        }
      />
    </div>
  );
}
