import { retrieveAppUpdateLink } from '@/foundation/appUpdate';
import { AppStateStore } from '@/foundation/state';
import { extendedTagOf } from '@/data/storeKit';

import { AppLocalStore } from './AppLocalStore';
import { AppService } from './AppService';

const TAG = 'AppStore';

export const AppStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** The store address to offer when the running app is older than the server requires. */
  async getUpdateUrl(): Promise<string | null> {
    return retrieveAppUpdateLink(await AppService.getRequiredAppVersion()) ?? null;
  },

  getState: () => AppStore.getShowDemo(),

  async setShowDemo(show: boolean): Promise<void> {
    await AppLocalStore.setShowDemo(show);
    AppStateStore.appShowDemo(show);
  },

  async getShowDemo(): Promise<void> {
    AppStateStore.appShowDemo(await AppLocalStore.getShowDemo());
  },

  async setTheme(theme: string): Promise<void> {
    await AppLocalStore.setTheme(theme);
    AppStateStore.appTheme(theme);
  },

  needRelogin: (flag: boolean) => AppStateStore.appNeedRelogin(flag),
  busy: (flag: boolean) => AppStateStore.appBusy(flag),
  /** Runs a step with the busy flag set, and clears it however the step ends. */
  async whileBusy<T>(step: () => Promise<T>): Promise<T> {
    AppStore.busy(true);
    try {
      return await step();
    } finally {
      AppStore.busy(false);
    }
  },
  appLoading: (flag: boolean) => AppStateStore.appLoading(flag),
  bottomBarItemTapped: (index: number) => AppStateStore.appBottomBarItemTapped(index),
  bottomBarItemActive: (index: number) => AppStateStore.appBottomBarItemActive(index),
};
