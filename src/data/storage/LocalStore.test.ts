/*
 * Checks what LocalStore gives back for filled, empty, broken and refused values, and when its
 * writes count as finished. The reading tests go through the storage mock, with a flush after each
 * set because set does not wait. The awaited writes instead run against a setItem that is held
 * back or made to fail, which also covers the user, cart and app stores built on top.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { collectLogLines } from '@/foundation/Log';
import { AppLocalStore } from '@/data/app/AppLocalStore';
import { CartLocalStore } from '@/data/cart/CartLocalStore';
import { UserLocalStore } from '@/data/user/UserLocalStore';

import { LocalStore } from './LocalStore';

/**
 * setImmediate fires after the promise callbacks already queued, so one flush lets a write started
 * by set land before it is read.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Accepts null as well, so a fallback seen for a stored none comes from get itself and not from
 * the check.
 */
const anything = (value: unknown): value is unknown => value !== undefined;

describe('LocalStore', () => {
  beforeEach(() => AsyncStorage.clear());

  // A filled rawData replaces its record: { rawData: [1, 2] } reads as [1, 2]. A rawData of 0
  // counts as unfilled, so that record comes back whole. At the top level false, 0 and '' are real
  // values and do not give way to the fallback.
  test.each([
    ['nothing stored', undefined, 'fallback'],
    ['a stored none', null, 'fallback'],
    ['a stored false', false, false],
    ['a stored 0', 0, 0],
    ['a stored empty text', '', ''],
    ['a record whose rawData is a list', { rawData: [1, 2] }, [1, 2]],
    ['a record whose rawData is 0', { rawData: 0, n: 1 }, { rawData: 0, n: 1 }],
  ])('%s reads back as expected', async (_, stored, expected) => {
    // undefined means that no write is made; passing it to set would store "null", which is the
    // next case.
    if (stored !== undefined) expect(LocalStore.set('k', stored)).toBe(true);
    await flush();
    expect(await LocalStore.get('k', 'fallback', anything)).toEqual(expected);
  });

  test('a text that is no JSON or a value the check refuses gives the fallback', async () => {
    await AsyncStorage.setItem('broken', '{"a":');
    expect(await LocalStore.get('broken', 1, anything)).toBe(1);
    // The text is sound JSON here, but a string fails the boolean check, so the fallback true is
    // returned.
    LocalStore.set('flag', 'yes');
    await flush();
    expect(await LocalStore.get('flag', true, (v): v is boolean => typeof v === 'boolean')).toBe(
      true,
    );
  });

  test('a value without JSON text is not stored', () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle and returns undefined for a function; set must answer false
    // to both.
    cyclic.self = cyclic;
    expect(LocalStore.set('k', cyclic)).toBe(false);
    expect(LocalStore.set('k', () => 1)).toBe(false);
  });

  describe('a write the caller awaits', () => {
    /** Holds every write until `finish` is called; tells which writes have landed. */
    function slowStorage() {
      const landed: string[] = [];
      const pending: (() => void)[] = [];
      const spy = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(
        (key: string) =>
          new Promise<void>((resolve) =>
            pending.push(() => {
              landed.push(key);
              resolve();
            }),
          ),
      );
      const finish = async () => {
        // The flush after each release gives a caller that writes key after key time to queue its
        // next write. Without it the queue would look empty after the first key and the loop would
        // stop early.
        while (pending.length > 0) {
          pending.shift()!();
          await flush();
        }
      };
      return { landed, finish, restore: () => spy.mockRestore() };
    }

    test.each<[string, () => Promise<unknown>, string[]]>([
      ['write', () => LocalStore.write('k', 1), ['k']],
      [
        'the profile cleared',
        () => UserLocalStore.clearProfile(),
        ['userProfile', 'userDairyKitchenClient', 'userDairyKitchenInfo'],
      ],
      ['the cart stored', () => CartLocalStore.setCart(null), ['cart']],
      ['the demo flag stored', () => AppLocalStore.setShowDemo(false), ['appShowDemo']],
    ])('%s resolves only once the value is stored', async (_, write, keys) => {
      const storage = slowStorage();
      try {
        let done = false;
        const writing = write().then(() => (done = true));
        await flush();
        // Nothing has been released yet, so a store method that started its write without awaiting
        // it would already be done and fail here.
        expect(done).toBe(false);
        await storage.finish();
        await writing;
        expect(storage.landed).toEqual(keys);
      } finally {
        // Restored even when an expectation fails, otherwise later tests would write into the held
        // queue and hang.
        storage.restore();
      }
    });

    test('a write the store refuses gives false and leaves a trace', async () => {
      const log = collectLogLines();
      const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
      try {
        // The rejection is caught inside write, so callers need to check for false rather than
        // catch an error.
        await expect(LocalStore.write('k', 1)).resolves.toBe(false);
        expect(log.lines).toMatchObject([{ level: 'e', tag: 'LocalStore' }]);
      } finally {
        spy.mockRestore();
      }
    });
  });
});
