/*
 * Draws the frame the other dialogs share: a veil, a card with the children, and one or two
 * separate buttons below it. It first settles what the device's back does, then builds the column,
 * wraps it in a veil that may take taps, and places that either in the screen's own layer or in a
 * `Modal`. It does not close itself; each action only calls the caller, who must stop rendering
 * it.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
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
import { useScreenContentWidth } from '@/foundation/viewHelpers';
import { backButton } from '@/platform/backButton';
import { device } from '@/platform/device';
import { appWindow } from '@/platform/window';

import { useInScreenDialog, useOverlayBack } from './dialogLayer';
import { globalStyles } from './globalStyles';
import { OwnKeyboardAvoidingView } from './OwnKeyboardAvoidingView';

export interface BaseDialogProps {
  /** The dialog's name for screen readers: its title, or its text when it has none. */
  label: string;
  twoButtons?: boolean;
  buttonText?: string;
  button2Text?: string;
  /**
   * Limits the whole column, buttons included; a `maxHeight` in `style` replaces it.
   */
  maxHeight?: number;
  backgroundColor?: string;
  color?: string;
  adaptiveContainer?: boolean;
  onButtonTap?: () => void;
  /**
   * Used only with `twoButtons`, both for the tap and for the back.
   */
  onButton2Tap?: () => void;
  /** A tap on the veil; without it the veil ignores taps. */
  onDismiss?: () => void;
  /**
   * The device's back; without it the back answers as the veil does, or, when the veil ignores
   * taps, as the last button does (the refusal of a question, the only button of a message).
   */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function BaseDialog({
  label,
  twoButtons,
  buttonText = AppStrings.text_button_ok,
  button2Text = AppStrings.text_button_no,
  maxHeight,
  backgroundColor = AppColors.white,
  color = AppColors.black,
  adaptiveContainer,
  onButtonTap,
  onButton2Tap,
  onDismiss,
  onBack,
  style,
  children,
}: BaseDialogProps) {
  // The first action given wins. With `twoButtons`, `onDismiss` and no `onBack`, the back
  // dismisses; without `onDismiss` it calls `onButton2Tap`. If the chosen button has no handler
  // either, `back` is undefined.
  const back = onBack ?? onDismiss ?? (twoButtons === true ? onButton2Tap : onButtonTap);
  // Called ahead of the branch on `inScreen`, so both ways of drawing register the back, and the
  // hooks keep their order between renders.
  useOverlayBack(back);
  const inScreen = useInScreenDialog();
  const width = useScreenContentWidth();
  const veilStyle = adaptiveContainer
    ? globalStyles.grayscaleScreenContainerAdaptive
    : globalStyles.grayscaleScreenContainer;
  // Shared by the card and the buttons, so that they have the same width and background.
  const card = { width, backgroundColor };
  // A button without a handler can still be pressed; the optional call then does nothing.
  const button = (text: string, onTap: (() => void) | undefined) => (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={AppDimensions.button_active_opacity}
      onPress={() => onTap?.()}
      style={[styles.card, styles.button, card]}
    >
      <Text style={[styles.buttonText, { color }]}>{text}</Text>
    </TouchableOpacity>
  );
  // Passing a style replaces the keyboard view's default `flex: 1`, so the column takes the height
  // of its content.
  const column = (
    <OwnKeyboardAvoidingView
      behavior={device.isIos() ? 'position' : undefined}
      style={[styles.column, { maxHeight }, style]}
    >
      <View style={[styles.card, styles.content, card]}>{children}</View>
      <View style={styles.gap} />
      {button(buttonText, onButtonTap)}
      {twoButtons === true && (
        <>
          <View style={styles.gap} />
          {button(button2Text, onButton2Tap)}
        </>
      )}
    </OwnKeyboardAvoidingView>
  );
  // The tappable veil is marked as not accessible, because a `Pressable` is otherwise one element
  // for screen readers and would hide the buttons inside it.
  const veil = onDismiss ? (
    <Pressable testID="dialog-veil" accessible={false} onPress={onDismiss} style={veilStyle}>
      {column}
    </Pressable>
  ) : (
    <View testID="dialog-veil" style={veilStyle}>
      {column}
    </View>
  );
  // In place there is no window to cover the rest, so the absolute box with its `zIndex` of 1000
  // does it within the parent, and the role and modal flag are set by hand.
  if (inScreen) {
    return (
      <View role="dialog" aria-modal aria-label={label} style={styles.inScreen}>
        {veil}
      </View>
    );
  }
  // A window of its own, so that the veil covers everything, the bottom bar included.
  return (
    <Modal
      aria-label={label}
      transparent
      visible
      animationType="none"
      onRequestClose={backButton.modalTakesBack ? () => back?.() : undefined}
    >
      <appWindow.Column>{veil}</appWindow.Column>
    </Modal>
  );
}

const styles = StyleSheet.create({
  inScreen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  column: { alignItems: 'center' },
  card: { borderRadius: 12 },
  content: { paddingVertical: 20, alignItems: 'center' },
  gap: { height: 12 },
  button: { padding: 8, alignItems: 'center' },
  buttonText: { fontSize: AppDimensions.text_size_normal, textAlign: 'center' },
});
