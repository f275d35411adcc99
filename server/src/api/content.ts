/*
 * Answers the requests for banners, product lists, promotions, product cards, pharmacies, pick-up
 * points, address suggestions and feedback topics. Handlers look up seeded records, narrow them by
 * the region and section of the request, and build reply objects from them. Routes that show
 * products go through `shopperOf`, whose `view` shapes a product for that shopper; the banner and
 * pharmacy routes need only the place in the query. Seeded data is read and never changed here,
 * and an unknown id in a path ends in a 404 from the lookup.
 */
import { bearerCaller } from '../auth';
import { ApiError, ok } from '../envelope';
import { bodyRecord, isWholeNumber, pathId } from '../input';
import { directionKindOf } from '../seeds/catalog';
import {
  ADDRESSES,
  FEEDBACK_TOPICS,
  findProductList,
  findPromotion,
  OFFERS,
  PROMOTIONS,
  type SeedPromotion,
} from '../seeds/content';
import { pickPointsOf } from '../seeds/orders';
import { mapPharmacyView, PHARMACIES, pharmaciesOf, pharmacyView } from '../seeds/pharmacies';
import { productById, type SeedProduct } from '../seeds/products';
import { pageOf, sliceOf, sortProducts, sortTypeOf } from '../shop/paging';
import { isKnownPlace, originOf, queryPlace } from '../shop/place';
import { shopperOf } from '../shop/shopper';
import { imageUrls, productCardView, recommendedFor } from '../shop/views';
import type { ApiArea } from './area';

const MAX_SUGGESTIONS = 20;

export function productOf(id: string): SeedProduct {
  const product = productById(pathId(id));
  if (product === undefined) throw new ApiError(404, 'Товар не найден');
  return product;
}

function promotionOf(code: string): SeedPromotion {
  const promotion = findPromotion(pathId(code));
  if (promotion === undefined) throw new ApiError(404, 'Акция не найдена');
  return promotion;
}

/**
 * Keeps the order and any repeats of the ids. The `!` holds only while the seeded lists name
 * existing products.
 */
const productsOf = (ids: readonly string[]) => ids.map((id) => productById(id)!);

/** Lower case, "ё" as "е", punctuation as blanks: how typed addresses are compared. */
function words(text: string): string[] {
  // Lower-casing comes first so that a capital "Ё" is replaced too. "Ул. Кедровая, д. 1" becomes
  // ул, кедровая, д, 1; the last filter removes the empty pieces that blanks or punctuation at
  // either end leave behind.
  return text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .split(/[\s.,;]+/)
    .filter((word) => word !== '');
}

