import { useRef, type PointerEvent, type TouchEvent } from 'react';

/** How long a finger stays down before a press counts as long. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10;
/**
 * A touch held longer than this is left to the browser's own gestures (its long press comes at
 * 400-500 ms on a phone): its click, if any, does the tap.
 */
const LIFT_TAP_MS = 350;
/** A touch this soon after the page scrolled may be stopping a fling, which is no tap. */
const SCROLL_QUIET_MS = 150;

/**
 * The one touch under way on something that takes its tap on the lift: where it came down, and
 * whether it is still a tap (one finger, still, no scroll since). Like the press below, it lives
 * outside the elements, so that one built again under the finger keeps the touch.
 */
const touch = { id: -1, x: 0, y: 0, at: 0, tap: false };
/** When the page last scrolled (any scroller), as the scroll event's time. */
let scrolledAt = -Infinity;
let scrollsHeard = false;

function hearScrolls(): void {
  if (scrollsHeard || typeof document === 'undefined') return;
  scrollsHeard = true;
  document.addEventListener('scroll', (event) => (scrolledAt = event.timeStamp), {
    capture: true,
    passive: true,
  });
}

const moved = (x: number, y: number) => Math.hypot(x - touch.x, y - touch.y) > SLOP_PX;

function touchStart(event: TouchEvent): void {
  const first = event.changedTouches[0];
  touch.tap =
    event.touches.length === 1 && first !== undefined && event.timeStamp - scrolledAt > SCROLL_QUIET_MS;
  if (!first) return;
  touch.id = first.identifier;
  touch.x = first.clientX;
  touch.y = first.clientY;
  touch.at = event.timeStamp;
}

function touchMove(event: TouchEvent): void {
  if (!touch.tap) return;
  if (event.touches.length > 1) touch.tap = false;
  for (const point of Array.from(event.changedTouches))
    if (point.identifier === touch.id && moved(point.clientX, point.clientY)) touch.tap = false;
}

function touchCancel(): void {
  touch.tap = false;
}

/**
 * Whether this touchend ends a tap that is taken now, on the lift: then the browser's click,
 * which follows a good while later on a slow phone, is called off (and with it the mouse events
 * and the focus it would bring), so nothing lands on what the tap opened. Any touch that is not
 * surely a tap is left to the click, as are the mouse and the keyboard.
 */
function takesLift(event: TouchEvent): boolean {
  const still = touch.tap;
  touch.tap = false;
  if (!still || event.nativeEvent.defaultPrevented || !event.cancelable || event.touches.length > 0)
    return false;
  if (scrolledAt >= touch.at) return false;
  const end = Array.from(event.changedTouches).find((point) => point.identifier === touch.id);
  if (!end || moved(end.clientX, end.clientY)) return false;
  const held = event.timeStamp - touch.at;
  // a finger held still this long pressed long: no tap, and no click after it either (a phone's
  // browser sends none, an emulated one may)
  if (held >= LONG_PRESS_MS) {
    event.preventDefault();
    return false;
  }
  if (held > LIFT_TAP_MS) return false;
  if ((event.currentTarget as { disabled?: boolean }).disabled === true) return false;
  event.preventDefault();
  return true;
}

const liftHandlers = { onTouchStart: touchStart, onTouchMove: touchMove, onTouchCancel: touchCancel };

/**
 * The handlers of something a tap opens (a tile, a menu entry, a row): a finger's tap runs
 * `onTap` as the finger lifts, not at the browser's click after it; a scroll or a drag that
 * starts on it, or a touch held long, is no tap; a mouse click or the keyboard runs `onTap` by
 * the click. `onDown` runs as a finger or the mouse comes down (loading what the tap opens).
 */
export function tapHandlers(onTap: () => void, onDown?: () => void) {
  hearScrolls();
  return {
    ...liftHandlers,
    onTouchEnd: (event: TouchEvent) => {
      if (takesLift(event)) onTap();
    },
    onClick: onTap,
    onPointerDown: onDown,
  };
}

/**
 * `tapHandlers` for a box that hears its parts' taps by delegation (a table's body cells):
 * `tapAt` gives what a tap on the element hit does, or nothing, and then the lift is left to
 * the click (a heading's sort takes that).
 */
export function delegatedTapHandlers(tapAt: (target: Element) => (() => void) | undefined) {
  hearScrolls();
  return {
    ...liftHandlers,
    onTouchEnd: (event: TouchEvent) => {
      const tap = tapAt(event.target as Element);
      if (tap === undefined) touchCancel();
      else if (takesLift(event)) tap();
    },
    onClick: (event: { target: EventTarget }) => tapAt(event.target as Element)?.(),
  };
}

/**
 * `tapHandlers` for a part inside something a tap opens (a number that dials on a card that
 * opens): its tap is its own, and neither the lift nor the click is passed on to the outer one.
 */
export function innerTapHandlers(onTap: () => void) {
  return {
    ...tapHandlers(onTap),
    onClick: (event: { stopPropagation: () => void }) => {
      event.stopPropagation();
      onTap();
    },
  };
}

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
 * runs `onLongPress` (and no tap follows), a shorter one runs `onTap` (a finger's as it lifts),
 * a scroll runs neither.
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
  hearScrolls();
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
    ...liftHandlers,
    onTouchEnd: (event: TouchEvent) => {
      if (press.long || !takesLift(event)) return;
      cancel();
      actions.current.onTap();
    },
    onClick: () => {
      if (press.long) {
        press.long = false;
        return;
      }
      actions.current.onTap();
    },
  };
}
