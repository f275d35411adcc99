/*
 * Draws prescriptions out of the redux state and asks RecipesStore for pages of them; the list a
 * load returns is used just to decide whether to scroll to the top. The filter comes from the
 * route, the dialog or the reset button, and an effect turns a change of its id into a reload of
 * the first page. Paging and pull to refresh read the same filter through a ref, so their
 * callbacks keep one identity. The dialogs and panels are drawn from local state beside the list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import type { Pharmacy, Recipe, RecipeStatus } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { useFocus, useMount, useScreenContentHeight } from '@/foundation/viewHelpers';
import { AppStore } from '@/data/app/AppStore';
import { RecipesStore } from '@/data/recipes/RecipesStore';
import { UserStore } from '@/data/user/UserStore';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';
import { ListView } from '@/ui/lists';
import { EmptyContentWidget } from '@/ui/widgets';

import { useProductCallbacks } from '../../shopping/useProductCallbacks';
import { benefitStrings as S } from '../benefitStrings';
import { PharmaciesMapMode } from '../../shopping/map/PharmaciesMapMode';
import { BENEFIT_TOP_BAR_SPACE } from '../benefitLayout';
import { mockRecipes } from '../sampleRecords';
import type { RecipeCallbacks } from './RecipeCallbacks';
import { RecipeListItem } from './RecipeListItem';
import { RecipePharmaciesListPanel } from './RecipePharmaciesListPanel';
import { RecipesFilterButtonsPanel, RecipesFilterDialog } from './RecipesFilter';
import { RecipesQrCodesDialog } from './RecipesQrCodesDialog';
import { ScrollableModalDialog } from './ScrollableModalDialog';

export type BenefitPageProps = Pick<AppScreenProps<'BenefitScreen'>, 'navigation' | 'route'>;

const PRODUCTS_TAB = AppConstants.BOTTOM_BAR_TAB_INDEX_CHAT;
/**
 * Taken off the list's height together with BENEFIT_TOP_BAR_SPACE, so it has to follow the height
 * the filter buttons take up.
 */
const FILTER_PANEL_SPACE = 23 + AppDimensions.screen_margin;

/** The route's status id as a filter: a known status for 0 or more, else none. */
export function filterFromParam(
  statusId: unknown,
  statuses: readonly RecipeStatus[],
): RecipeStatus | null {
  // The negated test also turns away NaN, which a plain "less than 0" would let through. An id of
  // -1 or the string '2' gives null as well, since nothing is converted.
  if (typeof statusId !== 'number' || !(statusId >= 0)) return null;
  // An id that is not in the list, or one looked up while the list is still empty, means no
  // filter.
  return statuses.find((status) => status.id === statusId) ?? null;
}

/** Sets busy to the flag, reads a page of prescriptions for the filter, and clears busy. */
async function loadPage(
  firstPage: boolean,
  busy: boolean,
  filter: RecipeStatus | null,
): Promise<Recipe[] | null> {
  // Passing false clears a flag that is up instead of leaving it alone.
  AppStore.busy(busy);
  try {
    // The await matters: returning the bare promise would run the finally block at once and clear
    // busy while the request is still going.
    return await RecipesStore.getRecipes(firstPage, filter);
  } finally {
    // Runs after a failed load too; the rejection still reaches the caller.
    AppStore.busy(false);
  }
}

