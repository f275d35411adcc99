import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStore } from './LocalStore';

const flush = () => new Promise((resolve) => setImmediate(resolve));
const anything = (value: unknown): value is unknown => value !== undefined;

describe('LocalStore', () => {
  beforeEach(() => AsyncStorage.clear());

  test.each([
    ['nothing stored', undefined, 'fallback'],
    ['a stored none', null, 'fallback'],
    ['a stored false', false, false],
    ['a stored 0', 0, 0],
    ['a stored empty text', '', ''],
    ['a record whose rawData is a list', { rawData: [1, 2] }, [1, 2]],
    ['a record whose rawData is 0', { rawData: 0, n: 1 }, { rawData: 0, n: 1 }],
  ])('%s reads back as expected', async (_, stored, expected) => {
    if (stored !== undefined) expect(LocalStore.set('k', stored)).toBe(true);
    await flush();
    expect(await LocalStore.get('k', 'fallback', anything)).toEqual(expected);
  });

  test('a text that is no JSON or a value the check refuses gives the fallback', async () => {
    await AsyncStorage.setItem('broken', '{"a":');
    expect(await LocalStore.get('broken', 1, anything)).toBe(1);
    LocalStore.set('flag', 'yes');
    await flush();
    expect(await LocalStore.get('flag', true, (v): v is boolean => typeof v === 'boolean')).toBe(
      true,
    );
  });

  test('a value without JSON text is not stored', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(LocalStore.set('k', cyclic)).toBe(false);
    expect(LocalStore.set('k', () => 1)).toBe(false);
  });
});
