import type { ContextMenuItem } from '@/ui/menus';
import { AppStrings } from '@/foundation/AppStrings';
import { emptyOrderData, type OrderData } from '@/foundation/records';

// The cart screen's modes, tabs and bottom-menu kinds, each code mapped back to its name.

export enum Mode {
  INIT = 0,
  SET = 1,
}

export enum Tab {
  CART = 0,
  WAITING_LIST = 1,
}

/** Which selector opened the bottom menu; COUPON is the initial kind and no control opens it. */
export enum DropDownKind {
  COUPON = 0,
  DELIVERY = 1,
  PICKPOINT = 2,
  PAYMENT = 3,
  DELIVERY_DATE = 4,
}

/** One selector row of the ordering form. */
export interface OrderSelector {
  type: DropDownKind;
  /** The chosen value's title; "" while nothing is chosen. */
  text: string;
  /** Shown while `text` is "". */
  hint: string;
  onTap: () => void;
}

export type SelectorName = 'delivery' | 'pickpoint' | 'deliveryDate' | 'payment';

export const selectorTable: Readonly<Record<SelectorName, { type: DropDownKind; hint: string }>> = {
  delivery: { type: DropDownKind.DELIVERY, hint: AppStrings.hint_order_delivery },
  pickpoint: { type: DropDownKind.PICKPOINT, hint: AppStrings.hint_order_pick_point },
  deliveryDate: { type: DropDownKind.DELIVERY_DATE, hint: AppStrings.hint_order_delivery_date },
  payment: { type: DropDownKind.PAYMENT, hint: AppStrings.hint_order_payment },
};

/** A row of the bottom menu: a way of receipt carries its code, a date its day and period. */
export interface CartMenuItem extends ContextMenuItem {
  code?: number;
  day?: string;
  periodId?: string;
}

/** What the cart screen holds while it lives. */
export interface CartScreenState {
  mode: Mode;
  tab: Tab;
  orderData: OrderData;
  restrictions: string[];
  /** True when some way of receipt is free of restrictions. */
  deliveryAvailable: boolean;
  /** The ids of the ways of receipt the current order offers. */
  offeredDeliveryIds: string[];
  selectorTexts: Record<SelectorName, string>;
  menu: { visible: boolean; kind: DropDownKind; items: CartMenuItem[] };
  /** The number of the order just placed, for the closing dialogs. */
  placedOrderNumber: string | number | null;
  thanksDialogVisible: boolean;
  paymentDialogVisible: boolean;
}

export const initialCartScreenState: Readonly<CartScreenState> = Object.freeze({
  mode: Mode.INIT,
  tab: Tab.CART,
  orderData: emptyOrderData,
  restrictions: [],
  deliveryAvailable: false,
  offeredDeliveryIds: [],
  selectorTexts: { delivery: '', pickpoint: '', deliveryDate: '', payment: '' },
  menu: { visible: false, kind: DropDownKind.COUPON, items: [] },
  placedOrderNumber: null,
  thanksDialogVisible: false,
  paymentDialogVisible: false,
});
