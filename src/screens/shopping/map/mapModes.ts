/*
 * Maps every map mode to the rules the map follows: its title, how its points are loaded and,
 * where a point can be picked, what the card's button says and does. The rules hold no state of
 * their own. Loading and saving go to the stores, and whatever depends on the user is passed in as
 * a MapStateView, so the same rule gives a new answer once that state changes.
 */
import { AppStrings } from '@/foundation/AppStrings';
import type { DairyKitchenClient, Pharmacy } from '@/foundation/records';
import { ContentStore } from '@/data/content/ContentStore';
import { DairyKitchenStore } from '@/data/dairyKitchen/DairyKitchenStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { RecipesStore } from '@/data/recipes/RecipesStore';
import { UserStore } from '@/data/user/UserStore';

import { PharmaciesMapMode as M } from './PharmaciesMapMode';

/** What the map reads of the app state to draw a mode's pins and its card. */
export interface MapStateView {
  userPreferentialPharmacies: readonly Pharmacy[];
  /**
   * Null when there is no such client; no point is then marked on its account.
   */
  userDairyKitchenClient: DairyKitchenClient | null;
}

/** Either a point can be picked, with its card's button; or the map only shows titled markers. */
export type MapModeRules =
  | { readonly picks: false; readonly title: string; readonly load: () => Promise<Pharmacy[]> }
  | {
      /**
       * The discriminant of the union: mapMarkersOf draws coloured pins when it is true and titled
       * markers when it is false, and the fields below can be read only after checking it.
       */
      readonly picks: true;
      readonly title: string;
      readonly load: () => Promise<Pharmacy[]>;
      readonly buttonText: (point: Pharmacy, state: MapStateView) => string;
      /** The card's button; the screen goes back after it unless `stays`. */
      readonly select: (point: Pharmacy, state: MapStateView) => Promise<unknown>;
      /**
       * True for a mode where several points may be added or removed in one visit.
       */
      readonly stays: boolean;
      readonly showDeliveryMessage: boolean;
      /** Drawn purple unless selected. */
      readonly marked: (point: Pharmacy, state: MapStateView) => boolean;
    };

/**
 * Ids are compared as strings, so 12 and "12" are the same point. A missing id on the first side
 * never matches; without that check two points lacking an id would both read "undefined" and be
 * taken for equal.
 */
const sameId = (a: { id?: unknown } | null | undefined, b: Pharmacy) =>
  a !== null && a !== undefined && a.id !== undefined && String(a.id) === String(b.id);

const isPreferential = (point: Pharmacy, state: MapStateView) =>
  state.userPreferentialPharmacies.some((pharmacy) => sameId(pharmacy, point));

const never = () => false;
const approve = () => AppStrings.text_button_approve;

/**
 * The Record type demands an entry for each mode, so a new mode does not compile until its rules
 * are written here.
 */
export const mapModes: Readonly<Record<M, MapModeRules>> = {
  [M.ORDER_PICKPOINT_SELECT]: {
    picks: true,
    title: AppStrings.title_screen_pickpoint_select,
    // The arrow puts off the store call until the map loads its points and keeps the method bound
    // to its store.
    load: () => OrdersStore.getOrderPickpoints(),
    buttonText: approve,
    // The async wrapper gives the promise that select must return, and turns a throw inside
    // setPickpoint into a rejection.
    select: async (point) => OrdersStore.setPickpoint(point),
    stays: false,
    showDeliveryMessage: true,
    marked: never,
  },
  [M.PROFILE_PICKPOINT_SELECT]: {
    picks: true,
    title: AppStrings.title_screen_delivery_pickpoint_select,
    load: () => OrdersStore.getOrderPickpoints(),
    buttonText: approve,
    select: (point) => UserStore.setDeliveryPickpoint(point),
    stays: false,
    showDeliveryMessage: true,
    marked: never,
  },
  [M.PROFILE_MAP_PHARMACIES]: {
    picks: false,
    title: AppStrings.title_screen_pharmacies_map,
    load: () => ContentStore.getPharmacies(),
  },
  [M.PROFILE_MAP_PHARMACIES_RECIPES]: {
    picks: false,
    title: AppStrings.title_screen_pharmacies,
    load: () => RecipesStore.getPharmacies(),
  },
  [M.PROFILE_PREFERENTIAL_PHARMACY_SELECT]: {
    picks: true,
    title: AppStrings.title_screen_pharmacies,
    load: () => UserStore.getPreferentialPharmacies(),
    // The label and the action below ask the same question, so with the same state a listed point
    // reads as delete and is deleted, and another reads as add and is added.
    buttonText: (point, state) =>
      isPreferential(point, state) ? AppStrings.text_button_delete : AppStrings.text_button_add,
    select: (point, state) =>
      isPreferential(point, state)
        ? UserStore.deletePreferentialPharmacy(point)
        : UserStore.addPreferentialPharmacy(point),
    stays: true,
    showDeliveryMessage: true,
    marked: isPreferential,
  },
  [M.DAIRY_KITCHEN_ISSUE_POINT_SELECT]: {
    picks: true,
    title: AppStrings.title_screen_pickpoint_select,
    load: () => DairyKitchenStore.getIssuePoints(),
    buttonText: approve,
    select: (point) => UserStore.setDairyKitchenIssuePoint(point),
    stays: false,
    showDeliveryMessage: false,
    // Without a client the optional chain yields undefined, sameId answers false, and the
    // preferential list alone decides.
    marked: (point, state) =>
      sameId(state.userDairyKitchenClient?.pickPoint, point) || isPreferential(point, state),
  },
};
