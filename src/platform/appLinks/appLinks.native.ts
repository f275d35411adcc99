/*
 * Reads the launch link through Linking, giving null for a missing link and a failed read alike,
 * and leaves through BackHandler.
 */
import { BackHandler, Linking } from 'react-native';

import type { AppLinks } from './index';

export const launchLink = (async () => {
  try {
    return (await Linking.getInitialURL()) ?? null;
  } catch {
    return null;
  }
}) satisfies AppLinks['launchLink'];

export const leaveApp = (() => BackHandler.exitApp()) satisfies AppLinks['leaveApp'];

export const exposeForTests = (() => {}) satisfies AppLinks['exposeForTests'];
