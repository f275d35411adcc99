import { settings } from '@/foundation/settings';

import type { AppLinks } from './index';

let launchTaken = false;

// The page's address is the launch link, given once per page load so that a main screen made
// afresh later does not open it again; the deep-link rules decide whether it names anything.
export const launchLink = (async () => {
  if (launchTaken || typeof window === 'undefined') return null;
  launchTaken = true;
  return window.location.href;
}) satisfies AppLinks['launchLink'];

export const leaveApp = ((backToStart) => backToStart()) satisfies AppLinks['leaveApp'];

export const exposeForTests = ((name, value) => {
  if (!settings.isDev || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>)[name] = value;
}) satisfies AppLinks['exposeForTests'];
