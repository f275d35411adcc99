/*
 * Builds the home screen from the store: the selected direction decides whether the scroll area
 * shows its content, a closed notice or nothing. A tab tap asks RegionsStore for a new direction;
 * once the stored selection changes, the render picks up its direction and an effect loads its
 * content, which returns through the selectors. The start-up hook supplies the dialogs and may
 * also set the active tab. Callbacks read changing values through a ref, so the memoised children
 * keep the same props between renders.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState as AppActivity,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import type { CatalogSection, Offer, Promotion, UserRegionDirection } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { AppStore } from '@/data/app/AppStore';
import { ContentStore } from '@/data/content/ContentStore';
import { NoticesStore } from '@/data/notices/NoticesStore';
import type { Direction } from '@/data/regions/Direction';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { RegionsStore } from '@/data/regions/RegionsStore';
import { UserStore } from '@/data/user/UserStore';
import { SImage } from '@/ui/layout';
import { ScreenTrademarkWidget } from '@/ui/widgets';

import { BaseScreen } from '@/app/frame/BaseScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';

import { ContentProcessor } from '../ContentProcessor';
import { ProductsCarouselPanel, type ShelfSelector } from '../products';
import { useProductCallbacks } from '../useProductCallbacks';
import { CatalogCarousel } from './CatalogCarousel';
import { homeChunks } from './homeChunks';
import { useMainStartUp } from './mainStartUp';
import { MainScreenBenefitButtons } from './MainScreenBenefitButtons';
import { MainScreenTopBar } from './MainScreenTopBar';
import { OffersCarousel } from './OffersCarousel';
import { PromotionsCarousel } from './PromotionsCarousel';

const C = AppConstants;
const D = AppDimensions;
/**
 * Used as the top padding of the scrolled content, so that its first row starts below the top bar,
 * which lies over the scroll area.
 */
const TOP_BAND = D.search_bar_height + D.top_tabbed_bar_height + 40;

// Drawn only once a start-up dialog is raised: not part of the first screen's script.
const MainScreenDialogs = lazy(homeChunks.dialogs);

/**
 * Null means there is no direction to show, and callers test for it before asking whether the
 * direction is open.
 */
const directionOf = (selection: UserRegionDirection | null | undefined): Direction | null =>
  RegionsRegistry.getDirectionById(selection?.directionId ?? '');

/**
 * The selectors live outside the component so that each shelf gets the same function on every
 * render.
 */
const discountShelf: ShelfSelector = (s) => s.discountProducts;
const newShelf: ShelfSelector = (s) => s.newProducts;
const popularShelf: ShelfSelector = (s) => s.popularProducts;
const DISCOUNT_LOOK = { backgroundColor: '#F5F5F5', borderRadius: 15, titleColor: AppColors.red };

/**
 * Compares by ids, not by object: two separate selections of r1 and d1 count as the same, and so
 * do two nulls.
 */
const sameIds = (a: UserRegionDirection | null, b: UserRegionDirection | null) =>
  a?.regionId === b?.regionId && a?.directionId === b?.directionId;

/**
 * Shown in place of the content while the direction is closed. A missing closing date leaves its
 * place in the sentence blank, and an empty reason draws no line.
 */
function ClosedDirection({ direction }: { direction: Direction }) {
  // The icon takes a third of the window's width, so 390 gives 130, and it follows a rotation.
  const side = useWindowDimensions().width / 3;
  const reason = direction.getReasonForClosing();
  return (
    <View style={styles.closed} testID="closed-direction">
      <Text style={styles.closedTitle}>
        {`Раздел "${direction.getName()}" временно недоступен до ${direction.getClosedTo() ?? ''}`}
      </Text>
      <Text style={styles.closedText}>Приносим извинения за доставленные неудобства</Text>
      {reason !== '' && <Text style={styles.closedText}>{reason}</Text>}
      <View style={styles.closedIcon}>
        <SImage url={direction.getIcon()} width={side} height={side} />
      </View>
    </View>
  );
}

