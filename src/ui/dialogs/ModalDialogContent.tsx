/*
 * Stacks the given parts of a dialog in a scroll view of limited height. Whether there is a title
 * decides the size of the text and hint and whether a gap precedes the text; the other parts
 * appear on their own terms.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { useScreenContentHeight } from '@/foundation/viewHelpers';
import { TextView } from '@/ui/layout';

export interface ModalDialogContentProps {
  title?: string;
  boldTitle?: boolean;
  subtitle?: string;
  text?: string;
  hint?: string;
  /**
   * Colours the title and the text; the subtitle has a fixed grey and the hint its own colour.
   */
  color?: string;
  hintColor?: string;
}

/** Title, subtitle, text and hint of a dialog card; scrolls when they do not fit. */
export function ModalDialogContent({
  title,
  boldTitle,
  subtitle,
  text,
  hint,
  color = AppColors.black,
  hintColor = AppColors.primary,
}: ModalDialogContentProps) {
  // Keeps a long text from pushing the buttons off the screen. With a content height of 800 and a
  // bar of 80, the limit is 800 - 80 - 250 = 470.
  const maxHeight = useScreenContentHeight() - AppDimensions.bottom_bar_height - 250;
  const hasTitle = isNotNullOrEmpty(title);
  // A text without a title takes the title's size, 20 instead of 16, and the hint follows it.
  const bodySize = hasTitle ? AppDimensions.text_size_normal : AppDimensions.text_size_large;
  // The gap of 10 needs both a title and a text, so a subtitle followed by a text without a title
  // has none. The hint brings its own gap of 12, whatever stands above it.
  return (
    <ScrollView
      testID="dialog-content"
      style={{ maxHeight, paddingHorizontal: AppDimensions.spacer24 }}
      contentContainerStyle={styles.content}
    >
      {hasTitle && (
        <TextView
          centered
          bold={boldTitle === true}
          style={{ fontSize: AppDimensions.text_size_large, color }}
        >
          {title}
        </TextView>
      )}
      {isNotNullOrEmpty(subtitle) && (
        <TextView centered style={styles.subtitle}>
          {subtitle}
        </TextView>
      )}
      {hasTitle && isNotNullOrEmpty(text) && <View style={{ height: 10 }} />}
      {isNotNullOrEmpty(text) && (
        <TextView centered style={{ fontSize: bodySize, color }}>
          {text}
        </TextView>
      )}
      {isNotNullOrEmpty(hint) && (
        <>
          <View style={{ height: 12 }} />
          <TextView centered style={{ fontSize: bodySize, color: hintColor }}>
            {hint}
          </TextView>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  subtitle: { fontSize: AppDimensions.text_size_tiny, color: AppColors.grayDark },
});
