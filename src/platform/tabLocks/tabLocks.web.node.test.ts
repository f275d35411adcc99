/*
 * Runs the browser twin's `hold` against a small in-memory lock manager put in place of
 * `navigator.locks`, on fake timers. The fake keeps one holder and a queue: a request is granted
 * at once, waits its turn, or steals the lock. A release settles the holder's grant promise, which
 * passes the lock to the next in the queue. The tests move the clock up to and past the takeover
 * time and watch who has received a release.
 */
import { tabLocks } from './tabLocks.web';

type Grant = () => Promise<void>;

/** One exclusive lock with the parts of the Web Locks API the twin uses: a queue, abort, steal. */
function fakeLockManager() {
  // The current holder, compared by identity: a steal replaces this object, and that is how a
  // former holder's late release is recognised.
  let held: { reject: (error: Error) => void } | null = null;
  const queue: { grant: Grant; done: (error?: Error) => void }[] = [];
  const abortError = () => Object.assign(new Error('aborted'), { name: 'AbortError' });

  // Makes the request the holder before calling `grant`, and keeps it so until the promise `grant`
  // returns resolves. Then the request settles and the first in the queue runs.
  function run(grant: Grant, done: (error?: Error) => void) {
    const holder = { reject: (error: Error) => done(error) };
    held = holder;
    void grant().then(() => {
      // A holder that was taken over must change nothing here, or its late release would free the
      // new holder's lock and let the next waiter in.
      if (held !== holder) return;
      held = null;
      done();
      const next = queue.shift();
      if (next !== undefined) run(next.grant, next.done);
    });
  }

  return {
    request(_name: string, options: LockOptions, grant: Grant): Promise<void> {
      return new Promise((resolve, reject) => {
        const done = (error?: Error) => (error === undefined ? resolve() : reject(error));
        if (options.steal === true) {
          // The old holder's request rejects although its grant had long been given; the twin has
          // to ignore that rejection.
          held?.reject(abortError());
          run(grant, done);
        } else if (held === null) {
          run(grant, done);
        } else {
          const entry = { grant, done };
          queue.push(entry);
          options.signal?.addEventListener('abort', () => {
            // An aborted request must leave the queue, or a later release would grant the lock to
            // a caller that has stopped waiting.
            const index = queue.indexOf(entry);
            if (index >= 0) queue.splice(index, 1);
            done(abortError());
          });
        }
      });
    },
  };
}

describe('tab locks in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Each test gets a fresh manager, so a lock still held at the end of one test cannot block the
  // next.
  beforeEach(() => {
    jest.useFakeTimers();
    Object.defineProperty(globalThis, 'navigator', {
      value: { locks: fakeLockManager() },
      configurable: true,
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    if (original === undefined) delete (globalThis as { navigator?: unknown }).navigator;
    else Object.defineProperty(globalThis, 'navigator', original);
  });

  // Records the outcome without awaiting it, so a test can look at a hold that is still pending;
  // null means no release yet.
  const track = (pending: Promise<() => void> | null) => {
    const state = { release: null as (() => void) | null, failed: false };
    pending?.then(
      (release) => (state.release = release),
      () => (state.failed = true),
    );
    return state;
  };

  test('a waiter gets the lock on release, and takes over a holder that keeps it too long', async () => {
    const first = track(tabLocks.hold('token', 20_000));
    // Advancing by 0 fires no later timer but lets pending promise callbacks run, which is when
    // `state.release` gets set.
    await jest.advanceTimersByTimeAsync(0);
    const second = track(tabLocks.hold('token', 20_000));
    // One millisecond short of the 20,000 limit: the second request must still be queued.
    await jest.advanceTimersByTimeAsync(19_999);
    expect([first.release !== null, second.release]).toEqual([true, null]);
    first.release!();
    await jest.advanceTimersByTimeAsync(0);
    expect(second.release).not.toBeNull();

    const third = track(tabLocks.hold('token', 20_000));
    // The second holder has not released, so at 20,000 the third request aborts its wait and asks
    // again with `steal`.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(third.release).not.toBeNull();
    // The holder taken over frees nothing, and nobody saw a failure.
    second.release!();
    // The third still holds the lock, so the fourth has to wait; 1,000 ms is well below its own
    // takeover time. Had the second's release counted, the fourth would hold the lock by now.
    const fourth = track(tabLocks.hold('token', 20_000));
    await jest.advanceTimersByTimeAsync(1000);
    expect(fourth.release).toBeNull();
    expect([first, second, third, fourth].some((state) => state.failed)).toBe(false);
  });

  test('without the Web Locks API there is no shared lock', () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    expect(tabLocks.hold('token', 20_000)).toBeNull();
  });
});
