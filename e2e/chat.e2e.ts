import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_CHAT_SIGNING_KEY } from '../server/src/chat/visitorSign';
import { DEMO_USER_PHONE, LINKED_USER_PHONE } from '../server/src/seeds/users';
import {
  addFault,
  BASE_URL,
  button,
  control,
  enterPhoneAndCode,
  guestAtHome,
  logInFromHome,
  never,
  returningUser,
  scrollListToEnd,
  setUpBrowser,
  until,
} from './harness';
import { expectUncovered } from './layout';

const session = setUpBrowser();

const chatTab = (page: Page) =>
  page.getByTestId('bottom-bar').getByRole('tab', { name: 'Чат', exact: true });

const chatControl = (route: string, body: unknown) => control('POST', `/chat${route}`, body);

/** The requests the page makes to the chat service or the API's chat routes. */
function chatRequests(page: Page): string[] {
  // The array is returned at once and keeps growing as the page makes requests, so call this
  // before the actions to be judged and read the array after them. Query strings are dropped, so
  // entries compare as plain paths.
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/chat/') || pathname.startsWith('/api/chat/')) seen.push(pathname);
  });
  return seen;
}

/**
 * Waits only for the chat screen to be drawn, not for a chat session. A test that needs a running
 * or listening session waits for it with `sessionOf`.
 */
async function openChatAs(page: Page, phone: string): Promise<void> {
  await returningUser(session.context);
  await logInFromHome(page, phone);
  await chatTab(page).click();
  await page.getByTestId('chat-screen').waitFor();
}

/**
 * Reads the label once, as soon as the element exists, and does not wait for a value. Use
 * `untilState` for a state that is still to come.
 */
const stateOf = (page: Page, id: string) =>
  page.getByTestId(`message-state-${id}`).getAttribute('aria-label');

/**
 * The predicate runs inside the page and cannot see this scope, so the test id and label travel as
 * an argument. A message not drawn yet gives undefined, which differs from the label, so the wait
 * goes on.
 */
async function untilState(page: Page, id: string, label: string): Promise<void> {
  await page.waitForFunction(
    ([testId, wanted]) =>
      document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-label') === wanted,
    [`message-state-${id}`, label],
  );
}

/** The first chat session of `phone` that `fits`, once the app has opened one. */
async function sessionOf(
  phone: string,
  fits: (session: { id: string; state: string; listening: boolean }) => boolean,
): Promise<{ id: string }> {
  type Visitor = { sessions: { id: string; state: string; listening: boolean }[] };
  // A failed lookup becomes null and a visitor without a fitting session gives undefined. Both
  // mean "not yet", so a call made before the app has opened its session keeps waiting instead of
  // failing.
  return until(`a chat session of ${phone}`, async () => {
    const visitor = (await control('GET', `/chat/visitor?phone=${phone}`).catch(
      () => null,
    )) as Visitor | null;
    return visitor?.sessions.find(fits);
  });
}

/** The id the stand-in gave the visitor's last message. */
async function lastVisitorMessageId(phone: string): Promise<string> {
  const visitor = (await control('GET', `/chat/visitor?phone=${phone}`)) as {
    messages: { id: string; type: string }[];
  };
  const mine = visitor.messages.filter((message) => message.type === 'VISITOR');
  assert.ok(mine.length > 0, 'the visitor has sent nothing');
  return mine[mine.length - 1]!.id;
}

test('a guest is invited to log in, and after the login the chat opens; nothing asks the chat before', async () => {
  const { page } = session;
  // The log starts before the home screen opens, so a chat request made during the app's start
  // counts too.
  const requests = chatRequests(page);
  await guestAtHome(session);
  await chatTab(page).click();
  await page.getByText('Для обращения в поддержку, авторизуйтесь в мобильном приложении').waitFor();
  // The log only grows, so this catches a request made at any moment since the start as well as
  // one made during the wait.
  await never('a chat request', () => requests.length > 0, 300);

  await button(page, 'Авторизация').click();
  await enterPhoneAndCode(page, DEMO_USER_PHONE);
  await page.getByTestId('chat-screen').waitFor();
  await page.getByTestId('chat-input').waitFor();
  // The input is on screen by now, so both requests are expected in the log already and are
  // checked without waiting.
  assert.ok(requests.includes('/api/chat/visitor'), 'the API signed the visitor');
  assert.ok(requests.includes('/chat/sessions'), 'a session was opened');
});

