/*
 * Type checks for dairy kitchen records of unknown shape. Members are optional, but one that is
 * present must have the right type: { dateTS: 'x' } is refused, { dateText: 'x' } passes.
 */
import type { DairyKitchenClient, DairyKitchenInfo } from '@/foundation/records';
import {
  hasOptionalMembers,
  isNumber,
  isRecordOrNone,
  isRecord,
  isText,
} from '@/foundation/guards';

const clientMembers = { user: isRecordOrNone, pickPoint: isRecordOrNone };

export const isDairyKitchenClient = (value: unknown): value is DairyKitchenClient =>
  isRecord(value) && hasOptionalMembers(value, clientMembers);

const infoMembers = { dateText: isText, dateTS: isNumber, pickPointName: isText };

export const isDairyKitchenInfo = (value: unknown): value is DairyKitchenInfo =>
  isRecord(value) && hasOptionalMembers(value, infoMembers);
