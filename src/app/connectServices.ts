import { AuthStore } from '@/data/auth/AuthStore';
import { NoticesStore } from '@/data/notices/NoticesStore';
import { FirebaseService } from '@/data/push/FirebaseService';
import { UserStore } from '@/data/user/UserStore';

let connected = false;

/**
 * Connects the data layer's pieces that would otherwise import each other in a cycle: the
 * session re-registers the push token after a login, and each profile load refreshes the
 * unread-notice counters. Importing AuthStore also gives the request pipeline its tokens.
 */
export function connectServices(): void {
  if (connected) return;
  connected = true;
  AuthStore.setPushTokenUpdater(() => FirebaseService.updatePushToken());
  UserStore.setNoticesRefresh(() => NoticesStore.getUnread());
}
