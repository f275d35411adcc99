import { httpRequest } from './httpRequest';
import { logIn, setUpStandIn } from './testStandIn';
import { DEMO_USER_PHONE } from './seeds/users';

const standIn = setUpStandIn({ env: { STAND_IN_HOSTS: 'stand.lan, Other.Lan:9000' } });

const port = () => new URL(standIn.base).port;

/** A request whose Host and Origin both name `host`, as a page on that name sends it. */
function asPageOn(host: string, method: string, path: string, body?: unknown) {
  const withPort = `${host}:${port()}`;
  return httpRequest(`${standIn.base}${path}`, {
    method,
    headers: {
      Host: withPort,
      Origin: `http://${withPort}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The fault is set for GET /cart, a path outside this list, so the later steps still answer 200
 * when the host is served.
 */
const STEPS = [
  ['GET', '/__control/journal', undefined],
  ['POST', '/__control/fault', { method: 'GET', path: '/cart', status: 500 }],
  ['POST', '/__control/recaptcha-token', undefined],
  ['GET', '/api/regions', undefined],
  ['GET', '/webview/bridge.js', undefined],
] as const;

describe('a page on a name that points at the stand-in', () => {
  // Allowed names are compared whole, or by the ending ".localhost", so starting with "localhost"
  // or "stand.lan" gains nothing.
  test.each([
    'rebind.evil.test',
    'localhost.evil.test',
    '127.0.0.1.evil.test',
    'stand.lan.evil.test',
    'rebind.evil.test.',
    'REBIND.EVIL.TEST',
  ])('%s is refused everywhere and learns nothing', async (host) => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    // This puts a request carrying the token in the journal, so the journal step has something to
    // leak.
    await standIn.api('GET', '/cart', { token: jwt });
    for (const [method, path, body] of STEPS) {
      const reply = await asPageOn(host, method, path, body);
      expect([path, reply.status]).toEqual([path, 403]);
      expect(reply.text).not.toContain(jwt);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
    // Nothing it sent took effect.
    expect(await standIn.control('GET', '/journal')).toHaveLength(3);
    // Had the loop's fault been set, this would answer 500.
    expect((await standIn.api('GET', '/cart', { token: jwt })).status).toBe(200);
  });

  test.each([
    '127.0.0.1',
    'localhost',
    '[::1]',
    'pay-return.localhost',
    '10.0.2.2',
    'stand.lan',
    'other.lan',
  ])('%s, a name of this machine or a configured one, is served', async (host) => {
    for (const [method, path, body] of STEPS) {
      const reply = await asPageOn(host, method, path, body);
      expect([path, reply.status]).toEqual([path, 200]);
    }
  });

  test('a page elsewhere still reaches the API, but not the control routes', async () => {
    const elsewhere = 'http://rebind.evil.test';
    const api = await httpRequest(`${standIn.base}/api/regions`, {
      headers: { Origin: elsewhere },
    });
    expect(api.status).toBe(200);
    expect(api.headers['access-control-allow-origin']).toBe(elsewhere);
    const journal = await httpRequest(`${standIn.base}/__control/journal`, {
      headers: { Origin: elsewhere },
    });
    // The same Host passed just above, so this refusal depends on the Origin.
    expect(journal.status).toBe(403);
  });
});
