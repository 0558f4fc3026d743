import {
  createContext,
  createElement,
  Fragment,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type DependencyList,
  type ReactElement,
} from 'react';
import type { BackButtonEvent } from '@ionic/react';
import { platform } from '../platform';
import './navigator.css';

/** The named routes of the app. */
export type RouteName = 'AnimatedSplashScreen' | 'signin' | 'signup';
/** Builds a route's screen; a route whose module loads on first use gives a promise. */
export type RouteTable = Record<RouteName, () => ReactElement | Promise<ReactElement>>;

/** What can be shown: a screen element, or a route by its name. */
export type Screen = ReactElement | RouteName;

/** Answers the back key; true lets the screen be popped. */
export type WillPop = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  /** The route or screen-table name when the screen was opened by name. */
  readonly name: string | undefined;
  readonly element: ReactElement;
  onWillPop: WillPop | undefined;
}

interface Entry extends RouteEntry {
  element: ReactElement;
  /** The element of a route still loading its module. */
  loading: Promise<ReactElement> | undefined;
  settle(result: unknown): void;
}

/** A view the stack driver shows: builds its element. */
export type ViewComponent = () => ReactElement;

/** Wraps every screen's element (the composition root puts each screen in its error boundary). */
export type ScreenWrap = (entry: RouteEntry, element: ReactElement) => ReactElement;

/** The few stack operations of Ionic's nav that the navigator drives. */
export interface StackDriver {
  /** Shows `view` on top; `animated: false` shows it at once, without the page transition. */
  push(view: ViewComponent, options?: { animated?: boolean }): Promise<unknown>;
  pop(): Promise<unknown>;
  removeIndex(start: number, count: number): Promise<unknown>;
}

const ScreenContext = createContext<RouteEntry | null>(null);

/**
 * A stack of screens over Ionic's nav. `push` resolves with the value the screen's
 * `pop(result)` gives, or undefined when it leaves another way. All operations take
 * effect on the bookkeeping at once and on the view stack in call order.
 */
export class AppNavigator {
  private stack: Entry[] = [];
  private nextId = 1;
  private routes: RouteTable | undefined;
  private driver: Promise<StackDriver>;
  private attachDriver!: (driver: StackDriver) => void;
  private chain: Promise<unknown> = Promise.resolve();
  private coverListeners = new Set<(covered: RouteEntry) => void>();
  private topListeners = new Set<() => void>();
  private wrap: ScreenWrap = (_entry, element) => element;

  constructor() {
    this.driver = new Promise((resolve) => (this.attachDriver = resolve));
  }

  /** Connects the view stack and the route table; `initial` becomes the first screen. */
  attach(driver: StackDriver, routes: RouteTable, initial: Screen, wrap?: ScreenWrap): Promise<void> {
    this.routes = routes;
    if (wrap) this.wrap = wrap;
    this.attachDriver(driver);
    const entry = this.entry(initial, () => undefined);
    this.stack = [entry];
    return this.run(async (d) => d.push(await this.view(entry)));
  }

  /** Forgets the stack (the host unmounted, or tests). */
  detach(): void {
    for (const entry of this.stack) entry.settle(undefined);
    this.stack = [];
    this.driver = new Promise((resolve) => (this.attachDriver = resolve));
    this.chain = Promise.resolve();
  }

