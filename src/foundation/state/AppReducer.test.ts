/*
 * Checks the action tables, the reducer and the store built on them, mostly by object identity
 * rather than by equal values. The reducer tests start from the shared frozen `emptyStore`, so a
 * result that is the same object proves that nothing changed, and a field compared with `toBe`
 * proves that it was not rebuilt. The store tests each create their own container, because the
 * helpers write into whatever store they belong to. Several tests walk the tables themselves, so a
 * row added to `helperActions` is covered without a new test.
 */
import { ActionType, actionNames } from './ActionType';
import { type AppState, emptyStore, initialAppState } from './AppState';
import { AppReducer } from './AppReducer';
import {
  Action,
  actions,
  fieldOfAction,
  flagOfAction,
  helperActions,
  profileMemberOfAction,
} from './actions';
import { createAppStateStore } from './AppStateStore';

/**
 * The base for the profile tests: it has both members that the profile actions overwrite, each set
 * to the opposite of what those tests send, so a write that did nothing would show.
 */
const profile = { id: 'u7', fullName: 'Анна', esiaAuth: false, allowPush: true };
const withProfile: AppState = { ...emptyStore, userProfile: profile };

describe('ActionType', () => {
  // Both directions count: the creators and the store turn a code into a name by the reverse
  // entry. A name at index 46 must have the code 1046, and 1046 must give back that name, so an
  // insertion in the middle shifts every later code and fails the fixed samples below.
  test('codes run on from 1000 without a gap and map both ways', () => {
    const misplaced = actionNames.filter(
      (name, index) => ActionType[name] !== 1000 + index || ActionType[1000 + index] !== name,
    );
    expect(misplaced).toEqual([]);
    expect(ActionType.APP_THEME).toBe(1000);
    expect(ActionType.CART).toBe(1046);
    expect(ActionType[1046]).toBe('CART');
    expect(ActionType[1072]).toBe('NOTICES_UNREAD');
  });

  // An action added without a row in the field or flag table turns up here as an extra name, since
  // the reducer would otherwise ignore it silently. Both sides are sorted, so the order of the
  // names does not matter.
  test('every action but logout, the profile members and the two unused ones has a target', () => {
    const targeted = new Set([...Object.keys(fieldOfAction), ...Object.keys(flagOfAction)]);
    const untargeted = actionNames.filter((name) => !targeted.has(name));
    expect(untargeted.sort()).toEqual(
      ['PHARMACY_DETAILS', 'USER_LOGOUT', 'USER_PUBLIC_SERVICES_AUTH', 'USER_PUSH_ALLOWED'].sort(),
    );
  });
});

