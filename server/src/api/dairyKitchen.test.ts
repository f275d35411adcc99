/*
 * Checks the milk kitchen endpoints for users in different states: linked with an issue point,
 * linked without one, not entitled to sets, and not yet linked. Each test logs in through `client`
 * and then reads the record, the next issue and the history as that user. Some tests change the
 * user on the way, by linking through the portal or choosing a point, so the order of calls inside
 * them matters.
 */
import { issuePointsOf } from '../seeds/dairyKitchen';
import {
  DEMO_USER_PHONE,
  LINKED_USER_PHONE,
  NO_ISSUE_POINT_PHONE,
  NOT_RECIPIENT_PHONE,
} from '../seeds/users';
import { resultOf } from '../shop/testShop';
import { logIn, setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

/** A phone no seeded user has: its first login makes a user with nothing seeded. */
const NEW_USER_PHONE = '9130000099';

/**
 * Logs in and ties the calls to that user's token. `get` returns the unwrapped result, while
 * `choose` returns the raw reply so that a test can read the status of a refusal.
 */
async function client(phone: string) {
  const { jwt } = await logIn(standIn, phone);
  const get = async (path: string) => resultOf(await standIn.api('GET', path, { token: jwt }));
  const choose = (pickPointId: unknown) =>
    standIn.api('PUT', '/milk-kitchen/pick-points', { token: jwt, body: { pickPointId } });
  return { jwt, get, choose };
}

test('the linked client has an issue point and the next issue there', async () => {
  const { get } = await client(LINKED_USER_PHONE);
  const me = await get('/milk-kitchen/me');
  expect(me.user).toEqual({
    id: expect.any(String),
    name: expect.any(String),
    phone: '+79130000002',
  });
  expect(me.pickPoint).toMatchObject({
    id: expect.any(String),
    address: expect.any(String),
    lat: expect.any(Number),
    lon: expect.any(Number),
    dateToPickup: expect.stringMatching(/^\d{2}\.\d{2}\.\d{4}$/),
  });
  const next = await get('/milk-kitchen/next');
  // `toEqual` allows no further fields, and the name must be that of the point in the user's
  // record, which ties the two endpoints together.
  expect(next).toEqual({
    dateText: expect.any(String),
    dateTS: expect.any(Number),
    pickPointName: me.pickPoint.nameForSite,
  });
  expect(next.dateTS).toBeGreaterThan(Date.now());
  // 9:00 in Krasnoyarsk is still the same Wednesday in UTC.
  expect(new Date(next.dateTS).getUTCDay()).toBe(3);
});

test('a user who gets no sets is no client: no record, no history, no point to choose', async () => {
  const { get, choose } = await client(NOT_RECIPIENT_PHONE);
  // Having no record is a normal answer, an empty object, and not an error status.
  expect(await get('/milk-kitchen/me')).toEqual({});
  expect(await get('/milk-kitchen/next')).toEqual({});
  expect((await get('/milk-kitchen/history')).items).toEqual([]);
  // The id is a real one, so the refusal is about the user: 403 here, against 404 for an unknown
  // point further down.
  expect((await choose(issuePointsOf()[0]!.id)).status).toBe(403);
});

test('the seeded client without an issue point has a record but no next issue', async () => {
  const { get } = await client(NO_ISSUE_POINT_PHONE);
  const me = await get('/milk-kitchen/me');
  expect(me.user).toMatchObject({ phone: '+79130000022' });
  expect(me.pickPoint).toBeUndefined();
  expect(await get('/milk-kitchen/next')).toEqual({});
});

test('the history pages through more than 50 sets without repeats', async () => {
  const { get } = await client(LINKED_USER_PHONE);
  const first = (await get('/milk-kitchen/history?limit=50&offset=0')).items;
  const second = (await get('/milk-kitchen/history?limit=50&offset=50')).items;
  expect(first).toHaveLength(50);
  expect(second.length).toBeGreaterThan(0);
  // Together with the checks above this fixes the seeded history at 51 to 99 sets, so the second
  // page is the last one.
  expect(second.length).toBeLessThan(50);
  const ids = [...first, ...second].map((item: { id: string }) => item.id);
  expect(new Set(ids).size).toBe(ids.length);
  // The set still to be issued comes first and has an empty issue date; issued ones follow with a
  // date.
  expect(first[0]).toMatchObject({ isIssued: false, issueDateText: '' });
  expect(first[1]).toMatchObject({
    isIssued: true,
    issueDateText: expect.stringMatching(/^\d{2}\./),
  });
});

test('the demo user, once linked through the portal, has an issue point and a history', async () => {
  const { jwt, get } = await client(DEMO_USER_PHONE);
  // Before linking, the history is refused with 495, so this must run ahead of the portal call
  // that follows.
  expect((await standIn.api('GET', '/milk-kitchen/history', { token: jwt })).status).toBe(495);
  await standIn.api('GET', '/esia/code?code=abc', { token: jwt });
  expect((await get('/milk-kitchen/me')).pickPoint).toBeDefined();
  const { items } = await get('/milk-kitchen/history?limit=50&offset=0');
  // More than one item is needed, or the `every` below would pass on an empty rest.
  expect(items.length).toBeGreaterThan(1);
  expect(items[0]).toMatchObject({ isIssued: false, name: 'Кравец Софья Алексеевна' });
  expect(items.slice(1).every((item: { isIssued: boolean }) => item.isIssued)).toBe(true);
});

test('a newly linked user chooses an issue point, which then serves the next issue', async () => {
  const { jwt, get, choose } = await client(NEW_USER_PHONE);
  await standIn.api('GET', '/esia/code?code=abc', { token: jwt });
  const me = await get('/milk-kitchen/me');
  expect(me.user).toBeDefined();
  // Linking gives the user a record but no issue point, so there is no next issue until one is
  // chosen.
  expect(me.pickPoint).toBeUndefined();
  expect(await get('/milk-kitchen/next')).toEqual({});
  expect((await get('/milk-kitchen/history')).items).toEqual([]);

  const points = await get('/milk-kitchen/pick-points');
  // No region is given in the query, so the full list of issue points is expected.
  expect(points.length).toBe(issuePointsOf().length);
  for (const point of points)
    expect(point.point).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
  // Takes the second point, so an endpoint that simply fell back to the first one would be caught.
  const [, chosen] = points;
  expect((await choose(chosen.id)).status).toBe(200);
  expect((await get('/milk-kitchen/me')).pickPoint.id).toBe(chosen.id);
  // The next issue must follow the choice at once, with no new login.
  expect((await get('/milk-kitchen/next')).pickPointName).toBe(chosen.nameForSite);
});

test.each([
  [undefined, 400],
  ['nowhere', 404],
])('choosing the issue point %s is refused', async (pickPointId, status) => {
  const { choose } = await client(LINKED_USER_PHONE);
  expect((await choose(pickPointId)).status).toBe(status);
});

test('the issue points follow the query region', async () => {
  const { get } = await client(LINKED_USER_PHONE);
  const region = issuePointsOf()[0]!.regionId;
  // `sectionId` is sent empty, so only the region narrows the list; the order must match the seeds
  // as well.
  const points = await get(`/milk-kitchen/pick-points?regionId=${region}&sectionId=`);
  expect(points.map((point: { id: string }) => point.id)).toEqual(
    issuePointsOf(region).map((point) => point.id),
  );
  // Shows that the region left something out: if the seeds had points in one region only, the
  // comparison above would also pass with no filtering.
  expect(points.length).toBeLessThan(issuePointsOf().length);
});
