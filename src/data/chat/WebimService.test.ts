import { getDocumentAsync } from 'expo-document-picker';

import { httpRequest } from '../../../server/src/httpRequest';
import { DEMO_USER_PHONE, LINKED_USER_PHONE } from '../../../server/src/seeds/users';
import type { ChatClient } from '@/platform/chat';
import type { AuthStore as AuthStoreType } from '@/data/auth/AuthStore';
import { installNodeFetch } from '@testing/nodeFetch';
import { setUpTestStandIn } from '@testing/standIn';

import type { ChatHandlers, ChatMessage, WebimService as Service } from './WebimService';
import type { VisitorAccount } from './visitor';

const standIn = setUpTestStandIn();

// Files are read as the browser reads them: the phone's networking, which reads a part from its
// address itself, has no stand-in here. The system's picker is played by the test.
jest.mock('@/platform/chat/filePart', () => jest.requireActual('@/platform/chat/filePart.web'));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

async function chatControl(method: string, route: string, body?: unknown): Promise<any> {
  const reply = await httpRequest(`${standIn.url}/__control/chat${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (reply.status !== 200) throw new Error(`${route} answered ${reply.status}: ${reply.text}`);
  return reply.json();
}

const runs: ChatClient[] = [];
// Each run's session ends with its test, so no stream outlives it.
afterEach(async () => {
  // splice empties the list for the next test. A failed clean-up is ignored, so it neither fails
  // the test nor keeps the remaining runs from being ended.
  for (const client of runs.splice(0)) await client.destroySession(true).catch(() => {});
});

/** A fresh app run: the session layer, the chat client and the login chain as loaded anew. */
function freshRun(): { WebimService: typeof Service; AuthStore: typeof AuthStoreType } {
  let loaded: { WebimService: typeof Service; AuthStore: typeof AuthStoreType } | undefined;
  // The module registry inside is new, so nothing the service, client or token store keeps in
  // module variables carries over from an earlier run. The host is set on this registry's own
  // config, and the client is taken from the same registry as the service, which is why clean-up
  // can end its session.
  jest.isolateModules(() => {
    jest.requireActual('@/data/api/config').setApiHost(standIn.host);
    runs.push(jest.requireActual('@/platform/chat').chat);
    loaded = {
      WebimService: jest.requireActual('./WebimService').WebimService,
      AuthStore: jest.requireActual('@/data/auth/AuthStore').AuthStore,
    };
  });
  installNodeFetch();
  return loaded!;
}

/**
 * Goes through the whole login, since the API signs chat fields only for the user behind the
 * token. On a run already in use it replaces the user, as the test with two visitors needs.
 */
async function logIn(AuthStore: typeof AuthStoreType, phone: string): Promise<void> {
  await AuthStore.updateSpareToken();
  await AuthStore.login(phone, await standIn.recaptchaToken());
  await AuthStore.verify(phone, (await standIn.loginCode(phone))!);
}

/**
 * Unsigned fields, with the phone in its written form: 0123456789 becomes +7 (012) 345 67 89. An
 * empty phone leaves the id empty too, which makes the visitor anonymous. The hash stays empty
 * because the API signs the fields when the service starts.
 */
const account = (phone: string): VisitorAccount => ({
  fields: {
    id: phone,
    display_name: 'Анна',
    phone:
      phone === ''
        ? ''
        : `+7 (${phone.slice(0, 3)}) ${phone.slice(3, 6)} ${phone.slice(6, 8)} ${phone.slice(8)}`,
    address: '',
    info: '',
  },
  hash: '',
});

type Call = [keyof ChatHandlers, ...unknown[]];

/** Handlers that write down each call. */
function recorder() {
  const calls: Call[] = [];
  const handler =
    (name: keyof ChatHandlers) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  // Passed to start by position, so this order must match its parameters; as const makes it a
  // tuple that can be spread there.
  const handlers = [
    handler('onMessages'),
    handler('onNewMessage'),
    handler('onReadMessage'),
    handler('onEditMessage'),
    handler('onDeleteMessage'),
    handler('onUnreadChanges'),
    handler('onError'),
  ] as const;
  const named = (name: keyof ChatHandlers) => calls.filter((call) => call[0] === name);
  return {
    calls,
    handlers,
    named,
    /** The batches handed over, each as its texts. */
    batches: () =>
      named('onMessages').map(([, batch]) => (batch as ChatMessage[]).map((m) => m.text)),
    // Checks up to 100 times, 20 ms apart, so about two seconds of waiting; the closing expect
    // turns running out of tries into a failure.
    async until(check: () => boolean): Promise<void> {
      for (let tries = 0; tries < 100 && !check(); tries++) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(check()).toBe(true);
    },
  };
}

type Recorder = ReturnType<typeof recorder>;

const start = (service: typeof Service, visitor: VisitorAccount, record: Recorder) =>
  service.start(visitor, ...record.handlers);

async function loggedInRun(phone = DEMO_USER_PHONE) {
  const run = freshRun();
  await logIn(run.AuthStore, phone);
  const record = recorder();
  await start(run.WebimService, account(phone), record);
  return { ...run, record };
}

/**
 * Months count from 0, so 2 is March: at(3, 10) is 3 March 2024, 10:00 in the local time zone.
 */
const at = (day: number, hour: number) => new Date(2024, 2, day, hour).getTime();

const visitorView = (phone: string) => chatControl('GET', `/visitor?phone=${phone}`);

describe('starting', () => {
  test('a logged-in user is signed by the API and gets the newest batch with one chip a day', async () => {
    await chatControl('POST', '/history', {
      phone: DEMO_USER_PHONE,
      messages: [
        { text: '3 March 10:00', time: at(3, 10) },
        { text: '3 March 12:00', time: at(3, 12) },
        { text: '4 March 9:00', time: at(4, 9) },
      ],
    });
    const { record } = await loggedInRun();

    const [[, batch]] = record.named('onMessages') as [[string, ChatMessage[]]];
    // Newest first, with the chip on the oldest message of each day: 10:00 on 3 March has it,
    // 12:00 does not.
    expect(batch.map(({ text, showDate }) => [text, showDate])).toEqual([
      ['4 March 9:00', true],
      ['3 March 12:00', false],
      ['3 March 10:00', true],
    ]);
    const visitor = await visitorView(DEMO_USER_PHONE);
    expect(visitor.sessions).toEqual([
      {
        id: expect.any(String),
        state: 'running',
        listening: true,
        options: {
          accountName: 'velmorin-demo',
          location: 'mobile',
          storeHistoryLocally: true,
          clearVisitorData: true,
          identified: true,
        },
      },
    ]);
    const signing = (await standIn.journal()).filter((e) => e.path === '/api/chat/visitor');
    expect(signing).toHaveLength(1);
  });

  test('a visitor without an id opens an anonymous session, unsigned', async () => {
    const { WebimService } = freshRun();
    const record = recorder();
    await start(WebimService, account(''), record);
    expect(WebimService.started).toBe(true);
    // The handler is called once even without history, with an empty batch.
    expect(record.batches()).toEqual([[]]);
    expect((await standIn.journal()).some((e) => e.path === '/api/chat/visitor')).toBe(false);
  });

  test('a second start for the same visitor resumes: the same session, the newest batch again, chips anew', async () => {
    await chatControl('POST', '/history', {
      phone: DEMO_USER_PHONE,
      messages: [{ text: 'Добрый день', time: at(3, 10) }],
    });
    const { WebimService, record } = await loggedInRun();
    WebimService.pause();
    const again = recorder();
    await start(WebimService, account(DEMO_USER_PHONE), again);
    await again.until(() => again.named('onMessages').length === 1);

    const [[, batch]] = again.named('onMessages') as [[string, ChatMessage[]]];
    // The day had its chip in the first showing; it gets it again because a resumed start begins
    // the marking anew.
    expect(batch).toEqual([expect.objectContaining({ text: 'Добрый день', showDate: true })]);
    // The first recorder still has just its own batch: after the second start, the batch goes to
    // the new handlers.
    expect(record.named('onMessages')).toHaveLength(1);
    expect((await visitorView(DEMO_USER_PHONE)).sessions).toHaveLength(1);
  });

  test("a start for another visitor ends the first session; none of the first's messages follow", async () => {
    const { WebimService, AuthStore, record } = await loggedInRun();
    await WebimService.sendMessage('Первый пользователь');
    await record.until(() => record.named('onNewMessage').length === 1);

    await logIn(AuthStore, LINKED_USER_PHONE);
    const second = recorder();
    await start(WebimService, account(LINKED_USER_PHONE), second);
    // Sent before the message to the second visitor, so a leak from the first session would likely
    // have shown by the time the second one arrives.
    await chatControl('POST', '/operator', { phone: DEMO_USER_PHONE, text: 'Первому' });
    await chatControl('POST', '/operator', { phone: LINKED_USER_PHONE, text: 'Второму' });
    await second.until(() => second.named('onNewMessage').length === 1);

    expect(second.batches()).toEqual([[]]);
    expect(second.named('onNewMessage').map(([, m]) => (m as ChatMessage).text)).toEqual([
      'Второму',
    ]);
    expect((await visitorView(DEMO_USER_PHONE)).sessions).toEqual([]);
  });

  test('a start that comes while another runs waits for it: one session, not two', async () => {
    const { WebimService, AuthStore } = freshRun();
    await logIn(AuthStore, DEMO_USER_PHONE);
    const first = recorder();
    const second = recorder();
    // Both calls begin before either has finished; without the wait each could open a session of
    // its own.
    await Promise.all([
      start(WebimService, account(DEMO_USER_PHONE), first),
      start(WebimService, account(DEMO_USER_PHONE), second),
    ]);
    await second.until(() => second.named('onMessages').length === 1);
    expect((await visitorView(DEMO_USER_PHONE)).sessions).toHaveLength(1);
  });
});

describe('events of a running session', () => {
  test('a sent message arrives as sending, then an edit to sent; an operator reply reads it', async () => {
    const { WebimService, record } = await loggedInRun();
    await WebimService.sendMessage('Есть ли в наличии?');
    await record.until(() => record.named('onEditMessage').length === 1);
    await chatControl('POST', '/operator', { phone: DEMO_USER_PHONE, text: 'Да, есть' });
    await record.until(() => record.named('onNewMessage').length === 2);

    // The starting batch is dropped, and messages are cut to the fields this test can foretell,
    // leaving out such things as ids and times.
    const seen = record.calls
      .filter(([name]) => name !== 'onMessages')
      .map(([name, ...args]) => [
        name,
        ...args.map((m) => {
          const { text, status, read, showDate } = m as ChatMessage;
          return { text, status, read, showDate };
        }),
      ]);
    const mine = { text: 'Есть ли в наличии?', showDate: false };
    // The reply first marks the visitor's message as read and only then arrives itself; neither of
    // these live messages carries a date chip.
    expect(seen).toEqual([
      ['onNewMessage', { ...mine, status: 'SENDING', read: false }],
      [
        'onEditMessage',
        { ...mine, status: 'SENDING', read: false },
        { ...mine, status: 'SENT', read: false },
      ],
      ['onReadMessage', { ...mine, status: 'SENT', read: true }],
      ['onNewMessage', { text: 'Да, есть', status: 'SENT', read: false, showDate: false }],
    ]);
  });

  test("an operator's file: nothing on arrival, a new message once it has its address", async () => {
    const { record } = await loggedInRun();
    const attachment = { url: 'http://127.0.0.1/recipe.png', contentType: 'image/png' };
    await chatControl('POST', '/operator', {
      phone: DEMO_USER_PHONE,
      type: 'FILE_FROM_OPERATOR',
      text: 'recipe.png',
      attachment,
    });
    await record.until(() => record.named('onNewMessage').length === 1);
    expect(record.named('onNewMessage')).toEqual([
      ['onNewMessage', expect.objectContaining({ attachment, showDate: false })],
    ]);
  });

  test('an edit, a removal and an unread count reach their handlers', async () => {
    const { record } = await loggedInRun();
    const { id } = await chatControl('POST', '/operator', { phone: DEMO_USER_PHONE, text: 'Был' });
    await chatControl('POST', '/edit', { id, text: 'Стал' });
    await chatControl('POST', '/delete', { id });
    await chatControl('POST', '/unread', { phone: DEMO_USER_PHONE, count: 2 });
    // The count is sent last, so once it has arrived the edit and the removal should have too.
    await record.until(() => record.named('onUnreadChanges').length === 1);
    // slice(2) skips the starting batch and the arrival of the operator's message. A count has no
    // text, so ?? passes the number itself.
    expect(
      record.calls
        .slice(2)
        .map(([name, ...args]) => [name, ...args.map((a) => (a as ChatMessage).text ?? a)]),
    ).toEqual([
      ['onEditMessage', 'Был', 'Стал'],
      ['onDeleteMessage', 'Стал'],
      ['onUnreadChanges', 2],
    ]);
  });

  // With the code UNKNOWN it is the message that decides: chat_count_limit_exceeded has a text of
  // its own, while something_else tells the user nothing.
  test.each([
    ['VISITOR_BANNED', '', ['Посетитель был заблокирован оператором']],
    ['FILE_NAME_INCORRECT', '', ['Некорректное имя файла']],
    ['UNKNOWN', 'chat_count_limit_exceeded', ['Превышен лимит открытых сессий']],
    ['UNKNOWN', 'something_else', []],
  ])('the error %s (%p) tells the user %p', async (errorCode, message, texts) => {
    const { record } = await loggedInRun();
    await chatControl('POST', '/error', { phone: DEMO_USER_PHONE, errorCode, message });
    await chatControl('POST', '/unread', { phone: LINKED_USER_PHONE, count: 0 });
    // A fixed wait, since the last case expects no call and so gives nothing to wait for.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(record.named('onError').map(([, text]) => text)).toEqual(texts);
  });

  test('after a ban the service is stopped, and the next start is refused with the same text', async () => {
    const { WebimService, record } = await loggedInRun();
    await chatControl('POST', '/error', { phone: DEMO_USER_PHONE, errorCode: 'VISITOR_BANNED' });
    await record.until(() => !WebimService.started);
    const again = recorder();
    await start(WebimService, account(DEMO_USER_PHONE), again);
    expect(again.named('onError')).toEqual([['onError', 'Посетитель был заблокирован оператором']]);
    expect(WebimService.started).toBe(false);
  });
});

test('older history comes batch by batch, chips only on days not yet marked, then an empty batch', async () => {
  const hour = 3600_000;
  await chatControl('POST', '/history', {
    phone: DEMO_USER_PHONE,
    messages: Array.from({ length: 150 }, (_, i) => ({ text: `${i}`, time: at(1, 0) + i * hour })),
  });
  const { WebimService, record } = await loggedInRun();
  await WebimService.nextMessages();
  await WebimService.nextMessages();

  const batches = record.named('onMessages').map(([, batch]) => batch as ChatMessage[]);
  // 150 messages in batches of 100: the newest 100, the remaining 50, then an empty batch that
  // marks the end.
  expect(batches.map((batch) => batch.length)).toEqual([100, 50, 0]);
  expect(batches[1]!.map((m) => m.text)).toEqual(Array.from({ length: 50 }, (_, i) => `${49 - i}`));
  // One message an hour from 1 March 0:00: the newest batch (50 to 149) marks 3 to 7 March,
  // the older one 1 and 2 March, and 48 and 49 (3 March) get none.
  const chips = batches
    .flat()
    .filter((m) => m.showDate)
    .map((m) => Number(m.text));
  // Message 144 is 144 / 24 = 6 days after 1 March 0:00, so midnight on 7 March. Message 50 is
  // 2:00 on 3 March, the oldest of that day in the newest batch; it took the chip, so 48, which
  // comes later, gets none.
  expect(chips).toEqual([144, 120, 96, 72, 50, 24, 0]);
});

describe('files', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);
  const pngAddress = `data:image/png;base64,${PNG.toString('base64')}`;

  // Read from the server, so it tells what was really filed, whatever the service returned.
  const visitorFiles = async (phone = DEMO_USER_PHONE) =>
    ((await visitorView(phone)).messages as ChatMessage[]).filter(
      (message) => message.type === 'FILE_FROM_VISITOR',
    );

  test('a sent file is in the history read back, with an address that serves it', async () => {
    const { WebimService, record } = await loggedInRun();
    // The name and the ending are passed apart and joined with a dot: рецепт and png give
    // рецепт.png.
    await expect(WebimService.sendFile(pngAddress, 'рецепт', 'image/png', 'png')).resolves.toBe(
      true,
    );
    await record.until(() => record.named('onNewMessage').length === 1);
    expect(record.named('onNewMessage')).toEqual([
      [
        'onNewMessage',
        expect.objectContaining({ type: 'FILE_FROM_VISITOR', text: 'рецепт.png', showDate: false }),
      ],
    ]);

    // The next showing of the chat reads the history anew.
    WebimService.pause();
    const again = recorder();
    await start(WebimService, account(DEMO_USER_PHONE), again);
    await again.until(() => again.named('onMessages').length === 1);
    const [[, batch]] = again.named('onMessages') as [[string, ChatMessage[]]];
    const [file] = batch;
    expect(file).toMatchObject({
      type: 'FILE_FROM_VISITOR',
      text: 'рецепт.png',
      attachment: { contentType: 'image/png', url: expect.stringMatching(/^http:\/\//) },
    });
    const served = await httpRequest(file!.attachment!.url);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body.equals(PNG)).toBe(true);
  });

  // A function, because the table below is built while the tests are collected; standIn.url is
  // read only once a test runs.
  const missing = () => `${standIn.url}/chat/files/none/missing.png`;
  test.each([
    // what, what the user is told, address, name, type, ending
    [
      'a program',
      [],
      'data:application/x-msdownload;base64,TVo=',
      'setup',
      'application/x-msdownload',
      'exe',
    ],
    [
      'a name with a folder',
      ['Некорректное имя файла'],
      pngAddress,
      '../рецепт',
      'image/png',
      'png',
    ],
    ['a picture that says it is a page', [], pngAddress, 'рецепт', 'text/html', 'html'],
    ['a file that cannot be read', [], missing, 'рецепт', 'image/png', 'png'],
  ] as [string, string[], string | (() => string), string, string, string][])(
    '%s is not sent: false, nothing filed, the user told %j',
    async (_, told, uri, name, type, ending) => {
      const { WebimService, record } = await loggedInRun();
      const address = typeof uri === 'string' ? uri : uri();
      // A refused file resolves to false and does not reject. Of these cases only the bad name has
      // a text for the user; the others must stay silent.
      await expect(WebimService.sendFile(address, name, type, ending)).resolves.toBe(false);
      expect(await visitorFiles()).toEqual([]);
      expect(record.named('onError').map(([, text]) => text)).toEqual(told);
    },
  );

  test('before any start a file is not sent, and nothing is thrown', async () => {
    const { WebimService } = freshRun();
    await expect(WebimService.sendFile(pngAddress, 'рецепт', 'image/png', 'png')).resolves.toBe(
      false,
    );
  });

  test("the picker's file is sent; a closed picker sends nothing", async () => {
    const { WebimService, record } = await loggedInRun();
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await WebimService.attachAndSendFile();
    expect(await visitorFiles()).toEqual([]);

    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: pngAddress, name: 'Снимок.PNG', mimeType: 'image/png', lastModified: 0 }],
    });
    await WebimService.attachAndSendFile();
    // The picked name arrives as it was, capitals in the ending included.
    expect(await visitorFiles()).toEqual([
      expect.objectContaining({ text: 'Снимок.PNG', attachment: expect.anything() }),
    ]);
    // Closing the picker is not an error, so the user is told nothing.
    expect(record.named('onError')).toEqual([]);
  });
});
