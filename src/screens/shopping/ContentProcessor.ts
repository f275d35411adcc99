/*
 * Turns a tapped offer or notice into a screen. The first target set in the record decides the
 * path: a product, a catalogue section, a product list or a promotion, each loaded through its
 * store before the router opens the screen. The section and promotion paths can also be called
 * directly.
 */
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import type { CatalogSection, Notice, Offer } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { YandexAppMetrica } from '@/foundation/YandexAppMetrica';
import { AppStore } from '@/data/app/AppStore';
import { CatalogStore } from '@/data/catalog/CatalogStore';
import { ProductFilter } from '@/data/catalog/ProductFilter';
import { ContentStore } from '@/data/content/ContentStore';
import { router, type RouterNavigation } from '@/app/router';

const TAG = 'ContentProcessor';

type Navigation = RouterNavigation | null | undefined;

/** The five targets an offer or a notice may carry, tried in this order. */
export const contentTargets = [
  'productId',
  'categoryId',
  'productListId',
  'promotionCode',
  'promotionId',
] as const;

export type ContentTarget = (typeof contentTargets)[number];
export type ContentRecord = Readonly<{ [K in ContentTarget]?: string | number | null }>;

/** The first target that holds a non-empty value, with that value as a text. */
export function firstContentTarget(
  record: ContentRecord | null | undefined,
): { target: ContentTarget; value: string } | null {
  if (!record) return null;
  for (const target of contentTargets) {
    const value = record[target];
    // The trim refuses a text made only of spaces. The value itself is returned untrimmed, and a
    // number such as 7 becomes '7'.
    if (isNotNullOrEmpty(value) && String(value).trim() !== '') {
      return { target, value: String(value) };
    }
  }
  return null;
}

/** Where a tapped banner, notice, catalogue tile or promotion tile leads. */
export const ContentProcessor = {
  TAG,

  processOffer(offer: Offer, navigation: Navigation, banner = false): void {
    // Published before any target is looked for, so an offer that leads nowhere is still recorded
    // in the app state.
    AppStateStore.contentOffer(offer);
    // Not awaited: the caller gets control back while the content is still loading.
    void ContentProcessor.__processContent(offer, navigation, 'Offer', banner);
  },

  processNotice(notice: Notice, navigation: Navigation): void {
    void ContentProcessor.__processContent(notice, navigation, 'Notice', false);
  },

  async __processContent(
    record: ContentRecord,
    navigation: Navigation,
    source: 'Offer' | 'Notice',
    banner: boolean,
  ): Promise<void> {
    const found = firstContentTarget(record);
    if (found === null) return;
    const { target, value } = found;
    switch (target) {
      case 'productId': {
        const card = await ContentStore.getProductCardById(value);
        // Without a card the user stays on the current screen and no metrics event is sent.
        if (card === null) return;
        YandexAppMetrica.ecommerceProductScreenEvent(source, card);
        router.productScreen(navigation);
        return;
      }
      case 'categoryId': {
        // The second lookup runs only when the first finds nothing.
        const section =
          (await CatalogStore.findTopSection(value)) ?? (await CatalogStore.findSection(value));
        // An unknown section opens nothing. For a known one, a missing certificate flag becomes
        // false before the section is passed on.
        if (section !== null) {
          await ContentProcessor.showCatalogSection(
            { ...section, isElCertificate: section.isElCertificate ?? false },
            navigation,
            banner,
          );
        }
        return;
      }
      case 'productListId':
        return ContentProcessor.__showProductsList(value, navigation);
      case 'promotionCode':
      // Both kinds go to the same request, which takes the value as its code: '7' from promotionId
      // is handled just like 'x' from promotionCode.
      case 'promotionId':
        return ContentProcessor.showPromotion(value, navigation);
    }
  },

  async __showProductsList(productListId: string, navigation: Navigation): Promise<void> {
    await AppStore.whileBusy(() => ContentStore.getOfferProducts(true, productListId));
    // Also after a failed load: the screen then shows an empty list.
    router.offerProductsScreen(navigation);
  },

  // Sub-sections win over products: a section that has both opens the section screen, and one that
  // has neither opens nothing. The busy state covers the load and the choice of screen.
  showCatalogSection(
    section: CatalogSection,
    navigation: Navigation,
    banner = false,
  ): Promise<void> {
    return AppStore.whileBusy(async () => {
      // The store publishes a section with products as the opened sub-section and loads its
      // banner itself.
      const opened = await CatalogStore.getSection(true, section, banner);
      if ((opened.subSections ?? []).length > 0) {
        router.catalogSectionScreen(navigation, banner);
      } else if ((opened.products ?? []).length > 0) {
        // Done before the products screen opens, so that it starts from a reset filter.
        ProductFilter.reset();
        router.catalogSectionProductsScreen(navigation, banner, section.isElCertificate === true);
      }
    });
  },

  async showPromotion(code: string, navigation: Navigation): Promise<void> {
    const details = await AppStore.whileBusy(() => ContentStore.getPromotionDetails(code));
    // A promotion whose details did not load opens no screen and starts no further requests.
    if (details === null) return;
    router.promotionScreen(navigation);
    // This and the products request run after the screen is opened and outside the busy state, so
    // neither delays it.
    void ContentStore.updatePromotionDetails(code);
    void ContentStore.getPromotionProducts(true, code);
  },
};
