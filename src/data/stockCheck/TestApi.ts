/*
 * Posts a product's new amount with basic authentication, using the caller's user and password or
 * else those in the settings. A product id that cannot be put into the path ends the call with
 * null.
 */
import { settings } from '@/foundation/settings';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints, fillPathParam } from '@/data/api/ApiEndpoints';
import { extendedTagOf } from '@/data/storeKit';

const TAG = 'TestApi';

export interface StockCredentials {
  user: string;
  password: string;
}

/**
 * A function, so the settings are read at each call that passes no credentials, not once when the
 * module loads.
 */
const fromSettings = (): StockCredentials => ({
  user: settings.stockTestUser,
  password: settings.stockTestPassword,
});

export const TestApi = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** Sets a product's stock; without configured credentials nothing is sent. */
  async setProductAvailable(
    regionId: string,
    sectionId: string,
    productId: string,
    amount: number,
    credentials: StockCredentials = fromSettings(),
  ): Promise<unknown> {
    const url = fillPathParam(ApiEndpoints.PRODUCT_AVAILABLE, productId);
    if (url === null || credentials.user === '' || credentials.password === '') return null;
    return ApiClient.postWithBasicAuth(url, credentials.user, credentials.password, null, {
      regionId,
      sectionId,
      amount,
    });
  },
};
