/*
 * Shows the address of a held link in a dialog, with one row to open it, one to copy it and a
 * cancel button. It keeps no state: each tap only runs the callback handed in, so opening and
 * copying are the work of whoever renders it.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { BaseDialog } from '@/ui/dialogs';
import { TextView } from '@/ui/layout';

import { chatStrings } from './chatStrings';

export interface LinkLongTapDialogProps {
  url: string;
  onOpen(): void;
  onCopy(): void;
  onCancel(): void;
}

/** Offers to open or copy a link that was held. */
export function LinkLongTapDialog({ url, onOpen, onCopy, onCancel }: LinkLongTapDialogProps) {
  // A plain helper called during render, not a component; the same text serves as the visible line
  // and as the label read aloud.
  const row = (text: string, onTap: () => void) => (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={text}
      activeOpacity={AppDimensions.button_active_opacity}
      onPress={onTap}
      style={styles.row}
    >
      <Text style={styles.rowText}>{text}</Text>
    </TouchableOpacity>
  );
  return (
    <BaseDialog label={url} buttonText={AppStrings.text_button_cancel} onButtonTap={onCancel}>
      <TextView bold centered style={styles.url}>
        {url}
      </TextView>
      {row(chatStrings.link_open, onOpen)}
      {row(chatStrings.link_copy, onCopy)}
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  url: { width: '100%', marginBottom: 8 },
  row: { width: '100%', paddingVertical: 10 },
  rowText: { fontSize: AppDimensions.text_size_big, textAlign: 'center' },
});
