/*
 * Tells on phones how a permission stands and asks for it, with one path for both. `check` and
 * `request` differ in a flag to `resolveStatus`, which rules out a missing camera, then goes to
 * `PermissionsAndroid` on Android or to the permission's Expo module elsewhere. The answers are
 * reduced to the contract's statuses, and a failure on the way becomes 'unavailable', so callers
 * get no rejection.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionResponse } from 'expo';
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { Camera } from 'expo-camera';
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import type { AppPermission, AppPermissionStatus, PermissionService } from './contract';

const TIRAMISU = 33;

/**
 * Several names of the app share one Android permission: both `MICROPHONE` and
 * `SPEECH_RECOGNITION` stand for RECORD_AUDIO, so a grant for one shows for the other.
 */
const ANDROID_PERMISSIONS: Record<AppPermission, Permission> = {
  POST_NOTIFICATIONS: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  ACCESS_FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  ACCESS_COARSE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  LOCATION_WHEN_IN_USE: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  CAMERA: PermissionsAndroid.PERMISSIONS.CAMERA,
  RECORD_AUDIO: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  MICROPHONE: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  SPEECH_RECOGNITION: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
};

interface ExpoPermission {
  get(): Promise<PermissionResponse>;
  request(): Promise<PermissionResponse>;
}

const foregroundLocation: ExpoPermission = {
  get: Location.getForegroundPermissionsAsync,
  request: Location.requestForegroundPermissionsAsync,
};

const recording: ExpoPermission = {
  get: getRecordingPermissionsAsync,
  request: requestRecordingPermissionsAsync,
};

const IOS_PERMISSIONS: Record<AppPermission, ExpoPermission> = {
  POST_NOTIFICATIONS: {
    get: Notifications.getPermissionsAsync,
    request: () => Notifications.requestPermissionsAsync(),
  },
  ACCESS_FINE_LOCATION: foregroundLocation,
  ACCESS_COARSE_LOCATION: foregroundLocation,
  LOCATION_WHEN_IN_USE: foregroundLocation,
  CAMERA: {
    get: Camera.getCameraPermissionsAsync,
    request: Camera.requestCameraPermissionsAsync,
  },
  RECORD_AUDIO: recording,
  MICROPHONE: recording,
  SPEECH_RECOGNITION: {
    // Wrapped, so the method is looked up when it is called and keeps its module as `this`.
    get: () => ExpoSpeechRecognitionModule.getSpeechRecognizerPermissionsAsync(),
    request: () => ExpoSpeechRecognitionModule.requestSpeechRecognizerPermissionsAsync(),
  },
};

/**
 * 'blocked' needs both flags false; `granted` wins whatever `canAskAgain` says.
 */
function fromExpo({ granted, canAskAgain }: PermissionResponse): AppPermissionStatus {
  if (granted) return 'granted';
  return canAskAgain ? 'denied' : 'blocked';
}

async function hasCamera(): Promise<boolean> {
  if (Platform.OS === 'android')
    return Device.hasPlatformFeatureAsync('android.hardware.camera.any');
  // The iOS simulator is the one Apple device without a camera.
  return Device.isDevice;
}

// Before Android 13 posting notifications needs no runtime grant, so the OS does not know the
// permission and would answer "denied"; the app may post all the same.
function grantedByOsVersion(permission: AppPermission): boolean {
  // Version 32 gives true, 33 false. `Platform.Version` is a number on Android, but its type
  // allows a string, hence `Number`.
  return permission === 'POST_NOTIFICATIONS' && Number(Platform.Version) < TIRAMISU;
}

async function resolveStatus(
  permission: AppPermission,
  ask: boolean,
): Promise<AppPermissionStatus> {
  try {
    // Comes before the question to the system, so a device without a camera shows no dialog.
    if (permission === 'CAMERA' && !(await hasCamera())) return 'unavailable';
    if (Platform.OS === 'android') {
      if (grantedByOsVersion(permission)) return 'granted';
      const name = ANDROID_PERMISSIONS[permission];
      // The system's check gives a plain yes or no, so 'blocked' cannot come from here; a
      // permission refused for good reads as 'denied' until it is requested.
      if (!ask) return (await PermissionsAndroid.check(name)) ? 'granted' : 'denied';
      const result = await PermissionsAndroid.request(name);
      if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
    }
    const expo = IOS_PERMISSIONS[permission];
    return fromExpo(await (ask ? expo.request() : expo.get()));
  } catch {
    return 'unavailable';
  }
}

export const permissions = {
  check: (permission) => resolveStatus(permission, false),
  request: (permission) => resolveStatus(permission, true),
} satisfies PermissionService;
