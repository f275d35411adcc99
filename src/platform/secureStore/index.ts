import type { SecureStore } from './contract';
import { secureStore as twin } from './secureStore';

export type { SecureStore } from './contract';

/** The twin the bundler picked (secureStore.ts or secureStore.web.ts), seen through the contract. */
export const secureStore: SecureStore = twin;
