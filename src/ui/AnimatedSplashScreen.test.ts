/*
 * Runs the splash's state object, without its view, against an in-process server, fake device
 * services and a mostly faked clock. Each test seeds stored preferences and server accounts, calls
 * initState(), lets the wait pass and then reads three things: the top screen, the requests the
 * server received and what was stored. The state under test and the list of pending screen loads
 * are shared through module variables, which the hooks clear after each test. Seeding has to come
 * before initState(), because that call reads the stored account at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { prefs } from '../constant/prefs';
import { session } from '../constant/session';
import { settings } from '../constant/settings';
import { sealCode } from '../../server/routes/codes';
import { startStandIn } from '../../server/testing';
import { PushSetup } from '../components/pushSetup';
import { FakeLocalNotifications } from '../platform/localNotifications';
import { FakePushMessaging } from '../platform/push';
import * as screens from '../app/screens';
import { DATABASE_NAME, setDriverOpener } from '../Database/DBHelper';
import { SPLASH_PRELOADS, SPLASH_WAIT_MS, SplashScreenState } from './AnimatedSplashScreen';
import { signInTestbed } from './SignInModule/signin.fixture';
import { jsonBody } from '../../server/harness';

const live = startStandIn();
const bed = signInTestbed();

let state: SplashScreenState | undefined;

// The screens the splash loads ahead are awaited before the test ends.
const preloads: Promise<void>[] = [];
/**
 * Taken before the spy is installed: the mock below calls this reference, and calling
 * screens.preloadScreens from inside it would call the mock again without end.
 */
const preload = screens.preloadScreens;
let preloading: ReturnType<typeof vi.spyOn> | undefined;
beforeEach(() => {
  preloading = vi.spyOn(screens, 'preloadScreens').mockImplementation((names) => {
    const loading = preload(names);
    // The swallowed rejection is for the clean-up alone. The splash gets the original promise and
    // still sees a failed load, while Promise.all in afterEach cannot fail because of it.
    preloads.push(loading.catch(() => undefined));
    return loading;
  });
});

afterEach(async () => {
  // Disposal comes first, so the wait's timer and the open requests end before the pending loads
  // are awaited.
  state?.dispose();
  state = undefined;
  // splice(0) hands over the collected loads and empties the shared list in one step, so the next
  // test starts with none.
  await Promise.all(preloads.splice(0));
  preloading?.mockRestore();
});

/** Opens the splash and lets its 3 s wait run out (and the answer arrive). */
async function openSplash(): Promise<SplashScreenState> {
  // Promises, setImmediate and network traffic stay real, so module loads and server answers can
  // progress while the 3 s stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    state = new SplashScreenState(
      new PushSetup({ push: new FakePushMessaging('tok'), notifications: new FakeLocalNotifications() }),
    );
    state.initState();
    // Stops at 2999 ms to show the splash has not left early; the single millisecond after it
    // reaches 3000 and fires the timer.
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(bed.top()).toBe('AnimatedSplashScreen');
    await vi.advanceTimersByTimeAsync(1);
  } finally {
    vi.useRealTimers();
  }
  // The re-login may still be under way at this point, so callers wait for the status or the top
  // screen before they check its outcome.
  return state;
}

/** The re-login requests sent (the home page's year and month lists may go out beside them). */
const logins = () => live.server.harness.requests.filter((r) => r.path.endsWith('GetEmpLoginData'));

/** Waits until the re-login has its answer. */
const answered = (splash: SplashScreenState) => vi.waitFor(() => expect(splash.status).not.toBe('signingIn'));

async function signedIn(otp?: string, mobile = '9822000010') {
  await bed.preset({ baseUrl1: `${live.origin}/site1/api/`, MobileNo: mobile, EngLanguage: false });
  // With no code given the entry stays absent. The splash then reads null and goes to the sign-in
  // screen, even though a number is stored.
  if (otp !== undefined) bed.fakes.secrets.stored.set('otpmsg', otp);
}

