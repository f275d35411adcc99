import { legacy_createStore, type Store } from 'redux';

import { Log } from '@/foundation/Log';

import { ActionType } from './ActionType';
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

const typeOf = (action: unknown): unknown =>
  typeof action === 'object' && action !== null ? (action as { type?: unknown }).type : action;

/**
 * The action with its code turned into its name; none for what is no action, or for a code
 * that names none, which then leaves the state as it was instead of reaching the container.
 */
function knownAction(action: unknown): Action | null {
  if (typeof action !== 'object' || action === null) return null;
  const { type } = action as { type?: unknown };
  if (typeof type === 'string') return action as Action;
  if (typeof type !== 'number') return null;
  const name: unknown = ActionType[type];
  return typeof name === 'string' ? ({ ...action, type: name } as Action) : null;
}

export function createAppStateStore(initial: AppState = emptyStore): AppStateContainer {
  const container = legacy_createStore(AppReducer, initial);
  const store: Store<AppState, Action> = {
    ...container,
    dispatch: <A extends Action>(action: A): A => {
      const known = knownAction(action);
      if (known === null) Log.e('AppStateStore', 'no such action {@}', typeOf(action));
      else container.dispatch(known);
      return action;
    },
  };
  const creators = actions as unknown as Record<
    string,
    (payload: unknown, isBanner?: boolean) => Action
  >;
  const helpers: Record<string, (payload?: unknown, isBanner?: boolean) => void> = {};
  const helperNames = new Set([...Object.keys(helperActions), ...Object.keys(bannerHelperActions)]);

  for (const [creatorName, create] of Object.entries(creators)) {
    const name = creatorName.replace(/Action$/, '');
    if (!helperNames.has(name)) continue;
    helpers[name] = (payload, isBanner) => {
      store.dispatch(create(payload, isBanner));
    };
  }
  helpers.clearProductAdvertisign = () => {
    store.dispatch(actions.productAdvertisingAction(false));
    store.dispatch(actions.productAdvertisingDataAction(null));
  };
  helpers.contentClear = () => {
    store.dispatch(actions.contentOffersAction([]));
    store.dispatch(actions.promotionsAction([]));
    store.dispatch(actions.contentDiscountProductsAction([]));
    store.dispatch(actions.favoritesProductsAction([]));
  };

  return Object.freeze({ ...store, ...helpers }) as unknown as AppStateContainer;
}

/** The one state container of the app, created before the root view draws. */
export const AppStateStore: AppStateContainer = createAppStateStore();
