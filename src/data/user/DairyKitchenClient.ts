import type { DairyKitchenClient, DairyKitchenInfo } from '@/foundation/records';
import { isRecord } from '@/foundation/guards';

const isOptionalRecord = (value: unknown): boolean =>
  value === undefined || value === null || isRecord(value);

export const isDairyKitchenClient = (value: unknown): value is DairyKitchenClient =>
  isRecord(value) && isOptionalRecord(value.user) && isOptionalRecord(value.pickPoint);

export const isDairyKitchenInfo = (value: unknown): value is DairyKitchenInfo => isRecord(value);
