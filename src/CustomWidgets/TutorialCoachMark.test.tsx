// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, waitFor } from '../test/dom';
import { session } from '../constant/session';
import { prefs } from '../constant/prefs';
import { MemoryPreferences } from '../platform/preferences';
import { DialogHost, ErrorDialog } from '../utils/ErrorDialog';
import {
  closeTutorial,
  isTutorialShowing,
  textContent,
  TutorialCoachMark,
  type TargetFocus,
  type TutorialCoachMarkOptions,
} from './TutorialCoachMark';

// jsdom lays nothing out: elements with a tour key get a box unless marked hidden.
const rect = { left: 20, top: 100, width: 200, height: 50, right: 220, bottom: 150, x: 20, y: 100 };
// findTourElement rejects an element without client rects, and jsdom returns none for anything, so
// without this stub each tour would finish at its first target. The empty list for hidden elements
// keeps that rejection testable.
beforeAll(() => {
  Element.prototype.getClientRects = function (this: Element) {
    return (this.hasAttribute('hidden') ? [] : [rect]) as unknown as DOMRectList;
  };
  Element.prototype.getBoundingClientRect = () => ({ ...rect, toJSON: () => rect }) as DOMRect;
});

// storeTourFlagOff writes to both the session and the preferences, so both start fresh here;
// otherwise a false left by one test would satisfy the flag checks of the next.
beforeEach(async () => {
  session.prefs = await prefs.open(new MemoryPreferences());
  session.homeTutor = undefined;
  document.body.innerHTML = ['A', 'B', 'C'].map((key) => `<div data-tour-key="${key}">${key}</div>`).join('');
});
// The tour on screen is held in module state and keeps a frame loop running, so one left open
// would reach into the next test. Closing stores no flag and calls no handler.
afterEach(() => closeTutorial());

/**
 * The content carries the Go Back control, so the tour-goback button exists at each step, the
 * first included. The tap switches are left unset: a tap on the highlight moves on, a tap on the
 * shade does not.
 */
const focus = (identify: string, keyTarget: string): TargetFocus => ({
  identify,
  keyTarget,
  contents: [
    textContent('bottom', { heading: `heading ${identify}`, text: `text ${identify}`, goBack: true }),
  ],
});
const threeTargets = [focus('Target 0', 'A'), focus('Target 1', 'B'), focus('Target 2', 'C')];

const overlay = () => document.querySelector<HTMLElement>('[data-testid="tour-overlay"]');
/**
 * An ended tour hides its host at once but unmounts it in a later timer, and a dialog over the
 * page hides it too. Presence in the DOM is therefore not enough to say that a tour can be seen.
 */
const visibleOverlay = () => {
  const layer = overlay();
  return layer && (layer.parentElement as HTMLElement).style.display !== 'none' ? layer : null;
};
const step = () => visibleOverlay()?.dataset.tourStep;
const click = (testId: string) => fireEvent.click(document.querySelector(`[data-testid="${testId}"]`)!);
/**
 * Waiting is needed even for the first step: show() draws only after three looks without a dialog,
 * at about 0, 100 and 200 ms.
 */
const atStep = (identify: string) => waitFor(() => expect(step()).toBe(identify));

/**
 * The options are spread last and so replace the default spies, yet the spies are what is
 * returned. A test that passes its own handler must assert on that one.
 */
function start(options: Partial<TutorialCoachMarkOptions> = {}) {
  const handlers = {
    onFinish: vi.fn(),
    onSkip: vi.fn(),
    onClickTarget: vi.fn(),
    onClickOverlay: vi.fn(),
  };
  const tour = new TutorialCoachMark({ targets: threeTargets, flag: 'homeTutor', ...handlers, ...options });
  const ended = tour.show();
  return { tour, ended, ...handlers };
}

