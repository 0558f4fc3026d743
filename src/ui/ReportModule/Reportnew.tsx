/*
 * Shows the report menu as rows of tiles and opens the screen that a tapped tile names. The state
 * copies the session's online flag, and the body is drawn while that copy is true; otherwise the
 * frame stands with its title and no content. The session's user type picks the tiles, tileRows
 * groups them into rows, and a tap hands the tile's target to openScreen with empty arguments.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { documentTextOutline } from 'ionicons/icons';
import { checkOnline } from '../../app/online';
import { useScreenState } from '../../app/screen';
import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { SweepIcon } from '../../CustomWidgets/Shimmer';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { tileRows, tilesFor, type ReportTile } from './reportTiles';
import './Reportnew.css';
import { tapHandlers } from '../../CustomWidgets/pressHandlers';

/**
 * The hub's state. It writes no session value: each report sets its own dates and
 * filters when it opens.
 */
export class _Reportnew {
  /** The online flag as the last completed check left it when the hub opened. */
  online = session.isOnline;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * The check is started without being awaited, so opening the hub does not wait for its result.
   * The flag is copied right after, and the copy does not follow session.isOnline: a later change
   * there leaves the hub as drawn until this method runs again.
   */
  initState(): void {
    void checkOnline();
    this.online = session.isOnline;
  }

  dispose(): void {}
}

function welcomeLine(): string {
  return tr(
    `Welcome ${session.FirstName} ${session.LastName} `,
    `${session.FirstName} ${session.LastName} स्वागत आहे`,
  );
}

/**
 * The width goes on the animation's wrapper and the height on the box inside it, so a percentage
 * width is measured against the row and not against the tile.
 */
function Tile({ tile, width, height }: { tile: ReportTile; width: number | string; height: number }) {
  return (
    <DelayedAnimation
      delay={150}
      style={{ width }}
      child={
        <div className="vtx-report-hub-tile" style={{ height }}>
          <button
            type="button"
            className="vtx-report-hub-tap"
            data-testid={`report-tile-${tile.id}`}
            {...tapHandlers(() => void openScreen(tile.opens, {}))}
          >
            <SweepIcon icon={documentTextOutline} from="orange" to="yellow" style={{ fontSize: 35 }} />
            <span className="vtx-report-hub-label">{tr(tile.english, tile.marathi)}</span>
          </button>
        </div>
      }
    />
  );
}

/** The report hub: one tile per report the user type may open. */
export const Reportnew = observer(function Reportnew() {
  // Rows are keyed by their first tile, so tileRows must not return an empty row. The 'lowHours'
  // tile gets 90% + 16px, which is two widths of 45% plus 16 pixels, where the other tiles take
  // 45%.
  const state = useScreenState(() => new _Reportnew());
  const m = screenMetrics();
  const height = bySize(m, 100, 100, 90);
  return (
    <ScreenFrame
      name="Reportnew"
      pageClassName="vtx-report-hub"
      title={tr('Report', 'अहवाल')}
      titleStyle={{ fontWeight: 'bold', fontSize: bySize(m, 18, 16.5, 15) }}
      busy={false}
    >
      {state.online ? (
        <div className="vtx-report-hub-body">
          <div className="vtx-report-hub-welcome" style={{ fontSize: bySize(m, 15, 14, 13) }}>
            {welcomeLine()}
          </div>
          {tileRows(tilesFor(session.UserType)).map((row) => (
            <div className="vtx-report-hub-row" key={row[0].id}>
              {row.map((tile) => (
                <Tile
                  key={tile.id}
                  tile={tile}
                  height={height}
                  width={tile.id === 'lowHours' ? `calc(90% + 16px)` : '45%'}
                />
              ))}
            </div>
          ))}
        </div>
      ) : null}
    </ScreenFrame>
  );
});
