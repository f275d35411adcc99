import type { Analytics } from './index';

// The vendor SDK's native binding is not part of this build: on the phone every call is dropped.

export const activate = (() => {}) satisfies Analytics['activate'];

export const reportECommerce = (() => {}) satisfies Analytics['reportECommerce'];

export const reportEvent = (() => {}) satisfies Analytics['reportEvent'];

export const reportError = (() => {}) satisfies Analytics['reportError'];

export const reportAppOpen = (() => {}) satisfies Analytics['reportAppOpen'];
