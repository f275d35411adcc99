// The shop as callers see it: products with each caller's marks, carts, favourites, waiting
// lists and stock. Other areas of the stand-in go through these.
import { productById, type SeedProduct } from '../seeds/products';

export {
  cartOf,
  cartReply,
  clearCart,
  setCartQuantity,
  type CartLine,
  type CartReply,
} from './cart';
export type { SeedProduct };
export { callerKey, isKnownPlace, originOf, type Place } from './place';
export {
  productView,
  setStock,
  stockOf,
  type ImageUrls,
  type ProductCard,
  type ProductView,
} from './views';

/** The product with that id, compared exactly as given; undefined when there is none. */
export function findProduct(id: string): SeedProduct | undefined {
  return productById(id);
}
