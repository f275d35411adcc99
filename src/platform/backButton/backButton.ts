import { BackHandler } from 'react-native';

import type { BackButton } from './contract';

export const backButton = {
  addBackHandler: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackButton;
