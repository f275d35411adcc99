import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { LEGAL_DOCUMENTS } from './documents';
import { decodedBody, ENCODING_CHOICES, httpRequest } from './httpRequest';
import { startStandIn } from './serve';
import { precompressWebRoot } from './web';

/**
 * Never contacted; it is only sent as an Origin header, to play a page from another site.
 */
const ORIGIN = 'http://elsewhere.test';
const INDEX = '<!DOCTYPE html><div id="root"></div>';
// Long enough that compressing it pays; Cyrillic, as the app's texts are.
const SCRIPT = `const texts = [${'"Корзина", "Избранное", '.repeat(200)}];`;

/**
 * Filled in by beforeAll, so they are still undefined while the test tables below are built.
 */
let app: FastifyInstance;
let base: string;
let webRoot: string;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  fs.writeFileSync(path.join(webRoot, 'app.js'), 'run();');
  // This file and the .cache folder are planted to prove that names starting with a dot are not
  // served. The page header tests also rewrite the stamp.
  fs.writeFileSync(path.join(webRoot, '.build-stamp.json'), '{"env":{}}');
  fs.mkdirSync(path.join(webRoot, '.cache'));
  fs.writeFileSync(path.join(webRoot, '.cache', 'app.js'), 'run();');
  fs.mkdirSync(path.join(webRoot, '_expo'));
  fs.writeFileSync(path.join(webRoot, '_expo', 'index-1.js'), SCRIPT);
  // Has to follow the writes above, since it can only compress files that already exist.
  await precompressWebRoot(webRoot);
  // Port 0 lets the system pick a free port, so the real address is known only from the returned
  // url.
  ({ app, url: base } = await startStandIn({ port: 0, webRoot }));
});

