import { backButton as twin } from './backButton';
import type { BackButton } from './contract';

export type { BackButton, BackPress, BackPressHandler } from './contract';

/** The twin the bundler picked (backButton.ts or backButton.web.ts), seen through the contract. */
export const backButton: BackButton = twin;
