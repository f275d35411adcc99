import type { Profile } from '@/foundation/records';
import { AppStrings } from '@/foundation/AppStrings';
import { Log } from '@/foundation/Log';
import { isNotNull, isNullOrEmpty } from '@/foundation/nullChecks';
import { showToast } from '@/foundation/utils';
import { ApiClient } from '@/data/api/ApiClient';
import { AppLocalStore } from '@/data/app/AppLocalStore';
import { AppStore } from '@/data/app/AppStore';
import { AuthLocalStore } from '@/data/auth/AuthLocalStore';
import { AuthStore } from '@/data/auth/AuthStore';
import { CartStore } from '@/data/cart/CartStore';
import { ContentStore } from '@/data/content/ContentStore';
import { FirebaseService } from '@/data/push/FirebaseService';
import { RecipesStore } from '@/data/recipes/RecipesStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { RegionsStore } from '@/data/regions/RegionsStore';
import { errorKind, extendedTagOf, guarded } from '@/data/storeKit';
import { UserLocalStore } from '@/data/user/UserLocalStore';
import { UserStore } from '@/data/user/UserStore';

const TAG = 'StartUpStore';
// The cart is asked for on the start screen's behalf.
const CART_CALLER = 'StartScreen::init()';

/** Where start-up leads: the region selection, the first-run demo or the main stack. */
export type NextScreen = 'selectRegion' | 'demo' | 'main';

/** Runs one start-up step; a throw or rejection is logged and yields `fallback`. */
function step<T>(name: string, run: () => T | Promise<T>, fallback: T): Promise<T> {
  return guarded(TAG, name, fallback, async () => run());
}

/** The screen after start-up for a held token; any failure here still leads to the main stack. */
async function chooseNextScreen(
  showDemo: boolean,
  alive: boolean,
  profile: Profile | null,
): Promise<NextScreen> {
  try {
    if (RegionsRegistry.isSelectingRegionNeeded()) {
      // A vanished region is cleared only for a user with a profile, and only when regions came:
      // a list that failed to load says nothing about the stored choice.
      if (!alive && isNotNull(profile) && RegionsRegistry.get().length > 0) {
        await step('setRegionById', () => RegionsStore.setRegionById(''), null);
      }
      return 'selectRegion';
    }
    return showDemo ? 'demo' : 'main';
  } catch (error) {
    Log.e(`${TAG}::chooseNextScreen()`, 'failed {@}', errorKind(error));
    return 'main';
  }
}

async function withoutToken(): Promise<NextScreen> {
  // The request pipeline may have shown the toast already since the flag was re-armed.
  const show = await step('getShowInternetError', () => AppLocalStore.getShowInternetError(), true);
  if (show) {
    await step('setShowInternetError', () => AppLocalStore.setShowInternetError(false), false);
    showToast(AppStrings.error_internet);
  }
  return 'main';
}

async function sequence(): Promise<NextScreen> {
  await step('setShowInternetError', () => AppLocalStore.setShowInternetError(true), false);
  await step('ensureSpareToken', () => AuthStore.ensureSpareToken(), false);
  const regionsLoaded = await step(
    'getRegions',
    async () => {
      await RegionsStore.getRegions();
      return true;
    },
    false,
  );
  const token = await step(
    'getAuthToken',
    async () => (await AuthLocalStore.getAuthToken()) ?? (await AuthStore.getAuthToken()),
    null,
  );
  if (!regionsLoaded || isNullOrEmpty(token)) return withoutToken();

  // Not awaited: a permission prompt the user ignores must not hold up start-up.
  FirebaseService.init().catch((error: unknown) =>
    Log.e(`${TAG}::FirebaseService.init()`, 'failed {@}', errorKind(error)),
  );
  await step('getState', () => AppStore.getState(), undefined);
  await step('getFeedbackThemes', () => ContentStore.getFeedbackThemes(), []);
  const profile = await step(
    'getProfile',
    async () => (await UserStore.getProfileFull()) ?? (await UserLocalStore.getProfile()),
    null,
  );
  const showDemo = await step('getShowDemo', () => AppLocalStore.getShowDemo(), true);
  const alive = await step(
    'checkIfUserRegionAlive',
    () => RegionsRegistry.checkIfUserRegionAlive(),
    false,
  );
  if (isNotNull(profile)) {
    await step('getCart', () => CartStore.getCart(CART_CALLER), null);
    if (profile.esiaAuth === true) {
      await step('loadRecipes', () => RecipesStore.loadRecipes(), false);
      await step('getSnilsQrData', () => UserStore.getSnilsQrData(), null);
    }
  }
  return chooseNextScreen(showDemo, alive, profile);
}

export const StartUpStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /**
   * Token, regions, settings and the user's data into the app state; yields the next screen.
   * After a request has timed out, the later steps take their stored or empty fallbacks at once
   * rather than wait on the same server again.
   */
  init: (): Promise<NextScreen> => ApiClient.failFastAfterTimeOut(sequence),

  /**
   * Where the start screen leads when shown again after its sequence (a back from the region
   * selection or the demo): the region selection while a region is still needed, else the main
   * stack; a demo left by back shows again at the next start.
   */
  nextScreenOnReturn(): NextScreen {
    try {
      if (RegionsRegistry.isSelectingRegionNeeded()) return 'selectRegion';
    } catch (error) {
      Log.e(`${TAG}::nextScreenOnReturn()`, 'failed {@}', errorKind(error));
    }
    return 'main';
  },
};