afterAll(async () => {
  // The server is closed before its folder is deleted, so no request can find the files gone.
  await app.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

beforeEach(async () => {
  await control('POST', '/reset');
});

/**
 * Sends no Origin header and expects 200, so each call is also an assertion; tests of refusals
 * call httpRequest directly. The result is the bare JSON, as successful control replies have no
 * envelope.
 */
async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await httpRequest(`${base}/__control${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json();
}

test('the API base answers a success envelope', async () => {
  const response = await httpRequest(`${base}/api`);
  expect(response.status).toBe(200);
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  expect(response.json()).toEqual({
    status: 200,
    result: { name: expect.any(String), version: expect.any(String) },
    error: null,
  });
});

test('an unknown API path answers 404 with a failed envelope carrying only a message', async () => {
  const response = await httpRequest(`${base}/api/no/such/thing`, { method: 'PUT', body: '{}' });
  expect(response.status).toBe(404);
  const body = response.json();
  expect(body).toEqual({ status: 404, result: null, error: { message: expect.any(String) } });
});

describe('journal', () => {
  test('keeps /api requests oldest first, as sent, and forgets them on reset', async () => {
    const before = Date.now();
    const raw = '{"quantity":2,"note":"a b"}';
    // The encoded slash, the plus sign, %20 and the raw brackets would all change if the URL were
    // decoded or rebuilt, so they show whether the journal keeps it as sent.
    await httpRequest(`${base}/api/products/a%2Fb/cart?regionId=&q=a+b%20c&filter[code][0]=x`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t1' },
      body: raw,
    });
    // Declares JSON but sends no body, which must be journalled as null rather than fail to parse.
    await httpRequest(`${base}/api/cart`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json', 'Type-Device': 'web' },
    });
    // A body that isn't JSON is kept as its raw text.
    await httpRequest(`${base}/api/orders`, { method: 'POST', body: 'not json' });
    // Control requests stay out of the journal: four requests are sent and three entries expected.
    await httpRequest(`${base}/__control/analytics`);

    const journal = (await control('GET', '/journal')) as Record<string, unknown>[];
    expect(journal).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/api/products/a%2Fb/cart',
        query: 'regionId=&q=a+b%20c&filter[code][0]=x',
        headers: expect.objectContaining({ authorization: 'Bearer t1' }),
        body: JSON.parse(raw),
      }),
      expect.objectContaining({
        method: 'DELETE',
        path: '/api/cart',
        query: '',
        headers: expect.objectContaining({ 'type-device': 'web' }),
        body: null,
      }),
      expect.objectContaining({ method: 'POST', path: '/api/orders', body: 'not json' }),
    ]);
    // The server runs in this same process, so its timestamps come from the same clock and must
    // fall between the two readings.
    for (const entry of journal) {
      expect(entry.time).toBeGreaterThanOrEqual(before);
      expect(entry.time).toBeLessThanOrEqual(Date.now());
    }

    await control('POST', '/reset');
    expect(await control('GET', '/journal')).toEqual([]);
  });
});

describe('deeply nested bodies', () => {
  // Builds nested text without recursion: deep('[', ']', 3) gives [[[]]].
  const deep = (open: string, close: string, depth: number) =>
    open.repeat(depth) + close.repeat(depth);

  // For objects the innermost value would be missing, which is broken JSON rather than deep JSON.
  // The replace fills the first :} it finds, so depth 2 turns from {"a":{"a":}} into
  // {"a":{"a":1}}.
  test.each([
    ['5,000 nested arrays', '/api/orders', deep('[', ']', 5000)],
    ['5,000 nested objects', '/api/cart', deep('{"a":', '}', 4999).replace(/:}/, ':1}')],
    [
      'nesting inside an analytics event',
      '/__control/analytics',
      `{"kind":"e","name":"n","time":1,"data":${deep('[', ']', 100)}}`,
    ],
  ])('%s are refused and the journal still answers', async (_name, route, body) => {
    // Control routes refuse a foreign origin with 403, which would hide the 400 wanted here, so
    // they are called from their own.
    const response = await httpRequest(`${base}${route}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Origin: route.startsWith('/api') ? ORIGIN : base,
      },
      body,
    });
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({
      status: 400,
      result: null,
      error: { message: expect.any(String) },
    });
    const journal = (await control('GET', '/journal')) as { body: unknown }[];
    // A refused /api body is journalled as the raw text it arrived as, so reading the journal
    // never has to serialise the deep value. The control request leaves no entry.
    expect(journal.map((entry) => entry.body)).toEqual(route.startsWith('/api') ? [body] : []);
    expect(await control('GET', '/analytics')).toEqual({ events: [] });
  });

  test('brackets inside strings and a modest depth pass', async () => {
    // The name holds 800 opening brackets and no closing one, so a depth check that counted
    // brackets inside strings would refuse it. The data nests 30 arrays, against the 100 refused
    // above.
    const event = {
      kind: 'e',
      name: '[[[[{{{{'.repeat(100),
      time: 1,
      data: JSON.parse(deep('[', ']', 30)),
    };
    await control('POST', '/analytics', event);
    expect(await control('GET', '/analytics')).toEqual({ events: [event] });
  });
});

