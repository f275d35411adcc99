import type { TabLocks } from '@/platform/tabLocks';

import { createTokenSemaphore, spanTabs, type TokenSemaphore } from './AuthTokenSemaphore';

/** A capture in progress and whether it has come back yet. */
function track(capture: Promise<number>) {
  const state = { owner: null as number | null };
  void capture.then((owner) => (state.owner = owner));
  return state;
}

describe('token lock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const fallback = (hold: TabLocks['hold']) =>
    spanTabs(createTokenSemaphore(), { storageShared: true, hold }, 'token');

  test.each<[string, () => TokenSemaphore]>([
    ["the tab's own lock", () => createTokenSemaphore()],
    ['a tab without a shared lock', () => fallback(() => null)],
    ['a tab refused the shared lock', () => fallback(() => Promise.reject(new Error('Security')))],
  ])('with %s a release lets the next waiter in within one look', async (_what, make) => {
    const lock = make();
    const first = await lock.capture();
    const second = track(lock.capture());
    await jest.advanceTimersByTimeAsync(1000);
    expect(second.owner).toBeNull();

    lock.release(first);
    await jest.advanceTimersByTimeAsync(100);
    expect(second.owner).not.toBeNull();
    expect(lock.busy).toBe(true);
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
    await jest.advanceTimersByTimeAsync(19_900);
    expect(through()).toBe(1);
    await jest.advanceTimersByTimeAsync(100);
    expect(through()).toBe(2);
  });
});

describe('token lock across tabs', () => {
  test('the shared lock is released once, by its own holder only', async () => {
    const released: string[] = [];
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