  get routesInStack(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(screen: Screen, name?: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const covered = this.top;
      const entry = this.entry(screen, resolve as (result: unknown) => void, name);
      this.stack.push(entry);
      void this.run(async (d) => d.push(await this.view(entry)));
      if (covered) for (const listener of this.coverListeners) listener(covered);
      this.topChanged();
    });
  }

  /** Hears each change of the top screen; gives back how to stop hearing. */
  onTopChange(listener: () => void): () => void {
    this.topListeners.add(listener);
    return () => this.topListeners.delete(listener);
  }

  private topChanged(): void {
    for (const listener of this.topListeners) listener();
  }

  /** Hears each screen that a newly pushed one covers; gives back how to stop hearing. */
  onCover(listener: (covered: RouteEntry) => void): () => void {
    this.coverListeners.add(listener);
    return () => this.coverListeners.delete(listener);
  }

  /** Closes the top screen with a result for its `push`; the first screen is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.stack.pop()!;
    void this.run((d) => d.pop());
    entry.settle(result);
    this.topChanged();
    return true;
  }

  /**
   * Shows a screen in place of the top one, which completes with `result`; `animated: false`
   * shows it at once, without the page transition.
   */
  replace<T = unknown>(
    screen: Screen,
    result?: unknown,
    name?: string,
    options: { animated?: boolean } = {},
  ): Promise<T | undefined> {
    return this.pushAndRemove<T>(screen, this.stack.length - 1, result, name, options);
  }

  /** Shows a screen and removes the ones below it down to the first that `keep` accepts. */
  pushAndRemoveUntil<T = unknown>(
    screen: Screen,
    keep: (route: RouteEntry) => boolean,
    name?: string,
  ): Promise<T | undefined> {
    let from = this.stack.length;
    while (from > 0 && !keep(this.stack[from - 1])) from -= 1;
    return this.pushAndRemove<T>(screen, from, undefined, name);
  }

  /** The back key: the top screen's `onWillPop` decides when it has one; on the first screen the app closes. */
  async back(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.onWillPop && !(await top.onWillPop())) return;
    if (this.top !== top) return;
    if (this.canPop()) this.pop();
    else platform.app.exitApp();
  }

  private pushAndRemove<T>(
    screen: Screen,
    from: number,
    result?: unknown,
    name?: string,
    options: { animated?: boolean } = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const removed = this.stack.splice(from);
      const entry = this.entry(screen, resolve as (result: unknown) => void, name);
      this.stack.push(entry);
      void this.run(async (d) => {
        const view = await this.view(entry);
        await (options.animated === false ? d.push(view, { animated: false }) : d.push(view));
        if (removed.length) await d.removeIndex(from, removed.length);
      });
      for (const old of removed) old.settle(result);
      this.topChanged();
    });
  }

  private entry(screen: Screen, settle: (result: unknown) => void, screenName?: string): Entry {
    const name = typeof screen === 'string' ? screen : screenName;
    let built: ReactElement | Promise<ReactElement>;
    if (typeof screen === 'string') {
      if (!this.routes) throw new Error('The navigator is not attached');
      built = this.routes[screen]();
    } else {
      built = screen as ReactElement;
    }
    const loading = built instanceof Promise ? built : undefined;
    let settled = false;
    return {
      id: this.nextId++,
      name,
      // an empty fragment stands in until the route's module is loaded
      element: loading ? createElement(Fragment) : (built as ReactElement),
      loading,
      onWillPop: undefined,
      settle(result) {
        if (settled) return;
        settled = true;
        settle(result);
      },
    };
  }

  private async view(entry: Entry): Promise<ViewComponent> {
    if (entry.loading) {
      entry.element = await entry.loading;
      entry.loading = undefined;
    }
    const wrap = this.wrap;
    return function RouteView() {
      return <ScreenContext.Provider value={entry}>{wrap(entry, entry.element)}</ScreenContext.Provider>;
    };
  }

  private run(operation: (driver: StackDriver) => Promise<unknown>): Promise<void> {
    const next = this.chain.then(async () => operation(await this.driver));
    this.chain = next.catch((error: unknown) => console.error('Navigation failed', error));
    return next.then(() => undefined);
  }
}

/** The app's navigator. */
export const nav = new AppNavigator();

/** The back-key priority of screens: below menus (99) and overlays (100). */
const SCREEN_BACK_PRIORITY = 10;

