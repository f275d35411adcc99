import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { LocationService } from './contract';

function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location timed out')), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const locationService = {
  getCurrentPosition: async ({ enableHighAccuracy, timeout }) => {
    const { coords } = await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        mayShowUserSettingsDialog: false,
      }),
      timeout,
    );
    return { coords: { latitude: coords.latitude, longitude: coords.longitude } };
  },
  // The system's dialog for the location settings, as asked for location updates.
  offerLocationServices: async () => {
    if (Platform.OS !== 'android') return;
    await Location.enableNetworkProviderAsync().catch(() => {});
  },
} satisfies LocationService;
