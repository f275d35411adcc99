// Type of the twin the bundler picks (push.native.ts or push.web.ts).
import type { PushService } from './index';

/**
 * The types are looked up in PushService by member name, so a signature edited in the contract is
 * followed here without a second edit. PushService arrives through the index, which re-exports it
 * from the contract, and the import is type-only, so it adds no load at run time.
 */
export declare const configure: PushService['configure'];
export declare const requestPermission: PushService['requestPermission'];
export declare const onPermissionGranted: PushService['onPermissionGranted'];
export declare const registerDevice: PushService['registerDevice'];
export declare const getToken: PushService['getToken'];
export declare const onTokenRefresh: PushService['onTokenRefresh'];
export declare const createChannel: PushService['createChannel'];
export declare const showLocalNotification: PushService['showLocalNotification'];
export declare const setBadgeCount: PushService['setBadgeCount'];
export declare const onLocalNotificationTap: PushService['onLocalNotificationTap'];
export declare const onMessageInFront: PushService['onMessageInFront'];
export declare const onMessageInBackground: PushService['onMessageInBackground'];
export declare const onBackgroundTap: PushService['onBackgroundTap'];
export declare const getInitialMessage: PushService['getInitialMessage'];
