import type { ReleaseLock, TabLocks } from './contract';

type Grant = () => Promise<void>;

interface LockManagerLike {
  request(name: string, options: LockOptions, grant: Grant): Promise<void>;
}

// The Web Locks API: a lock is held while the promise its callback returns is pending, and a
// tab that closes frees its locks. Missing outside secure origins and in old browsers.
function lockManager(): LockManagerLike | null {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return typeof locks?.request === 'function' ? locks : null;
}

function hold(name: string, takeOverAfterMs: number): Promise<ReleaseLock> | null {
  const locks = lockManager();
  if (locks === null) return null;
  return new Promise((resolve, reject) => {
    let granted = false;
    const waiting = new AbortController();
    const timer = setTimeout(() => waiting.abort(), takeOverAfterMs);
    const grant: Grant = () =>
      new Promise<void>((release) => {
        granted = true;
        clearTimeout(timer);
        resolve(release);
      });
    // Once granted, the request settles when this tab releases or another takes over.
    locks.request(name, { signal: waiting.signal }, grant).catch((error: unknown) => {
      if (granted) return;
      clearTimeout(timer);
      if (!waiting.signal.aborted) {
        reject(error);
        return;
      }
      // The holder has kept the lock too long: take it over.
      locks.request(name, { steal: true }, grant).catch((stealError: unknown) => {
        if (!granted) reject(stealError);
      });
    });
  });
}

export const tabLocks = {
  storageShared: true,
  hold,
} satisfies TabLocks;
