/*
 * Wraps the keyboard-avoiding view with a default style that fills the parent on a transparent
 * background; other props, such as `behavior` and the children, pass through unchanged.
 */
import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

import { AppColors } from '@/foundation/AppColors';

export interface OwnKeyboardAvoidingViewProps extends KeyboardAvoidingViewProps {
  /**
   * Takes effect only when no `style` is given.
   */
  backgroundColor?: string;
}

/** A given `style` replaces the default one, background included. */
export function OwnKeyboardAvoidingView({
  backgroundColor = AppColors.transparent,
  style,
  ...rest
}: OwnKeyboardAvoidingViewProps) {
  return <KeyboardAvoidingView style={style ?? { flex: 1, backgroundColor }} {...rest} />;
}
