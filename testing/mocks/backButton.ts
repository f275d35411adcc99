import type { BackButton, BackPressHandler } from '@/platform/backButton/contract';

// The device's back button in tests: the handler registered last that takes the press wins.
const handlers: BackPressHandler[] = [];

export const backButton: BackButton = {
  addBackHandler(handler) {
    handlers.push(handler);
    return () => void handlers.splice(handlers.indexOf(handler), 1);
  },
};

/** A press of the back button, as the device delivers it; true when a handler took it. */
export const pressBackButton = (): boolean => [...handlers].reverse().some((handler) => handler());