export const contentRoutes: ApiArea = (app, state) => {
  // Asked without a token: the banners carry no product marks.
  app.get('/banners/main-slider', async (request) => {
    const { regionId, sectionId } = queryPlace(request.query);
    const origin = originOf(request);
    const kind = directionKindOf(sectionId);
    // An unknown place gives an empty list, not an error. `flatMap` over all offers keeps `index`
    // as the position in `OFFERS`, which the picture path is built from; filtering by direction
    // first would shift the numbers and show the wrong pictures.
    const items = !isKnownPlace(state, regionId, sectionId)
      ? []
      : OFFERS.flatMap((offer, index) =>
          offer.direction !== kind
            ? []
            : [
                {
                  id: offer.id,
                  img: imageUrls(origin, `/static/banners/o${index}`),
                  bannerPlainText: offer.bannerPlainText,
                  title: offer.title,
                  button: offer.button,
                  requiredTextCode: offer.requiredTextCode,
                  creativeTokenId: offer.creativeTokenId,
                  marking: offer.marking === null ? null : { ...offer.marking },
                  productId: offer.productId,
                  categoryId: offer.categoryId,
                  productListId: offer.productListId,
                  promotionCode: offer.promotionCode,
                  promotionId: offer.promotionId,
                },
              ],
        );
    return ok({ items });
  });

  app.get<{ Params: { id: string } }>('/product-list/:id', async (request) => {
    const list = findProductList(pathId(request.params.id));
    if (list === undefined) throw new ApiError(404, 'Подборка не найдена');
    const shopper = shopperOf(request, state);
    const sort = sortTypeOf(request.query, 'bySortAsc');
    const page = pageOf(request.query);
    // Sorted before slicing, so consecutive pages continue one order over the whole list.
    const items = sliceOf(sortProducts(productsOf(list.productIds), sort), page);
    return ok({ products: { items: items.map(shopper.view) } });
  });

  app.get('/promotions', async (request) => {
    const shopper = shopperOf(request, state);
    const kind = directionKindOf(shopper.place.sectionId);
    const known = isKnownPlace(state, shopper.place.regionId, shopper.place.sectionId);
    const promotions = known ? PROMOTIONS.filter((promotion) => promotion.direction === kind) : [];
    // The picture number is the promotion's place in the full `PROMOTIONS`, not in this page, so
    // the list and the single promotion below show the same image. `indexOf` compares by identity,
    // so the page must hold the seed objects themselves and not copies.
    const items = sliceOf(promotions, pageOf(request.query, 1000)).map((promotion) => ({
      id: promotion.id,
      title: promotion.title,
      image: imageUrls(shopper.origin, `/static/banners/p${PROMOTIONS.indexOf(promotion)}`),
      code: promotion.code,
    }));
    return ok({ items });
  });

  app.get<{ Params: { code: string } }>('/promotions/:code', async (request) => {
    const promotion = promotionOf(request.params.code);
    const { origin } = shopperOf(request, state);
    return ok({
      id: promotion.id,
      code: promotion.code,
      title: promotion.title,
      image: imageUrls(origin, `/static/banners/p${PROMOTIONS.indexOf(promotion)}`),
      HTMLContent: promotion.HTMLContent,
    });
  });

  app.get<{ Params: { code: string } }>('/promotions/:code/products', async (request) => {
    // The promotion is looked up first, so an unknown code answers 404 before the sort and page
    // options are read.
    const promotion = promotionOf(request.params.code);
    const shopper = shopperOf(request, state);
    const sort = sortTypeOf(request.query, 'bySortAsc');
    const page = pageOf(request.query);
    const items = sliceOf(sortProducts(productsOf(promotion.productIds), sort), page);
    return ok({ items: items.map(shopper.view) });
  });

  app.get<{ Params: { id: string } }>('/products/:id', async (request) => {
    const product = productOf(request.params.id);
    return ok({ product: productCardView(state, product, shopperOf(request, state)) });
  });

  app.get<{ Params: { id: string } }>('/products/:id/recommended', async (request) => {
    const product = productOf(request.params.id);
    const shopper = shopperOf(request, state);
    return ok({ items: recommendedFor(product, 10).map(shopper.view) });
  });

  app.get('/pharmacy', async (request) => {
    const { regionId, sectionId } = queryPlace(request.query);
    const known = state.data.regions.some((region) => region.id === regionId);
    // An unknown region falls back to every pharmacy instead of an empty list. Within a known
    // region, a section with no direction is passed as undefined, so it is not used as a filter
    // value.
    const list = known
      ? pharmaciesOf(regionId, directionKindOf(sectionId) === undefined ? undefined : sectionId)
      : PHARMACIES;
    return ok({ pharmacies: list.map(mapPharmacyView) });
  });

  app.get('/pickpoints', async (request) => {
    bearerCaller(request, state);
    const { regionId, sectionId } = queryPlace(request.query);
    return ok({ items: pickPointsOf(regionId, sectionId).map(pharmacyView) });
  });

  app.post('/suggest/address', async (request) => {
    bearerCaller(request, state);
    const { query, count } = bodyRecord(request.body);
    if (typeof query !== 'string') throw new ApiError(400, 'query: текст адреса');
    // `count` may be left out, but a value that is given must be a whole number from 1 to 20; 0 is
    // refused, not read as "none".
    if (count !== undefined && !isWholeNumber(count, 1, MAX_SUGGESTIONS)) {
      throw new ApiError(400, `count: целое число от 1 до ${MAX_SUGGESTIONS}`);
    }
    const typed = words(query);
    const { regionId } = queryPlace(request.query);
    // A region with no address book gives no suggestions, not an error.
    const book = ADDRESSES[regionId] ?? [];
    // The empty case needs its own branch: `every` is true for an empty list, so a query of only
    // blanks or punctuation would otherwise match the whole book.
    const suggestions =
      typed.length === 0
        ? []
        : book
            .filter((address) => {
              const known = words(address.value);
              // Each typed word must begin some word of the address, in whatever order. "1 кедр"
              // finds "Кедровая, д. 1" and also house 12, while "ровая" finds neither, as it
              // matches only the middle of a word.
              return typed.every((word) => known.some((candidate) => candidate.startsWith(word)));
            })
            .slice(0, (count as number | undefined) ?? 5)
            .map((address) => ({ ...address }));
    // The entries were cut to `count`, or 5 without one, before being copied, and they stay in the
    // order of the address book.
    return ok({ suggestions });
  });

  app.get('/feedback/topics', async (request) => {
    bearerCaller(request, state);
    return ok(FEEDBACK_TOPICS.map((topic) => ({ ...topic })));
  });
};
