// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLayoutEffect, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { installScreens, preloadScreens, ScreenPart, type ScreenLoaders } from './screens';

const Home = () => <p>home page</p>;

/** A table whose home page module arrives when `arrive` is called. */
function tableWithPendingHome() {
  let arrive!: () => void;
  const module = new Promise<ComponentType<never>>((resolve) => (arrive = () => resolve(Home)));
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
    void preloadScreens(['HomePage']);
    // the module's load ends right after the commit, before the passive effects
    const Arrive = () => {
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
    expect(host.textContent).toBe('');
    arrive();
    await vi.waitFor(() => expect(host.textContent).toBe('home page'));
  });
});
