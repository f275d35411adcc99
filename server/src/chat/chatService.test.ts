/*
 * Drives the chat service over HTTP and checks who may open a session, what a running session
 * hears and which files it accepts. The visitor's side goes through chat() and upload(), the
 * signing of visitor fields through standIn.api, and the operator's acts through standIn.control.
 * Most tests of a running session start with runningSession, cause something from one side and
 * read the outcome from the event stream, where the order of events is part of what is checked.
 * The tests close the streams they open. The tests on another user's chat rebuild signed fields in
 * every possible way to show that a hash fits only the fields it was made for.
 */
import { httpRequest } from '../httpRequest';
import { DEMO_USER_PHONE, LINKED_USER_PHONE } from '../seeds/users';
import { logIn, readEventStream, setUpStandIn } from '../testStandIn';
import {
  DEMO_CHAT_SIGNING_KEY,
  signVisitor,
  VISITOR_FIELD_NAMES,
  type VisitorFields,
} from './visitorSign';

const standIn = setUpStandIn();

/**
 * Only the id differs between two visitors made here; the display phone stays the same whoever is
 * named, so it is the id that decides whose chat is opened.
 */
const fieldsOf = (phone: string): VisitorFields => ({
  id: phone,
  display_name: 'Анна',
  phone: '+7 (913) 000 00 01',
  address: '',
  info: '',
});

