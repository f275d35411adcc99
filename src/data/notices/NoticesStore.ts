import { type UnreadNoticesData, type Rd, type Notice } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { PushNotifications } from '@/data/push/PushNotifications';
import { extendedTagOf, guarded } from '@/data/storeKit';

import { NoticesLocalStore } from './NoticesLocalStore';
import { NoticesService } from './NoticesService';

const TAG = 'NoticesStore';

// Counter refreshes overlap (a message, a profile load, the home screen): an answer to an older
// request that arrives after a newer one was published is dropped.
let unreadAsked = 0;
let unreadShown = 0;

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && String(a) === String(b);

/** The user's notices and the counters of unread ones. */
export const NoticesStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** Publishes the counters and puts `total` on the app icon. */
  getUnread: (rd?: Rd): Promise<UnreadNoticesData> =>
    guarded(TAG, 'getUnread', AppStateStore.getState().unreadNotices, async () => {
      unreadAsked += 1;
      const ticket = unreadAsked;
      const counters = await NoticesService.getUnread(rd);
      if (ticket < unreadShown) return AppStateStore.getState().unreadNotices;
      unreadShown = ticket;
      AppStateStore.noticesUnread(counters);
      PushNotifications.setIosBadgeCount(counters.total);
      return counters;
    }),

  /** Publishes the stored list, then the server's; a failed request keeps the stored one. */
  getAll: (rd?: Rd): Promise<Notice[]> =>
    guarded(TAG, 'getAll', [] as Notice[], async () => {
      const stored = await NoticesLocalStore.get();
      AppStateStore.notices(stored);
      const notices = await NoticesService.getAll(rd);
      if (notices === null) return stored;
      await NoticesLocalStore.set(notices);
      AppStateStore.notices(notices);
      return notices;
    }),

  /** Once the server accepts, the newest stored list gets the notice marked read. */
  setRead: (id: string | number, rd?: Rd): Promise<boolean> =>
    guarded(TAG, 'setRead', false, async () => {
      if (id === '' || !(await NoticesService.setRead(id, rd))) return false;
      void NoticesStore.getUnread(rd);
      const newest = await NoticesLocalStore.get();
      const notices = newest.map((notice) =>
        sameId(notice.id, id) ? { ...notice, read: true } : notice,
      );
      await NoticesLocalStore.set(notices);
      AppStateStore.notices(notices);
      return true;
    }),
};
