/*
 * Draws the tab bar from a fixed table and the index published in the app state. That index
 * decides whether the bar appears and which tab is lit, while a tap only passes the tab's own
 * index to the caller. The cart mark and the busy veil come from other parts of the same state.
 * The veil has its own selector, so a change of the busy flag redraws it without redrawing the
 * tabs.
 */
import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, Pressable, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import type { AppState } from '@/foundation/state';
import { shadowStyle } from '@/foundation/utils';
import { useKeyboardVisibility } from '@/foundation/viewHelpers';
import { device } from '@/platform/device';
import { GradientView } from '@/ui/gradients';

const C = AppConstants;

interface BottomBarTabEntry {
  /**
   * Compared with the published index and also reported on a tap. It serves as the React key too,
   * so it must be unique in the table.
   */
  index: number;
  title: string;
  icon: ImageSourcePropType;
  width: number;
  height: number;
  /**
   * Set for the tab that shows a dot while the cart has products.
   */
  cartMark?: boolean;
}

/**
 * The order here is the order on screen, from left to right.
 */
export const bottomBarTabs: readonly BottomBarTabEntry[] = [
  {
    index: C.BOTTOM_BAR_TAB_INDEX_MAIN_ROOT,
    title: AppStrings.text_main_bottom_bar_main,
    icon: AppImages.bottomBarMainIcon,
    width: 29,
    height: 30,
  },
  {
    index: C.BOTTOM_BAR_TAB_INDEX_FAVORITES,
    title: AppStrings.text_main_bottom_bar_favorites,
    icon: AppImages.bottomBarFavoritesIcon,
    width: 29,
    height: 23,
  },
  {
    index: C.BOTTOM_BAR_TAB_INDEX_CART,
    title: AppStrings.text_main_bottom_bar_cart,
    icon: AppImages.bottomBarCartIcon,
    width: 22,
    height: 23,
    cartMark: true,
  },
  {
    index: C.BOTTOM_BAR_TAB_INDEX_CHAT,
    title: AppStrings.text_main_bottom_bar_chat,
    icon: AppImages.bottomBarChatIcon,
    width: 27,
    height: 27,
  },
];

/** A screen under the main tab (0) lights the main tab like the home screen itself. */
const isTabActive = (tab: number, active: number): boolean =>
  tab === active ||
  (active === C.BOTTOM_BAR_TAB_INDEX_MAIN && tab === C.BOTTOM_BAR_TAB_INDEX_MAIN_ROOT);

/**
 * A missing cart counts as empty. Selecting this boolean and not the cart itself means the bar
 * redraws only when the answer flips, not when a second product joins the first.
 */
const hasCartProducts = (cart: AppState['cart']): boolean => (cart?.products.length ?? 0) > 0;

export interface BottomBarProps {
  onTabTap: (index: number) => void;
}

/** The app's one tab bar; it reports taps and never navigates itself. */
export function BottomBar({ onTabTap }: BottomBarProps) {
  const active = useSelector((state: AppState) => state.appState.bottomBarItemActive);
  const cartMarked = useSelector((state: AppState) => hasCartProducts(state.cart));
  const keyboardVisible = useKeyboardVisibility(false);

  // Stands after the hooks, which must run in the same order on every render. An open keyboard
  // hides the bar whatever index is published.
  if (active === C.BOTTOM_BAR_TAB_INDEX_NONE || keyboardVisible) return <View />;
  // With box-none the holder takes no touches itself; only the bar and the veil do. The veil comes
  // last so that it is drawn over the tabs.
  return (
    <View style={styles.holder} pointerEvents="box-none">
      <View
        testID="bottom-bar"
        role="tablist"
        style={[styles.bar, device.isAndroid() && styles.androidBorder]}
      >
        {bottomBarTabs.map((tab) => (
          <BottomBarTab
            key={tab.index}
            tab={tab}
            active={isTabActive(tab.index, active)}
            marked={tab.cartMark === true && cartMarked}
            onTabTap={onTabTap}
          />
        ))}
      </View>
      <BottomBarVeil />
    </View>
  );
}

/**
 * Claims the touch for the veil, so a tap while busy doesn't reach the tab beneath.
 */
const takesTouch = () => true;

