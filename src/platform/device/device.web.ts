import { Dimensions } from 'react-native';
import Constants from 'expo-constants';

import type { DeviceInfo } from './contract';

// The smallest side of a tablet's window, in CSS pixels.
const TABLET_MIN_SIDE = 600;

export const device = {
  platformName: () => 'web',
  isAndroid: () => false,
  isIos: () => false,
  isWeb: () => true,
  useNativeDriver: false,
  systemVersion: () => '',
  isTablet: () => {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= TABLET_MIN_SIDE;
  },
  appVersion: () => Constants.expoConfig?.version ?? '',
  userAgent: async () => (typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '')),
} satisfies DeviceInfo;
