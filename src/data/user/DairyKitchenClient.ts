import { isRecord } from '@/foundation/guards';

/** The issue point chosen for a dairy-kitchen client. */
export interface DairyKitchenPickPoint {
  id?: string;
  name?: string;
  nameForSite?: string;
  address?: string;
  phoneNumber?: string;
  workingHours?: string;
  lat?: number;
  lon?: number;
  dateToPickup?: string;
  [member: string]: unknown;
}

/** `user` is present for a dairy-kitchen client, `pickPoint` once an issue point is chosen. */
export interface DairyKitchenClient {
  user?: { id?: string; name?: string; phone?: string; [member: string]: unknown } | null;
  pickPoint?: DairyKitchenPickPoint | null;
  [member: string]: unknown;
}

/** The next issue of a food set. */
export interface DairyKitchenInfo {
  dateText?: string;
  /** Epoch ms. */
  dateTS?: number;
  pickPointName?: string;
  [member: string]: unknown;
}

const isOptionalRecord = (value: unknown): boolean =>
  value === undefined || value === null || isRecord(value);

export const isDairyKitchenClient = (value: unknown): value is DairyKitchenClient =>
  isRecord(value) && isOptionalRecord(value.user) && isOptionalRecord(value.pickPoint);

export const isDairyKitchenInfo = (value: unknown): value is DairyKitchenInfo => isRecord(value);
