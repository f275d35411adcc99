import type { UserRegionDirection } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';

import { OrdersLocalStore } from './OrdersLocalStore';

const TAG = 'OrdersStore';

export const OrdersStore = {
  TAG,
  extendedTag: (callerTag: string, method: string): string => `${callerTag}->${TAG}::${method}()`,

  /** Makes rd the order's region and direction, stored and published; none changes nothing. */
  async setOrderRegionDirection(rd: UserRegionDirection | null | undefined): Promise<boolean> {
    if (rd === null || rd === undefined) return false;
    const stored = await OrdersLocalStore.setRegionDirection(rd);
    AppStateStore.orderRegionDirection(rd);
    return stored;
  },
};
