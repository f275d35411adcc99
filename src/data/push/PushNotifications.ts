import {
  push,
  type PushChannel,
  type PushData,
  type PushMessage,
  type Unsubscribe,
} from '@/platform/push';

import { PushStore } from './PushStore';

export const PUSH_CHANNEL: Readonly<PushChannel> = Object.freeze({
  id: 'fcm_fallback_notification_channel',
  name: 'Default Channel',
  description: 'A channel to show push notifications',
});

/** A press on a local notification: its data waits for a screen frame to open it. */
export async function notificationTapHandler(data: PushData | null | undefined): Promise<void> {
  if (data === null || data === undefined || Object.keys(data).length === 0) return;
  await PushStore.setNotificationData(data);
}

let tapListener: Unsubscribe | null = null;

/** The notifications the app shows itself, and the app icon's badge. */
export class PushNotifications {
  static readonly TAG = 'PushNotifications';

  /** The channel (Android only), then the listener for presses on local notifications. */
  static async init(): Promise<void> {
    await PushNotifications.__createChannel();
    tapListener?.();
    tapListener = push.onLocalNotificationTap((data) => void notificationTapHandler(data));
  }

  static __createChannel(): Promise<void> {
    return push.createChannel(PUSH_CHANNEL);
  }

  /** Does not wait for the display. */
  static showLocalNotification(message: PushMessage): void {
    void push.showLocalNotification({
      title: message.notification?.title ?? null,
      body: message.notification?.body ?? '',
      data: message.data ?? {},
    });
  }

  /** Named for the platform that started it; every platform gets the badge. */
  static setIosBadgeCount(count: number): void {
    void push.setBadgeCount(count);
  }
}