describe('AppReducer', () => {
  // The `toString` row guards the own-property check of the reducer's look-up: a plain index would
  // find the function inherited from Object.prototype and take it for a field name.
  test.each([
    ['PHARMACY_DETAILS', Action('PHARMACY_DETAILS', { id: 1 })],
    ['a code outside the table', { type: 'NO_SUCH_ACTION', payload: 1 } as unknown as Action],
    ['a prototype member name', { type: 'toString', payload: 1 } as unknown as Action],
  ])('%s returns the identical state', (_, action) => {
    expect(AppReducer(emptyStore, action)).toBe(emptyStore);
  });

  test('a field action replaces that field only and keeps every other identity', () => {
    const cart = { totalSum: 0, count: 2, totalDiscountPrice: 0, discount: 0, products: [] };
    const next = AppReducer(emptyStore, actions.cartAction(cart));
    expect(next).not.toBe(emptyStore);
    expect(next.cart).toBe(cart);
    // Walks the whole state, so a field added later is checked too. Subscribers that compare a
    // field by identity depend on its neighbours staying the same objects.
    for (const key of Object.keys(emptyStore) as (keyof AppState)[]) {
      if (key !== 'cart') expect(next[key]).toBe(emptyStore[key]);
    }
  });

  // The second action must keep what the first one set: busy goes true, loading goes true, then
  // busy goes false while loading stays true. The last check shows that the shared initial flags
  // were copied, not written to.
  test('flags change one member at a time', () => {
    let state = AppReducer(emptyStore, actions.appBusyAction(true));
    state = AppReducer(state, actions.appLoadingAction(true));
    expect(state.appState).toMatchObject({ busy: true, loading: true });
    state = AppReducer(state, actions.appBusyAction(false));
    expect(state.appState).toEqual({ ...initialAppState, busy: false, loading: true });
    expect(initialAppState.busy).toBe(false);
  });

  // The name starts with APP_ like those of the flag actions, yet its row is in the field table,
  // which the reducer consults first; the flags record must therefore stay the same object.
  test('the feedback themes are a top-level field, not a flag', () => {
    const themes = [{ id: 1, name: 'Доставка' }];
    const next = AppReducer(emptyStore, actions.appFeedbackThemesAction(themes));
    expect(next.feedbackThemes).toBe(themes);
    expect(next.appState).toBe(emptyStore.appState);
  });

  // Built with `Action` because this name has no entry among the helpers and so no creator. The
  // member is absent at first, not undefined, and the reducer's spread adds it.
  test('the region code is a flag member the initial flags do not hold', () => {
    expect('regionCode' in initialAppState).toBe(false);
    expect(AppReducer(emptyStore, Action('APP_REGION_CODE', 'krsk')).appState.regionCode).toBe(
      'krsk',
    );
  });

  test.each([
    ['section', actions.catalogSectionAction, 'catalogSection', 'catalogBannerSection'],
    [
      'sub-section',
      actions.catalogSubsectionAction,
      'catalogSubsection',
      'catalogBannerSubsection',
    ],
    [
      'sub-section banner',
      actions.catalogSubsectionBannerAction,
      'catalogSubsectionBanner',
      'catalogBannerSubsectionBanner',
    ],
  ] as const)('the %s creator picks the banner field with isBanner', (_, create, plain, banner) => {
    const section = { id: 's1' };
    const asBanner = AppReducer(emptyStore, create(section, true));
    expect(asBanner[banner]).toBe(section);
    // The plain field must stay untouched, or opening a section from a banner would overwrite the
    // one held for the catalogue.
    expect(asBanner[plain]).toBeNull();
    expect(AppReducer(emptyStore, create(section))[plain]).toBe(section);
  });

  test.each([
    ['USER_PUSH_ALLOWED', actions.userPushAllowedAction(false), 'allowPush', false],
    ['USER_PUBLIC_SERVICES_AUTH', actions.userPublicServicesAuthAction(true), 'esiaAuth', true],
  ] as const)('%s copies the held profile with one member changed', (_, action, member, value) => {
    const next = AppReducer(withProfile, action);
    expect(next.userProfile).not.toBe(profile);
    expect(next.userProfile).toEqual({ ...profile, [member]: value });
    // Without a profile there is nothing to copy, so the reducer returns the same state instead of
    // making a profile of a single member.
    expect(AppReducer(emptyStore, action)).toBe(emptyStore);
  });

  // The second dispatch carries a full profile as its payload; the reducer writes null without
  // reading it, so a logout cannot put a profile back.
  test('logout leaves no profile whatever the payload', () => {
    expect(AppReducer(withProfile, actions.userLogoutAction()).userProfile).toBeNull();
    expect(
      AppReducer(withProfile, { type: 'USER_LOGOUT', payload: profile }).userProfile,
    ).toBeNull();
  });

  // This holds because the list being replaced is empty and has no equal parts to keep; the next
  // test covers a list that overlaps the held one.
  test('the payload is stored as given, without copying', () => {
    const list = [{ id: 'p1' }];
    expect(AppReducer(emptyStore, actions.contentNewProductsAction(list)).newProducts).toBe(list);
  });

  test('a list published again is a new list that keeps the products that did not change', () => {
    const shelf = [
      { id: 'p1', isFavorite: false, img: { m: 'a.png' } },
      { id: 'p2', isFavorite: false },
    ];
    const state = AppReducer(emptyStore, actions.contentPopularProductsAction(shelf));
    // As read back from storage: equal values, none of them the same objects.
    const reread = () => JSON.parse(JSON.stringify(shelf)) as typeof shelf;
    // The reread products are equal by value but are new objects. The outer list is still a new
    // one, while each element is swapped for the object already held, so a row that compares its
    // product by identity need not redraw.
    const again = AppReducer(state, actions.contentPopularProductsAction(reread())).popularProducts;
    expect(again).not.toBe(shelf);
    expect(again.every((product, at) => product === shelf[at])).toBe(true);

    // Only p1 differs, in isFavorite. It becomes a new object, but its img, equal to the old one,
    // is kept from the held product, and p2 is kept whole: the reuse goes below the level of the
    // list's elements.
    const changed = reread();
    changed[0]!.isFavorite = true;
    const next = AppReducer(state, actions.contentPopularProductsAction(changed)).popularProducts;
    expect(next).toEqual(changed);
    expect(next[0]).not.toBe(shelf[0]);
    expect(next[0]?.img).toBe(shelf[0]?.img);
    expect(next[1]).toBe(shelf[1]);
  });
});