/** The linked user's preferential prescriptions: a status filter, paging and pull to refresh. */
export function RecipesPage({ navigation, route }: BenefitPageProps) {
  const recipes = useSelector((state: AppState) => state.recipes);
  const statuses = useSelector((state: AppState) => state.recipeStatuses);
  // A missing profile or a missing flag counts as not linked.
  const linked = useSelector((state: AppState) => state.userProfile?.esiaAuth === true);
  const pharmacies = useSelector((state: AppState) => state.userPreferentialPharmacies);
  const busy = useSelector((state: AppState) => state.appState.busy);
  const productCallbacks = useProductCallbacks(navigation, route, PRODUCTS_TAB);
  const height = useScreenContentHeight();
  // Null while the list is not mounted, for instance with no prescriptions, hence the optional
  // calls on it.
  const listRef = useRef<FlatList<Recipe>>(null);

  const statusParam = route.params?.recipesStatusId;
  // Taken from the route at once when the statuses are known from an earlier showing.
  const [filter, setFilter] = useState(() => filterFromParam(statusParam, statuses));
  // New params or a newly published status list set the filter from the route again.
  const [filterSource, setFilterSource] = useState({ params: route.params, statuses });
  // State is set during render, so React renders again before any effect sees the old filter. The
  // source must be stored along with the filter, or the condition would stay true and loop. The
  // comparison is by identity: a new params object with the same status id still replaces a filter
  // picked by hand.
  if (filterSource.params !== route.params || filterSource.statuses !== statuses) {
    setFilterSource({ params: route.params, statuses });
    setFilter(filterFromParam(statusParam, statuses));
  }
  // Lets callbacks with an empty dependency list read the current filter; captured directly, it
  // would stay the one from the first render.
  const filterRef = useRef(filter);
  useEffect(() => {
    filterRef.current = filter;
  }, [filter]);
  const [filterOpen, setFilterOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The prescription whose signa the dialog shows; null keeps the dialog closed.
  const [methodOfUse, setMethodOfUse] = useState<Recipe | null>(null);
  const [pharmaciesOpen, setPharmaciesOpen] = useState(false);
  const [qrOpen, setQrOpen] = useState(false);

  // The two requests do not wait for each other. With status id 2 in the route and no statuses
  // yet, the first load runs unfiltered; once the statuses arrive the filter becomes status 2, the
  // recorded id null differs from 2, and the effect below loads again for a linked user.
  useMount(() => {
    void RecipesStore.getStatuses();
    void loadPage(true, true, filterRef.current);
  });

  // A new filter reloads from the first page; the first showing has loaded already.
  const shownFilterId = useRef(filter?.id ?? null);
  // Ids are compared, not objects, so a status list fetched again with the same ids causes no
  // second load. A change of linked alone finds the same id and stops too.
  useEffect(() => {
    const id = filter?.id ?? null;
    if (id === shownFilterId.current) return;
    shownFilterId.current = id;
    if (!linked) return;
    void (async () => {
      const list = await loadPage(true, true, filter);
      // An empty or null answer leaves the scroll position as it is.
      if (isNotNullOrEmpty(list)) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    })();
  }, [filter, linked]);

  useFocus(navigation, () => void UserStore.getProfile());

  const onEndReached = useCallback(() => {
    // Read from the store rather than from the selector, so the callback sees the flag of this
    // moment. loadPage raises it before its first await, so a second end-of-list event right after
    // the first is dropped.
    if (AppStateStore.getState().appState.busy) return;
    void loadPage(false, true, filterRef.current);
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    // False keeps a pull from raising the app-wide busy flag.
    void loadPage(true, false, filterRef.current);
    setRefreshing(false);
  }, []);

  const recipeCallbacks = useMemo<RecipeCallbacks>(
    () => ({
      onExpandButtonTap: () => {},
      onQrButtonTap: () => {},
      onApplicationButtonTap: (recipe) => {
        // A prescription without a signa opens no dialog.
        if (isNotNullOrEmpty(recipe.signa)) setMethodOfUse(recipe);
      },
    }),
    [],
  );

  // The first row alone gets the top margin. A reservation tap passes no prescription on: the
  // panel lists the same preferential pharmacies for each row.
  const renderItem = useCallback(
    ({ item, index }: { item: Recipe; index: number }) => (
      <RecipeListItem
        recipe={item}
        expanded={false}
        productCallbacks={productCallbacks}
        recipeCallbacks={recipeCallbacks}
        onReservation={() => setPharmaciesOpen(true)}
        style={index === 0 ? styles.first : undefined}
      />
    ),
    [productCallbacks, recipeCallbacks],
  );

  // The panel closes first, and the map opens after the pharmacies request has finished.
  const onViewMap = useCallback(async () => {
    setPharmaciesOpen(false);
    await AppStore.whileBusy(() => UserStore.getPreferentialPharmacies());
    router.pharmaciesMapScreen(navigation, PharmaciesMapMode.PROFILE_PREFERENTIAL_PHARMACY_SELECT);
  }, [navigation]);

  return (
    <View testID="recipes-page" style={styles.page}>
      <View style={{ height: BENEFIT_TOP_BAR_SPACE }} />
      <RecipesFilterButtonsPanel
        filtered={filter !== null && filter.id >= 0}
        onFilterButtonTap={() => setFilterOpen((open) => !open)}
        onResetButtonTap={() => {
          // Clearing the filter is enough to reload, through the effect on its id. With no filter
          // set the id stays null and nothing is loaded.
          setFilterOpen(false);
          setFilter(null);
        }}
      />
      {recipes.length > 0 ? (
        <ListView
          testID="recipes-list"
          listViewRef={listRef}
          style={{ height: height - BENEFIT_TOP_BAR_SPACE - FILTER_PANEL_SPACE }}
          contentContainerStyle={styles.content}
          data={recipes}
          renderItem={renderItem}
          keyExtractor={(recipe) => String(recipe.id)}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      ) : (
        !busy && <EmptyContentWidget text="" />
      )}
      {filterOpen && (
        <RecipesFilterDialog
          statusItems={statuses}
          statusFilter={filter}
          onStatusSelect={(status) => {
            // Picking the status already in use closes the dialog without a request.
            setFilterOpen(false);
            setFilter(status);
          }}
          onDismiss={() => setFilterOpen(false)}
        />
      )}
      {methodOfUse !== null && (
        <ScrollableModalDialog
          title={S.title_dialog_method_of_use}
          text={methodOfUse.signa ?? ''}
          buttonText={AppStrings.text_button_close}
          onClose={() => setMethodOfUse(null)}
        />
      )}
      {pharmaciesOpen && (
        <RecipePharmaciesListPanel
          pharmacies={pharmacies}
          onItemTap={(_: Pharmacy) => setPharmaciesOpen(false)}
          onViewMap={() => void onViewMap()}
          onClose={() => setPharmaciesOpen(false)}
        />
      )}
      {qrOpen && <RecipesQrCodesDialog recipes={mockRecipes} onClose={() => setQrOpen(false)} />}
    </View>
  );
}

/**
 * The bottom padding lets the last prescription scroll clear of the bottom bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  first: { marginTop: AppDimensions.screen_margin },
  content: { paddingBottom: AppDimensions.bottom_bar_height },
});
