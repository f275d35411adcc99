import { act, render, waitFor } from '@testing-library/react-native';

import { AppStrings } from '@/foundation/AppStrings';
import { emptyRegionDirection, type Profile } from '@/foundation/records';
import { currentToast, finishToast } from '@/foundation/toast';
import * as utils from '@/foundation/utils';
import { AppLocalStore } from '@/data/app/AppLocalStore';
import { AppStore } from '@/data/app/AppStore';
import { AuthLocalStore } from '@/data/auth/AuthLocalStore';
import { AuthStore } from '@/data/auth/AuthStore';
import { CartStore } from '@/data/cart/CartStore';
import { ContentStore } from '@/data/content/ContentStore';
import { FirebaseService } from '@/data/push/FirebaseService';
import { RecipesStore } from '@/data/recipes/RecipesStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { RegionsStore } from '@/data/regions/RegionsStore';
import { UserLocalStore } from '@/data/user/UserLocalStore';
import { UserStore } from '@/data/user/UserStore';

import { type StartNavigation, StartScreen, init } from './StartScreen';

// The router needs a live navigator; here it only records which screen it was asked to open.
const mockOpened: string[] = [];
jest.mock('@/app/router', () => ({
  router: {
    mainStackRoot: () => mockOpened.push('Main'),
    demoScreen: () => mockOpened.push('DemoScreen'),
    selectRegionScreen: () => mockOpened.push('SelectRegionScreen'),
  },
}));

type Next = 'Main' | 'DemoScreen' | 'SelectRegionScreen';

const navigation = { addListener: jest.fn(() => () => undefined) } as unknown as StartNavigation;

const opened = () => [...mockOpened];

interface Arrange {
  token?: string | null;
  needed?: boolean;
  showDemo?: boolean;
  profile?: Profile | null;
}

/** Every store the sequence calls answers without the network. */
function arrange({ token = 'jwt', needed = false, showDemo = false, profile = null }: Arrange) {
  jest.spyOn(AuthStore, 'updateSpareToken').mockResolvedValue(token !== null);
  jest.spyOn(RegionsStore, 'getRegions').mockResolvedValue([]);
  jest.spyOn(RegionsStore, 'setRegionById').mockResolvedValue(null);
  jest.spyOn(AuthLocalStore, 'getAuthToken').mockResolvedValue(token);
  jest.spyOn(AuthStore, 'getAuthToken').mockResolvedValue(token);
  jest.spyOn(FirebaseService, 'init').mockResolvedValue(null);
  jest.spyOn(AppStore, 'getState').mockResolvedValue();
  jest.spyOn(ContentStore, 'getFeedbackThemes').mockResolvedValue([]);
  jest.spyOn(UserStore, 'getProfileFull').mockResolvedValue(profile);
  jest.spyOn(UserLocalStore, 'getProfile').mockResolvedValue(null);
  jest.spyOn(AppLocalStore, 'getShowDemo').mockResolvedValue(showDemo);
  jest.spyOn(RegionsRegistry, 'isSelectingRegionNeeded').mockReturnValue(needed);
  jest.spyOn(RegionsRegistry, 'checkIfUserRegionAlive').mockReturnValue(!needed);
  jest.spyOn(CartStore, 'getCart').mockResolvedValue(null);
  jest.spyOn(RecipesStore, 'loadRecipes').mockResolvedValue(true);
  jest.spyOn(UserStore, 'getSnilsQrData').mockResolvedValue(null);
}

function clearToasts() {
  for (let toast = currentToast(); toast !== undefined; toast = currentToast()) {
    finishToast(toast.id);
  }
}

