/*
 * Draws a header that folds a list of radio lines in and out, and remembers which line was picked.
 * A tap on the header flips the open state; a tap on a line goes through pick, which stores the
 * item, closes the list and tells the owner. The lines exist in the tree only while the list is
 * open.
 */
import { useState } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { DropDownWidget } from '@/ui/menus';
import { TextView } from '@/ui/layout';

export interface SelectorItem {
  id?: string | number;
  name?: string;
}

export interface DropDownSelectorProps<T extends SelectorItem> {
  /**
   * Shown in the header until an item with a name is picked.
   */
  text: string;
  items: readonly T[];
  caption?: string;
  error?: boolean;
  onSelect?: (item: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row that opens a list of radio lines under it; a picked line closes the list. */
export function DropDownSelector<T extends SelectorItem>({
  text,
  items,
  caption,
  error,
  onSelect,
  style,
  testID,
}: DropDownSelectorProps<T>) {
  const [open, setOpen] = useState(false);
  // The choice lives here and no prop sets it, so the owner learns of it through onSelect and
  // cannot clear it short of remounting. The whole item is kept, so the header still shows its
  // name if the items change later.
  const [chosen, setChosen] = useState<T | null>(null);
  const pick = (item: T) => {
    setChosen(item);
    setOpen(false);
    // Runs on every pick, even of the line already chosen.
    onSelect?.(item);
  };
  return (
    <View testID={testID}>
      <DropDownWidget
        hideBorder
        text={chosen?.name ?? text}
        caption={caption}
        error={error}
        textColor={open ? AppColors.primary : AppColors.black}
        icon={open ? AppImages.arrowUpIcon : AppImages.arrowDownIcon}
        onTap={() => setOpen((shown) => !shown)}
        style={style}
      />
      {open &&
        items.map((item, index) => {
          // Compared by id, not by object, so the mark survives a reloaded list with new objects;
          // ids must differ for one line alone to be marked. The key adds the index, which keeps
          // keys unique even when ids repeat.
          const active = chosen !== null && chosen.id === item.id;
          return (
            <TouchableOpacity
              key={`${String(item.id)}-${index}`}
              accessibilityRole="radio"
              aria-checked={active}
              aria-label={item.name}
              activeOpacity={AppDimensions.button_active_opacity}
              onPress={() => pick(item)}
              style={styles.line}
            >
              <Image
                source={
                  active ? AppImages.radioButtonActiveIcon : AppImages.radioButtonInactiveIcon
                }
                style={styles.radio}
              />
              <TextView style={styles.name}>{item.name}</TextView>
            </TouchableOpacity>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: AppDimensions.spacer8 },
  radio: { width: 20, height: 20 },
  name: {
    marginLeft: AppDimensions.spacer12,
    fontSize: AppDimensions.text_size_normal,
    color: AppColors.black,
    flexShrink: 1,
  },
});
