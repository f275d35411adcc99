/*
 * Exercises the routes around a user's own data: profile, phone, delivery address, pharmacies,
 * push choice, feedback and the QR data. Most tests log in by phone number to get a token, change
 * something and read it back through the API. Which user logs in matters: the linked one may use
 * the routes that need the state portal, while the demo user is answered 495 there until linked.
 * The control routes give the tests what a person would get elsewhere, such as the login code.
 */
import { constants, publicEncrypt } from 'node:crypto';

import { httpRequest } from '../httpRequest';
import { decryptQrStamp } from '../qrKeys';
import { ADDRESSES, FEEDBACK_TOPICS } from '../seeds/content';
import { PHARMACIES } from '../seeds/pharmacies';
import { DIRECTION_ID, REGION_ID } from '../seeds/regions';
import { DEMO_USER_PHONE, LINKED_USER_PHONE, snilsCheck } from '../seeds/users';
import { logIn, setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

const result = (reply: { json(): unknown }) => (reply.json() as { result: any }).result;
/**
 * A reply whose error names no fields gives an empty list, so a comparison then fails with a
 * readable difference instead of a type error.
 */
const fieldsOf = (reply: { json(): unknown }) =>
  Object.keys((reply.json() as { error: { fields?: object } }).error.fields ?? {});

/**
 * An address that has a delivery square, so that the test can send both values and expect them to
 * be accepted together.
 */
const ZONED = ADDRESSES[REGION_ID.hakasiya]!.find((address) => address.deliverySquareId !== null)!;
/**
 * The address must be filled as well, because a test below compares it with the one in the reply.
 */
const ORDERS_TAKEN = PHARMACIES.filter((pharmacy) => pharmacy.takesOrders && pharmacy.address);
const NO_ORDERS = PHARMACIES.find((pharmacy) => !pharmacy.takesOrders)!;

test('a guest is told to log in on every user route', async () => {
  const routes: [string, string][] = [
    ['POST', '/profile/phone'],
    ['POST', '/profile/phone/code'],
    ['GET', '/profile/delivery-address'],
    ['PUT', '/profile/pharmacy'],
    ['GET', '/profile/pharmacies'],
    ['DELETE', '/profile/pharmacies'],
    ['PUT', '/push/permission'],
    ['GET', '/profile/qr'],
  ];
  for (const [method, path] of routes) {
    // The method and path are compared along with the status, so a failure inside the loop shows
    // which route it was.
    expect([
      method,
      path,
      (
        await standIn.api(method, path, {
          body: method === 'GET' || method === 'DELETE' ? undefined : {},
        })
      ).status,
    ]).toEqual([method, path, 403]);
  }
});

test('the profile keeps an address given with it', async () => {
  const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
  const body = {
    fullName: 'Анна Кравец',
    email: 'anna@velmorin.example',
    address: 'ул. Лесная, 3',
  };
  // toMatchObject looks only at the three members sent and ignores the rest of the user.
  expect(result(await standIn.api('PUT', '/profile', { token: jwt, body })).user).toMatchObject(
    body,
  );
  expect(result(await standIn.api('GET', '/profile', { token: jwt })).user.address).toBe(
    body.address,
  );
  // The other members stay valid, so only the numeric address can be refused.
  const bad = await standIn.api('PUT', '/profile', { token: jwt, body: { ...body, address: 5 } });
  expect(fieldsOf(bad)).toEqual(['address']);
});

describe('phone change', () => {
  // Ten digits without the country code, the form in which the profile keeps a phone.
  const NEW_PHONE = '9235550101';

  test('a code sent to the new number moves the profile to it', async () => {
    const { jwt, user } = await logIn(standIn, DEMO_USER_PHONE);
    const asked = await standIn.api('POST', '/profile/phone', {
      token: jwt,
      body: { phoneNumber: NEW_PHONE },
    });
    expect(result(asked)).toEqual({ phoneNumber: NEW_PHONE });
    // The code is read through the control route, as no message reaches the test.
    const { code } = await standIn.control('GET', `/login-code?phone=${NEW_PHONE}`);
    // Adds one and wraps at 10000, so the result is always a different code of four digits: "0041"
    // gives "0042" and "9999" gives "0000".
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    const verify = (sent: unknown) =>
      standIn.api('POST', '/profile/phone/code', { token: jwt, body: { code: sent } });

    // The wrong code goes first, to show that a failed try does not use up the right one.
    expect(fieldsOf(await verify(wrong))).toEqual(['code']);
    expect(result(await verify(code)).user).toMatchObject({ id: user.id, phoneNumber: NEW_PHONE });
    // The code works once; sending it again finds no change waiting.
    expect((await verify(code)).status).toBe(400);
    // Logging in by the new number must find the same user and not create another.
    expect((await logIn(standIn, NEW_PHONE)).user.id).toBe(user.id);
  });

  // The second case has the right digits but is a number and not a string. The third is well
  // formed and refused only because it belongs to somebody else.
  test.each([
    ['the country code', '+79235550101'],
    ['a number', 9235550101],
    ["another user's number", LINKED_USER_PHONE],
  ])('refuses %s', async (_name, phoneNumber) => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    const reply = await standIn.api('POST', '/profile/phone', {
      token: jwt,
      body: { phoneNumber },
    });
    expect(fieldsOf(reply)).toEqual(['phoneNumber']);
  });

  test('a code without a request is refused', async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    // No new number was asked for in this test, so there is nothing for a code to confirm.
    const reply = await standIn.api('POST', '/profile/phone/code', {
      token: jwt,
      body: { code: '0000' },
    });
    expect(reply.status).toBe(400);
  });
});

