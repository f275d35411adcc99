import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import type {
  DeliveryService,
  Rd,
  Pharmacy,
  Product,
  FeedbackTheme,
  Offer,
  Promotion,
  PromotionDetails,
} from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { CartStore } from '@/data/cart/CartStore';
import { CatalogStore } from '@/data/catalog/CatalogStore';
import { FavoritesStore } from '@/data/favorites/FavoritesStore';
import { PresetsStore } from '@/data/presets/PresetsStore';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { extendedTagOf, guarded } from '@/data/storeKit';
import { UserStore } from '@/data/user/UserStore';

import { ContentLocalStore } from './ContentLocalStore';
import { ContentService } from './ContentService';

const TAG = 'ContentStore';

interface Slot<T> {
  get(regionId: string, directionId: string): Promise<T[]>;
  set(list: T[], regionId: string, directionId: string): Promise<boolean>;
  fetch(): Promise<T[]>;
  publish(list: T[]): void;
}

/**
 * A list stored per region and direction and asked for the selection: the stored copy of the
 * slot at once, then the server's answer, stored and published even when it is empty.
 */
const slotted =
  <T>(method: string, slot: Slot<T>) =>
  (regionId: string, directionId: string): Promise<T[]> =>
    guarded<T[]>(TAG, method, [], async () => {
      // Asked at once; the stored copy is read and shown while the answer comes.
      const answer = slot.fetch();
      answer.catch(() => undefined);
      slot.publish(await slot.get(regionId, directionId));
      const list = await answer;
      await slot.set(list, regionId, directionId);
      slot.publish(list);
      return list;
    });

