/*
 * Shows the load picture while StartUpStore.init runs and then opens the screen it chose. Two refs
 * steer this: `started` keeps start-up to a single run, and `finished` tells the focus listener
 * that start-up is over. If the start screen has focus when init resolves, the next screen opens
 * at once. Otherwise nothing opens until the focus comes back, and then the store is asked afresh.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppImages } from '@/foundation/AppImages';
import { Log } from '@/foundation/Log';
import { errorKind } from '@/data/storeKit';
import { type NextScreen, StartUpStore } from '@/data/startup/StartUpStore';
import type { AppScreenProps } from '@/app/navigationTypes';
import { useBackendClosed } from '@/app/frame/useBackendClosed';
import { router } from '@/app/router';
import { ProgressBar } from '@/ui/appBar';
import { OwnSafeAreaView } from '@/ui/layout';

const TAG = 'StartScreen';
const BACKGROUND = '#EBEFEC';
const TRADEMARK_BOTTOM = 82;
/**
 * Width divided by height: in a window 400 wide the trademark is 200 wide and 200 / 5 = 40 high.
 */
const TRADEMARK_ASPECT = 5;

// Keeps the splash up until the start screen has drawn; harmless in the browser.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export type StartNavigation = AppScreenProps<'StartScreen'>['navigation'];

/**
 * Typed over all of NextScreen, so a new start-up result does not compile until it has an entry
 * here.
 */
const OPEN: Readonly<Record<NextScreen, (navigation: StartNavigation) => void>> = {
  selectRegion: (navigation) => router.selectRegionScreen(navigation),
  demo: (navigation) => router.demoScreen(navigation),
  main: (navigation) => router.mainStackRoot(navigation),
};

/** Opens the screen start-up chose; when that fails, the main stack. */
function open(navigation: StartNavigation, next: NextScreen): void {
  try {
    OPEN[next](navigation);
  } catch (error) {
    Log.e(`${TAG}::open()`, 'failed {@}', errorKind(error));
    // Outside the try, so an error from the main stack itself goes on to the caller.
    router.mainStackRoot(navigation);
  }
}

export type StartScreenProps = Pick<AppScreenProps<'StartScreen'>, 'navigation'>;

/** The first route: the load picture while start-up runs, then the next screen. */
export function StartScreen({ navigation }: StartScreenProps) {
  const { width } = useWindowDimensions();
  const started = useRef(false);
  const finished = useRef(false);
  useBackendClosed(navigation);

  useEffect(() => {
    // The effect runs again if `navigation` changes; the ref stops a second init.
    if (started.current) return;
    started.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
    void StartUpStore.init()
      // With the closed-backend screen in front, the next screen opens when this one shows again.
      .then((next) => {
        // Without this check the next screen would open over the closed-backend screen.
        if (navigation.isFocused()) open(navigation, next);
      })
      .finally(() => {
        // Set after the `then` step, and also when init or the opening fails, so a later focus can
        // still move the user on.
        finished.current = true;
      });
  }, [navigation]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // A focus that comes while start-up is running is ignored, since init's own answer will
        // open the next screen.
        if (finished.current) open(navigation, StartUpStore.nextScreenOnReturn());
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

/**
 * The picture and the trademark are positioned absolutely, which leaves the progress bar as the
 * one child that `content` centres.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  trademark: { position: 'absolute', bottom: TRADEMARK_BOTTOM },
});