describe('delivery address and pick-up pharmacy', () => {
  test('a new user has none; what is put is read back', async () => {
    const { jwt } = await logIn(standIn, '9231112233');
    const address = () => standIn.api('GET', '/profile/delivery-address', { token: jwt });
    const pharmacy = () => standIn.api('GET', '/profile/pharmacy', { token: jwt });
    // An address that was never set reads as an empty text with no square, while a pharmacy that
    // was never chosen reads as null.
    expect(result(await address())).toEqual({ value: '', deliverySquareId: null });
    expect(result(await pharmacy())).toEqual({ pharmacy: null });

    const body = { value: ZONED.value, deliverySquareId: ZONED.deliverySquareId };
    expect(
      (await standIn.api('PUT', '/profile/delivery-address', { token: jwt, body })).status,
    ).toBe(200);
    expect(result(await address())).toEqual(body);
    // Any pharmacy from this list would do; it has to take orders, or the choice would be answered
    // with 404.
    const chosen = ORDERS_TAKEN[3];
    await standIn.api('PUT', '/profile/pharmacy', { token: jwt, body: { pharmacyId: chosen!.id } });
    expect(result(await pharmacy()).pharmacy).toMatchObject({
      id: chosen!.id,
      address: chosen!.address,
    });
  });

  // The first body has a well-formed but unknown square and the second a value of the wrong type,
  // and each must name only its own field.
  test.each([
    [{ value: 'ул. Нигде', deliverySquareId: 'no-zone' }, ['deliverySquareId']],
    [{ value: 7, deliverySquareId: null }, ['value']],
  ])('refuses the address %j', async (body, fields) => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    const reply = await standIn.api('PUT', '/profile/delivery-address', { token: jwt, body });
    expect(fieldsOf(reply)).toEqual(fields);
  });

  // A missing id is a fault of the body and gives 400. A pharmacy that takes no orders is treated
  // like one that does not exist.
  test.each([
    ['no id', {}, 400],
    ['an unknown id', { pharmacyId: 'nowhere' }, 404],
    ['a pharmacy that takes no orders', { pharmacyId: NO_ORDERS.id }, 404],
  ])('refuses a pick-up pharmacy with %s', async (_name, body, status) => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    expect((await standIn.api('PUT', '/profile/pharmacy', { token: jwt, body })).status).toBe(
      status,
    );
  });
});

