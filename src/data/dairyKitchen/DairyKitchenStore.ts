import type { DairyKitchenHistoryItem, IssuePoint } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { extendedTagOf, guarded } from '@/data/storeKit';

import { DairyKitchenLocalStore } from './DairyKitchenLocalStore';
import { DairyKitchenService } from './DairyKitchenService';

const TAG = 'DairyKitchenStore';

/** The dairy-kitchen history and issue points, for the user's selection. */
export const DairyKitchenStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /**
   * Publishes the stored history, then reads the next page (the first one on reset). None when
   * the history has ended or the page failed: the stored and published history then stay.
   */
  getHistory: (reset: boolean): Promise<DairyKitchenHistoryItem[] | null> =>
    guarded(TAG, 'getHistory', null, async () => {
      AppStateStore.dairyKitchenHistory(await DairyKitchenLocalStore.getHistory());
      const history = await DairyKitchenService.getHistory(reset, () =>
        DairyKitchenLocalStore.getHistory(),
      );
      if (history === null) return null;
      await DairyKitchenLocalStore.setHistory(history);
      AppStateStore.dairyKitchenHistory(history);
      return history;
    }),

  /** Nothing is stored or published. */
  getIssuePoints: (): Promise<IssuePoint[]> => DairyKitchenService.getIssuePoints(),
};