describe('CORS', () => {
  // Three replies that an ordinary route handler doesn't produce: no route matches, the body fails
  // to parse, or the request is a preflight. A browser hides a reply without these headers from
  // the app, errors included.
  test.each([
    ['an unknown API path', 'GET', '/api/nowhere', {}, undefined, 404],
    ['a malformed body', 'POST', '/api', { 'Content-Type': 'application/json' }, '{oops', 400],
    [
      'a preflight',
      'OPTIONS',
      '/api/cart',
      { 'Access-Control-Request-Method': 'DELETE' },
      undefined,
      204,
    ],
  ])('%s carries the headers', async (_name, method, route, headers, body, status) => {
    const response = await httpRequest(`${base}${route}`, {
      method,
      headers: { Origin: ORIGIN, ...headers },
      body,
    });
    expect(response.status).toBe(status);
    expect(response.headers['access-control-allow-origin']).toBe(ORIGIN);
    // The allowed origin repeats the one sent, so a cache must keep replies for different origins
    // apart.
    expect(response.headers.vary).toMatch(/\bOrigin\b/);
  });

  // %E0%A4%A ends in half an escape and can't be decoded. The 20,000 character header goes over
  // Node's default limit of 16 KB, so the HTTP parser rejects it before any routing; even that
  // reply must be a readable envelope with CORS headers.
  test.each([
    ['an unknown API path', '/api/nowhere', {}, 404],
    ['an undecodable API path', '/api/products/%E0%A4%A', {}, 400],
    ['an undecodable path asking for JSON', '/product/%E0%A4%A', {}, 400],
    ['oversized headers', '/api/cart', { 'X-Padding': 'x'.repeat(20_000) }, 431],
  ])('%s answers the envelope with the headers', async (_name, route, headers, status) => {
    const response = await httpRequest(`${base}${route}`, {
      headers: { Origin: ORIGIN, Accept: 'application/json', ...headers },
    });
    expect(response.status).toBe(status);
    expect(response.headers['access-control-allow-origin']).toBe(ORIGIN);
    expect(response.json()).toEqual({
      status,
      result: null,
      error: { message: expect.any(String) },
    });
  });

  test('an undecodable API path is journalled as sent', async () => {
    // The path can't be decoded, yet the entry must keep it and split off the query as usual.
    await httpRequest(`${base}/api/products/%E0%A4%A?regionId=1`);
    expect(await control('GET', '/journal')).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/products/%E0%A4%A',
        query: 'regionId=1',
      }),
    ]);
  });

  test('a preflight allows the methods and headers the app sends', async () => {
    const response = await httpRequest(`${base}/api/products/1/cart`, {
      method: 'OPTIONS',
      headers: {
        Origin: ORIGIN,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type,type-device,user-agent',
      },
    });
    // Lower-cases and sorts the items, so neither the order nor the case of the header matters. A
    // missing header gives one empty item and fails the comparison.
    const list = (name: string) =>
      String(response.headers[name] ?? '')
        .split(',')
        .map((item) => item.trim().toLowerCase())
        .sort();
    // An exact list: allowing one more method on the server means adding it here too.
    expect(list('access-control-allow-methods')).toEqual([
      'delete',
      'get',
      'options',
      'post',
      'put',
    ]);
    expect(list('access-control-allow-headers')).toEqual([
      'authorization',
      'content-type',
      'type-device',
      'user-agent',
    ]);
    // Browsers send preflights on their own, so they must not show up among the app's requests.
    expect(await control('GET', '/journal')).toEqual([]);
  });
});

describe('control routes', () => {
  // Origins are functions because base has no value yet when this table is built. The port is part
  // of an origin, so the same host on port 1 counts as foreign, and browsers send the text null
  // for an opaque origin.
  test.each([
    ['no origin', () => undefined, 200],
    ['their own origin', () => base, 200],
    ['another origin', () => ORIGIN, 403],
    ['another port of the same host', () => base.replace(/:\d+$/, ':1'), 403],
    ['an opaque origin', () => 'null', 403],
  ])('from %s', async (_name, originOf, status) => {
    // Puts one entry in the journal, so the end of the test can tell whether the reset took
    // effect.
    await httpRequest(`${base}/api/cart`);
    const origin = originOf();
    const headers: Record<string, string> = origin === undefined ? {} : { Origin: origin };
    // The reset comes last, so the journal is read while its entry is still there.
    const steps = [
      ['OPTIONS', '/__control/reset', { 'Access-Control-Request-Method': 'POST' }],
      ['GET', '/__control/journal', {}],
      ['POST', '/__control/reset', {}],
    ] as const;
    for (const [method, route, extra] of steps) {
      const response = await httpRequest(`${base}${route}`, {
        method,
        headers: { ...headers, ...extra },
      });
      // Holds for the server's own origin too: control routes never give CORS permission.
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
      // For the preflight only the missing permission matters; its status is left open.
      if (method === 'OPTIONS') continue;
      expect(response.status).toBe(status);
      if (status === 403) {
        expect(response.json()).toEqual({
          status: 403,
          result: null,
          error: { message: expect.any(String) },
        });
      }
    }
    // A refused reset left the journal as it was.
    const journal = (await control('GET', '/journal')) as unknown[];
    expect(journal).toHaveLength(status === 403 ? 1 : 0);
  });
});