test('preferential pharmacies are added once and removed by query or body', async () => {
  const { jwt } = await logIn(standIn, '9231112233');
  const [a, b] = PHARMACIES;
  const ids = (reply: { json(): unknown }) =>
    (result(reply) as { id: string }[]).map((item) => item.id);
  const add = (pharmacyId: string) =>
    standIn.api('POST', '/profile/pharmacies', { token: jwt, body: { pharmacyId } });

  await add(a!.id);
  await add(b!.id);
  // Adding the first pharmacy again neither repeats it nor moves it to the end.
  expect(ids(await add(a!.id))).toEqual([a!.id, b!.id]);
  expect(ids(await standIn.api('GET', '/profile/pharmacies', { token: jwt }))).toEqual([
    a!.id,
    b!.id,
  ]);
  // Removal answers with the list that is left, so no further read is needed.
  const byQuery = await standIn.api('DELETE', `/profile/pharmacies?pharmacyId=${a!.id}`, {
    token: jwt,
  });
  expect(ids(byQuery)).toEqual([b!.id]);
  // The same removal with the id in a JSON body; after it the list is empty.
  const byBody = await httpRequest(`${standIn.base}/api/profile/pharmacies`, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${jwt}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ pharmacyId: b!.id }),
  });
  expect(ids(byBody)).toEqual([]);
  expect((await add('nowhere')).status).toBe(404);
  // With the id in neither the query nor a body there is nothing to remove, which is refused.
  expect((await standIn.api('DELETE', '/profile/pharmacies', { token: jwt })).status).toBe(400);
});

test('the push switch echoes the choice in the profile', async () => {
  const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
  // Both values are tried in turn, so at least one of them differs from what the profile held
  // before, and a switch that ignored the request would be noticed.
  for (const allow of [false, true]) {
    const reply = await standIn.api('PUT', '/push/permission', {
      token: jwt,
      body: { pushToken: 'fcm-1', allow },
    });
    expect(result(reply).user.allowPush).toBe(allow);
    expect(result(await standIn.api('GET', '/profile', { token: jwt })).user.allowPush).toBe(allow);
  }
  // Only a real boolean counts; a word such as "yes" is not converted.
  const bad = await standIn.api('PUT', '/push/permission', { token: jwt, body: { allow: 'yes' } });
  expect(fieldsOf(bad)).toEqual(['allow']);
});

describe('feedback', () => {
  // A complete message that the tests below spoil one member at a time. The phone may stay empty
  // because no call back is asked for.
  const MESSAGE = {
    regionId: REGION_ID.krasnoyarsk,
    sectionId: '',
    feedbackTopicId: FEEDBACK_TOPICS[0]!.id,
    phone: '',
    email: 'guest@velmorin.example',
    text: 'Спасибо за быструю доставку',
    isCallback: false,
  };

  test('is taken without a token', async () => {
    const reply = await standIn.api('POST', '/feedback', { body: MESSAGE });
    expect(reply.status).toBe(200);
    expect(result(reply)).not.toBeNull();
  });

  // Asking for a call back makes the empty phone of the base message an error, though `isCallback`
  // itself is valid.
  test.each([
    [{ feedbackTopicId: 'nope' }, ['feedbackTopicId']],
    [{ text: '  ' }, ['text']],
    [{ isCallback: true }, ['phone']],
    [{ isCallback: 'no' }, ['isCallback']],
  ])('refuses %j', async (patch, fields) => {
    const reply = await standIn.api('POST', '/feedback', { body: { ...MESSAGE, ...patch } });
    expect(fieldsOf(reply)).toEqual(fields);
  });
});

