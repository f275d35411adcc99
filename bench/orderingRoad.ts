// Run by `npm run bench`: the requests each step of the ordering form sends, and the time of the
// whole road from the home screen to a paid order with every reply late.
import type { Browser, Page } from 'playwright-core';

import { logInFromHome, openFirstPopular, PHONE_VIEWPORT, returningUser } from '../e2e/harness';
import {
  bankPage,
  blankTiles,
  cartTab,
  chooseFromMenu,
  choosePoint,
  courierTo,
  ONLINE,
  openForm,
  pickupAt,
  placeAndClose,
  POINT,
  settled,
  toast,
} from '../e2e/orderingRoad';
import { CART_USER_PHONE } from '../server/src/seeds/users';
import {
  delayEveryReply,
  requestsAtRest,
  requestTimes,
  resetStandIn,
  sequentialRoundTrips,
} from './replyDelay';

const ROAD_TIMEOUT_MS = 120_000;

export interface OrderingFigures {
  /** Each step of the form with the /api requests it sent. */
  requestsPerStep: [string, number][];
  /** The whole road, replies late by the reply delay, in milliseconds. */
  roadMs: number[];
  /** The sequential round trips of each run of the road. */
  roundTrips: number[];
}

async function withPage<T>(browser: Browser, url: string, run: (page: Page) => Promise<T>) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, baseURL: url });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(ROAD_TIMEOUT_MS);
    return await run(page);
  } finally {
    await context.close();
  }
}

async function countSteps(browser: Browser, url: string): Promise<[string, number][]> {
  await resetStandIn(url);
  return withPage(browser, url, async (page) => {
    await openForm(page);
    await blankTiles(page);
    const counts: [string, number][] = [];
    const step = async (name: string, action: () => Promise<unknown>) => {
      await requestsAtRest(url);
      const before = (await requestTimes(url)).length;
      await action();
      await settled(page);
      await requestsAtRest(url);
      counts.push([name, (await requestTimes(url)).length - before]);
    };
    await step('way: pickup', () =>
      chooseFromMenu(page, 'ordering-delivery', 'Самовывоз из аптеки'),
    );
    await step('point from the map', () => choosePoint(page, POINT));
    await step('payment (pickup)', () => chooseFromMenu(page, 'ordering-payment', ONLINE));
    await step('way: courier', () =>
      chooseFromMenu(page, 'ordering-delivery', 'Доставка курьером'),
    );
    // The typing's suggestions and the picked address's update.
    await step('address', () => courierTo(page));
    await step('express on', () => page.getByTestId('ordering-express').click());
    await step('express off', () => page.getByTestId('ordering-express').click());
    await step('date', async () => {
      await page.getByTestId('ordering-delivery-date').click();
      await page.getByTestId('bottom-menu-row').first().click();
    });
    await step('payment (courier)', () =>
      chooseFromMenu(page, 'ordering-payment', 'Картой при получении'),
    );
    await step('place', () =>
      placeAndClose(page, 'Спасибо за заказ, вам придет уведомление о его готовности'),
    );
    return counts;
  });
}

/** From the drawn home screen of a logged-in user to "Заказ успешно оплачен". */
async function timeRoad(browser: Browser, url: string): Promise<{ ms: number; trips: number }> {
  await resetStandIn(url);
  return withPage(browser, url, async (page) => {
    await returningUser(page.context());
    await logInFromHome(page, CART_USER_PHONE);
    await page.goto('/');
    await page.getByTestId('home-shelf-popular').waitFor();
    await requestsAtRest(url);
    await delayEveryReply(url);
    const startedAt = Date.now();
    const started = performance.now();
    await openFirstPopular(page);
    await page.getByTestId('card-to-cart').click();
    await cartTab(page).click();
    await page.getByTestId('cart-go-on').click();
    await page.getByTestId('ordering-form').waitFor();
    await pickupAt(page, ONLINE);
    await placeAndClose(
      page,
      'Спасибо за заказ, сейчас вы будете перенаправлены на страницу оплаты',
    );
    await bankPage(page).getByRole('button', { name: 'Оплатить' }).click();
    await toast(page, 'Заказ успешно оплачен').waitFor();
    const ms = performance.now() - started;
    const during = (await requestTimes(url)).filter((time) => time >= startedAt);
    return { ms, trips: sequentialRoundTrips(during) };
  });
}

export async function measureOrderingRoad(
  browser: Browser,
  url: string,
  runs: number,
): Promise<OrderingFigures> {
  // The browser-test helpers ask the stand-in's control interface here.
  process.env.E2E_BASE_URL = url;
  const requestsPerStep = await countSteps(browser, url);
  const roadMs: number[] = [];
  const roundTrips: number[] = [];
  for (let run = 0; run < runs; run++) {
    const { ms, trips } = await timeRoad(browser, url);
    roadMs.push(ms);
    roundTrips.push(trips);
  }
  return { requestsPerStep, roadMs, roundTrips };
}
