/*
 * Hands on the two components of `react-native-svg` unchanged; `satisfies` checks them against the
 * contract.
 */
import { SvgUri, SvgXml } from 'react-native-svg';

import type { SvgViews } from './contract';

export const svgViews = { SvgXml, SvgUri } satisfies SvgViews;
