/*
 * Lets a configured test account set the stock amount of a product for one region and direction.
 * The route checks the id, then the account, then the body, and only then writes the amount to the
 * shared state. A malformed id is thus refused before the credentials are looked at.
 */
import type { FastifyRequest } from 'fastify';

import { ApiError, ok } from '../envelope';
import { itemAt } from '../lists';
import { bodyRecord, isNonEmptyText, isWholeNumber, pathId } from '../input';
import type { StandInConfig } from '../config';
import { setStock } from '../shop/views';
import type { ApiArea } from './area';

/** Whether the request names the configured test account; none configured refuses all. */
function hasTestAccount(request: FastifyRequest, config: StandInConfig): boolean {
  const { stockTestUser, stockTestPassword } = config;
  if (stockTestUser === null || stockTestPassword === null) return false;
  // A missing header is read as an empty string and fails the pattern, as does another scheme or
  // text outside the base64 alphabet.
  const match = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(request.headers.authorization ?? '');
  if (match === null) return false;
  const pair = Buffer.from(itemAt(match, 1), 'base64').toString('utf8');
  // Only the first colon separates, so "tester:pä:ss" gives "tester" and "pä:ss". A pair without a
  // colon gives -1 and is refused.
  const colon = pair.indexOf(':');
  return (
    colon >= 0 &&
    pair.slice(0, colon) === stockTestUser &&
    pair.slice(colon + 1) === stockTestPassword
  );
}

export const stockRoutes: ApiArea = (app, state) => {
  app.post<{ Params: { id: string } }>('/products/:id/amount', async (request) => {
    const productId = pathId(request.params.id);
    if (!hasTestAccount(request, state.config)) {
      throw new ApiError(401, 'Неверные учётные данные тестового доступа');
    }
    const { regionId, sectionId, amount } = bodyRecord(request.body);
    // The lower bound is 0, so a product can be set to out of stock.
    if (!isNonEmptyText(regionId) || !isNonEmptyText(sectionId) || !isWholeNumber(amount, 0)) {
      throw new ApiError(400, 'Нужны regionId, sectionId и amount (целое число от 0)');
    }
    setStock(state, productId, regionId, sectionId, amount);
    return ok({ id: productId, amount });
  });
};