test('the history by days; a sent message goes from sending to sent; an operator reply reads it and shows once', async () => {
  const { page } = session;
  // Months count from zero, so 2 is March. The parts are local time: 10:00 and 19:00 fall on 3
  // March and 9:00 on 4 March, so three messages need two day headings. The history is seeded
  // before the chat opens.
  await chatControl('/history', {
    phone: DEMO_USER_PHONE,
    messages: [
      { text: 'Первый день, утро', time: new Date(2024, 2, 3, 10).getTime() },
      { text: 'Первый день, вечер', time: new Date(2024, 2, 3, 19).getTime() },
      { text: 'Второй день', time: new Date(2024, 2, 4, 9).getTime() },
    ],
  });
  // Holds the sent message in its sending state long enough for the single read of that state
  // below. Without the delay it could have moved on before the read.
  await chatControl('/config', { sendDelayMs: 1500 });
  await openChatAs(page, DEMO_USER_PHONE);
  await page.getByText('Второй день', { exact: true }).waitFor();
  // A count of one shows that the two messages of 3 March share a heading instead of getting one
  // each.
  assert.equal(await page.getByText('3 Марта 2024', { exact: true }).count(), 1);
  assert.equal(await page.getByText('4 Марта 2024', { exact: true }).count(), 1);

  await page.getByTestId('chat-input').fill('Есть ли аспирин?');
  await button(page, 'Отправить').click();
  await page.getByText('Есть ли аспирин?', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('chat-input').inputValue(), '');
  const id = await lastVisitorMessageId(DEMO_USER_PHONE);
  assert.equal(await stateOf(page, id), 'Отправляется');
  await untilState(page, id, 'Не прочитано');

  const { id: replyId } = (await chatControl('/operator', {
    phone: DEMO_USER_PHONE,
    text: 'Да, в наличии',
  })) as { id: string };
  await page.getByText('Да, в наличии', { exact: true }).waitFor();
  // The state was unread until now; the operator's reply is the only thing the test did in
  // between.
  await untilState(page, id, 'Прочитано');
  // Delivers the reply again under the same id. The page has to recognise it by the id, so the
  // count is watched for a while, since a second bubble could appear late.
  await chatControl('/repeat', { id: replyId });
  await never(
    'the repeated message drawn twice',
    async () => (await page.getByText('Да, в наличии', { exact: true }).count()) > 1,
    300,
  );

  await chatControl('/edit', { id: replyId, text: 'Да, две упаковки' });
  await page.getByText('Да, две упаковки', { exact: true }).waitFor();
  // The edit is on screen before the delete is sent, so the wait for the new text to go away
  // cannot pass merely because it was never drawn.
  await chatControl('/delete', { id: replyId });
  await page.getByText('Да, две упаковки', { exact: true }).waitFor({ state: 'detached' });
});

test('older history loads when the list nears its old end', async () => {
  const { page } = session;
  // Month 5 is June. Messages are a minute apart, so number 149 is at 02:29 on the same day.
  const start = new Date(2024, 5, 1).getTime();
  await chatControl('/history', {
    phone: DEMO_USER_PHONE,
    messages: Array.from({ length: 150 }, (_, i) => ({
      text: `Сообщение ${i}`,
      time: start + i * 60_000,
    })),
  });
  await openChatAs(page, DEMO_USER_PHONE);
  await page.getByText('Сообщение 149', { exact: true }).waitFor();
  // The oldest message must be absent at first; otherwise finding it after the scrolling would
  // prove nothing about loading.
  assert.equal(await page.getByText('Сообщение 0', { exact: true }).count(), 0);
  // Older messages move the end of the list further away when they load, so one scroll may stop
  // short of message 0.
  for (let round = 0; round < 5; round++) await scrollListToEnd(page, 'chat-history');
  await page.getByText('Сообщение 0', { exact: true }).waitFor();
});

