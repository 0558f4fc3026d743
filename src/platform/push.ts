/*
 * Push messaging: the device's push token and the stream of messages received
 * while the app is in the foreground. Android uses @capacitor/push-notifications
 * (Firebase Cloud Messaging); the browser has no push token and receives nothing.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

/** The notification part of a message; `android` is present when Android details came with it. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: Record<string, never>;
}

export interface PushMessage {
  messageId?: string;
  /** Absent for a data-only message. */
  notification?: PushNotificationPart;
  data: Record<string, unknown>;
}

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessaging {
  /** The device's push token; undefined when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** Subscribes to foreground messages; returns the unsubscribe function. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** How the system presents a notification while the app is in the foreground. */
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
}

/** How long to wait for the token before going on without one. */
const TOKEN_WAIT_MS = 20_000;

/** Reads a received Android message; a notification part shows by its title, body or link keys. */
export function fromCapacitorMessage(received: PushNotificationSchema): PushMessage {
  const hasNotification = ['title', 'body', 'click_action', 'link'].some((key) => key in received);
  return {
    messageId: received.id,
    data: (received.data as Record<string, unknown> | undefined) ?? {},
    notification: hasNotification ? { title: received.title, body: received.body, android: {} } : undefined,
  };
}

/** Android, through @capacitor/push-notifications. */
export class CapacitorPushMessaging implements PushMessaging {
  async getToken(): Promise<string | undefined> {
    const handles: Promise<PluginListenerHandle>[] = [];
    try {
      return await new Promise<string | undefined>((resolve) => {
        const timer = setTimeout(() => resolve(undefined), TOKEN_WAIT_MS);
        const done = (token: string | undefined) => {
          clearTimeout(timer);
          resolve(token);
        };
        handles.push(PushNotifications.addListener('registration', (token) => done(token.value)));
        handles.push(PushNotifications.addListener('registrationError', () => done(undefined)));
        PushNotifications.register().catch(() => done(undefined));
      });
    } finally {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    }
  }

  onMessage(handler: (message: PushMessage) => void): () => void {
    const handle = PushNotifications.addListener('pushNotificationReceived', (received) =>
      handler(fromCapacitorMessage(received)),
    );
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }

  async setForegroundPresentation(_options: ForegroundPresentation): Promise<void> {
    // Applies to Apple platforms only. On Android the app shows foreground messages
    // itself; the plugin's "alert" presentation would show each message twice.
  }
}

/** The browser: no push token and no messages. */
export class BrowserPushMessaging implements PushMessaging {
  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  onMessage(_handler: (message: PushMessage) => void): () => void {
    return () => undefined;
  }

  async setForegroundPresentation(_options: ForegroundPresentation): Promise<void> {}
}

/** In-memory stand-in for tests: `deliver` plays a received message. */
export class FakePushMessaging implements PushMessaging {
  token: string | undefined;
  tokenRequests = 0;
  presentations: ForegroundPresentation[] = [];
  private handlers = new Set<(message: PushMessage) => void>();

  constructor(token?: string) {
    this.token = token;
  }

  async getToken(): Promise<string | undefined> {
    this.tokenRequests++;
    return this.token;
  }

  onMessage(handler: (message: PushMessage) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.presentations.push(options);
  }

  get subscribers(): number {
    return this.handlers.size;
  }

  deliver(message: PushMessage): void {
    for (const handler of [...this.handlers]) handler(message);
  }
}
