import type { DairyKitchenHistoryItem } from '@/foundation/records';
import { isRecord } from '@/foundation/guards';

export const isDairyKitchenHistoryItem = (value: unknown): value is DairyKitchenHistoryItem =>
  isRecord(value) &&
  ((typeof value.id === 'string' && value.id !== '') || typeof value.id === 'number');
