import type { ScreenRequests } from '../../app/ScreenRequests';
import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { platform } from '../../platform';
import { showAlert } from '../../utils/messages';
import { punchText, selfieUrl, totalTimeText } from './cells';
import type { Cell, CellButton, Texts } from './description';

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
        <span className="vtx-table-text">{cell.value(row)}</span>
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
    case 'punch': {
      const time = cell.time(row);
      const texts = PUNCH[cell.side];
      const tap = () =>
        time === '' ? void showAlert(tr(...texts.missing)) : showSelfie(cell.selfie(row), tr(...texts.label));
      return (
        <span className="vtx-table-text vtx-table-tap" role="button" onClick={tap}>
          {punchText(time)}
        </span>
      );
    }
    case 'dial':
      return (
        <span
          className="vtx-table-text vtx-table-tap"
          role="link"
          onClick={() => void platform.urlLauncher.openDialler(cell.number(row)).catch(() => false)}
        >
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
        <img
          className="vtx-table-selfie"
          src={selfieUrl(file)}
          alt={tr(...cell.label)}
          loading="lazy"
          onClick={() => showSelfie(file, tr(...cell.label))}
        />
      );
    }
  }
}