beforeEach(() => {
  mockOpened.length = 0;
  jest.clearAllMocks();
  clearToasts();
  AppLocalStore.setShowInternetError(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the next screen', () => {
  test.each<[string, Arrange, Next, boolean]>([
    ['no token', { token: null, needed: true, showDemo: true }, 'Main', true],
    ['a token and no region', { needed: true, showDemo: true }, 'SelectRegionScreen', false],
    ['a token, a region and the demo unseen', { showDemo: true }, 'DemoScreen', false],
    ['a token, a region and the demo seen', { showDemo: false }, 'Main', false],
  ])('with %s', async (_, setup, next, toast) => {
    arrange(setup);
    await init(navigation);
    expect(opened()).toEqual([next]);
    expect(currentToast()?.text === AppStrings.error_internet).toBe(toast);
    // Without a token none of the user's data is asked for.
    expect(UserStore.getProfileFull).toHaveBeenCalledTimes(setup.token === null ? 0 : 1);
  });

  test.each([
    ['a guest', null, 0, 0],
    ['a user', { id: '1' }, 1, 0],
    ['a user linked to the portal', { id: '1', esiaAuth: true }, 1, 1],
  ])('%s: cart and benefit data before the next screen', async (_, profile, carts, benefits) => {
    arrange({ profile });
    await init(navigation);
    expect(CartStore.getCart).toHaveBeenCalledTimes(carts);
    expect(RecipesStore.loadRecipes).toHaveBeenCalledTimes(benefits);
    expect(UserStore.getSnilsQrData).toHaveBeenCalledTimes(benefits);
  });
});

describe('a vanished region', () => {
  test.each([
    ['with a profile', { id: '1' }, [['']]],
    ['without a profile', null, []],
  ])('%s: the toast and the region selection', async (_, profile, cleared) => {
    arrange({ profile });
    (RegionsRegistry.isSelectingRegionNeeded as jest.Mock).mockRestore();
    (RegionsRegistry.checkIfUserRegionAlive as jest.Mock).mockRestore();
    RegionsRegistry.data = [];
    RegionsRegistry.userRegionDirection = { ...emptyRegionDirection, regionId: '77' };

    await init(navigation);

    expect(currentToast()?.text).toBe(AppStrings.error_selected_region_not_alive);
    expect((RegionsStore.setRegionById as jest.Mock).mock.calls).toEqual(cleared);
    expect(opened()).toEqual(['SelectRegionScreen']);
  });
});

describe('a failing step', () => {
  const fail = () => Promise.reject(new Error('boom'));
  test.each<[string, () => void, Next]>([
    [
      'the spare token throws',
      () => jest.spyOn(AuthStore, 'updateSpareToken').mockImplementation(fail),
      'DemoScreen',
    ],
    [
      'the regions throw',
      () => jest.spyOn(RegionsStore, 'getRegions').mockImplementation(fail),
      'Main',
    ],
    [
      'the token throws',
      () => jest.spyOn(AuthLocalStore, 'getAuthToken').mockImplementation(fail),
      'Main',
    ],
    [
      'the profile throws',
      () => jest.spyOn(UserStore, 'getProfileFull').mockImplementation(fail),
      'DemoScreen',
    ],
    [
      'the cart throws',
      () => jest.spyOn(CartStore, 'getCart').mockImplementation(fail),
      'DemoScreen',
    ],
    [
      'the region check throws',
      () =>
        jest.spyOn(RegionsRegistry, 'isSelectingRegionNeeded').mockImplementation(() => {
          throw new Error('boom');
        }),
      'Main',
    ],
    [
      'the permission prompt is never answered',
      () => jest.spyOn(FirebaseService, 'init').mockReturnValue(new Promise(() => undefined)),
      'DemoScreen',
    ],
  ])('%s: a screen still opens', async (_, breakStep, next) => {
    arrange({ showDemo: true, profile: { id: '1' } });
    breakStep();
    await init(navigation);
    expect(opened()).toEqual([next]);
  });
});

describe('the connection toast', () => {
  test.each([
    ['the request pipeline showed it', true],
    ['nothing showed it yet', false],
  ])('shows once when %s', async (_, pipelineShows) => {
    arrange({ token: null });
    const showToast = jest.spyOn(utils, 'showToast');
    jest.spyOn(AuthStore, 'getAuthToken').mockImplementation(async () => {
      if (pipelineShows && AppLocalStore.takeShowInternetError()) {
        utils.showToast(AppStrings.error_internet);
      }
      return null;
    });
    await init(navigation);
    expect(showToast.mock.calls).toEqual([[AppStrings.error_internet]]);
  });
});

test('shown again after its sequence, the start screen moves on instead of spinning', async () => {
  arrange({ showDemo: true });
  let focus: () => void = () => undefined;
  const focusable = {
    addListener: jest.fn((_event: string, listener: () => void) => {
      focus = listener;
      return () => undefined;
    }),
  } as unknown as StartNavigation;

  render(<StartScreen navigation={focusable} />);
  await waitFor(() => expect(opened()).toEqual(['DemoScreen']));

  // Back from the demo: the flag is unchanged, but the demo is not forced again.
  act(() => focus());
  expect(opened()).toEqual(['DemoScreen', 'Main']);

  (RegionsRegistry.isSelectingRegionNeeded as jest.Mock).mockReturnValue(true);
  act(() => focus());
  expect(opened()).toEqual(['DemoScreen', 'Main', 'SelectRegionScreen']);
  expect(AuthStore.updateSpareToken).toHaveBeenCalledTimes(1);
});
