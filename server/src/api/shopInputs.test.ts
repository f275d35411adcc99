/*
 * Sends unusable bodies and unknown ids to the shop's routes and checks that each gets a proper
 * refusal. Two tables, one of routes and one of bodies, are combined into the cases, leaving out
 * the pairs a route accepts. A second test confirms that the routes which read no members do work
 * without a body, and the last one covers ids that name nothing.
 */
import { httpRequest } from '../httpRequest';
import { PRESET_PRODUCT_IDS } from '../seeds/products';
import { DEMO_USER_PHONE } from '../seeds/users';
import { at, PHARMACY } from '../shop/testShop';
import { logIn, setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

/**
 * Read from the seeds so that the path names a preset that exists; otherwise an unknown id could
 * be what the route refuses.
 */
const PRESET_ID = Object.keys(PRESET_PRODUCT_IDS)[0];

// [method, path, reads no members: an absent body is fine]
const ROUTES: [string, string, boolean][] = [
  ['POST', '/products/100201/cart', true],
  ['POST', '/products/100201/favorite', true],
  ['POST', '/waiting/100201', true],
  ['POST', `/cart/add-preset/${PRESET_ID}`, true],
  ['PUT', '/products/100201/cart', false],
  ['POST', '/catalog/result', false],
  ['POST', '/products/100201/reviews', false],
  ['POST', '/suggest/address', false],
];

// [name, raw body, content type, counts as absent]
const BODIES: [string, string | undefined, string, boolean][] = [
  ['no body', undefined, 'application/json', true],
  ['null', 'null', 'application/json', true],
  ['a text', 'hello', 'text/plain', false],
  ['a list', '[1,2]', 'application/json', false],
  ['a number', '42', 'application/json', false],
  [
    'wrong member types',
    '{"quantity":"1","productIds":"100201","rating":{},"text":[],"query":5,"count":"5"}',
    'application/json',
    false,
  ],
];

/**
 * Four routes read no members and keep three bodies each: the text, the list and the number. The
 * other four take all six, which makes 12 + 24 = 36 cases.
 */
const cases = ROUTES.flatMap(([method, path, noMembers]) =>
  // A route that reads no members takes any JSON object, and no body at all.
  BODIES.filter(
    ([name, , , absent]) => !noMembers || (!absent && name !== 'wrong member types'),
  ).map(([name, body, type]) => [method, path, name, body, type] as const),
);

test.each(cases)(
  '%s %s with %s answers a 400 envelope',
  async (method, path, _name, body, type) => {
    // The review route asks for a logged-in user before it reads the body, so without the token it
    // would not reach the 400 expected here.
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    // Sent with httpRequest so that the raw text and its content type go out just as the table
    // gives them.
    const reply = await httpRequest(`${standIn.base}/api${at(path, PHARMACY)}`, {
      method,
      headers: { 'Content-Type': type, Authorization: `Bearer ${jwt}` },
      body,
    });
    expect(reply.status).toBe(400);
    // The envelope may have no other members, while `error` may carry more than its message, such
    // as the refused fields.
    expect(reply.json()).toEqual({
      status: 400,
      result: null,
      error: expect.objectContaining({ message: expect.any(String) }),
    });
  },
);

test.each(ROUTES.filter(([, , noMembers]) => noMembers))(
  '%s %s takes a request without a body',
  async (method, path) => {
    // Neither a body nor a token is sent, so these routes must also serve a caller who has not
    // logged in.
    const reply = await standIn.api(method, at(path, PHARMACY));
    expect(reply.status).toBe(200);
  },
);

test.each([
  ['GET', '/products/nope'],
  ['GET', '/products/%2e%2e/reviews'],
  ['POST', '/products/nope/cart'],
  ['DELETE', '/products/nope/favorite'],
  ['DELETE', '/waiting/nope'],
  ['GET', '/product-list/nope'],
  ['GET', '/promotions/nope'],
  ['GET', '/presets/nope'],
  ['GET', '/catalog/sections/nope/filters'],
])('%s %s answers 404 for the unknown id', async (method, path) => {
  // A POST gets an empty object, which keeps a missing body from being the reason for the refusal.
  const reply = await standIn.api(method, at(path, PHARMACY), {
    body: method === 'POST' ? {} : undefined,
  });
  expect(reply.status).toBe(404);
});
