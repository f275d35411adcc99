// The app shell registers its root navigation and the router operations a tap may need, so the
// data layer opens screens without importing the shell. Until then a tap opens nothing.

/** A navigation object of the app; the data layer only hands it on to the router. */
export type NavigationHandle = object;

export interface PushRouter {
  orderDetailsScreen(navigation: NavigationHandle): void;
  benefitStack(navigation: NavigationHandle, tabIndex: number, statusId: number): void;
  authStackFromBenefit(navigation: NavigationHandle, fromBenefit: boolean, tabIndex?: number): void;
}

let registered: { root: NavigationHandle; router: PushRouter } | null = null;

/** None takes the registration back. */
export function registerPushNavigation(root: NavigationHandle | null, router?: PushRouter): void {
  registered = root === null || router === undefined ? null : { root, router };
}

/** The root navigator's handle: taps from the background open their screens through it. */
export const rootNavigation = (): NavigationHandle | null => registered?.root ?? null;

export const pushRouter = (): PushRouter | null => registered?.router ?? null;
