/*
 * Checks forced answers from end to end: a test adds a fault through the control routes, sends an
 * /api request over HTTP and looks at what comes back. The groups cover the kinds of answer, the
 * matching of requests, the order and lifetime of faults, and the refusal of bad ones. A fault
 * without times stays in place, so the tests count on starting with no faults and an empty
 * journal.
 */
import { failed } from './envelope';
import { MALFORMED_BODY } from './faults';
import { httpRequest } from './httpRequest';
import { setUpStandIn } from './testStandIn';

const standIn = setUpStandIn();
const ORIGIN = 'http://app.example';

const addFault = (fault: Record<string, unknown>) => standIn.control('POST', '/fault', fault);
/**
 * Sends an Origin so that the tests can see whether a forced answer still carries the CORS header.
 */
const version = () => standIn.api('GET', '/mobile-app/version', { headers: { Origin: ORIGIN } });

describe('a forced answer', () => {
  // The second row stays an HTTP 200 although its envelope says 500: the code comes from the
  // fault's status, or 200 without one, and the body is not looked into.
  test.each([
    ['a status alone', { status: 503 }, 503, failed(503, 'Ошибка 503')],
    [
      'a body alone',
      { body: { status: 500, result: null, error: 'x' } },
      200,
      { status: 500, result: null, error: 'x' },
    ],
    [
      'a status and a body',
      { status: 401, body: { error: { message: 'нет' } } },
      401,
      { error: { message: 'нет' } },
    ],
  ])('with %s', async (_name, fault, status, body) => {
    await addFault({ method: 'GET', path: '/mobile-app/version', ...fault });
    const reply = await version();
    expect(reply.status).toBe(status);
    expect(reply.json()).toEqual(body);
    // The header is set in onRequest, before the preHandler hook that forces the answer. Were that
    // order lost, a browser page could not read the forced status.
    expect(reply.headers['access-control-allow-origin']).toBe(ORIGIN);
  });

  test('with a malformed body is a 200 that is no JSON', async () => {
    await addFault({ method: '*', path: '/mobile-app/version', malformed: true });
    const reply = await version();
    expect(reply.status).toBe(200);
    // Compared as text, since parsing this reply as JSON would throw.
    expect(reply.text).toBe(MALFORMED_BODY);
    expect(reply.headers['access-control-allow-origin']).toBe(ORIGIN);
  });

  test('with a drop closes the connection without a reply', async () => {
    await addFault({ method: 'GET', path: '/mobile-app/version', drop: true });
    await expect(version()).rejects.toThrow();
    // The dropped request is journalled all the same, as the fault acts only after the body is
    // read. The count is 1 because calls to the control routes are not entered.
    expect(await standIn.control('GET', '/journal')).toHaveLength(1);
  });

  test('with a delay alone comes late and unchanged', async () => {
    // With neither status nor body the hook only waits and then lets the route answer, hence the
    // normal result below.
    await addFault({ method: 'GET', path: '/mobile-app/version', delayMs: 150 });
    // Taken after the fault is set, so that only the delayed request is timed. Just the lower
    // bound is checked, as a slow machine may add to it.
    const start = Date.now();
    const reply = await version();
    expect(Date.now() - start).toBeGreaterThanOrEqual(150);
    expect(reply.json()).toMatchObject({ status: 200, result: { androidVersion: '1.0.0' } });
  });
});

