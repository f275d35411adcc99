/*
 * Runs the search page as one list with two modes: the stored history while the text is too short
 * to search, and product hints once it is long enough. Both lists are read from the redux store,
 * while the text and the mode are local state. A text change drops the queued request and the old
 * results before it queues a new one. Submitting, or tapping a history row, stores the query, runs
 * the search and then opens the result screen; tapping a hint loads that product's card and opens
 * the product screen.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import type { Product } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { showToast } from '@/foundation/utils';
import { useKeyboardVisibility } from '@/foundation/viewHelpers';
import { YandexAppMetrica } from '@/foundation/YandexAppMetrica';
import { SearchPaginator, SearchRequestId } from '@/data/api/paginators';
import { AppStore } from '@/data/app/AppStore';
import { ContentStore } from '@/data/content/ContentStore';
import { SearchStore } from '@/data/search/SearchStore';
import { UserStore } from '@/data/user/UserStore';
import { backButton } from '@/platform/backButton';
import { ListView } from '@/ui/lists';
import { TitledScreen } from '@/app/frame/TitledScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';
import { useSearch } from '@/app/viewHelpers';

import { SearchHistoryHeader } from './SearchHistoryHeader';
import { SearchScreenHeader } from './SearchScreenHeader';

const SCREEN = 'SearchScreen';
// The history holds at most 20 entries: all of them are drawn at once.
const HISTORY_ROWS = 20;

/** Blanks around a text do not count towards its length. */
export const isSearchable = (text: string): boolean =>
  text.trim().length >= AppConstants.SEARCH_SYMBOLS_MIN;

/**
 * The shape shared by history entries and hints, so that one row component and one key function
 * serve both lists.
 */
interface Row {
  id: string | number;
  title: string;
}

/**
 * Memoized, so a row is drawn again only when a prop changes. That is why it takes a stable
 * `onTap` and its own index rather than a closure made for it by the screen.
 */
