/*
 * Checks which entries the shared `nav` holds after `backToScreen`, both with a screen of that
 * name further down and without one. Screens come from a table that makes up a loader per name,
 * and the driver shows nothing, so the expectations read only the navigator's bookkeeping. Each
 * test starts on the splash route and detaches afterwards, because `nav` is one object for the
 * whole module.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform';
import { nav, type RouteTable, type StackDriver } from './navigator';
import { backToScreen, installScreens, openScreen, type ScreenLoaders } from './screens';

const routes: RouteTable = {
  AnimatedSplashScreen: () => <p>splash</p>,
  signin: () => <p>signin</p>,
  signup: () => <p>signup</p>,
};

/** Every screen of the table draws its name (the table is no promise: no "then"). */
const table = new Proxy({} as ScreenLoaders, {
  get: (_target, name) => (name === 'then' ? undefined : async () => () => <p>{String(name)}</p>),
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = () => nav.routesInStack.map((entry) => entry.name);

beforeEach(async () => {
  installFakePlatform();
  installScreens(table);
  const driver: StackDriver = { push: async () => 0, pop: async () => 0, removeIndex: async () => 0 };
  await nav.attach(driver, routes, 'AnimatedSplashScreen');
});

afterEach(() => nav.detach());

describe('backToScreen', () => {
  it('returns to the screen of that name below, opened anew, and removes the ones above it', async () => {
    void openScreen('Cmsmodule', {});
    await settle();
    const first = nav.routesInStack[1];
    void openScreen('ComplainApply', {});
    void openScreen('LocalPdfViewer', { path: 'documents/a.pdf' });
    await settle();
    await backToScreen('Cmsmodule', {});
    await settle();
    expect(names()).toEqual(['AnimatedSplashScreen', 'Cmsmodule']);
    // The names would also match if the old entry had stayed, so identity shows that a new one
    // took its place.
    expect(nav.top).not.toBe(first);
  });

  it('without one below, opens it in the top screen’s place', async () => {
    void openScreen('ComplainApply', {});
    await settle();
    await backToScreen('Cmsmodule', {});
    await settle();
    expect(names()).toEqual(['AnimatedSplashScreen', 'Cmsmodule']);
  });
});
