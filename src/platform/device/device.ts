/*
 * Describes the phone through one object checked against the device contract, its methods reading
 * the platform modules when called. The user agent is built from the same two version readers the
 * object exposes, so their fallbacks show in it too.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfo } from './contract';

const APP_NAME = 'velmorin';

/**
 * Platform.Version is a number on Android, hence String(); it serves only when osVersion is null.
 */
const systemVersion = () => Device.osVersion ?? String(Platform.Version ?? '');

// A build without a native version (a development client) has the config's.
const appVersion = () =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

export const device = {
  platformName: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  isAndroid: () => Platform.OS === 'android',
  isIos: () => Platform.OS === 'ios',
  isWeb: () => false,
  useNativeDriver: true,
  systemVersion,
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  appVersion,
  userAgent: async () => {
    const osName = Device.osName ?? (Platform.OS === 'ios' ? 'iOS' : 'Android');
    const model = Device.modelName ?? 'unknown';
    return `${APP_NAME}/${appVersion()} (${osName} ${systemVersion()}; ${model})`;
  },
} satisfies DeviceInfo;
