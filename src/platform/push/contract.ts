// The messaging service: permission, the device's messaging token, the messages and the taps on
// notifications, and the local notifications the app shows itself. No operation rejects.

/** The data a message carries: texts only. */
export type PushData = Readonly<Record<string, string>>;

/** A message as the messaging service delivers it. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: PushData | null;
}

/** A notification the app shows itself; `data` comes back when it is pressed. */
export interface LocalNotification {
  title: string | null;
  body: string;
  data: PushData;
}

/** An Android channel; it is public on the lock screen and of high importance. */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
}

export type Unsubscribe = () => void;

export interface PushService {
  /**
   * Where the browser's own messaging service lives (the phone's ignores it) and the accent
   * colour of the phone's notifications (the browser's ignore it).
   */
  configure(options: { apiBase: () => string; notificationColor: string }): void;
  /** True when showing notifications is authorised (or provisional). */
  requestPermission(): Promise<boolean>;
  /** A grant that came after `requestPermission` had answered false. */
  onPermissionGranted(listener: () => void): Unsubscribe;
  /** Registers the device for remote messages unless it already is. */
  registerDevice(): Promise<void>;
  /** The device's messaging token; null when there is none or it could not be had. */
  getToken(): Promise<string | null>;
  /** A new token replacing the one given before. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  createChannel(channel: PushChannel): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** The app icon's badge number. */
  setBadgeCount(count: number): Promise<void>;
  /** A press on a local notification (no other event on one). */
  onLocalNotificationTap(listener: (data: PushData) => void): Unsubscribe;
  /** A message arriving while the app is in front. */
  onMessageInFront(listener: (message: PushMessage) => void): Unsubscribe;
  /** A message arriving while the app is in the background; the service shows it itself. */
  onMessageInBackground(listener: (message: PushMessage) => void): Unsubscribe;
  /** A tap on a notification the service showed, bringing the app to the front. */
  onBackgroundTap(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose tap started the app, or null; asked once at start-up. */
  getInitialMessage(): Promise<PushMessage | null>;
}