/** Hosts the screen stack and takes the back key for it. */
export function NavigatorHost({
  routes,
  initialRoute,
  wrap,
}: {
  routes: RouteTable;
  initialRoute: RouteName;
  wrap?: ScreenWrap;
}) {
  const onBack = useMemo(
    () => (event: Event) =>
      (event as BackButtonEvent).detail.register(SCREEN_BACK_PRIORITY, () => nav.back()),
    [],
  );
  useEffect(() => {
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [onBack]);
  const [stack] = useState(() => new PageStack());
  useEffect(() => {
    const driver: StackDriver = {
      push: (view, options) => {
        // the covered page's endless animations (sweeping highlights) stand still while the
        // new screen is built and slides in, so that they do not take its frames
        const resume = options?.animated === false ? undefined : pauseEndlessAnimations();
        const pushed = stack.push(view, options);
        return resume ? pushed.finally(resume) : pushed;
      },
      pop: () => stack.pop(),
      removeIndex: (start, count) => stack.removeIndex(start, count),
    };
    void nav.attach(driver, routes, initialRoute, wrap);
    return () => nav.detach();
    // the host is made once, with the app
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stack]);
  return <PageStackView stack={stack} />;
}

/** One page of the stack: its view, and how it comes in when first drawn. */
interface StackPage {
  readonly key: number;
  readonly View: ViewComponent;
  /** "slide": over the page below, with the page transition; "at once": in its place. */
  readonly enter: 'slide' | 'at once' | undefined;
  /** Settles the push once the page is in. */
  readonly arrived: () => void;
  element: HTMLDivElement | null;
  /** The page came in (its transition was started). */
  started: boolean;
}

/** The page transition: a page comes in rising 40 px as it fades in, and leaves the same way back. */
const ENTER: Keyframe[] = [
  { transform: 'translateY(40px)', opacity: 0.01 },
  { transform: 'translateY(0px)', opacity: 1 },
];
const ENTER_TIMING: KeyframeAnimationOptions = {
  duration: 280,
  easing: 'cubic-bezier(0.36,0.66,0.04,1)',
  fill: 'both',
};
const LEAVE: Keyframe[] = [
  { transform: 'translateY(0px)', opacity: 1 },
  { transform: 'translateY(40px)', opacity: 0 },
];
const LEAVE_TIMING: KeyframeAnimationOptions = {
  duration: 200,
  easing: 'cubic-bezier(0.47,0,0.745,0.715)',
  fill: 'both',
};

/** The class of a page's box while it slides in. */
const ENTERING = 'vtx-page-entering';

/** A covered page: kept in the document, not drawn, hidden from assistive technology. */
function cover(element: HTMLElement | null): void {
  if (!element) return;
  element.classList.add('ion-page-hidden');
  element.setAttribute('aria-hidden', 'true');
}

function uncover(element: HTMLElement | null): void {
  if (!element) return;
  element.classList.remove('ion-page-hidden');
  element.removeAttribute('aria-hidden');
}

/** Runs the transition on `element`; settles when it is over (at once where there are no animations). */
function animate(element: HTMLElement, keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
  if (typeof element.animate !== 'function') return { finished: Promise.resolve(), cancel: () => {} };
  const animation = element.animate(keyframes, timing);
  return {
    finished: animation.finished.then(
      () => undefined,
      () => undefined,
    ),
    cancel: () => animation.cancel(),
  };
}

/**
 * The pages of the screen stack, each in its own full-size box; the top one is shown, the others
 * are covered. A pushed page starts its transition as it is first drawn, in the same frame.
 */
class PageStack {
  pages: readonly StackPage[] = [];
  private nextKey = 1;
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly StackPage[] => this.pages;

  private set(pages: readonly StackPage[]): void {
    this.pages = pages;
    for (const listener of this.listeners) listener();
  }

  push(View: ViewComponent, options?: { animated?: boolean }): Promise<void> {
    const slides = this.pages.length > 0 && options?.animated !== false;
    return new Promise((arrived) => {
      const page: StackPage = {
        key: this.nextKey++,
        View,
        enter: this.pages.length === 0 ? undefined : slides ? 'slide' : 'at once',
        arrived,
        element: null,
        started: false,
      };
      this.set([...this.pages, page]);
    });
  }

  /** The page's box is in the document, not yet drawn: it comes in from here. */
  arrive(page: StackPage, element: HTMLDivElement): void {
    page.element = element;
    if (page.started) return;
    page.started = true;
    const below = this.pages[this.pages.indexOf(page) - 1]?.element ?? null;
    if (page.enter !== 'slide' || !below) {
      cover(below);
      page.arrived();
      return;
    }
    // over the page below, and neither takes touches until the transition is over: the new
    // page's box takes them in place of its content and of the strip of the page below that it
    // leaves bare (navigator.css), so that nothing of the page below is styled anew
    below.style.zIndex = '100';
    element.style.zIndex = '101';
    element.classList.add(ENTERING);
    const transition = animate(element, ENTER, ENTER_TIMING);
    void transition.finished.then(() => {
      element.classList.remove(ENTERING);
      cover(below);
      transition.cancel();
      page.arrived();
    });
  }

  async pop(): Promise<void> {
    const leaving = this.pages[this.pages.length - 1];
    const entering = this.pages[this.pages.length - 2];
    if (!leaving || !entering) return;
    const over = leaving.element;
    const under = entering.element;
    uncover(under);
    if (over && under) {
      under.style.zIndex = '99';
      over.style.zIndex = '100';
      under.style.pointerEvents = 'none';
      over.style.pointerEvents = 'none';
      await animate(over, LEAVE, LEAVE_TIMING).finished;
      over.style.display = 'none';
      under.style.removeProperty('pointer-events');
    }
    this.set(this.pages.filter((page) => page !== leaving));
  }

  async removeIndex(start: number, count: number): Promise<void> {
    this.set(this.pages.filter((_, at) => at < start || at >= start + count));
  }
}

/** The stack's box: the whole screen, as the app's own. */
const STACK_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  contain: 'layout size style',
  zIndex: 0,
};

