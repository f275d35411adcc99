import { AppConstants } from '@/foundation/AppConstants';
import type { UserRegionDirection, Product, CatalogSection } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';
import { setUpTestStandIn } from '@testing/standIn';
import { UserStore } from '@/data/user/UserStore';

import { CatalogLocalStore } from './CatalogLocalStore';
import { isCatalogSectionList } from './CatalogSection';
import { CatalogStore } from './CatalogStore';
import { ProductsSortType } from './sortType';

const KRSK = AppConstants.REGION_ID_KRSK;
const PHARMACY = AppConstants.DIRECTION_ID_PHARMACY;
const CERTIFICATE = AppConstants.DIRECTION_ID_EL_CERTIFICATE;

const place = (directionId: string): UserRegionDirection => ({
  regionId: KRSK,
  regionName: 'Красноярск',
  directionId,
  directionName: '',
});

const standIn = setUpTestStandIn();

/**
 * Matches the whole path, so requests for the section tree do not count, and keeps the journal's
 * order, on which the offset checks rely.
 */
const queries = async (sectionId: string) =>
  (await standIn.journal())
    .filter((entry) => entry.path === `/api/catalog/sections/${sectionId}`)
    .map((entry) => new URLSearchParams(entry.query));

const ids = (section: CatalogSection) => (section.products ?? []).map((p: Product) => p.id);

/**
 * Sets no limit of its own: a condition that is never met ends with the test's timeout.
 * setImmediate lets pending network work run between two checks.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((resolve) => setImmediate(resolve));
}

const stops: (() => void)[] = [];
// Taking the entries out with splice runs each unsubscribe once, so no listener lives on into the
// next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/** Every top-level list published from now on, in order. */
function trackTopSections(): unknown[] {
  const seen: unknown[] = [];
  // The store tells of changes to other fields too, so a list counts only when its reference
  // differs from the last one seen.
  let last = AppStateStore.getState().catalogTopSections;
  stops.push(
    AppStateStore.subscribe(() => {
      const value = AppStateStore.getState().catalogTopSections;
      if (value !== last) seen.push((last = value));
    }),
  );
  return seen;
}

/** Loads the tree for the selection and gives the section of that name. */
async function sectionNamed(name: string): Promise<CatalogSection> {
  const { regionId, directionId } = await RegionsLocalStore.getUserRegionDirection();
  await CatalogStore.getSections(regionId, directionId);
  const top = await CatalogLocalStore.getTopSections(regionId, directionId);
  // Lower levels are stored under one key for all regions, apart from the top level, so both lists
  // are searched.
  const lower = await LocalStore.get(StorageKeys.catalogSections, [], isCatalogSectionList);
  const found = [...top, ...lower].find((section) => section.name === name);
  if (found === undefined) throw new Error(`no section ${name}`);
  return found;
}

beforeEach(async () => {
  await RegionsLocalStore.setUserRegionDirection(place(PHARMACY));
  UserStore.clearProductsSortNFilter();
});

