import type { FastifyRequest } from 'fastify';

import { ApiError, ok } from '../envelope';
import { queryText } from '../input';
import type { SeedProduct } from '../seeds/products';
import { pageOf, sliceOf, sortProducts, sortTypeOf } from '../shop/paging';
import { shopperOf, type Shopper } from '../shop/shopper';
import type { ApiArea } from './area';

const normal = (text: string) => text.toLowerCase().replace(/ё/g, 'е');

/**
 * How well a product matches the typed words: 0 when a word is missing from its title and
 * maker, more for words that start a word of the title and for a title that starts with the
 * first one.
 */
function matchScore(product: SeedProduct, typed: string[]): number {
  const title = normal(product.title);
  const text = `${title} ${normal(product.manufacturer)}`;
  const titleWords = title.split(/[\s\-,.()«»/]+/);
  let score = 0;
  for (const word of typed) {
    if (!text.includes(word)) return 0;
    score += titleWords.some((candidate) => candidate.startsWith(word)) ? 2 : 1;
  }
  return title.startsWith(typed[0] ?? '') ? score + 3 : score;
}

/** The place's products matching `q`, best match first (then in the catalogue's order). */
function found(request: FastifyRequest, shopper: Shopper): SeedProduct[] {
  const q = queryText(request.query, 'q');
  if (q === undefined) throw new ApiError(400, 'q: текст поиска');
  const typed = normal(q)
    .split(/\s+/)
    .filter((word) => word !== '');
  if (typed.length === 0) return [];
  return shopper
    .assortment()
    .map((product) => ({ product, score: matchScore(product, typed) }))
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score || a.product.order - b.product.order)
    .map(({ product }) => product);
}

/** The hint's stamp as it came, a number when it is one. */
function requestIdOf(request: FastifyRequest): number | string | null {
  const value = queryText(request.query, 'requestId');
  if (value === undefined) return null;
  return /^\d+$/.test(value) ? Number(value) : value;
}

export const searchRoutes: ApiArea = (app, state) => {
  const search = (request: FastifyRequest, fallbackLimit: number) => {
    const shopper = shopperOf(request, state);
    const sort = sortTypeOf(request.query, 'byScopeDesc');
    const page = pageOf(request.query, fallbackLimit);
    return sliceOf(sortProducts(found(request, shopper), sort), page).map(shopper.view);
  };

  app.get('/search/line', async (request) =>
    ok({ products: { items: search(request, 10) }, requestId: requestIdOf(request) }),
  );

  app.get('/search', async (request) => ok({ products: { items: search(request, 50) } }));

  app.get('/search/bar', async (request) => {
    const shopper = shopperOf(request, state);
    const barcode = queryText(request.query, 'search');
    if (barcode === undefined || barcode.trim() === '') {
      throw new ApiError(400, 'search: штрихкод');
    }
    const page = pageOf(request.query, 100);
    const products = shopper.assortment().filter((product) => product.barcode === barcode.trim());
    return ok({ products: sliceOf(products, page).map(shopper.view) });
  });
};
