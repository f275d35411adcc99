/*
 * Drives the profile's feedback form in a real browser and checks what is sent, what the user sees
 * after success or refusal, and how many messages a double tap makes. The tests open the form as
 * the demo user, fill it with a seeded topic and a fixed text, and then read the messages back
 * from the request journal. A fault limited to one use makes the first sending fail, so the same
 * test can watch the next one succeed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { FEEDBACK_TOPICS } from '../server/src/seeds/content';
import { DEMO_USER_PHONE } from '../server/src/seeds/users';
import { addFault, button, never, openProfileAs, readJournal, setUpBrowser } from './harness';

const session = setUpBrowser();

const [topic] = FEEDBACK_TOPICS;
const MESSAGE = 'Спасибо за быструю доставку!';

async function openFeedback(page: Page): Promise<void> {
  await openProfileAs(session, DEMO_USER_PHONE);
  await button(page, 'Оставить сообщение').click();
  await page.getByTestId('feedback-screen').waitFor();
  // The region is awaited too, because the message carries its id.
  await page.getByTestId('feedback-screen').getByText('Красноярск').waitFor();
}

/**
 * Counts refused messages as well, since the journal notes requests and not their success.
 */
const posts = async () => (await readJournal()).filter((e) => e.path === '/api/feedback');

async function fillIn(page: Page): Promise<void> {
  assert.ok(topic);
  await button(page, 'Тема сообщения').click();
  await page.getByRole('radio', { name: topic.name }).click();
  // The topic field must show the choice before the form goes on, or a tap on send could come too
  // early.
  await page.getByTestId('feedback-topic').getByText(topic.name).waitFor();
  await page.getByTestId('feedback-text').fill(MESSAGE);
}

test('a message goes out without the token, says "Сообщение отправлено" and returns', async () => {
  const { page } = session;
  await openFeedback(page);
  // Tries twice without a topic, first with an empty text and then with a filled one; neither may
  // send anything.
  await button(page, 'Отправить').click();
  await page.getByTestId('feedback-text').fill(MESSAGE);
  await button(page, 'Отправить').click();
  await never('a message without a topic', async () => (await posts()).length > 0, 300);

  await fillIn(page);
  await button(page, 'Отправить').click();
  await page.getByText('Сообщение отправлено').waitFor();
  await page.getByTestId('profile-page').waitFor();
  const [post] = await posts();
  assert.ok(post);
  // The user is logged in, so the missing header shows that this request leaves the token out on
  // purpose.
  assert.equal(post.headers.authorization, undefined, 'no bearer token');
  const body = post.body as Record<string, unknown>;
  // Both ids are blanked on each side, and the other fields must match exactly: an extra field in
  // the body would fail the comparison.
  assert.deepEqual(
    { ...body, regionId: undefined, sectionId: undefined },
    {
      regionId: undefined,
      sectionId: undefined,
      feedbackTopicId: topic?.id,
      phone: DEMO_USER_PHONE,
      email: 'anna.kravets@velmorin.example',
      text: MESSAGE,
      isCallback: false,
    },
  );
  assert.equal(typeof body.regionId, 'string');
});

test('a message the server refuses stays on the screen with its topic and text', async () => {
  const { page } = session;
  // The browser itself logs a failed response as an error, so the allowance has to stand before
  // the request is made.
  session.allowConsoleError(/status of 500/);
  await openFeedback(page);
  // The fault's path leaves out the /api that the journal shows. With `times: 1` the second
  // sending gets through.
  await addFault({ method: 'POST', path: '/feedback', status: 500, times: 1 });
  await fillIn(page);
  await button(page, 'Отправить').click();
  await page.waitForFunction(() => document.body.innerText.includes('Ошибка 500'));
  assert.equal(await page.getByText('Сообщение отправлено').count(), 0);
  await page
    .getByTestId('feedback-screen')
    .getByText(topic?.name ?? '')
    .waitFor();
  assert.equal(await page.getByTestId('feedback-text').inputValue(), MESSAGE);

  await button(page, 'Отправить').click();
  await page.getByText('Сообщение отправлено').waitFor();
  await page.getByTestId('profile-page').waitFor();
  assert.equal((await posts()).length, 2);
});

test('two taps in one moment send one message; after the answer a tap sends again', async () => {
  const { page } = session;
  session.allowConsoleError(/status of 500/);
  await openFeedback(page);
  // The delay keeps the first request unanswered while the second tap lands.
  await addFault({ method: 'POST', path: '/feedback', status: 500, delayMs: 500, times: 1 });
  await fillIn(page);
  // Both taps land before the app can draw anything in between.
  await button(page, 'Отправить').evaluate((element: HTMLElement) => {
    // Both clicks run inside one synchronous call, so a guard that waits for a redraw would let
    // the second through.
    element.click();
    element.click();
  });
  await page.waitForFunction(() => document.body.innerText.includes('Ошибка 500'));
  assert.equal((await posts()).length, 1);

  // The refusal must lift the guard again: one refused message and this one make two.
  await button(page, 'Отправить').click();
  await page.getByText('Сообщение отправлено').waitFor();
  assert.equal((await posts()).length, 2);
});
