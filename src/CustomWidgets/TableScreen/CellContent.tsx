import type { ScreenRequests } from '../../app/ScreenRequests';
import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { platform } from '../../platform';
import { showAlert } from '../../utils/messages';
import { punchText, selfieUrl, totalTimeText } from './cells';
import type { Cell, CellButton, Column, Texts } from './description';

const PUNCH: Record<'in' | 'out', { missing: Texts; label: Texts }> = {
  in: { missing: ['In Punch is Not Submitted', 'इन पंच केलेले नाही!'], label: ['In Punch', 'इन पंच'] },
  out: { missing: ['Out Punch is Not Submitted', 'आउट पंच केलेले नाही!'], label: ['Out Punch', 'आऊट पंच'] },
};

function showSelfie(file: string, caption: string): void {
  void openScreen('Preview', { CIMAGE: selfieUrl(file), caption });
}

function IconButton<R>({
  button,
  row,
  requests,
}: {
  button: CellButton<R>;
  row: R;
  requests: ScreenRequests;
}) {
  return (
    <button
      type="button"
      className="vtx-table-button"
      aria-label={tr(...button.label)}
      onClick={() => button.onTap(row, requests)}
    >
      <img src={button.icon} alt="" />
    </button>
  );
}

/** A heading's words on one line (two stacked labels joined by a blank). */
export function headingText(heading: Texts | readonly [Texts, Texts]): string {
  if (typeof heading[0] === 'string') return tr(...(heading as Texts));
  return (heading as readonly [Texts, Texts]).map((part) => tr(...part)).join(' ');
}

/** What a tap on a whole cell does, with the role it gives the cell; none for a cell without a tap. */
function cellTap<R>(cell: Cell<R>, row: R): { role: 'button' | 'link'; onTap: () => void } | undefined {
  switch (cell.kind) {
    case 'punch': {
      const time = cell.time(row);
      const texts = PUNCH[cell.side];
      return {
        role: 'button',
        onTap: () =>
          time === ''
            ? void showAlert(tr(...texts.missing))
            : showSelfie(cell.selfie(row), tr(...texts.label)),
      };
    }
    case 'dial':
      return {
        role: 'link',
        onTap: () => void platform.urlLauncher.openDialler(cell.number(row)).catch(() => false),
      };
    case 'selfie': {
      const file = cell.file(row);
      if (file === '' || file === 'null') return undefined;
      return { role: 'button', onTap: () => showSelfie(file, tr(...cell.label)) };
    }
    default:
      return undefined;
  }
}

/** The text a cell shows, for its accessible name. */
function shownText<R>(cell: Cell<R>, row: R): string {
  switch (cell.kind) {
    case 'text':
    case 'dial':
      return cell.value(row);
    case 'punch':
      return punchText(cell.time(row));
    default:
      return '';
  }
}

/** One right-hand cell; where the cell has a tap, the whole cell takes it, an empty one too. */
export function BodyCell<R>({
  column,
  row,
  height,
  requests,
  fontSize,
}: {
  column: Column<R>;
  row: R;
  height: number;
  requests: ScreenRequests;
  fontSize?: number;
}) {
  const tap = cellTap(column.cell, row);
  const shown = tap ? shownText(column.cell, row) : '';
  const text = textOnly(column.cell, row);
  return (
    <div
      className={tap ? 'vtx-table-cell vtx-table-tap' : 'vtx-table-cell'}
      style={{ width: column.width, fontSize }}
      data-column={column.id}
      {...(tap && {
        role: tap.role,
        tabIndex: 0,
        'aria-label': shown === '' ? headingText(column.heading) : `${headingText(column.heading)} ${shown}`,
        onClick: tap.onTap,
      })}
    >
      {text ?? <CellContent cell={column.cell} row={row} height={height} requests={requests} />}
    </div>
  );
}

/**
 * The text of a cell that shows only a plain text, standing in the cell itself (an element less
 * per cell); undefined for the other kinds (a coloured text and a number to dial keep their own
 * element).
 */
function textOnly<R>(cell: Cell<R>, row: R): string | undefined {
  switch (cell.kind) {
    case 'text':
      return cell.look === 'scroll' || cell.color ? undefined : cell.value(row);
    case 'totalTime':
      return totalTimeText(cell.minutes(row));
    case 'punch':
      return punchText(cell.time(row));
    default:
      return undefined;
  }
}

/** A text in its row's colour, in bold, where the cell gives one. */
const coloured = <R,>(cell: { color?: (row: R) => string }, row: R) =>
  cell.color && { color: cell.color(row), fontWeight: 'bold' as const };

/** The content of one right-hand cell. */
export function CellContent<R>({
  cell,
  row,
  height,
  requests,
}: {
  cell: Cell<R>;
  row: R;
  height: number;
  requests: ScreenRequests;
}) {
  switch (cell.kind) {
    case 'text':
      return cell.look === 'scroll' ? (
        <span className="vtx-table-text vtx-table-scroll">{cell.value(row)}</span>
      ) : (
        <span className="vtx-table-text" style={coloured(cell, row)}>
          {cell.value(row)}
        </span>
      );
    case 'twoLine': {
      const upper = cell.upperHeight ?? Math.round(height * 0.4);
      return (
        <span className="vtx-table-two">
          <span style={{ height: upper }}>{cell.upper(row)}</span>
          <span style={{ height: height - upper }}>{cell.lower(row)}</span>
        </span>
      );
    }
    case 'totalTime':
      return <span className="vtx-table-text">{totalTimeText(cell.minutes(row))}</span>;
    case 'punch':
      return <span className="vtx-table-text">{punchText(cell.time(row))}</span>;
    case 'dial':
      return (
        <span className="vtx-table-text" style={coloured(cell, row)}>
          {cell.value(row)}
        </span>
      );
    case 'button':
      return <IconButton button={cell} row={row} requests={requests} />;
    case 'buttons':
      return (
        <span className="vtx-table-buttons">
          {cell.buttons.map((button) => (
            <IconButton key={button.icon} button={button} row={row} requests={requests} />
          ))}
        </span>
      );
    case 'selfie': {
      const file = cell.file(row);
      if (file === '' || file === 'null') return null;
      return (
        <img className="vtx-table-selfie" src={selfieUrl(file)} alt={tr(...cell.label)} loading="lazy" />
      );
    }
  }
}
