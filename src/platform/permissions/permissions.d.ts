// Type of the twin the bundler picks (permissions.native.ts or permissions.web.ts).
import type { PermissionService } from './index';

export declare const check: PermissionService['check'];
export declare const request: PermissionService['request'];
