/*
 * Tests the paging of lists: how a page joins the earlier ones, when the end is noticed, and what
 * happens when requests overlap, fail or land after a reset. The overlap tests hold a page back by
 * keeping the resolve function of its promise and calling it later. This needs no extra waiting,
 * because a call reaches fetchPage before its first await, so the function is already there when
 * load or page returns. The search markers and the request stamp are checked at the end.
 */
import {
  IndividualApiPaginator,
  SearchPaginator,
  SearchRequestId,
  processPagedData,
} from './paginators';

/**
 * For example, items(20, 50) gives the ids 50 to 69, so a wrong join shows in the ids and not just
 * in the length.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('processPagedData', () => {
  test('a full page moves on; a short one ends the list and joins the earlier pages', () => {
    const paginator = new IndividualApiPaginator();
    const first = processPagedData(paginator, items(50), []);
    expect(first).toHaveLength(50);
    expect([paginator.getStartIndex(), paginator.hasMoreData()]).toEqual([50, true]);

    // Twenty items are fewer than the page size of 50, so the end is set and the start index stays
    // at 50 instead of moving to 100.
    const second = processPagedData(paginator, items(20, 50), first!);
    expect(second?.map((p) => p.id)).toEqual(items(70).map((p) => p.id));
    expect([paginator.getStartIndex(), paginator.hasMoreData()]).toEqual([50, false]);
  });

  test.each([
    ['exactly one full page then an empty one', [50, 0], 50, false],
    ['an empty first page', [0], 0, false],
  ])('%s', (_, sizes, length, more) => {
    const paginator = new IndividualApiPaginator();
    let list: { id: number }[] = [];
    // With sizes 50 and 0 the first page is full and leaves the list open; the end is known only
    // once the empty page comes.
    for (const size of sizes) list = processPagedData(paginator, items(size, list.length), list)!;
    expect(list).toHaveLength(length);
    expect(paginator.hasMoreData()).toBe(more);
  });

  test('a failed page keeps the paginator where it was, so the same page is asked again', () => {
    const paginator = new IndividualApiPaginator();
    processPagedData(paginator, items(50), []);
    expect(processPagedData(paginator, null, items(50))).toBeNull();
    expect([paginator.getStartIndex(), paginator.hasMoreData()]).toEqual([50, true]);
  });

  test('the join follows the offset that was sent, not the one the paginator holds now', () => {
    const paginator = new IndividualApiPaginator();
    processPagedData(paginator, items(50), []);
    paginator.reset();
    // After the reset the paginator holds 0, and without the last argument this would count as a
    // first page and give 50 items. The sent offset of 50 makes it 50 + 50.
    expect(processPagedData(paginator, items(50, 50), items(50), 50)).toHaveLength(100);
  });
});

describe('IndividualApiPaginator.load', () => {
  test('overlapping calls send one request; the end sends nothing; reset starts again', async () => {
    const paginator = new IndividualApiPaginator(2);
    const sent: number[] = [];
    let release: () => void = () => {};
    const fetchPage = ({ offset }: { offset: number }) => {
      sent.push(offset);
      return new Promise<{ id: number }[]>((resolve) => {
        // The first page is full at 2 items and the one at offset 2 is short with 1, which ends
        // the list.
        release = () => resolve(items(offset === 0 ? 2 : 1, offset));
      });
    };
    const first = paginator.load(false, fetchPage, () => []);
    expect(await paginator.load(false, fetchPage, () => [])).toBeNull();
    release();
    expect(await first).toHaveLength(2);

    const second = paginator.load(false, fetchPage, () => items(2));
    release();
    expect(await second).toHaveLength(3);
    expect(await paginator.load(false, fetchPage, () => [])).toBeNull();
    expect(sent).toEqual([0, 2]);

    // The reset clears the end flag as well; without that this call would send nothing.
    const again = paginator.load(true, fetchPage, () => []);
    release();
    expect(await again).toHaveLength(2);
    expect(sent).toEqual([0, 2, 0]);
  });

  test('the earlier list is read only for a page that came and is not the first', async () => {
    const paginator = new IndividualApiPaginator(2);
    const earlier = jest.fn(() => items(2));
    await paginator.load(false, async () => items(2), earlier);
    expect(earlier).not.toHaveBeenCalled();
    expect(await paginator.load(false, async () => null, earlier)).toBeNull();
    expect(earlier).not.toHaveBeenCalled();
    expect(await paginator.load(false, async () => items(1, 2), earlier)).toHaveLength(3);
    expect(earlier).toHaveBeenCalledTimes(1);
  });

  test('a first page asked while a page is on its way is sent and wins; the late page is dropped', async () => {
    const paginator = new IndividualApiPaginator();
    // The resolvers are kept in sending order, so index 0 is the superseded request and index 1
    // the newer one.
    const releases: (() => void)[] = [];
    const fetchPage = (from: number) => () =>
      new Promise<{ id: number }[]>((resolve) => releases.push(() => resolve(items(50, from))));
    const superseded = paginator.page(true, fetchPage(1000), () => []);
    const newer = paginator.page(true, fetchPage(2000), () => []);
    expect(releases).toHaveLength(2);
    releases[0]!();
    expect(await superseded).toEqual({ kind: 'none' });
    // The superseded page's end leaves the newer one on its way: a further page waits for it.
    expect(await paginator.page(false, fetchPage(3000), () => [])).toEqual({ kind: 'none' });
    releases[1]!();
    expect(await newer).toMatchObject({ kind: 'page', items: items(50, 2000) });
    // Only the newer page moved the start index; had the late one counted as well, it would be
    // 100.
    expect(paginator.getStartIndex()).toBe(50);
    expect(releases).toHaveLength(2);
  });

  test('a failed page says so with its offset', async () => {
    const paginator = new IndividualApiPaginator(2);
    expect(
      await paginator.page(
        false,
        async () => null,
        () => [],
      ),
    ).toEqual({
      kind: 'failed',
      offset: 0,
    });
  });

  test('a page that lands after a reset is dropped', async () => {
    const paginator = new IndividualApiPaginator();
    let release: () => void = () => {};
    const stale = paginator.load<{ id: number }>(
      false,
      () => new Promise((resolve) => (release = () => resolve(items(50)))),
      () => [],
    );
    paginator.reset();
    release();
    expect(await stale).toBeNull();
    // The late page is dropped before processPagedData runs, so the index is still the one the
    // reset left.
    expect(paginator.getStartIndex()).toBe(0);
  });
});

describe('IndividualApiPaginator.loadAnew', () => {
  test('a failed first page gives an empty list and is asked again; a failed later page gives none', async () => {
    const paginator = new IndividualApiPaginator(2);
    const sent: number[] = [];
    // The queue answers in turn: a failure and then a full page at offset 0, a failure and then a
    // short page at offset 2. The fifth call sends nothing, so four answers are enough.
    const answers: ({ id: number }[] | null)[] = [null, items(2), null, items(1, 2)];
    const fetchPage = async ({ offset }: { offset: number }) => {
      sent.push(offset);
      return answers.shift() ?? null;
    };

    // The earlier list starts at id 100, so it would be noticed if it were used in place of the
    // failed first page.
    expect(await paginator.loadAnew(false, fetchPage, () => items(5, 100))).toEqual([]);
    expect(await paginator.loadAnew(false, fetchPage, () => items(5, 100))).toEqual(items(2));
    expect(await paginator.loadAnew(false, fetchPage, () => items(2))).toBeNull();
    expect(await paginator.loadAnew(false, fetchPage, () => items(2))).toEqual(items(3));
    expect(await paginator.loadAnew(false, fetchPage, () => items(3))).toBeNull();
    expect(sent).toEqual([0, 0, 2, 2]);
  });
});

describe('search markers', () => {
  test('next, reset and setNoMoreData give new markers and leave the old one as it was', () => {
    const marker = SearchPaginator.newInstance();
    const next = marker.next();
    expect([marker.startIndex, next.startIndex, next.perPage]).toEqual([0, 10, 10]);
    expect(next.setNoMoreData().hasMoreData()).toBe(false);
    expect(next.hasMoreData()).toBe(true);
    marker.cancel();
    expect([marker.isCancelled(), next.isCancelled(), marker.reset(0).perPage]).toEqual([
      true,
      false,
      10,
    ]);
  });

  test('the request stamp starts at 1001 after a reset', () => {
    // The stamp is shared by the whole module, so one is taken first to show that reset discards
    // the count. After it, next adds one to 1000 before returning.
    SearchRequestId.next();
    SearchRequestId.reset();
    expect(SearchRequestId.next()).toBe(1001);
    expect(SearchRequestId.next()).toBe(1002);
  });
});