describe('the section tree', () => {
  test('the stored top level shows first; an empty answer keeps it', async () => {
    // An id is the one member a section must have, so this short record passes the check and is
    // stored.
    const stored = [{ id: 'stored-top', parentId: null }];
    await CatalogLocalStore.setSections(stored, KRSK, PHARMACY);
    const shown = trackTopSections();

    await CatalogStore.getSections(KRSK, PHARMACY);
    expect(shown).toHaveLength(2);
    expect(shown[0]).toEqual(stored);
    const top = shown[1] as CatalogSection[];
    expect(top.length).toBeGreaterThan(1);
    // The text "null" also marks a top-level section.
    expect(top.some((section) => section.parentId === 'null')).toBe(true);
    await expect(CatalogStore.findTopSection(top[0]!.id)).resolves.toEqual(top[0]);

    await standIn.fault({
      method: 'GET',
      path: '/catalog/sections',
      body: { status: 200, result: { categories: [] } },
    });
    await CatalogStore.getSections(KRSK, PHARMACY);
    // One more entry, not two: the stored list is published again before the request, and the
    // empty answer ends the call before anything is stored or published.
    expect(shown.slice(2)).toEqual([top]);
    await expect(CatalogLocalStore.getTopSections(KRSK, PHARMACY)).resolves.toEqual(top);
  });

  test.each([
    ['a section with sub-sections', 'Лекарственные средства', 'catalogSection'],
    ['a set section', 'Аптечка в дорогу', 'catalogSubsection'],
  ] as const)('getSection publishes %s as the %s', async (_, name, field) => {
    const section = await sectionNamed(name);
    const opened = await CatalogStore.getSection(true, section, false);

    // Both sections list products, so it is the sub-sections alone that decide where getSection
    // publishes.
    expect(opened.products!.length).toBeGreaterThan(0);
    expect(AppStateStore.getState()[field]).toEqual(opened);
    if (field === 'catalogSubsection') {
      expect(opened.preset?.productIds).toEqual(ids(opened));
      expect(AppStateStore.getState().catalogSubsectionBanner).toBeNull();
      await expect(CatalogLocalStore.getSubsectionContent(false)).resolves.toEqual(opened);
    } else {
      expect(opened.subSections!.length).toBeGreaterThan(0);
      await expect(CatalogLocalStore.getSectionContent(false)).resolves.toEqual(opened);
    }
  });
});

