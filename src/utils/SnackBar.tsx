import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { nav } from '../app/navigator';
import type { ScreenMetrics } from './ResponsiveWidget';
import './overlays.css';

// Short notes at the foot of the screen that close by themselves.

export type SnackKind = 'success' | 'error' | 'info';

/** Phones show notes at the foot of the screen, wide screens at the top right. */
export type SnackPlacement = 'bottom' | 'topRight';

interface Snack {
  id: number;
  kind: SnackKind;
  message: string;
  placement: SnackPlacement;
  /** The screen on top when the note was shown. */
  screenId: number | undefined;
}

const snacks = observable.array<Snack>([], { deep: false });
let nextId = 1;

// A screen's notes go when another screen is opened over it.
nav.onCover((covered) => {
  for (const snack of snacks.filter((s) => s.screenId === covered.id)) snacks.remove(snack);
});

/** How long a note stays. */
export const SNACK_MS = 3000;

export const SnackBar = {
  /**
   * Shows a note at the foot of the screen for a few seconds. It goes with its screen when
   * another screen is opened over that one; a screen that closes leaves it to the one below.
   */
  show(
    message: string,
    kind: SnackKind = 'info',
    durationMs = SNACK_MS,
    placement: SnackPlacement = 'bottom',
  ): void {
    SnackBar.showUntil(message, kind, durationMs, placement);
  },
  /** A note that says something is under way: shown at most `durationMs`, down when the returned call runs. */
  showUntil(message: string, kind: SnackKind, durationMs: number, placement: SnackPlacement): () => void {
    const snack = { id: nextId++, kind, message, placement, screenId: nav.top?.id };
    snacks.push(snack);
    const remove = () => void snacks.remove(snack);
    setTimeout(remove, durationMs);
    return remove;
  },
};

/** Renders the notes; mounted once beside the screens. */
export const SnackBarHost = observer(function SnackBarHost() {
  if (snacks.length === 0) return null;
  return (
    <>
      {(['bottom', 'topRight'] as const).map((placement) => {
        const shown = snacks.filter((snack) => snack.placement === placement);
        if (shown.length === 0) return null;
        return (
          <div key={placement} className={`vtx-snack-host ${placement}`}>
            {shown.map((snack) => (
              <div key={snack.id} className={`vtx-snack ${snack.kind}`} role="status">
                {snack.message}
              </div>
            ))}
          </div>
        );
      })}
    </>
  );
});

/** Where a screen of this class shows its notes: top right on large screens, else at the foot. */
export function snackPlacementFor(metrics: ScreenMetrics): SnackPlacement {
  return metrics.large ? 'topRight' : 'bottom';
}
