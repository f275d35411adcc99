/*
 * Shows a search sheet at the bottom of the screen, over a veil that covers the map. Typed text
 * goes through searchPharmacies, and the matches become the rows of the list. Tapping a row hands
 * its point to the owner. The panel keeps just the text and the filtered list as state and never
 * hides itself: the owner takes it away when onClose or onDismiss is called.
 */
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import type { Pharmacy } from '@/foundation/records';
import { getPharmacyName } from '@/foundation/utils';
import { useScreenContentHeight } from '@/foundation/viewHelpers';
import { svgViews } from '@/platform/svg';
import { OwnKeyboardAvoidingView } from '@/ui/dialogs';
import { OwnTextInput } from '@/ui/inputs';

import { searchPharmacies } from './mapPoints';

/**
 * The fill is written into the markup, so the icon's colour is changed here and not through a
 * style.
 */
const SEARCH_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#cccccc" ' +
  'd="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 ' +
  '4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 ' +
  '14 7.01 14 9.5 11.99 14 9.5 14z"/></svg>';

export interface PharmacySearchPanelProps {
  pharmacies: readonly Pharmacy[];
  /**
   * Receives the very object from pharmacies, since the search filters the list without copying
   * its points.
   */
  onItemTap: (point: Pharmacy) => void;
  /**
   * Called by the close text inside the sheet, while onDismiss answers a tap on the veil, so the
   * owner can treat the two differently.
   */
  onClose: () => void;
  onDismiss: () => void;
}

/**
 * The row index keeps keys unique when two points share an id: id 7 in rows 0 and 3 gives "7:0"
 * and "7:3".
 */
const keyOf = (point: Pharmacy, index: number) => `${String(point.id)}:${index}`;

/** The search over the loaded points by name or number, over a dimmed map. */
export function PharmacySearchPanel({
  pharmacies,
  onItemTap,
  onClose,
  onDismiss,
}: PharmacySearchPanelProps) {
  const [query, setQuery] = useState('');
  // Starts with a copy of the whole list, so every point is on offer before anything is typed;
  // from then on onChangeText alone replaces it.
  const [shown, setShown] = useState<Pharmacy[]>(() => [...pharmacies]);
  const height = useScreenContentHeight();

  // Filters the full pharmacies list, not the rows now shown, so deleting a character brings
  // points back: going from "12" to "1" can widen the result.
  const onChangeText = (text: string) => {
    setQuery(text);
    setShown(searchPharmacies(pharmacies, text));
  };

  const renderItem: ListRenderItem<Pharmacy> = useCallback(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        testID={`pharmacy-search-item-${String(item.id)}`}
        onPress={() => onItemTap(item)}
        style={styles.line}
      >
        <Text style={styles.lineText}>{getPharmacyName(item)}</Text>
      </Pressable>
    ),
    [onItemTap],
  );

  // Order matters here: the veil's Pressable comes first and lies under the sheet, and box-none
  // lets touches beside the sheet fall through to it. The sheet takes at most half the content
  // height but never less than 100: a height of 700 gives 350, and 150 gives 100 instead of 75.
  // With "handled", a tap on a row counts at once while the keyboard is open.
  return (
    <View testID="pharmacy-search-panel" style={styles.backdrop}>
      <Pressable
        testID="pharmacy-search-backdrop"
        accessibilityRole="button"
        accessibilityLabel={AppStrings.text_button_close}
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <OwnKeyboardAvoidingView pointerEvents="box-none" behavior="height" style={styles.keyboard}>
        <View style={[styles.sheet, { maxHeight: Math.max(height / 2, 100) }]}>
          <Text accessibilityRole="button" onPress={onClose} style={styles.close}>
            {AppStrings.text_button_close}
          </Text>
          <View style={styles.searchRow}>
            <svgViews.SvgXml xml={SEARCH_ICON} width={20} height={20} />
            <OwnTextInput
              testID="pharmacy-search-input"
              autoFocus
              value={query}
              onChangeText={onChangeText}
              placeholder={AppStrings.hint_pickpoint_search}
              returnKeyType="search"
              style={styles.input}
            />
          </View>
          <FlatList
            data={shown}
            renderItem={renderItem}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      </OwnKeyboardAvoidingView>
    </View>
  );
}

/**
 * The sheet's minHeight equals the floor of 100 used for its maxHeight, so the two limits cannot
 * cross; change them together.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 100, backgroundColor: AppColors.veil },
  keyboard: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    minHeight: 100,
    paddingHorizontal: AppDimensions.screen_margin,
    paddingBottom: AppDimensions.screen_margin,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  close: {
    alignSelf: 'flex-end',
    paddingVertical: 12,
    fontSize: AppDimensions.text_size_normal,
    color: AppColors.primary,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: AppColors.grayLight,
    borderRadius: 8,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 10,
    fontSize: AppDimensions.text_size_normal,
    color: AppColors.black,
  },
  line: { paddingVertical: 12 },
  lineText: { fontSize: AppDimensions.text_size_normal, color: AppColors.black },
});
