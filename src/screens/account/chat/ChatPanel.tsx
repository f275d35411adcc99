/*
 * Lays out the text box, the send button and an optional attachment button in one row. The panel
 * is controlled by its owner: each edit goes out through onTextChange and comes back as text, and
 * it is the owner that clears the text after sending.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import { isIos } from '@/foundation/utils';
import { GreenGradientButton } from '@/ui/buttons';

import { OwnResizableTextInput } from './OwnResizableTextInput';

export interface ChatPanelProps {
  text: string;
  /**
   * The least height of the text box and the fixed height of the send button, so the two line up
   * while the text is short.
   */
  height: number;
  onTextChange(text: string): void;
  onSend(): void;
  /** Without it no attachment button shows. */
  onAttach?(): void;
}

/** The input row: the growing text box and the send button. */
export function ChatPanel({ text, height, onTextChange, onSend, onAttach }: ChatPanelProps) {
  // The text box takes the width left by the fixed parts. As it grows taller the row grows with
  // it, and the buttons stay centred beside it.
  return (
    <View style={[styles.row, { paddingVertical: isIos() ? 8 : 4 }]}>
      <OwnResizableTextInput
        text={text}
        minHeight={height}
        maxHeightAndroid={130}
        maxHeightIos={120}
        onTextChange={onTextChange}
        style={styles.input}
      />
      <View style={{ width: AppDimensions.spacer8 }} />
      <GreenGradientButton
        text={AppStrings.text_button_send}
        onTap={onSend}
        style={{ width: 120, height }}
      />
      {onAttach !== undefined && (
        <TouchableOpacity accessibilityRole="button" onPress={onAttach} style={styles.attach}>
          <Image source={AppImages.attachmentIcon} style={styles.attachIcon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: AppDimensions.spacer16,
  },
  input: { flex: 1 },
  attach: { marginLeft: AppDimensions.spacer8 },
  attachIcon: { width: 24, height: 24 },
});
