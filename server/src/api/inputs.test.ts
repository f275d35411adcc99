/*
 * Feeds malformed bodies to routes that read one, and checks the shape of the failed answers. The
 * cases are the cross product of BODIES and ROUTES, each run as a test with a logged-in user. A
 * separate test builds its own server with a route that throws, to see what an unexpected error
 * looks like from outside.
 */
import type { AddressInfo } from 'node:net';

import { buildServer } from '../app';
import { httpRequest } from '../httpRequest';
import { DEMO_USER_PHONE } from '../seeds/users';
import { logIn, setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

// Bodies no route expects; every route must answer them with a failed envelope, never a 500.
const BODIES: [string, string | undefined, string][] = [
  ['no body', undefined, 'application/json'],
  ['a text', 'hello', 'text/plain'],
  ['a list', '[1,2]', 'application/json'],
  ['null', 'null', 'application/json'],
  ['a number', '42', 'application/json'],
  [
    'wrong member types',
    '{"phone":{},"code":[],"refreshToken":5,"pushToken":1,"fullName":{}}',
    'application/json',
  ],
];

const ROUTES: [string, string][] = [
  ['POST', '/refresh-token'],
  ['POST', '/login/v2'],
  ['PUT', '/login/code'],
  ['PUT', '/profile'],
  ['POST', '/push/subscribe'],
  ['POST', '/products/p1/amount'],
];

/**
 * Six routes times six bodies give 36 tests.
 */
const cases = ROUTES.flatMap(([method, path]) =>
  BODIES.map(([name, body, type]) => [method, path, name, body, type] as const),
);

test.each(cases)(
  '%s %s with %s answers a 4xx envelope',
  async (method, path, _name, body, type) => {
    // The stock route takes Basic credentials, so they are configured first; otherwise its refusal
    // could come from the login and not from the body.
    await standIn.control('POST', '/config', { stockTestUser: 'u', stockTestPassword: 'p' });
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    const authorization = path.includes('amount')
      ? `Basic ${Buffer.from('u:p').toString('base64')}`
      : `Bearer ${jwt}`;
    const reply = await httpRequest(`${standIn.base}/api${path}`, {
      method,
      headers: { 'Content-Type': type, Authorization: authorization },
      body,
    });
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    // The envelope repeats the HTTP status, so both must agree.
    expect(reply.json()).toEqual({
      status: reply.status,
      result: null,
      error: expect.objectContaining({ message: expect.any(String) }),
    });
  },
);

test('an error no handler expected answers a bare 500 envelope with CORS headers', async () => {
  const app = buildServer();
  // Added before listen, since Fastify takes no new routes once it has started.
  app.get('/api/boom', async () => {
    throw new Error('secret detail');
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await app.listen({ host: '127.0.0.1', port: 0 });
  try {
    const { port } = app.server.address() as AddressInfo;
    const reply = await httpRequest(`http://127.0.0.1:${port}/api/boom`, {
      headers: { Origin: 'http://app.example' },
    });
    expect(reply.status).toBe(500);
    // The whole answer is compared, so the thrown message cannot slip into it.
    expect(reply.json()).toEqual({
      status: 500,
      result: null,
      error: { message: 'Internal error' },
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://app.example');
  } finally {
    await app.close();
  }
});
