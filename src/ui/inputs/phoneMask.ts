import { AppConstants } from '@/foundation/AppConstants';
import { normalizePhoneNumber } from '@/foundation/formats';

export const PHONE_MASK = '+7 (999) 999 99 99';

const COUNTRY_CODE = '+7';
const NATIONAL_LENGTH = AppConstants.PHONE_NUMBER_LENGTH;

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * When an edit took away only fixed characters of the mask (a backspace over ") " or the
 * space), the digit before them goes as well; otherwise the mask would put them straight back.
 */
function withFixedDeletion(text: string, shown: string): string {
  if (text.length >= shown.length || digitsOf(text) !== digitsOf(shown)) return text;
  let at = 0;
  while (at < text.length && text[at] === shown[at]) at++;
  const lastDigit = text.slice(0, at).search(/\d(?=\D*$)/);
  return lastDigit < 0 ? text : text.slice(0, lastDigit) + text.slice(lastDigit + 1);
}

/**
 * The masked text of a phone field after an edit: "+7 (999) 999 99 99" filled with the national
 * digits, up to the last digit typed. `text` is the field's text after the edit, `shown` the text
 * it showed before. Everything but digits is dropped; a lone "8" or "7" is the country code, and so
 * is a leading 7 or 8 of a pasted eleven-digit number.
 */
export function maskPhoneInput(text: string, shown = ''): string {
  if (text === '8' || text === '7') return COUNTRY_CODE;
  const edited = withFixedDeletion(text, shown).trimStart();
  const withCode = edited.startsWith(COUNTRY_CODE);
  let digits = digitsOf(normalizePhoneNumber(edited));
  // Past the end of a whole number further digits are dropped, not taken for a code.
  const pasted = !withCode || digitsOf(normalizePhoneNumber(shown)) === '';
  if (pasted && digits.length > NATIONAL_LENGTH && /^[78]/.test(digits)) digits = digits.slice(1);
  const national = digits.slice(0, NATIONAL_LENGTH);
  if (national === '') return withCode ? COUNTRY_CODE : '';

  let masked = '';
  let next = 0;
  for (const place of PHONE_MASK) {
    if (next === national.length) break;
    masked += place === '9' ? national[next++] : place;
  }
  return masked;
}
