import { Log } from '@/foundation/Log';
import { errorKind } from '@/data/storeKit';
import { UserLocalStore } from '@/data/user/UserLocalStore';

import { type NavigationHandle, pushRouter } from './pushNavigation';

/**
 * Opens the prescriptions of the logged-in user, or the login on the way there. False when
 * nothing could be opened.
 */
export async function tryNavigateToRecipes(
  navigation: NavigationHandle | null,
  fromBenefit: boolean,
  statusId?: number | null,
  tabIndex?: number,
): Promise<boolean> {
  const router = pushRouter();
  if (router === null || navigation === null) return false;
  try {
    if ((await UserLocalStore.getProfile()) !== null) {
      router.benefitStack(navigation, tabIndex ?? 0, statusId || -1);
    } else {
      router.authStackFromBenefit(navigation, fromBenefit, tabIndex);
    }
    return true;
  } catch (error) {
    Log.e('tryNavigateToRecipes', 'failed {@}', errorKind(error));
    return false;
  }
}
