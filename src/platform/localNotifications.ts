/*
 * Local notifications: Android channels, initialisation and showing one notification.
 * Android uses @capacitor/local-notifications; the browser uses the Notification API
 * only where the user has already granted it, and shows nothing otherwise.
 */
import { LocalNotifications as CapLocalNotifications } from '@capacitor/local-notifications';

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

/** One notification to show now. */
export interface LocalNotice {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  smallIcon: string;
}

export interface LocalNotificationInit {
  /** The default small icon on Android (a resource such as "@mipmap/launcher_icon"). */
  androidIcon: string;
}

export interface LocalNotificationService {
  /** Creates an Android channel; does nothing where the platform has no channels. */
  createChannel(channel: NotificationChannel): Promise<void>;
  init(settings: LocalNotificationInit): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

const IMPORTANCE: Record<ChannelImportance, 1 | 2 | 3 | 4 | 5> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/** Android, through @capacitor/local-notifications. */
export class CapacitorLocalNotifications implements LocalNotificationService {
  async createChannel(channel: NotificationChannel): Promise<void> {
    // sound left unset means the default sound; the badge follows the system default (shown)
    try {
      await CapLocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance],
        vibration: channel.vibration,
        lights: channel.lights,
      });
    } catch (error) {
      // releases before 8 have no channels
      if ((error as { code?: string }).code !== 'UNAVAILABLE') throw error;
    }
  }

  async init(_settings: LocalNotificationInit): Promise<void> {
    // The default icon is a build setting of the plugin; here only the runtime
    // permission that Android 13 and later ask for before anything is shown.
    const { display } = await CapLocalNotifications.checkPermissions();
    if (display === 'prompt' || display === 'prompt-with-rationale') {
      await CapLocalNotifications.requestPermissions();
    }
  }

  async show(notice: LocalNotice): Promise<void> {
    await CapLocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title ?? '',
          body: notice.body ?? '',
          channelId: notice.channelId,
          smallIcon: notice.smallIcon,
          ongoing: false,
          autoCancel: true,
        },
      ],
    });
  }
}

/** The browser: the Notification API where already permitted, else nothing. */
export class BrowserLocalNotifications implements LocalNotificationService {
  async createChannel(_channel: NotificationChannel): Promise<void> {}

  async init(_settings: LocalNotificationInit): Promise<void> {}

  async show(notice: LocalNotice): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      new Notification(notice.title ?? '', { body: notice.body ?? '', tag: String(notice.id) });
    } catch {
      // mobile browsers allow notifications only from a service worker
    }
  }
}

/** In-memory stand-in for tests. */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly channels: NotificationChannel[] = [];
  readonly inits: LocalNotificationInit[] = [];
  readonly shown: LocalNotice[] = [];
  /** When set, show() fails with it. */
  showError: Error | undefined;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async init(settings: LocalNotificationInit): Promise<void> {
    this.inits.push(settings);
  }

  async show(notice: LocalNotice): Promise<void> {
    if (this.showError) throw this.showError;
    this.shown.push(notice);
  }
}
