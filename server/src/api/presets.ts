/*
 * Serves the catalogue's preset sections: a list, a single set by id, and a route that puts a
 * whole set into the caller's cart. Both id routes go through presetOf first, so the id of an
 * ordinary section gets the same 404 as an unknown one.
 */
import { ApiError, ok } from '../envelope';
import { pathId } from '../input';
import { findSection, SECTIONS, type SeedSection } from '../seeds/catalog';
import { pageOf, sliceOf } from '../shop/paging';
import { requireEmptyBody, shopperOf } from '../shop/shopper';
import type { ApiArea } from './area';
import { addProductsToCart, priceSum, sectionProducts } from './catalog';

// The ready-made sets are the catalogue's set sections, under the same ids.

function presetOf(id: string): SeedSection {
  const section = findSection(pathId(id));
  if (section === undefined || !section.isPreset) throw new ApiError(404, 'Набор не найден');
  return section;
}

export const presetRoutes: ApiArea = (app, state) => {
  app.get('/presets', async (request) => {
    const shopper = shopperOf(request, state);
    const sold = new Set(shopper.assortment().map((product) => product.id));
    // A set is listed only when its whole content is in the shopper's assortment: with one of
    // three products missing, the set drops out.
    const presets = SECTIONS.filter(
      (section) =>
        section.isPreset && sectionProducts(section).every((product) => sold.has(product.id)),
    );
    return ok(
      presets.map((section) => ({
        id: section.id,
        name: section.name,
        products: sectionProducts(section).map(shopper.view),
      })),
    );
  });

  app.get<{ Params: { id: string } }>('/presets/:id', async (request) => {
    const section = presetOf(request.params.id);
    const shopper = shopperOf(request, state);
    const products = sectionProducts(section);
    // items holds one page, while sumPrice is taken over the full product list, so the total
    // doesn't change with the page asked for.
    return ok({
      id: section.id,
      name: section.name,
      items: sliceOf(products, pageOf(request.query, 1000)).map(shopper.view),
      sumPrice: priceSum(products, 'price'),
    });
  });

  app.post<{ Params: { id: string } }>('/cart/add-preset/:id', async (request) => {
    const section = presetOf(request.params.id);
    const shopper = shopperOf(request, state);
    // Runs before addProductsToCart, so a body refused here leaves the cart as it was.
    requireEmptyBody(request.body);
    const ids = sectionProducts(section).map((product) => product.id);
    return ok(addProductsToCart(state, shopper, ids));
  });
};
