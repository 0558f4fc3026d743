import { useRef, type PointerEvent } from 'react';

/** How long a finger stays down before a press counts as long. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10;

/**
 * The one press under way. It lives outside the cards, so that a card built again under the
 * finger (a list that measures its cards) keeps the press and does not take it for a tap.
 */
const press = { timer: undefined as ReturnType<typeof setTimeout> | undefined, x: 0, y: 0, long: false };

function cancel(): void {
  if (press.timer !== undefined) clearTimeout(press.timer);
  press.timer = undefined;
}

/**
 * Handlers that tell a tap from a long press on one element: a press held still for 500 ms
 * runs `onLongPress` (and no tap follows), a shorter one runs `onTap`, a scroll runs neither.
 */
export function usePress(onTap: () => void, onLongPress: () => void) {
  const actions = useRef({ onTap, onLongPress });
  actions.current = { onTap, onLongPress };
  // made once: a card drawn again with another row keeps its handlers, which read the actions in force
  const handlers = useRef<ReturnType<typeof pressHandlers>>(undefined);
  handlers.current ??= pressHandlers(actions);
  return handlers.current;
}

function pressHandlers(actions: { readonly current: { onTap: () => void; onLongPress: () => void } }) {
  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      press.long = false;
      press.x = event.clientX;
      press.y = event.clientY;
      const held = actions.current;
      press.timer = setTimeout(() => {
        press.timer = undefined;
        press.long = true;
        held.onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
    onClick: () => {
      if (press.long) {
        press.long = false;
        return;
      }
      actions.current.onTap();
    },
  };
}
