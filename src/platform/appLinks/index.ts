import { appLinks as twin } from './appLinks';
import type { AppLinks } from './contract';

export type { AppLinks } from './contract';

/** The twin the bundler picked (appLinks.ts or appLinks.web.ts), seen through the contract. */
export const appLinks: AppLinks = twin;
