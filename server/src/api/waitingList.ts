import { ok } from '../envelope';
import { productById } from '../seeds/products';
import { markedAt } from '../shop/marks';
import { shopperOf } from '../shop/shopper';
import type { ApiArea } from './area';
import { markRoutes } from './marks';

export const waitingListRoutes: ApiArea = (app, state) => {
  app.get('/waiting', async (request) => {
    const shopper = shopperOf(request, state);
    const waiting = markedAt(state, shopper, 'waiting');
    const items = [...waiting].map((id) => ({ product: shopper.view(productById(id)!) }));
    return ok({ items });
  });

  // Added for the query's place; removed with the place the entry carries, which the app sends.
  markRoutes(app, state, '/waiting/:id', 'waiting');
};
