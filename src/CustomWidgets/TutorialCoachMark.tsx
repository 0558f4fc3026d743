/*
 * The guided-tour overlay (coach marks), shared by every screen that has a tour.
 *
 * A screen marks the elements a tour points at with a key:
 *
 *   <div {...tourKey('E0')}>…</div>          // renders data-tour-key="E0"
 *
 * and builds the tour from targets that name those keys:
 *
 *   const tour = new TutorialCoachMark({
 *     targets: [
 *       { identify: 'Target 0', keyTarget: 'E0', shape: 'RRect', radius: 5,
 *         contents: [textContent('bottom', { heading: tr('Welcome', '…'), text: '…' })] },
 *     ],
 *     flag: 'homeTutor',                      // finish and skip store it false
 *     onClickTarget: (target) => { … },       // awaited before the next target
 *   });
 *   const end = await tour.show();           // 'finish' | 'skip' | 'closed'
 *
 * The overlay shades the whole window (touches do not reach the page), cuts out the
 * current target, shows its text boxes above or below the cut-out and a "SKIP" control at
 * the bottom right. A tap on the cut-out moves on (after the last target the tour
 * finishes); a tap on the shade does nothing unless `enableOverlayTab` is set. When a
 * target's element is not on the page (or leaves it while shown) the tour ends as a
 * finish. The back key is the screen's (its handler decides what a press does while a tour
 * may run). A tour waits until the dialogs over the page are closed before it is drawn, and
 * dialogs opened while it shows stay above it. Only one tour is up at a time: showing
 * another closes the current one without calling its handlers.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { session } from '../constant/session';
import { prefs, type tourFlagKeys } from '../constant/prefs';
import { isAlertOpen } from '../utils/ErrorDialog';
import './TutorialCoachMark.css';

/** The attribute that carries a tour key. */
export const TOUR_KEY_ATTRIBUTE = 'data-tour-key';

/** Props that give an element a tour key: `<div {...tourKey('E0')}>`. */
export function tourKey(key: string): { 'data-tour-key': string } {
  return { [TOUR_KEY_ATTRIBUTE]: key } as { 'data-tour-key': string };
}

export type TourFlagKey = (typeof tourFlagKeys)[number];

/** A tour is shown while its flag is true or absent. */
export function isTourFlagOn(value: boolean | null | undefined): boolean {
  return value !== false;
}

/** Copies a stored tour flag into the session (undefined when none is stored). */
export function readStoredTourFlag(key: TourFlagKey): void {
  if (!prefs.isOpen) return;
  const value = prefs.get(key);
  session[key] = typeof value === 'boolean' ? value : undefined;
}

/** Turns a tour flag off: the session value at once, the stored preference in the background. */
export function storeTourFlagOff(key: TourFlagKey): void {
  session[key] = false;
  void session.prefs?.write(key, false);
}

export type ContentAlign = 'top' | 'bottom';
export type ShapeLightFocus = 'RRect' | 'Circle';
export type TutorialEnd = 'finish' | 'skip' | 'closed';

/** What a text box can ask of the tour. */
export interface TutorialController {
  next(): void;
  previous(): void;
  skip(): void;
}

export interface TargetContent {
  align: ContentAlign;
  /** Inner margin on every side (20). */
  padding?: number;
  builder: (controller: TutorialController) => ReactNode;
}

export interface TargetFocus {
  identify: string;
  /** The `data-tour-key` of the element to highlight. */
  keyTarget: string;
  shape?: ShapeLightFocus;
  /** Corner radius of an RRect (5). */
  radius?: number;
  contents: TargetContent[];
  /** A tap on the shade moves on (false). */
  enableOverlayTab?: boolean;
  /** A tap on the highlight moves on (true). */
  enableTargetTab?: boolean;
}

/** Step `index` of a tour ("Target <index>"): the element with `keyTarget`, in a box with rounded corners unless told. */
export function tourTarget(
  index: number,
  keyTarget: string,
  contents: TargetContent[],
  look: { shape?: ShapeLightFocus; radius?: number } = {},
): TargetFocus {
  return {
    identify: `Target ${index}`,
    keyTarget,
    shape: look.shape ?? 'RRect',
    radius: look.radius ?? 5,
    contents,
    enableOverlayTab: false,
    enableTargetTab: true,
  };
}

