// What the app reads about the device it runs on. Values are read at each call.

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** "android" or "ios" on a phone, "web" in the browser. */
  platformName(): PlatformName;
  isAndroid(): boolean;
  isIos(): boolean;
  /** The browser build. */
  isWeb(): boolean;
  /** Whether animations may run on the native side; the browser has none, so never there. */
  readonly useNativeDriver: boolean;
  /** The system's version text ("13", "17.4.1"); empty when unknown. */
  systemVersion(): string;
  isTablet(): boolean;
  /** The app's version name as the build carries it. */
  appVersion(): string;
  userAgent(): Promise<string>;
}