function PageStackView({ stack }: { stack: PageStack }) {
  const pages = useSyncExternalStore(stack.subscribe, stack.snapshot);
  return (
    <div className="vtx-page-stack" style={STACK_STYLE}>
      {pages.map((page) => (
        <StackPageView key={page.key} stack={stack} page={page} />
      ))}
    </div>
  );
}

const StackPageView = memo(function StackPageView({ stack, page }: { stack: PageStack; page: StackPage }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (box.current) stack.arrive(page, box.current);
  }, [stack, page]);
  return (
    <div ref={box} className="ion-page">
      <page.View />
    </div>
  );
});

/**
 * Pauses the page's running animations without end; gives back how to run on those that are
 * still paused and shown (an element hidden since then starts its own anew when shown again).
 */
export function pauseEndlessAnimations(): () => void {
  if (typeof document === 'undefined' || typeof document.getAnimations !== 'function') return () => undefined;
  const paused = document
    .getAnimations()
    .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations === Infinity);
  for (const animation of paused) animation.pause();
  return () => {
    for (const animation of paused) if (animation.playState === 'paused') animation.play();
  };
}

/** Makes `handler` answer the back key while this screen is on top. */
export function useWillPop(handler: WillPop | undefined): void {
  const entry = useContext(ScreenContext);
  useEffect(() => {
    if (!entry || !handler) return;
    entry.onWillPop = handler;
    return () => {
      if (entry.onWillPop === handler) entry.onWillPop = undefined;
    };
  }, [entry, handler]);
}

/** Whether the screen this component is in is the top one (always outside the stack). */
export function useOnTop(): boolean {
  const entry = useContext(ScreenContext);
  const [onTop, setOnTop] = useState(true);
  useEffect(() => {
    if (!entry) return;
    const hear = () => setOnTop(nav.top === entry);
    hear();
    return nav.onTopChange(hear);
  }, [entry]);
  return onTop;
}

/**
 * Runs `start` while the screen this component is in is the top one (always outside the stack),
 * and what it gives back once another screen covers it or the component goes; neither renders
 * anything anew (a push renders no covered part for it). Started again with new `deps`.
 */
export function useWhileOnTop(start: () => (() => void) | void, deps: DependencyList): void {
  const entry = useContext(ScreenContext);
  useLayoutEffect(() => {
    let on = false;
    let stop: (() => void) | void = undefined;
    const hear = () => {
      const onTop = !entry || nav.top === entry;
      if (onTop === on) return;
      on = onTop;
      if (onTop) stop = start();
      else {
        stop?.();
        stop = undefined;
      }
    };
    hear();
    const unhear = entry ? nav.onTopChange(hear) : undefined;
    return () => {
      unhear?.();
      stop?.();
    };
    // `start` is new at every render; `deps` say when it differs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry, ...deps]);
}

/** The navigator entry of the screen this component is in; null outside the stack. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(ScreenContext);
}
