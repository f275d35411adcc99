/*
 * Checks that a keystore failure costs only the call that met it: the operation settles with its
 * fallback, and the queue carries on with the next one.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './secureStore';

const { deleteItem, getItem, setItem } = secureStore;

/**
 * Only the next call fails; the spy then falls through to the module's own function.
 */
const failOnce = (name: 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync') =>
  jest.spyOn(ExpoSecureStore, name).mockRejectedValueOnce(new Error('keystore unavailable'));

describe('secure store on the phone', () => {
  test('a failing keystore call settles without rejecting and the next call still runs', async () => {
    failOnce('setItemAsync');
    await expect(setItem('authToken', 'lost')).resolves.toBeUndefined();
    await setItem('authToken', 'kept');

    failOnce('getItemAsync');
    await expect(getItem('authToken')).resolves.toBeNull();
    // The failed read left the stored value alone.
    expect(await getItem('authToken')).toBe('kept');

    failOnce('deleteItemAsync');
    await expect(deleteItem('authToken')).resolves.toBeUndefined();
    await deleteItem('authToken');
    expect(await getItem('authToken')).toBeNull();
  });
});
