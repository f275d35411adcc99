/** A value fetched on first need and kept; after a failure the next call asks again. */
export interface CachedLoad<T> {
  /** What came, or null until it has. */
  current(): T | null;
  fetch(): Promise<T>;
}

export function cachedLoad<T>(load: () => Promise<T>): CachedLoad<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    fetch: () =>
      (pending ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
  };
}
