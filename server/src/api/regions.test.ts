/*
 * Checks the region list as the app receives it: the shape of the records, the particular cases
 * the seeds must contain, and the direction pictures. The tests read the list through regions(),
 * and those that need one known region pick it with byId. Several expectations fix exact counts
 * and order, so a change to the seeded regions can break them.
 */
import { httpRequest } from '../httpRequest';
import { DIRECTION_ID, REGION_ID } from '../seeds/regions';
import { setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

/**
 * Not the whole record: name, workTime, email and phone are served as well and are checked in the
 * first test.
 */
interface Direction {
  sectionId: string;
  id: string;
  code: number;
  opened: boolean;
  closedTo: string;
  reasonClosed: string;
  icon: string;
  eCertificate: boolean;
}
interface Region {
  id: string;
  name: string;
  isActive: boolean;
  items: Direction[];
}

/**
 * The status is checked before the body is unwrapped, so a failed call shows up as a wrong status
 * and not as a missing result. The handler doesn't read the query, so the full list comes back.
 */
async function regions(): Promise<Region[]> {
  const reply = await standIn.api('GET', '/regions?regionId=&sectionId=');
  expect(reply.status).toBe(200);
  return (reply.json() as { result: { regions: Region[] } }).result.regions;
}

/**
 * The assertion holds only for ids that are in the list; an absent one yields undefined, and the
 * test fails when it is used.
 */
const byId = (list: Region[], id: string): Region => list.find((region) => region.id === id)!;

test('every record has the members the app reads', async () => {
  for (const region of await regions()) {
    // toEqual compares the full set of members, so a member added to the served records has to be
    // added here too.
    expect(region).toEqual({
      id: expect.any(String),
      name: expect.any(String),
      isActive: expect.any(Boolean),
      items: expect.any(Array),
    });
    for (const item of region.items) {
      expect(item).toEqual({
        sectionId: expect.any(String),
        id: expect.any(String),
        name: expect.any(String),
        code: expect.any(Number),
        workTime: expect.any(String),
        email: expect.stringMatching(/@velmorin\.example$/),
        phone: expect.any(String),
        opened: expect.any(Boolean),
        closedTo: expect.any(String),
        icon: expect.any(String),
        eCertificate: expect.any(Boolean),
        reasonClosed: expect.any(String),
      });
      expect(item.id).not.toBe(item.sectionId);
    }
  }
});

test('the known region has the three directions with codes out of order', async () => {
  const city = byId(await regions(), REGION_ID.krasnoyarsk);
  // The pairs are compared in the order served, with codes 3, 1, 2; sorting by code on the server
  // would break this.
  expect(city.items.map((item) => [item.code, item.sectionId])).toEqual([
    [3, DIRECTION_ID.eCertificate],
    [1, DIRECTION_ID.pharmacy],
    [2, DIRECTION_ID.veterinary],
  ]);
  expect(city.items.map((item) => item.eCertificate)).toEqual([true, false, false]);
});

test('the list holds the cases the app filters and warns about', async () => {
  const list = await regions();
  for (const id of [REGION_ID.krasnoyarskKrai, REGION_ID.norilsk, REGION_ID.hakasiya]) {
    // anything() also accepts an empty list, so the next line checks the length separately.
    expect(byId(list, id)).toMatchObject({ isActive: true, items: expect.anything() });
    expect(byId(list, id).items.length).toBeGreaterThan(0);
  }
  expect(list.filter((region) => !region.isActive).map((region) => region.name)).toEqual([
    'Тестовый регион',
  ]);
  // Exactly one active region has no directions; the inactive one is left out of this count.
  expect(list.filter((region) => region.isActive && region.items.length === 0)).toHaveLength(1);
  const closed = list.flatMap((region) => region.items).filter((item) => !item.opened);
  // The one-element array also fixes the count: a second closed direction in any region would fail
  // here.
  expect(closed).toEqual([
    expect.objectContaining({ closedTo: '15.01.2027', reasonClosed: 'Проводится инвентаризация' }),
  ]);
});

test('each icon is an SVG served here', async () => {
  const icons = new Set(
    (await regions()).flatMap((region) => region.items.map((item) => item.icon)),
  );
  // The set folds repeated addresses, so all regions together use three pictures, and each is
  // fetched once.
  expect(icons.size).toBe(3);
  for (const icon of icons) {
    // new URL throws on a relative path, so this also proves the address is absolute. Its origin
    // is that of the host the test called, which the handler puts before the stored path.
    expect(new URL(icon).origin).toBe(standIn.base);
    const reply = await httpRequest(icon);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(reply.text).toMatch(/^<svg /);
  }
  expect((await httpRequest(`${standIn.base}/static/direction/9.svg`)).status).toBe(404);
});
