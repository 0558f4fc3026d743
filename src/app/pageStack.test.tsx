// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { installFakePlatform } from '../platform';
import { nav, NavigatorHost, useWhileOnTop, type RouteTable } from './navigator';

const routes: RouteTable = {
  AnimatedSplashScreen: () => <p>home</p>,
  signin: () => <p>signin</p>,
  signup: () => <p>signup</p>,
};

/** Each transition started: its box, keyframes, and how to end it. */
interface Started {
  box: HTMLElement;
  keyframes: Keyframe[];
  end: () => void;
  cancelled: boolean;
}
let started: Started[];
let root: Root;
let host: HTMLDivElement;

/** The page box that holds the text. */
const box = (text: string) =>
  [...host.querySelectorAll<HTMLElement>('.vtx-page-stack > .ion-page')].find(
    (el) => el.textContent === text,
  );
/**
 * Both marks must be there; a box that is not found counts as not covered.
 */
const covered = (el: HTMLElement | undefined) =>
  !!el?.classList.contains('ion-page-hidden') && el.getAttribute('aria-hidden') === 'true';

beforeEach(async () => {
  installFakePlatform();
  started = [];
  // jsdom has no Web Animations: each transition is held until the test ends it
  HTMLElement.prototype.animate = function (this: HTMLElement, keyframes: Keyframe[]) {
    let end!: () => void;
    const finished = new Promise<void>((resolve) => (end = resolve));
    const entry: Started = { box: this, keyframes, end, cancelled: false };
    started.push(entry);
    return { finished, cancel: () => (entry.cancelled = true) } as unknown as Animation;
  } as HTMLElement['animate'];
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  root.render(<NavigatorHost routes={routes} initialRoute="AnimatedSplashScreen" />);
  // The host attaches the navigator in an effect and the first view comes through a promise chain,
  // so the page appears some time after `render`.
  await vi.waitFor(() => expect(box('home')).toBeDefined());
});

afterEach(() => {
  // Unmounting runs the host's cleanup, which detaches the shared `nav` before the next test
  // mounts a host of its own.
  root.unmount();
  host.remove();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe('the page stack', () => {
  it('slides a pushed page in from its first drawing, over the page below, and covers that one once in', async () => {
    // The first page has nothing to slide over, so it comes in without a transition.
    expect(started).toEqual([]);
    void nav.push(<p>list</p>);
    // the transition starts as the page is first drawn, not a frame later
    const frame = new Promise((resolve) => requestAnimationFrame(resolve));
    await vi.waitFor(() => expect(box('list')).toBeDefined());
    // A layout effect of the page calls `arrive`, so the transition already exists when the box
    // can be found.
    expect(started.map((s) => s.box)).toEqual([box('list')]);
    await frame;
    expect(started[0].keyframes[0]).toEqual({ transform: 'translateY(40px)', opacity: 0.01 });
    const [home, list] = [box('home')!, box('list')!];
    // during the slide the page below is drawn under it, and neither takes touches: the new
    // page's box takes them in their place (a browser test shows where), and no style of the
    // page below changes, so that none of it is styled anew
    expect(covered(home)).toBe(false);
    expect(Number(list.style.zIndex)).toBeGreaterThan(Number(home.style.zIndex));
    expect(list.classList.contains('vtx-page-entering')).toBe(true);
    expect([home.style.pointerEvents, list.style.pointerEvents, home.className]).toEqual([
      '',
      '',
      'ion-page',
    ]);

    // Settling `finished` runs the rest of `arrive`: the entering class goes, home is covered, and
    // the animation is cancelled, since its 'both' fill would otherwise keep holding the last
    // keyframe on the box.
    started[0].end();
    await vi.waitFor(() => expect(covered(home)).toBe(true));
    expect(list.className).toBe('ion-page');
    expect(covered(list)).toBe(false);
    expect(started[0].cancelled).toBe(true);
  });

  it('shows the page below at once on a pop, and removes the top one when its exit ends', async () => {
    void nav.push(<p>list</p>);
    await vi.waitFor(() => expect(started).toHaveLength(1));
    // The pop's driver call queues behind this push, which settles only when its transition is
    // over; while that is held, no exit can start.
    started[0].end();
    await vi.waitFor(() => expect(covered(box('home'))).toBe(true));

    expect(nav.pop()).toBe(true);
    await vi.waitFor(() => expect(started).toHaveLength(2));
    const [home, list] = [box('home')!, box('list')!];
    expect(covered(home)).toBe(false);
    expect(started[1].box).toBe(list);
    expect(started[1].keyframes.at(-1)).toEqual({ transform: 'translateY(40px)', opacity: 0 });
    expect(Number(list.style.zIndex)).toBeGreaterThan(Number(home.style.zIndex));
    started[1].end();
    await vi.waitFor(() => expect(box('list')).toBeUndefined());
    // The exit turns touches off on both boxes, so home must get them back once list is gone.
    expect(home.style.pointerEvents).toBe('');
    expect(host.querySelectorAll('.vtx-page-stack > .ion-page')).toHaveLength(1);
  });

  it('puts an unanimated replace in place of the top page at once', async () => {
    // The driver first adds shell, which covers home without a transition, then removes one page
    // from index 0. The pages go from home, to home and shell, to shell.
    void nav.replace(<p>shell</p>, undefined, 'MyDashBoard', { animated: false });
    await vi.waitFor(() => expect(box('home')).toBeUndefined());
    expect(box('shell')).toBeDefined();
    expect(covered(box('shell'))).toBe(false);
    expect(started).toEqual([]);
  });

  it('runs what a covered page stops while it is on top, with no render for a push or a pop', async () => {
    const log: string[] = [];
    let renders = 0;
    function Turning() {
      renders += 1;
      useWhileOnTop(() => {
        log.push('start');
        return () => log.push('stop');
      }, []);
      return <p>cards</p>;
    }
    void nav.push(<Turning />);
    await vi.waitFor(() => expect(log).toEqual(['start']));
    void nav.push(<p>list</p>);
    // No wait is needed: the push tells the top listeners before it returns, and the hook calls
    // its stop function right there. The pop below starts it again the same way.
    expect(log).toEqual(['start', 'stop']);
    nav.pop();
    expect(log).toEqual(['start', 'stop', 'start']);
    await vi.waitFor(() => expect(started.length).toBeGreaterThan(0));
    // The hook keeps its state in variables of its effect, not in React state, so losing and
    // regaining the top causes no render.
    expect(renders).toBe(1);
    nav.pop();
    // The last stop comes once: the hook clears the stop function after calling it, so its cleanup
    // at unmount has nothing left to call.
    await vi.waitFor(() => expect(log).toEqual(['start', 'stop', 'start', 'stop']));
  });
});