export interface TapPosition {
  x: number;
  y: number;
}

export interface TutorialCoachMarkOptions {
  targets: readonly TargetFocus[];
  colorShadow?: string;
  opacityShadow?: number;
  textSkip?: string;
  /** Space between the element and the edge of the cut-out (10). */
  paddingFocus?: number;
  /** Stored false (session and preferences) when the tour finishes or is skipped. */
  flag?: TourFlagKey;
  onFinish?: () => void;
  onSkip?: () => void;
  /** Awaited before the tour moves on. */
  onClickTarget?: (target: TargetFocus) => void | Promise<void>;
  onClickTargetWithTapPosition?: (target: TargetFocus, position: TapPosition) => void | Promise<void>;
  onClickOverlay?: (target: TargetFocus) => void;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Above the screens and menus; below Ionic's overlays (20000 up) and the alert dialog (30000). */
const TOUR_Z_INDEX = 19000;
/** The strip at the bottom kept for the SKIP button; no text box reaches into it. */
export const SKIP_BAND = 64;
/** How often a tour waiting for dialogs looks again. */
const DIALOG_POLL_MS = 100;
/** Looks without a dialog before the tour is drawn: one dialog may close as the next opens. */
const CLEAR_LOOKS = 3;

const OVERLAY_TAGS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, ion-picker';

/** True while a dialog, sheet or picker is open over the screens. */
export function isDialogOpen(): boolean {
  if (isAlertOpen()) return true;
  if (typeof document === 'undefined') return false;
  return Array.from(document.querySelectorAll(OVERLAY_TAGS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

/** The tour on screen. */
const showing = observable<{ tour?: TutorialCoachMark }>({ tour: undefined }, { tour: observableRef });
const setShowing = action((tour: TutorialCoachMark | undefined) => (showing.tour = tour));
let nextMaskId = 1;

/** True while a tour is on screen (observable: views that read it follow it). */
export function isTutorialShowing(): boolean {
  return showing.tour !== undefined;
}

/** Closes the tour on screen, if any, without calling its handlers. */
export function closeTutorial(): void {
  showing.tour?.close();
}

/** The element a key names, when it is on the page and laid out. */
export function findTourElement(key: string): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const escaped = typeof CSS !== 'undefined' && CSS.escape ? CSS.escape(key) : key.replace(/["\\]/g, '\\$&');
  const element = document.querySelector<HTMLElement>(`[${TOUR_KEY_ATTRIBUTE}="${escaped}"]`);
  if (!element || !element.isConnected || element.getClientRects().length === 0) return undefined;
  return element;
}

/** The nearest ancestor that scrolls vertically and has something to scroll. */
export function scrollParent(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return undefined;
}

/** Centres an element in its scrolling list, moving nothing sideways. */
function bringIntoView(element: HTMLElement): void {
  const list = scrollParent(element);
  if (!list) {
    if (typeof element.scrollIntoView === 'function')
      element.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'smooth' });
    return;
  }
  const box = element.getBoundingClientRect();
  const view = list.getBoundingClientRect();
  const top = list.scrollTop + box.top - view.top - (list.clientHeight - box.height) / 2;
  list.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
}

const frame = (callback: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

const sameBox = (a: Box | undefined, b: Box) =>
  !!a && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;

export class TutorialCoachMark implements TutorialController {
  /** Index of the target shown; -1 before the tour starts. */
  index = -1;
  /** The current element's place on screen. */
  box: Box | undefined = undefined;
  viewport = { width: 0, height: 0 };
  /** A tap handler runs: further taps wait. */
  private handling = false;
  private ended = false;
  private element: HTMLElement | undefined;
  private stopTracking: (() => void) | undefined;
  private stableFrames = 0;
  private host: HTMLDivElement | undefined;
  private root: Root | undefined;
  private resolveEnd: ((end: TutorialEnd) => void) | undefined;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  readonly maskId = `vtx-tour-mask-${nextMaskId++}`;

  constructor(readonly options: TutorialCoachMarkOptions) {
    makeObservable<TutorialCoachMark, 'goTo' | 'track'>(this, {
      index: observable,
      box: observableRef,
      viewport: observableRef,
      goTo: action,
      track: action,
    });
  }

  get target(): TargetFocus | undefined {
    return this.options.targets[this.index];
  }

  /** Shows the tour; resolves when it ends. A tour is shown once. */
  show(): Promise<TutorialEnd> {
    if (this.resolveEnd || this.ended) return Promise.resolve('closed');
    showing.tour?.close();
    setShowing(this);
    const ended = new Promise<TutorialEnd>((resolve) => (this.resolveEnd = resolve));
    // Drawn on the next turn, once the page has laid out and no dialog is over it.
    this.whenNoDialog(() => {
      this.mount();
      this.goTo(0);
    });
    return ended;
  }

  private whenNoDialog(then: () => void, delay = 0, clear = 0): void {
    this.waitTimer = setTimeout(() => {
      if (this.ended) return;
      if (isDialogOpen()) this.whenNoDialog(then, DIALOG_POLL_MS, 0);
      else if (clear + 1 >= CLEAR_LOOKS) then();
      else this.whenNoDialog(then, DIALOG_POLL_MS, clear + 1);
    }, delay);
  }

  next(): void {
    if (this.ended || this.index < 0) return;
    if (this.index + 1 >= this.options.targets.length) this.end('finish');
    else this.goTo(this.index + 1);
  }

  previous(): void {
    if (this.ended || this.index <= 0) return;
    this.goTo(this.index - 1);
  }

  skip(): void {
    this.end('skip');
  }

  finish(): void {
    this.end('finish');
  }

  /** Removes the tour without calling its handlers or storing its flag. */
  close(): void {
    this.end('closed');
  }

  /** A tap on the cut-out. */
  async tapTarget(position: TapPosition): Promise<void> {
    const target = this.target;
    if (!target || this.handling || this.ended || target.enableTargetTab === false) return;
    this.handling = true;
    try {
      await this.options.onClickTargetWithTapPosition?.(target, position);
      await this.options.onClickTarget?.(target);
    } catch (error) {
      console.error('Tour tap handler failed', error);
    } finally {
      this.handling = false;
    }
    if (this.target === target) this.next();
  }

  /** A tap on the shade. */
  tapOverlay(): void {
    const target = this.target;
    if (!target || this.handling || this.ended) return;
    this.options.onClickOverlay?.(target);
    if (target.enableOverlayTab) this.next();
  }

  private goTo(index: number): void {
    const target = this.options.targets[index];
    const element = target && findTourElement(target.keyTarget);
    if (!element) {
      this.end('finish');
      return;
    }
    this.index = index;
    this.element = element;
    this.stableFrames = 0;
    this.track();
  }

  /**
   * Follows the element on screen each frame; a vanished element finishes the tour. A target
   * drawn again in a new element (the page's late parts replacing its first ones) is followed there.
   */
  private track(): void {
    this.stopTracking?.();
    if (this.ended || !this.element) return;
    if (!this.element.isConnected && this.target)
      this.element = findTourElement(this.target.keyTarget) ?? this.element;
    const element = this.element;
    if (!element.isConnected || element.getClientRects().length === 0) {
      this.end('finish');
      return;
    }
    const rect = element.getBoundingClientRect();
    const box = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    if (viewport.width !== this.viewport.width || viewport.height !== this.viewport.height)
      this.viewport = viewport;
    // a dialog opened over the page hides the tour until it is closed
    const covered = isDialogOpen();
    if (this.host && covered !== (this.host.style.display === 'none'))
      this.host.style.display = covered ? 'none' : '';
    if (sameBox(this.box, box)) this.stableFrames += 1;
    else {
      this.box = box;
      this.stableFrames = 0;
    }
    // Once the page has stopped moving (and again every half second while the element stays
    // out, as another scroll may have cut the first short), bring it into view.
    if (this.stableFrames % 30 === 3) {
      const outside = box.top < 0 || box.top + box.height > viewport.height;
      if (outside) bringIntoView(element);
    }
    this.stopTracking = frame(() => this.track());
  }

  private mount(): void {
    this.host = document.createElement('div');
    this.host.className = 'vtx-tour-host';
    this.host.style.zIndex = String(TOUR_Z_INDEX);
    // Inside the app's layer, where the dialogs are, so that they can stand above it.
    (document.querySelector('ion-app') ?? document.body).appendChild(this.host);
    this.root = createRoot(this.host);
    this.root.render(<TutorialOverlay tour={this} />);
  }

  private end(how: TutorialEnd): void {
    if (this.ended) return;
    this.ended = true;
    this.stopTracking?.();
    clearTimeout(this.waitTimer);
    if (showing.tour === this) setShowing(undefined);
    const host = this.host;
    const root = this.root;
    if (host) {
      host.style.display = 'none';
      // Unmounted after the event that ended the tour.
      setTimeout(() => {
        root?.unmount();
        host.remove();
      }, 0);
    }
    if (how !== 'closed') {
      if (this.options.flag) storeTourFlagOff(this.options.flag);
      try {
        if (how === 'finish') this.options.onFinish?.();
        else this.options.onSkip?.();
      } catch (error) {
        console.error('Tour end handler failed', error);
      }
    }
    this.resolveEnd?.(how);
  }
}

interface Hole extends Box {
  radius: number;
  circle: boolean;
}

function holeOf(box: Box, target: TargetFocus, padding: number): Hole {
  if (target.shape === 'Circle') {
    const radius = Math.max(box.width, box.height) / 2 + padding;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    return {
      left: cx - radius,
      top: cy - radius,
      width: 2 * radius,
      height: 2 * radius,
      radius,
      circle: true,
    };
  }
  return {
    left: box.left - padding,
    top: box.top - padding,
    width: box.width + 2 * padding,
    height: box.height + 2 * padding,
    radius: target.radius ?? 5,
    circle: false,
  };
}

const stop = (event: { stopPropagation(): void }) => event.stopPropagation();

/**
 * One text box beside the cut-out. A lone box that does not fit on its side moves to the
 * other side when that has more room; a box that fits nowhere scrolls.
 */
function ContentBox({
  content,
  hole,
  viewportHeight,
  space,
  mayFlip,
  controller,
}: {
  content: TargetContent;
  hole: Hole;
  viewportHeight: number;
  space: Record<ContentAlign, number>;
  mayFlip: boolean;
  controller: TutorialController;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [flipped, setFlipped] = useState(false);
  const other: ContentAlign = content.align === 'top' ? 'bottom' : 'top';
  const align = flipped ? other : content.align;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || flipped || !mayFlip) return;
    if (element.scrollHeight > space[content.align] && space[other] > space[content.align]) setFlipped(true);
  }, [flipped, mayFlip, space, content.align, other]);
  // Boxes stay on screen and above the SKIP band; what does not fit scrolls.
  const free = viewportHeight - SKIP_BAND;
  const style: CSSProperties =
    align === 'top'
      ? { bottom: viewportHeight - space.top, maxHeight: space.top, padding: content.padding ?? 20 }
      : {
          top: Math.min(free, Math.max(0, hole.top + hole.height)),
          maxHeight: space.bottom,
          padding: content.padding ?? 20,
        };
  return (
    <div ref={ref} className="vtx-tour-content" data-testid="tour-content" style={style} onClick={stop}>
      {content.builder(controller)}
    </div>
  );
}

const TutorialOverlay = observer(function TutorialOverlay({ tour }: { tour: TutorialCoachMark }) {
  const { target, box, viewport, options } = tour;
  if (!target || !box) return null;
  const hole = holeOf(box, target, options.paddingFocus ?? 10);
  const free = viewport.height - SKIP_BAND;
  const space = {
    top: Math.min(free, Math.max(0, hole.top)),
    bottom: Math.max(0, free - Math.max(0, hole.top + hole.height)),
  };
  return (
    <div
      className="vtx-tour-layer"
      data-testid="tour-overlay"
      data-tour-step={target.identify}
      role="dialog"
      aria-modal="true"
      onClick={() => tour.tapOverlay()}
    >
      <svg className="vtx-tour-shade" width="100%" height="100%" aria-hidden="true">
        <defs>
          <mask id={tour.maskId}>
            <rect x="0" y="0" width="100%" height="100%" fill="white" />
            {hole.circle ? (
              <circle cx={hole.left + hole.radius} cy={hole.top + hole.radius} r={hole.radius} fill="black" />
            ) : (
              <rect
                x={hole.left}
                y={hole.top}
                width={hole.width}
                height={hole.height}
                rx={hole.radius}
                fill="black"
              />
            )}
          </mask>
        </defs>
        <rect
          x="0"
          y="0"
          width="100%"
          height="100%"
          fill={options.colorShadow ?? '#000000'}
          fillOpacity={options.opacityShadow ?? 0.8}
          mask={`url(#${tour.maskId})`}
        />
      </svg>
      <div
        className="vtx-tour-target"
        data-testid="tour-target"
        role="button"
        aria-label={target.identify}
        style={{
          left: hole.left,
          top: hole.top,
          width: hole.width,
          height: hole.height,
          borderRadius: hole.circle ? '50%' : hole.radius,
        }}
        onClick={(event) => {
          stop(event);
          void tour.tapTarget({ x: event.clientX, y: event.clientY });
        }}
      />
      {target.contents.map((content, i) => (
        <ContentBox
          key={`${target.identify}-${i}`}
          content={content}
          hole={hole}
          viewportHeight={viewport.height}
          space={space}
          mayFlip={target.contents.length === 1}
          controller={tour}
        />
      ))}
      <button
        type="button"
        className="vtx-tour-skip"
        data-testid="tour-skip"
        onClick={(event) => {
          stop(event);
          tour.skip();
        }}
      >
        {options.textSkip ?? 'SKIP'}
      </button>
    </div>
  );
});

export interface TourTextOptions {
  heading?: string;
  text?: string;
  /** Bold heading size (20). */
  headingSize?: number;
  /** Text size (14). */
  textSize?: number;
  /** Shows the Go Back control under the text. */
  goBack?: boolean;
  /** Chevrons under the text: back to the previous target, on to the next one. */
  steps?: { back?: boolean; next?: boolean };
  /** The "Go Back" label beside the control (true). */
  goBackLabel?: boolean;
  /** Where the heading and text stand in their block (left). */
  textAlign?: 'left' | 'center' | 'right';
}

function Chevron({ label, path, onClick }: { label: string; path: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="vtx-tour-goback-button"
      aria-label={label}
      data-testid={`tour-${label.toLowerCase()}`}
      onClick={onClick}
    >
      <svg viewBox="0 0 24 24" width={40} height={40} aria-hidden="true">
        <path d={path} fill="currentColor" />
      </svg>
    </button>
  );
}

/** The text as drawn: control characters other than line breaks take no room. */
export function drawnText(text: string): string {
  return Array.from(text)
    .filter((ch) => ch === '\n' || ch.charCodeAt(0) >= 0x20)
    .join('');
}

/** The usual text box: a white bold heading, a white text under it, and the optional Go Back control. */
export function TourText({
  heading,
  text,
  headingSize = 20,
  textSize = 14,
  goBack,
  steps,
  goBackLabel = true,
  textAlign,
  controller,
}: TourTextOptions & { controller: TutorialController }) {
  return (
    <div className="vtx-tour-text" style={textAlign ? { textAlign } : undefined}>
      {heading !== undefined && (
        <div className="vtx-tour-heading" style={{ fontSize: headingSize }}>
          {drawnText(heading)}
        </div>
      )}
      {text !== undefined && (
        <div className="vtx-tour-body" style={{ fontSize: textSize }}>
          {drawnText(text)}
        </div>
      )}
      {goBack && (
        <div className="vtx-tour-goback">
          <button
            type="button"
            className="vtx-tour-goback-button"
            aria-label="Go Back"
            data-testid="tour-goback"
            onClick={() => controller.previous()}
          >
            <svg viewBox="0 0 24 24" width={50} height={50} aria-hidden="true">
              <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z" fill="currentColor" />
            </svg>
          </button>
          {goBackLabel && <span className="vtx-tour-goback-label">Go Back</span>}
        </div>
      )}
      {steps && (
        <div className="vtx-tour-goback vtx-tour-steps">
          {steps.back && (
            <Chevron
              label="Previous"
              path="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z"
              onClick={() => controller.previous()}
            />
          )}
          {steps.next && (
            <Chevron
              label="Next"
              path="M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z"
              onClick={() => controller.next()}
            />
          )}
        </div>
      )}
    </div>
  );
}

/** A text box for a target: `textContent('bottom', { heading, text })`. */
export function textContent(align: ContentAlign, options: TourTextOptions): TargetContent {
  return { align, builder: (controller) => <TourText {...options} controller={controller} /> };
}
