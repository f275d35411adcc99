// Type of the twin the bundler picks (backButton.native.ts or backButton.web.ts).
import type { BackButton } from './index';

export declare const addBackHandler: BackButton['addBackHandler'];
