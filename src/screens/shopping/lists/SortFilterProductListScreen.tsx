/*
 * Draws the products its parent hands in and keeps the state of the controls around them: the open
 * menu, the chosen sort and filter, and the product code. A new sort goes first into UserStore and
 * then to the parent's callback; the product code takes a similar path through
 * useProductCodeFilter. The screen does not fetch or reorder products itself, so a changed list
 * arrives as a new prop. Without products the panel, header, list and footer all go, and a
 * non-empty query decides whether a no-results text takes their place. Menus are rendered beside
 * TitledScreen, and an open one switches the bottom bar off.
 */
import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { convertNumberToPriceString, searchResultString } from '@/foundation/formats';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { useKeyboardVisibility } from '@/foundation/viewHelpers';
import type { CatalogPreset, Offer, Product } from '@/foundation/records';
import { ProductFilter, type ProductsFilterType } from '@/data/catalog/ProductFilter';
import { ProductsSortType } from '@/data/catalog/sortType';
import { UserStore } from '@/data/user/UserStore';
import type { FrameNavigation, FrameRoute } from '@/app/frame/BaseScreen';
import { TitledScreen } from '@/app/frame/TitledScreen';
import { BigGreenCartButton } from '@/ui/buttons';
import { OwnKeyboardAvoidingView } from '@/ui/dialogs';
import { ScreenTrademarkWidget } from '@/ui/widgets';

import type { ProductCallbackSet } from '../ProductCallbacks';
import { ProductList } from '../products';
import { CatalogSectionElCertificateHeader } from './CatalogSectionElCertificateHeader';
import { FilterBottomMenu, filterMenuItems } from './FilterBottomMenu';
import { useProductCodeFilter } from './productCodeFilter';
import { ProductsSortFilterPanel } from './ProductsSortFilterPanel';
import { SortBottomMenu, sortMenuItems } from './SortBottomMenu';

// About one screen of rows above and below the visible one stays mounted.
const WINDOW_SIZE = 3;
/**
 * Handed to the list both as the size of the first render and as the size of each later batch.
 */
const INITIAL_ROWS = 8;

export interface SortFilterProductListScreenProps {
  title: string;
  products: readonly Product[];
  /**
   * Codes offered in the certificate header's menu; null or missing leaves only the row that takes
   * any code.
   */
  itemCodes?: readonly string[] | null;
  /**
   * Reaches the screen only through the list footer, so a preset is not shown while there are no
   * products.
   */
  presetData?: CatalogPreset | null;
  /**
   * Null, missing and empty all mean that the list did not come from a search: no count line and
   * no no-results text.
   */
  searchQuery?: string | null;
  banner?: Offer | null;
  onBannerTap?: (offer: Offer) => void;
  productCallbacks: ProductCallbackSet;
  onMoreData: () => void;
  /**
   * Called only after the new sort is in UserStore, and not when the active sort is chosen again.
   */
  onSortTypeChanged: () => void;
  onPresetToCart?: (preset: CatalogPreset) => void;
  /**
   * Called on every apply of the product code, even if the code is the same as before.
   */
  onElCertificateProductCodeFilter?: () => void;
  navigation: FrameNavigation;
  route: FrameRoute & { params?: { elCertificate?: boolean } | object };
}

/**
 * One shared array, because the hook memoizes its menu rows and tap handler by the array's
 * identity; a fresh [] on each render would rebuild both every time.
 */
const noCodes: readonly string[] = [];

/**
 * Route params may be missing or have any shape, so only a literal true turns the certificate
 * header on; the string 'true' or the number 1 does not.
 */
const elCertificateOf = (route: SortFilterProductListScreenProps['route']): boolean =>
  (route.params as { elCertificate?: unknown } | undefined)?.elCertificate === true;

