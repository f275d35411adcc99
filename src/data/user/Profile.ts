/*
 * Tells whether an unknown value can be used as a profile: a record whose listed members, where
 * present, have the right type.
 */
import type { Profile } from '@/foundation/records';
import { hasOptionalMembers, isBoolean, isRecord, isText } from '@/foundation/guards';

const profileMembers = {
  id: isText,
  fullName: isText,
  email: isText,
  phoneNumber: isText,
  allowPush: isBoolean,
  esiaAuth: isBoolean,
  address: isText,
};

export const isProfile = (value: unknown): value is Profile =>
  isRecord(value) && hasOptionalMembers(value, profileMembers);
