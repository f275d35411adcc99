import type { DeviceInfo } from './contract';
import { device as twin } from './device';

export type { DeviceInfo, PlatformName } from './contract';

/** The twin the bundler picked (device.ts or device.web.ts), seen through the contract. */
export const device: DeviceInfo = twin;
