import { Log } from '@/foundation/Log';
import { YandexAppMetrica } from '@/foundation/YandexAppMetrica';
import { isIgnoredDeepLink } from '@/foundation/viewHelpers';
import { ContentStore } from '@/data/content/ContentStore';
import { appLinks } from '@/platform/appLinks';

import { router, type RouterNavigation } from './router';

const TAG = 'deepLinks';
const PRODUCT_SEGMENT = 'product';
const SCHEME_AND_HOST = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i;

/**
 * The product id a link names, or none. Only a product path counts (".../product/<id>"); the
 * id is its last non-empty segment without query or fragment, and "." and ".." are refused,
 * so a page address such as "/" or "/apteki" opens nothing.
 */
export function productIdFromLink(link: string | null | undefined): string | null {
  if (link === null || link === undefined || link === '' || isIgnoredDeepLink(link)) return null;
  const path = (link.split(/[?#]/, 1)[0] ?? '').replace(SCHEME_AND_HOST, '');
  const segments = path.split('/').filter((segment) => segment !== '');
  const [parent, last] = segments.slice(-2);
  if (parent !== PRODUCT_SEGMENT || last === undefined) return null;
  let id: string;
  try {
    id = decodeURIComponent(last);
  } catch {
    return null;
  }
  return id === '.' || id === '..' || id.trim() === '' ? null : id;
}

/** Opens the product card that the link names; a link naming nothing, or an unknown product, opens nothing. */
export async function deepLinkUrlHandler(
  link: string | null | undefined,
  navigation: RouterNavigation | null | undefined,
): Promise<void> {
  const productId = productIdFromLink(link);
  if (productId === null || link === null || link === undefined) return;
  // The card's shelf shows this product's recommendations, as after a card tap.
  void ContentStore.getRecommendedProducts(productId);
  const card = await ContentStore.getProductCardById(productId);
  if (card === null) {
    Log.d(TAG, 'no product for the link');
    return;
  }
  YandexAppMetrica.ecommerceProductScreenEvent('DeepLink', card);
  YandexAppMetrica.reportAppOpenedByDeepLink(link);
  router.productScreen(navigation);
}

let launchLinkTaken = false;

/**
 * The link the app was started with, followed once per run: a home screen built anew later does
 * not open it again. Only a product link in the share form opens anything, so the browser's own
 * page address (the app's root or any other page) is no link.
 */
export async function handleLaunchLink(navigation: RouterNavigation | null | undefined) {
  if (launchLinkTaken) return;
  launchLinkTaken = true;
  const link = await appLinks.launchLink();
  if (productIdFromLink(link) !== null) await deepLinkUrlHandler(link, navigation);
}

/** Lets a test start a new run. */
export function __resetLaunchLink(): void {
  launchLinkTaken = false;
}
