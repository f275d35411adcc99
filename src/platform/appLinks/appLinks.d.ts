// Type of the twin the bundler picks (appLinks.native.ts or appLinks.web.ts).
import type { AppLinks } from './index';

export declare const launchLink: AppLinks['launchLink'];
export declare const leaveApp: AppLinks['leaveApp'];
export declare const exposeForTests: AppLinks['exposeForTests'];
