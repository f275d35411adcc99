// A lock shared by every tab of the app's origin, where the platform has one.

/** Frees a held lock; calling it again, or after the lock was taken over, does nothing. */
export type ReleaseLock = () => void;

export interface TabLocks {
  /** Other tabs of this origin read and write the same storage as this one. */
  readonly storageShared: boolean;
  /**
   * Waits until this tab holds the lock `name` against every tab, then gives its release; a
   * holder that has kept it `takeOverAfterMs` is taken over. None where the platform has no
   * such lock; the promise rejects when the lock cannot be had at all.
   */
  hold(name: string, takeOverAfterMs: number): Promise<ReleaseLock> | null;
}