async function chat(method: string, path: string, body?: unknown) {
  // Without a body no Content-Type is sent either. Each reply is parsed as JSON, refusals
  // included, so tests can compare status and errorCode together.
  const reply = await httpRequest(`${standIn.base}/chat${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: reply.json() as any };
}

const options = (accountJSON?: string) => ({
  accountName: 'velmorin-demo',
  location: 'mobile',
  storeHistoryLocally: true,
  clearVisitorData: true,
  ...(accountJSON === undefined ? {} : { accountJSON }),
});

/**
 * The default hash is the right one for the fields; a test passes its own to pair fields with a
 * hash that doesn't belong to them.
 */
const signed = (fields: VisitorFields, hash = signVisitor(fields, DEMO_CHAT_SIGNING_KEY)) =>
  JSON.stringify({ fields, hash });

const events = (sessionId: string) =>
  readEventStream(`${standIn.base}/chat/sessions/${sessionId}/events`);

async function runningSession(phone: string) {
  const opened = await chat('POST', '/sessions', options(signed(fieldsOf(phone))));
  expect(opened.status).toBe(200);
  const id: string = opened.body.sessionId;
  // The stream is opened before the session is resumed, so nothing announced after the resume can
  // slip past the test.
  const stream = await events(id);
  await chat('POST', `/sessions/${id}/resume`);
  return { id, stream };
}

describe('opening a session', () => {
  // The first three rows are well formed and fail on the hash alone, with 403. The row with a
  // number in `info` also has an empty hash yet expects 400, which pins the order: the shape of
  // the fields is judged before the hash.
  test.each([
    [
      'a hash of other fields',
      signed(
        fieldsOf(DEMO_USER_PHONE),
        signVisitor(fieldsOf(LINKED_USER_PHONE), DEMO_CHAT_SIGNING_KEY),
      ),
      403,
      'WRONG_PROVIDED_VISITOR_HASH',
    ],
    [
      'a hash under another key',
      signed(fieldsOf(DEMO_USER_PHONE), signVisitor(fieldsOf(DEMO_USER_PHONE), 'another key')),
      403,
      'WRONG_PROVIDED_VISITOR_HASH',
    ],
    [
      'no hash',
      JSON.stringify({ fields: fieldsOf(DEMO_USER_PHONE), hash: '' }),
      403,
      'WRONG_PROVIDED_VISITOR_HASH',
    ],
    [
      'a field that is no text',
      JSON.stringify({ fields: { ...fieldsOf(DEMO_USER_PHONE), info: 1 }, hash: '' }),
      400,
      'WRONG_ARGUMENT_VALUE',
    ],
    ['no JSON', '{', 400, 'WRONG_ARGUMENT_VALUE'],
  ])('an identified visitor with %s is refused', async (_, accountJSON, status, errorCode) => {
    const opened = await chat('POST', '/sessions', options(accountJSON));
    expect(opened).toEqual({ status, body: expect.objectContaining({ errorCode }) });
  });

  test('the API signs only the fields of the user behind the token', async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    // The token is the demo user's but the fields carry the linked user's id, so the request must
    // be refused rather than signed for either of them.
    const other = await standIn.api('POST', '/chat/visitor', {
      token: jwt,
      body: { fields: fieldsOf(LINKED_USER_PHONE) },
    });
    expect(other.status).toBe(403);
    const guest = await standIn.api('POST', '/chat/visitor', {
      body: { fields: fieldsOf(DEMO_USER_PHONE) },
    });
    expect(guest.status).toBe(403);

    const own = await standIn.api('POST', '/chat/visitor', {
      token: jwt,
      body: { fields: fieldsOf(DEMO_USER_PHONE) },
    });
    const account = (own.json() as { result: { fields: VisitorFields; hash: string } }).result;
    // The API's result is passed on unchanged as accountJSON, so this also shows that the API and
    // the chat service agree on the key and on the way fields are signed.
    const opened = await chat('POST', '/sessions', options(JSON.stringify(account)));
    expect(opened.status).toBe(200);
    const visitor = await standIn.control('GET', `/chat/visitor?phone=${DEMO_USER_PHONE}`);
    // Exactly one session is expected, and it must count as identified, not as an anonymous one
    // that happened to open.
    expect(visitor.sessions).toEqual([
      expect.objectContaining({ options: expect.objectContaining({ identified: true }) }),
    ]);
  });
});

/** Every way to cut `text` into the five fields, in the order of their names, with `id` given. */
function splitsWithId(text: string, id: string): VisitorFields[] {
  const splits: VisitorFields[] = [];
  // Steps on by one character, not by the length of the id, so overlapping occurrences are found
  // too.
  for (let at = text.indexOf(id); at >= 0; at = text.indexOf(id, at + 1)) {
    const before = text.slice(0, at);
    const after = text.slice(at + id.length);
    // Text before the id is shared between address and display_name, text after it between info
    // and phone, with empty parts allowed. For the text "ab7c" and the id "7" that makes 3 cuts
    // before and 2 after, six splits in all.
    for (let cut = 0; cut <= before.length; cut++) {
      for (let tail = 0; tail <= after.length; tail++) {
        splits.push({
          address: before.slice(0, cut),
          display_name: before.slice(cut),
          id,
          info: after.slice(0, tail),
          phone: after.slice(tail),
        });
      }
    }
  }
  return splits;
}

/**
 * Joins the values in alphabetical order of their names, the same order splitsWithId assumes; if
 * the two differed, the splits would no longer be re-cuts of the signed text. The names are copied
 * before sorting, so the shared list keeps its order.
 */
const joined = (fields: VisitorFields) =>
  [...VISITOR_FIELD_NAMES]
    .sort()
    .map((name) => fields[name])
    .join('');

describe("another user's chat", () => {
  const VICTIM_TEXT = 'Ваш рецепт готов, Пётр Ильич';

  async function victimWithHistory() {
    // Puts a message in the linked user's chat without that user opening a session, so there is
    // something to leak.
    await standIn.control('POST', '/chat/operator', {
      phone: LINKED_USER_PHONE,
      text: VICTIM_TEXT,
    });
  }

  /** Opens a session with `account`; yields its status and, when open, the texts it reads. */
  async function readAs(fields: VisitorFields, hash: string) {
    const opened = await chat('POST', '/sessions', options(JSON.stringify({ fields, hash })));
    // A refused session has no messages to ask for. The empty list lets callers compare both
    // outcomes in one shape: a 403 with no texts, or a 200 with what was read.
    if (opened.status !== 200) return { status: opened.status, texts: [] as string[] };
    const read = await chat('GET', `/sessions/${opened.body.sessionId}/messages`);
    return {
      status: opened.status,
      texts: (read.body.messages as { text: string }[]).map((message) => message.text),
    };
  }

  test('the API signs the profile, whatever fields the request names', async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    // The id is the user's own, so the request is accepted; the other four fields are made up and
    // must not come back signed.
    const asked = {
      id: DEMO_USER_PHONE,
      display_name: LINKED_USER_PHONE,
      phone: '',
      address: '',
      info: '',
    };
    const reply = await standIn.api('POST', '/chat/visitor', {
      token: jwt,
      body: { fields: asked },
    });
    expect(reply.status).toBe(200);
    const { fields } = (reply.json() as { result: { fields: VisitorFields } }).result;
    const profile = (await standIn.api('GET', '/profile', { token: jwt })).json() as {
      result: { user: { fullName: string; email: string; address: string } };
    };
    const { fullName, email, address } = profile.result.user;
    expect(fields).toEqual({
      id: DEMO_USER_PHONE,
      display_name: fullName,
      phone: '+7 (913) 000 00 01',
      address,
      info: email,
    });
    // Guards the comparison above: if the profile's name were the linked user's number, a
    // display_name copied from the request would pass unnoticed.
    expect(fullName).not.toBe(LINKED_USER_PHONE);
  });

  // The user shapes a profile whose signed text holds the other user's id: the name is that
  // number, the address ends in it, so that a bare join of the fields could be cut anew there.
  test.each([
    ['a name that is the number', { fullName: LINKED_USER_PHONE, email: 'a@b.ru' }],
    [
      'an address ending in it',
      { fullName: 'Анна', email: `${LINKED_USER_PHONE}@b.ru`, address: `дом ${LINKED_USER_PHONE}` },
    ],
  ])("no split of the user's signed fields opens the other's chat: %s", async (_, profile) => {
    await victimWithHistory();
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    // The profile has to be stored before the signing request, because the signed fields are taken
    // from it.
    expect((await standIn.api('PUT', '/profile', { token: jwt, body: profile })).status).toBe(200);
    const reply = await standIn.api('POST', '/chat/visitor', { token: jwt, body: {} });
    const own = (reply.json() as { result: { fields: VisitorFields; hash: string } }).result;
    const splits = splitsWithId(joined(own.fields), LINKED_USER_PHONE);
    // Keeps the loop from passing with nothing to try, should the number no longer occur in the
    // joined fields.
    expect(splits.length).toBeGreaterThan(10);
    // Each split joins to the same text as the signed fields and carries the genuine hash, so only
    // a signature that marks where one field ends and the next begins can tell them apart.
    for (const forged of splits) {
      expect(await readAs(forged, own.hash)).toEqual({ status: 403, texts: [] });
    }
    // The user's own chat opens and holds nothing of the other's.
    expect(await readAs(own.fields, own.hash)).toEqual({ status: 200, texts: [] });
  });

  test('a hash of any fields fits those fields only', async () => {
    await victimWithHistory();
    // Signed here directly with the key, without the API, so the fields can be any the test likes
    // and the signature is tested apart from the profile rules.
    const signedFields: VisitorFields = {
      id: DEMO_USER_PHONE,
      display_name: LINKED_USER_PHONE,
      phone: '',
      address: '',
      info: '',
    };
    const hash = signVisitor(signedFields, DEMO_CHAT_SIGNING_KEY);
    const splits = splitsWithId(joined(signedFields), LINKED_USER_PHONE);
    // The joined text is the linked number followed by the demo number. Cutting it at position 0
    // turns the first into the id and can leave the second whole in info, which is the split
    // expected here. It proves the list holds a real takeover attempt, not just broken leftovers.
    expect(splits).toContainEqual({
      ...signedFields,
      id: LINKED_USER_PHONE,
      display_name: '',
      info: DEMO_USER_PHONE,
    });
    for (const forged of splits) {
      expect(await readAs(forged, hash)).toEqual({ status: 403, texts: [] });
    }
    const visitor = await standIn.control('GET', `/chat/visitor?phone=${LINKED_USER_PHONE}`);
    // The refusals must not leave a session behind either; the visitor exists only because of the
    // operator's message.
    expect(visitor.sessions).toEqual([]);
  });

  // The counterpart of the refusals: with the right account the message is readable, so the
  // history was there to be kept from others.
  test("the other user's own session reads their messages", async () => {
    await victimWithHistory();
    const { jwt } = await logIn(standIn, LINKED_USER_PHONE);
    const reply = await standIn.api('POST', '/chat/visitor', { token: jwt, body: {} });
    const own = (reply.json() as { result: { fields: VisitorFields; hash: string } }).result;
    expect(await readAs(own.fields, own.hash)).toEqual({ status: 200, texts: [VICTIM_TEXT] });
  });
});

describe('a running session', () => {
  test("a visitor's message arrives as sending, then as sent", async () => {
    const { id, stream } = await runningSession(DEMO_USER_PHONE);
    const sent = await chat('POST', `/sessions/${id}/messages`, { text: 'Здравствуйте' });
    // The reply doesn't wait for the message to be sent: it already carries the id while the
    // status is SENDING, and the change to SENT comes only on the stream.
    expect(sent.body.message).toMatchObject({ type: 'VISITOR', status: 'SENDING' });
    expect(await stream.next()).toMatchObject({ type: 'new', message: { status: 'SENDING' } });
    expect(await stream.next()).toMatchObject({
      type: 'edit',
      from: { id: sent.body.message.id, status: 'SENDING' },
      to: { id: sent.body.message.id, status: 'SENT' },
    });
    stream.close();
  });

  test("an operator's file comes without its address first, then with it", async () => {
    const { stream } = await runningSession(DEMO_USER_PHONE);
    const attachment = { url: 'http://127.0.0.1/x.png', contentType: 'image/png' };
    await standIn.control('POST', '/chat/operator', {
      phone: DEMO_USER_PHONE,
      type: 'FILE_FROM_OPERATOR',
      text: 'x.png',
      attachment,
    });
    // The empty address must be seen in the first event; had the file been announced complete, a
    // client's handling of the later edit would go untested.
    expect(await stream.next()).toMatchObject({
      type: 'new',
      message: { attachment: { url: '' } },
    });
    expect(await stream.next()).toMatchObject({ type: 'edit', to: { attachment } });
    stream.close();
  });

  test('the history comes in batches of at most 100, each older than the last', async () => {
    const { id, stream } = await runningSession(DEMO_USER_PHONE);
    stream.close();
    // Text and time both rise with the index, so the numbers read back show at once which messages
    // came and in what order.
    const messages = Array.from({ length: 150 }, (_, i) => ({ text: `${i}`, time: 1000 + i }));
    await standIn.control('POST', '/chat/history', { phone: DEMO_USER_PHONE, messages });
    const last = await chat('GET', `/sessions/${id}/messages?limit=100`);
    const texts = (batch: { text: string }[]) => batch.map((message) => Number(message.text));
    // The newest 100 of 150 are those numbered 50 to 149, and within the batch they run from
    // oldest to newest.
    expect(texts(last.body.messages)).toEqual(Array.from({ length: 100 }, (_, i) => 50 + i));
    // The oldest message received, number 50, is the mark for the next batch. It is not repeated
    // itself, so numbers 0 to 49 follow, fewer than the limit because the history ends there.
    const next = await chat(
      'GET',
      `/sessions/${id}/messages?limit=100&before=${last.body.messages[0].id}`,
    );
    expect(texts(next.body.messages)).toEqual(Array.from({ length: 50 }, (_, i) => i));
    // A limit over 100 is refused, not quietly cut down to 100.
    expect((await chat('GET', `/sessions/${id}/messages?limit=101`)).status).toBe(400);
  });

  test('a paused session hears nothing; a ban ends the session and refuses the next', async () => {
    const { id, stream } = await runningSession(DEMO_USER_PHONE);
    await chat('POST', `/sessions/${id}/pause`);
    await standIn.control('POST', '/chat/unread', { phone: DEMO_USER_PHONE, count: 3 });
    await chat('POST', `/sessions/${id}/resume`);
    await standIn.control('POST', '/chat/unread', { phone: DEMO_USER_PHONE, count: 4 });
    // The first event after the resume is the 4, so the 3 told during the pause was dropped and
    // not held back for later. The same stream serves before and after the pause.
    expect(await stream.next()).toEqual({ type: 'unread', count: 4 });

    await standIn.control('POST', '/chat/error', {
      phone: DEMO_USER_PHONE,
      errorCode: 'VISITOR_BANNED',
    });
    // The visitor learns of the ban on the stream that was already open, before the session is
    // found to be gone.
    expect(await stream.next()).toMatchObject({ error: { errorCode: 'VISITOR_BANNED' } });
    stream.close();
    expect((await chat('POST', `/sessions/${id}/resume`)).status).toBe(404);
    // The fields and the hash are valid, so the refusal comes from the ban and not from the
    // signature.
    const again = await chat('POST', '/sessions', options(signed(fieldsOf(DEMO_USER_PHONE))));
    expect(again).toEqual({
      status: 403,
      body: expect.objectContaining({ errorCode: 'VISITOR_BANNED' }),
    });
  });
});

describe('files from the visitor', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  async function upload(id: string, parts: [string, Blob | string, string?][]) {
    const form = new FormData();
    for (const [field, value, name] of parts) {
      // A string becomes a plain text part without a file name, which is how the table below sends
      // a text in place of a file.
      if (typeof value === 'string') form.append(field, value);
      else form.append(field, value, name);
    }
    // Response encodes the form and picks the boundary between the parts. Header and body must
    // come from this one object, or the boundary named in the header would not match the one in
    // the body.
    const encoded = new Response(form);
    const reply = await httpRequest(`${standIn.base}/chat/sessions/${id}/files`, {
      method: 'POST',
      headers: { 'Content-Type': encoded.headers.get('content-type')! },
      body: Buffer.from(await encoded.arrayBuffer()),
    });
    return { status: reply.status, body: reply.json() as any };
  }

  const file = (bytes: Uint8Array | string, type: string) =>
    new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type });

  test('a file is a message of its own whose address serves it back', async () => {
    const { id, stream } = await runningSession(DEMO_USER_PHONE);
    // The space and the Cyrillic letters check that a name survives both ways: as it is in the
    // message's text, and percent-encoded in the address.
    const sent = await upload(id, [['file', file(PNG, 'image/png'), 'рецепт 1.png']]);
    expect(sent.status).toBe(200);
    const message = sent.body.message;
    expect(message).toMatchObject({
      type: 'FILE_FROM_VISITOR',
      text: 'рецепт 1.png',
      status: 'SENDING',
      attachment: { contentType: 'image/png' },
    });
    expect(await stream.next()).toMatchObject({ type: 'new', message: { id: message.id } });
    expect(await stream.next()).toMatchObject({ type: 'edit', to: { status: 'SENT' } });
    stream.close();

    // The history must hold the same attachment as the upload's reply, so a client that missed the
    // events can still reach the file.
    const history = await chat('GET', `/sessions/${id}/messages?limit=10`);
    expect(history.body.messages.at(-1)).toMatchObject({
      id: message.id,
      attachment: message.attachment,
    });
    // The address is absolute and used as it came, so it must point at a host the test can reach.
    const served = await httpRequest(message.attachment.url);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.body.equals(PNG)).toBe(true);
  });

  test('a document is served as a download, never as a page', async () => {
    const { id, stream } = await runningSession(DEMO_USER_PHONE);
    stream.close();
    const sent = await upload(id, [['file', file('справка', 'text/plain'), 'справка.txt']]);
    const served = await httpRequest(sent.body.message.attachment.url);
    // Only image types are shown in place; text/plain stands here for the rest, which are sent as
    // attachments.
    expect(served.headers['content-disposition']).toMatch(/^attachment;/);
    expect(served.text).toBe('справка');
  });

  // Each row breaks one rule. A picture named x.html fails because the ending must belong to the
  // declared type, although image/png itself is allowed. The last two rows test different limits:
  // 5 MiB plus one byte still fits the upload limit of 5 MiB plus 64 KiB, so the file's own size
  // is what refuses it, while 6 MiB is already too large as a body. Both must give the same status
  // and errorCode.
  test.each([
    [
      'a name with a folder',
      [['file', file(PNG, 'image/png'), '../x.png']],
      400,
      'FILE_NAME_INCORRECT',
    ],
    [
      'a name without an ending',
      [['file', file(PNG, 'image/png'), 'x']],
      400,
      'FILE_NAME_INCORRECT',
    ],
    ['a hidden name', [['file', file(PNG, 'image/png'), '.png']], 400, 'FILE_NAME_INCORRECT'],
    [
      'a page',
      [['file', file('<script></script>', 'text/html'), 'x.html']],
      415,
      'FILE_TYPE_NOT_ALLOWED',
    ],
    [
      'a picture named as a page',
      [['file', file(PNG, 'image/png'), 'x.html']],
      415,
      'FILE_TYPE_NOT_ALLOWED',
    ],
    [
      'a program',
      [['file', file('MZ', 'application/x-msdownload'), 'x.exe']],
      415,
      'FILE_TYPE_NOT_ALLOWED',
    ],
    ['an empty file', [['file', file('', 'text/plain'), 'x.txt']], 400, 'WRONG_ARGUMENT_VALUE'],
    ['a text in place of the file', [['file', 'x.png']], 400, 'WRONG_ARGUMENT_VALUE'],
    [
      'two files',
      [
        ['file', file(PNG, 'image/png'), 'a.png'],
        ['file', file(PNG, 'image/png'), 'b.png'],
      ],
      400,
      'WRONG_ARGUMENT_VALUE',
    ],
    [
      'a file over 5 MiB',
      [['file', file(Buffer.alloc(5 * 1024 * 1024 + 1), 'image/png'), 'x.png']],
      413,
      'FILE_SIZE_EXCEEDED',
    ],
    [
      'a body over the upload limit',
      [['file', file(Buffer.alloc(6 * 1024 * 1024), 'image/png'), 'x.png']],
      413,
      'FILE_SIZE_EXCEEDED',
    ],
  ] as [string, [string, Blob | string, string?][], number, string][])(
    '%s is refused and leaves no message',
    async (_, parts, status, errorCode) => {
      const { id, stream } = await runningSession(DEMO_USER_PHONE);
      stream.close();
      // Taken after the session is open, so that anything the opening itself might add is not
      // blamed on the upload.
      const before = await chat('GET', `/sessions/${id}/messages?limit=100`);
      expect(await upload(id, parts)).toEqual({
        status,
        body: expect.objectContaining({ errorCode }),
      });
      // Compares the whole reply, so neither a new message nor a change to an older one would go
      // unnoticed.
      expect(await chat('GET', `/sessions/${id}/messages?limit=100`)).toEqual(before);
    },
  );

  test('a file for no session is refused', async () => {
    // The file itself is acceptable, so only the unknown session can be the cause of the refusal.
    expect(await upload('nobody', [['file', file(PNG, 'image/png'), 'x.png']])).toEqual({
      status: 404,
      body: expect.objectContaining({ errorCode: 'SESSION_NOT_FOUND' }),
    });
  });
});
