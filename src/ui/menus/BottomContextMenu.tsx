import { memo, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { globalStyles } from '@/ui/dialogs/globalStyles';

/** One row of a bottom menu; rows of one menu have distinct ids. */
export interface ContextMenuItem {
  id: number | string;
  title: string;
}

export interface BottomContextMenuProps<T extends ContextMenuItem> {
  items: readonly T[];
  itemsLeftAlign?: boolean;
  /** 400 when not given. */
  maxHeight?: number;
  itemBuilder?: (item: T) => ReactNode;
  /** Drawn above the rows, outside their scrolling column. */
  header?: ReactNode;
  /** The row's position in `items`, not its id. */
  onItemTap: (index: number) => void;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_MAX_HEIGHT = 400;

interface RowProps<T extends ContextMenuItem> {
  item: T;
  index: number;
  leftAlign: boolean;
  itemBuilder?: (item: T) => ReactNode;
  onItemTap: (index: number) => void;
}

function MenuRowView<T extends ContextMenuItem>({
  item,
  index,
  leftAlign,
  itemBuilder,
  onItemTap,
}: RowProps<T>) {
  return (
    <TouchableOpacity
      testID="bottom-menu-row"
      accessibilityRole="button"
      activeOpacity={AppDimensions.button_active_opacity}
      style={styles.row}
      onPress={() => onItemTap(index)}
    >
      {itemBuilder ? (
        itemBuilder(item)
      ) : (
        <Text style={[styles.title, { textAlign: leftAlign ? 'left' : 'center' }]}>
          {item.title}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const MenuRow = memo(MenuRowView) as typeof MenuRowView;

/**
 * A sheet of rows over a dimmed backdrop. It never closes itself: the owner hides it after a
 * row tap or a backdrop tap.
 */
export function BottomContextMenu<T extends ContextMenuItem>({
  items,
  itemsLeftAlign,
  maxHeight = DEFAULT_MAX_HEIGHT,
  itemBuilder,
  header,
  onItemTap,
  onDismiss,
  style,
}: BottomContextMenuProps<T>) {
  return (
    <View style={[globalStyles.grayscaleScreenContainer, styles.backdrop]}>
      {/* Beside the sheet, not around it: one control may not hold another. */}
      <Pressable
        testID="bottom-menu-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Закрыть меню"
        style={[StyleSheet.absoluteFill, styles.pointer]}
        onPress={onDismiss}
      />
      <View testID="bottom-menu" style={[styles.sheet, { maxHeight }, style]}>
        {header}
        <ScrollView contentContainerStyle={styles.rows}>
          {items.map((item, index) => (
            <MenuRow
              key={String(item.id)}
              item={item}
              index={index}
              leftAlign={itemsLeftAlign === true}
              itemBuilder={itemBuilder}
              onItemTap={onItemTap}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end' },
  pointer: { cursor: 'auto' },
  sheet: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
    cursor: 'auto',
  },
  rows: { paddingVertical: 16 },
  row: { paddingHorizontal: 24, paddingVertical: 12 },
  title: { fontSize: AppDimensions.text_size_normal, color: AppColors.black },
});
