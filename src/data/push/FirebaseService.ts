import { AppColors } from '@/foundation/AppColors';
import { Log } from '@/foundation/Log';
import { push, type PushMessage, type Unsubscribe } from '@/platform/push';
import { config } from '@/data/api/config';
import { NoticesStore } from '@/data/notices/NoticesStore';
import { errorKind } from '@/data/storeKit';

import { PushNotifications, notificationTapHandler } from './PushNotifications';
import { PushStore } from './PushStore';
import { processPushNotification } from './processPushNotification';
import { type NavigationHandle, rootNavigation } from './pushNavigation';

const TAG = 'FirebaseService';

let handlers: Unsubscribe[] = [];
/** The start-up answer; null until `init` has asked. */
let startupPermission: boolean | null = null;

push.configure({
  apiBase: () => `${config.API_SCHEME}://${config.API_HOST}/api`,
  notificationColor: AppColors.primary,
});

/** Set-up of the messaging service, its permission, the token and the message handlers. */
export const FirebaseService = {
  TAG,

  /**
   * Registers the handlers (also without permission, so a later grant needs no restart), then
   * asks for permission and, once granted, registers the token. Gives the message whose tap
   * started the app, which also waits as tap data for the screen frame.
   */
  async init(): Promise<PushMessage | null> {
    try {
      // Asked before the tap listeners exist, so the launching tap is not handed over twice.
      const initial = await push.getInitialMessage();
      await notificationTapHandler(initial?.data);
      await FirebaseService.__registerHandlers();
      startupPermission = await FirebaseService.requestUserPermission();
      if (startupPermission) {
        await push.registerDevice();
        await FirebaseService.updatePushToken();
      }
      return initial;
    } catch (error) {
      Log.e(TAG, 'init failed {@}', errorKind(error));
      return null;
    }
  },

  async __registerHandlers(): Promise<void> {
    handlers.forEach((remove) => remove());
    await PushNotifications.init();
    handlers = [
      push.onMessageInFront(FirebaseService.foregroundAppPushArrivalHandler),
      push.onMessageInBackground(FirebaseService.backgroundAppPushArrivalHandler),
      push.onBackgroundTap(FirebaseService.backgroundAppPushTapHandler(rootNavigation)),
      push.onTokenRefresh((token) => void PushStore.postToken(token)),
      push.onPermissionGranted(() => void FirebaseService.__lateGrant()),
    ];
  },

  /** True when notifications are authorised or provisional. */
  async requestUserPermission(): Promise<boolean> {
    let granted = false;
    try {
      granted = await push.requestPermission();
    } catch (error) {
      Log.e(TAG, 'requestUserPermission failed {@}', errorKind(error));
    }
    if (granted && startupPermission === false) void FirebaseService.__lateGrant();
    return granted;
  },

  /** A grant after start-up was refused registers the token it skipped. */
  async __lateGrant(): Promise<void> {
    if (startupPermission !== false) return;
    startupPermission = true;
    await push.registerDevice();
    await FirebaseService.updatePushToken();
  },

  /** Registers the device's token with the server; false when there is no token. */
  async updatePushToken(): Promise<boolean> {
    let token: string | null = null;
    try {
      token = await push.getToken();
    } catch (error) {
      Log.e(TAG, 'no token {@}', errorKind(error));
    }
    if (token === null || token === '') return false;
    return PushStore.postToken(token);
  },

  foregroundAppPushArrivalHandler(message: PushMessage | null | undefined): void {
    if (message === null || message === undefined) return;
    void NoticesStore.getUnread();
    PushNotifications.showLocalNotification(message);
  },

  /** The messaging service shows the notification itself. */
  backgroundAppPushArrivalHandler(): void {
    void NoticesStore.getUnread();
  },

  /** Opens a tap from the background at once, through the navigation `navigation` gives then. */
  backgroundAppPushTapHandler:
    (navigation: () => NavigationHandle | null) =>
    (message: PushMessage | null | undefined): Promise<boolean> =>
      processPushNotification(message?.data, navigation()),
};
