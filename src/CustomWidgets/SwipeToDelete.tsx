/*
 * Lets an item be dragged sideways and, once released far enough out, asks the caller whether to
 * remove it. Pointer down records the start, move decides whether the gesture is sideways and
 * shifts the front layer, and up either returns it to 0 or sends it a full width out and awaits
 * the answer. Gesture state lives in refs, so changing it causes no render. Nothing is removed
 * here: after true the item stays shifted until the parent drops it.
 */
import { useRef, useState, type ReactNode, type PointerEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { tr } from '../app/tr';
import './SwipeToDelete.css';

export interface SwipeToDeleteProps {
  /** Asked when the item was swiped far enough; true removes it, false brings it back. */
  onSwipe: () => Promise<boolean>;
  testId?: string;
  children: ReactNode;
}

/** How far (share of the width) a swipe must go to count. */
const THRESHOLD = 0.35;

/** A list item that can be swiped away in either direction, over a red "Delete" background. */
export function SwipeToDelete({ onSwipe, testId, children }: SwipeToDeleteProps) {
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const horizontal = useRef(false);
  // True while `onSwipe` is pending; a new press is then ignored, so one item is not asked about
  // twice at once.
  const asking = useRef(false);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (asking.current) return;
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    horizontal.current = false;
    setSettling(false);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    // A move of 12 across and 5 down locks the gesture as sideways; 12 across and 20 down does
    // not. Once locked, later vertical movement no longer matters.
    if (!horizontal.current && Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(event.clientY - from.y)) {
      horizontal.current = true;
      // Capture keeps the moves and the release coming here when the pointer leaves the item.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (horizontal.current) setOffset(dx);
  };
  const up = async (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (!from || !horizontal.current) return;
    // An element without layout has width 0; 1 keeps the full-width shift below from being 0.
    const width = event.currentTarget.offsetWidth || 1;
    const dx = event.clientX - from.x;
    setSettling(true);
    // At width 300 the limit is 105: a release at 100 slides back, one at -120 goes on to -300.
    if (Math.abs(dx) < width * THRESHOLD) {
      setOffset(0);
      return;
    }
    setOffset(Math.sign(dx) * width);
    asking.current = true;
    // A rejected promise counts as false, so the item comes back and can be swiped again.
    const removed = await onSwipe().catch(() => false);
    asking.current = false;
    if (!removed) setOffset(0);
  };

  return (
    <div className="vtx-swipe" data-testid={testId}>
      <div className="vtx-swipe-behind" aria-hidden={offset === 0}>
        {[0, 1].map((side) => (
          <div key={side} className="vtx-swipe-mark">
            <IonIcon icon={trashOutline} />
            <span>{tr('Delete', 'हटवा')}</span>
          </div>
        ))}
      </div>
      <div
        className={settling ? 'vtx-swipe-front vtx-swipe-settling' : 'vtx-swipe-front'}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={(event) => void up(event)}
        onPointerCancel={() => {
          start.current = null;
          setSettling(true);
          setOffset(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}
