import { BackHandler } from 'react-native';

import type { BackButton, BackPressHandler } from './contract';

const addBackHandler = (handler: BackPressHandler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
    handler({ key: false }),
  );
  return () => subscription.remove();
};

// The system hands the press to the latest subscription first; a dialog subscribes after the
// screen it is drawn over, and a modal window takes the press before any subscription.
export const backButton = {
  addBackHandler,
  addOverlayBackHandler: addBackHandler,
  modalTakesBack: true,
} satisfies BackButton;