test('a long press on a link offers to open or copy it; copying puts the address on the clipboard', async () => {
  const { page, context } = session;
  // The test reads the clipboard back from within the page, which the browser allows only with
  // this permission for the page's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
  await openChatAs(page, DEMO_USER_PHONE);
  // The address is followed by more words, so the link must end at the space and leave them out.
  await chatControl('/operator', {
    phone: DEMO_USER_PHONE,
    text: 'Подробнее: https://example.com/info?a=1 и всё',
  });
  const link = page.getByRole('link', { name: 'https://example.com/info?a=1' });
  await link.waitFor();
  // A link that wraps has two boxes; its first line is held.
  const box = await link.evaluate((element) => {
    const { x, y, width, height } = element.getClientRects()[0]!;
    return { x, y, width, height };
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down until the dialog appears, which shows that holding opens it and not the
  // release. The next wait, after the release, checks that letting go did not close the dialog.
  await page.mouse.down();
  await button(page, 'Открыть').waitFor();
  await page.mouse.up();
  await button(page, 'Отменить').waitFor();
  await button(page, 'Скопировать').click();
  await page.getByText('Скопировано', { exact: true }).waitFor();
  // Checked without waiting: the dialog must be gone by the time the notice about copying is
  // shown.
  assert.equal(await button(page, 'Открыть').count(), 0);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, 'https://example.com/info?a=1');
});

const isExternal = (url: string) => url.startsWith('mailto:') || url.startsWith('tel:');

/** The mail and phone addresses the page hands to the browser, which passes them to their apps. */
function externalAddresses(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (isExternal(request.url())) seen.push(request.url());
  });
  return seen;
}

/**
 * Start this before the click and await it after. A request made before the wait begins would be
 * missed, and the test would hang until the timeout.
 */
const nextExternal = (page: Page) =>
  page.waitForEvent('request', (request) => isExternal(request.url()));

