/*
 * Serves the catalogue: section tiles, the products inside a section, ready-made sets, three
 * product shelves and the adding of several products to a cart at once. Handlers turn the request
 * into a shopper and query options, take products from the seeds, then filter, sort and slice them
 * in that order before `shopper.view` shapes each one for the reply. `sectionProducts` is the
 * shared source for section pages, code filters and set totals, so a change to it shows in all
 * three. Nothing is kept between requests here; only the cart route passes `state` on to be
 * changed.
 */
import { ApiError, ok } from '../envelope';
import { bodyRecord, isNonEmptyText, isRecord, pathId, queryText } from '../input';
import {
  childrenOf,
  directionKindOf,
  findSection,
  sectionBySlug,
  SECTIONS,
  type SeedSection,
} from '../seeds/catalog';
import { popularOf, productOfTheDay, SHELVES } from '../seeds/content';
import { round } from '../seeds/orders';
import { PRESET_PRODUCT_IDS, PRODUCTS, productById, type SeedProduct } from '../seeds/products';
import { addOneToCart, cartReply } from '../shop/cart';
import { pageOf, sliceOf, sortProducts, sortTypeOf } from '../shop/paging';
import { checkPlace, isKnownPlace } from '../shop/place';
import { shopperOf, type Shopper } from '../shop/shopper';
import type { StandInState } from '../state';
import type { ApiArea } from './area';

/**
 * Anchored at both ends, and the index must be digits: `filter[code][0]` matches, while
 * `filter[code]` and `filter[code][]` do not.
 */
const CODE_FILTER = /^filter\[code\]\[\d+\]$/;

// The home screen's preset tile stands for the sets section.
const PRESET_TILE_ID = 'preset';
// Sections whose tile icon is a bitmap, so that both kinds of icon are served.
const BITMAP_ICONS = new Set(['baby', 'vet-small']);

/**
 * Turns a path id into a section or a 404. The preset tile id is swapped for the section with the
 * slug `sets`, because that id belongs to a tile and not to a seeded section.
 */
function sectionOf(id: string): SeedSection {
  const wanted = pathId(id);
  const section = wanted === PRESET_TILE_ID ? sectionBySlug('sets') : findSection(wanted);
  if (section === undefined) throw new ApiError(404, 'Раздел каталога не найден');
  return section;
}

/** A section's products: a set's own, a leaf's, or all of a parent's children's. */
export function sectionProducts(section: SeedSection): SeedProduct[] {
  // Looked up before the tree, so a set with its own list is never resolved through children or
  // `categoryId`.
  const preset = PRESET_PRODUCT_IDS[section.id];
  if (preset !== undefined) {
    // `map` builds a new array, so sorting in place leaves the seeded id list in its own order.
    // The `!` holds only while each listed id is in the product seeds.
    return preset.map((id) => productById(id)!).sort((a, b) => a.order - b.order);
  }
  const children = childrenOf(section.id);
  if (children.length === 0) {
    return PRODUCTS.filter((product) => product.categoryId === section.id);
  }
  // Recurses down to the leaves, so the section tree must have no cycles. The map drops a product
  // reached through two children and keeps its first position: a, b and b, c give a, b, c.
  const unique = new Map(children.flatMap(sectionProducts).map((product) => [product.id, product]));
  return [...unique.values()];
}

/** The codes asked for with `filter[code][N]`; none means no filter. */
function codeFilter(query: unknown): Set<string> {
  const codes = new Set<string>();
  if (!isRecord(query)) return codes;
  // The number in the key is not used for order or gaps; `filter[code][7]` alone works like
  // `filter[code][0]`.
  for (const [key, value] of Object.entries(query)) {
    if (!CODE_FILTER.test(key)) continue;
    for (const code of Array.isArray(value) ? value : [value]) {
      // Empty values are dropped, so `filter[code][0]=` leaves the set empty and the section comes
      // back unfiltered.
      if (typeof code === 'string' && code !== '') codes.add(code);
    }
  }
  return codes;
}

function sectionRecord(section: SeedSection, shopper: Shopper) {
  const day = productOfTheDay(section.id);
  return {
    id: section.id,
    parentId: section.parentId,
    name: section.name,
    icon: `${shopper.origin}/static/catalog/${section.id}.${BITMAP_ICONS.has(section.slug) ? 'png' : 'svg'}`,
    isPreset: section.isPreset,
    productOfTheDay: day === null ? null : shopper.view(day),
  };
}

/** One piece of each product, at full or at discounted prices. */
export const priceSum = (products: readonly SeedProduct[], member: 'price' | 'basePrice') =>
  round(products.reduce((total, product) => total + product[member], 0));

/**
 * Both totals run over the same products: base prices 100 and 50 with prices 80 and 50 give
 * `totalSum` 150 and `totalDiscountPrice` 130.
 */
function presetRecord(section: SeedSection) {
  const products = sectionProducts(section);
  return {
    productIds: products.map((product) => product.id),
    totalSum: priceSum(products, 'basePrice'),
    totalDiscountPrice: priceSum(products, 'price'),
  };
}

