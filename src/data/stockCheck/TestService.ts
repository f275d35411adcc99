/*
 * Hands stock changes on to TestApi; credentials left out arrive there as undefined, so its
 * default from the settings applies.
 */
import { extendedTagOf } from '@/data/storeKit';

import { type StockCredentials, TestApi } from './TestApi';

const TAG = 'TestService';

export const TestService = {
  TAG,
  extendedTag: extendedTagOf(TAG),
  setProductAvailable: (
    regionId: string,
    sectionId: string,
    productId: string,
    amount: number,
    credentials?: StockCredentials,
  ) => TestApi.setProductAvailable(regionId, sectionId, productId, amount, credentials),
};
