// Type of the twin the bundler picks (rsa.native.ts or rsa.web.ts).
import type { RsaService } from './index';

export declare const encryptRsa: RsaService['encryptRsa'];