describe('matching', () => {
  test.each([
    ['the same verb and path', 'PUT', '/products/a%2Fb/cart', true],
    ['any verb', '*', '/products/a%2Fb/cart', true],
    ['a "*" segment', 'PUT', '/products/*/cart', true],
    ['the decoded segment', 'PUT', '/products/a/b/cart', false],
    ['another verb', 'POST', '/products/*/cart', false],
    ['a "*" standing for two segments', 'PUT', '/*/cart', false],
    ['a longer path', 'PUT', '/products/*/cart/x', false],
  ])('%s: %s %s', async (_name, method, path, hits) => {
    await addFault({ method, path, status: 418 });
    // No route takes this path: the fault still applies, and the query is not part of it.
    const reply = await standIn.api('PUT', '/products/a%2Fb/cart?regionId=r', { body: { n: 1 } });
    // A miss gives 404 rather than 200 because no route exists for the path.
    expect(reply.status).toBe(hits ? 418 : 404);
    // Holds for hits and misses alike: the body is in the journal whether or not a fault took the
    // request.
    const [entry] = await standIn.control('GET', '/journal');
    expect(entry).toMatchObject({ method: 'PUT', body: { n: 1 } });
  });

  // Values are compared as decoded texts, so limit is '10' and not a number. Parameters the fault
  // does not name are ignored, and one the request lacks counts as a mismatch.
  test.each([
    ['every given parameter, decoded', { q: 'аспирин', limit: '10' }, 418],
    ['a parameter with another value', { q: 'ношпа' }, 200],
    ['a parameter the request lacks', { offset: '0' }, 200],
  ])('a query condition matching %s', async (_name, query, status) => {
    await addFault({ method: 'GET', path: '/search/line', query, status: 418 });
    const q = encodeURIComponent('аспирин');
    expect((await standIn.api('GET', `/search/line?q=${q}&limit=10`)).status).toBe(status);
  });

  test.each([
    ['a text', 'q=1'],
    ['an object of numbers', { q: 1 }],
  ])('a query condition that is %s is refused', async (_name, query) => {
    // The control helper rejects with the refusal's message, so the test can tell this reason from
    // other refusals.
    await expect(
      addFault({ method: 'GET', path: '/search/line', query, status: 418 }),
    ).rejects.toThrow('query: an object of texts');
  });

  test('a segment matches in its decoded form too', async () => {
    // "a b" differs from the raw "a%20b" and matches only once the request's segment is decoded.
    await addFault({ method: 'GET', path: '/products/a b', status: 418 });
    expect((await standIn.api('GET', '/products/a%20b')).status).toBe(418);
  });
});

test('the earliest fault wins and is gone once its times ran out', async () => {
  await addFault({ method: 'GET', path: '/mobile-app/version', status: 502, times: 2 });
  await addFault({ method: '*', path: '/mobile-app/version', status: 503, times: 1 });
  const statuses = [];
  // Sent one after another, since each request uses up a turn. The first two spend the 502 fault,
  // which is then removed, the third spends the 503, and the fourth reaches the route.
  for (let i = 0; i < 4; i++) statuses.push((await version()).status);
  expect(statuses).toEqual([502, 502, 503, 200]);
});

// The calls are wrapped in functions so that they run after the faults are added, not while the
// table is built.
test.each([
  ['a reset', () => standIn.control('POST', '/reset')],
  ['a clear', () => standIn.control('DELETE', '/fault')],
])('%s removes every fault', async (_name, clear) => {
  // Neither fault has times, so only the clearing can end them; two paths show that more than the
  // first is removed.
  await addFault({ method: '*', path: '/mobile-app/version', status: 503 });
  await addFault({ method: '*', path: '/regions', status: 503 });
  await clear();
  expect((await version()).status).toBe(200);
  expect((await standIn.api('GET', '/regions')).status).toBe(200);
});

// Each row breaks a single rule: no method, no leading slash, a status below 100, a negative
// delay, zero times, a drop that is not a boolean.
test.each([
  [{ path: '/regions', status: 503 }],
  [{ method: 'GET', path: 'regions' }],
  [{ method: 'GET', path: '/regions', status: 99 }],
  [{ method: 'GET', path: '/regions', delayMs: -1 }],
  [{ method: 'GET', path: '/regions', times: 0 }],
  [{ method: 'GET', path: '/regions', drop: 'yes' }],
])('refuses the fault %j', async (fault) => {
  // Sent without the control helper, which throws on a refusal, so that the status itself can be
  // checked.
  const reply = await httpRequest(`${standIn.base}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(reply.status).toBe(400);
});
