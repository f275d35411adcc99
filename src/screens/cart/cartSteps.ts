import type { ReactNode } from 'react';

import type { DeliveryService, Pharmacy } from '@/foundation/records';
import type { RouterNavigation } from '@/app/router';

import type { CartMenuItem, SelectorName } from './cartTypes';
import type { CartModel } from './useCartModel';

/** What the steps work on: the screen's model and its navigation. */
export interface CartStepsContext {
  model: CartModel;
  navigation: RouterNavigation;
}

/** The steps that act on the ordering form; the cart screen calls nothing else. */
export interface CartSteps {
  /** The cart's continue button, the form's order button and the opening by route parameter. */
  forwardTapHandler(): Promise<void>;
  selectorTaps: Record<SelectorName, () => void>;
  /** A bottom-menu row tap, by its position in the menu rows. */
  dropDownMenuItemTapHandler(index: number): Promise<void>;
  /** Draws a row of the date menu; none draws the menu's own rows. */
  deliveryDateItemBuilder?: (item: CartMenuItem) => ReactNode;
  deliveryServiceSelectHandler(service: DeliveryService): void;
  expressDeliveryChangeHandler(value: boolean): Promise<void>;
  /** The app state's `orderPickpoint` became a present point (the map handed it back). */
  pickpointChanged(point: Pharmacy): Promise<void>;
  /** The app state's `orderDeliveryService` changed. */
  deliveryServiceChanged(service: DeliveryService): Promise<void>;
  /** Whether the form's order button acts now. */
  placeOrderAllowed(): boolean;
}

export type CartStepsFactory = (context: CartStepsContext) => CartSteps;
