/*
 * Wraps the browser's callback-style geolocation in a promise for one position and makes the offer
 * of location services a no-op.
 */
import type { LocationService } from './contract';

export const locationService = {
  getCurrentPosition: (options) =>
    new Promise((resolve, reject) => {
      // `typeof` also covers a missing `navigator` global, where a plain read would throw a
      // ReferenceError.
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (typeof geolocation?.getCurrentPosition !== 'function') {
        reject(new Error('Geolocation is not available'));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({ coords: { latitude: coords.latitude, longitude: coords.longitude } }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout },
      );
    }),
  // A browser has no location services of its own to switch on.
  offerLocationServices: async () => {},
} satisfies LocationService;
