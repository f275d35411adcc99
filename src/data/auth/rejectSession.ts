import { AppStateStore } from '@/foundation/state';
import { UserLocalStore } from '@/data/user/UserLocalStore';

import { AuthLocalStore } from './AuthLocalStore';
import { endSessionEpoch } from './sessionEpoch';

/**
 * The server has refused the user's session: nothing stored may mint a new token for it, and a
 * logged-in user is sent to the login. The guest's spare token stays.
 */
export async function rejectSession(): Promise<void> {
  endSessionEpoch();
  const loggedIn = (await UserLocalStore.getProfile()) !== null;
  await UserLocalStore.clearProfile();
  await AuthLocalStore.setAuthToken(null);
  await AuthLocalStore.setRefreshToken(null);
  if (!loggedIn) return;
  AppStateStore.userProfile(null);
  AppStateStore.appNeedRelogin(true);
}
