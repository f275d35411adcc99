import { AppStateStore } from '@/foundation/state';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';
import { UserLocalStore } from '@/data/user/UserLocalStore';
import { UserStore } from '@/data/user/UserStore';
import { holdReplies } from '@testing/heldReplies';
import { KRSK_PHARMACY, logIn, setUpTestStandIn } from '@testing/standIn';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';

import { LINKED_USER_PHONE } from '../../../server/src/seeds/users';
import { AuthLocalStore } from './AuthLocalStore';
import { AuthStore } from './AuthStore';

const standIn = setUpTestStandIn();

beforeEach(async () => {
  await RegionsLocalStore.setUserRegionDirection(KRSK_PHARMACY);
  await logIn(standIn, LINKED_USER_PHONE);
  expect(await UserStore.getProfile()).not.toBeNull();
  // The flag lives in the app state between tests; it starts false so that a later true comes from
  // the refusal under test.
  AppStateStore.appNeedRelogin(false);
});

afterEach(() => AppStateStore.appNeedRelogin(false));

/** Nothing of the user is left, on the device or in the app's state, and the login is asked. */
async function expectLoggedOutForLogin() {
  expect(await UserLocalStore.getProfile()).toBeNull();
  expect(AppStateStore.getState().userProfile).toBeNull();
  expect(await AuthLocalStore.getAuthToken()).toBeNull();
  expect(AppStateStore.getState().appState.needRelogin).toBe(true);
}

describe('a refused session wins over the replies still on their way', () => {
  // The server refuses one request while the profile, asked with the same token, is answered.
  test.each([
    ['the refusal, then the profile', ['/recipe/list', '/profile']],
    ['the profile, then the refusal', ['/profile', '/recipe/list']],
  ])('%s', async (_order, order) => {
    await standIn.fault({ method: 'GET', path: '/recipe/list', status: 401, times: 1 });
    const replies = holdReplies(order);
    try {
      const calls: Record<string, Promise<unknown>> = {
        '/recipe/list': ApiClient.get(ApiEndpoints.RECIPES),
        '/profile': UserStore.getProfile(),
      };
      // Both requests must be under way with the same token before either reply goes out, or the
      // second would belong to no race.
      await Promise.all(order.map((path) => replies.held(path).arrived));
      for (const path of order) {
        replies.held(path).release();
        // Waiting for the call lets the app finish with this reply before the next is let go.
        await calls[path];
      }
    } finally {
      replies.stop();
    }
    await expectLoggedOutForLogin();
  });

  test('the logout that the relogin starts is not undone by a profile answered before it', async () => {
    const replies = holdReplies(['/profile']);
    try {
      const reading = UserStore.getProfile();
      await replies.held('/profile').arrived;
      await AuthStore.logout();
      replies.held('/profile').release();
      expect(await reading).toBeNull();
    } finally {
      replies.stop();
    }
    expect(await UserLocalStore.getProfile()).toBeNull();
    expect(AppStateStore.getState().userProfile).toBeNull();
  });
});
