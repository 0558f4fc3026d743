// What a person sees, checked after each frame is drawn (never forcing a layout of its own): an element painted, opaque, in the
// viewport and not covered; figures shown as numbers; table rows drawn with their text.
// `watchFrames` is handed to the page as it stands (addInitScript), so it holds every helper.

/** What is watched for, by name. */
export interface Watch {
  /** The element that must be seen. */
  selector: string;
  /**
   * "shown": painted, fully opaque, inside the viewport, its middle not covered by anything else;
   * "numbers": shown, and every figure in it (a text ending in ": " and its value) is a number that is
   * not covered; "settled": a screen with its data: on screen at half opacity or more, its middle
   * not covered, nothing busy (no busy overlay, no placeholder shimmer); "rows": shown, with at least one row of its table (or card of its card list) drawn with text and uncovered.
   */
  kind: 'shown' | 'numbers' | 'rows' | 'settled';
  /** With "numbers": every figure also fully opaque (its entrance animation over). */
  opaque?: boolean;
  /** Looked for only from the frame after the watch of that name was seen (no extra work before). */
  after?: string;
}

export interface SeenWindow {
  /** Names watched for, with the time (performance.now) of the first frame painted with them seen. */
  benchSeen: Record<string, number | undefined>;
  /** Starts watching for more, from now. */
  benchWatch(watches: Record<string, Watch>): void;
  /** Whether one watch holds now. */
  benchHolds(watch: Watch): boolean;
  /** Why a watch does not hold now ("" when it does). */
  benchWhy(watch: Watch): string;
  /** Listens for the next touch: `benchTouchAt` becomes the time its event was made. */
  benchAwaitTouch(): void;
  /** When the finger touched the screen (the touch event's own time), once `benchAwaitTouch` heard it. */
  benchTouchAt: number | undefined;
}

