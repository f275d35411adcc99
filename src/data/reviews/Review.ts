/*
 * Narrows an unknown reply value to typed reviews: listOf gets isReview, which asks for a record
 * and checks its members by the guard table.
 */
import type { Review } from '@/foundation/records';
import { hasOptionalMembers, isNumber, isRecord, isText, listOf } from '@/foundation/guards';

const reviewMembers = { username: isText, rating: isNumber, date: isText, text: isText };

export const isReview = (value: unknown): value is Review =>
  isRecord(value) && hasOptionalMembers(value, reviewMembers);

export const reviewsOf = (value: unknown): Review[] => listOf(value, isReview);
