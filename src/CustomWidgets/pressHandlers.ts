import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a finger stays down before a press counts as long. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10;

/**
 * Handlers that tell a tap from a long press on one element: a press held still for 500 ms
 * runs `onLongPress` (and no tap follows), a shorter one runs `onTap`, a scroll runs neither.
 * The press is kept across renders, so a card drawn again under the finger keeps it.
 */
export function usePress(onTap: () => void, onLongPress: () => void) {
  const press = useRef({
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    x: 0,
    y: 0,
    long: false,
  });
  const actions = useRef({ onTap, onLongPress });
  actions.current = { onTap, onLongPress };
  const cancel = () => {
    if (press.current.timer !== undefined) clearTimeout(press.current.timer);
    press.current.timer = undefined;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      const p = press.current;
      p.long = false;
      p.x = event.clientX;
      p.y = event.clientY;
      p.timer = setTimeout(() => {
        p.timer = undefined;
        p.long = true;
        actions.current.onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      const p = press.current;
      if (Math.hypot(event.clientX - p.x, event.clientY - p.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
    onClick: () => {
      if (press.current.long) {
        press.current.long = false;
        return;
      }
      actions.current.onTap();
    },
  };
}
