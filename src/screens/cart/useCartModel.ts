import { useState } from 'react';

import type { OrderData } from '@/foundation/records';

import {
  type CartMenuItem,
  type CartScreenState,
  type DropDownKind,
  initialCartScreenState,
  type SelectorName,
} from './cartTypes';

/**
 * The cart screen's own state, readable at once after a change: the steps await requests
 * between their changes and must see what the earlier changes left.
 */
export interface CartModel {
  get(): CartScreenState;
  update(change: Partial<CartScreenState>): void;
  setOrderData(change: Partial<OrderData>): void;
  setSelectorText(name: SelectorName, text: string): void;
  showMenu(kind: DropDownKind, items: CartMenuItem[]): void;
  hideMenu(): void;
}

export function createCartModel(
  initial: CartScreenState,
  publish: (state: CartScreenState) => void,
): CartModel {
  let current = initial;
  const model: CartModel = {
    get: () => current,
    update(change) {
      current = { ...current, ...change };
      publish(current);
    },
    setOrderData(change) {
      model.update({ orderData: { ...current.orderData, ...change } });
    },
    setSelectorText(name, text) {
      model.update({ selectorTexts: { ...current.selectorTexts, [name]: text } });
    },
    showMenu(kind, items) {
      model.update({ menu: { visible: true, kind, items } });
    },
    hideMenu() {
      if (current.menu.visible) model.update({ menu: { ...current.menu, visible: false } });
    },
  };
  return model;
}

/** The model and the state it last published, for drawing. */
export function useCartModel(): [CartModel, CartScreenState] {
  const [state, setState] = useState<CartScreenState>(initialCartScreenState);
  const [model] = useState(() => createCartModel(initialCartScreenState, setState));
  return [model, state];
}
