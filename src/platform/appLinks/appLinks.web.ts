import { platformSettings } from '@/platform/settings';

import type { AppLinks } from './contract';
import { schemeOf } from './scheme';

let launchTaken = false;

export const appLinks = {
  // The page's address is the launch link, given once per page load so that a main screen made
  // afresh later does not open it again; the deep-link rules decide whether it names anything.
  launchLink: async () => {
    if (launchTaken || typeof window === 'undefined') return null;
    launchTaken = true;
    return window.location.href;
  },
  openExternal: async (address) => {
    if (typeof window === 'undefined') return false;
    const scheme = schemeOf(address);
    if (scheme === 'http:' || scheme === 'https:') {
      window.open(address, '_blank', 'noopener');
      return true;
    }
    // The browser hands these to the mail or phone app and the page stays as it is; a new tab
    // would stay behind empty.
    if (scheme === 'mailto:' || scheme === 'tel:') {
      window.location.assign(address);
      return true;
    }
    return false;
  },
  leaveApp: (backToStart) => backToStart(),
  exposeForTests: (name, value) => {
    if (!platformSettings.isDev || typeof window === 'undefined') return;
    (window as unknown as Record<string, unknown>)[name] = value;
  },
} satisfies AppLinks;
