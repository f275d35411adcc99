/*
 * Shows a fixed failure message with a single button that exits the app. While mounted it
 * publishes the index that hides the bottom bar, once at the start and again whenever the screen
 * gains focus. It makes no request and offers no retry of its own.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStore } from '@/data/app/AppStore';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';
import { OwnSafeAreaView, SpacerV } from '@/ui/layout';

const CLOSED_BACKEND_TITLE = 'Извините, возникла проблема';
const CLOSED_BACKEND_TEXT = 'Извините, в нашей системе произошел сбой. Повторите попытку позднее.';

/**
 * Kept outside the component, so the mount and the focus listener run the same code and the effect
 * needs only navigation as a dependency.
 */
const hideBottomBar = () => AppStore.bottomBarItemActive(AppConstants.BOTTOM_BAR_TAB_INDEX_NONE);

/**
 * Shown while the server answers 503; the only way on is to leave the app. The bottom bar is
 * hidden while it is in front, so that nothing covers its button; the frame below shows the bar
 * again when it comes back to the front.
 */
export function ClosedBackendScreen({
  navigation,
}: Pick<AppScreenProps<'ClosedBackendScreen'>, 'navigation'>) {
  useEffect(() => {
    // Hides the bar at once, without waiting for a focus event.
    hideBottomBar();
    // Another screen may publish its own index in the meantime, so each focus hides the bar again.
    // The returned unsubscribe function is the effect's cleanup, which removes the listener on
    // unmount.
    return navigation.addListener('focus', hideBottomBar);
  }, [navigation]);

  // The two flexible spacers share the free height equally, which centres the message above the
  // button and keeps the button at the bottom.
  return (
    <OwnSafeAreaView backgroundColor={AppColors.primary}>
      <View testID="closed-backend-screen" style={styles.column}>
        <View style={styles.flexible} />
        <Text style={styles.title}>{CLOSED_BACKEND_TITLE}</Text>
        <SpacerV size={16} />
        <Text style={styles.text}>{CLOSED_BACKEND_TEXT}</Text>
        <View style={styles.flexible} />
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={AppDimensions.button_active_opacity}
          style={styles.button}
          onPress={() => router.exitApp()}
        >
          <Text style={styles.buttonText}>OK</Text>
        </TouchableOpacity>
        <SpacerV size={24} />
      </View>
    </OwnSafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 32 },
  flexible: { flex: 1 },
  title: { fontSize: 32, fontWeight: 'bold', color: AppColors.white },
  text: { fontSize: 19, color: AppColors.white },
  button: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  buttonText: {
    color: AppColors.black,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
