/*
 * Draws a bottom sheet of sort options as radio rows, with the active one marked. The parent owns
 * the choice: it passes in the active id and gets back the id of a tapped row. The text and row
 * styles are also exported for the filter menu, which keeps the two sheets alike.
 */
import { useCallback } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import { ProductsSortType } from '@/data/catalog/sortType';
import { BottomContextMenu, type ContextMenuItem } from '@/ui/menus';

/** No row leads back to the unsorted order. */
export const sortMenuItems: readonly ContextMenuItem[] = [
  { id: ProductsSortType.PRICE_DOWN, title: AppStrings.text_price_down },
  { id: ProductsSortType.PRICE_UP, title: AppStrings.text_price_up },
];

export interface SortBottomMenuProps {
  items: readonly ContextMenuItem[];
  /**
   * Compared strictly with the item ids, so a string "1" would not match a number 1. An id that
   * matches no item leaves all the rows unmarked.
   */
  activeItemId: ContextMenuItem['id'];
  /**
   * A tap on the row that is already active is reported too.
   */
  onItemClick: (id: ContextMenuItem['id']) => void;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
}

export function SortBottomMenu({
  items,
  activeItemId,
  onItemClick,
  onDismiss,
  style,
}: SortBottomMenuProps) {
  const onItemTap = useCallback(
    (index: number) => {
      // The menu reports a position; one outside the list finds no item and is ignored.
      const item = items[index];
      if (item !== undefined) onItemClick(item.id);
    },
    [items, onItemClick],
  );
  // Depends on the active id, so a new choice gives the menu a new builder and the mark can move
  // to another row.
  const row = useCallback(
    (item: ContextMenuItem) => {
      const active = item.id === activeItemId;
      return (
        <View style={styles.row} aria-checked={active}>
          <Text style={[styles.text, active && styles.active]}>{item.title}</Text>
          <Image
            source={active ? AppImages.radioButtonActiveIcon : AppImages.radioButtonInactiveIcon}
            style={styles.mark}
            resizeMode="contain"
          />
        </View>
      );
    },
    [activeItemId],
  );
  return (
    <BottomContextMenu
      items={items}
      itemsLeftAlign
      header={<Text style={styles.title}>{AppStrings.text_sorting}</Text>}
      itemBuilder={row}
      onItemTap={onItemTap}
      onDismiss={onDismiss}
      style={style}
    />
  );
}

/**
 * The filter menu draws its title, rows and texts with these, so a change here shows in both
 * sheets.
 */
export const menuStyles = StyleSheet.create({
  title: {
    fontSize: AppDimensions.text_size_big,
    fontWeight: '700',
    color: AppColors.black,
    paddingHorizontal: 24,
    paddingTop: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1, fontSize: AppDimensions.text_size_normal, color: AppColors.black },
});

/**
 * The shared styles are spread in first, so a key of the same name added below would change this
 * menu alone. The active colour wins over the text's black because it comes later in the row's
 * style array.
 */
const styles = StyleSheet.create({
  ...menuStyles,
  active: { color: AppColors.primary },
  mark: { width: 20, height: 20 },
});
