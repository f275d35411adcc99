/*
 * Wraps a text of any length in a BaseDialog with a capped height, an optional title above the
 * scrolling part and one button that calls onClose.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { BaseDialog } from '@/ui/dialogs';

export interface ScrollableModalDialogProps {
  title?: string;
  text: string;
  buttonText: string;
  onClose: () => void;
}

/** A one-button dialog whose long text scrolls. */
export function ScrollableModalDialog({
  title,
  text,
  buttonText,
  onClose,
}: ScrollableModalDialogProps) {
  const { height } = useWindowDimensions();
  // The cap is this height divided by 1.7: if it came to 850, the dialog could be at most 500
  // high.
  const contentHeight = height - 2 * AppDimensions.screen_margin;
  // Without a title the text itself serves as the label, and no title row is drawn.
  return (
    <BaseDialog
      label={isNotNullOrEmpty(title) ? title : text}
      buttonText={buttonText}
      onButtonTap={onClose}
      maxHeight={contentHeight / 1.7}
    >
      {isNotNullOrEmpty(title) && <Text style={styles.title}>{title}</Text>}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
      <View style={styles.spacer} />
    </BaseDialog>
  );
}

/**
 * flexShrink lets the scroll area give way under the height cap, so a long text scrolls inside it.
 */
const styles = StyleSheet.create({
  title: { fontSize: AppDimensions.text_size_large, textAlign: 'center' },
  scroll: { flexShrink: 1, alignSelf: 'stretch' },
  content: { padding: AppDimensions.screen_margin },
  text: { fontSize: AppDimensions.text_size_normal },
  spacer: { height: AppDimensions.spacer8 },
});
