/*
 * Narrows unknown values to the content record types. Each guard first requires a record, then
 * hands it to hasOptionalMembers with a table of member checks, so the rule for a member is
 * changed in its table and not in the guard. The guards only test: they return a boolean and
 * convert nothing.
 */
import type { FeedbackTheme, Offer, Promotion, PromotionDetails } from '@/foundation/records';
import {
  hasOptionalMembers,
  isRecord,
  isRecordOrNone,
  isText,
  isTextOrNone,
  isTextOrNumber,
} from '@/foundation/guards';

const offerMembers = {
  img: isRecordOrNone,
  bannerPlainText: isText,
  title: isText,
  button: isText,
  requiredTextCode: isTextOrNone,
  creativeTokenId: isTextOrNone,
  marking: isRecordOrNone,
  productId: isTextOrNone,
  categoryId: isTextOrNone,
  productListId: isTextOrNone,
  promotionCode: isTextOrNone,
  promotionId: isTextOrNone,
};

export const isOffer = (value: unknown): value is Offer =>
  isRecord(value) && hasOptionalMembers(value, offerMembers);

const promotionMembers = { id: isText, title: isText, image: isRecordOrNone, code: isText };

export const isPromotion = (value: unknown): value is Promotion =>
  isRecord(value) && hasOptionalMembers(value, promotionMembers);

const detailsMembers = { code: isText, image: isRecordOrNone, HTMLContent: isText };

export const isPromotionDetails = (value: unknown): value is PromotionDetails =>
  isRecord(value) && hasOptionalMembers(value, detailsMembers);

/**
 * A theme's id may be text or a number, unlike a promotion's id, which must be text.
 */
const themeMembers = { id: isTextOrNumber, name: isText };

export const isFeedbackTheme = (value: unknown): value is FeedbackTheme =>
  isRecord(value) && hasOptionalMembers(value, themeMembers);
