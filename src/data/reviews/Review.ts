import { isRecord } from '@/foundation/guards';

/** A product review as the server sends it. */
export interface Review {
  username?: string;
  /** The stars given, 1 to 5. */
  rating?: number;
  /** day.month.year */
  date?: string;
  text?: string;
  [member: string]: unknown;
}

export const reviewsOf = (value: unknown): Review[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];
