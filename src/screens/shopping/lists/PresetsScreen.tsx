/*
 * Shows sets of products under a row of tabs, with the total price and a button that puts the
 * whole set into the cart. The list of sets comes from the store, and the chosen one drives an
 * effect that fetches its content into local state. The tab row keeps its own highlighted index
 * and reports taps by position, which the screen maps back to a set. The product list and the cart
 * button both work from the fetched content, not from the chosen tab.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { convertNumberToPriceString } from '@/foundation/formats';
import type { Preset, PresetData } from '@/foundation/records';
import type { AppState } from '@/foundation/state';
import { getScreenContentWidth, showToast } from '@/foundation/utils';
import { AppStore } from '@/data/app/AppStore';
import { PresetsStore } from '@/data/presets/PresetsStore';
import { BaseScreen } from '@/app/frame/BaseScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { BigGreenCartButton } from '@/ui/buttons';

import { ProductList } from '../products';
import { useProductCallbacks } from '../useProductCallbacks';

export const PresetsTopTabbedBar = memo(function PresetsTopTabbedBar({
  tabs,
  onTabChanged,
}: {
  /**
   * Names may repeat or be empty: the key joins the position and the name, so it stays unique.
   */
  tabs: readonly string[];
  onTabChanged: (index: number) => void;
}) {
  const [chosen, setChosen] = useState(0);
  // Three tabs fit whole and a fourth in part: a content width of 330 gives tabs of 100 and leaves
  // 30 for the next one.
  const width = getScreenContentWidth() / 3.3;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
      {tabs.map((tab, index) => (
        <TouchableOpacity
          key={`${index}-${tab}`}
          accessibilityRole="tab"
          aria-selected={index === chosen}
          style={[styles.tab, { width }, index === chosen && styles.tabChosen]}
          onPress={() => {
            // The highlight moves at once, without waiting for the set's content to arrive.
            setChosen(index);
            onTabChanged(index);
          }}
        >
          <Text style={index === chosen ? styles.tabTextChosen : styles.tabText}>{tab}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
});

/**
 * Built once at module level, so the list gets the same header element on each render.
 */
const Gap = <View style={{ height: 32 }} />;

/** Ready-made sets, one per tab; nothing in the app opens it. */
export function PresetsScreen({ navigation, route }: AppScreenProps<'PresetsScreen'>) {
  const presets = useSelector((s: AppState) => s.presets);
  const [chosen, setChosen] = useState<Preset | null>(presets[0] ?? null);
  const [content, setContent] = useState<PresetData | null>(null);
  const callbacks = useProductCallbacks(navigation, route, AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN);

  // A new list of sets makes its first set the chosen one.
  const [seen, setSeen] = useState(presets);
  // State is set during render here, which React allows only if it settles: recording the new list
  // first makes the next comparison equal and ends the loop. Lists are compared by reference, and
  // an empty new list leaves the earlier choice in place.
  if (seen !== presets) {
    setSeen(presets);
    if (presets.length > 0) setChosen(presets[0] ?? null);
  }

  // Each run has its own live flag, which the cleanup lowers when the choice changes or the screen
  // unmounts. If tab A is tapped and then tab B, a late answer for A is dropped instead of
  // replacing B's content. Until an answer comes, the previous content stays on screen.
  useEffect(() => {
    if (chosen === null) return;
    let live = true;
    void AppStore.whileBusy(() => PresetsStore.getData(chosen.id)).then((data) => {
      if (live) setContent(data);
    });
    return () => {
      live = false;
    };
  }, [chosen]);

  const onTabChanged = useCallback(
    (index: number) => {
      // The tabs are mapped from this same array in order, so a tab's index is also the index of
      // its set.
      const preset = presets[index];
      if (preset !== undefined) setChosen(preset);
    },
    [presets],
  );

  const toCart = useCallback(() => {
    // The id comes from the content on screen, so what goes into the cart is the set the user
    // sees, even while another is loading. Before the first content arrives there is nothing to
    // add.
    const id = content?.id;
    if (id === undefined) return;
    void AppStore.whileBusy(async () => {
      if (await PresetsStore.addToCart(id)) showToast(AppStrings.message_products_added_to_cart);
    });
  }, [content]);

  // A set without items still draws the list but hides the button. The total is the content's own
  // sumPrice and is not added up here.
  const items = content?.items ?? [];
  return (
    <BaseScreen
      title={AppStrings.title_screen_presets}
      bottomBarIndex={AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN}
      navigation={navigation}
      route={route}
    >
      <View style={{ height: AppDimensions.spacer8 }} />
      <PresetsTopTabbedBar tabs={presets.map((p) => p.name ?? '')} onTabChanged={onTabChanged} />
      {content !== null && (
        <>
          <ProductList products={items} productCallbacks={callbacks} headerComponent={Gap} />
          {items.length > 0 && (
            <BigGreenCartButton
              visible
              text={`${AppStrings.text_total}${convertNumberToPriceString(content.sumPrice)}`}
              actionText={AppStrings.text_button_to_cart}
              onTap={toCart}
            />
          )}
        </>
      )}
    </BaseScreen>
  );
}

/**
 * Without flexGrow 0 the horizontal ScrollView would stretch down the column and take height from
 * the product list.
 */
const styles = StyleSheet.create({
  tabs: { flexGrow: 0 },
  tab: { alignItems: 'center', paddingVertical: 12 },
  tabChosen: { borderBottomWidth: 2, borderBottomColor: AppColors.primary },
  tabText: { color: AppColors.gray, fontSize: AppDimensions.text_size_small },
  tabTextChosen: { color: AppColors.primary, fontSize: AppDimensions.text_size_small },
});
