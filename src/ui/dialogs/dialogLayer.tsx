import { NavigationContext } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';

import { backButton } from '@/platform/backButton';

const InScreen = createContext(false);

/**
 * The dialogs drawn inside it are laid over the screen around them, in its own view tree, not in
 * a window over the whole app: a screen opened above covers them, and they are there again when
 * it closes.
 */
export function ScreenDialogLayer({ children }: { children?: ReactNode }) {
  return <InScreen.Provider value>{children}</InScreen.Provider>;
}

/** Whether a dialog is drawn in its screen's view tree rather than in a window of its own. */
export const useInScreenDialog = (): boolean => useContext(InScreen);

/**
 * While the view is shown over the screen in front, the device's back (the browser's back and
 * Escape too) runs `step`, before the screen's own back; the press is kept even without a step.
 * A screen that is not in front lets it pass to the one that is.
 */
export function useOverlayBack(step: (() => void) | undefined): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  useEffect(
    () =>
      backButton.addOverlayBackHandler(() => {
        if (navigation !== undefined && !navigation.isFocused()) return false;
        latest.current?.();
        return true;
      }),
    [navigation],
  );
}