describe('the splash screen', () => {
  it.each([
    ['a fresh installation', {}],
    ['after logout', { MobileNo: '' }],
  ])('opens the sign-in screen after 3 s without a request: %s', async (_name, preset) => {
    await bed.preset(preset);
    await openSplash();
    expect(bed.top()).toBe('signin');
    expect(live.server.harness.requests).toHaveLength(0);
    expect(session.isEnglish).toBe(true);
  });

  it('opens the sign-in screen when no one-time password was ever stored', async () => {
    await signedIn();
    await openSplash();
    expect(bed.top()).toBe('signin');
    // prepareHome() returns before the prefetch when no code is stored, so the home page's lists
    // are not requested either.
    expect(live.server.harness.requests).toHaveLength(0);
  });

  it.each([
    ['a direct account sends the fixed sign-in code', '9822000010', '', settings.signInCode],
    ['a one-time-password account replays its code', '9822000011', '4821', '4821'],
  ])(
    'signs in silently, keeps the stored code and opens the shell: %s',
    async (_name, mobile, stored, sent) => {
      if (stored !== '') {
        // the phone is bound and last signed in with this code
        live.server.store.usedSignInCodes[mobile] = sealCode(stored);
        // The same id the fake device reports, as the request body checked below shows.
        live.server.store.employees.find((e) => e.MobileNo === mobile)!.UserToken = 'test-device-1';
      }
      await signedIn(stored, mobile);
      await openSplash();
      await vi.waitFor(() => expect(bed.top()).toBe('MyDashBoard:0'));
      const [login] = logins();
      expect(jsonBody(login)).toEqual({
        MobileNo: mobile,
        Otp: sent,
        UserToken: 'test-device-1',
        FireBaseToken: 'tok',
      });
      expect(prefs.getString('MobileNo')).toBe(mobile);
      // What is sent and what is stored can differ: the first account sends settings.signInCode,
      // yet its stored entry must come through unchanged.
      expect(bed.fakes.secrets.stored.get('otpmsg')).toBe(stored);
      expect(bed.fakes.audio.played).toEqual([]);
    },
  );

  it('sends the re-login during the wait, once, and opens the shell only when the wait is over', async () => {
    // an administrator: the home page's dashboard is asked once the answer names the account
    await signedIn('', '9000000001');
    const settle = async (done: () => boolean) => {
      // Turns the real event loop without moving the faked wait. After 500 turns it gives up
      // silently, and the expectations that follow report what is missing.
      for (let i = 0; i < 500 && !done(); i += 1) await new Promise((resolve) => setImmediate(resolve));
    };
    const sent = (path: string) => live.server.harness.requests.filter((r) => r.path.endsWith(path));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      state = new SplashScreenState(
        new PushSetup({ push: new FakePushMessaging('tok'), notifications: new FakeLocalNotifications() }),
      );
      state.initState();
      // The dashboard request is the last link of the chain: the re-login is answered, the answer
      // is judged a success, and the prefetch is told the account. Seeing it proves the answer has
      // arrived.
      await settle(() => sent('GetAdminDashboard').length > 0);
      expect(logins()).toHaveLength(1);
      expect(jsonBody(logins()[0])).toMatchObject({ MobileNo: '9000000001', FireBaseToken: 'tok' });
      expect(jsonBody(sent('GetAdminDashboard')[0])).toMatchObject({ AdminID: '1', IsDate: false });
      expect(state.status).toBe('waiting');
      expect(state.busy).toBe(false);
      expect(bed.top()).toBe('AnimatedSplashScreen');
      // An early answer is only held. completeSignIn() runs from calltohome(), after the wait, so
      // nothing of the account may be stored yet.
      expect(prefs.getString('EmployeeID')).toBeNull();
      // the answer is in hand when the wait ends: the overlay never shows
      const busy: boolean[] = [];
      // A reaction reports changes and not the starting value, so an empty list means busy never
      // turned true.
      reaction(
        () => state!.busy,
        (shown) => busy.push(shown),
      );
      await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
      expect(busy).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(bed.top()).toBe('MyDashBoard:0'));
    // Still one request: calltohome() took the early answer, whose number and code match the
    // stored ones, instead of sending again.
    expect(logins()).toHaveLength(1);
    expect(sent('GetAdminDashboard')).toHaveLength(1);
    expect(prefs.getString('EmployeeID')).toBe('1');
  });

  it('copies the signed-in profile into the session', async () => {
    await signedIn('');
    await openSplash();
    await vi.waitFor(() => expect(bed.top()).toBe('MyDashBoard:0'));
    expect(session).toMatchObject({
      EmployeeID: '10',
      LoginEmpID: '10',
      FirstName: 'Amit',
      isEnglish: false,
    });
    expect(prefs.getBool('EngLanguage')).toBe(false);
  });

  it('offers Retry after a failed re-login, and Retry signs in', async () => {
    await signedIn('1234');
    // One fault only, so the first re-login fails and the one sent by Retry gets through.
    live.server.harness.setFault('GetEmpLoginData', { status: 503, times: 1 });
    const splash = await openSplash();
    await answered(splash);
    expect(splash.status).toBe('failed');
    expect(bed.top()).toBe('AnimatedSplashScreen');
    splash.retry();
    await vi.waitFor(() => expect(bed.top()).toBe('MyDashBoard:0'));
    expect(logins().map((r) => jsonBody(r).Otp)).toEqual(['1234', '1234']);
  });

  it('offers the sign-in screen after a refusal, storing nothing', async () => {
    await signedIn('');
    live.server.store.employees.find((e) => e.MobileNo === '9822000010')!.UserToken = 'another-phone';
    const splash = await openSplash();
    await answered(splash);
    expect(splash.status).toBe('refused');
    expect(prefs.getString('EmployeeID')).toBeNull();
    // retry() acts only on the status 'failed', so after a refusal it starts nothing.
    splash.retry();
    expect(logins()).toHaveLength(1);
    splash.goSignIn();
    expect(bed.top()).toBe('signin');
  });

  it('waits for the device id before it signs in', async () => {
    await signedIn('');
    let release!: () => void;
    const info = bed.fakes.device.info.bind(bed.fakes.device);
    // The device id stays pending until release() is called, which holds back the re-login that
    // carries it.
    bed.fakes.device.info = () => new Promise((resolve) => (release = () => resolve(info())));
    const splash = await openSplash();
    // Real time, as openSplash() has restored the timers: 30 ms in which a request sent too soon
    // would show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(logins()).toHaveLength(0);
    // the wait is over and the answer is still to come: the overlay shows
    expect(splash.busy).toBe(true);
    release();
    await vi.waitFor(() => expect(bed.top()).toBe('MyDashBoard:0'));
    expect(jsonBody(logins()[0]).UserToken).toBe('test-device-1');
  });
});

describe('the splash wait', () => {
  it.each([
    ['a stored number', '9822000010', SPLASH_PRELOADS.home],
    ['none', '', SPLASH_PRELOADS.signIn],
  ])(
    'opens the local database and loads the screens it leads to before the wait ends: %s',
    async (_name, mobile, screensAhead) => {
      await bed.preset({ MobileNo: mobile });
      const opened: string[] = [];
      const previous = setDriverOpener();
      // Records the name and then passes the call on, so the database still opens through the
      // earlier opener.
      setDriverOpener((name) => (opened.push(name), previous(name)));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        state = new SplashScreenState(
          new PushSetup({ push: new FakePushMessaging('tok'), notifications: new FakeLocalNotifications() }),
        );
        const loading = vi.spyOn(screens, 'preloadScreens');
        state.initState();
        // Can be checked straight away: getCredential() sets the number before its first await, so
        // initState() picks the screens in the same synchronous run.
        expect(loading).toHaveBeenCalledWith(screensAhead);
        loading.mockRestore();
        // the database's code loads beside the splash; the wait's timer has not run yet
        await vi.waitFor(() => expect(opened).toEqual([DATABASE_NAME]));
        expect(bed.top()).toBe('AnimatedSplashScreen');
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
