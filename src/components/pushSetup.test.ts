/*
 * Runs the push set-up against fake messaging and notification services, from token and channel to
 * the notification shown for a delivered message. The tests share the global `session`, whose
 * token and badge are reset before each one. `setUp` makes a new messaging fake per call, which
 * matters because `PushSetup` remembers the services it has subscribed to for the whole run. The
 * last groups check the id sequence and the mapping of Capacitor messages on their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { session } from '../constant/session';
import { NotificationIds, PushSetup } from './pushSetup';
import { FakeLocalNotifications } from '../platform/localNotifications';
import { FakePushMessaging, fromCapacitorMessage, type PushMessage } from '../platform/push';

/**
 * The foreground handler does not hand its promise back to `deliver`, so a test waits one timer
 * turn for the pending promise callbacks to finish before it looks at the result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(token?: string) {
  const push = new FakePushMessaging(token);
  const notifications = new FakeLocalNotifications();
  // With the clock frozen, a second id can differ from the first only by counting up.
  const setup = new PushSetup({ push, notifications, ids: new NotificationIds(() => 1_700_000_000_000) });
  return { push, notifications, setup };
}

/**
 * Called without an argument it gives a data-only message, its `notification` undefined.
 */
const message = (notification?: PushMessage['notification']): PushMessage => ({ data: {}, notification });

beforeEach(() => {
  runInAction(() => {
    session.pushToken = undefined;
    session.newNotification = false;
  });
});

describe('push set-up', () => {
  it('takes the token, creates the channel once and initialises the service', async () => {
    const { push, notifications, setup } = setUp('tok-1');
    await setup._initLocalNotification();
    // The initialisation has already run this step, so the second call must return at
    // `channelReady`; otherwise the channel and the presentation would each be listed twice below.
    await setup.setUpPushChannel();
    expect(session.pushToken).toBe('tok-1');
    expect(notifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
      },
    ]);
    expect(push.presentations).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(notifications.inits).toEqual([{ androidIcon: '@mipmap/launcher_icon' }]);
  });

  // The last column counts token requests. Only null and undefined cause one: an empty text counts
  // as known, so once '' is stored for a service without a token, a later set-up does not ask
  // again.
  it.each<[string, string | null | undefined, string | undefined, string, number]>([
    ['no value: takes the token', undefined, 'tok-2', 'tok-2', 1],
    ['null: takes the token', null, 'tok-2', 'tok-2', 1],
    ['no token from the service: empty', undefined, undefined, '', 1],
    ['a token already known: kept, none asked', 'old', 'tok-2', 'old', 0],
    ['an empty token already known: kept', '', 'tok-2', '', 0],
  ])('push token, %s', async (_case, before, fromService, after, asked) => {
    runInAction(() => (session.pushToken = before));
    const { push, setup } = setUp(fromService);
    await setup._initLocalNotification();
    expect(session.pushToken).toBe(after);
    expect(push.tokenRequests).toBe(asked);
  });
});

describe('foreground messages', () => {
  it.each([
    ['a data-only message', message()],
    ['a notification without Android details', message({ title: 'T', body: 'B' })],
  ])('%s shows nothing and leaves the badge', async (_case, received) => {
    const { notifications, setup } = setUp();
    // Without an `android` part the method returns before its `try`, so neither the notification
    // nor the badge in its `finally` is reached.
    await setup.showPushNotification(received);
    expect(notifications.shown).toEqual([]);
    expect(session.newNotification).toBe(false);
  });

  it('shows two identical messages as two notifications and sets the badge', async () => {
    const { push, notifications, setup } = setUp('tok');
    // This subscribes the handler, so it has to come before the deliveries.
    await setup._initLocalNotification();
    // An empty `android` object is enough, as only its presence is tested.
    const same = message({ title: 'Holiday', body: 'Office closed', android: {} });
    push.deliver(same);
    push.deliver(same);
    await flush();

    expect(notifications.shown).toHaveLength(2);
    // The ids are 1700000000 and 1700000001; with equal ids the second notification would replace
    // the first in the tray.
    expect(new Set(notifications.shown.map((n) => n.id)).size).toBe(2);
    expect(notifications.shown[0]).toMatchObject({
      title: 'Holiday',
      body: 'Office closed',
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      smallIcon: 'launch_background',
    });
    expect(session.newNotification).toBe(true);
  });

  it('subscribes once for the run, whichever screens run the set-up', async () => {
    const { push, notifications, setup } = setUp('tok');
    await setup._initLocalNotification();
    // A second set-up on the same messaging object finds it already in the shared set and adds no
    // handler. The first set-up's handler goes on serving the messages.
    await new PushSetup({ push, notifications })._initLocalNotification();
    expect(push.subscribers).toBe(1);
    push.deliver(message({ title: 'A', android: {} }));
    await flush();
    expect(notifications.shown).toHaveLength(1);
  });

  it('sets the badge even when the system refuses to show the notification', async () => {
    const { notifications, setup } = setUp();
    notifications.showError = new Error('not permitted');
    // The direct call passes the error on, since the method has a `finally` but no `catch`. For
    // delivered messages the subscribed handler catches it and logs a warning.
    await expect(setup.showPushNotification(message({ title: 'A', android: {} }))).rejects.toThrow();
    expect(session.newNotification).toBe(true);
  });
});

describe('notification ids', () => {
  it('stay unique under one clock second and skip the service notification id', () => {
    const ids = new NotificationIds(() => 887_000);
    // The seed is 887000 / 1000 = 887. The second call counts up to 888, the service's own id, and
    // moves on to 889; the third continues from there with 890.
    expect([ids.next(), ids.next(), ids.next()]).toEqual([887, 889, 890]);
  });

  it('start from the clock so a later run does not reuse earlier ids', () => {
    // Each new object starts without a last id, as a fresh run does, so only the clock separates
    // the two: 1700000000 against 1700000060.
    const first = new NotificationIds(() => 1_700_000_000_000).next();
    const later = new NotificationIds(() => 1_700_000_060_000).next();
    expect(later).toBeGreaterThan(first);
  });
});

describe('Android messages', () => {
  it.each([
    ['data only', { id: 'm1', data: { k: 'v' } }, undefined],
    [
      'with a notification part',
      { id: 'm2', data: {}, title: 'T', body: 'B' },
      { title: 'T', body: 'B', android: {} },
    ],
  ])('%s', (_case, received, notification) => {
    // The empty `android` object is what makes `showPushNotification` show such a message; the
    // data-only one maps to no notification and is passed over.
    expect(fromCapacitorMessage(received)).toEqual({
      messageId: received.id,
      data: received.data,
      notification,
    });
  });
});
