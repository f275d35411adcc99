// The device's permission service: the present status of a permission and a request for it.

export type AppPermission =
  | 'POST_NOTIFICATIONS'
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_COARSE_LOCATION'
  | 'CAMERA'
  | 'RECORD_AUDIO'
  | 'LOCATION_WHEN_IN_USE'
  | 'MICROPHONE'
  | 'SPEECH_RECOGNITION';

/**
 * unavailable: the device lacks the feature; denied: not granted, a request may show the dialog;
 * limited: granted in part; blocked: refused for good, a request shows nothing.
 */
export type AppPermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export interface PermissionService {
  /** Never shows a dialog. */
  check(permission: AppPermission): Promise<AppPermissionStatus>;
  /** Shows the system dialog when the system still allows it. */
  request(permission: AppPermission): Promise<AppPermissionStatus>;
}
