// An in-memory expo-secure-store for Jest, which has no keychain or keystore (jest.setup.ts
// puts it in place of the module).

const values = new Map<string, string>();

export const getItemAsync = async (key: string): Promise<string | null> => values.get(key) ?? null;
export const setItemAsync = async (key: string, value: string): Promise<void> => {
  values.set(key, value);
};
export const deleteItemAsync = async (key: string): Promise<void> => {
  values.delete(key);
};

/** Empties the store between tests. */
export function clearMemorySecureStore(): void {
  values.clear();
}
