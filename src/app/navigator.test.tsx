/*
 * Exercises `AppNavigator` against an array that plays the view stack, then
 * `pauseEndlessAnimations` against plain objects. A push, pop or replace changes `routesInStack`
 * and tells listeners before it returns, while the driver's calls run later through a promise
 * chain. That is why expectations on the stack or the tops may follow a call directly, but those
 * on `views` come after `settle`. The setup makes a new navigator per test and waits for its first
 * screen, so `views` begins as one text, 'splash'.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform';
import type { ReactElement } from 'react';
import {
  AppNavigator,
  pauseEndlessAnimations,
  type RouteTable,
  type StackDriver,
  type ViewComponent,
} from './navigator';

const routes: RouteTable = {
  AnimatedSplashScreen: () => <p>splash</p>,
  signin: () => <p>signin</p>,
  signup: () => <p>signup</p>,
};

/**
 * The outer element is the context provider and the inner one the paragraph, read by calling the
 * view as a plain function. The two levels hold because `attach` gets no `wrap` here, which could
 * put another element between them.
 */
type Shown = ReactElement<{ children: ReactElement<{ children: string }> }>;
/** The text of a shown screen <p>text</p>, inside its route's context provider. */
const textOf = (view: ViewComponent) => (view() as Shown).props.children.props.children;

/** Mirrors the view stack as the texts of the shown screens. */
function viewStack() {
  const views: string[] = [];
  const driver: StackDriver = {
    push: async (view) => views.push(textOf(view)),
    pop: async () => views.pop(),
    removeIndex: async (start, count) => views.splice(start, count),
  };
  return { views, driver };
}

let nav: AppNavigator;
let views: string[];
let fakes: ReturnType<typeof installFakePlatform>;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  fakes = installFakePlatform();
  nav = new AppNavigator();
  const stack = viewStack();
  views = stack.views;
  await nav.attach(stack.driver, routes, 'AnimatedSplashScreen');
});

describe('navigator', () => {
  it('resolves a push with the result its pop gives, and never pops the first screen', async () => {
    const answer = nav.push<string>(<p>form</p>);
    await settle();
    expect(views).toEqual(['splash', 'form']);
    expect(nav.pop('saved')).toBe(true);
    expect(await answer).toBe('saved');
    // One entry is left, so the pop is refused and no driver call is queued.
    expect(nav.pop()).toBe(false);
    await settle();
    expect(views).toEqual(['splash']);
  });

  it('hands the driver an unanimated replace, and animates every other push', async () => {
    const pushed: ({ animated?: boolean } | undefined)[] = [];
    const quiet = new AppNavigator();
    const driver: StackDriver = {
      push: async (_view, options) => pushed.push(options),
      pop: async () => undefined,
      removeIndex: async () => undefined,
    };
    await quiet.attach(driver, routes, 'AnimatedSplashScreen');
    void quiet.replace(<p>shell</p>, undefined, 'MyDashBoard', { animated: false });
    void quiet.push(<p>form</p>);
    void quiet.replace(<p>other</p>);
    await settle();
    // The first undefined is the push made by `attach`; the other three follow in call order.
    expect(pushed).toEqual([undefined, { animated: false }, undefined, undefined]);
  });

  it('replaces the top screen and removes screens until one is kept', async () => {
    const replaced = nav.replace('signin', 'gone');
    expect(nav.routesInStack.map((r) => r.name)).toEqual(['signin']);
    void nav.push(<p>otp</p>);
    const signup = nav.push('signup');
    // The search goes down from 3 and stops at 1, just above signin, so otp and signup are
    // removed. The driver pushes home first and only then removes two views from index 1.
    void nav.pushAndRemoveUntil(<p>home</p>, (route) => route.name === 'signin');
    await settle();
    expect(views).toEqual(['signin', 'home']);
    expect(await signup).toBeUndefined();
    // Nothing is kept, so the removal starts at 0 and takes signin too. That settles the promise
    // of the earlier `replace`; its 'gone' went to the splash entry.
    void nav.pushAndRemoveUntil(<p>dashboard</p>, () => false);
    await settle();
    expect(views).toEqual(['dashboard']);
    expect(await replaced).toBeUndefined();
  });

  it('tells each change of the top screen: a push, a pop, a replace; and stops when asked', async () => {
    const tops: (string | undefined)[] = [];
    const stop = nav.onTopChange(() => tops.push(nav.top?.name));
    void nav.push(<p>form</p>, 'form');
    nav.pop();
    void nav.replace('signin');
    stop();
    void nav.push(<p>otp</p>, 'otp');
    expect(tops).toEqual(['form', 'AnimatedSplashScreen', 'signin']);
  });

  it('asks the top screen before the back key pops it, and closes the app on the first screen', async () => {
    const form = nav.push(<p>form</p>);
    let allow = false;
    nav.top!.onWillPop = () => allow;
    await nav.back();
    expect(nav.routesInStack).toHaveLength(2);
    allow = true;
    await nav.back();
    expect(await form).toBeUndefined();
    expect(fakes.app.exits).toBe(0);
    await nav.back();
    expect(fakes.app.exits).toBe(1);
    await settle();
    expect(views).toEqual(['splash']);
  });
});

describe('endless animations while a screen slides in', () => {
  /** A stand-in animation: its state, and how many times without end it runs. */
  function animation(playState: AnimationPlayState, iterations: number) {
    const a = {
      playState,
      effect: { getComputedTiming: () => ({ iterations }) },
      pause: () => void (a.playState = 'paused'),
      play: () => void (a.playState = 'running'),
    };
    return a;
  }

  it('pauses the running endless ones and runs on those still paused and shown afterwards', () => {
    const sweep = animation('running', Infinity);
    const hidden = animation('running', Infinity);
    const fade = animation('running', 1);
    // Paused before the call, so it is not collected and resuming must leave it alone.
    const stillBefore = animation('paused', Infinity);
    const all = [sweep, hidden, fade, stillBefore];
    // `document` is looked up when the function runs, so a global put here is enough; the finally
    // takes it away even when an expectation fails.
    const page = globalThis as { document?: unknown };
    page.document = { getAnimations: () => all };
    try {
      const resume = pauseEndlessAnimations();
      expect(all.map((a) => a.playState)).toEqual(['paused', 'paused', 'running', 'paused']);
      // an element hidden meanwhile drops its animation
      hidden.playState = 'idle';
      resume();
      expect(all.map((a) => a.playState)).toEqual(['running', 'idle', 'running', 'paused']);
    } finally {
      delete page.document;
    }
  });
});
