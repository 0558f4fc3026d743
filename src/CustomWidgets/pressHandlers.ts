import type { PointerEvent } from 'react';

/** How long a finger stays down before a press counts as long. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10;

/**
 * Handlers that tell a tap from a long press on one element: a press held still for 500 ms
 * runs `onLongPress` (and no tap follows), a shorter one runs `onTap`, a scroll runs neither.
 */
export function pressHandlers(onTap: () => void, onLongPress: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let start = { x: 0, y: 0 };
  let longDone = false;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      longDone = false;
      start = { x: event.clientX, y: event.clientY };
      timer = setTimeout(() => {
        timer = undefined;
        longDone = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
    onClick: () => {
      if (longDone) {
        longDone = false;
        return;
      }
      onTap();
    },
  };
}