describe('AppStateStore helpers', () => {
  test('each helper publishes into the place its action names', () => {
    // Starts with a profile so that the helpers for profile members have a record to write into,
    // whatever their place in the table.
    const store = createAppStateStore({ ...emptyStore, userProfile: profile });
    const astray = Object.entries(helperActions).filter(([helper, name]) => {
      // A new object for each helper, so a value left by an earlier helper cannot pass for this
      // one's.
      const marker = { helper };
      (store as unknown as Record<string, (payload: unknown) => void>)[helper]!(marker);
      const state = store.getState();
      const field = (fieldOfAction as Partial<Record<string, keyof AppState>>)[name];
      const flag = (flagOfAction as Partial<Record<string, string>>)[name];
      const member = (profileMemberOfAction as Partial<Record<string, string>>)[name];
      if (field !== undefined) return state[field] !== marker;
      if (flag !== undefined)
        return (state.appState as unknown as Record<string, unknown>)[flag] !== marker;
      if (member !== undefined)
        return (state.userProfile as Record<string, unknown>)[member] !== marker;
      // A helper whose action has no target in the three tables counts as astray, rather than
      // passing because there was nothing to compare.
      return true;
    });
    expect(astray).toEqual([]);
  });

  // The second row goes through `Action`, which leaves 9999 as a number since no name has that
  // code, so it reaches the store in the same shape as the first row.
  test.each([
    ['a code outside the table', { type: 9999, payload: 1 }],
    ['an action made from such a code', Action(9999, 1)],
    ['a record without a type', { payload: 1 }],
    ['no record at all', undefined],
  ])('dispatching %s leaves the state as it was and wakes nobody', (_, action) => {
    const store = createAppStateStore();
    const before = store.getState();
    const woken = jest.fn();
    store.subscribe(woken);
    expect(() => store.dispatch(action as unknown as Action)).not.toThrow();
    expect(store.getState()).toBe(before);
    // Redux calls its subscribers after each dispatch, even when the reducer returns the same
    // state, so silence here shows that the action was stopped before the inner container.
    expect(woken).not.toHaveBeenCalled();
  });

  // The code is put into the record directly, bypassing `Action`, so it is the store's own
  // dispatch that must turn 1046 into CART.
  test('an action given by its numeric code acts as its name', () => {
    const store = createAppStateStore();
    const cart = { count: 1, products: [] };
    store.dispatch({ type: ActionType.CART, payload: cart } as unknown as Action);
    expect(store.getState().cart).toBe(cart);
  });

  test('helpers publish what they are given; banner helpers honour isBanner', () => {
    const store = createAppStateStore();
    store.noticesUnread({ total: 3, promotions: 1, orders: 2, other: 0 });
    store.catalogSubsection({ id: 'b' }, true);
    const state = store.getState();
    expect(state.unreadNotices.total).toBe(3);
    expect(state.catalogBannerSubsection).toEqual({ id: 'b' });
    expect(state.catalogSubsection).toBeNull();
  });

  test('clearProductAdvertisign lowers the flag before it drops the marking', () => {
    const store = createAppStateStore();
    store.productAdvertisingData({ clientName: 'ООО Ромашка' });
    store.productAdvertising(true);
    const seen: [boolean, unknown][] = [];
    // Subscribed after the two set-up calls, so `seen` holds only what the clearing publishes: one
    // entry for each of its two dispatches. In the reverse order a subscriber would meet a raised
    // flag with no marking behind it.
    store.subscribe(() => {
      const s = store.getState();
      seen.push([s.productAdvertising, s.productAdvertisingData]);
    });
    store.clearProductAdvertisign();
    expect(seen).toEqual([
      [false, { clientName: 'ООО Ромашка' }],
      [false, null],
    ]);
  });

  // The new products are compared by identity, which shows that clearing does not touch that shelf
  // at all; the four cleared ones are only compared as empty.
  test('contentClear empties four lists and keeps the other shelves', () => {
    const store = createAppStateStore();
    const fresh = [{ id: 'n1' }];
    store.contentOffers([{ title: 'o' }]);
    store.promotions([{ id: 'p' }]);
    store.contentDiscountProducts([{ id: 'd' }]);
    store.favoritesProducts([{ id: 'f' }]);
    store.contentNewProducts(fresh);
    store.contentClear();
    const s = store.getState();
    expect([s.offers, s.promotions, s.discountProducts, s.favoritesProducts]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(s.newProducts).toBe(fresh);
  });

  test('userPushAllowed with no profile held leaves no profile', () => {
    const store = createAppStateStore();
    store.userPushAllowed(true);
    expect(store.getState().userProfile).toBeNull();
  });
});
