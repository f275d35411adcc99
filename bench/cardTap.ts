// Run by `npm run bench`: from a tap on a card of the home screen's shelf to the drawn product
// card, every reply late, against the sequential round trips the path made.
import type { Browser } from 'playwright-core';

import { PHONE_VIEWPORT, returningUser } from '../e2e/harness';
import { productById } from '../server/src/seeds/products';
import {
  delayEveryReply,
  requestsAtRest,
  requestTimes,
  resetStandIn,
  sequentialRoundTrips,
} from './replyDelay';
import { median } from './stats';

const DRAWN_TIMEOUT_MS = 60_000;

type MarkWindow = { __tappedAt?: number; __cardDrawnAt?: number };

// Page text, not a compiled function: tsx wraps those in a naming helper the page lacks. Notes
// the first pointer press, then the moment the card's title shows `title` with a size.
const markCardDrawn = (title: string) => `(() => {
  window.addEventListener('pointerdown', () => {
    if (window.__tappedAt === undefined) window.__tappedAt = performance.now();
  }, { capture: true });
  const drawn = () => {
    const element = document.querySelector('[data-testid="product-title"]');
    if (element === null || element.textContent !== ${JSON.stringify(title)}) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const poll = () => {
    if (window.__tappedAt !== undefined && drawn()) window.__cardDrawnAt = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

export interface CardTapFigures {
  medianMs: number;
  roundTrips: number;
}

export async function measureCardTap(
  browser: Browser,
  url: string,
  runs: number,
): Promise<CardTapFigures> {
  const times: number[] = [];
  const trips: number[] = [];
  for (let run = 0; run < runs; run++) {
    await resetStandIn(url);
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    try {
      await returningUser(context);
      const page = await context.newPage();
      await page.goto(url);
      const card = page
        .getByTestId('home-shelf-popular')
        .locator('[data-testid^="shelf-card-"]')
        .first();
      // A loaded machine (other browser runs) can take long over the first drawing.
      await card.waitFor({ state: 'attached', timeout: DRAWN_TIMEOUT_MS });
      const id = ((await card.getAttribute('data-testid')) ?? '').replace(/^shelf-card-/, '');
      const title = productById(id)?.title;
      if (title === undefined) throw new Error(`shelf card ${id} is no seeded product`);
      await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await requestsAtRest(url);
      await page.evaluate(markCardDrawn(title));
      await delayEveryReply(url);
      const before = (await requestTimes(url)).length;
      // The card's lower part, its title among it, takes the tap; the picture does not.
      await card.getByText(title, { exact: true }).click();
      const drawnAt = await page.waitForFunction(
        () => (window as unknown as MarkWindow).__cardDrawnAt,
        undefined,
        { timeout: DRAWN_TIMEOUT_MS },
      );
      const { tappedAt, origin } = await page.evaluate(() => ({
        tappedAt: (window as unknown as MarkWindow).__tappedAt ?? Number.NaN,
        origin: performance.timeOrigin,
      }));
      const drawnEpoch = origin + Number(await drawnAt.jsonValue());
      times.push(Number(await drawnAt.jsonValue()) - tappedAt);
      // The requests the drawn card waited for: those sent from the tap until it was drawn.
      const sent = (await requestTimes(url)).slice(before).filter((time) => time <= drawnEpoch);
      trips.push(sequentialRoundTrips(sent));
    } finally {
      await context.close();
    }
  }
  return { medianMs: median(times), roundTrips: median(trips) };
}
