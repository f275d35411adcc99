import { isNull, isNullOrEmpty } from '@/foundation/nullChecks';
import { device } from '@/platform/device';

/** The lowest app versions the server still accepts, and the store page that updates the app. */
export interface RequiredAppVersion {
  url: string;
  /** major.minor.patch */
  androidVersion: string;
  iOSVersion: string;
}

const VERSION = /(\d+)\.(\d+)\.(\d+)/;

function versionParts(text: string): number[] | undefined {
  return VERSION.exec(text)?.slice(1).map(Number);
}

function isGreater(a: number[], b: number[]): boolean {
  for (const [i, part] of a.entries()) {
    const other = b[i] ?? 0;
    if (part !== other) return part > other;
  }
  return false;
}

/** The store address to offer when the running app is older than the required version. */
export function retrieveAppUpdateLink(
  required?: Partial<RequiredAppVersion> | null,
): string | undefined {
  if (
    isNull(required) ||
    isNullOrEmpty(required.url) ||
    isNullOrEmpty(required.androidVersion) ||
    isNullOrEmpty(required.iOSVersion)
  )
    return undefined;
  const wanted = versionParts(
    String(device.platformName() === 'android' ? required.androidVersion : required.iOSVersion),
  );
  const running = versionParts(device.appVersion());
  if (wanted === undefined || running === undefined) return undefined;
  return isGreater(wanted, running) ? required.url : undefined;
}
