// The header carousel's turning: two cards side by side, moved by their transforms alone (run by
// the compositor), so a turn neither moves elements nor lays the page out again.

/** How long a card stands before the next turn. */
export const TURN_DELAY_MS = 4000;
/** How long a turn takes. */
export const TURN_MS = 800;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** The size of the card that is not the one shown. */
const BACK_SCALE = 0.92;
/** How far a finger moves sideways before it drags the cards. */
const DRAG_START_PX = 8;
/** A drag this quick (ms) turns with a short way; a slower one needs half a card. */
const FLICK_MS = 300;
const FLICK_PX = 20;

interface Place {
  /** Sideways, in % of the card's width. */
  x: number;
  scale: number;
}

const transform = ({ x, scale }: Place) => `translateX(${x}%) scale(${scale})`;
const shownPlace: Place = { x: 0, scale: 1 };

export interface CardTurner {
  /** Turns every `TURN_DELAY_MS` while on; off holds the card shown. */
  turning(on: boolean): void;
  /** Whether a finger may drag the cards. */
  draggable(on: boolean): void;
  /** Shows that card (0 or 1) at once. */
  show(card: number): void;
  /** Stops for good: timers, animations and listeners. */
  stop(): void;
}

/** A track being turned: its turner is at hand there, as a carousel library's instance is. */
export interface TurningTrack extends HTMLElement {
  turner?: CardTurner;
}

/**
 * Turns the two cards of `track` (its first two children; the first shown, the second waiting
 * on the right) one to the other, always leftwards, and lets a finger drag them either way.
 */
export function turnCards(track: TurningTrack): CardTurner {
  const cards = [track.children[0], track.children[1]] as HTMLElement[];
  let at = 0;
  let on = false;
  let canDrag = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let moving: Animation[] = [];
  const places: Place[] = [shownPlace, { x: 100, scale: BACK_SCALE }];
  /** The card shown (or coming in): marked on the track, the other one hidden from screen readers. */
  const shown = (card: number) => {
    at = card;
    track.dataset.card = String(card);
    cards[card].removeAttribute('aria-hidden');
    cards[1 - card].setAttribute('aria-hidden', 'true');
  };
  shown(0);

  const put = (card: number, place: Place) => {
    places[card] = place;
    cards[card].style.transform = transform(place);
  };
  const wait = () => {
    clearTimeout(timer);
    timer = on && moving.length === 0 ? setTimeout(() => turn(1), TURN_DELAY_MS) : undefined;
  };
  const settle = () => {
    for (const animation of moving) animation.cancel();
    moving = [];
  };
  /** Moves both cards to their places over `ms`; `next` becomes the card shown when they are there. */
  const slide = (to: [Place, Place], ms: number, next: number) => {
    settle();
    const from = [places[0], places[1]];
    put(0, to[0]);
    put(1, to[1]);
    if (ms > 0 && typeof cards[0].animate === 'function') {
      moving = cards.map((card, i) =>
        card.animate([{ transform: transform(from[i]) }, { transform: transform(to[i]) }], {
          duration: ms,
          easing: EASING,
        }),
      );
      const mine = moving;
      void Promise.all(mine.map((animation) => animation.finished)).then(
        () => {
          if (moving !== mine) return;
          moving = [];
          wait();
        },
        () => undefined,
      );
    }
    shown(next);
    if (moving.length === 0) wait();
  };
  /** The turn to the other card: it comes in from the right (`side` 1) or the left (-1). */
  const turn = (side: 1 | -1, ms = TURN_MS) => {
    const other = 1 - at;
    const to: [Place, Place] = [shownPlace, shownPlace];
    to[at] = { x: -100 * side, scale: BACK_SCALE };
    to[other] = shownPlace;
    // a card left on the far side goes round to the side it comes in from
    if (places[other].x === -100 * side) put(other, { x: 100 * side, scale: BACK_SCALE });
    slide(to, ms, other);
  };

  // a finger dragging the cards sideways; a vertical move is the page's scroll
  let drag:
    { id: number; x: number; y: number; at: number; width: number; dx: number; on: boolean } | undefined;
  const down = (event: PointerEvent) => {
    if (!canDrag || drag || moving.length > 0 || !event.isPrimary) return;
    clearTimeout(timer);
    drag = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      at: event.timeStamp,
      width: 0,
      dx: 0,
      on: false,
    };
  };
  const move = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.id) return;
    const dx = event.clientX - drag.x;
    if (!drag.on) {
      if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) < Math.abs(event.clientY - drag.y)) return;
      drag.on = true;
      drag.width = track.clientWidth || 1;
    }
    drag.dx = dx;
    const shift = (dx / drag.width) * 100;
    put(at, { x: shift, scale: 1 });
    put(1 - at, { x: shift + (dx < 0 ? 100 : -100), scale: BACK_SCALE });
  };
  const up = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.id) return;
    const { dx, width, on: dragged } = drag;
    const quick = event.type === 'pointerup' && event.timeStamp - drag.at < FLICK_MS;
    drag = undefined;
    if (!dragged) return wait();
    const far = Math.abs(dx) > width / 2 || (quick && Math.abs(dx) > FLICK_PX);
    const rest = 1 - Math.min(1, Math.abs(dx) / width);
    if (event.type === 'pointerup' && far) return turn(dx < 0 ? 1 : -1, Math.max(200, TURN_MS * rest));
    // back to where the drag began
    const to: [Place, Place] = [shownPlace, shownPlace];
    to[1 - at] = { x: dx < 0 ? 100 : -100, scale: BACK_SCALE };
    slide(to, Math.max(200, TURN_MS * (1 - rest)), at);
  };
  track.addEventListener('pointerdown', down);
  track.addEventListener('pointermove', move);
  track.addEventListener('pointerup', up);
  track.addEventListener('pointercancel', up);

  const turner: CardTurner = {
    turning(value) {
      on = value;
      if (!on) clearTimeout(timer);
      else if (!drag) wait();
    },
    draggable(value) {
      canDrag = value;
    },
    show(card) {
      drag = undefined;
      settle();
      put(card, shownPlace);
      put(1 - card, { x: 100, scale: BACK_SCALE });
      shown(card);
      wait();
    },
    stop() {
      on = false;
      clearTimeout(timer);
      settle();
      track.removeEventListener('pointerdown', down);
      track.removeEventListener('pointermove', move);
      track.removeEventListener('pointerup', up);
      track.removeEventListener('pointercancel', up);
      delete track.turner;
    },
  };
  track.turner = turner;
  return turner;
}
