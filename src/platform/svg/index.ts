import type { SvgViews } from './contract';
import { svgViews as twin } from './svgViews';

export type { SvgViews } from './contract';

/** The twin the bundler picked (svgViews.tsx or svgViews.web.tsx), seen through the contract. */
export const svgViews: SvgViews = twin;
