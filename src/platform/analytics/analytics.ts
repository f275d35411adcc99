import type { Analytics } from './contract';

// The vendor SDK's native binding is not part of this build: on the phone every call is dropped.
const drop = () => {};

export const analytics = {
  activate: drop,
  reportECommerce: drop,
  reportEvent: drop,
  reportError: drop,
  reportAppOpen: drop,
} satisfies Analytics;
