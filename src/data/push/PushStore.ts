import type { PushPayload } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { AuthLocalStore } from '@/data/auth/AuthLocalStore';
import { AuthService } from '@/data/auth/AuthService';
import { extendedTagOf, guarded } from '@/data/storeKit';

import { payloadOf } from './PushPayload';

const TAG = 'PushStore';

/** The device's messaging token, and the tap data waiting for a screen to open it. */
export const PushStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** Stores the token, then registers it with the server. */
  postToken: (token: string): Promise<boolean> =>
    guarded(TAG, 'postToken', false, async () => {
      await AuthLocalStore.setPushToken(token);
      return AuthService.postPushToken(token);
    }),

  /** A newer tap replaces one still waiting. */
  async setNotificationData(payload: PushPayload): Promise<void> {
    AppStateStore.pushNotificationData(payload);
  },

  clearNotificationData(): void {
    AppStateStore.pushNotificationData(null);
  },

  /** The waiting tap data, cleared in the same step, so that only one caller opens it. */
  claimNotificationData(): PushPayload | null {
    const waiting = AppStateStore.getState().pushNotificationData;
    if (waiting === null) return null;
    AppStateStore.pushNotificationData(null);
    return payloadOf(waiting);
  },
};
