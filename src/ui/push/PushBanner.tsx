/*
 * Draws the one notice that the `pushBanner` store holds and reports presses back to it by the
 * notice's id. The component keeps no state of its own: a change in the store redraws it, and a
 * null notice draws nothing. The text area and the close button are siblings in a row, so a press
 * on one does not also count for the other.
 */
import { useContext, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { shadowStyle } from '@/foundation/utils';
import { pushBanner } from '@/platform/push';

/**
 * The browser's notification while the page is in front: title, text and a close button, over
 * the screens. A press opens it like a tapped notification. Mount it once, beside the toasts.
 */
export function PushBanner() {
  // React compares snapshots by identity, so `current` has to return the same object until the
  // notice changes. The third argument is the snapshot for server rendering, where React throws
  // without one.
  const item = useSyncExternalStore(pushBanner.subscribe, pushBanner.current, pushBanner.current);
  // Without a safe-area provider (tests, a bare root) the inset is 0.
  const insets = useContext(SafeAreaInsetsContext);

  // This return must stay below both hooks, since React needs the same hooks on each render, with
  // or without a notice.
  if (item === null) return null;
  // Title and body are compared with '' so that each condition gives a boolean. A bare `&&` on an
  // empty string would put that string straight into the Pressable, and React Native allows text
  // only inside Text.
  return (
    <View style={[styles.overlay, { paddingTop: (insets?.top ?? 0) + AppDimensions.spacer8 }]}>
      <View testID="push-banner" role="alert" style={styles.banner}>
        <Pressable
          role="button"
          aria-label={item.title ?? item.body}
          style={styles.content}
          onPress={() => pushBanner.tap(item.id)}
        >
          {item.title !== null && item.title !== '' && (
            <Text style={styles.title} numberOfLines={2}>
              {item.title}
            </Text>
          )}
          {item.body !== '' && (
            <Text style={styles.body} numberOfLines={4}>
              {item.body}
            </Text>
          )}
        </Pressable>
        <Pressable
          role="button"
          aria-label={AppStrings.text_button_close}
          hitSlop={AppDimensions.spacer8}
          style={styles.close}
          onPress={() => pushBanner.close(item.id)}
        >
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `box-none` lets touches beside the banner reach the screen beneath, while the banner itself
 * still takes presses. In `content`, `flex: 1` leaves the close button its width, so long text
 * wraps instead of pushing it out.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: AppDimensions.spacer12,
    pointerEvents: 'box-none',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    width: '100%',
    maxWidth: 480,
    borderRadius: AppDimensions.spacer12,
    backgroundColor: AppColors.white,
    borderLeftWidth: AppDimensions.spacer4,
    borderLeftColor: AppColors.primary,
    ...shadowStyle(),
  },
  content: {
    flex: 1,
    paddingVertical: AppDimensions.spacer12,
    paddingLeft: AppDimensions.spacer12,
  },
  title: {
    color: AppColors.black,
    fontSize: AppDimensions.text_size_normal,
    fontWeight: '600',
  },
  body: {
    marginTop: AppDimensions.spacer2,
    color: AppColors.black,
    fontSize: AppDimensions.text_size_small,
  },
  close: {
    paddingVertical: AppDimensions.spacer8,
    paddingHorizontal: AppDimensions.spacer12,
  },
  closeMark: {
    color: AppColors.primary,
    fontSize: AppDimensions.text_size_large,
  },
});
