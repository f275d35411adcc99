import type { RsaService } from './contract';
import { rsa as twin } from './rsa';

export type { RsaService } from './contract';

/** The twin the bundler picked (rsa.ts or rsa.web.ts), seen through the contract. */
export const rsa: RsaService = twin;
