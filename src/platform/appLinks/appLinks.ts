import { BackHandler, Linking } from 'react-native';

import type { AppLinks } from './contract';
import { schemeOf } from './scheme';

const EXTERNAL_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

export const appLinks = {
  launchLink: async () => {
    try {
      return (await Linking.getInitialURL()) ?? null;
    } catch {
      return null;
    }
  },
  // Asked directly: the system's "can open" answer depends on declared queries, not on the apps.
  openExternal: async (address) => {
    if (!EXTERNAL_SCHEMES.includes(schemeOf(address) ?? '')) return false;
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
  leaveApp: () => BackHandler.exitApp(),
  exposeForTests: () => {},
} satisfies AppLinks;
