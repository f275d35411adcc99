import { isNotNull, isNotNullOrEmpty } from '@/foundation/nullChecks';

import type { Profile } from './Profile';

/** A profile the feedback form can be opened with: one that has a phone number. */
export function checkProfile(profile?: Profile | null): boolean {
  return isNotNull(profile) && isNotNullOrEmpty(profile.phoneNumber);
}
