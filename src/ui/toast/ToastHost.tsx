/*
 * Draws the toast that the store names as current and times its life: fade in, stay, fade out,
 * then `finishToast`. That last call is what moves the store on, and the toast it names next
 * starts the effect again.
 */
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { currentToast, finishToast, subscribeToasts } from '@/foundation/toast';
import { colorWithOpacity } from '@/foundation/utils';
import { device } from '@/platform/device';

/**
 * The whole life of a toast, both fades included.
 */
export const TOAST_LONG_MS = 3500;
const FADE_MS = 200;
/** Where a toast rests: above the bottom bar, whether or not the screen shows one. */
export const TOAST_BAR_CLEARANCE = AppDimensions.bottom_bar_height + AppDimensions.spacer16;
const useNativeDriver = device.useNativeDriver;

/** Draws the toasts of `showToast` one at a time; mount it once, over everything. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToasts, currentToast, currentToast);
  // Without a safe-area provider (tests, a bare root) the inset is 0.
  const insets = useContext(SafeAreaInsetsContext);
  // One value serves the host's whole life, so a redraw does not disturb a running fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (toast === undefined) return;
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver });
    // The value outlives each toast, so it is put back to 0 before the next one fades in.
    opacity.setValue(0);
    const fadeIn = fade(1);
    fadeIn.start();
    // Starts at 3500 - 200 = 3300 ms, so that the fade ends about when `done` takes the toast
    // away.
    const fadeOut = setTimeout(() => fade(0).start(), TOAST_LONG_MS - FADE_MS);
    const done = setTimeout(() => finishToast(toast.id), TOAST_LONG_MS);
    // Runs when the toast changes or the host unmounts; without it, timers set for an old toast
    // would fade out the next one early.
    return () => {
      fadeIn.stop();
      clearTimeout(fadeOut);
      clearTimeout(done);
    };
  }, [toast, opacity]);

  if (toast === undefined) return null;
  // With a `bottomMargin` of 60 and an inset of 34, the toast rests 94 points above its usual
  // clearance.
  const marginBottom = TOAST_BAR_CLEARANCE + (toast.bottomMargin ?? 0) + (insets?.bottom ?? 0);
  return (
    <View style={styles.overlay}>
      <Animated.View
        testID="toast"
        accessible
        role="alert"
        aria-live="polite"
        style={[styles.container, { marginBottom, opacity }]}
      >
        <Text style={styles.text}>{toast.text}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The overlay covers the whole screen, so `pointerEvents: 'none'` is needed for touches to reach
 * what lies under it.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    pointerEvents: 'none',
  },
  container: {
    zIndex: 0,
    marginHorizontal: AppDimensions.spacer20,
    paddingHorizontal: AppDimensions.spacer16,
    paddingVertical: AppDimensions.spacer12,
    borderRadius: AppDimensions.spacer8,
    backgroundColor: colorWithOpacity(AppColors.dark, 0.85),
    alignSelf: 'center',
  },
  text: {
    color: AppColors.white,
    fontSize: AppDimensions.text_size_small,
    textAlign: 'center',
  },
});