/** Puts one piece of each product into the caller's cart, as far as the stock allows. */
export function addProductsToCart(state: StandInState, shopper: Shopper, productIds: string[]) {
  const { regionId, sectionId } = checkPlace(state, shopper.place);
  // A repeated id is tried once per occurrence, so ['a', 'a'] asks for two pieces of the same
  // product.
  for (const id of productIds) {
    try {
      addOneToCart(state, shopper.caller, regionId, sectionId, id);
    } catch (error) {
      // A set still goes in when one of its products has run out.
      if (!(error instanceof ApiError && error.status === 400)) throw error;
    }
  }
  // Built after the loop, so the caller sees what the cart holds in the end, including the case
  // where some products were passed over.
  return cartReply(state, shopper.caller, regionId, sectionId, shopper.origin);
}

export const catalogRoutes: ApiArea = (app, state) => {
  app.get('/catalog/sections', async (request) => {
    const shopper = shopperOf(request, state);
    const { regionId, sectionId } = shopper.place;
    const kind = directionKindOf(sectionId);
    const categories =
      kind === undefined || !isKnownPlace(state, regionId, sectionId)
        ? []
        : SECTIONS.filter((section) => section.direction === kind).map((section) =>
            sectionRecord(section, shopper),
          );
    // This tile has no seeded section behind it, so it is appended by hand after the others. Its
    // id is the one `sectionOf` maps back to the sets section when the tile is opened.
    if (kind === 'pharmacy') {
      categories.push({
        id: PRESET_TILE_ID,
        parentId: null,
        name: 'Подборки',
        icon: '',
        isPreset: true,
        productOfTheDay: null,
      });
    }
    return ok({ categories });
  });

  app.get<{ Params: { id: string } }>('/catalog/sections/:id', async (request) => {
    const section = sectionOf(request.params.id);
    const shopper = shopperOf(request, state);
    const codes = codeFilter(request.query);
    const sort = sortTypeOf(request.query, 'bySortAsc');
    const page = pageOf(request.query);
    // Codes are filtered before sorting and slicing, so a page is cut from the matching products
    // only.
    const products = sectionProducts(section).filter(
      (product) => codes.size === 0 || codes.has(product.code),
    );
    return ok({
      category: {
        id: section.id,
        parentId: section.parentId,
        name: section.name,
        isPreset: section.isPreset,
        products: sliceOf(sortProducts(products, sort), page).map(shopper.view),
      },
    });
  });

  app.get<{ Params: { id: string } }>('/catalog/sections/:id/filters', async (request) => {
    const section = sectionOf(request.params.id);
    shopperOf(request, state);
    if (section.direction !== 'eCertificate') return ok({ filters: [] });
    // The set leaves each code once. The default sort compares text, so '1000' comes before '500'.
    const values = [...new Set(sectionProducts(section).map((product) => product.code))].sort();
    return ok({ filters: [{ code: 'code', values }] });
  });

  app.get('/catalog/result/category', async (request) => {
    shopperOf(request, state);
    const categoryId = queryText(request.query, 'categoryId');
    const section = categoryId === undefined ? undefined : findSection(categoryId);
    // A missing id, an unknown id and an ordinary section all get the same 404, since only a set
    // has totals to show.
    if (section === undefined || !section.isPreset) {
      throw new ApiError(404, 'Набор не найден');
    }
    return ok(presetRecord(section));
  });

  app.post('/catalog/result', async (request) => {
    const shopper = shopperOf(request, state);
    const { productIds } = bodyRecord(request.body);
    if (
      !Array.isArray(productIds) ||
      productIds.length === 0 ||
      !productIds.every((id) => isNonEmptyText(id))
    ) {
      throw new ApiError(400, 'productIds: непустой список идентификаторов товаров');
    }
    // The whole list is checked before the first add, so one unknown id refuses the request with
    // the cart untouched.
    const unknown = productIds.find((id) => productById(id) === undefined);
    if (unknown !== undefined) throw new ApiError(404, 'Товар не найден');
    return ok(addProductsToCart(state, shopper, productIds));
  });

  // Registers one shelf route. `pick` runs on each request, because the assortment depends on the
  // shopper.
  const shelf = (path: string, pick: (shopper: Shopper) => SeedProduct[]) =>
    app.get(path, async (request) => {
      const shopper = shopperOf(request, state);
      const sort = sortTypeOf(request.query, 'bySortAsc');
      const page = pageOf(request.query, 1000);
      return ok({ products: sliceOf(sortProducts(pick(shopper), sort), page).map(shopper.view) });
    });

  shelf('/catalog/stocks', (shopper) => shopper.assortment().filter(SHELVES.discount));
  shelf('/catalog/new', (shopper) => shopper.assortment().filter(SHELVES.new));
  // Best sellers first unless a price order is asked for.
  app.get('/products/popular', async (request) => {
    const shopper = shopperOf(request, state);
    const sort = sortTypeOf(request.query, 'bySortAsc');
    const page = pageOf(request.query, 1000);
    const kind = directionKindOf(shopper.place.sectionId);
    const popular = kind === undefined || shopper.assortment().length === 0 ? [] : popularOf(kind);
    // `bySortAsc` is also the default here and means "leave the best-seller order alone"; sorting
    // by it would replace that ranking with the products' own order.
    const ordered = sort === 'bySortAsc' ? popular : sortProducts(popular, sort);
    return ok({ products: sliceOf(ordered, page).map(shopper.view) });
  });
};
