/*
 * Answers which phone, system and build the app runs on, reading the platform modules anew at each
 * call; the user agent is joined from the two version readers, so their fallbacks show in it.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './index';

const APP_NAME = 'velmorin';

export const platformName = (() =>
  Platform.OS === 'ios' ? 'ios' : 'android') satisfies DeviceInfo['platformName'];

export const systemVersion = (() =>
  Device.osVersion ?? String(Platform.Version ?? '')) satisfies DeviceInfo['systemVersion'];

export const isTablet = (() =>
  Device.deviceType === Device.DeviceType.TABLET) satisfies DeviceInfo['isTablet'];

export const appVersion = (() =>
  Application.nativeApplicationVersion ?? '') satisfies DeviceInfo['appVersion'];

export const userAgent = (async () => {
  const osName = Device.osName ?? (Platform.OS === 'ios' ? 'iOS' : 'Android');
  const model = Device.modelName ?? 'unknown';
  // Version 2.4.0 on Android 13 without a model name gives "velmorin/2.4.0 (Android 13; unknown)".
  return `${APP_NAME}/${appVersion()} (${osName} ${systemVersion()}; ${model})`;
}) satisfies DeviceInfo['userAgent'];
