// Type of the twin the bundler picks (analytics.native.ts or analytics.web.ts).
import type { Analytics } from './index';

export declare const activate: Analytics['activate'];
export declare const reportECommerce: Analytics['reportECommerce'];
export declare const reportEvent: Analytics['reportEvent'];
export declare const reportError: Analytics['reportError'];
export declare const reportAppOpen: Analytics['reportAppOpen'];
