/*
 * Exercises the login screen through the props it hands to its web view, calling the handlers
 * directly instead of loading pages. Each test opens the screen on top of the benefit screen, so
 * the route in front tells a return from a stay. The code exchange is mocked to accept or refuse,
 * and the busy flag is read from the shared app state, which is lowered before each test.
 */
import { act, screen } from '@testing-library/react-native';

import { AppStateStore } from '@/foundation/state';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';
import { AuthStore } from '@/data/auth/AuthStore';
import { UserStore } from '@/data/user/UserStore';
import { AppWebView, type AppWebViewProps } from '@/platform/webview';
import { navigationRef, router } from '@/app/router';
import { front, go, renderAt, showingOnly } from '@testing/navigationTest';

import { PAGE_LOAD_TIMEOUT_MS, PublicServicesAuthScreen } from './PublicServicesAuthScreen';

// Jest hoists this call above the imports, so the factory fetches the mock itself and cannot use
// an imported name.
jest.mock('@/platform/backButton', () => jest.requireActual('@testing/mocks/backButton'));

const PORTAL = 'https://portal.example/login?state=1';
/**
 * Built on the endpoint constant, so the screen's own check takes it for the code redirect
 * whatever the API's address is.
 */
const code = () => `${ApiEndpoints.PUBLIC_SERVICES_LINK}/code?code=abc`;
const busy = () => AppStateStore.getState().appState.busy;
/**
 * Looked up afresh at each call, since a render can replace the handlers and props kept from an
 * earlier one could be stale.
 */
const view = () => screen.UNSAFE_getByType(AppWebView).props as AppWebViewProps;

async function openLogin() {
  await renderAt(
    showingOnly('PublicServicesAuthScreen', PublicServicesAuthScreen),
    'Benefit/BenefitScreen > Benefit/PublicServicesAuthScreen',
    { 'Benefit/PublicServicesAuthScreen': { url: PORTAL } },
  );
}

beforeEach(() => {
  // The reload that follows a successful link is stubbed, so tests can count its calls without
  // loading user data.
  jest.spyOn(UserStore, 'getDataOnPublicServicesAuth').mockImplementation(() => {});
  AppStateStore.appBusy(false);
});

afterEach(() => jest.restoreAllMocks());

describe('the public-services login', () => {
  test('shows the portal privately and loads every address but the code redirect', async () => {
    const send = jest.spyOn(AuthStore, 'sendPublicServicesCode').mockResolvedValue(false);
    await openLogin();
    expect(view().source).toEqual({ uri: PORTAL });
    expect(view().incognito).toBe(true);
    expect(view().hardwareAcceleration).toBe(false);
    // Here the redirect address is only an encoded query value of an ordinary portal page. A check
    // that decoded the address and searched it for the redirect would wrongly stop this page.
    const lookalike = `https://portal.example/next?to=${encodeURIComponent(code())}`;
    expect(view().onShouldStartLoadWithRequest!({ url: lookalike, isTopFrame: true })).toBe(true);
    expect(send).not.toHaveBeenCalled();
    let allowed: boolean | undefined;
    // The handler has to answer at once while the exchange runs on asynchronously, so its answer
    // is caught in an outer variable.
    await go(() => {
      allowed = view().onShouldStartLoadWithRequest!({ url: code(), isTopFrame: true });
    });
    expect(allowed).toBe(false);
    expect(send).toHaveBeenCalledWith(code());
  });

  // Script and data addresses are refused in the top frame, while a sub-frame may load its inline
  // document. In none of the rows may the address reach the code exchange.
  test.each([
    ['a script address', 'javascript:alert(document.cookie)', true, false],
    ['a data address', 'data:text/html,<h1>Госуслуги</h1>', true, false],
    ['a sub-frame of the portal', 'about:srcdoc', false, true],
  ])('%s: loads %p', (_, address, isTopFrame, allowed) => {
    const send = jest.spyOn(AuthStore, 'sendPublicServicesCode').mockResolvedValue(false);
    return openLogin().then(() => {
      expect(view().onShouldStartLoadWithRequest!({ url: address, isTopFrame })).toBe(allowed);
      expect(send).not.toHaveBeenCalled();
    });
  });

  test('a linked account reloads what depends on it and returns to the opener', async () => {
    jest.spyOn(AuthStore, 'sendPublicServicesCode').mockResolvedValue(true);
    await openLogin();
    await go(() => view().onShouldStartLoadWithRequest!({ url: code(), isTopFrame: true }));
    expect(UserStore.getDataOnPublicServicesAuth).toHaveBeenCalledTimes(1);
    expect(front()).toBe('Benefit/BenefitScreen');
    expect(busy()).toBe(false);
  });

  test('a refused code keeps the portal page, with busy off', async () => {
    jest.spyOn(AuthStore, 'sendPublicServicesCode').mockResolvedValue(false);
    await openLogin();
    await go(() => view().onShouldStartLoadWithRequest!({ url: code(), isTopFrame: true }));
    expect(front()).toBe('Benefit/PublicServicesAuthScreen');
    expect(UserStore.getDataOnPublicServicesAuth).not.toHaveBeenCalled();
    expect(busy()).toBe(false);
  });

  test.each([
    ['its end', () => view().onLoadEnd!()],
    ['the next navigation', () => view().onNavigationStateChange!({ url: PORTAL, loading: false })],
    ['the time-out', () => jest.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS)],
  ])('a page load sets busy, and %s clears it', async (_how, clear) => {
    await openLogin();
    act(() => view().onLoadStart!(PORTAL));
    expect(busy()).toBe(true);
    // A navigation event that is still loading must leave the flag up; only one with loading false
    // counts as an end.
    act(() => view().onNavigationStateChange!({ url: PORTAL, loading: true }));
    expect(busy()).toBe(true);
    act(clear);
    expect(busy()).toBe(false);
  });

  test('the busy flag the gate left on does not outlive a first page that never reports', async () => {
    AppStateStore.appBusy(true);
    // Opening runs the pending timers, the login's time-out among them.
    await openLogin();
    expect(busy()).toBe(false);
  });

  test('leaving during a page load clears busy', async () => {
    await openLogin();
    act(() => view().onLoadStart!(PORTAL));
    // Going back unmounts the login, and its effect cleanup stops the timer and lowers the flag.
    await go(() => router.goBack(navigationRef));
    expect(front()).toBe('Benefit/BenefitScreen');
    expect(busy()).toBe(false);
  });
});