/** What the shop shows around the catalogue: home content, product card, offers, promotions. */
export const ContentStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** The home screen's loads, side by side; ends when all have ended. */
  get: (regionId: string, directionId: string): Promise<void> =>
    guarded(TAG, 'get', undefined, async () => {
      // A guest has no profile on the server to ask about.
      const loggedIn = AppStateStore.getState().userProfile != null;
      // The shelves first: the browser sends a few requests at a time, and the shelves' replies
      // are the largest.
      await Promise.allSettled([
        ContentStore.getPopularProducts(regionId, directionId),
        ContentStore.getNewProducts(regionId, directionId),
        ContentStore.getDiscountProducts(regionId, directionId),
        ContentStore.getOffers(regionId, directionId),
        ContentStore.getPromotions(regionId, directionId),
        CatalogStore.getSections(regionId, directionId),
        CartStore.getCart(`${TAG}::get()`),
        PresetsStore.getPresets(),
        FavoritesStore.getProducts(true),
        ...(loggedIn ? [UserStore.getDeliveryPickpoint(), UserStore.getDeliveryAddress()] : []),
      ]);
    }),

  /** Only pharmacies with an id and an address are kept. */
  getPharmacies: (): Promise<Pharmacy[]> =>
    guarded(TAG, 'getPharmacies', [], async () => {
      AppStateStore.pharmacies(await ContentLocalStore.getPharmacies());
      const pharmacies = (await ContentService.getPharmacies()).filter(
        (pharmacy) => isNotNullOrEmpty(pharmacy.id) && isNotNullOrEmpty(pharmacy.address),
      );
      await ContentLocalStore.setPharmacies(pharmacies);
      AppStateStore.pharmacies(pharmacies);
      return pharmacies;
    }),

  getProductCard: (product: Pick<Product, 'id'>, rd?: Rd): Promise<Product | null> =>
    ContentStore.getProductCardById(product.id, rd),

  /**
   * The stored card is shown at once only when it is this product's; a failure stores and
   * publishes none, and the caller opens the card only when one came.
   */
  getProductCardById: (productId: string, rd?: Rd): Promise<Product | null> =>
    guarded(TAG, 'getProductCardById', null, async () => {
      const stored = await ContentLocalStore.getProductCard();
      if (stored !== null && stored.id === productId) AppStateStore.productCard(stored);
      const card = await ContentService.getProductCard(productId, rd);
      await ContentLocalStore.setProductCard(card);
      AppStateStore.productCard(card);
      return card;
    }),

  getOffers: slotted<Offer>('getOffers', {
    get: ContentLocalStore.getOffers,
    set: ContentLocalStore.setOffers,
    fetch: () => ContentService.getOffers(),
    publish: AppStateStore.contentOffers,
  }),

  /** The list whose first page was asked for last: the one further pages continue. */
  offerProductListId: '',

  /**
   * The products so far. A failed first page stores and shows an empty list, never the list
   * opened before; none when no later page came, so the shown and stored list stay.
   */
  getOfferProducts: (reset: boolean, productListId: string): Promise<Product[] | null> =>
    guarded(TAG, 'getOfferProducts', null, async () => {
      if (reset) ContentStore.offerProductListId = productListId;
      const products = await ContentService.getOfferProducts(reset, productListId);
      if (products !== null) {
        await ContentLocalStore.setOfferProducts(products);
        AppStateStore.contentOfferProducts(products);
      }
      return products;
    }),

  getPromotions: slotted<Promotion>('getPromotions', {
    get: ContentLocalStore.getPromotions,
    set: ContentLocalStore.setPromotions,
    fetch: () => ContentService.getPromotions(),
    publish: AppStateStore.promotions,
  }),

  /** The stored page of the code without a request; fetched only when none is stored. */
  getPromotionDetails: (code: string): Promise<PromotionDetails | null> =>
    guarded(TAG, 'getPromotionDetails', null, async () => {
      const page =
        (await ContentLocalStore.getPromotionDetails(code)) ??
        (await ContentService.getPromotionDetails(code));
      if (page !== null) AppStateStore.promotionDetails(page);
      return page;
    }),

  /**
   * The promotion's stored products at once, then the page asked for; a failed first page
   * stores and shows an empty list.
   */
  getPromotionProducts: (reset: boolean, code: string): Promise<Product[] | null> =>
    guarded(TAG, 'getPromotionProducts', null, async () => {
      AppStateStore.promotionProducts(await ContentLocalStore.getPromotionProducts(code));
      const products = await ContentService.getPromotionProducts(reset, code);
      if (products !== null) {
        await ContentLocalStore.setPromotionProducts(products, code);
        AppStateStore.promotionProducts(products);
      }
      return products;
    }),

  /** A failure leaves the stored and published page as it was. */
  updatePromotionDetails: (code: string): Promise<PromotionDetails | null> =>
    guarded(TAG, 'updatePromotionDetails', null, async () => {
      const page = await ContentService.getPromotionDetails(code);
      if (page !== null) {
        await ContentLocalStore.setPromotionDetails(code, page);
        AppStateStore.promotionDetails(page);
      }
      return page;
    }),

  getDiscountProducts: slotted<Product>('getDiscountProducts', {
    get: ContentLocalStore.getDiscountProducts,
    set: ContentLocalStore.setDiscountProducts,
    fetch: () => ContentService.getDiscountProducts(),
    publish: AppStateStore.contentDiscountProducts,
  }),

  getNewProducts: slotted<Product>('getNewProducts', {
    get: ContentLocalStore.getNewProducts,
    set: ContentLocalStore.setNewProducts,
    fetch: () => ContentService.getNewProducts(),
    publish: AppStateStore.contentNewProducts,
  }),

  getPopularProducts: slotted<Product>('getPopularProducts', {
    get: ContentLocalStore.getPopularProducts,
    set: ContentLocalStore.setPopularProducts,
    fetch: () => ContentService.getPopularProducts(),
    publish: AppStateStore.contentPopularProducts,
  }),

  getRecommendedProducts: (productId: string, rd?: Rd): Promise<Product[]> =>
    guarded(TAG, 'getRecommendedProducts', [], async () => {
      const products = await ContentService.getRecommendedProducts(productId, rd);
      await ContentLocalStore.setRecommendedProducts(products);
      AppStateStore.contentRecommendedProducts(products);
      return products;
    }),

  /** The three shelves of the stored selection, started without waiting. */
  getMainScreenProducts: (): Promise<void> =>
    guarded(TAG, 'getMainScreenProducts', undefined, async () => {
      const { regionId, directionId } = await RegionsLocalStore.getUserRegionDirection();
      void ContentStore.getDiscountProducts(regionId, directionId);
      void ContentStore.getNewProducts(regionId, directionId);
      void ContentStore.getPopularProducts(regionId, directionId);
    }),

  getDeliveryServices: (typed: string, rd?: Rd): Promise<DeliveryService[]> =>
    guarded(TAG, 'getDeliveryServices', [], () => ContentService.getDeliveryServices(typed, rd)),

  /** An empty or failed answer keeps the stored and published topics. */
  getFeedbackThemes: (): Promise<FeedbackTheme[]> =>
    guarded(TAG, 'getFeedbackThemes', [], async () => {
      AppStateStore.appFeedbackThemes(await ContentLocalStore.getFeedbackThemes());
      const themes = await ContentService.getFeedbackThemes();
      if (themes.length > 0) {
        await ContentLocalStore.setFeedbackThemes(themes);
        AppStateStore.appFeedbackThemes(themes);
      }
      return themes;
    }),
};
