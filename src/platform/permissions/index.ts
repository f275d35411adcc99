import type { PermissionService } from './contract';
import { permissions as twin } from './permissions';

export type { AppPermission, AppPermissionStatus, PermissionService } from './contract';

/** The twin the bundler picked (permissions.ts or permissions.web.ts), seen through the contract. */
export const permissions: PermissionService = twin;
