import { AppConstants } from '@/foundation/AppConstants';
import { type ReleaseLock, type TabLocks, tabLocks } from '@/platform/tabLocks';

/** Who holds the lock: a number given out by `capture`, never reused. */
export type LockOwner = number;

export interface TokenSemaphore {
  readonly timeout: number;
  readonly busy: boolean;
  /** Other tabs share the stored tokens, so the holder reads them afresh, not from memory. */
  readonly storageShared: boolean;
  /** Resolves once the caller holds the lock; keep the owner for `release`. */
  capture(): Promise<LockOwner>;
  /** Frees the lock when `owner` still holds it; a holder that was taken over frees nothing. */
  release(owner: LockOwner): void;
}

/**
 * The tab's own lock: waiters queue in order of arrival and each is let in by the release
 * before it, without polling. A holder that keeps the lock `timeout` ms while someone waits is
 * taken over by the first in line.
 */
export function createTokenSemaphore(timeout = AppConstants.HTTP_SERVICE_TIMEOUT): TokenSemaphore {
  let holder: LockOwner | null = null;
  let issued = 0;
  const waiting: ((owner: LockOwner) => void)[] = [];
  let takeOver: ReturnType<typeof setTimeout> | null = null;

  // The handover happens in the releasing call itself, so nobody can slip in between.
  function grantNext() {
    if (takeOver !== null) clearTimeout(takeOver);
    takeOver = null;
    const next = waiting.shift();
    if (next === undefined) {
      holder = null;
      return;
    }
    holder = ++issued;
    next(holder);
    // The wait counts against one holder: a fresh holder gets its own full time.
    if (waiting.length > 0) watch();
  }

  function watch() {
    const watched = holder;
    takeOver = setTimeout(() => {
      takeOver = null;
      if (holder === watched) grantNext();
    }, timeout);
  }

  return {
    timeout,
    storageShared: false,
    get busy() {
      return holder !== null;
    },
    capture() {
      if (holder === null) {
        holder = ++issued;
        return Promise.resolve(holder);
      }
      return new Promise<LockOwner>((resolve) => {
        waiting.push(resolve);
        if (takeOver === null) watch();
      });
    },
    release(owner) {
      if (holder === owner) grantNext();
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
