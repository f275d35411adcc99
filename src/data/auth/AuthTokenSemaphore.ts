import { AppConstants } from '@/foundation/AppConstants';
import { sleep } from '@/foundation/utils';
import { type ReleaseLock, type TabLocks, tabLocks } from '@/platform/tabLocks';

/** Who holds the lock: a number given out by `capture`, never reused. */
export type LockOwner = number;

export interface TokenSemaphore {
  readonly interval: number;
  readonly timeout: number;
  readonly busy: boolean;
  /** Other tabs share the stored tokens, so the holder reads them afresh, not from memory. */
  readonly storageShared: boolean;
  /** Resolves once the caller holds the lock; keep the owner for `release`. */
  capture(): Promise<LockOwner>;
  /** Frees the lock when `owner` still holds it; a holder that was taken over frees nothing. */
  release(owner: LockOwner): void;
}

export function createTokenSemaphore(
  interval = 100,
  timeout = AppConstants.HTTP_SERVICE_TIMEOUT,
): TokenSemaphore {
  let holder: LockOwner | null = null;
  let issued = 0;

  return {
    interval,
    timeout,
    storageShared: false,
    get busy() {
      return holder !== null;
    },
    async capture() {
      let waited = 0;
      let waitingOn = holder;
      while (holder !== null) {
        await sleep(interval);
        // The wait counts against one holder: a fresh holder gets its own full time.
        if (holder !== waitingOn) {
          waitingOn = holder;
          waited = 0;
          continue;
        }
        waited += interval;
        if (waited >= timeout) holder = null;
      }
      // The look above and this take happen in one step of the event loop.
      holder = ++issued;
      return holder;
    },
    release(owner) {
      if (holder === owner) holder = null;
    },
  };
}

/**
 * `local` spread over every tab through the platform's shared lock; where there is none, or it
 * cannot be had, `local` alone serves.
 */
export function spanTabs(local: TokenSemaphore, locks: TabLocks, name: string): TokenSemaphore {
  const releases = new Map<LockOwner, ReleaseLock>();
  let issued = 0;

  async function releaseOf(): Promise<ReleaseLock> {
    const shared = locks.hold(name, local.timeout);
    if (shared !== null) {
      try {
        return await shared;
      } catch {
        // Fall through to the tab's own lock.
      }
    }
    const owner = await local.capture();
    return () => local.release(owner);
  }

  return {
    interval: local.interval,
    timeout: local.timeout,
    storageShared: locks.storageShared,
    get busy() {
      return local.busy || releases.size > 0;
    },
    async capture() {
      const release = await releaseOf();
      const owner = ++issued;
      releases.set(owner, release);
      return owner;
    },
    release(owner) {
      const release = releases.get(owner);
      releases.delete(owner);
      release?.();
    },
  };
}

/** The one lock around reading and refreshing the bearer token, across tabs in the browser. */
export const AuthTokenSemaphore: TokenSemaphore = spanTabs(
  createTokenSemaphore(),
  tabLocks,
  'velmorin-auth-token',
);
