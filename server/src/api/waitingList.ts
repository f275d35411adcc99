import { ok } from '../envelope';
import { productById } from '../seeds/products';
import { callerKey } from '../shop/place';
import { shopperOf } from '../shop/shopper';
import { productView } from '../shop/views';
import type { ApiArea } from './area';
import { markRoutes } from './marks';

export const waitingListRoutes: ApiArea = (app, state) => {
  // The whole list, whatever place the query names: each product as seen at the place it waits in.
  app.get('/waiting', async (request) => {
    const shopper = shopperOf(request, state);
    const prefix = `${callerKey(shopper.caller)}\u0000`;
    const items = [...state.data.shop.waiting].flatMap(([key, ids]) => {
      if (!key.startsWith(prefix)) return [];
      const [, regionId = '', sectionId = ''] = key.split('\u0000');
      return [...ids].flatMap((id) => {
        const product = productById(id);
        return product === undefined
          ? []
          : [
              {
                product: productView(
                  state,
                  product,
                  shopper.caller,
                  regionId,
                  sectionId,
                  shopper.origin,
                ),
              },
            ];
      });
    });
    return ok({ items });
  });

  // Added for the query's place; removed with the place the entry carries, which the app sends.
  markRoutes(app, state, '/waiting/:id', 'waiting');
};
