/*
 * Takes the demo user through the list of notices and into single notices, and checks unread
 * counts, colours and the requests that mark notices read. Expected counts, ids and texts are
 * computed from seedNotices, called once here and shared by the tests. openNotices is the common
 * way in and goes on only when the profile badge shows the expected total. What the app sent is
 * read from the journal through readMarks, after journalAtRest.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { NOTICE_TYPE, seedNotices } from '../server/src/seeds/notices';
import { DEMO_USER_ID, DEMO_USER_PHONE } from '../server/src/seeds/users';
import {
  button,
  journalAtRest,
  openProfileAs,
  readJournal,
  setUpBrowser,
  untilRoute,
} from './harness';
import { assertLabelCentred, PHONE_AND_WIDE } from './boxes';

const session = setUpBrowser();

/**
 * This array describes the starting state: opening a notice in the browser does not change it, so
 * later expectations must allow for what a test has read.
 */
const seeded = seedNotices(DEMO_USER_ID, Date.now());
/**
 * Null stands for the third tab: it takes what is neither a promotion nor an order. A notice
 * without `types` gives an undefined name, which differs from both, so it is counted there too.
 */
const unreadOf = (kind: string | null) =>
  seeded.filter(
    (n) =>
      n.status === 'NEW' &&
      (kind === null
        ? n.types?.name !== NOTICE_TYPE.promotion && n.types?.name !== NOTICE_TYPE.order
        : n.types?.name === kind),
  ).length;
/**
 * A title that has gone from the seeds fails here with that title as the message, instead of as a
 * timeout on a card that never comes. Of two notices with one title the first is taken.
 */
const titled = (title: string) => {
  const notice = seeded.find((n) => n.title === title);
  assert.ok(notice, title);
  return notice;
};

async function openNotices(page: Page): Promise<void> {
  await openProfileAs(session, DEMO_USER_PHONE);
  // The three kinds do not overlap, so each unread notice enters the sum once: 2 promotions, 1
  // order and 1 untyped would make 4.
  const total = unreadOf(NOTICE_TYPE.promotion) + unreadOf(NOTICE_TYPE.order) + unreadOf(null);
  await page.getByTestId('profile-notices-badge').getByText(String(total)).waitFor();
  await page.getByTestId('profile-notices').click();
  await page.getByTestId('notices-screen').waitFor();
}

/** The bodies of the requests that marked notices read. */
const readMarks = async () =>
  (await readJournal()).filter((e) => e.path === '/api/notifications/view').map((e) => e.body);

/**
 * Written in the form getComputedStyle gives colours in, since it is compared as a string.
 */
const GREY = 'rgb(158, 158, 158)';

const badge = (page: Page, title: string) => page.getByTestId(`notices-badge-${title}`);
const card = (page: Page, title: string) => page.getByTestId(`notice-card-${titled(title).id}`);
const titleColor = (page: Page, title: string) =>
  card(page, title)
    .getByText(title, { exact: true })
    .evaluate((element) => getComputedStyle(element).color);

test('three tabs with their unread counts; each shows its own notices, read ones grey', async () => {
  const { page } = session;
  await openNotices(page);
  for (const [tab, kind] of [
    ['Акции', NOTICE_TYPE.promotion],
    ['Заказы', NOTICE_TYPE.order],
    ['Прочее', null],
  ] as const) {
    // The badges of all three tabs are read while the first tab is still open.
    assert.equal(await badge(page, tab).innerText(), String(unreadOf(kind)), tab);
  }
  assert.equal(await button(page, 'Акции').getAttribute('aria-pressed'), 'true');
  await card(page, 'Снизили цену').waitFor();
  // `count` does not wait, so it is asked only after a card of this tab has been drawn; before
  // that, zero would prove nothing.
  assert.equal(await card(page, 'Заказ собран').count(), 0, 'an order notice is not a promotion');
  assert.equal(await titleColor(page, 'Снизили цену'), GREY);

  await button(page, 'Прочее').click();
  // A notice without a type counts as "other".
  const untyped = seeded.find((n) => n.types === undefined);
  assert.ok(untyped);
  await card(page, untyped.title).waitFor();
  await card(page, 'Новинки среди витаминов').waitFor();
  assert.notEqual(await titleColor(page, 'Новинки среди витаминов'), GREY, 'an unread one');
});

test('an unread notice is marked read once; back in the list it is grey and its badge falls', async () => {
  const { page } = session;
  await openNotices(page);
  const notice = seeded.find((n) => n.promotionId !== undefined && n.status === 'NEW');
  assert.ok(notice, 'an unread promotion with a promotion id');
  await card(page, notice.title).click();
  await page.getByTestId('notice-screen').getByText(notice.body).waitFor();
  // The request may still be on its way when the text is drawn, and a repeated one would come
  // later still.
  await journalAtRest();
  // Comparing the whole list checks both the id and the number of requests: a second mark would
  // add an entry and fail.
  assert.deepEqual(await readMarks(), [{ ids: [notice.id] }]);
  await button(page, 'Узнать подробнее').click();
  await untilRoute(page, 'PromotionScreen');
  // One step at a time: a second back before the app has taken the first is lost.
  await page.goBack();
  await untilRoute(page, 'NoticeScreen');
  await page.goBack();
  await page.getByTestId('notices-screen').waitFor();
  // The colour is polled, because the list may be drawn before it has taken in the change. The
  // function runs in the page, so the id and the colour are handed over as arguments.
  await page.waitForFunction(
    ([id, grey]) => {
      const element = document.querySelector(`[data-testid="notice-card-${id}"] div`);
      return element !== null && getComputedStyle(element).color === grey;
    },
    [notice.id, GREY],
  );
  // unreadOf still counts the starting state, so the notice just read is taken off: 3 unread
  // promotions in the seeds must show as 2.
  await badge(page, 'Акции')
    .getByText(String(unreadOf(NOTICE_TYPE.promotion) - 1))
    .waitFor();
});

for (const viewport of PHONE_AND_WIDE) {
  test(`at ${viewport.width}: a notice's "Узнать подробнее" has its label centred`, async () => {
    const { page } = session;
    await page.setViewportSize(viewport);
    await openNotices(page);
    // Whether this notice has been read does not matter here, as only its button is measured.
    const notice = seeded.find((n) => n.promotionId !== undefined);
    assert.ok(notice, 'a promotion with a promotion id');
    await card(page, notice.title).click();
    await page.getByTestId('notice-screen').getByText(notice.body).waitFor();
    await assertLabelCentred(page, 'Узнать подробнее');
  });
}

test('a notice with only a promotion code offers no way on, and an already read one sends nothing', async () => {
  const { page } = session;
  await openNotices(page);
  const codeOnly = seeded.find((n) => n.promotionCode !== undefined && n.status === 'NEW');
  assert.ok(codeOnly);
  await card(page, codeOnly.title).click();
  await page.getByTestId('notice-screen').getByText(codeOnly.body).waitFor();
  assert.equal(await button(page, 'Узнать подробнее').count(), 0);
  await page.goBack();
  await card(page, 'Снизили цену').click();
  await page.getByTestId('notice-screen').getByText(titled('Снизили цену').body).waitFor();
  // Both notices have been opened by now, so a request for the read one would stand in the journal
  // as a second entry.
  await journalAtRest();
  assert.deepEqual(await readMarks(), [{ ids: [codeOnly.id] }], 'only the unread one');
});
