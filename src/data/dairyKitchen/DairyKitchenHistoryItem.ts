import type { Pharmacy } from '@/data/orders/CurrentOrder';
import { isRecord } from '@/foundation/guards';

/** One food set in the user's dairy-kitchen history. */
export interface DairyKitchenHistoryItem {
  id: string;
  /** Whom the set is for. */
  name?: string;
  address?: string;
  pharmacyName?: string;
  text?: string;
  isIssued?: boolean;
  textStatus?: string;
  /** dd.mm.yyyy */
  issueDateText?: string;
  /** dd.mm.yyyy */
  startDateText?: string;
  [member: string]: unknown;
}

/** A dairy-kitchen issue point, with `lat` and `lon` copied from `point` for the map. */
export type IssuePoint = Pharmacy & { lat: number; lon: number };

export const isDairyKitchenHistoryItem = (value: unknown): value is DairyKitchenHistoryItem =>
  isRecord(value) &&
  ((typeof value.id === 'string' && value.id !== '') || typeof value.id === 'number');
