import { nowMsInUTC } from '@/foundation/formats';
import { Log } from '@/foundation/Log';
import { isNotNullAndPositive } from '@/foundation/nullChecks';
import type { UserRegionDirection, Rd, CatalogSection, Product } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { isProductInWaitingList } from '@/foundation/utils';
import { CartLocalStore } from '@/data/cart/CartLocalStore';
import { CatalogLocalStore } from '@/data/catalog/CatalogLocalStore';
import { ContentLocalStore } from '@/data/content/ContentLocalStore';
import { FavoritesLocalStore } from '@/data/favorites/FavoritesLocalStore';
import { OrdersLocalStore } from '@/data/orders/OrdersLocalStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { SearchLocalStore } from '@/data/search/SearchLocalStore';
import { extendedTagOf, guarded } from '@/data/storeKit';
import { WaitingListLocalStore } from '@/data/waitingList/WaitingListLocalStore';

import { productMarks, productsOf } from './Product';
import { runInProductQueue } from './productQueue';

const TAG = 'ProductStore';

/** A stored record that carries a product list: the order details, a catalogue slot, a set. */
type ProductHolder = { products?: unknown };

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

interface StoredList {
  getProducts(): Promise<Product[]>;
  setProducts(products: readonly Product[]): Promise<boolean>;
}

