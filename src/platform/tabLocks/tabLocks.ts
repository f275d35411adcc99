import type { TabLocks } from './contract';

// The app is the only tab on the phone: its in-process lock is enough.
export const tabLocks = {
  storageShared: false,
  hold: () => null,
} satisfies TabLocks;
