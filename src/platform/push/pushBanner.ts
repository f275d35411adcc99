import type { LocalNotification, Unsubscribe } from './contract';

/** The notification the in-app banner draws. */
export interface PushBannerItem extends LocalNotification {
  id: number;
}

let shown: PushBannerItem | null = null;
let onTap: (() => void) | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function replace(item: PushBannerItem | null, tap: (() => void) | null): void {
  shown = item;
  onTap = tap;
  listeners.forEach((listener) => listener());
}

/**
 * The browser's in-app banner: one notification at a time, a newer one replacing it. It stays
 * until it is pressed or closed, so one that came while the page was hidden waits there.
 */
export const pushBanner = {
  show(notification: LocalNotification, tap: () => void): void {
    lastId += 1;
    replace({ ...notification, id: lastId }, tap);
  },

  current: (): PushBannerItem | null => shown,

  subscribe(listener: () => void): Unsubscribe {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** A press on the banner `id`; one already replaced or closed does nothing. */
  tap(id: number): void {
    if (shown?.id !== id) return;
    const tap = onTap;
    replace(null, null);
    tap?.();
  },

  close(id: number): void {
    if (shown?.id === id) replace(null, null);
  },
};