/** The home screen: the bars, tiles, banners, promotions and shelves of the selected direction. */
export function MainScreen({ navigation, route }: AppScreenProps<'MainScreen'>) {
  const directionTabs = useSelector((s: AppState) => s.directionTabs);
  const catalogTopSections = useSelector((s: AppState) => s.catalogTopSections);
  const offers = useSelector((s: AppState) => s.offers);
  const promotions = useSelector((s: AppState) => s.promotions);
  // The shelves draw their products themselves: here only whether each has any.
  const shelvesFilled = useSelector(
    (s: AppState) => ({
      discount: s.discountProducts.length > 0,
      new: s.newProducts.length > 0,
      popular: s.popularProducts.length > 0,
    }),
    shallowEqual,
  );
  const hasPresets = useSelector((s: AppState) => s.presets.length > 0);
  // The selector builds a new object on every call, so without shallowEqual each store change
  // would redraw the whole screen.
  const linked = useSelector(
    (s: AppState) => ({
      loggedIn: s.userProfile != null,
      publicServices: s.userProfile != null && Boolean(s.userProfile.esiaAuth),
    }),
    shallowEqual,
  );
  const userRegionDirection = useSelector((s: AppState) => s.userRegionDirection);
  const unreadTotal = useSelector((s: AppState) => s.unreadNotices.total);
  const { width } = useWindowDimensions();

  // -1 matches no tab: none is marked until the start-up hook, a change of region or a tap sets
  // one.
  const [activeTabIndex, setActiveTabIndex] = useState(-1);
  const [offersIndex, setOffersIndex] = useState(0);
  // Raised by a tab change and passed to the shelves; it falls again when a shelf calls
  // onResetComplete.
  const [shelvesReset, setShelvesReset] = useState(false);

  // The selected direction follows the selection; a selection naming none keeps the last one.
  const [held, setHeld] = useState(() => ({
    selection: userRegionDirection,
    direction: directionOf(userRegionDirection),
  }));
  // State is set during render on purpose. React renders again at once, before the children, so
  // the old direction is never shown with the new selection. The condition ends the loop, as
  // held.selection then equals the current one.
  if (held.selection !== userRegionDirection) {
    setHeld({
      selection: userRegionDirection,
      direction: directionOf(userRegionDirection) ?? held.direction,
    });
    // A new region (a cleared selection counts as one) marks its direction's tab.
    if (held.selection?.regionId !== userRegionDirection?.regionId) {
      // Within one region the tab is left alone, since a tap has already marked it. Going from
      // r1/d1 to r1/d2 changes nothing here, while going to r2 looks the index up again.
      setActiveTabIndex(RegionsRegistry.getRegionDirectionDirectonIndex(userRegionDirection));
    }
  }
  const direction = held.direction;

  const productCallbacks = useProductCallbacks(navigation, route, C.BOTTOM_BAR_TAB_INDEX_MAIN);

  const { dialogs, update } = useMainStartUp({
    navigation,
    publicServicesLinked: linked.publicServices,
    // Passed as a function so that start-up steps learn the login state at the moment they ask,
    // not as it was when this render ran.
    isLoggedIn: () => AppStateStore.getState().userProfile != null,
    setActiveTabIndex,
  });

  // A new selection's open direction loads its content; the same ids again load nothing.
  const loaded = useRef<UserRegionDirection | null | undefined>(undefined);
  useEffect(() => {
    const selection = userRegionDirection ?? null;
    // Looked up afresh instead of taken from held, which may still keep the previous direction
    // when the selection names none. In that case nothing is loaded.
    const found = directionOf(selection);
    const before = loaded.current;
    // Recorded before the early returns, so selections that load nothing count as well. Going from
    // r1/d1 to null and back to r1/d1 therefore loads the content again.
    loaded.current = selection;
    if (found === null || !found.isOpened()) return;
    // Undefined marks the first run, when there is nothing to compare with; null is a real earlier
    // value that stands for no selection.
    if (before !== undefined && sameIds(before, selection)) return;
    void AppStore.whileBusy(() =>
      ContentStore.get(selection?.regionId ?? '', selection?.directionId ?? ''),
    );
  }, [userRegionDirection]);

  // The unread counters, at first show and on each return to the foreground.
  useEffect(() => {
    void NoticesStore.getUnread();
    // The previous state is kept in a plain variable, because the event delivers only the new one
    // and a change must not cause a render.
    let last = AppActivity.currentState;
    const subscription = AppActivity.addEventListener('change', (next) => {
      // Only a move into active from inactive or background counts as a return, so other changes
      // do not ask for the counters again.
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        void NoticesStore.getUnread();
      }
      last = next;
    });
    // Without this the listener would outlive the screen, and each new mount would add another
    // request per return.
    return () => subscription.remove();
  }, []);

  // Lets the handlers below read the current tab and direction without listing them as
  // dependencies, which would give the children new functions on every tab change.
  const latest = useRef({ activeTabIndex, direction });
  useEffect(() => {
    latest.current = { activeTabIndex, direction };
  });

  const onTabChanged = useCallback((index: number) => {
    // A tap on the tab already marked must not rewind the banners and shelves or set the direction
    // again.
    if (index === latest.current.activeTabIndex) return;
    setShelvesReset(true);
    setActiveTabIndex(index);
    setOffersIndex(0);
    // The tab and banner position change at once, without waiting for this call. The content
    // follows later, when the new selection reaches the store and the load effect above runs.
    void RegionsStore.setDirectionByIndex(index);
  }, []);

  const onCatalogTap = useCallback(
    async (section: CatalogSection) => {
      // Awaited first, so the section opens without the sort and filter left from an earlier list.
      await UserStore.clearProductsSortNFilter();
      // The router's step holds the busy flag itself.
      await ContentProcessor.showCatalogSection(
        { ...section, isElCertificate: latest.current.direction?.isElCertificate() ?? false },
        navigation,
      );
    },
    [navigation],
  );

  const onOfferTap = useCallback(
    (offer: Offer) =>
      void AppStore.whileBusy(async () => {
        // The same order as for a section: sort and filter are cleared before the offer is opened.
        // Here the busy flag is taken by hand, through whileBusy.
        await UserStore.clearProductsSortNFilter();
        ContentProcessor.processOffer(offer, navigation);
      }),
    [navigation],
  );

  const onAdvertising = useCallback((offer: Offer) => {
    // An offer without marking has nothing to show, so the flag stays as it is.
    if (offer.marking == null) return;
    // The data goes in before the flag, so whatever reacts to the flag finds the right offer's
    // marking already there.
    AppStateStore.productAdvertisingData(offer.marking);
    AppStateStore.productAdvertising(true);
  }, []);

  const onPromotionTap = useCallback(
    (promotion: Promotion) => void ContentProcessor.showPromotion(promotion.code ?? '', navigation),
    [navigation],
  );

  // The two benefit buttons open the same stack and differ only in the index: 0 for recipes, 1 for
  // the dairy kitchen.
  const onRecipes = useCallback(() => router.benefitStack(navigation, 0), [navigation]);
  const onDairyKitchen = useCallback(() => router.benefitStack(navigation, 1), [navigation]);
  const onResetComplete = useCallback(() => setShelvesReset(false), []);

  // The lazy dialogs are mounted only while one of these is true, so their script is not requested
  // by this screen before the first dialog.
  const anyDialog =
    dialogs.updateShown || dialogs.newsShown || dialogs.ratingShown || dialogs.questionShown;

  // An empty shelf yields false, which React draws as nothing. A shelf without a look spreads
  // undefined, which adds no props, so the panel keeps its own defaults.
  const shelf = (
    filled: boolean,
    select: ShelfSelector,
    testID: string,
    title: string,
    look?: typeof DISCOUNT_LOOK,
  ) =>
    filled && (
      <ProductsCarouselPanel
        title={title}
        select={select}
        resetOnDataChanges={shelvesReset}
        onResetComplete={onResetComplete}
        productCallbacks={productCallbacks}
        testID={testID}
        {...look}
      />
    );

  // A null direction fails both conditions in the scroll area, so only the top bar shows until a
  // direction is known. The catalogue strip also appears when there are presets but no sections.
  // Banners are as wide as the window less both side margins: a window of 390 with margins of 16
  // would give 358.
  return (
    <BaseScreen
      bottomBarIndex={C.BOTTOM_BAR_TAB_INDEX_MAIN_ROOT}
      navigation={navigation}
      route={route}
      contentUnderBars
      noKeyboardAvoidingView
    >
      <View style={styles.root} testID="main-screen">
        {/* First in the page's order; its own stacking order keeps it over the shelves. */}
        <MainScreenTopBar
          directionTabs={directionTabs}
          activeTabIndex={activeTabIndex}
          unreadNoticesAmount={unreadTotal}
          navigation={navigation}
          onTabChanged={onTabChanged}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {direction !== null && direction.isOpened() && (
            <>
              <View style={styles.gap16} />
              {(catalogTopSections.length > 0 || hasPresets) && (
                <>
                  <CatalogCarousel catalogSections={catalogTopSections} onItemTap={onCatalogTap} />
                  <View style={styles.gap10} />
                </>
              )}
              {RegionsRegistry.isUserDirectionPharmacy() && (
                <MainScreenBenefitButtons
                  onRecipes={onRecipes}
                  onDairyKitchen={onDairyKitchen}
                  style={styles.margins}
                />
              )}
              <View style={styles.gap10} />
              {offers.length > 0 && (
                <OffersCarousel
                  items={offers}
                  currentIndex={offersIndex}
                  itemWidth={width - 2 * D.screen_margin}
                  onItemTap={onOfferTap}
                  onAdvertising={onAdvertising}
                  onSnapToIndex={setOffersIndex}
                />
              )}
              {promotions.length > 0 && (
                <PromotionsCarousel items={promotions} onItemClick={onPromotionTap} />
              )}
              {shelf(
                shelvesFilled.discount,
                discountShelf,
                'home-shelf-discount',
                AppStrings.text_discount_products,
                DISCOUNT_LOOK,
              )}
              {shelf(shelvesFilled.new, newShelf, 'home-shelf-new', AppStrings.text_new_products)}
              {shelf(
                shelvesFilled.popular,
                popularShelf,
                'home-shelf-popular',
                AppStrings.text_popular_products,
              )}
              <ScreenTrademarkWidget />
            </>
          )}
          {direction !== null && !direction.isOpened() && (
            <>
              <ClosedDirection direction={direction} />
              <ScreenTrademarkWidget />
            </>
          )}
        </ScrollView>
      </View>
      {anyDialog && (
        <Suspense fallback={null}>
          <MainScreenDialogs dialogs={dialogs} update={update} navigation={navigation} />
        </Suspense>
      )}
    </BaseScreen>
  );
}

/**
 * flexGrow lets short content, such as the closed notice, fill the height of the scroll area,
 * while longer content still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  // A stacking context of its own: nothing on the shelves can rise over the top bar.
  scroll: { flex: 1, zIndex: 0, backgroundColor: AppColors.white },
  content: { paddingTop: TOP_BAND, flexGrow: 1 },
  gap16: { height: 16 },
  gap10: { height: 10 },
  margins: { marginHorizontal: D.screen_margin },
  closed: { marginHorizontal: 32 },
  closedTitle: { marginTop: 16, fontWeight: 'bold', fontSize: 24, color: AppColors.black },
  closedText: { marginTop: 16, fontSize: 16, color: AppColors.black },
  closedIcon: { marginTop: 64, alignItems: 'center' },
});