describe('SNILS QR data', () => {
  test('a linked user gets a payload, the SNILS and a key the stand-in can decrypt with', async () => {
    const { jwt } = await logIn(standIn, LINKED_USER_PHONE);
    const { payload, key, snils } = result(await standIn.api('GET', '/profile/qr', { token: jwt }));
    // The payload must be base64 text.
    expect(payload).toMatch(/^[A-Za-z0-9+/=]+$/);
    expect(snils).toMatch(/^\d{3}-\d{3}-\d{3} \d{2}$/);
    // The last two digits are a check number worked out from the first nine, so the dashes and the
    // space are removed before the nine are cut out.
    expect(snils.slice(-2)).toBe(snilsCheck(snils.replace(/\D/g, '').slice(0, 9)));
    const stamp = String(Date.now());
    // Seals the stamp with the public key from the reply. The padding and its hash have to match
    // those used for decrypting, or the stamp could not be read back.
    const sealed = publicEncrypt(
      { key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
      Buffer.from(stamp),
    ).toString('base64');
    expect(decryptQrStamp(sealed)).toBe(stamp);
    // The control route reads it back as a cashier's scanner would, and refuses a foreign text.
    await expect(standIn.control('POST', '/qr-stamp', { sealed })).resolves.toEqual({ stamp });
    // A single letter in base64 decodes well but is no sealed text, so the control call fails and
    // its promise rejects.
    await expect(
      standIn.control('POST', '/qr-stamp', { sealed: Buffer.from('x').toString('base64') }),
    ).rejects.toThrow(/answered 400/);
  });

  test('an unlinked user gets 495 until the portal links the account', async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    expect((await standIn.api('GET', '/profile/qr', { token: jwt })).status).toBe(495);
    // This call links the account on the server, so the same token that was answered 495 above now
    // gets the data.
    await standIn.api('GET', '/esia/code?code=abc', { token: jwt });
    const { snils } = result(await standIn.api('GET', '/profile/qr', { token: jwt }));
    expect(snils.slice(-2)).toBe(snilsCheck(snils.replace(/\D/g, '').slice(0, 9)));
  });
});

test.each([
  ['POST', '/recipe/load'],
  ['GET', '/recipe/list/statuses'],
  ['GET', '/recipe/list'],
  ['GET', '/milk-kitchen/me'],
  ['GET', '/milk-kitchen/next'],
  ['GET', '/milk-kitchen/history'],
  ['GET', '/milk-kitchen/pick-points'],
  ['PUT', '/milk-kitchen/pick-points'],
])('%s %s answers 495 to an unlinked user and 403 to a guest', async (method, path) => {
  const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
  // The changing methods get an empty object, so that the missing link is what the answer is about
  // and not a missing body.
  const body = method === 'GET' ? undefined : {};
  expect((await standIn.api(method, path, { token: jwt, body })).status).toBe(495);
  // Without a token the same route answers 403, so being logged in is checked ahead of being
  // linked.
  expect((await standIn.api(method, path, { body })).status).toBe(403);
});

describe('bodies no route expects', () => {
  const BODIES: [string, string | undefined][] = [
    ['no body', undefined],
    ['a text', 'hello'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    [
      'wrong member types',
      '{"phoneNumber":{},"code":[],"pharmacyId":5,"rating":"5","allow":1,"isExpress":"no"}',
    ],
  ];
  const ROUTES: [string, string][] = [
    ['POST', '/orders/update'],
    ['POST', '/orders'],
    ['POST', '/orders/700200/rating'],
    ['POST', '/profile/phone'],
    ['POST', '/profile/phone/code'],
    ['POST', '/feedback'],
    ['PUT', '/profile/delivery-address'],
    ['PUT', '/profile/pharmacy'],
    ['POST', '/profile/pharmacies'],
    ['PUT', '/push/permission'],
    ['PUT', '/milk-kitchen/pick-points'],
  ];

  test.each(ROUTES)('%s %s answers each with a 4xx envelope', async (method, path) => {
    // The linked user is needed here: a guest or an unlinked user would be turned away before the
    // body is looked at.
    const { jwt } = await logIn(standIn, LINKED_USER_PHONE);
    // Region and direction are sent to each route, so that a missing place is not the reason for a
    // refusal.
    const place = `regionId=${REGION_ID.krasnoyarsk}&sectionId=${DIRECTION_ID.pharmacy}`;
    for (const [name, body] of BODIES) {
      const reply = await httpRequest(`${standIn.base}/api${path}?${place}`, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${jwt}` },
        body,
      });
      // Any 4xx will do, since the routes differ in what they find wrong first; a 5xx would mean
      // that a body broke the handler. The name in the pair shows which body failed.
      expect([name, reply.status >= 400 && reply.status < 500]).toEqual([name, true]);
      expect(reply.json()).toMatchObject({ result: null, error: { message: expect.any(String) } });
    }
  });
});
