import { useLayoutEffect } from 'react';

import { backButton } from '@/platform/backButton';

import { navigationRef } from './router';

/** The navigator's own back: the focused stack, then the root; false when neither can go back. */
export function navigatorBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/**
 * Makes the navigator's back the last handler a back press reaches, for the presses that no
 * screen takes (an unframed screen in front of framed ones). A layout effect, so that it is
 * registered before the handlers of the screens drawn with it.
 */
export function useNavigatorBack(): void {
  useLayoutEffect(() => backButton.addBackHandler(navigatorBack), []);
}
