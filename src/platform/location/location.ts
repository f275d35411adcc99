import { requireOptionalNativeModule } from 'expo';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import {
  LOCATION_SERVICES_REQUEST,
  type LocationService,
  type LocationServicesRequest,
} from './contract';

/** The app's own module (modules/location-settings); absent from a build without it. */
interface LocationSettingsModule {
  offerLocationServices(request: LocationServicesRequest): Promise<boolean>;
}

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
    const settings = requireOptionalNativeModule<LocationSettingsModule>('LocationSettings');
    try {
      // Without the app's module, the library's own request (other intervals) still offers it.
      await (settings === null
        ? Location.enableNetworkProviderAsync()
        : settings.offerLocationServices({ ...LOCATION_SERVICES_REQUEST }));
    } catch {
      // Refused or unavailable: the map goes on without.
    }
  },
} satisfies LocationService;
