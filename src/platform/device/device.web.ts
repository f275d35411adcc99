import { Dimensions } from 'react-native';

// The version is read from the app's config itself: expo-constants would bring Expo's module
// system into the browser build for this one value.
import { expo as appConfig } from '../../../app.json';
import { TABLET_WIDTH } from '../window/contract';
import type { DeviceInfo } from './contract';

export const device = {
  platformName: () => 'web',
  isAndroid: () => false,
  isIos: () => false,
  isWeb: () => true,
  useNativeDriver: false,
  systemVersion: () => '',
  isTablet: () => {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= TABLET_WIDTH;
  },
  appVersion: () => appConfig.version,
  userAgent: async () => (typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '')),
} satisfies DeviceInfo;
