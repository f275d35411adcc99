import type { TabLocks } from './contract';
import { tabLocks as twin } from './tabLocks';

export type { ReleaseLock, TabLocks } from './contract';

/** The twin the bundler picked (tabLocks.ts or tabLocks.web.ts), seen through the contract. */
export const tabLocks: TabLocks = twin;
