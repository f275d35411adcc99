import { sectionBySlug } from '../../../server/src/seeds/catalog';
import { AppConstants } from '@/foundation/AppConstants';
import { AppStateStore } from '@/foundation/state';
import { ContentLocalStore } from '@/data/content/ContentLocalStore';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { KRSK_PHARMACY, setUpTestStandIn } from '@testing/standIn';

import { PresetsStore } from './PresetsStore';

const standIn = setUpTestStandIn();
const setId = sectionBySlug('set-travel').id;

beforeEach(async () => {
  await RegionsLocalStore.setUserRegionDirection(KRSK_PHARMACY);
});

test('the list of sets is emptied without asking the server', async () => {
  const stored = [{ id: 'old-set', name: 'Набор', products: [] }];
  ContentLocalStore.setPresets(stored);
  const shown: unknown[] = [];
  // Notes the sets at every state change, so the order of publishing can be checked and not just
  // the final value.
  const stop = AppStateStore.subscribe(() => shown.push(AppStateStore.getState().presets));

  await expect(PresetsStore.getPresets()).resolves.toEqual([]);

  stop();
  // The stored sets are published first and the empty list after them; a third change of state
  // would fail here too.
  expect(shown).toEqual([stored, []]);
  await expect(ContentLocalStore.getPresets()).resolves.toEqual([]);
  expect(await standIn.journal()).toEqual([]);
});

test('a set is read in one page of up to 1000 products', async () => {
  const data = await PresetsStore.getData(setId);

  expect(data).toMatchObject({ id: setId });
  expect(data!.items!.length).toBeGreaterThan(0);
  const [request] = (await standIn.journal()).filter((entry) =>
    entry.path.startsWith('/api/presets/'),
  );
  // Compared as one string, so the order of the parameters counts as well: the region's come
  // before the limit and offset.
  expect(new URLSearchParams(request!.query).toString()).toBe(
    `regionId=${AppConstants.REGION_ID_KRSK}&sectionId=${AppConstants.DIRECTION_ID_PHARMACY}&limit=1000&offset=0`,
  );
});

test.each([
  ['answered', undefined, true],
  ['refused', { status: 500 }, false],
])('putting a set into the cart that the server %s yields %s', async (_, fault, expected) => {
  if (fault !== undefined) {
    await standIn.fault({ method: 'POST', path: `/cart/add-preset/${setId}`, ...fault });
  }
  await expect(PresetsStore.addToCart(setId)).resolves.toBe(expected);
});
