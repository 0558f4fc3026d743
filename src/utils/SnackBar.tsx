import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import './overlays.css';

// Short notes at the foot of the screen that close by themselves.

export type SnackKind = 'success' | 'error' | 'info';

interface Snack {
  id: number;
  kind: SnackKind;
  message: string;
}

const snacks = observable.array<Snack>([], { deep: false });
let nextId = 1;

/** How long a note stays. */
export const SNACK_MS = 3000;

export const SnackBar = {
  /** Shows a note at the foot of the screen for a few seconds; it outlives screen changes. */
  show(message: string, kind: SnackKind = 'info', durationMs = SNACK_MS): void {
    const snack = { id: nextId++, kind, message };
    snacks.push(snack);
    setTimeout(() => snacks.remove(snack), durationMs);
  },
};

/** Renders the notes; mounted once beside the screens. */
export const SnackBarHost = observer(function SnackBarHost() {
  if (snacks.length === 0) return null;
  return (
    <div className="vtx-snack-host">
      {snacks.map((snack) => (
        <div key={snack.id} className={`vtx-snack ${snack.kind}`} role="status">
          {snack.message}
        </div>
      ))}
    </div>
  );
});
