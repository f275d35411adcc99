/*
 * Serves the order routes: previewing an order from the cart, placing it, listing, showing,
 * cancelling, rating and repeating it, and reporting the payment result. Handlers resolve the
 * caller first, then read the input, then work on the shared in-memory state and answer through
 * `ok`, while failures leave as a thrown `ApiError`. Preview and placing read the form, the place
 * and the cart lines with the same helpers, so both start from the same data. Orders of all users
 * sit in one array, newest first, which is why lookups here also compare the user id.
 */
import type { FastifyRequest } from 'fastify';

import { bearerCaller, requireUser, type Caller } from '../auth';
import { ApiError, ok } from '../envelope';
import { bodyRecord, isNonEmptyText, isWholeNumber, pathId, queryText } from '../input';
import {
  ORDER_STATUSES,
  bankOrderIdOf,
  orderIdOf,
  orderNumberOf,
  pickPointsOf,
  type OrderRecord,
} from '../seeds/orders';
import { pharmacyView } from '../seeds/pharmacies';
import type { Profile } from '../seeds/users';
import type { StandInState } from '../state';
import { cartOf, cartReply, setCartQuantity, takeCartForOrder } from '../shop/cart';
import {
  cartLines,
  checkOrder,
  currentOrder,
  readOrderForm,
  type OrderForm,
} from '../shop/ordersForm';
import { accountOf, customerState } from '../shop/ordersState';
import { bankPageUrl, canCancel, canRate, orderDetails, orderItem } from '../shop/ordersViews';
import { pageOf, sliceOf } from '../shop/paging';
import { checkPlace, originOf, queryPlace, type Place } from '../shop/place';
import { stockOf } from '../shop/views';
import type { ApiArea } from './area';

const ORDER_NOT_FOUND = 'Заказ не найден';

/** The query's region and direction, else the form's; either must exist. */
function placeOf(state: StandInState, query: unknown, form?: OrderForm): Place {
  // The two ids are taken as a pair from one source. If the query names only a region, the form's
  // section is not used to complete it; the half-filled pair goes to `checkPlace` as it is.
  const fromQuery = queryPlace(query);
  return checkPlace(
    state,
    fromQuery.regionId === '' && fromQuery.sectionId === '' && form !== undefined
      ? { regionId: form.regionId, sectionId: form.sectionId }
      : fromQuery,
  );
}

/**
 * A guest has no account record, so there is no saved address to offer and the result is null.
 */
const savedAddressOf = (state: StandInState, caller: Caller) =>
  caller.kind === 'user' ? accountOf(state, caller.user.id).deliveryAddress : null;

/**
 * An order of another user gives the same 404 as an unknown id, so the reply does not reveal that
 * the id exists.
 */
function usersOrder(state: StandInState, user: Profile, rawId: unknown): OrderRecord {
  const id = pathId(rawId);
  const order = customerState(state).orders.find(
    (candidate) => candidate.id === id && candidate.userId === user.id,
  );
  if (order === undefined) throw new ApiError(404, ORDER_NOT_FOUND);
  return order;
}

/** The user's orders, newest first, of one pick-up address and status when they are given. */
function ordersOf(state: StandInState, user: Profile, query: unknown): OrderRecord[] {
  // A missing parameter becomes an empty string, and an empty string switches that condition off.
  const pickup = queryText(query, 'pickup') ?? '';
  const status = queryText(query, 'status') ?? '';
  // Filtering keeps the array's order, so the newest-first rule comes from how orders are
  // inserted. The status is compared with its display text from `ORDER_STATUSES`, not with its key
  // such as 'new'.
  return customerState(state).orders.filter(
    (order) =>
      order.userId === user.id &&
      (pickup === '' || order.pickupAddress === pickup) &&
      (status === '' || ORDER_STATUSES[order.status].text === status),
  );
}

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

