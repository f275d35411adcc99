// Type of the twin the bundler picks (location.native.ts or location.web.ts).
import type { LocationService } from './index';

export declare const getCurrentPosition: LocationService['getCurrentPosition'];