describe('section products', () => {
  test('page on without repeats; a failed page keeps the list and is asked again', async () => {
    const drugs = await sectionNamed('Лекарственные средства');
    const first = await CatalogStore.getSubsection(true, drugs);
    expect(first.products).toHaveLength(50);

    await standIn.fault({
      method: 'GET',
      path: `/catalog/sections/${drugs.id}`,
      status: 500,
      times: 1,
    });
    // The page at offset 50 fails, so the store gives back its own copy of the section passed in,
    // with its 50 products, and publishes nothing.
    const failed = await CatalogStore.getSubsection(false, first);
    expect(ids(failed)).toEqual(ids(first));
    expect(AppStateStore.getState().catalogSubsection).toEqual(first);

    const second = await CatalogStore.getSubsection(false, first);
    expect(second.products).toHaveLength(100);
    expect(new Set(ids(second)).size).toBe(100);
    const third = await CatalogStore.getSubsection(false, second);
    expect(ids(third)).toEqual(ids(second));
    await CatalogStore.getSubsection(false, third);

    // Five calls but four requests: 50 is asked twice because the failure did not move the paging,
    // and the page at 100 adds nothing, after which the last call sends no request.
    const offsets = (await queries(drugs.id)).map((query) => query.get('offset'));
    expect(offsets).toEqual(['0', '50', '50', '100']);
    await expect(CatalogLocalStore.getSubsectionContent(false)).resolves.toEqual(third);
  });

  test('another section opened while a page is on its way is asked at once and wins', async () => {
    const cold = await sectionNamed('Простуда и грипп');
    const drugs = await sectionNamed('Лекарственные средства');
    await standIn.fault({ method: 'GET', path: `/catalog/sections/${cold.id}`, delayMs: 500 });

    const late = CatalogStore.getSubsection(true, cold);
    // The first request must have reached the server before the second section is opened;
    // otherwise the two might not overlap.
    await until(async () => (await queries(cold.id)).length === 1);
    const opened = await CatalogStore.getSubsection(true, drugs);
    // Lets the overtaken call finish, so the checks below would notice if it wrote over the newer
    // section.
    await late;

    expect(opened.products).toHaveLength(50);
    expect(AppStateStore.getState().catalogSubsection).toEqual(opened);
    await expect(CatalogLocalStore.getSubsectionContent(false)).resolves.toEqual(opened);
    // The paging follows the section that won.
    const next = await CatalogStore.getSubsection(false, opened);
    expect(next.products).toHaveLength(100);
    expect((await queries(drugs.id)).map((query) => query.get('offset'))).toEqual(['0', '50']);
  });

  test.each([
    ['getSubsection', 'catalogSubsection'],
    ['getSection', 'catalogSection'],
  ] as const)(
    'a failed first page through %s shows the new section empty, then asks it again',
    async (operation, field) => {
      const drugs = await sectionNamed('Лекарственные средства');
      const cold = await sectionNamed('Простуда и грипп');
      // Fills the paging with another section's products, which must not show up under the new
      // one.
      await CatalogStore[operation](true, drugs, false);
      await standIn.fault({
        method: 'GET',
        path: `/catalog/sections/${cold.id}`,
        status: 500,
        times: 1,
      });

      const failed = await CatalogStore[operation](true, cold, false);

      expect(failed).toMatchObject({ id: cold.id, products: [] });
      // A failed first page is published all the same, with no products; this is what clears the
      // list of the section before.
      expect(AppStateStore.getState()[field]).toMatchObject({ id: cold.id, products: [] });
      // Even without a reset this asks offset 0, as the failed page left the paging at the start.
      const again = await CatalogStore[operation](false, failed, false);
      expect(again.products!.length).toBeGreaterThan(0);
      expect((await queries(cold.id)).map((query) => query.get('offset'))).toEqual(['0', '0']);
    },
  );

  test('the banner slot pages and publishes apart from the plain slot', async () => {
    const drugs = await sectionNamed('Лекарственные средства');
    const cold = await sectionNamed('Простуда и грипп');
    const plain = await CatalogStore.getSubsection(true, drugs, false);
    const banner = await CatalogStore.getSubsection(true, cold, true);

    // With one paginator for both slots this would go on from the banner's section instead of the
    // plain one.
    const next = await CatalogStore.getSubsection(false, plain, false);

    expect(next.products).toHaveLength(100);
    const state = AppStateStore.getState();
    expect(state.catalogSubsection).toEqual(next);
    expect(state.catalogBannerSubsection).toEqual(banner);
    await expect(CatalogLocalStore.getSubsectionContent(true)).resolves.toEqual(banner);
  });

  test('the sort and the certificate code filter go into the query', async () => {
    await RegionsLocalStore.setUserRegionDirection(place(CERTIFICATE));
    // The flag is set by hand; it makes the service ask for the section's filters as well and fill
    // itemCodes from them.
    const diapers = { ...(await sectionNamed('Подгузники для взрослых')), isElCertificate: true };
    UserStore.setProductsSortType(ProductsSortType.PRICE_DOWN);
    UserStore.setProductCodeFilterKey('filter[code][0]');
    UserStore.setProductCodeFilterValue('22-01-02');

    const filtered = await CatalogStore.getSubsection(true, diapers);

    expect(filtered.products!.length).toBeGreaterThan(0);
    expect(filtered.products!.every((product) => product.code === '22-01-02')).toBe(true);
    expect(filtered.itemCodes).toContain('22-01-02');
    UserStore.clearProductsSortNFilter();
    const all = await CatalogStore.getSubsection(true, diapers);
    expect(all.products!.length).toBeGreaterThan(filtered.products!.length);

    const [withFilter, withoutFilter] = await queries(diapers.id);
    expect(withFilter!.get('filter[code][0]')).toBe('22-01-02');
    expect(withFilter!.get('sortType')).toBe('byPriceDesc');
    // An empty filter key adds no parameter at all. sectionId here comes from the region
    // parameters and holds the direction; the catalogue section's id is in the path.
    expect([...withoutFilter!.keys()]).toEqual([
      'regionId',
      'sectionId',
      'sortType',
      'limit',
      'offset',
    ]);
    expect(withoutFilter!.get('sortType')).toBe('bySortAsc');
  });
});
