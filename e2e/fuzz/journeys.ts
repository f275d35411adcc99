// The walks the fuzzer takes through the app, each from a prepared user to one screen.
import type { Locator, Page } from 'playwright-core';

import { sectionBySlug } from '../../server/src/seeds/catalog';
import {
  CART_USER_PHONE,
  DEMO_USER_PHONE,
  FAVORITES_49_PHONE,
  LINKED_USER_PHONE,
} from '../../server/src/seeds/users';
import { button, enterPhoneAndCode, mainScreen, navigate, openFirstPopular } from '../harness';
import { ONLINE, bankPage, cartTab, pickupAt, placeAndClose, settled } from '../orderingRoad';

export interface Journey {
  /**
   * Must be unique: `main.ts` keys its discoveries by name and stops when there are fewer of them
   * than journeys.
   */
  name: string;
  /** The demo user logged in before the walk; a returning guest when absent. */
  phone?: string;
  /** Whether the user is linked to the portal, so that a 495 shows the gate. */
  linked?: boolean;
  /** The stored records the walk itself uses up. */
  spends?: readonly string[];
  /** From the home screen to the journey's screen. */
  walk(page: Page): Promise<void>;
  /** What shows once the walk has got there. */
  arrived(page: Page): Locator;
}

/**
 * Looks only inside the bottom bar, so a heading or button with the same words is not tapped.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('bottom-bar').getByRole('tab', { name, exact: true });

/**
 * The part of the page's own global that the catalogue walk calls; the cast is needed because
 * `Window` does not declare it.
 */
type ContentWindow = {
  __velmorinContent: { showCatalogSection(id: string, isElCertificate: boolean): Promise<void> };
};

async function openCart(page: Page): Promise<void> {
  await cartTab(page).click();
  await page.getByTestId('cart-screen').waitFor();
}

/**
 * Reaches the form through the cart's own button, so the user must have something in the cart.
 */
async function openForm(page: Page): Promise<void> {
  await openCart(page);
  await page.getByTestId('cart-go-on').click();
  await page.getByTestId('ordering-form').waitFor();
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('profile-button').click();
  await page.getByTestId('profile-page').waitFor();
}

/**
 * The order matters: `main.ts` passes the list on as it stands, and which endpoints a journey
 * takes depends on the ones before it. Moving an entry can therefore move endpoints to another
 * journey.
 */
