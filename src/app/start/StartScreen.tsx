import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import { Log } from '@/foundation/Log';
import { isNotNull, isNullOrEmpty } from '@/foundation/nullChecks';
import { showToast } from '@/foundation/utils';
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
import { errorKind, guarded } from '@/data/storeKit';
import type { Profile } from '@/data/user/Profile';
import { UserLocalStore } from '@/data/user/UserLocalStore';
import { UserStore } from '@/data/user/UserStore';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';
import { ProgressBar } from '@/ui/appBar';
import { OwnSafeAreaView } from '@/ui/layout';

const TAG = 'StartScreen';
const BACKGROUND = '#EBEFEC';
const TRADEMARK_BOTTOM = 82;
const TRADEMARK_ASPECT = 5;

// Keeps the splash up until the start screen has drawn; harmless in the browser.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export type StartNavigation = AppScreenProps<'StartScreen'>['navigation'];

/** Runs one start-up step; a throw or rejection is logged and yields `fallback`. */
function step<T>(name: string, run: () => T | Promise<T>, fallback: T): Promise<T> {
  return guarded(TAG, name, fallback, async () => run());
}

/** Clears a vanished region when a profile is held, then opens the region selection. */
async function openRegionSelection(
  navigation: StartNavigation,
  alive: boolean,
  profile: Profile | null,
): Promise<void> {
  if (!alive && isNotNull(profile)) {
    await step('setRegionById', () => RegionsStore.setRegionById(''), null);
  }
  router.selectRegionScreen(navigation);
}

/** The screen after start-up for a held token; any failure here still opens "Main". */
async function chooseNextScreen(
  navigation: StartNavigation,
  showDemo: boolean,
  alive: boolean,
  profile: Profile | null,
): Promise<void> {
  try {
    if (RegionsRegistry.isSelectingRegionNeeded()) {
      await openRegionSelection(navigation, alive, profile);
    } else if (showDemo) {
      router.demoScreen(navigation);
    } else {
      router.mainStackRoot(navigation);
    }
  } catch (error) {
    Log.e(`${TAG}::chooseNextScreen()`, 'failed {@}', errorKind(error));
    router.mainStackRoot(navigation);
  }
}

async function withoutToken(navigation: StartNavigation): Promise<void> {
  // The request pipeline may have shown the toast already since the flag was re-armed.
  const show = await step('getShowInternetError', () => AppLocalStore.getShowInternetError(), true);
  if (show) {
    await step('setShowInternetError', () => AppLocalStore.setShowInternetError(false), false);
    showToast(AppStrings.error_internet);
  }
  router.mainStackRoot(navigation);
}

/** Token, regions, settings and the user's data into the app state, then the next screen. */
export async function init(navigation: StartNavigation): Promise<void> {
  await step('setShowInternetError', () => AppLocalStore.setShowInternetError(true), false);
  await step('updateSpareToken', () => AuthStore.updateSpareToken(), false);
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
  if (!regionsLoaded || isNullOrEmpty(token)) {
    await withoutToken(navigation);
    return;
  }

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
    await step('getCart', () => CartStore.getCart(`${TAG}::init()`), null);
    if (profile.esiaAuth === true) {
      await step('loadRecipes', () => RecipesStore.loadRecipes(), false);
      await step('getSnilsQrData', () => UserStore.getSnilsQrData(), null);
    }
  }
  await chooseNextScreen(navigation, showDemo, alive, profile);
}

/**
 * Shown again after a back from the region selection or the demo: the region selection while a
 * region is still needed, else "Main" (a demo left by back shows again at the next start).
 */
function reopenNextScreen(navigation: StartNavigation): void {
  try {
    if (RegionsRegistry.isSelectingRegionNeeded()) {
      router.selectRegionScreen(navigation);
      return;
    }
  } catch (error) {
    Log.e(`${TAG}::reopenNextScreen()`, 'failed {@}', errorKind(error));
  }
  router.mainStackRoot(navigation);
}

export type StartScreenProps = Pick<AppScreenProps<'StartScreen'>, 'navigation'>;

/** The first route: the load picture while start-up runs, then the next screen. */
export function StartScreen({ navigation }: StartScreenProps) {
  const { width } = useWindowDimensions();
  const started = useRef(false);
  const finished = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
    void init(navigation).finally(() => {
      finished.current = true;
    });
  }, [navigation]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (finished.current) reopenNextScreen(navigation);
      }),
    [navigation],
  );

  return (
    <OwnSafeAreaView backgroundColor={BACKGROUND}>
      <View testID="start-screen" style={styles.content}>
        <Image source={AppImages.appLoadScreenImage} resizeMode="cover" style={styles.picture} />
        <Image
          source={AppImages.appTmImage}
          resizeMode="contain"
          style={[styles.trademark, { width: width / 2, height: width / 2 / TRADEMARK_ASPECT }]}
        />
        <ProgressBar positionPercent={50} size={100} />
      </View>
    </OwnSafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  trademark: { position: 'absolute', bottom: TRADEMARK_BOTTOM },
});