describe('TutorialCoachMark', () => {
  it('moves on each tap on the highlight, after the tap handler returns, and finishes after the last', async () => {
    let release!: () => void;
    const onClickTarget = vi.fn((target: TargetFocus) =>
      target.identify === 'Target 0' ? new Promise<void>((resolve) => (release = resolve)) : undefined,
    );
    const { ended, onFinish, onSkip } = start({ onClickTarget });
    await atStep('Target 0');
    expect(visibleOverlay()!.textContent).toContain('heading Target 0');
    expect(visibleOverlay()!.textContent).toContain('SKIP');

    click('tour-target');
    click('tour-target'); // ignored while the handler runs
    // tapTarget first awaits the absent tap-position handler, so onClickTarget runs one microtask
    // after the click. Without this turn, release would still be unassigned when it is called
    // below.
    await Promise.resolve();
    expect(step()).toBe('Target 0');
    release();
    await atStep('Target 1');
    click('tour-target');
    await atStep('Target 2');
    click('tour-target');

    expect(await ended).toBe('finish');
    expect(onClickTarget.mock.calls.map(([t]) => t.identify)).toEqual(['Target 0', 'Target 1', 'Target 2']);
    expect(onFinish).toHaveBeenCalledOnce();
    expect(onSkip).not.toHaveBeenCalled();
    expect(session.homeTutor).toBe(false);
    expect(prefs.getBool('homeTutor')).toBe(false);
    expect(visibleOverlay()).toBeNull();
    // The host is removed by a zero-delay timer after the end, so its absence has to be waited
    // for, while the hiding checked above is immediate.
    await waitFor(() => expect(overlay()).toBeNull());
    expect(isTutorialShowing()).toBe(false);
  });

  it('skips at once from the first target and stores the flag as a finish does', async () => {
    const { ended, onFinish, onSkip, onClickTarget } = start();
    await atStep('Target 0');
    click('tour-skip');
    expect(await ended).toBe('skip');
    expect(onSkip).toHaveBeenCalledOnce();
    expect(onFinish).not.toHaveBeenCalled();
    expect(onClickTarget).not.toHaveBeenCalled();
    expect(prefs.getBool('homeTutor')).toBe(false);
    expect(visibleOverlay()).toBeNull();
  });

  it('ignores taps on the shade and on the text box; Go Back returns to the previous target', async () => {
    const { onClickTarget, onClickOverlay } = start();
    await atStep('Target 0');
    fireEvent.click(overlay()!);
    // The text box stops propagation, so this click never reaches the layer; that is why
    // onClickOverlay is expected once and not twice.
    fireEvent.click(document.querySelector('[data-testid="tour-content"]')!);
    click('tour-goback'); // nothing before the first target
    // A step that must not change gives nothing to wait for, so a short pause lets a wrong move
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(step()).toBe('Target 0');
    expect(onClickOverlay).toHaveBeenCalledOnce();
    expect(onClickTarget).not.toHaveBeenCalled();

    click('tour-target');
    await atStep('Target 1');
    click('tour-goback');
    await atStep('Target 0');
    click('tour-target');
    await atStep('Target 1');
  });

  // Both cases make findTourElement return undefined for B. The tour does not pass over it to C:
  // goTo ends it as a finish, which also stores the flag.
  it.each([
    ['a key no element carries', () => document.querySelector('[data-tour-key="B"]')!.remove()],
    [
      'an element that is not laid out',
      () => document.querySelector('[data-tour-key="B"]')!.setAttribute('hidden', ''),
    ],
  ])('finishes when it reaches %s', async (_case, hide) => {
    hide();
    const { ended, onFinish } = start();
    await atStep('Target 0');
    click('tour-target');
    expect(await ended).toBe('finish');
    expect(onFinish).toHaveBeenCalledOnce();
    expect(prefs.getBool('homeTutor')).toBe(false);
    expect(visibleOverlay()).toBeNull();
  });

  it('finishes when the shown element leaves the page, and at once without targets', async () => {
    const first = start();
    await atStep('Target 0');
    // No tap is needed: track() looks at the element each frame, and finding it gone with no
    // replacement ends the tour.
    document.querySelector('[data-tour-key="A"]')!.remove();
    expect(await first.ended).toBe('finish');
    expect(visibleOverlay()).toBeNull();

    const empty = start({ targets: [] });
    expect(await empty.ended).toBe('finish');
    expect(empty.onFinish).toHaveBeenCalledOnce();
  });

  it('follows a target drawn again in a new element, and finishes once none is left', async () => {
    const { ended } = start();
    await atStep('Target 0');
    const first = document.querySelector('[data-tour-key="A"]')!;
    // The swap and the key below must happen in the same turn. A frame between them would find
    // neither the old element nor a new one with key A, and would finish the tour.
    first.replaceWith(Object.assign(document.createElement('section'), { textContent: 'A' }));
    document.querySelector('section')!.setAttribute('data-tour-key', 'A');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(step()).toBe('Target 0');
    click('tour-target');
    await atStep('Target 1');
    document.querySelector('[data-tour-key="B"]')!.remove();
    expect(await ended).toBe('finish');
  });

  it('closes the tour on screen without its handlers when another is shown, and leaves the back key to the screen', async () => {
    const first = start();
    await atStep('Target 0');
    // The second tour has no flag, so the check that homeTutor is still undefined speaks for the
    // closed first tour alone.
    const second = start({ targets: [focus('Other 0', 'C')], flag: undefined });
    expect(await first.ended).toBe('closed');
    expect(first.onFinish).not.toHaveBeenCalled();
    expect(first.onSkip).not.toHaveBeenCalled();
    expect(session.homeTutor).toBeUndefined();
    await atStep('Other 0');

    const register = vi.fn();
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    expect(register).not.toHaveBeenCalled();
    expect(step()).toBe('Other 0');
    expect(second.onSkip).not.toHaveBeenCalled();
  });

  it('waits until the dialogs over the page are closed, and is drawn below them', async () => {
    const { getByText } = render(<DialogHost />);
    const closed = ErrorDialog.showAlert({
      kind: 'warning',
      title: 'Dear',
      message: 'pending',
      cancel: 'Cancel',
    });
    start();
    // Without a dialog the tour would be drawn after about 200 ms, so 250 ms without an overlay
    // shows that it is waiting. Each look that finds a dialog starts the count of three clear
    // looks again.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(visibleOverlay()).toBeNull();

    fireEvent.click(getByText('Cancel'));
    expect(await closed).toBe(false);
    await atStep('Target 0');
    const host = overlay()!.parentElement!;
    expect(Number(host.style.zIndex)).toBeLessThan(20000);
  });
});
