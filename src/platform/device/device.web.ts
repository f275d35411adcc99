import { Dimensions } from 'react-native';
import Constants from 'expo-constants';

import type { DeviceInfo } from './index';

// The smallest side of a tablet's window, in CSS pixels.
const TABLET_MIN_SIDE = 600;

export const platformName = (() => 'web' as const) satisfies DeviceInfo['platformName'];

export const systemVersion = (() => '') satisfies DeviceInfo['systemVersion'];

export const isTablet = (() => {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_MIN_SIDE;
}) satisfies DeviceInfo['isTablet'];

export const appVersion = (() =>
  Constants.expoConfig?.version ?? '') satisfies DeviceInfo['appVersion'];

export const userAgent = (async () =>
  typeof navigator === 'undefined'
    ? ''
    : (navigator.userAgent ?? '')) satisfies DeviceInfo['userAgent'];
