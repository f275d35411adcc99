import { nowMsInUTC } from '@/foundation/formats';
import { Log } from '@/foundation/Log';
import { isNotNullAndPositive } from '@/foundation/nullChecks';
import type { UserRegionDirection } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { isProductInWaitingList } from '@/foundation/utils';
import { CartLocalStore } from '@/data/cart/CartLocalStore';
import { FavoritesLocalStore } from '@/data/favorites/FavoritesLocalStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { extendedTagOf, guarded } from '@/data/storeKit';
import { WaitingListLocalStore } from '@/data/waitingList/WaitingListLocalStore';

import { type Product, productMarks, productsOf } from './Product';
import { type ProductHolder, ProductListsLocalStore as Lists } from './ProductListsLocalStore';
import { runInProductQueue } from './productQueue';

const TAG = 'ProductStore';

type Rd = UserRegionDirection | null | undefined;
type Shelf = (regionId: string, directionId: string) => ReturnType<typeof Lists.newProducts>;

const holds = (list: readonly Product[], id: string): boolean => list.some((p) => p.id === id);

/** An absent rd, or one without ids, stands for the user's selection. */
const isSelection = (rd: Rd): boolean =>
  rd === null ||
  rd === undefined ||
  RegionsRegistry.isUserRegionDirection(rd.regionId, rd.directionId);

/**
 * The list after the product joined or left it, with the marks copied; `touched` is false when
 * the list neither held the product nor gained it, so it need not be written again.
 */
function withMembership(
  list: Product[],
  product: Product,
  isMember: boolean,
): { list: Product[]; touched: boolean } {
  const held = holds(list, product.id);
  if (!held && !isMember) return { list, touched: false };
  let next = list;
  if (isMember && !held) next = [...list, product];
  if (!isMember) next = list.filter((p) => p.id !== product.id);
  return { list: ProductStore.__updateProduct(next, product), touched: true };
}

/**
 * Brings every stored copy of a product in step with the server's answer: the four user marks
 * are copied onto each copy, and the favourites, waiting list and cart gain or lose it. A list
 * is written back only when it holds the product or its membership changed.
 */