/** A stored list the product is in while `isMember`: written only when it changed, then shown. */
async function updateMembershipList(
  store: StoredList,
  product: Product,
  isMember: boolean,
  publish: (list: Product[]) => void,
): Promise<void> {
  const { list, touched } = withMembership(await store.getProducts(), product, isMember);
  if (touched) await store.setProducts(list);
  publish(list);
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
    const stored = await ContentLocalStore.getPresets();
    const presets = stored.map((preset) => ProductStore.__updateHolder(preset, product) ?? preset);
    if (presets.some((preset, at) => preset !== stored[at])) ContentLocalStore.setPresets(presets);
    AppStateStore.presets(presets);
  },

  /** Only the opened promotion's list; the copies stored per promotion code are left alone. */
  updatePromotionProduct: (product: Product): Promise<void> =>
    ProductStore.__updateList(
      ContentLocalStore.getPromotionProducts,
      ContentLocalStore.setPromotionProducts,
      product,
      AppStateStore.promotionProducts,
    ),

  updateOfferProduct: (product: Product): Promise<void> =>
    ProductStore.__updateList(
      ContentLocalStore.getOfferProducts,
      ContentLocalStore.setOfferProducts,
      product,
      AppStateStore.contentOfferProducts,
    ),

  /** A result never stored reads, and is published, as the empty list. */
  updateSearchResultProduct: (product: Product): Promise<void> =>
    ProductStore.__updateList(
      async () => (await SearchLocalStore.getResult()) ?? [],
      SearchLocalStore.setResult,
      product,
      AppStateStore.searchResult,
    ),

  async updateOrderDetailsProduct(product: Product): Promise<void> {
    const details = await OrdersLocalStore.getDetails();
    const updated = ProductStore.__updateHolder(details, product);
    if (details === null || updated === null) return;
    if (updated !== details) await OrdersLocalStore.setDetails(updated);
    AppStateStore.orderDetails(updated);
  },

  async updateProductCard(product: Product): Promise<void> {
    const card = await ContentLocalStore.getProductCard();
    if (card === null) return;
    let updated = card;
    if (card.id === product.id) updated = { ...card, ...productMarks(product) };
    const recommended = productsOf(card.recommended);
    if (holds(recommended, product.id)) {
      updated = { ...updated, recommended: ProductStore.__updateProduct(recommended, product) };
    }
    if (updated !== card) ContentLocalStore.setProductCard(updated);
    AppStateStore.productCard(updated);
  },

  updateDiscountProduct: (product: Product, rd: UserRegionDirection): Promise<void> =>
    ProductStore.__updateShelf(
      ContentLocalStore.getDiscountProducts,
      ContentLocalStore.setDiscountProducts,
      product,
      rd,
      AppStateStore.contentDiscountProducts,
    ),

  updateNewProduct: (product: Product, rd: UserRegionDirection): Promise<void> =>
    ProductStore.__updateShelf(
      ContentLocalStore.getNewProducts,
      ContentLocalStore.setNewProducts,
      product,
      rd,
      AppStateStore.contentNewProducts,
    ),

  updatePopularProduct: (product: Product, rd: UserRegionDirection): Promise<void> =>
    ProductStore.__updateShelf(
      ContentLocalStore.getPopularProducts,
      ContentLocalStore.setPopularProducts,
      product,
      rd,
      AppStateStore.contentPopularProducts,
    ),

  updateRecommendedProduct: (product: Product): Promise<void> =>
    ProductStore.__updateList(
      ContentLocalStore.getRecommendedProducts,
      ContentLocalStore.setRecommendedProducts,
      product,
      AppStateStore.contentRecommendedProducts,
    ),

  updateWaitingListProduct: (product: Product): Promise<void> =>
    updateMembershipList(
      WaitingListLocalStore,
      product,
      isProductInWaitingList(product),
      AppStateStore.waitingListProducts,
    ),

  /** The totals stay as stored: the cart reload queued beside the change brings the server's. */
  async updateCartProduct(product: Product): Promise<void> {
    const cart = await CartLocalStore.getCart();
    if (cart === null) return;
    const member = isNotNullAndPositive(product.cartCount);
    const { list, touched } = withMembership(cart.products, product, member);
    if (touched) await CartLocalStore.setCart({ ...cart, products: list });
    AppStateStore.cart({ ...cart, products: list });
  },

  updateCartRecommededProduct: (product: Product): Promise<void> =>
    ProductStore.__updateList(
      CartLocalStore.getRecommendedProducts,
      CartLocalStore.setRecommendedProducts,
      product,
      AppStateStore.cartRecommendations,
    ),

  updateFavoriteProduct: (product: Product): Promise<void> =>
    updateMembershipList(
      FavoritesLocalStore,
      product,
      product.isFavorite === true,
      AppStateStore.favoritesProducts,
    ),

  /** The plain slot of the opened sub-section, then its banner slot, each on its own. */
  async updateCatalogProduct(product: Product): Promise<void> {
    for (const isBanner of [false, true]) {
      const section = await CatalogLocalStore.getSubsectionContent(isBanner);
      if (section !== null)
        await ProductStore.__updateCatalogSubsectionProduct(section, product, isBanner);
    }
  },

  /** A slot whose product list is missing or empty is neither stored nor published. */
  async __updateCatalogSubsectionProduct(
    section: CatalogSection,
    product: Product,
    isBanner: boolean,
  ): Promise<CatalogSection> {
    const updated = ProductStore.__updateHolder(section, product);
    if (updated === null) return section;
    if (updated !== section) CatalogLocalStore.setSubsection(updated, isBanner);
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
  __updateHolder<T extends ProductHolder>(holder: T | null, product: Product): T | null {
    if (holder === null) return null;
    const products = productsOf(holder.products);
    if (products.length === 0) return null;
    if (!holds(products, product.id)) return holder;
    return { ...holder, products: ProductStore.__updateProduct(products, product) };
  },

  /** The list is written back only when it holds the product; it is published either way. */
  async __updateList(
    read: () => Promise<Product[]>,
    write: (list: Product[]) => unknown,
    product: Product,
    publish: (list: Product[]) => void,
  ): Promise<void> {
    const stored = await read();
    const list = ProductStore.__updateProduct(stored, product);
    if (holds(stored, product.id)) await write(list);
    publish(list);
  },

  /** Read and written under rd's keys; the home screen shows them only for the selection. */
  __updateShelf(
    read: (regionId: string, directionId: string) => Promise<Product[]>,
    write: (list: Product[], regionId: string, directionId: string) => unknown,
    product: Product,
    rd: UserRegionDirection,
    publish: (list: Product[]) => void,
  ): Promise<void> {
    const { regionId, directionId } = rd;
    return ProductStore.__updateList(
      () => read(regionId, directionId),
      (list) => write(list, regionId, directionId),
      product,
      isSelection(rd) ? publish : noop,
    );
  },
};

const noop = async (): Promise<void> => {};