/** The body of every long product list: sort panel and menu, count line, preset button. */
export function SortFilterProductListScreen({
  title,
  products,
  itemCodes,
  presetData,
  searchQuery,
  banner,
  onBannerTap,
  productCallbacks,
  onMoreData,
  onSortTypeChanged,
  onPresetToCart,
  onElCertificateProductCodeFilter,
  navigation,
  route,
}: SortFilterProductListScreenProps) {
  const [sortMenuOpen, setSortMenuOpen] = useState(false);
  const [filterMenuOpen, setFilterMenuOpen] = useState(false);
  const [sortType, setSortType] = useState<ProductsSortType>(ProductsSortType.NONE);
  const [filter, setFilter] = useState(() => ProductFilter.value());
  const keyboardShown = useKeyboardVisibility(false);

  const hasProducts = products.length > 0;
  // Folds undefined, null and '' into null, so the code below needs a single check.
  const query = isNotNullOrEmpty(searchQuery) ? searchQuery : null;
  const codeFilter = useProductCodeFilter(itemCodes ?? noCodes, onElCertificateProductCodeFilter);
  const menuOpen = sortMenuOpen || filterMenuOpen || codeFilter.menuOpen;
  const elCertificate = elCertificateOf(route);

  const openSortMenu = useCallback(() => setSortMenuOpen(true), []);

  // Menu ids may come as numbers or strings, hence the Number() before comparing: '2' and 2 are
  // the same choice. Choosing the active sort just closes the menu and causes no reload.
  const onSortChoice = useCallback(
    (id: number | string) => {
      const chosen = Number(id) as ProductsSortType;
      if (chosen !== sortType) {
        setSortType(chosen);
        // Must precede onSortTypeChanged, so that a parent that reloads inside the callback
        // already finds the new sort in the store.
        UserStore.setProductsSortType(chosen);
        onSortTypeChanged();
      }
      setSortMenuOpen(false);
    },
    [sortType, onSortTypeChanged],
  );

  const onFilterChoice = useCallback(
    (id: ProductsFilterType) => {
      if (id !== filter) setFilter(ProductFilter.toggle(id));
      setFilterMenuOpen(false);
    },
    [filter],
  );

  const onFilterClear = useCallback(() => {
    if (!ProductFilter.isEmpty()) {
      setFilter(ProductFilter.reset());
      UserStore.clearProductsFilter();
    }
    setFilterMenuOpen(false);
  }, []);

  // Answers whether going back may proceed. With the sort menu open it closes that menu and
  // returns false, so the first press is used up; with nothing to close it returns true and the
  // screen can be left.
  const backAction = useCallback(() => {
    if (sortMenuOpen) {
      setSortMenuOpen(false);
      return false;
    }
    if (filterMenuOpen) {
      setFilterMenuOpen(false);
      return false;
    }
    return true;
  }, [sortMenuOpen, filterMenuOpen]);

  // Memoized so the list receives the same footer element until the preset, the keyboard state or
  // the callback changes.
  const footer = useMemo(
    () => (
      <ListFooter
        preset={presetData}
        keyboardShown={keyboardShown}
        onPresetToCart={onPresetToCart}
      />
    ),
    [presetData, keyboardShown, onPresetToCart],
  );
  // The hook returns a new object on each render, while these three members keep their identity
  // until the code, the code list or the callback changes. Depending on codeFilter itself would
  // rebuild the header every time.
  const { code, openMenu, apply } = codeFilter;
  const header = useMemo(
    () =>
      elCertificate ? (
        <CatalogSectionElCertificateHeader code={code} onSelect={openMenu} onApply={apply} />
      ) : null,
    [elCertificate, code, openMenu, apply],
  );

  return (
    <>
      <TitledScreen
        title={title}
        backAction={backAction}
        noKeyboardAvoidingView
        bottomBarIndex={
          menuOpen ? AppConstants.BOTTOM_BAR_TAB_INDEX_NONE : AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN
        }
        navigation={navigation}
        route={route}
      >
        <View style={styles.underAppBar} />
        {hasProducts && query !== null && (
          <Text testID="search-result-count" style={styles.count}>
            {searchResultString(query, products.length)}
          </Text>
        )}
        {hasProducts && <ProductsSortFilterPanel onSortButtonClick={openSortMenu} />}
        {hasProducts && (
          <OwnKeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <ProductList
              testID="product-list"
              products={products}
              banner={banner}
              onBannerTap={onBannerTap}
              productCallbacks={productCallbacks}
              onMoreData={onMoreData}
              headerComponent={header}
              footerComponent={footer}
              initialNumToRender={INITIAL_ROWS}
              maxToRenderPerBatch={INITIAL_ROWS}
              windowSize={WINDOW_SIZE}
            />
          </OwnKeyboardAvoidingView>
        )}
        {!hasProducts && query !== null && (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{`По запросу "${query}" нет результатов`}</Text>
            <ScreenTrademarkWidget expanded={false} />
          </View>
        )}
      </TitledScreen>
      {sortMenuOpen && (
        <SortBottomMenu
          items={sortMenuItems}
          activeItemId={sortType}
          onItemClick={onSortChoice}
          onDismiss={() => setSortMenuOpen(false)}
        />
      )}
      {filterMenuOpen && (
        <FilterBottomMenu
          items={filterMenuItems}
          onItemClick={onFilterChoice}
          onClearClick={onFilterClear}
          onDismiss={() => setFilterMenuOpen(false)}
        />
      )}
      {codeFilter.menu}
    </>
  );
}

