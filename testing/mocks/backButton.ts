// Test-only: the device's back button as lists of handlers that a test presses through.
import type { BackButton, BackPress, BackPressHandler } from '@/platform/backButton/contract';

const handlers: BackPressHandler[] = [];
const overlays: BackPressHandler[] = [];

const adder = (list: BackPressHandler[]) => (handler: BackPressHandler) => {
  list.push(handler);
  return () => {
    list.splice(list.indexOf(handler), 1);
  };
};

export const backButton: BackButton = {
  addBackHandler: adder(handlers),
  addOverlayBackHandler: adder(overlays),
  modalTakesBack: false,
};

/** A press: the overlay handler, then the handler, registered last that takes it wins. */
export const pressDeviceBack = (press: BackPress = { key: false }): boolean =>
  [...overlays].reverse().some((handler) => handler(press)) ||
  [...handlers].reverse().some((handler) => handler(press));
