/*
 * Push set-up shared by the splash screen and the sign-in screen: the push token,
 * the push-message channel, the local-notification service and the handler that
 * shows each foreground push message as a local notification.
 */
import { runInAction } from 'mobx';
import { session } from '../constant/session';
import { SERVICE_NOTIFICATION_ID } from '../platform/backgroundService';
import { platform } from '../platform';
import type { LocalNotificationService, NotificationChannel } from '../platform/localNotifications';
import type { PushMessage, PushMessaging } from '../platform/push';

export const PUSH_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

export const PUSH_SMALL_ICON = 'launch_background';
export const LOCAL_NOTIFICATION_ICON = '@mipmap/launcher_icon';

const MAX_ID = 2 ** 31 - 1;

/**
 * Notification ids, unique within the run and seeded from the clock (seconds), so that
 * a later run does not replace notifications an earlier run left in the tray.
 */
export class NotificationIds {
  private last = -1;

  constructor(private readonly nowMs: () => number = Date.now) {}

  next(): number {
    const seed = Math.floor(this.nowMs() / 1000) % MAX_ID;
    let id = seed > this.last ? seed : (this.last + 1) % MAX_ID;
    if (id === SERVICE_NOTIFICATION_ID) id++;
    this.last = id;
    return id;
  }
}

export interface PushSetupDeps {
  push?: PushMessaging;
  notifications?: LocalNotificationService;
  ids?: NotificationIds;
}

// One foreground subscription per messaging service for the whole run, however many
// screens run the set-up, so that a message is shown once.
const subscribed = new WeakSet<PushMessaging>();
const sharedIds = new NotificationIds();

/** The push set-up of one screen state (the splash screen's or the sign-in screen's). */
export class PushSetup {
  private channelReady = false;
  private readonly push: PushMessaging;
  private readonly notifications: LocalNotificationService;
  private readonly ids: NotificationIds;

  constructor(deps: PushSetupDeps = {}) {
    this.push = deps.push ?? platform.push;
    this.notifications = deps.notifications ?? platform.localNotifications;
    this.ids = deps.ids ?? sharedIds;
  }

  /** Subscribes the foreground handler, takes a token while none is known, sets up the channel and the service. */
  async _initLocalNotification(): Promise<void> {
    if (!subscribed.has(this.push)) {
      subscribed.add(this.push);
      this.push.onMessage((message) => {
        // messages are not queued behind one another
        this.showPushNotification(message).catch((error: unknown) =>
          console.warn('Push notification', error),
        );
      });
    }
    if (session.pushToken == null) {
      const token = (await this.push.getToken()) ?? '';
      if (session.pushToken == null) runInAction(() => (session.pushToken = token));
    }
    await this.setUpPushChannel();
    await this.notifications.init({ androidIcon: LOCAL_NOTIFICATION_ICON });
  }

  /** Creates the push-message channel and sets the foreground presentation, once per screen state. */
  async setUpPushChannel(): Promise<void> {
    if (this.channelReady) return;
    await this.notifications.createChannel(PUSH_CHANNEL);
    await this.push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    this.channelReady = true;
  }

  /** Shows one foreground message as a notification of its own and marks the notification tab. */
  async showPushNotification(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part || !part.android) return;
    try {
      await this.notifications.show({
        id: this.ids.next(),
        title: part.title,
        body: part.body,
        channelId: PUSH_CHANNEL.id,
        channelName: PUSH_CHANNEL.name,
        channelDescription: PUSH_CHANNEL.description,
        smallIcon: PUSH_SMALL_ICON,
      });
    } finally {
      // the notice waits in the notification list even when the system refused to show it
      runInAction(() => (session.newNotification = true));
    }
  }

  /** Foreground callback of older Apple systems: nothing to do. */
  _onDidReceiveLocalNotification(_id: number, _title?: string, _body?: string, _payload?: string): void {}
}