export const ProductStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** Queued behind every earlier propagation, cart reload and list load. */
  updateProduct(product: Product | null | undefined, rd?: Rd): Promise<void> {
    return runInProductQueue(() => ProductStore.__updateAll(product, rd));
  },

  async __updateAll(product: Product | null | undefined, rd: Rd): Promise<void> {
    const started = nowMsInUTC();
    if (product !== null && product !== undefined) {
      const own = isSelection(rd);
      const shelfRd = own ? RegionsRegistry.userRegionDirection : (rd as UserRegionDirection);
      const steps: [string, () => Promise<unknown>][] = [
        [
          'updateFavoriteProduct',
          () => (own ? ProductStore.updateFavoriteProduct(product) : noop()),
        ],
        ['updateCartProduct', () => ProductStore.updateCartProduct(product)],
        ['updateCartRecommededProduct', () => ProductStore.updateCartRecommededProduct(product)],
        ['updateProductCard', () => ProductStore.updateProductCard(product)],
        ['updateWaitingListProduct', () => ProductStore.updateWaitingListProduct(product)],
        ['updateDiscountProduct', () => ProductStore.updateDiscountProduct(product, shelfRd)],
        ['updateNewProduct', () => ProductStore.updateNewProduct(product, shelfRd)],
        ['updatePopularProduct', () => ProductStore.updatePopularProduct(product, shelfRd)],
        ['updateRecommendedProduct', () => ProductStore.updateRecommendedProduct(product)],
        ['updateCatalogProduct', () => ProductStore.updateCatalogProduct(product)],
        ['updateOrderDetailsProduct', () => ProductStore.updateOrderDetailsProduct(product)],
        ['updateSearchResultProduct', () => ProductStore.updateSearchResultProduct(product)],
        ['updateOfferProduct', () => ProductStore.updateOfferProduct(product)],
        ['updatePromotionProduct', () => ProductStore.updatePromotionProduct(product)],
        ['updatePresetProduct', () => ProductStore.updatePresetProduct(product)],
      ];
      for (const [name, step] of steps) await guarded(TAG, name, undefined, step);
    }
    Log.d(TAG, 'updateProduct took {@} s', (nowMsInUTC() - started) / 1000);
  },

  async updatePresetProduct(product: Product): Promise<void> {
    let touched = false;
    const presets = (await Lists.presets.get()).map((preset) => {
      const products = productsOf(preset.products);
      if (!holds(products, product.id)) return preset;
      touched = true;
      return { ...preset, products: ProductStore.__updateProduct(products, product) };
    });
    if (touched) Lists.presets.set(presets);
    AppStateStore.presets(presets);
  },

  updatePromotionProduct: (product: Product): Promise<void> =>
    ProductStore.__updateList(Lists.promotionProducts, product, AppStateStore.promotionProducts),

  updateOfferProduct: (product: Product): Promise<void> =>
    ProductStore.__updateList(Lists.offerProducts, product, AppStateStore.contentOfferProducts),

  /** A result never stored reads, and is published, as the empty list. */
  async updateSearchResultProduct(product: Product): Promise<void> {
    const stored = (await Lists.searchResult.get()) ?? [];
    const result = ProductStore.__updateProduct(stored, product);
    if (holds(stored, product.id)) Lists.searchResult.set(result);
    AppStateStore.searchResult(result);
  },

  async updateOrderDetailsProduct(product: Product): Promise<void> {
    const details = await Lists.orderDetails.get();
    const updated = ProductStore.__updateHolder(details, product);
    if (details === null || updated === null) return;
    if (updated !== details) Lists.orderDetails.set(updated);
    AppStateStore.orderDetails(updated);
  },

  async updateProductCard(product: Product): Promise<void> {
    const card = await Lists.productCard.get();
    if (card === null) return;
    let updated = card;
    if (card.id === product.id) updated = { ...card, ...productMarks(product) };
    const recommended = productsOf(card.recommended);
    if (holds(recommended, product.id)) {
      updated = { ...updated, recommended: ProductStore.__updateProduct(recommended, product) };
    }
    if (updated !== card) Lists.productCard.set(updated);
    AppStateStore.productCard(updated);
  },

  updateDiscountProduct: (product: Product, rd: UserRegionDirection): Promise<void> =>
    ProductStore.__updateShelf(
      Lists.discountProducts,
      product,
      rd,
      AppStateStore.contentDiscountProducts,
    ),

  updateNewProduct: (product: Product, rd: UserRegionDirection): Promise<void> =>
    ProductStore.__updateShelf(Lists.newProducts, product, rd, AppStateStore.contentNewProducts),

  updatePopularProduct: (product: Product, rd: UserRegionDirection): Promise<void> =>
    ProductStore.__updateShelf(
      Lists.popularProducts,
      product,
      rd,
      AppStateStore.contentPopularProducts,
    ),

  updateRecommendedProduct: (product: Product): Promise<void> =>
    ProductStore.__updateList(
      Lists.recommendedProducts,
      product,
      AppStateStore.contentRecommendedProducts,
    ),

  async updateWaitingListProduct(product: Product): Promise<void> {
    const stored = await WaitingListLocalStore.getProducts();
    const { list, touched } = withMembership(stored, product, isProductInWaitingList(product));
    if (touched) await WaitingListLocalStore.setProducts(list);
    AppStateStore.waitingListProducts(list);
  },

  /** The totals stay as stored: the cart reload queued beside the change brings the server's. */
  async updateCartProduct(product: Product): Promise<void> {
    const cart = await CartLocalStore.getCart();
    if (cart === null) return;
    const member = isNotNullAndPositive(product.cartCount);
    const { list, touched } = withMembership(cart.products, product, member);
    if (touched) await CartLocalStore.setCart({ ...cart, products: list });
    AppStateStore.cart({ ...cart, products: list });
  },

  async updateCartRecommededProduct(product: Product): Promise<void> {
    const stored = await CartLocalStore.getRecommendedProducts();
    const list = ProductStore.__updateProduct(stored, product);
    if (holds(stored, product.id)) await CartLocalStore.setRecommendedProducts(list);
    AppStateStore.cartRecommendations(list);
  },

  async updateFavoriteProduct(product: Product): Promise<void> {
    const stored = await FavoritesLocalStore.getProducts();
    const { list, touched } = withMembership(stored, product, product.isFavorite === true);
    if (touched) await FavoritesLocalStore.setProducts(list);
    AppStateStore.favoritesProducts(list);
  },

  /** The plain slot of the opened sub-section, then its banner slot, each on its own. */
  async updateCatalogProduct(product: Product): Promise<void> {
    for (const isBanner of [false, true]) {
      const section = await Lists.catalogSubsection(isBanner).get();
      if (section !== null)
        await ProductStore.__updateCatalogSubsectionProduct(section, product, isBanner);
    }
  },

  /** A slot whose product list is missing or empty is neither stored nor published. */
  async __updateCatalogSubsectionProduct(
    section: ProductHolder,
    product: Product,
    isBanner: boolean,
  ): Promise<ProductHolder> {
    const updated = ProductStore.__updateHolder(section, product);
    if (updated === null) return section;
    if (updated !== section) Lists.catalogSubsection(isBanner).set(updated);
    AppStateStore.catalogSubsection(updated, isBanner);
    return updated;
  },

  /** Copies the product's four marks onto every element with its exact id; order and length stay. */
  __updateProduct(list: readonly Product[], product: Product): Product[] {
    const marks = productMarks(product);
    return list.map((element) => (element.id === product.id ? { ...element, ...marks } : element));
  },

  /**
   * The holder with its products in step: itself when it does not hold the product, none when
   * it has no products at all.
   */
  __updateHolder(holder: ProductHolder | null, product: Product): ProductHolder | null {
    if (holder === null) return null;
    const products = productsOf(holder.products);
    if (products.length === 0) return null;
    if (!holds(products, product.id)) return holder;
    return { ...holder, products: ProductStore.__updateProduct(products, product) };
  },

  async __updateList(
    slot: { get(): Promise<Product[]>; set(list: Product[]): boolean },
    product: Product,
    publish: (list: Product[]) => void,
  ): Promise<void> {
    const stored = await slot.get();
    const list = ProductStore.__updateProduct(stored, product);
    if (holds(stored, product.id)) slot.set(list);
    publish(list);
  },

  /** Read and written under rd's keys; the home screen shows them only for the selection. */
  async __updateShelf(
    shelf: Shelf,
    product: Product,
    rd: UserRegionDirection,
    publish: (list: Product[]) => void,
  ): Promise<void> {
    const slot = shelf(rd.regionId, rd.directionId);
    const stored = await slot.get();
    const list = ProductStore.__updateProduct(stored, product);
    if (holds(stored, product.id)) slot.set(list);
    if (isSelection(rd)) publish(list);
  },
};

const noop = async (): Promise<void> => {};
