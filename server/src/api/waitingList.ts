import { ok } from '../envelope';
import { productById } from '../seeds/products';
import { setMark } from '../shop/marks';
import { placeKey } from '../shop/place';
import { shopperOf } from '../shop/shopper';
import type { ApiArea } from './area';
import { productOf } from './content';

export const waitingListRoutes: ApiArea = (app, state) => {
  app.get('/waiting', async (request) => {
    const shopper = shopperOf(request, state);
    const { regionId, sectionId } = shopper.place;
    const waiting = state.data.shop.waiting.get(placeKey(shopper.caller, regionId, sectionId));
    const items = [...(waiting ?? [])].map((id) => ({ product: shopper.view(productById(id)!) }));
    return ok({ items });
  });

  // Added for the query's place; removed with the place the entry carries, which the app sends.
  for (const [method, on] of [
    ['POST', true],
    ['DELETE', false],
  ] as const) {
    app.route<{ Params: { id: string } }>({
      method,
      url: '/waiting/:id',
      handler: async (request) => {
        const product = productOf(request.params.id);
        return ok({ item: setMark(state, request, state.data.shop.waiting, product, on) });
      },
    });
  }
};
