import type { DairyKitchenHistoryItem, IssuePoint } from '@/foundation/records';
import { regionDirectionToParams } from '@/data/regions/regionParams';
import { guarded } from '@/data/storeKit';
import { isPharmacy } from '@/data/user/UserLocalStore';

import { DairyKitchenApi } from './DairyKitchenApi';
import { isDairyKitchenHistoryItem } from './DairyKitchenHistoryItem';

const TAG = 'DairyKitchenService';

const coordinate = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Unwraps the dairy-kitchen replies. */
export const DairyKitchenService = {
  TAG,

  /** The history so far with the next page, for the selection; none when ended or failed. */
  getHistory: (
    reset: boolean,
    earlier: () => Promise<DairyKitchenHistoryItem[]>,
  ): Promise<DairyKitchenHistoryItem[] | null> =>
    guarded(TAG, 'getHistory', null, async () => {
      const params = await regionDirectionToParams();
      const list = await DairyKitchenApi.getHistory(reset, params, earlier);
      return list === null ? null : list.filter(isDairyKitchenHistoryItem);
    }),

  /** Each point with `lat` and `lon` from its `point` (0 when absent); empty after a failure. */
  getIssuePoints: (): Promise<IssuePoint[]> =>
    guarded(TAG, 'getIssuePoints', [] as IssuePoint[], async () => {
      const reply = await DairyKitchenApi.getIssuePoints(await regionDirectionToParams());
      if (!Array.isArray(reply)) return [];
      return reply.filter(isPharmacy).map((pharmacy) => {
        const point = pharmacy.point ?? undefined;
        return { ...pharmacy, lat: coordinate(point?.lat), lon: coordinate(point?.lng) };
      });
    }),
};
