import { platformSettings } from '@/platform/settings';

import type { AppLinks } from './contract';

let launchTaken = false;

export const appLinks = {
  // The page's address is the launch link, given once per page load so that a main screen made
  // afresh later does not open it again; the deep-link rules decide whether it names anything.
  launchLink: async () => {
    if (launchTaken || typeof window === 'undefined') return null;
    launchTaken = true;
    return window.location.href;
  },
  leaveApp: (backToStart) => backToStart(),
  exposeForTests: (name, value) => {
    if (!platformSettings.isDev || typeof window === 'undefined') return;
    (window as unknown as Record<string, unknown>)[name] = value;
  },
} satisfies AppLinks;
