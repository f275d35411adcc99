import { useMemo } from 'react';

import type { OrderDetails } from '@/foundation/records';
import type { RouterNavigation } from '@/app/router';

import { type CallbackRoute, ProductCallbacks, type ProductCallbackSet } from './ProductCallbacks';

/** The screen's product actions, the same set while its navigation, route, tab and order are. */
export function useProductCallbacks(
  navigation: RouterNavigation | null | undefined,
  route: CallbackRoute,
  bottomBarIndex: number,
  orderDetails?: OrderDetails | null,
): ProductCallbackSet {
  const routeName = route.name;
  return useMemo(
    () => ProductCallbacks.instance(navigation, { name: routeName }, bottomBarIndex, orderDetails),
    [navigation, routeName, bottomBarIndex, orderDetails],
  );
}