const SearchRow = memo(function SearchRow({
  row,
  index,
  hint,
  onTap,
}: {
  row: Row;
  index: number;
  hint: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <TouchableOpacity
      testID={hint ? 'search-hint' : 'search-history-entry'}
      accessibilityRole="button"
      activeOpacity={AppDimensions.button_active_opacity}
      style={styles.row}
      onPress={() => onTap(index)}
    >
      <Text numberOfLines={1} style={[styles.rowText, hint ? styles.hintText : null]}>
        {row.title}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * List keys must be strings, while an id may be a number.
 */
const rowKey = (row: Row) => String(row.id);
/**
 * One shared array stands in for a missing result, so `hints` keeps its identity between renders;
 * a literal `[]` in its place would be a new array each time.
 */
const noHints: readonly Product[] = [];

export function SearchScreen({ navigation, route }: AppScreenProps<'SearchScreen'>) {
  const history = useSelector((state: AppState) => state.searchHistory);
  const hints = useSelector((state: AppState) => state.searchInlineResult) ?? noHints;
  // The phrase spoken into the search bar is taken once, when the screen opens.
  const [text, setText] = useState(() => AppStateStore.getState().searchPhrase ?? '');
  // Changed in `onTextChange` alone, so a phrase taken at opening still shows the history until
  // the text is edited.
  const [historyMode, setHistoryMode] = useState(true);
  const keyboardUp = useKeyboardVisibility(false);
  const { addSearch, clearSearchQueue } = useSearch();

  // Effects run after the first render, so the initial state of `text` has already read the phrase
  // when it is cleared here. Clearing it keeps a later opening from starting with the same phrase.
  useEffect(() => {
    SearchStore.clearPhrase();
    SearchRequestId.reset();
    // The search bar loads the history before it opens the screen; any other way in needs it too.
    void SearchStore.getHistory();
  }, []);

  // Serves both typing and the field's clear button. The queue is emptied first, because emptying
  // it after `addSearch` would drop the request just queued.
  const onTextChange = useCallback(
    (changed: string) => {
      setText(changed);
      clearSearchQueue();
      void SearchStore.clearResults();
      // Queued at once, so that a later change empties the queue of it.
      if (isSearchable(changed)) addSearch(changed, SearchPaginator.newInstance());
      // The same test picks the mode and decides whether a request is queued. Were the minimum 3,
      // " ab " would count as 2 and show the history, while "abc" would queue a request and show
      // the hints.
      setHistoryMode(!isSearchable(changed));
    },
    [addSearch, clearSearchQueue],
  );

  // Lets `submit` and `onRowTap` read the current values without depending on them, so the
  // callbacks keep their identity and memoized rows are not redrawn for a new handler. The effect
  // has no dependency list because the copy must be renewed after every render.
  const latest = useRef({ text, historyMode, history, hints });
  useEffect(() => {
    latest.current = { text, historyMode, history, hints };
  });

  // Takes a history entry's title when one is given, otherwise the text in the field. Blanks are
  // ignored in the length check alone: the query is stored and searched exactly as it was entered.
  const submit = useCallback(
    async (given?: string) => {
      // Done before the length check, so a waiting hint request is dropped even when the query is
      // then refused.
      clearSearchQueue();
      const query = given ?? latest.current.text;
      if (!isSearchable(query)) {
        showToast(AppStrings.error_search_string_too_short);
        return;
      }
      // The steps are awaited one by one: old results go before the search brings new ones, and
      // the sort and filter are reset before the search starts. The result screen opens after all
      // of them have finished.
      await AppStore.whileBusy(async () => {
        await SearchStore.clearResults();
        await SearchStore.addHistory(query);
        UserStore.clearProductsSortNFilter();
        await SearchStore.searchProducts(true, query);
      });
      router.searchResultScreen(navigation, query);
    },
    [clearSearchQueue, navigation],
  );

  // The index counts within the list on show, so the mode and both lists are taken from one
  // snapshot, made before the first await. A change of text while the card loads does not alter
  // which product was tapped.
  const onRowTap = useCallback(
    async (index: number) => {
      const current = latest.current;
      if (current.historyMode) {
        // A list may have become shorter since the row was drawn, so an index past its end is
        // ignored, here and for the hints below.
        const entry = current.history[index];
        if (entry !== undefined) await submit(entry.title);
        return;
      }
      const hint = current.hints[index];
      if (hint === undefined) return;
      const card = await AppStore.whileBusy(() => ContentStore.getProductCard(hint));
      // Without a card the user stays on this screen, and no product view is reported.
      if (card === null) return;
      YandexAppMetrica.ecommerceProductScreenEvent(SCREEN, card);
      router.productScreen(navigation);
    },
    [navigation, submit],
  );

  // The device's back leads home from here, whatever lies behind; the app bar's arrow does not.
  useEffect(
    () =>
      backButton.addBackHandler(() => {
        // This screen can stay mounted beneath another one. Returning false leaves the press
        // unhandled here, while true marks it as used. The value returned by `addBackHandler`
        // serves as the effect's cleanup.
        if (!navigation.isFocused()) return false;
        router.mainScreen(navigation);
        return true;
      }),
    [navigation],
  );

  // `map` keeps the order, so a row's index is also the index of its product in `hints`, which
  // `onRowTap` relies on. Filtering or sorting the rows here would open the wrong product.
  const rows: readonly Row[] = historyMode ? history : hints.map(hintRow);
  const renderRow = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <SearchRow row={item} index={index} hint={!historyMode} onTap={onRowTap} />
    ),
    [historyMode, onRowTap],
  );

  return (
    <TitledScreen
      title="Поиск"
      backAction={() => true}
      bottomBarIndex={AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN}
      navigation={navigation}
      route={route}
    >
      <View testID="search-screen" style={styles.screen}>
        <SearchScreenHeader
          value={text}
          onTextChange={onTextChange}
          onSubmit={() => void submit()}
        />
        <View style={styles.screen}>
          {historyMode && history.length > 0 ? (
            <SearchHistoryHeader onClear={() => void SearchStore.clearHistory()} />
          ) : null}
          <ListView
            testID={historyMode ? 'search-history' : 'search-hints'}
            data={rows}
            keyExtractor={rowKey}
            renderItem={renderRow}
            hideTrademark={keyboardUp}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={HISTORY_ROWS}
          />
        </View>
      </View>
    </TitledScreen>
  );
}

/**
 * Declared below the component that uses it, which works because it is first called while
 * rendering, after the module has loaded. A product without a title gives an empty row text.
 */
const hintRow = (product: Product): Row => ({ id: product.id, title: product.title ?? '' });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  row: { paddingHorizontal: AppDimensions.screen_margin, paddingVertical: 12 },
  rowText: { fontSize: AppDimensions.text_size_normal, color: AppColors.black },
  hintText: { fontWeight: '600' },
});
