/*
 * Covers the route by which a test account sets a product's stock amount, and the control routes
 * that configure the account and read the amounts back. The account has two sources: one set
 * through the control route is lost on a reset, and one from the environment is still there
 * afterwards. The last test therefore starts a server of its own with its own environment.
 */
import type { FastifyInstance } from 'fastify';

import { startStandIn } from '../serve';
import { httpRequest } from '../httpRequest';
import { setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

/**
 * The pair is encoded as UTF-8 before base64, so a letter such as "ä" arrives as the server
 * decodes it.
 */
const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;

const BODY = { regionId: 'r1', sectionId: 's1', amount: 5 };

/**
 * An undefined authorization leaves the header out altogether, and the default body is a valid
 * one, so a test changes only the part it is about.
 */
const setAmount = (id: string, authorization: string | undefined, body: unknown = BODY) =>
  standIn.api('POST', `/products/${id}/amount`, {
    headers: authorization === undefined ? {} : { Authorization: authorization },
    body,
  });

test('with no account configured every call is refused', async () => {
  // Even an empty name and password must not match an account that is not set.
  expect((await setAmount('p1', basic('', ''))).status).toBe(401);
});

describe('with an account configured', () => {
  // Repeated before each test, since the reset in the last test of this group drops the account.
  beforeEach(async () => {
    // The password holds a colon and a letter outside ASCII: only the first colon of the pair may
    // split it, and the bytes must be read as UTF-8.
    await standIn.control('POST', '/config', {
      stockTestUser: 'tester',
      stockTestPassword: 'pä:ss',
    });
  });

  test.each([
    ['no header', undefined],
    ['a wrong password', basic('tester', 'pass')],
    ['a wrong user', basic('other', 'pä:ss')],
    ['a bearer token', 'Bearer abc'],
    ['a garbled header', 'Basic %%%'],
  ])('refuses %s with 401', async (_name, authorization) => {
    const reply = await setAmount('p1', authorization);
    expect(reply.status).toBe(401);
    expect(reply.json()).toMatchObject({
      status: 401,
      result: null,
      error: { message: expect.any(String) },
    });
  });

  test('stores the latest amount per product, region and direction', async () => {
    const auth = basic('tester', 'pä:ss');
    // The encoded slash stays within one path segment and reaches the route as "a/b". An amount of
    // 0 is a real value and must not be taken for a missing one.
    const reply = await setAmount('a%2Fb', auth, { ...BODY, amount: 0 });
    expect(reply.json()).toEqual({ status: 200, result: { id: 'a/b', amount: 0 }, error: null });
    await setAmount('a%2Fb', auth, { ...BODY, amount: 7 });
    // The call before this repeats region and direction, so 7 replaces 0; this one names another
    // direction and gets an entry of its own.
    await setAmount('a%2Fb', auth, { ...BODY, sectionId: 's2', amount: 1 });
    expect(await standIn.control('GET', '/stock')).toEqual({
      amounts: [
        { productId: 'a/b', regionId: 'r1', sectionId: 's1', amount: 7 },
        { productId: 'a/b', regionId: 'r1', sectionId: 's2', amount: 1 },
      ],
    });
  });

  test.each([
    [{ ...BODY, amount: -1 }],
    [{ ...BODY, amount: 1.5 }],
    [{ ...BODY, amount: '3' }],
    [{ ...BODY, regionId: '' }],
    [{ regionId: 'r1', amount: 1 }],
    [[BODY]],
  ])('refuses the body %j with 400', async (body) => {
    // The account is right in each of these cases, so the refusal can only come from the body.
    expect((await setAmount('p1', basic('tester', 'pä:ss'), body)).status).toBe(400);
  });

  test.each(['.', '..', '%2e', '%2E%2E'])('answers 404 for the id %s', async (id) => {
    expect((await setAmount(id, basic('tester', 'pä:ss'))).status).toBe(404);
  });

  test('a reset forgets the configured account and the amounts', async () => {
    // Stores an amount first, so that the empty list after the reset shows something was cleared.
    await setAmount('p1', basic('tester', 'pä:ss'));
    await standIn.control('POST', '/reset');
    expect((await setAmount('p1', basic('tester', 'pä:ss'))).status).toBe(401);
    expect(await standIn.control('GET', '/stock')).toEqual({ amounts: [] });
  });
});

test('the account may come from the environment and outlives a reset', async () => {
  // Declared outside the try so that the finally block can close the server after a failed check;
  // it stays undefined when the start itself fails.
  let app: FastifyInstance | undefined;
  try {
    // Port 0 lets the system pick a free port, so this server does not clash with the shared one.
    const started = await startStandIn({
      port: 0,
      env: { STOCK_TEST_USER: 'env-user', STOCK_TEST_PASSWORD: 'env-pass' },
    });
    app = started.app;
    const call = () =>
      httpRequest(`${started.url}/api/products/p1/amount`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: basic('env-user', 'env-pass'),
        },
        body: JSON.stringify(BODY),
      });
    expect((await call()).status).toBe(200);
    await httpRequest(`${started.url}/__control/reset`, { method: 'POST' });
    // The same request must still pass, unlike after the reset in the group above.
    expect((await call()).status).toBe(200);
  } finally {
    await app?.close();
  }
});
