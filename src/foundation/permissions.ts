/*
 * Reduces platform permission statuses to a yes or no, prompting through a request where the
 * present status does not settle it. The exported checks pick the permissions by platform and pass
 * them to the two helpers.
 */
import { device } from '@/platform/device';
import { permissions, type AppPermission } from '@/platform/permissions';

async function checkAndRequest(permission: AppPermission): Promise<boolean> {
  const status = await permissions.check(permission);
  if (status === 'unavailable') return false;
  if (status === 'granted') return true;
  // Denied, blocked and limited all lead to a request, and only "granted" counts afterwards: a
  // reply of "limited" gives false.
  return (await permissions.request(permission)) === 'granted';
}

async function checkAndRequestBoth(first: AppPermission, second: AppPermission): Promise<boolean> {
  // Strictly in sequence: when the first is refused, the second is neither checked nor requested.
  return (await checkAndRequest(first)) && checkAndRequest(second);
}

// Every platform that is not Android (the browser too) takes the iOS branch.

export async function checkPushPermission(): Promise<boolean> {
  return device.isAndroid() ? checkAndRequest('POST_NOTIFICATIONS') : true;
}

export async function checkLocationPermission(): Promise<boolean> {
  return device.isAndroid()
    ? checkAndRequestBoth('ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION')
    : checkAndRequest('LOCATION_WHEN_IN_USE');
}

export async function checkCameraPermission(): Promise<boolean> {
  return checkAndRequest('CAMERA');
}

export async function checkSpeechRecognitionPermission(): Promise<boolean> {
  return device.isAndroid()
    ? checkAndRequest('RECORD_AUDIO')
    : checkAndRequestBoth('MICROPHONE', 'SPEECH_RECOGNITION');
}

/**
 * Reads the status without ever requesting, so a denied camera stays false.
 */
export async function isCameraPermissionGranted(): Promise<boolean> {
  return (await permissions.check('CAMERA')) === 'granted';
}
