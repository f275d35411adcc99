/*
 * Draws a bottom sheet of filter rows with check boxes, and a header with a reset control. Whether
 * a row is checked is neither a prop nor local state: it is read from ProductFilter while the row
 * is drawn. Taps only report to the parent, which has to change the filter itself. The row and
 * title styles are shared with the sort menu.
 */
import { useCallback } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { ProductFilter, ProductsFilterType } from '@/data/catalog/ProductFilter';
import { globalStyles } from '@/ui/dialogs';
import { BottomContextMenu, type ContextMenuItem } from '@/ui/menus';

import { menuStyles } from './SortBottomMenu';

/**
 * The ids are ProductsFilterType values, and the menu turns them back into that type both to look
 * up a check box and to report a tap.
 */
export const filterMenuItems: readonly ContextMenuItem[] = [
  { id: ProductsFilterType.PROMOTION, title: AppStrings.text_promotion_product },
  { id: ProductsFilterType.AVAILABLE, title: AppStrings.text_available_product },
];

export interface FilterBottomMenuProps {
  items: readonly ContextMenuItem[];
  onItemClick: (id: ProductsFilterType) => void;
  /**
   * A tap on reset only makes this call; the sheet neither clears a filter nor dismisses itself.
   */
  onClearClick: () => void;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Nothing opens it: the panel has no filter control. A row tap toggles its check box. */
export function FilterBottomMenu({
  items,
  onItemClick,
  onClearClick,
  onDismiss,
  style,
}: FilterBottomMenuProps) {
  const onItemTap = useCallback(
    (index: number) => {
      // The menu reports a position, not an item. An index outside the list gives undefined and is
      // ignored.
      const item = items[index];
      if (item !== undefined) onItemClick(Number(item.id) as ProductsFilterType);
    },
    [items, onItemClick],
  );
  // The empty dependency list holds because the builder uses nothing from the props. ProductFilter
  // is read on each call and nothing here subscribes to it, so a toggle becomes visible when the
  // rows are drawn again.
  const row = useCallback((item: ContextMenuItem) => {
    const checked = ProductFilter.contains(Number(item.id) as ProductsFilterType);
    return (
      <View style={menuStyles.row}>
        <Text style={menuStyles.text}>{item.title}</Text>
        <View
          role="checkbox"
          aria-checked={checked}
          style={[styles.box, checked && styles.checked]}
        />
      </View>
    );
  }, []);
  return (
    <BottomContextMenu
      items={items}
      itemsLeftAlign
      header={
        <>
          <View style={styles.header}>
            <Text style={menuStyles.title}>{AppStrings.text_filter}</Text>
            <TouchableOpacity accessibilityRole="button" onPress={onClearClick}>
              <Text style={styles.reset}>{AppStrings.text_button_reset}</Text>
            </TouchableOpacity>
          </View>
          <View style={globalStyles.hr} />
        </>
      }
      itemBuilder={row}
      onItemTap={onItemTap}
      onDismiss={onDismiss}
      style={[styles.sheet, style]}
    />
  );
}

/**
 * In the style arrays the later entry wins: the checked style replaces the border colour of the
 * box, and the caller's style can override the sheet's rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 24,
  },
  reset: { fontSize: AppDimensions.text_size_normal, color: AppColors.blue, paddingTop: 20 },
  box: { width: 20, height: 20, borderWidth: 1, borderColor: AppColors.gray, borderRadius: 3 },
  checked: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
});
