/*
 * Checks that queued tasks run one after another in call order, and that a failing task rejects
 * its own promise without stopping the next.
 */
import { runInProductQueue } from './productQueue';

/** A promise the test settles by hand. */
function gate<T = void>() {
  // The promise executor runs synchronously, so `open` is assigned before the function returns.
  let open!: (value: T) => void;
  const opened = new Promise<T>((resolve) => (open = resolve));
  return { open, opened };
}

describe('runInProductQueue', () => {
  test('a task starts only after every task queued before it has finished', async () => {
    const log: string[] = [];
    const first = gate();
    const a = runInProductQueue(async () => {
      log.push('a starts');
      await first.opened;
      log.push('a ends');
      return 'a';
    });
    const b = runInProductQueue(async () => {
      log.push('b runs');
      return 'b';
    });
    const c = runInProductQueue(async () => {
      log.push('c runs');
      return 'c';
    });

    // One microtask turn lets a start and stop at its gate, while b and c still wait behind it.
    await Promise.resolve();
    first.open();

    await expect(Promise.all([a, b, c])).resolves.toEqual(['a', 'b', 'c']);
    expect(log).toEqual(['a starts', 'a ends', 'b runs', 'c runs']);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('broken'))],
    [
      'throws before its first await',
      () => {
        // Thrown inside the queue's `then` callback, this becomes a rejection rather than an
        // exception at the call.
        throw new Error('broken');
      },
    ],
  ])('a task that %s fails alone and the next one still runs', async (_, task) => {
    const failing = runInProductQueue(task as () => Promise<never>);
    const next = runInProductQueue(async () => 'next');
    await expect(failing).rejects.toThrow('broken');
    await expect(next).resolves.toBe('next');
  });
});
