/*
 * Exercises the lock that hands out one numeric owner at a time, first within a single tab and
 * then through `spanTabs` with a stubbed shared lock. A caller captures, keeps the owner it was
 * given and must pass that same number to release, since a release by a former holder has to
 * change nothing. Fake timers drive the clock, so a waiter let in by a release can be told from
 * one that took over after 20000 ms.
 */
import type { TabLocks } from '@/platform/tabLocks';

import { createTokenSemaphore, spanTabs, type TokenSemaphore } from './AuthTokenSemaphore';

/** A capture in progress and whether it has come back yet. */
function track(capture: Promise<number>) {
  // The capture is deliberately not awaited: a blocked one would hang the test, while `owner`
  // staying null shows that it still waits.
  const state = { owner: null as number | null };
  void capture.then((owner) => (state.owner = owner));
  return state;
}

describe('token lock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both ways of having no shared lock, a null result and a rejected promise, must leave callers
  // queuing as strictly as the tab's own lock does.
  const fallback = (hold: TabLocks['hold']) =>
    spanTabs(createTokenSemaphore(), { storageShared: true, hold }, 'token');

  test.each<[string, () => TokenSemaphore]>([
    ["the tab's own lock", () => createTokenSemaphore()],
    ['a tab without a shared lock', () => fallback(() => null)],
    ['a tab refused the shared lock', () => fallback(() => Promise.reject(new Error('Security')))],
  ])('with %s a release lets the next waiter in at once', async (_what, make) => {
    const lock = make();
    const first = await lock.capture();
    const second = track(lock.capture());
    // One second is far below the 20000 ms take-over, so only the release below can let the second
    // caller in.
    await jest.advanceTimersByTimeAsync(1000);
    expect(second.owner).toBeNull();

    lock.release(first);
    await jest.advanceTimersByTimeAsync(0);
    expect(second.owner).not.toBeNull();
    expect(lock.busy).toBe(true);
  });

  test('waiters are let in in the order they came, each by the release before it', async () => {
    const lock = createTokenSemaphore();
    const letIn: number[] = [];
    let owner = await lock.capture();
    const waiters = [1, 2, 3, 4, 5].map((caller) =>
      lock.capture().then((granted) => {
        letIn.push(caller);
        return granted;
      }),
    );
    for (const waiter of waiters) {
      const before = letIn.length;
      // Advancing by 0 ms lets pending promise callbacks run, so a waiter let in too early would
      // already show up in `letIn`.
      await jest.advanceTimersByTimeAsync(0);
      expect(letIn).toHaveLength(before);
      lock.release(owner);
      owner = await waiter;
    }
    expect(letIn).toEqual([1, 2, 3, 4, 5]);
    lock.release(owner);
    expect(lock.busy).toBe(false);
  });

  test('50 parallel callers, some failing, each hold it once and alone, with no time passing', async () => {
    const lock = createTokenSemaphore();
    let inside = 0;
    let most = 0;
    const owners: number[] = [];
    const work = async (caller: number) => {
      const owner = await lock.capture();
      try {
        inside += 1;
        most = Math.max(most, inside);
        owners.push(owner);
        await Promise.resolve();
        // Callers 0, 3, 6 and so on up to 48 throw, which makes the 17 rejections expected below;
        // their `finally` must still pass the lock on.
        if (caller % 3 === 0) throw new Error('refresh failed');
      } finally {
        inside -= 1;
        lock.release(owner);
        // A second release by the same holder must not free the next one.
        lock.release(owner);
      }
    };
    const settled = Promise.allSettled(Array.from({ length: 50 }, (_, caller) => work(caller)));
    // One take-over timer for the holder at most, not one per waiter.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(1);
    const outcomes = await settled;

    expect(outcomes.filter((outcome) => outcome.status === 'rejected')).toHaveLength(17);
    expect(new Set(owners).size).toBe(50);
    expect(most).toBe(1);
    expect(lock.busy).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the wait for a take-over starts when a waiter comes, not when the holder took it', async () => {
    const lock = createTokenSemaphore();
    await lock.capture();
    // Holding for three times the limit with nobody waiting costs the holder nothing. The waiter
    // arrives at 60000 ms and gets in at 80000 ms.
    await jest.advanceTimersByTimeAsync(60_000);
    const waiter = track(lock.capture());
    await jest.advanceTimersByTimeAsync(19_999);
    expect(waiter.owner).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(waiter.owner).not.toBeNull();
  });

  test('a waiter takes over after 20000 ms, and the stale holder cannot free it', async () => {
    const lock = createTokenSemaphore();
    const stale = await lock.capture();
    const takeover = track(lock.capture());
    await jest.advanceTimersByTimeAsync(19_900);
    expect(takeover.owner).toBeNull();
    await jest.advanceTimersByTimeAsync(100);
    expect(takeover.owner).not.toBeNull();

    lock.release(stale);
    const third = track(lock.capture());
    // The third caller has waited only 1000 ms, so if it got in here, the stale release would have
    // freed the new holder's lock.
    await jest.advanceTimersByTimeAsync(1000);
    expect(third.owner).toBeNull();

    lock.release(takeover.owner!);
    await jest.advanceTimersByTimeAsync(100);
    expect(third.owner).not.toBeNull();
  });

  test('of two waiters on a stuck holder one takes over; the other gives the new holder full time', async () => {
    const lock = createTokenSemaphore();
    await lock.capture();
    const waiters = [track(lock.capture()), track(lock.capture())];
    const through = () => waiters.filter((waiter) => waiter.owner !== null).length;

    await jest.advanceTimersByTimeAsync(20_000);
    expect(through()).toBe(1);
    // The clock now stands at 39900 ms. The first take-over at 20000 ms restarted the wait, so the
    // other waiter is due at 40000 ms, although it has been queued since the start.
    await jest.advanceTimersByTimeAsync(19_900);
    expect(through()).toBe(1);
    await jest.advanceTimersByTimeAsync(100);
    expect(through()).toBe(2);
  });
});

describe('token lock across tabs', () => {
  test('the shared lock is released once, by its own holder only', async () => {
    const released: string[] = [];
    // This stub grants every request at once, so the second capture succeeds while the first is
    // still held, and `released` counts how often the shared lock is really given back.
    const hold = jest.fn((name: string) => Promise.resolve(() => void released.push(name)));
    const lock = spanTabs(createTokenSemaphore(), { storageShared: true, hold }, 'token');
    const first = await lock.capture();
    const second = await lock.capture();
    expect(hold).toHaveBeenCalledWith('token', 20_000);
    lock.release(first);
    lock.release(first);
    expect(released).toHaveLength(1);
    expect(lock.busy).toBe(true);
    lock.release(second);
    expect(released).toHaveLength(2);
    expect(lock.busy).toBe(false);
  });
});