export const JOURNEYS: readonly Journey[] = [
  {
    name: 'start-up',
    // Nothing to do: loading the app is the whole journey, and the main screen shows that it is
    // over.
    walk: async () => {},
    arrived: mainScreen,
  },
  {
    // A user's start-up: a rejected session or a closed backend meets the rating dialog here.
    name: 'start-up as a user',
    phone: DEMO_USER_PHONE,
    walk: async () => {},
    arrived: mainScreen,
  },
  {
    name: 'home',
    phone: DEMO_USER_PHONE,
    walk: async (page) => {
      // Scrolling waits for the shelf to be there, so the walk does not end before the home screen
      // has drawn it.
      await page.getByTestId('home-shelf-popular').scrollIntoViewIfNeeded();
    },
    arrived: (page) => page.getByTestId('home-shelf-popular'),
  },
  {
    name: 'login',
    // Can be walked again on the same page: a stored profile ends it at once, where a second login
    // would wait for a form that need not come.
    walk: async (page) => {
      // A login the fault did not stop is done.
      if (await page.evaluate(() => localStorage.getItem('userProfile') !== null)) return;
      await navigate(page, 'Auth', 'AuthScreen', { backRouteId: 'Profile' });
      await enterPhoneAndCode(page, DEMO_USER_PHONE);
      // The code is still being checked after it is typed, so the walk lasts until the login
      // screen has gone.
      await page.getByTestId('auth-screen').waitFor({ state: 'detached' });
    },
    arrived: (page) => page.getByTestId('profile-button'),
  },
  {
    name: 'catalogue',
    walk: async (page) => {
      // The id is looked up in the seeds by slug, so the walk keeps working if the seeded ids
      // change.
      const id = sectionBySlug('household').id;
      // The id goes in as an argument because the function runs in the page and cannot see this
      // scope. The promise it returns is awaited, so the subsection is tapped only after the call
      // has finished.
      await page.evaluate(
        (section) =>
          (window as unknown as ContentWindow).__velmorinContent.showCatalogSection(section, false),
        id,
      );
      await button(page, 'Бумажные полотенца').click();
      await page.getByTestId('product-list').waitFor();
    },
    arrived: (page) => page.getByTestId('product-list'),
  },
  {
    name: 'search',
    walk: async (page) => {
      await navigate(page, 'Main', 'SearchScreen');
      await page.getByTestId('search-input').fill('ибупрофен');
      await page.getByTestId('search-input').press('Enter');
      await page.getByTestId('product-list').waitFor();
    },
    arrived: (page) => page.getByTestId('product-list'),
  },
  {
    name: 'card',
    walk: async (page) => {
      await openFirstPopular(page);
    },
    arrived: (page) => page.getByTestId('product-card'),
  },
  {
    name: 'favourites',
    phone: FAVORITES_49_PHONE,
    walk: async (page) => {
      // Only taps; waiting for the screen is left to `arrived`.
      await tab(page, 'Избранное').click();
    },
    arrived: (page) => page.getByTestId('favorites-screen'),
  },
  {
    name: 'cart',
    phone: CART_USER_PHONE,
    walk: openCart,
    arrived: (page) => page.getByTestId('cart-screen'),
  },
  {
    name: 'ordering',
    phone: CART_USER_PHONE,
    walk: async (page) => {
      await openForm(page);
      await pickupAt(page, ONLINE);
    },
    // Looks for the contacts and not the form, which `openForm` has already seen: the form alone
    // would not show that choosing the pickup point worked.
    arrived: (page) => page.getByTestId('ordering-contacts'),
  },
  {
    name: 'payment',
    phone: CART_USER_PHONE,
    spends: ['cart', 'order', 'orderDelivery'],
    // Places an order, which is what `spends` declares: without those records put back, another
    // run would find no cart to order from.
    walk: async (page) => {
      await openForm(page);
      await pickupAt(page, ONLINE);
      await placeAndClose(
        page,
        'Спасибо за заказ, сейчас вы будете перенаправлены на страницу оплаты',
      );
      // The walk ends on the bank's page, not in the app, so its pay button is the sign that the
      // redirect is complete.
      await bankPage(page).getByRole('button', { name: 'Оплатить' }).waitFor();
    },
    arrived: (page) => page.getByRole('heading', { name: 'Оплата заказа' }),
  },
  {
    name: 'orders',
    phone: DEMO_USER_PHONE,
    walk: async (page) => {
      await navigate(page, 'Orders', 'OrdersScreen', { fromCart: false });
      await page.getByTestId('orders-list').waitFor();
      // Takes whichever order stands first, so no order number is fixed here; the list must hold
      // at least one.
      await page.locator('[data-testid^="order-card-tap-"]').first().click();
      await page.getByTestId('order-details-screen').waitFor();
    },
    arrived: (page) => page.getByTestId('order-details-screen'),
  },
  {
    name: 'chat',
    phone: DEMO_USER_PHONE,
    walk: async (page) => {
      // The login decides what this tab shows: a user gets `chat-screen`, while a guest would get
      // `chat-guest` and never arrive.
      await tab(page, 'Чат').click();
    },
    arrived: (page) => page.getByTestId('chat-screen'),
  },
  {
    name: 'profile',
    phone: DEMO_USER_PHONE,
    walk: openProfile,
    arrived: (page) => page.getByTestId('profile-page'),
  },
  {
    name: 'notices',
    phone: DEMO_USER_PHONE,
    walk: async (page) => {
      await openProfile(page);
      // The row's name holds its unread count.
      await page.getByTestId('profile-notices').click();
      await page.getByTestId('notices-screen').waitFor();
      // Lets the opened screen come to rest before the walk counts as done.
      await settled(page);
    },
    arrived: (page) => page.getByTestId('notices-screen'),
  },
  {
    name: 'benefits',
    phone: LINKED_USER_PHONE,
    linked: true,
    walk: async (page) => {
      // Tab 0 is the one with the recipes page, which the wait below and `arrived` look for.
      await navigate(page, 'Benefit', 'BenefitScreen', { tabIndex: 0 });
      await page.getByTestId('recipes-page').waitFor();
    },
    arrived: (page) => page.getByTestId('recipes-page'),
  },
];
