// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLayoutEffect, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import {
  installScreens,
  loadOnTouch,
  prefetchScreens,
  preloadScreens,
  screenElement,
  ScreenPart,
  type ScreenLoaders,
  usePrefetchScreens,
} from './screens';
import { nav, type StackDriver, type ViewComponent } from './navigator';

const Home = () => <p>home page</p>;

/** A table whose home page module arrives when `arrive` is called. */
function tableWithPendingHome() {
  // Set inside the promise's executor, which runs synchronously, so it is assigned before anything
  // can call it.
  let arrive!: () => void;
  const module = new Promise<ComponentType<never>>((resolve) => (arrive = () => resolve(Home)));
  // Names other than `HomePage` give undefined. That includes `then`, which is looked up when the
  // async `table()` hands this object over.
  const table = new Proxy({} as ScreenLoaders, {
    get: (_, name) => (name === 'HomePage' ? () => module : undefined),
  });
  installScreens(table);
  return { arrive };
}

let root: Root | undefined;
afterEach(() => {
  root?.unmount();
  root = undefined;
});

describe('a shell page shown by name', () => {
  // Rendered outside act(), as in the app: the page's effect runs in a later task than its render.
  it('shows a module whose load, started before, ends between its render and its effect', async () => {
    const { arrive } = tableWithPendingHome();
    // Starts the load without waiting for it, so that `ScreenPart` first renders with its module
    // still pending.
    void preloadScreens(['HomePage']);
    // the module's load ends right after the commit, before the passive effects
    const Arrive = () => {
      // A layout effect runs within the commit: `ScreenPart` has by then rendered nothing, and its
      // own passive effect, which looks into the loaded modules again, is still to come.
      useLayoutEffect(arrive, []);
      return null;
    };
    const host = document.createElement('div');
    root = createRoot(host);
    root.render(
      <>
        <ScreenPart name="HomePage" props={{}} />
        <Arrive />
      </>,
    );
    await vi.waitFor(() => expect(host.textContent).toBe('home page'));
  });

  it('shows a module loaded on its first render once it is in', async () => {
    const { arrive } = tableWithPendingHome();
    const host = document.createElement('div');
    root = createRoot(host);
    root.render(<ScreenPart name="HomePage" props={{}} />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `ScreenPart` gives null while its module is pending.
    expect(host.textContent).toBe('');
    arrive();
    await vi.waitFor(() => expect(host.textContent).toBe('home page'));
  });
});

describe('screens loaded ahead', () => {
  /**
   * A table whose modules arrive one by one, as `arrive(name)` says; `LeaveManagment` fails, and
   * so does the load of the shared widgets `withKit`.
   */
  function tableOfPendingModules({ withKit = false } = {}) {
    const asked: string[] = [];
    // Holds, by name, the function that settles a module's load. Asking for the same name again
    // replaces the entry, so `arrive` then settles the newer load.
    const waiting = new Map<string, () => void>();
    const table = new Proxy({} as ScreenLoaders, {
      // not a thenable: the table is awaited
      get: (_, name: string) =>
        name !== 'then' &&
        (() => {
          asked.push(name);
          return new Promise<ComponentType<never>>((resolve, reject) =>
            waiting.set(name, () =>
              name === 'LeaveManagment' ? reject(new Error('offline')) : resolve(Home),
            ),
          );
        }),
    });
    const kit = async () => {
      asked.push('kit');
      throw new Error('offline');
    };
    installScreens(table, withKit ? kit : undefined);
    const arrive = async (name: string) => {
      // The loader is called some time after the request (after a quiet moment, or once the table
      // has been awaited), so its entry may not be there yet.
      await vi.waitFor(() => expect(waiting.has(name)).toBe(true));
      waiting.get(name)!();
    };
    return { asked, arrive };
  }

  it('loads one module at a time, goes on after a failed one and skips names given twice', async () => {
    const { asked, arrive } = tableOfPendingModules();
    prefetchScreens(['ProjectInfo', 'LeaveManagment', 'ProjectInfo', 'OnLeave']);
    await arrive('ProjectInfo');
    // The first module has just arrived, but the second is asked for in a later quiet moment, so
    // the list still holds one name.
    expect(asked).toEqual(['ProjectInfo']);
    await arrive('LeaveManagment');
    await arrive('OnLeave');
    // The second `ProjectInfo` is dropped because its index, 2, is not that of its first
    // occurrence, 0.
    expect(asked).toEqual(['ProjectInfo', 'LeaveManagment', 'OnLeave']);
    // a loaded module is not asked for again; the failed one is
    prefetchScreens(['ProjectInfo', 'OnLeave', 'LeaveManagment']);
    // Three loads were made before; of the three names given now, two are already loaded, which
    // leaves one more request.
    await vi.waitFor(() => expect(asked).toHaveLength(4));
    expect(asked[3]).toBe('LeaveManagment');
  });

  it('loads the shared widgets first and once, also when that load fails', async () => {
    const { asked, arrive } = tableOfPendingModules({ withKit: true });
    // The failed load of the widgets ends in a warning; the spy keeps it off the console and
    // counts it.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    prefetchScreens(['ProjectInfo']);
    await arrive('ProjectInfo');
    // The widgets were marked as asked for when the first call scheduled them, so this call skips
    // them although their load failed.
    prefetchScreens(['OnLeave']);
    await arrive('OnLeave');
    // a failed load of the widgets is left for the first screen that needs them
    expect(asked).toEqual(['kit', 'ProjectInfo', 'OnLeave']);
    expect(warned).toHaveBeenCalledTimes(1);
    warned.mockRestore();
  });

  it('a finger on what opens a screen loads its code at once and once; a failed load is left for the opening', async () => {
    const { asked, arrive } = tableOfPendingModules();
    loadOnTouch('ProjectInfo');
    loadOnTouch('LeaveManagment');
    // Both names are asked for before either module arrives: touches load side by side, unlike the
    // one-by-one loading ahead. The wait is needed because the table is awaited before a loader is
    // called.
    await vi.waitFor(() => expect(asked).toEqual(['ProjectInfo', 'LeaveManagment']));
    await arrive('ProjectInfo');
    await arrive('LeaveManagment');
    // Neither this touch nor the opening after it reaches the loader, as the module is already
    // kept.
    loadOnTouch('ProjectInfo');
    await screenElement('ProjectInfo', {});
    expect(asked).toEqual(['ProjectInfo', 'LeaveManagment']);
    // The failed touch left nothing among the loaded modules, so the opening calls the loader a
    // second time, and this time the error reaches the caller.
    const opening = screenElement('LeaveManagment', {});
    await arrive('LeaveManagment');
    await expect(opening).rejects.toThrow('offline');
    expect(asked).toEqual(['ProjectInfo', 'LeaveManagment', 'LeaveManagment']);
  });

  it('asks for nothing more once stopped', async () => {
    const { asked, arrive } = tableOfPendingModules();
    const stop = prefetchScreens(['ProjectInfo', 'OnLeave']);
    await arrive('ProjectInfo');
    stop();
    // Leaves time for a quiet moment to come round, so that a load which had not been stopped
    // would show up as a second name.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toEqual(['ProjectInfo']);
  });

  it('pauses while another screen covers the one that loads ahead, and goes on once it is back', async () => {
    const { asked, arrive } = tableOfPendingModules();
    const Ahead = () => {
      usePrefetchScreens(['ProjectInfo', 'OnLeave']);
      return <p>home</p>;
    };
    // the stack's views drawn one under the other, as the app's stack does
    const views: ViewComponent[] = [];
    const host = document.createElement('div');
    root = createRoot(host);
    // Keys are positions in the stack, so the home view at 0 stays mounted, with its hooks, when
    // another view is drawn after it.
    const draw = () =>
      root!.render(
        <>
          {views.map((View, at) => (
            <View key={at} />
          ))}
        </>,
      );
    const driver: StackDriver = {
      // The list is changed before the drawing, which reads it as it then stands.
      push: async (view) => void (views.push(view), draw()),
      pop: async () => void (views.pop(), draw()),
      removeIndex: async (start, count) => void (views.splice(start, count), draw()),
    };
    const home = () => <Ahead />;
    await nav.attach(
      driver,
      { AnimatedSplashScreen: home, signin: home, signup: home },
      'AnimatedSplashScreen',
    );
    await vi.waitFor(() => expect(asked).toEqual(['ProjectInfo']));
    // Not awaited: the promise of a push gives the result of the screen's pop, which comes further
    // down.
    void nav.push(<p>list</p>);
    // Both texts are present, so home is covered but still mounted; the pause has to come from its
    // no longer being on top, not from an unmount.
    await vi.waitFor(() => expect(host.textContent).toBe('homelist'));
    // The load already under way may finish; what must not follow is a request for `OnLeave`.
    await arrive('ProjectInfo');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toEqual(['ProjectInfo']);
    nav.pop();
    // Back on top, the loading ahead starts afresh with both names, but `ProjectInfo` is loaded by
    // now and filtered out, so `OnLeave` is the next request.
    await vi.waitFor(() => expect(asked).toEqual(['ProjectInfo', 'OnLeave']));
  });
});
