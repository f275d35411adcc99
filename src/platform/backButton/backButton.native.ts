/*
 * Passes hardware back presses to a handler until the returned function removes its subscription.
 */
import { BackHandler } from 'react-native';

import type { BackButton } from './index';

export const addBackHandler = ((handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}) satisfies BackButton['addBackHandler'];
