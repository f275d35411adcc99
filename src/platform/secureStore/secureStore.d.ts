// Type of the twin the bundler picks (secureStore.native.ts or secureStore.web.ts).
import type { SecureStore } from './index';

export declare const getItem: SecureStore['getItem'];
export declare const setItem: SecureStore['setItem'];
export declare const deleteItem: SecureStore['deleteItem'];
