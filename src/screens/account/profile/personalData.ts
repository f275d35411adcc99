import { isPhoneNumberValid, normalizePhoneNumber, validateEmail } from '@/foundation/formats';
import type { Profile } from '@/foundation/records';

export interface PersonalDataErrors {
  fullName: boolean;
  phoneNumber: boolean;
  email: boolean;
}

export const noPersonalDataErrors: PersonalDataErrors = Object.freeze({
  fullName: false,
  phoneNumber: false,
  email: false,
});

/** A name never typed into passes; one emptied by the user does not. */
export function validatePersonalData(copy: Profile): PersonalDataErrors {
  return {
    fullName: copy.fullName === '',
    phoneNumber: !isPhoneNumberValid(copy.phoneNumber),
    email: (copy.email ?? '') !== '' && !validateEmail(copy.email),
  };
}

export const hasPersonalDataErrors = (errors: PersonalDataErrors): boolean =>
  errors.fullName || errors.phoneNumber || errors.email;

/** The copy to hand back: its phone number as the 10 digits the server takes. */
export const normalisedPersonalData = (copy: Profile): Profile => ({
  ...copy,
  phoneNumber: normalizePhoneNumber(copy.phoneNumber ?? ''),
});

/** The number's last 10 digits, whatever form it was written in ("+7 (913) …", "8913…"). */
export function tenDigitPhone(text?: string | null): string {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits.length === 11 && /^[78]/.test(digits) ? digits.slice(1) : digits;
}

const sameText = (a?: string | null, b?: string | null): boolean =>
  (a ?? undefined) === (b ?? undefined);

/**
 * What a confirmed edit changes: whether the name or e-mail is to be saved, and the new phone
 * number to confirm, or null when it is the profile's own in any form.
 */
export function personalDataChanges(
  profile: Profile,
  edited: Profile,
): { saveProfile: boolean; newPhoneNumber: string | null } {
  const saveProfile =
    !sameText(edited.fullName, profile.fullName) || !sameText(edited.email, profile.email);
  const phone = tenDigitPhone(edited.phoneNumber);
  return {
    saveProfile,
    newPhoneNumber: phone === tenDigitPhone(profile.phoneNumber) ? null : phone,
  };
}
