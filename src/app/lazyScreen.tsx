/*
 * Wraps a code loader in a component that draws a blank view, the loaded screen or a retry page.
 * The cache belongs to the wrapper and not to a mount, so later mounts can start with the code in
 * place. An effect fetches while there is no component; success stores it, failure raises a flag,
 * and retry clears the flag and runs the effect again.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { cachedLoad } from '@/foundation/cachedLoad';
import { Log } from '@/foundation/Log';
import { errorKind } from '@/data/storeKit';

const TAG = 'lazyScreen';
const LOAD_FAILED_TEXT = 'Не удалось загрузить экран. Проверьте интернет и повторите.';

/**
 * A screen whose code is fetched when it is first shown: `load` is an `import()`, which the web
 * export turns into a chunk of its own. White until the code is there; a failed fetch offers
 * a retry and keeps the route (and its params) as it was.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  // Call `lazyScreen` once per screen, outside rendering: each call makes a new cache and a new
  // component type, which React would mount afresh.
  const code = cachedLoad(load);

  function LazyScreen(props: P) {
    // The initializer form matters: a component is itself a function, and React would call it if
    // it were passed directly. The setter below wraps it for the same reason.
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => code.current());
    // Its value is never shown; a change only makes the effect run again.
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen !== null) return;
      // Cleared on cleanup, so a fetch that ends after unmounting sets no state; a failure is
      // still logged.
      let live = true;
      code.fetch().then(
        (component) => live && setScreen(() => component),
        (error: unknown) => {
          Log.e(TAG, '{@} not loaded: {@}', name, errorKind(error));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    if (Screen !== null) return <Screen {...props} />;
    if (!failed) return <View testID="lazy-screen-loading" style={styles.blank} />;
    return (
      <View style={[styles.blank, styles.failed]}>
        <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={AppDimensions.button_active_opacity}
          style={styles.button}
          onPress={() => {
            // Brings the blank view back while the new attempt runs.
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        >
          <Text style={styles.buttonText}>{AppStrings.text_button_repeat}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.white },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  text: { fontSize: 16, color: AppColors.black, textAlign: 'center' },
  button: {
    backgroundColor: AppColors.primary,
    borderRadius: 7,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: AppColors.white, fontSize: 16 },
});
