/*
 * Checks that concurrent callers share one load and that only a failure clears it.
 */
import { cachedLoad } from './cachedLoad';

test('one fetch serves every caller, and a failed fetch is asked again', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('code');
  const cached = cachedLoad(load);

  // Both calls start before the load settles, so they share one rejection.
  await expect(Promise.all([cached.fetch(), cached.fetch()])).rejects.toThrow('offline');
  expect(load).toHaveBeenCalledTimes(1);
  expect(cached.current()).toBeNull();

  await expect(Promise.all([cached.fetch(), cached.fetch()])).resolves.toEqual(['code', 'code']);
  expect(cached.current()).toBe('code');
  await cached.fetch();
  // One failed load and one successful; the last fetch added none.
  expect(load).toHaveBeenCalledTimes(2);
});
