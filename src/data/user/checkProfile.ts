import type { Profile } from '@/foundation/records';
import { isNotNull, isNotNullOrEmpty } from '@/foundation/nullChecks';

/** A profile the feedback form can be opened with: one that has a phone number. */
export function checkProfile(profile?: Profile | null): boolean {
  return isNotNull(profile) && isNotNullOrEmpty(profile.phoneNumber);
}