/** Over the bar while the app is busy, but on the home screen; the busy flag draws it alone. */
function BottomBarVeil() {
  // Only the home screen's own index is exempt. A screen under the main tab publishes a different
  // one, so the bar is veiled there although the same tab is lit.
  const veiled = useSelector(
    (state: AppState) =>
      state.appState.busy &&
      state.appState.bottomBarItemActive !== C.BOTTOM_BAR_TAB_INDEX_MAIN_ROOT,
  );
  // The veil is positioned absolutely from the left edge with no right edge set, so it needs an
  // explicit width; reading it from the window follows rotation.
  const { width } = useWindowDimensions();
  if (!veiled) return null;
  return (
    <View
      testID="bottom-bar-veil"
      style={[styles.veil, { width }]}
      onStartShouldSetResponder={takesTouch}
    />
  );
}

interface BottomBarTabProps {
  tab: BottomBarTabEntry;
  active: boolean;
  marked: boolean;
  onTabTap: (index: number) => void;
}

/**
 * The table entries are constants, so when the index changes only the tabs whose active flag flips
 * are drawn again. This depends on the caller passing the same onTabTap each time; a new function
 * on every render would redraw them all.
 */
const BottomBarTab = memo(function BottomBarTab({
  tab,
  active,
  marked,
  onTabTap,
}: BottomBarTabProps) {
  const onTap = () => onTabTap(tab.index);
  const icon = (
    <Image
      source={tab.icon}
      resizeMode="contain"
      style={{ width: tab.width, height: tab.height }}
    />
  );
  // The dot's offset depends on the state: inside the pill's top right corner when lit, just past
  // the icon's right edge when not.
  const mark = marked ? (
    <View
      testID="bottom-bar-cart-mark"
      style={[styles.mark, active ? styles.markActive : styles.markInactive]}
    />
  ) : null;
  // Shared by both shapes of the tab, so role, label and tap behave alike. The label is needed
  // because an unlit tab draws only its icon, and a lit tab still reports its taps.
  const a11y = {
    role: 'tab' as const,
    'aria-label': tab.title,
    'aria-selected': active,
    testID: `bottom-bar-tab-${tab.index}`,
    onPress: onTap,
  };
  // Dims the tab while a finger is on it, in either shape.
  const pressed = ({ pressed: down }: { pressed: boolean }) =>
    down ? { opacity: AppDimensions.button_active_opacity } : null;
  if (active) {
    // The lit tab becomes a gradient pill with its title. The mark sits outside the Pressable, so
    // it is placed against the pill and doesn't fade with a press.
    return (
      <GradientView colors={['#EFEFEF', AppColors.white]} angle={90} style={styles.pill}>
        <Pressable {...a11y} style={(state) => [styles.pillRow, pressed(state)]}>
          {icon}
          <Text style={styles.title}>{tab.title}</Text>
        </Pressable>
        {mark}
      </GradientView>
    );
  }
  return (
    <Pressable {...a11y} style={(state) => [styles.inactive, pressed(state)]}>
      <View>
        {icon}
        {mark}
      </View>
    </Pressable>
  );
});

/**
 * Used by both the bar and the veil, so the veil's corners match the bar's.
 */
const TOP_RADIUS = 30;

/**
 * The holder is absolute at the bottom, so the bar lies over the screen and takes no room in its
 * layout.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    width: '100%',
    height: AppDimensions.bottom_bar_height,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: TOP_RADIUS,
    borderTopRightRadius: TOP_RADIUS,
    paddingHorizontal: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    ...shadowStyle({ elevation: 7, iosRadius: 7, iosOpacity: 0.1 }),
  },
  androidBorder: { borderWidth: 0.35, borderColor: AppColors.grayLighter },
  veil: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: AppDimensions.bottom_bar_height,
    backgroundColor: AppColors.veil,
    borderTopLeftRadius: TOP_RADIUS,
    borderTopRightRadius: TOP_RADIUS,
  },
  pill: {
    height: AppDimensions.bottom_bar_tab_height - 2,
    borderRadius: 10,
    paddingLeft: 10,
    paddingRight: 20,
    borderWidth: 1,
    borderColor: '#EFEFEF',
    justifyContent: 'center',
  },
  pillRow: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  title: { marginLeft: 8, color: AppColors.primary, fontWeight: 'bold', fontSize: 15 },
  inactive: {
    height: AppDimensions.bottom_bar_tab_height,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  mark: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: AppColors.red,
  },
  markActive: { top: 8, right: 8 },
  markInactive: { top: 0, right: -12 },
});
