// What the sign-in tests share: fakes for the platform, open preferences, an in-memory
// local database and the app's navigator on a recording view stack.
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { runInAction } from 'mobx';
import { nav, type RouteTable } from '../../app/navigator';
import { preloadScreens } from '../../app/screens';
import { prefs, type PrefValue } from '../../constant/prefs';
import { Session, session } from '../../constant/session';
import { settings } from '../../constant/settings';
import { setDriverOpener } from '../../Database/DBHelper';
import { MemoryByteStore, openSqlJs } from '../../Database/SqlJsDriver';
import { installFakePlatform, MemoryPreferences, setPlatform } from '../../platform';

const routes: RouteTable = {
  AnimatedSplashScreen: () => createElement('p', null, 'splash'),
  signin: () => createElement('p', null, 'signin'),
  signup: () => createElement('p', null, 'signup'),
};

/** The session values a test may leave behind, back to their initial ones. */
const SESSION_VALUES = Object.keys(new Session()).filter((key) => key !== 'prefs');
const initial = new Session() as unknown as Record<string, unknown>;

export interface SignInTestbed {
  fakes: ReturnType<typeof installFakePlatform>;
  stored: MemoryPreferences;
  /** Stores values (as the app writes them) and reopens the preferences, as a new start would. */
  preset(values: Record<string, PrefValue>): Promise<void>;
  /** What the screen on top is: a route name, "MyDashBoard:<page>", or another element's type name. */
  top(): string | undefined;
}

/** Sets each test up afresh, with nothing stored. */
export function signInTestbed(): SignInTestbed {
  const bed = {} as SignInTestbed;
  // loaded ahead, so that a sign-in opens them in its own tick
  beforeAll(() => preloadScreens(['MyDashBoard', 'SigninOtpPage']));
  const sites = { ...settings };
  beforeEach(async () => {
    bed.fakes = installFakePlatform();
    bed.stored = new MemoryPreferences();
    setPlatform({ preferences: bed.stored });
    await prefs.open(bed.stored);
    runInAction(() => {
      for (const key of SESSION_VALUES) (session as unknown as Record<string, unknown>)[key] = initial[key];
      session.prefs = prefs;
    });
    const files = new MemoryByteStore();
    setDriverOpener((name) => openSqlJs(name, files));
    bed.preset = async (values) => {
      for (const [key, value] of Object.entries(values)) bed.stored.stored.set(key, JSON.stringify(value));
      await prefs.open(bed.stored);
    };
    nav.detach();
    await nav.attach(
      { push: async () => 0, pop: async () => 0, removeIndex: async () => 0 },
      routes,
      'AnimatedSplashScreen',
    );
    bed.top = () => {
      const entry = nav.top;
      if (!entry) return undefined;
      const element = entry.element as ReactElement<{ pageIndex?: number }>;
      if (entry.name === 'MyDashBoard') return `MyDashBoard:${element.props.pageIndex}`;
      if (entry.name) return entry.name;
      // observer components are memo objects around the named function
      const type = element.type as { displayName?: string; name?: string; type?: { name?: string } };
      return type.displayName ?? type.name ?? type.type?.name;
    };
  });
  afterEach(() => {
    bed.preset = async (values) => {
      for (const [key, value] of Object.entries(values)) bed.stored.stored.set(key, JSON.stringify(value));
      await prefs.open(bed.stored);
    };
    nav.detach();
    setDriverOpener();
    Object.assign(settings, sites);
  });
  return bed;
}
