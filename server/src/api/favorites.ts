import { ok } from '../envelope';
import { PRODUCTS } from '../seeds/products';
import { setMark } from '../shop/marks';
import { pageOf, sliceOf } from '../shop/paging';
import { placeKey } from '../shop/place';
import { shopperOf } from '../shop/shopper';
import type { ApiArea } from './area';
import { productOf } from './content';

export const favoriteRoutes: ApiArea = (app, state) => {
  app.get('/products/favorite', async (request) => {
    const shopper = shopperOf(request, state);
    const { regionId, sectionId } = shopper.place;
    const marked = state.data.shop.favorites.get(placeKey(shopper.caller, regionId, sectionId));
    // In the catalogue's order, as "bySortAsc" asks.
    const products = PRODUCTS.filter((product) => marked?.has(product.id) === true);
    return ok({ products: sliceOf(products, pageOf(request.query)).map(shopper.view) });
  });

  for (const [method, on] of [
    ['POST', true],
    ['DELETE', false],
  ] as const) {
    app.route<{ Params: { id: string } }>({
      method,
      url: '/products/:id/favorite',
      handler: async (request) => {
        const product = productOf(request.params.id);
        return ok({ item: setMark(state, request, state.data.shop.favorites, product, on) });
      },
    });
  }
};
