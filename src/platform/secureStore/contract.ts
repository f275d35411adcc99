// Protected storage for credentials: encrypted at rest, one text per key. Keys use letters,
// digits, ".", "-" and "_". No operation rejects: a failed read gives null, a failed write or
// delete is dropped. Operations run one at a time in call order, so a read issued after a write
// sees it.

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
