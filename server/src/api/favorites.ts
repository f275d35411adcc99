/*
 * Lists the caller's favourite products, a page at a time and seen through the shopper's own view,
 * and leaves adding and removing them to markRoutes, which works on the same 'favorites' list.
 */
import { ok } from '../envelope';
import { PRODUCTS } from '../seeds/products';
import { markedAt } from '../shop/marks';
import { pageOf, sliceOf } from '../shop/paging';
import { shopperOf } from '../shop/shopper';
import type { ApiArea } from './area';
import { markRoutes } from './marks';

export const favoriteRoutes: ApiArea = (app, state) => {
  app.get('/products/favorite', async (request) => {
    const shopper = shopperOf(request, state);
    const marked = markedAt(state, shopper, 'favorites');
    // In the catalogue's order, as "bySortAsc" asks.
    const products = PRODUCTS.filter((product) => marked.has(product.id));
    // Cut to the page first, so views are built just for the products sent.
    return ok({ products: sliceOf(products, pageOf(request.query)).map(shopper.view) });
  });

  markRoutes(app, state, '/products/:id/favorite', 'favorites');
};
