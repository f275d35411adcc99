import type { PushMessage } from '@/platform/push';
import { NoticesStore } from '@/data/notices/NoticesStore';

import { processPushNotification } from './processPushNotification';
import type { NavigationHandle } from './pushNavigation';

/** The tap that started the app, handled like one from the background; the counters refresh. */
export async function initialNotificationHandler(
  message: PushMessage | null | undefined,
  navigation: NavigationHandle | null,
): Promise<boolean> {
  void NoticesStore.getUnread();
  return processPushNotification(message?.data, navigation);
}
