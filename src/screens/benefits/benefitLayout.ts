import { AppDimensions } from '@/foundation/AppDimensions';

/** Room the benefit screen's floating title and tabs take above a page. */
export const BENEFIT_TOP_BAR_SPACE = 2 * AppDimensions.spacer16 + 28 + 60;
