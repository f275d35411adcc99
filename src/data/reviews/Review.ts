import type { Review } from '@/foundation/records';
import { isRecord } from '@/foundation/guards';

export const reviewsOf = (value: unknown): Review[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];
