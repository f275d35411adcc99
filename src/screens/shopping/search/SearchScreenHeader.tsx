/*
 * Shows a search field whose text belongs to the caller: edits and the clear button both report
 * through `onTextChange`, and the new text appears once it comes back as `value`. The keyboard's
 * search key calls `onSubmit` without the text, so the caller must hold it. The one thing tracked
 * here is the focus, which colours the border of the row.
 */
import { useEffect, useRef } from 'react';
import {
  Image,
  StyleSheet,
  type TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { noFocusRing, OwnTextInput, useFieldFocus } from '@/ui/inputs';

export interface SearchScreenHeaderProps {
  value: string;
  /**
   * Called with the whole new text after an edit and with '' by the clear button, so clearing
   * takes the same path as typing.
   */
  onTextChange: (text: string) => void;
  onSubmit: () => void;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers; not used. */
  showBack?: boolean;
  /** Accepted for callers; not used. */
  onBackTap?: () => void;
}

/** The search field, focused on opening so the keyboard comes up, with its clear button. */
export function SearchScreenHeader({
  value,
  onTextChange,
  onSubmit,
  style,
}: SearchScreenHeaderProps) {
  const input = useRef<TextInput>(null);
  const { focused, handlers } = useFieldFocus();
  // The empty dependency list limits this to the mount; focusing after later renders would bring
  // the keyboard back after the user had closed it.
  useEffect(() => {
    input.current?.focus();
  }, []);
  // Later styles win: the focus colour replaces the grey border, and the caller's `style` can
  // replace both. A false entry in the array is ignored.
  return (
    // The bordered row shows the focus; the browser's own ring would stand inside it, off its edge.
    <View style={[styles.row, focused && styles.focused, style]}>
      <OwnTextInput
        inputRef={input}
        testID="search-input"
        style={[styles.input, noFocusRing]}
        {...handlers}
        value={value}
        placeholder="Поиск"
        placeholderTextColor={AppColors.grayDark}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        onChangeText={onTextChange}
        onSubmitEditing={() => onSubmit()}
      />
      {value !== '' ? (
        <TouchableOpacity
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel="Очистить"
          activeOpacity={AppDimensions.button_active_opacity}
          style={styles.clear}
          onPress={() => onTextChange('')}
        >
          <Image source={AppImages.clearTextIcon} style={styles.clearIcon} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The clear button fills the row's height and is 12 + 16 + 12 = 40 wide, so its touch area is much
 * larger than its icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: AppDimensions.search_bar_height,
    borderWidth: 1,
    borderColor: AppColors.grayLight,
    borderRadius: 9,
    marginHorizontal: AppDimensions.screen_margin,
    marginVertical: 8,
    paddingLeft: 12,
  },
  focused: { borderColor: AppColors.primary },
  input: {
    flex: 1,
    height: '100%',
    fontSize: AppDimensions.text_size_normal,
    color: AppColors.black,
  },
  clear: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  clearIcon: { width: 16, height: 16 },
});