export function watchFrames(initial: Record<string, Watch>): void {
  const w = window as unknown as SeenWindow;
  const seen: Record<string, number | undefined> = {};
  const pending = new Map<string, Watch>();

  const opaque = (el: Element, least = 0.99): boolean => {
    let opacity = 1;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      opacity *= Number(style.opacity);
      if (opacity < least || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return true;
  };
  /** Whether something painted after `el` (a later sibling of it or of its parents up to `within`) lies over the point. */
  const paintedOver = (el: Element, within: Element, x: number, y: number): boolean => {
    for (let e: Element | null = el; e && e !== within; e = e.parentElement)
      for (let s = e.nextElementSibling; s; s = s.nextElementSibling) {
        const box = s.getBoundingClientRect();
        const style = getComputedStyle(s);
        if (
          x >= box.left &&
          x < box.right &&
          y >= box.top &&
          y < box.bottom &&
          style.visibility !== 'hidden' &&
          Number(style.opacity) > 0
        )
          return true;
      }
    return false;
  };
  /**
   * Whether the point's top element is `el` or inside it. A hit passes through what takes no
   * touches (a page in its transition: its touches are off until the slide ends, while it is
   * painted in full): where it lands on a parent of a visible `el` that takes none, `el` is on
   * top unless something painted after it lies over the point.
   */
  const onTop = (el: Element, x: number, y: number): boolean => {
    const top = document.elementFromPoint(x, y);
    if (!top) return false;
    if (top === el || el.contains(top)) return true;
    const style = getComputedStyle(el);
    return (
      top.contains(el) &&
      style.pointerEvents === 'none' &&
      style.visibility === 'visible' &&
      !paintedOver(el, top, x, y)
    );
  };
  const shown = (el: Element, least = 0.99): boolean => {
    const box = el.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) return false;
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    // most of its width on screen: a page still sliding in is not shown yet
    if (right - left < Math.min(box.width, innerWidth) * 0.98 || bottom <= top) return false;
    return opaque(el, least) && onTop(el, (left + right) / 2, (top + bottom) / 2);
  };
  /** Elements whose own text holds a label ending in ":" (a figure's label and value). */
  const figures = (root: Element): Element[] =>
    [...root.querySelectorAll('*')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').includes(':')),
    );
  const holds = (watch: Watch): boolean => {
    const el = document.querySelector(watch.selector);
    // the cheap tests first: a screen still busy (most of an opening's frames) is not hit-tested
    if (watch.kind === 'settled')
      return (
        !!el &&
        !document.querySelector('[aria-busy="true"]') &&
        !el.querySelector('[class*="shimmer"]') &&
        shown(el, 0.5)
      );
    if (!el) return false;
    if (watch.kind === 'rows' && !el.querySelector('[data-testid="table-row"], .vtx-card-slot')) return false;
    if (!shown(el)) return false;
    if (watch.kind === 'numbers') {
      const all = figures(el);
      return (
        all.length > 0 &&
        all.every((f) => {
          const text = f.textContent ?? '';
          const value = text.slice(text.lastIndexOf(':') + 1);
          const box = f.getBoundingClientRect();
          return (
            /\d/.test(value) &&
            onTop(f, box.left + box.width / 2, box.top + box.height / 2) &&
            (!watch.opaque || opaque(f))
          );
        })
      );
    }
    if (watch.kind === 'rows') {
      const rows = [...el.querySelectorAll('[data-testid="table-row"], .vtx-card-slot')];
      return rows.some((row) => {
        const box = row.getBoundingClientRect();
        return (
          (row.textContent ?? '').trim() !== '' &&
          box.height > 0 &&
          box.top >= 0 &&
          box.bottom <= innerHeight &&
          onTop(row, box.left + Math.min(box.width / 2, 60), box.top + box.height / 2)
        );
      });
    }
    return true;
  };
  // Watches are checked after the frame that drew the page, when its layout is clean, so the
  // check forces no layout of its own. A mutation counter tells whether the page still is what
  // that frame drew: a resize observation re-armed in every frame reports after the frame's
  // layout, and marks the count the frame was drawn with.
  let changes = 0;
  let drawnWith = -1;
  let frameNo = 0;
  let drawnFrame = -1;
  let skipped = 0;
  let looping = false;
  const frameTimes = new Map<number, number>();
  /** Seen names waiting for the time of the frame after the one that drew them. */
  const due = new Map<string, number>();
  const mutations = new MutationObserver((records) => (changes += records.length));
  mutations.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const count = () => (changes += mutations.takeRecords().length);
  // made anew in each frame: resize observers' callbacks run in the order the observers were
  // made, so the page's own (a card list placing its cards as they are measured, laid out again
  // before the frame is painted) have run when this one notes the count
  let drawn: ResizeObserver | undefined;
  const noteDrawn = () => {
    drawnWith = count();
    drawnFrame = frameNo;
  };
  const afterFrame: (task: () => void) => void =
    'scheduler' in window
      ? (task) =>
          void (
            window as unknown as { scheduler: { postTask(t: () => void, o: object): Promise<void> } }
          ).scheduler.postTask(task, { priority: 'user-blocking' })
      : (task) => setTimeout(task, 0);
  const check = () => {
    if (!pending.size) return;
    // changed since its frame was drawn: wait for the next frame (a page that never stops
    // changing is checked as it stands, as drawn only by the next frame)
    const clean = count() === drawnWith && drawnFrame === frameNo;
    if (!clean && ++skipped < 3) return;
    skipped = 0;
    const drawnIn = clean ? frameNo : frameNo + 1;
    for (const [name, watch] of pending)
      if ((watch.after === undefined || seen[watch.after] !== undefined) && holds(watch)) {
        pending.delete(name);
        due.set(name, drawnIn);
      }
    settle();
  };
  /** The frame after the one that drew them starts once that one is painted: its time is theirs. */
  const settle = () => {
    for (const [name, drawnIn] of due) {
      const at = frameTimes.get(drawnIn + 1);
      if (at === undefined) continue;
      seen[name] = at;
      due.delete(name);
    }
  };
  const frame = (t: number) => {
    frameNo++;
    frameTimes.set(frameNo, t);
    frameTimes.delete(frameNo - 4);
    settle();
    if (!pending.size && !due.size) {
      looping = false;
      return;
    }
    drawn?.disconnect();
    drawn = new ResizeObserver(noteDrawn);
    drawn.observe(document.documentElement);
    afterFrame(check);
    requestAnimationFrame(frame);
  };
  w.benchWhy = (watch) => {
    const el = document.querySelector(watch.selector);
    if (!el) return 'missing';
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const describe = (e: Element | null) =>
      e ? `${e.tagName.toLowerCase()}${e.id ? '#' + e.id : ''}.${[...e.classList].join('.')}` : 'nothing';
    if (!shown(el))
      return `not shown: box ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}, opaque ${opaque(el)}, on top ${describe(top)}`;
    return holds(watch) ? '' : `shown, but its ${watch.kind} not yet`;
  };
  w.benchAwaitTouch = () => {
    w.benchTouchAt = undefined;
    addEventListener('touchstart', (event) => (w.benchTouchAt = event.timeStamp), {
      capture: true,
      once: true,
      passive: true,
    });
  };
  w.benchSeen = seen;
  w.benchHolds = holds;
  w.benchWatch = (watches) => {
    for (const [name, watch] of Object.entries(watches)) {
      seen[name] = undefined;
      pending.set(name, watch);
    }
    if (!looping) {
      looping = true;
      requestAnimationFrame(frame);
    }
  };
  w.benchWatch(initial);
}

/**
 * The page script that starts `watchFrames`; the helper that names functions in the compiled
 * bench code is given to the page as a no-op.
 */
export function watchScript(watches: Record<string, Watch>): { content: string } {
  return {
    content: `(() => { const __name = (f) => f; (${watchFrames.toString()})(${JSON.stringify(watches)}); })();`,
  };
}