test("a tap on an e-mail or phone link in an operator's message opens it, and the chat stays", async () => {
  const { page } = session;
  // Records the whole test, so the comparison at the end also catches an address opened twice or
  // one opened by the long press itself.
  const opened = externalAddresses(page);
  await openChatAs(page, DEMO_USER_PHONE);
  // The e-mail is written without a scheme and the page has to add `mailto:`, while the phone link
  // already carries `tel:`.
  await chatControl('/operator', {
    phone: DEMO_USER_PHONE,
    text: 'Пишите на help@velmorin.test или звоните tel:+78005553535',
  });
  const mail = page.getByRole('link', { name: 'help@velmorin.test', exact: true });
  await expectUncovered(mail, 'the e-mail link');
  const mailOpened = nextExternal(page);
  await mail.click();
  assert.equal((await mailOpened).url(), 'mailto:help@velmorin.test');

  // The dialog's "Открыть" does what a tap does.
  const phone = page.getByRole('link', { name: 'tel:+78005553535', exact: true });
  await expectUncovered(phone, 'the phone link');
  const box = (await phone.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await button(page, 'Открыть').waitFor();
  await page.mouse.up();
  const phoneOpened = nextExternal(page);
  await button(page, 'Открыть').click();
  assert.equal((await phoneOpened).url(), 'tel:+78005553535');
  await button(page, 'Открыть').waitFor({ state: 'detached' });

  // The app's page is the same one, and it still works.
  await page.getByTestId('chat-input').fill('Спасибо');
  await button(page, 'Отправить').click();
  await page.getByText('Спасибо', { exact: true }).waitFor();
  await expectUncovered(mail, 'the e-mail link after opening it');
  assert.deepEqual(opened, ['mailto:help@velmorin.test', 'tel:+78005553535']);
});

/** A file sent into the visitor's running session, as the app's file sending does. */
async function sendFileAsVisitor(
  phone: string,
  file: { name: string; type: string; bytes: Uint8Array },
): Promise<string> {
  // The visitor is known once the app has opened its session.
  const running = await sessionOf(phone, (one) => one.state === 'running');
  const form = new FormData();
  // The third argument gives the part its file name; the blob itself carries only the bytes and
  // the type.
  form.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  const reply = await fetch(`${BASE_URL}/chat/sessions/${running.id}/files`, {
    method: 'POST',
    body: form,
  });
  // The failure message is built even when the status is 200, and a body can be read only once.
  // Reading a clone leaves the reply itself for `json()` below.
  assert.equal(reply.status, 200, await reply.clone().text());
  return ((await reply.json()) as { message: { id: string } }).message.id;
}

test("a visitor's picture and document show in the history, at the visitor's side", async () => {
  const { page } = session;
  await openChatAs(page, DEMO_USER_PHONE);
  // The asset's path is relative, so the tests must be started from the repository's root.
  const pictureId = await sendFileAsVisitor(DEMO_USER_PHONE, {
    name: 'рецепт.png',
    type: 'image/png',
    bytes: readFileSync('assets/icon.png'),
  });
  const documentId = await sendFileAsVisitor(DEMO_USER_PHONE, {
    name: 'справка.pdf',
    type: 'application/pdf',
    bytes: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });

  const picture = page
    .getByTestId(`message-${pictureId}`)
    .getByRole('link', { name: 'Открыть изображение' });
  await expectUncovered(picture, 'the picture');
  // A broken image also reports `complete`, so the natural width is what shows that the picture
  // was decoded. Waiting here also means the sizes below are measured on a loaded picture.
  await page.waitForFunction((id) => {
    const image = document.querySelector<HTMLImageElement>(`[data-testid="message-${id}"] img`);
    return image !== null && image.complete && image.naturalWidth > 0;
  }, pictureId);
  const history = (await page.getByTestId('chat-history').boundingBox())!;
  const shown = (await picture.boundingBox())!;
  // A square picture at the bubble's height bound of 100, at the right.
  assert.equal(Math.round(shown.height), 100);
  assert.equal(Math.round(shown.width), 100);
  // Measures the gap between the right edges. In a history 400 wide starting at 0, a picture of
  // 100 at x 290 leaves 10 and passes; at x 10 it leaves 290 and fails.
  assert.ok(
    history.x + history.width - (shown.x + shown.width) < 48,
    'the picture is at the right',
  );

  const documentName = page
    .getByTestId(`message-${documentId}`)
    .getByText('справка.pdf', { exact: true });
  await expectUncovered(documentName, "the document's name");
  await untilState(page, documentId, 'Не прочитано');
});

test('a banned visitor is told so', async () => {
  const { page } = session;
  await openChatAs(page, DEMO_USER_PHONE);
  // Used only as a wait, its result is dropped. The error goes to a session that is already
  // listening, so the app is there to receive it.
  await sessionOf(DEMO_USER_PHONE, (one) => one.listening);
  await chatControl('/error', { phone: DEMO_USER_PHONE, errorCode: 'VISITOR_BANNED' });
  await page.getByText('Посетитель был заблокирован оператором', { exact: true }).waitFor();
});

test("logging out and in as another user shows none of the first user's messages", async () => {
  const { page } = session;
  session.allowConsoleError(/status of 401 \(Unauthorized\)/);
  await openChatAs(page, DEMO_USER_PHONE);
  await page.getByTestId('chat-input').fill('Сообщение первого');
  await button(page, 'Отправить').click();
  // The first user's message must have been on screen, or its absence at the end would mean
  // nothing.
  await page.getByText('Сообщение первого', { exact: true }).waitFor();

  // The server refuses the first user's session: the app logs out and opens the login.
  for (const path of ['/products/popular', '/catalog/new', '/catalog/stocks', '/promotions']) {
    // Going to the home tab may ask for any of these paths, so each one refuses a single request.
    await addFault({ method: 'GET', path, status: 401, times: 1 });
  }
  await page.getByTestId('bottom-bar').getByRole('tab', { name: 'Главная', exact: true }).click();
  await page.getByTestId('login-phone').waitFor();
  // Clears refusals that were not used up, which would otherwise meet the second user's requests
  // after the login.
  await fetch(`${BASE_URL}/__control/fault`, { method: 'DELETE' });
  await enterPhoneAndCode(page, LINKED_USER_PHONE);
  await page.getByTestId('auth-screen').waitFor({ state: 'detached' });
  await chatControl('/operator', { phone: LINKED_USER_PHONE, text: 'Здравствуйте, второй' });
  await chatTab(page).click();
  // Waiting for the second user's own message makes sure the history is drawn before the first
  // user's text is counted.
  await page.getByText('Здравствуйте, второй', { exact: true }).waitFor();
  assert.equal(await page.getByText('Сообщение первого', { exact: true }).count(), 0);
});

test('the web bundle holds no signing key', async () => {
  // The tests run from the repository's root, where the export was written.
  const root = path.resolve(process.env.E2E_OUT_DIR ?? '.e2e-dist');
  const scripts: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) scripts.push(full);
    }
  };
  walk(root);
  // An empty or wrong folder would hold no key either, so the search counts only if several
  // scripts were found.
  assert.ok(scripts.length > 1, 'the export holds the app and its chunks');
  // Collects file names instead of a yes or no, so a failure lists the scripts that contain the
  // key's text.
  const holding = scripts.filter((file) =>
    readFileSync(file, 'utf8').includes(DEMO_CHAT_SIGNING_KEY),
  );
  assert.deepEqual(holding, []);
});
