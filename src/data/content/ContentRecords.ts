import type { ImageUrls } from '@/foundation/records';
import type { AdvertisingMarking } from '@/data/products/Product';

/** A banner of the home screen's offers carousel; the targets are tried in the order listed. */
export interface Offer {
  img?: ImageUrls | null;
  bannerPlainText?: string;
  title?: string;
  button?: string;
  requiredTextCode?: string;
  creativeTokenId?: string | null;
  marking?: AdvertisingMarking | null;
  productId?: string | null;
  categoryId?: string | null;
  productListId?: string | null;
  promotionCode?: string | null;
  promotionId?: string | null;
  [member: string]: unknown;
}

export interface Promotion {
  id?: string;
  title?: string;
  image?: ImageUrls | null;
  code?: string;
  [member: string]: unknown;
}

/** A promotion's page. */
export interface PromotionDetails {
  code?: string;
  image?: ImageUrls | null;
  HTMLContent?: string;
  [member: string]: unknown;
}

/** A topic of the feedback form; its `id` goes back with a message. */
export interface FeedbackTheme {
  id?: string | number;
  name?: string;
  [member: string]: unknown;
}
