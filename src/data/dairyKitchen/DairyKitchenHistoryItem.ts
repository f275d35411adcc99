/*
 * Decides whether an unknown value can be used as a history entry. The id is checked on its own,
 * outside the table of optional members.
 */
import type { DairyKitchenHistoryItem } from '@/foundation/records';
import { hasOptionalMembers, isBoolean, isRecord, isRecordId, isText } from '@/foundation/guards';

const historyMembers = {
  name: isText,
  address: isText,
  pharmacyName: isText,
  text: isText,
  isIssued: isBoolean,
  textStatus: isText,
  issueDateText: isText,
  startDateText: isText,
};

export const isDairyKitchenHistoryItem = (value: unknown): value is DairyKitchenHistoryItem =>
  isRecord(value) && isRecordId(value.id) && hasOptionalMembers(value, historyMembers);
