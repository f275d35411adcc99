import { createTokenSemaphore } from './AuthTokenSemaphore';

/** A capture in progress and whether it has come back yet. */
function track(capture: Promise<number>) {
  const state = { owner: null as number | null };
  void capture.then((owner) => (state.owner = owner));
  return state;
}

describe('token lock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a release lets the next waiter in within one look', async () => {
    const lock = createTokenSemaphore();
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
