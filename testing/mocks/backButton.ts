// Test-only: the device's back button as a list of handlers that a test presses through.
import type { BackButton, BackPressHandler } from '@/platform/backButton/contract';

const handlers: BackPressHandler[] = [];

export const backButton: BackButton = {
  addBackHandler: (handler) => {
    handlers.push(handler);
    return () => {
      handlers.splice(handlers.indexOf(handler), 1);
    };
  },
};

/** A press: the handler registered last that takes it wins. */
export const pressDeviceBack = (): boolean => [...handlers].reverse().some((handler) => handler());
