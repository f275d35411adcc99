import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { device } from '@/platform/device';

/** Turns the browser's focus ring off a field whose bordered box shows the focus instead. */
export const noFocusRing = device.isWeb() ? ({ outlineStyle: 'none' } as object) : null;

/**
 * Whether a field has the focus, for its box to show it, and the handlers that follow it; the
 * caller's own `onFocus` and `onBlur` still run.
 */
export function useFieldFocus({
  onFocus,
  onBlur,
}: Pick<TextInputProps, 'onFocus' | 'onBlur'> = {}): {
  focused: boolean;
  handlers: Required<Pick<TextInputProps, 'onFocus' | 'onBlur'>>;
} {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    handlers: {
      onFocus: (event) => {
        setFocused(true);
        onFocus?.(event);
      },
      onBlur: (event) => {
        setFocused(false);
        onBlur?.(event);
      },
    },
  };
}