/**
 * Ends the list with either the preset's cart button or the trademark widget, not both.
 */
function ListFooter({
  preset,
  keyboardShown,
  onPresetToCart,
}: {
  preset?: CatalogPreset | null;
  keyboardShown: boolean;
  onPresetToCart?: (preset: CatalogPreset) => void;
}) {
  // On iOS an open keyboard adds 80 units of scroll room ahead of the footer's content; other
  // platforms get no spacer, just as they get no 'padding' behavior on the avoiding view.
  const spacer = Platform.OS === 'ios' && keyboardShown ? <View style={{ height: 80 }} /> : null;
  // A preset without product ids, or with an empty id list, has nothing to put in the cart and is
  // treated like no preset at all.
  if (preset === null || preset === undefined || (preset.productIds ?? []).length === 0) {
    return (
      <>
        {spacer}
        <ScreenTrademarkWidget />
      </>
    );
  }
  // Any difference between the two sums shows both: 1000 and 900 give a struck-through 1000 above
  // 900, while 900 and 900 give a single price.
  const discounted = preset.totalSum !== preset.totalDiscountPrice;
  return (
    <>
      {spacer}
      <BigGreenCartButton
        testID="preset-to-cart"
        visible
        actionText={AppStrings.text_button_to_cart}
        onTap={() => onPresetToCart?.(preset)}
      >
        <View style={styles.prices}>
          {discounted && (
            <Text testID="preset-total-sum" style={styles.struck}>
              {convertNumberToPriceString(preset.totalSum)}
            </Text>
          )}
          <Text testID="preset-total-price" style={styles.price}>
            {convertNumberToPriceString(preset.totalDiscountPrice)}
          </Text>
        </View>
      </BigGreenCartButton>
    </>
  );
}

/**
 * The struck-through sum is two units smaller than the price below it, and the empty view takes
 * the free height so that its text sits in the middle.
 */
const styles = StyleSheet.create({
  underAppBar: { height: AppDimensions.spacer8 },
  count: {
    marginHorizontal: AppDimensions.screen_margin,
    marginVertical: 8,
    fontSize: AppDimensions.text_size_small,
    color: AppColors.grayDarker,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    fontWeight: '700',
    textAlign: 'center',
    fontSize: AppDimensions.text_size_normal,
    color: AppColors.black,
    marginHorizontal: AppDimensions.screen_margin,
  },
  prices: { flexDirection: 'column' },
  struck: {
    color: AppColors.white,
    textDecorationLine: 'line-through',
    fontSize: AppDimensions.text_size_normal - 2,
  },
  price: { color: AppColors.white, fontWeight: '700', fontSize: AppDimensions.text_size_normal },
});
