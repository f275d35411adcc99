import { legacy_createStore, type Store } from 'redux';

import { type AppState, emptyStore } from './AppState';
import { AppReducer } from './AppReducer';
import {
  type Action,
  type BannerHelperName,
  type BannerHelperPayload,
  type HelperName,
  type HelperPayload,
  actions,
  bannerHelperActions,
  helperActions,
} from './actions';

type Helpers = {
  readonly [H in HelperName]: (payload: HelperPayload<H>) => void;
} & {
  readonly [H in BannerHelperName]: (payload: BannerHelperPayload<H>, isBanner?: boolean) => void;
} & {
  /** Closes the advertiser dialog. */
  readonly clearProductAdvertisign: () => void;
  /** Empties the home screen's banners, promotions, discount shelf and favourites. */
  readonly contentClear: () => void;
};

export type AppStateContainer = Store<AppState, Action> & Helpers;

export function createAppStateStore(initial: AppState = emptyStore): AppStateContainer {
  const store = legacy_createStore(AppReducer, initial);
  const creators = actions as unknown as Record<
    string,
    (payload: unknown, isBanner?: boolean) => Action
  >;
  const helpers: Record<string, (payload?: unknown, isBanner?: boolean) => void> = {};

  for (const name of [...Object.keys(helperActions), ...Object.keys(bannerHelperActions)]) {
    const create = creators[`${name}Action`];
    helpers[name] = (payload, isBanner) => {
      store.dispatch(create(payload, isBanner));
    };
  }
  helpers.clearProductAdvertisign = () => {
    helpers.productAdvertising(false);
    helpers.productAdvertisingData(null);
  };
  helpers.contentClear = () => {
    helpers.contentOffers([]);
    helpers.promotions([]);
    helpers.contentDiscountProducts([]);
    helpers.favoritesProducts([]);
  };

  return Object.freeze({ ...store, ...helpers }) as unknown as AppStateContainer;
}

/** The one state container of the app, created before the root view draws. */
export const AppStateStore: AppStateContainer = createAppStateStore();
