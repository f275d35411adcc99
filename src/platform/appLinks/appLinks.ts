import { BackHandler, Linking } from 'react-native';

import type { AppLinks } from './contract';

export const appLinks = {
  launchLink: async () => {
    try {
      return (await Linking.getInitialURL()) ?? null;
    } catch {
      return null;
    }
  },
  leaveApp: () => BackHandler.exitApp(),
  exposeForTests: () => {},
} satisfies AppLinks;
