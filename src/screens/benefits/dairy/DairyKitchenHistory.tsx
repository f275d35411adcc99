/*
 * Shows the past food sets as a paged list that reads its entries from the shared store. Loads go
 * through one helper, which asks the dairy-kitchen store for the first or the next page and
 * brackets the request with the busy flag; the component never handles the returned records
 * itself. The first load and the refresh need a ready client, a test that the main page shares to
 * choose its panel.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  type FlatList,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import type { DairyKitchenClient, DairyKitchenHistoryItem } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { shadowStyle } from '@/foundation/utils';
import { useMount } from '@/foundation/viewHelpers';
import { AppStore } from '@/data/app/AppStore';
import { DairyKitchenStore } from '@/data/dairyKitchen/DairyKitchenStore';
import { ListView } from '@/ui/lists';

import { benefitStrings as S } from '../benefitStrings';

export interface DairyKitchenHistoryListItemProps {
  item: DairyKitchenHistoryItem;
  style?: StyleProp<ViewStyle>;
}

/** One food set of the history: its date, whom it is for and where it stands. */
export const DairyKitchenHistoryListItem = memo(function DairyKitchenHistoryListItem({
  item,
  style,
}: DairyKitchenHistoryListItemProps) {
  // The date label keeps its preposition even when the item has no start date. The waiting line
  // shows unless isIssued is exactly true, so an entry with no such value counts as not yet
  // collected.
  return (
    <View testID={`dairy-history-item-${item.id}`} style={[styles.card, style]}>
      <Text style={styles.date}>{S.recipe_issued(item.startDateText ?? '')}</Text>
      <Text style={styles.set}>{S.text_dairy_history_set}</Text>
      <View style={styles.row}>
        <Text style={styles.small}>{S.text_dairy_history_for}</Text>
        <Text style={[styles.small, styles.bold]}>{item.name}</Text>
      </View>
      <Text style={styles.status}>{item.textStatus}</Text>
      {item.isIssued !== true && <Text style={styles.waiting}>{S.text_dairy_history_waiting}</Text>}
    </View>
  );
});

/** Ready: a client with both a recipient and an issue point. */
export const isReadyClient = (client: DairyKitchenClient | null): boolean =>
  client !== null && client.user != null && client.pickPoint != null;

/**
 * With firstPage true the history is asked for from its beginning, otherwise for its next page.
 * The busy argument decides only whether the app is marked busy during the request.
 */
async function loadPage(firstPage: boolean, busy: boolean): Promise<void> {
  AppStore.busy(busy);
  try {
    await DairyKitchenStore.getHistory(firstPage);
  } finally {
    // Runs after a failure too, so a rejected request cannot leave the app marked busy.
    AppStore.busy(false);
  }
}

/**
 * Reads the store at the moment of the call. The callbacks below have empty dependency lists, so a
 * client value captured at render would go stale in them.
 */
const readyNow = () => isReadyClient(AppStateStore.getState().userDairyKitchenClient);

export interface DairyKitchenHistoryProps {
  /**
   * The room left for the list in pixels; the page works it out by taking its top bar and buttons
   * off the content height.
   */
  height: number;
}

/** The past food sets, 50 a page, with pull to refresh for a ready client. */
export function DairyKitchenHistory({ height }: DairyKitchenHistoryProps) {
  const history = useSelector((state: AppState) => state.dairyKitchenHistory);
  const listRef = useRef<FlatList<DairyKitchenHistoryItem>>(null);
  const [refreshing, setRefreshing] = useState(false);

  useMount(() => {
    // The first page loads with busy on. Without a ready client nothing is requested, and the list
    // shows whatever the store already holds.
    if (readyNow()) void loadPage(true, true);
  });

  const onRefresh = useCallback(() => {
    if (!readyNow()) return;
    setRefreshing(true);
    // The first page is about to be asked for again, so the list returns to its top. The optional
    // call covers a list that is not mounted.
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    void loadPage(true, false);
    setRefreshing(false);
  }, []);

  const onEndReached = useCallback(() => {
    // The list can report its end again while a page is still loading. A load that marked the app
    // busy holds back further requests until it finishes.
    if (AppStateStore.getState().appState.busy) return;
    void loadPage(false, true);
  }, []);

  // Kept stable between renders, together with the constant style, so that the memoised entries
  // are not redrawn when only the list's own state changes.
  const renderItem = useCallback(
    ({ item }: { item: DairyKitchenHistoryItem }) => (
      <DairyKitchenHistoryListItem item={item} style={styles.item} />
    ),
    [],
  );

  return (
    <ListView
      testID="dairy-history-list"
      listViewRef={listRef}
      style={{ height }}
      contentContainerStyle={styles.content}
      data={history}
      renderItem={renderItem}
      keyExtractor={(item) => String(item.id)}
      ItemSeparatorComponent={Gap}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/**
 * Defined outside the component so its identity never changes; an inline component would be a new
 * type on each render and its separators would be mounted anew.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: AppDimensions.bottom_bar_height },
  item: { marginHorizontal: AppDimensions.screen_margin },
  gap: { height: AppDimensions.spacer8 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    margin: AppDimensions.spacer8,
    padding: AppDimensions.spacer16,
    ...shadowStyle(),
  },
  date: { fontSize: AppDimensions.text_size_tiny, color: AppColors.grayDark },
  set: { marginTop: AppDimensions.spacer8, fontSize: AppDimensions.text_size_normal },
  row: { flexDirection: 'row', gap: AppDimensions.spacer4 },
  small: { fontSize: AppDimensions.text_size_small, color: AppColors.black },
  bold: { fontWeight: 'bold' },
  status: {
    marginTop: AppDimensions.spacer16,
    fontSize: AppDimensions.text_size_small,
    color: AppColors.primary,
  },
  waiting: { fontSize: AppDimensions.text_size_small, color: AppColors.grayDark },
});
