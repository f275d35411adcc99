import { useEffect } from 'react';

import { AppStateStore } from '@/foundation/state';

import { router, type RouterNavigation } from '../router';
import { routes } from '../routes';

/**
 * Opens the closed-backend screen when the flag is raised; the flag is reset first, so one of the
 * mounted screens takes it. True when it was raised.
 */
export function takeBackendClosed(navigation: RouterNavigation): boolean {
  if (!AppStateStore.getState().appState.backendClosed) return false;
  AppStateStore.appBackendClosed(false);
  router.navigateTo(navigation, routes.stack_closed_backend);
  return true;
}

/** The frame's closed-backend reaction, for the unframed screens of the start path. */
export function useBackendClosed(navigation: RouterNavigation): void {
  useEffect(() => {
    const react = () => void takeBackendClosed(navigation);
    react();
    return AppStateStore.subscribe(react);
  }, [navigation]);
}
