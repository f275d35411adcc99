import type { RegionParams, Rd, Product } from '@/foundation/records';
import { isProductInWaitingList } from '@/foundation/utils';
import { changedProductOf, itemProductsOf } from '@/data/products/Product';
import { regionDirectionToParams } from '@/data/regions/regionParams';
import { extendedTagOf } from '@/data/storeKit';

import { WaitingListApi } from './WaitingListApi';

export const WaitingListService = {
  TAG: 'WaitingListService',
  extendedTag: extendedTagOf('WaitingListService'),

  /** The products of the list's items; the empty list when the request fails. */
  async getProducts(rd?: Rd): Promise<Product[]> {
    const reply = await WaitingListApi.getProducts(await regionDirectionToParams(rd));
    return itemProductsOf(reply?.items);
  },

  /**
   * A product on the list is removed under its own region and direction, whatever the
   * selection; one not on it is added under rd's.
   */
  async toggleProduct(product: Product, rd?: Rd): Promise<Product | null> {
    const inList = isProductInWaitingList(product);
    const params: RegionParams = inList
      ? { regionId: product.waitingListRegionId!, sectionId: product.waitingListSectionId! }
      : await regionDirectionToParams(rd);
    const reply = await WaitingListApi.toggleProduct(params, product.id, inList);
    return changedProductOf(reply);
  },
};
