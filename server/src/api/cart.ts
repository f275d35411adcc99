/*
 * Serves the caller's cart at a place: reading, clearing, adding one piece and setting a quantity.
 * The lookups and input checks in each handler come before the change, so a request they refuse
 * leaves the cart as it was. The reply is built after the change, from the state it left.
 */
import { ApiError, ok } from '../envelope';
import { bodyRecord, isWholeNumber } from '../input';
import {
  addOneToCart,
  cartReply,
  clearCart,
  MAX_AVAILABLE_ADDED,
  setCartQuantity,
} from '../shop/cart';
import { requirePlace } from '../shop/place';
import { requireEmptyBody, shopperOf } from '../shop/shopper';
import type { ApiArea } from './area';
import { productOf } from './content';

export const cartRoutes: ApiArea = (app, state) => {
  app.get('/cart', async (request) => {
    const { caller, place, origin } = shopperOf(request, state);
    return ok(cartReply(state, caller, place.regionId, place.sectionId, origin));
  });

  app.delete('/cart', async (request) => {
    const { caller, place, origin } = shopperOf(request, state);
    clearCart(state, caller, place.regionId, place.sectionId);
    return ok(cartReply(state, caller, place.regionId, place.sectionId, origin));
  });

  // A request the stock cannot satisfy in full still succeeds, with the shop's notice on top.
  const changed = (item: unknown, capped: boolean) =>
    capped ? { ...ok({ item }), message: MAX_AVAILABLE_ADDED } : ok({ item });

  app.post<{ Params: { id: string } }>('/products/:id/cart', async (request) => {
    const product = productOf(request.params.id);
    const shopper = shopperOf(request, state);
    const { regionId, sectionId } = requirePlace(state, request.query);
    requireEmptyBody(request.body);
    const added = addOneToCart(state, shopper.caller, regionId, sectionId, product.id);
    // The view is taken after the add, so the item carries the new count.
    return changed(shopper.view(product), !added);
  });

  app.put<{ Params: { id: string } }>('/products/:id/cart', async (request) => {
    const product = productOf(request.params.id);
    const shopper = shopperOf(request, state);
    const { regionId, sectionId } = requirePlace(state, request.query);
    const { quantity } = bodyRecord(request.body);
    // Zero is allowed and takes the product out of the cart; negative, fractional and text values
    // are refused.
    if (!isWholeNumber(quantity, 0)) throw new ApiError(400, 'quantity: целое число от 0');
    const set = setCartQuantity(state, shopper.caller, regionId, sectionId, product.id, quantity);
    // The stored quantity may be lower than the one asked for: 5 against a stock of 2 stores 2,
    // and 2 < 5 adds the notice.
    return changed(shopper.view(product), set < quantity);
  });
};
