/*
 * Draws the top of the absent list: a greeting from the session's name, five tiles with a count
 * each, and the heading of the kind now shown. The counts and the heading come from the
 * AbsentListState handed in, which the list screen shares, and both components are observers, so a
 * change to its observable values redraws them. A tap changes nothing here; it hands the tile's
 * kind to onTile, and the caller switches the kind and reloads the table.
 */
import { observer } from 'mobx-react-lite';
import { personRemoveOutline } from 'ionicons/icons';
import { PlainIcon } from '../../utils/PlainIcon';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { indigo, indigoAccent } from '../../utils/colors';
import { ABSENCE_KINDS, type AbsenceKind, type AbsentListState } from './absentList';
import './absentTiles.css';

interface Props {
  absent: AbsentListState;
  onTile(kind: AbsenceKind): void;
}

const AbsentTile = observer(function AbsentTile({ absent, kind, onTile }: Props & { kind: AbsenceKind }) {
  const metrics = screenMetrics();
  // Kind '0' is the total, whose number is read from the session; the other kinds look up their
  // own entry in absent.counts by kind code.
  const count = kind.kind === '0' ? session.TotalAbsent : absent.counts[kind.kind];
  // The total's label keeps size 15 on every screen, while the others take 14, 12 or 11 through
  // bySize.
  const size = kind.kind === '0' ? 15 : bySize(metrics, 14, 12, 11);
  return (
    <div className="vtx-absent-tile">
      <PlainIcon icon={personRemoveOutline} className="vtx-absent-icon" style={{ color: indigo }} />
      <div
        className="vtx-absent-tap"
        role="button"
        data-testid={`absent-tile-${kind.key}`}
        onClick={() => onTile(kind)}
      >
        <b style={{ fontSize: size, whiteSpace: 'pre' }}>{tr(...kind.label)}</b>
        <b style={{ fontSize: 15, color: indigoAccent }} data-testid="absent-count">
          {count}
        </b>
      </div>
    </div>
  );
});

/** The greeting, the five count tiles and the heading of the list kind shown. */
export const AbsentTiles = observer(function AbsentTiles({ absent, onTile }: Props) {
  const metrics = screenMetrics();
  // The index is a position in ABSENCE_KINDS: 0 spans the top, 1 and 2 fill the left column, 3 and
  // 4 the right. Reordering that array moves the tiles, and it must hold at least five entries,
  // since AbsentTile reads kind.kind unchecked.
  const tile = (index: number) => <AbsentTile absent={absent} kind={ABSENCE_KINDS[index]} onTile={onTile} />;
  const name = `${session.FirstName} ${session.LastName}`;
  return (
    <div className="vtx-absent-top">
      <div className="vtx-absent-greeting" style={{ fontSize: bySize(metrics, 15, 14, 13) }}>
        {tr(`Welcome ${name} `, `${name} स्वागत आहे`)}
      </div>
      <hr className="vtx-absent-divider" style={{ borderColor: indigo }} />
      <DelayedAnimation
        delay={150}
        child={
          <div className="vtx-absent-panel">
            <div className="vtx-absent-first">{tile(0)}</div>
            <div className="vtx-absent-columns">
              <div className="vtx-absent-column">
                {tile(1)}
                <hr />
                {tile(2)}
              </div>
              <div className="vtx-absent-rule" />
              <div className="vtx-absent-column">
                {tile(3)}
                <hr />
                {tile(4)}
              </div>
            </div>
          </div>
        }
      />
      <div className="vtx-absent-heading" data-testid="absent-heading">
        {tr(...absent.headingLabel)}
      </div>
    </div>
  );
});
