// An in-memory expo-secure-store for Jest, which has no keychain or keystore:
// jest.mock('expo-secure-store', () => jest.requireActual('@/platform/secureStore/memorySecureStore'));

const values = new Map<string, string>();

export const isAvailableAsync = async (): Promise<boolean> => true;
export const getItemAsync = async (key: string): Promise<string | null> => values.get(key) ?? null;
export const setItemAsync = async (key: string, value: string): Promise<void> => {
  values.set(key, value);
};
export const deleteItemAsync = async (key: string): Promise<void> => {
  values.delete(key);
};
export const getItem = (key: string): string | null => values.get(key) ?? null;
export const setItem = (key: string, value: string): void => {
  values.set(key, value);
};

/** Empties the store between tests. */
export function clearMemorySecureStore(): void {
  values.clear();
}
