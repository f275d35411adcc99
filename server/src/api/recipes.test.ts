/*
 * Checks the prescription routes as a user linked to the portal: the statuses, loading, paging,
 * the status filter and refused queries. Each test calls session() for a fresh login and uses its
 * token directly or through the list helper bound to it.
 */
import { LINKED_USER_PHONE } from '../seeds/users';
import { resultOf } from '../shop/testShop';
import { logIn, setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

interface Recipe {
  id: string;
  statusName: string;
  issuedDate: string;
  expirationDays: number;
}

async function session() {
  const { jwt } = await logIn(standIn, LINKED_USER_PHONE);
  const list = async (search: string) =>
    resultOf(await standIn.api('GET', `/recipe/list?${search}`, { token: jwt }))
      .recipeInfo as Recipe[];
  return { jwt, list };
}

test('the statuses start with the ready one and loading answers', async () => {
  const { jwt } = await session();
  const { statuses } = resultOf(await standIn.api('GET', '/recipe/list/statuses', { token: jwt }));
  // Only the ready status has a fixed place; arrayContaining below accepts the others in any order
  // and allows extra ones.
  expect(statuses[0]).toEqual({ id: 1, name: 'Готов к выдаче' });
  expect(statuses.map((status: { name: string }) => status.name)).toEqual(
    expect.arrayContaining(['Выписан', 'Отложен', 'Выдан', 'Просрочен']),
  );
  const loaded = await standIn.api('POST', '/recipe/load', { token: jwt, body: {} });
  expect(resultOf(loaded)).toEqual(expect.any(Object));
  // any(Object) would accept an empty object too, so this line asks for at least one member.
  expect(resultOf(loaded)).not.toEqual({});
});

test('pages through 120 prescriptions by 50 without a region pair', async () => {
  const { list } = await session();
  const pages = [];
  // The last offset lies past the end: 120 records give pages of 50, 50 and 20, then an empty page
  // instead of an error.
  for (const offset of [0, 50, 100, 150]) pages.push(await list(`limit=50&offset=${offset}`));
  expect(pages.map((page) => page.length)).toEqual([50, 50, 20, 0]);
  const all = pages.flat();
  // 120 distinct ids over the joined pages show that no record is repeated or lost at a page
  // border.
  expect(new Set(all.map((recipe) => recipe.id)).size).toBe(120);
  for (const recipe of all) expect(Number.isNaN(Date.parse(recipe.issuedDate))).toBe(false);
});

test.each([
  ['1', 'Готов к выдаче'],
  ['5', 'Просрочен'],
])('the status filter %s keeps only its prescriptions', async (status, name) => {
  const { list } = await session();
  const found = await list(`status=${status}&limit=100&offset=0`);
  // Without this check an empty answer would pass, since the loops below would have nothing to
  // test.
  expect(found.length).toBeGreaterThan(0);
  for (const recipe of found) expect(recipe.statusName).toBe(name);
  if (status === '5') for (const recipe of found) expect(recipe.expirationDays).toBeLessThan(0);
});

// 99 is a well-formed number that matches no status, so it gets 404, while malformed values get
// 400.
test.each([
  ['status=abc', 400],
  ['status=99', 404],
  ['limit=-1', 400],
])('the query %s is refused', async (search, code) => {
  const { jwt } = await session();
  expect((await standIn.api('GET', `/recipe/list?${search}`, { token: jwt })).status).toBe(code);
});
