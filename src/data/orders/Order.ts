import type { Order, OrderDetails } from '@/foundation/records';
import {
  hasOptionalMembers,
  isBoolean,
  isNumber,
  isRecord,
  isRecordOrNone,
  isText,
  isTextOrNumber,
} from '@/foundation/guards';
import { isProductList } from '@/data/products/Product';

/** A record with an id, text or number: the least an item of the orders list must carry. */
const orderMembers = {
  number: isTextOrNumber,
  regionId: isText,
  sectionId: isText,
  status: isText,
  canRating: isBoolean,
  rating: isNumber,
  date: isNumber,
  price: isNumber,
  payment: isRecordOrNone,
  paymentStatus: isText,
  isPaid: isBoolean,
  canCancel: isBoolean,
  pickupAddress: isText,
};

const detailsMembers = {
  orderPrice: isNumber,
  deliveryPrice: isNumber,
  discountPrice: isNumber,
  delivery: isRecordOrNone,
  userPhone: isText,
  period: isText,
  products: isProductList,
};

export const isOrder = (value: unknown): value is Order =>
  isRecord(value) &&
  (typeof value.id === 'string' || typeof value.id === 'number') &&
  hasOptionalMembers(value, orderMembers);

/** The details carry the list item's members and more, each optional. */
export const isOrderDetails = (value: unknown): value is OrderDetails =>
  isRecord(value) && isOrder(value) && hasOptionalMembers(value, detailsMembers);