describe('analytics', () => {
  // Builds both the events sent and the ones expected back, so a field lost or altered on the way
  // fails the comparison.
  const event = (name: string) => ({ kind: 'event', name, data: { n: name }, time: 1 });

  test('keeps posted events oldest first, single or batched, until reset', async () => {
    await control('POST', '/analytics', { events: [event('a'), event('b')] });
    await control('POST', '/analytics', event('c'));
    // A beacon posts its JSON as text/plain.
    await httpRequest(`${base}/__control/analytics`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify({ events: [event('d')] }),
    });
    expect(await control('GET', '/analytics')).toEqual({
      events: ['a', 'b', 'c', 'd'].map(event),
    });

    await control('POST', '/reset');
    expect(await control('GET', '/analytics')).toEqual({ events: [] });
  });

  // The valid event comes first on purpose: a server that stored events while checking them would
  // keep it and fail the last line.
  test('refuses a batch with a malformed event, keeping none of it', async () => {
    const response = await httpRequest(`${base}/__control/analytics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ events: [event('a'), { name: 'no kind', time: 1 }] }),
    });
    expect(response.status).toBe(400);
    expect(await control('GET', '/analytics')).toEqual({ events: [] });
  });
});

describe('web app', () => {
  // The Accept header decides for unknown paths: a request for HTML gets the app's page so that
  // its router can take over, while a missing script gets 404, not HTML that would be run as code.
  // API and control paths stay 404 even for HTML. A null text leaves the body unchecked.
  test.each([
    ['a deep link', '/apteki/product/123', 'text/html,*/*', 200, INDEX],
    ['an undecodable deep link', '/product/%E0%A4%A', 'text/html', 200, INDEX],
    ['the root', '/', 'text/html', 200, INDEX],
    ['a file', '/app.js', '*/*', 200, 'run();'],
    ['a missing script', '/_expo/static/js/web/gone.js', '*/*', 404, null],
    ['a dotfile', '/.build-stamp.json', '*/*', 404, null],
    ['a file in a dot folder', '/.cache/app.js', '*/*', 404, null],
    ['a dotfile asked for as a page', '/.build-stamp.json', 'text/html', 200, INDEX],
    ['a missing favicon', '/favicon.ico', 'image/*', 204, ''],
    ['an API path', '/api/apteki', 'text/html', 404, null],
    ['a control path', '/__control/nothing', 'text/html', 404, null],
  ])('%s', async (_name, route, accept, status, text) => {
    const response = await httpRequest(`${base}${route}`, { headers: { Accept: accept } });
    expect(response.status).toBe(status);
    if (text !== null) expect(response.text).toBe(text);
  });

  test.each(Object.entries(LEGAL_DOCUMENTS))(
    'the site document %s is a page of its own in Russian, not the app',
    async (route, document) => {
      const response = await httpRequest(`${base}${route}`, { headers: { Accept: 'text/html' } });
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html; charset=utf-8/);
      // Without a route of their own these paths would get the app's page with status 200, so the
      // status alone proves nothing.
      expect(response.text).not.toBe(INDEX);
      expect(response.text).toContain(`<h1>${document.title}</h1>`);
      expect(response.text).toContain('<html lang="ru">');
    },
  );

  // Each pair holds the header sent and the encoding expected. Undefined means no Accept-Encoding
  // on the way in, and no Content-Encoding on the way out.
  test.each(ENCODING_CHOICES)(
    'a script asked for with Accept-Encoding %j comes as %s',
    async (accepted, encoding) => {
      const response = await httpRequest(`${base}/_expo/index-1.js`, {
        headers: accepted === undefined ? {} : { 'Accept-Encoding': accepted },
      });
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toMatch(/^application\/javascript/);
      expect(response.headers['content-encoding']).toBe(encoding);
      // Checked for the uncompressed reply as well, or a cache could hand one client's encoding to
      // another that can't read it.
      expect(response.headers.vary).toMatch(/Accept-Encoding/);
      const body = decodedBody(response);
      expect(body).toBe(SCRIPT);
      // Size is compared in bytes because Cyrillic letters take two each in UTF-8: the script is
      // 8,017 bytes, so the compressed body must stay under about 2,004.
      if (encoding !== undefined) {
        expect(response.body.length).toBeLessThan(Buffer.byteLength(body) / 4);
      }
    },
  );

  test('the page of a deep link comes compressed too', async () => {
    const response = await httpRequest(`${base}/apteki/product/123`, {
      headers: { Accept: 'text/html', 'Accept-Encoding': 'gzip' },
    });
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(response.body).toString('utf8')).toBe(INDEX);
  });
});

describe('page headers', () => {
  // Rewrites the build's settings while the server runs, so these tests also need the policy to
  // follow the file without a restart.
  const stamp = (env: Record<string, string>) =>
    fs.writeFileSync(path.join(webRoot, '.build-stamp.json'), JSON.stringify({ env }));
  // Splits the policy into a map from directive to its values, so "object-src 'none'; img-src
  // data:" becomes { 'object-src': ["'none'"], 'img-src': ['data:'] }. It checks the nosniff
  // header on the way, for each route it is given.
  const policyOf = async (route: string, accept = 'text/html') => {
    const response = await httpRequest(`${base}${route}`, { headers: { Accept: accept } });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    const policy = String(response.headers['content-security-policy']);
    return Object.fromEntries(
      policy.split(';').map((directive) => {
        const [name = '', ...values] = directive.trim().split(/\s+/);
        return [name, values];
      }),
    );
  };

  // Puts the empty settings of beforeAll back, which the test of the default script relies on.
  afterEach(() => stamp({}));

  test("the app's page allows its own origin and the build's reCAPTCHA script, and no framing", async () => {
    stamp({
      EXPO_PUBLIC_DEMO_HOST: '127.0.0.1:8080',
      EXPO_PUBLIC_RECAPTCHA_SCRIPT_URL: 'https://captcha.example/recaptcha/api.js',
    });
    // Only the origin of the script URL gets into the policy, without its path, and the bare demo
    // host is given the http scheme.
    const policy = await policyOf('/apteki/product/1');
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", 'https://captcha.example'],
      'connect-src': ["'self'", 'http://127.0.0.1:8080', 'https://captcha.example'],
      'img-src': ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8080'],
      'frame-ancestors': ["'none'"],
      'object-src': ["'none'"],
    });
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    // That directive would make browsers turn requests to the plain http demo host into https
    // ones.
    expect(policy).not.toHaveProperty('upgrade-insecure-requests');
  });

  test('the map tiles of another host are allowed as pictures', async () => {
    stamp({
      EXPO_PUBLIC_DEMO_HOST: '127.0.0.1:8080',
      EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.example:8443/{z}/{x}/{y}.png',
    });
    // The tile address is a template with placeholders, of which only scheme, host and port may
    // remain. The exact comparison also proves that nothing else was let in.
    expect((await policyOf('/'))['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'http://127.0.0.1:8080',
      'https://tiles.example:8443',
    ]);
  });

  test("without the setting the app loads Google's script, which the policy then allows with what it loads", async () => {
    const policy = await policyOf('/');
    expect(policy['script-src']).toEqual([
      "'self'",
      'https://www.google.com',
      'https://www.gstatic.com',
      'https://recaptcha.google.com',
    ]);
    expect(policy['frame-src']).toContain('https://recaptcha.google.com');
  });

  // The portal and payment pages may be framed by pages of their own origin, while the app's page
  // may not be framed at all, even when it answers a path that can't be decoded.
  test.each([
    ['the portal page', '/portal/login', "'self'"],
    ['the payment page', '/bank/pay', "'self'"],
    ['the failed payment', '/payment/errors', "'self'"],
    ['the app', '/', "'none'"],
    ['an undecodable deep link', '/product/%E0%A4%A', "'none'"],
  ])('%s may be framed by %s', async (_name, route, ancestors) => {
    expect((await policyOf(route))['frame-ancestors']).toEqual([ancestors]);
  });

  // The header must be on every kind of reply, including errors raised before routing. The last
  // row reaches the size limit through a long query instead of a header. Statuses are not checked
  // here.
  test.each([
    ['a file', '/app.js', '*/*'],
    ['an API reply', '/api', 'application/json'],
    ['an API error', '/api/nowhere', 'application/json'],
    ['an undecodable API path', '/api/products/%E0%A4%A', 'application/json'],
    ['oversized headers', `/api?${'q'.repeat(20_000)}`, 'application/json'],
  ])('%s is not sniffed', async (_name, route, accept) => {
    const response = await httpRequest(`${base}${route}`, { headers: { Accept: accept } });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });
});
