import { AppConstants } from '@/foundation/AppConstants';
import { sleep } from '@/foundation/utils';

/** Who holds the lock: a number given out by `capture`, never reused. */
export type LockOwner = number;

export interface TokenSemaphore {
  readonly interval: number;
  readonly timeout: number;
  readonly busy: boolean;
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

/** The one lock around reading and refreshing the bearer token. */
export const AuthTokenSemaphore: TokenSemaphore = createTokenSemaphore();
