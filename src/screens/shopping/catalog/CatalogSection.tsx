/*
 * Draws a catalog section as a list of tappable sub-sections, headed by a product card when the
 * section has one. Taps on a row go straight to the parent's handler. The product needs more care:
 * its record is a snapshot, so a hook wraps the product callbacks, notes which kind of action has
 * finished and from then on lays the live cart or favourite value over a copy of the record. The
 * card must therefore get both the product and the callbacks from that hook.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, type ListRenderItem, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import type { CatalogSection as CatalogSectionData, Product } from '@/foundation/records';
import type { AppState } from '@/foundation/state';
import { globalStyles } from '@/ui/dialogs';
import { ListView, type ListViewProps } from '@/ui/lists';

import type { ProductCallbackSet } from '../ProductCallbacks';
import { ProductOfTheDayCard } from './ProductOfTheDayCard';

/**
 * Takes the handler and the section separately, so that one stable function can serve all rows and
 * the memo can skip those whose section is unchanged.
 */
export const CatalogSectionListItem = memo(function CatalogSectionListItem({
  data,
  onItemClick,
}: {
  data: CatalogSectionData;
  onItemClick: (section: CatalogSectionData) => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onItemClick(data)}
    >
      <Text style={styles.rowText}>{data.name}</Text>
      <Image source={AppImages.arrowRightIcon} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
});

const Separator = () => <View style={[globalStyles.hr, styles.separator]} />;
const keyOf = (section: CatalogSectionData) => section.id;

/**
 * The section record's product of the day, with the cart count and the favourite flag of the
 * app state's cart and favourites once an action on the card may have changed them: the shared
 * product update does not reach the section record.
 */
function useProductOfTheDay(
  record: Product | null | undefined,
  callbacks: ProductCallbackSet,
): { product: Product | null; callbacks: ProductCallbackSet } {
  // The flags are stored together with the record they belong to, so they cannot carry over to
  // another product of the day.
  const [follow, setFollow] = useState({ of: record, cart: false, favorite: false });
  // Drops outdated flags during the render itself. Resetting them in an effect would draw the new
  // record once with the old flags.
  const current = follow.of === record ? follow : { of: record, cart: false, favorite: false };
  const id = record?.id;
  // Undefined means that the cart or the product is not known, while 0 means that the cart is
  // there without this product. If the record says 1 and the user removes the item, the lookup
  // finds nothing and the card shows 0, not the old 1.
  const cartCount = useSelector((s: AppState) =>
    id === undefined || s.cart === null
      ? undefined
      : (s.cart.products.find((p) => p.id === id)?.cartCount ?? 0),
  );
  const isFavorite = useSelector(
    (s: AppState) => id !== undefined && s.favoritesProducts.some((p) => p.id === id),
  );
  const following = useMemo((): ProductCallbackSet => {
    const after =
      (kind: 'cart' | 'favorite') =>
      <A extends unknown[]>(action: (...args: A) => Promise<void>) =>
      async (...args: A) => {
        // The flag is raised only after the action has finished; if it throws, the record's own
        // values stay in use.
        await action(...args);
        // Builds on the previous flags, so a favourite tap after a cart change leaves both set.
        setFollow((was) => ({
          ...(was.of === record ? was : { of: record, cart: false, favorite: false }),
          [kind]: true,
        }));
      };
    // Only the callbacks that change the count or the favourite flag are wrapped; the others pass
    // through as they came.
    return {
      ...callbacks,
      onAddToCart: after('cart')(callbacks.onAddToCart),
      onQuantityChange: after('cart')(callbacks.onQuantityChange),
      onFavButtonTap: after('favorite')(callbacks.onFavButtonTap),
    };
  }, [callbacks, record]);
  const product = useMemo(() => {
    if (record === null || record === undefined) return null;
    // Copied because the record belongs to the app state and must not be written to.
    const live = { ...record };
    // Until a cart action has finished, the count from the record is shown even if the cart
    // differs.
    if (current.cart && cartCount !== undefined) live.cartCount = cartCount;
    if (current.favorite) live.isFavorite = isFavorite;
    return live;
  }, [record, current.cart, current.favorite, cartCount, isFavorite]);
  return { product, callbacks: following };
}

/**
 * Callers may set any other list property, but not the data or the row renderer, which the section
 * itself provides.
 */
export interface CatalogSectionProps extends Partial<
  Omit<ListViewProps<CatalogSectionData>, 'data' | 'renderItem'>
> {
  section: CatalogSectionData;
  productOfTheDayCallbacks: ProductCallbackSet;
  onSectionClick: (section: CatalogSectionData) => void;
}

/** The sub-sections of a section, under its product of the day. */
export function CatalogSection({
  section,
  productOfTheDayCallbacks,
  onSectionClick,
  ...rest
}: CatalogSectionProps) {
  const day = useProductOfTheDay(section.productOfTheDay, productOfTheDayCallbacks);
  const renderItem: ListRenderItem<CatalogSectionData> = useCallback(
    ({ item }) => <CatalogSectionListItem data={item} onItemClick={onSectionClick} />,
    [onSectionClick],
  );
  // The rest properties are spread last, so a caller's value replaces the defaults above, the
  // header included. A section without sub-sections gives an empty list, still under its product
  // card.
  return (
    <ListView
      testID="catalog-section"
      data={section.subSections ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        day.product === null ? null : (
          <ProductOfTheDayCard productData={day.product} callbacks={day.callbacks} />
        )
      }
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppDimensions.screen_margin,
    paddingVertical: 16,
  },
  rowText: {
    flex: 1,
    fontWeight: '700',
    fontSize: AppDimensions.text_size_normal,
    color: AppColors.black,
  },
  arrow: { width: 16, height: 16 },
  separator: { marginHorizontal: AppDimensions.screen_margin },
});
