import { AppConstants } from '@/foundation/AppConstants';
import { convertNumberToPriceString } from '@/foundation/formats';

/** A template's sum placeholder filled with the price text; a missing amount reads as 0. */
export const withSum = (template: string, sum: number | null | undefined): string =>
  template.replace(AppConstants.SUBSTITUTION_SUM, convertNumberToPriceString(sum));