export const orderRoutes: ApiArea = (app, state) => {
  /** The order being formed from the caller's cart and the form in `body`. */
  const forming = (request: FastifyRequest, body: unknown) => {
    const caller = bearerCaller(request, state);
    const form = readOrderForm(body);
    const place = placeOf(state, request.query, form);
    const lines = cartLines(state, caller, place);
    return ok({
      order: currentOrder(
        lines,
        place,
        form,
        savedAddressOf(state, caller),
        Date.now(),
        state.config.withdrawnDeliveryIds,
      ),
    });
  };

  // There is no body to read here, so an empty record stands for a form in which nothing is filled
  // in yet.
  app.get('/orders/current', async (request) => forming(request, {}));

  app.post('/orders/update', async (request) => forming(request, request.body));

  app.get('/orders/pick-points', async (request) => {
    bearerCaller(request, state);
    // No form is passed, so the place can come only from the query.
    const place = placeOf(state, request.query);
    return ok({ items: pickPointsOf(place.regionId, place.sectionId).map(pharmacyView) });
  });

  app.post('/orders', async (request) => {
    const user = requireUser(request, state);
    const caller: Caller = { kind: 'user', user };
    const form = readOrderForm(request.body);
    const place = placeOf(state, request.query, form);
    const lines = cartLines(state, caller, place);
    // One clock reading serves both the check and the stored date, so the two cannot disagree.
    const now = Date.now();
    const checked = checkOrder(state, lines, place, form, now);
    // Comes after `checkOrder`, so an order refused there leaves the cart and the serial counter
    // untouched. The handler never awaits, so no other request runs between taking the cart and
    // storing the order.
    takeCartForOrder(state, caller, place);
    const customers = customerState(state);
    // The id and the number are both derived from this serial, so it must be advanced for each
    // order to keep them distinct.
    const serial = customers.nextSerial;
    customers.nextSerial += 1;
    const id = orderIdOf(serial);
    const online = checked.payment === 'online';
    // `bankOrderId` stays empty unless payment is online, and the payment route treats an empty
    // one as unpaid. A rating of 0 means not rated yet, as accepted ratings run from 1 to 5.
    const order: OrderRecord = {
      id,
      number: orderNumberOf(serial),
      userId: user.id,
      regionId: place.regionId,
      sectionId: place.sectionId,
      status: 'new',
      date: now,
      lines,
      deliveryPrice: checked.deliveryPrice,
      delivery: checked.delivery,
      payment: checked.payment,
      isPaid: false,
      bankOrderId: online ? bankOrderIdOf(id) : '',
      pickupAddress: checked.pickupAddress,
      userPhone: checked.userPhone,
      period: checked.period,
      rating: 0,
      ratingComment: '',
      comment: form.comment,
    };
    // Adding at the front keeps the array newest first; the order list and the search for an order
    // to rate depend on it.
    customers.orders.unshift(order);
    // The cart stays, taken: the app empties it with DELETE /cart once the order is placed.
    return ok({
      order: {
        id,
        number: order.number,
        payment: { link: online ? bankPageUrl(originOf(request), id) : '' },
      },
    });
  });

  app.get('/orders', async (request) => {
    const user = requireUser(request, state);
    const page = pageOf(request.query);
    const origin = originOf(request);
    // Pages are cut after filtering, so they count only this user's matching orders.
    const items = sliceOf(ordersOf(state, user, request.query), page);
    return ok({ items: items.map((order) => orderItem(order, origin)) });
  });

  app.get('/orders/for-rating', async (request) => {
    const user = requireUser(request, state);
    // Takes the first match, which is the user's newest order that can be rated.
    const order = customerState(state).orders.find(
      (candidate) => candidate.userId === user.id && canRate(candidate),
    );
    // Having nothing to rate is a normal outcome, so it gives an empty object and not an error.
    return ok(order === undefined ? {} : { orderId: order.id });
  });

  app.get('/orders/by-id/:id', async (request: IdRequest) => {
    const user = requireUser(request, state);
    const order = usersOrder(state, user, request.params.id);
    return ok({ order: orderDetails(state, order, { kind: 'user', user }, originOf(request)) });
  });

  app.post('/orders/cancel/:id', async (request: IdRequest) => {
    const user = requireUser(request, state);
    const order = usersOrder(state, user, request.params.id);
    if (!canCancel(order)) throw new ApiError(400, 'Этот заказ уже нельзя отменить');
    order.status = 'cancelled';
    return ok(orderDetails(state, order, { kind: 'user', user }, originOf(request)));
  });

  app.post('/orders/:id/rating', async (request: IdRequest) => {
    const user = requireUser(request, state);
    const order = usersOrder(state, user, request.params.id);
    const { rating, comment } = bodyRecord(request.body);
    if (!isWholeNumber(rating, 1, 5)) {
      throw new ApiError(400, 'Поставьте оценку от 1 до 5', { rating: 'Оценка от 1 до 5' });
    }
    // The comment is optional: both a missing one and null pass, and are stored as an empty
    // string.
    if (comment !== undefined && comment !== null && typeof comment !== 'string') {
      throw new ApiError(400, 'Комментарий должен быть текстом', { comment: 'Неверное значение' });
    }
    // Tested after the body, so a malformed rating gets its field message even when the order
    // cannot be rated. Nothing is written before this passes.
    if (!canRate(order)) throw new ApiError(400, 'Этот заказ нельзя оценить');
    order.rating = rating;
    order.ratingComment = comment ?? '';
    return ok({ order: orderDetails(state, order, { kind: 'user', user }, originOf(request)) });
  });

  app.post('/orders/repeat/:id', async (request: IdRequest) => {
    const user = requireUser(request, state);
    const caller: Caller = { kind: 'user', user };
    const order = usersOrder(state, user, request.params.id);
    // The goods go to the cart of the place the order was made in, whatever place the request
    // mentions.
    const { regionId, sectionId } = order;
    let added = 0;
    for (const line of order.lines) {
      if (stockOf(state, line.productId, regionId, sectionId) <= 0) continue;
      // `setCartQuantity` takes the total and not an increment, so the present quantity is added
      // first: 2 in the cart and 3 in the order make 5.
      const inCart =
        cartOf(state, caller, regionId, sectionId).find((item) => item.productId === line.productId)
          ?.quantity ?? 0;
      setCartQuantity(state, caller, regionId, sectionId, line.productId, inCart + line.quantity);
      added += 1;
    }
    // `added` counts order lines, not pieces. Some lines out of stock are skipped silently; the
    // request fails only when no line could be added.
    if (added === 0) throw new ApiError(400, 'Товаров из этого заказа сейчас нет в наличии');
    return ok({ cartData: cartReply(state, caller, regionId, sectionId, originOf(request)) });
  });

  app.post('/order/payment/:id', async (request: IdRequest) => {
    const user = requireUser(request, state);
    const order = usersOrder(state, user, request.params.id);
    const bankOrderId = queryText(request.query, 'sberbankOrderId');
    if (!isNonEmptyText(bankOrderId)) throw new ApiError(400, 'Не передан номер платежа банка');
    // An unpaid order or a different bank number is answered with the 'fail' template in a normal
    // reply, not with an error status.
    const paid = order.isPaid && order.bankOrderId !== '' && bankOrderId === order.bankOrderId;
    return ok({ template: paid ? 'success' : 'fail' });
  });
};
