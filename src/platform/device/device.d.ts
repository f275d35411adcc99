// Type of the twin the bundler picks (device.native.ts or device.web.ts).
import type { DeviceInfo } from './index';

export declare const platformName: DeviceInfo['platformName'];
export declare const systemVersion: DeviceInfo['systemVersion'];
export declare const isTablet: DeviceInfo['isTablet'];
export declare const appVersion: DeviceInfo['appVersion'];
export declare const userAgent: DeviceInfo['userAgent'];
