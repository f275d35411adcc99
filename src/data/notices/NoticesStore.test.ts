/*
 * Runs the notices store against a test server with seeded notices, and with the push module
 * mocked so that the badge count can be read from its calls. The tests cover the list, the unread
 * counters and marking a notice read, and compare the app state, the local store and the requests
 * received. Some depend on overlapping calls: a reply is delayed, the test waits until the request
 * has reached the server, and then acts while the answer is outstanding.
 */
import { emptyUnreadNoticesData, type Notice } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { push } from '@/platform/push';
import { AuthLocalStore } from '@/data/auth/AuthLocalStore';
import { logIn as logInAs, setUpTestStandIn } from '@testing/standIn';

import { noticeDateTime, toNotice } from './Notice';
import { NoticesLocalStore } from './NoticesLocalStore';
import { NoticesStore } from './NoticesStore';

// Jest hoists this call above the imports, so the store is loaded with the mock in place.
jest.mock('@/platform/push', () => ({
  push: { setBadgeCount: jest.fn(async () => {}), configure: jest.fn() },
}));

const standIn = setUpTestStandIn();

const PHONE = '9130000001';
// The demo user's seeded notices: 8, of them unread 2 promotions, 1 order and 1 other.
const SEEDED = 8;
const SEEDED_UNREAD = { total: 4, promotions: 2, orders: 1, other: 1 };

/**
 * Built with toNotice so that it has `read` and `type`; without them the local store would drop it
 * on reading.
 */
const storedNotice = toNotice({ id: 'n-old', title: 'Старое', status: 'NEW', createdAt: '' });

const logIn = (): Promise<void> => logInAs(standIn, PHONE);

/** Every list published while `work` runs. */
async function publishedDuring(work: () => Promise<unknown>): Promise<(readonly Notice[])[]> {
  const lists: (readonly Notice[])[] = [];
  // Starts from the list already shown, so that list is not counted as published.
  let last: AppState['notices'] = AppStateStore.getState().notices;
  const stop = AppStateStore.subscribe(() => {
    const { notices } = AppStateStore.getState();
    // The listener also runs when other parts of the state change, so a list counts only when its
    // reference differs from the last one seen.
    if (notices !== last) lists.push(notices as readonly Notice[]);
    last = notices;
  });
  // The listener is removed even when `work` throws, so a failing test leaves none behind for the
  // next.
  try {
    await work();
  } finally {
    stop();
  }
  return lists;
}

/**
 * The journal's paths carry the /api prefix; callers here and `fault` leave it out.
 */
const requests = async (path: string) =>
  (await standIn.journal()).filter((entry) => entry.path === `/api${path}`);

/**
 * Polls every 5 ms with no limit of its own. If the check never holds, Jest's test timeout ends
 * the wait.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Waits until the server has recorded the request, not until it has answered.
 */
const arrived = (path: string, count = 1) =>
  until(async () => (await requests(path)).length >= count);

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the mock's implementation, which still returns
  // a promise.
  jest.mocked(push.setBadgeCount).mockClear();
  AppStateStore.notices([]);
  AppStateStore.noticesUnread(emptyUnreadNoticesData);
});

describe('the list', () => {
  test('publishes the stored list, then the server’s, which is stored', async () => {
    await logIn();
    NoticesLocalStore.set([storedNotice]);

    const lists = await publishedDuring(() => NoticesStore.getAll());

    // Only the first and the last list are fixed; how many are published between them is left
    // open.
    expect(lists[0]).toEqual([storedNotice]);
    const received = lists[lists.length - 1];
    expect(received).toHaveLength(SEEDED);
    await expect(NoticesLocalStore.get()).resolves.toEqual(received);
    for (const notice of received!) {
      expect(notice.read).toBe(notice.status === 'VIEWED');
      expect(typeof notice.createdAt).toBe('string');
      expect(noticeDateTime(notice)).not.toBe('');
    }
    expect(new Set(received!.map((notice) => notice.type))).toEqual(new Set([0, 1, 2]));
  });

  // Each row holds the record, the expected type id and the expected `read`. A promotion gives 1,
  // an order 2 and anything else 0, also when `types` is null or absent.
  test.each<[string, Record<string, unknown>, number, boolean]>([
    ['a promotion', { types: { name: 'Акция' }, status: 'VIEWED' }, 1, true],
    ['an order', { types: { name: 'Заказ' }, status: 'NEW' }, 2, false],
    ['another kind', { types: { name: 'Новости' } }, 0, false],
    ['no kind', { types: null, status: 'viewed' }, 0, false],
  ])('%s notice: type and read', (_, record, type, read) => {
    expect(toNotice({ id: 1, ...record })).toMatchObject({ ...record, type, read });
  });

  // `createdAt` is a function so that the time is taken when the test runs, not when the table is
  // built.
  test.each([
    ['a time stamp of today', () => new Date().toISOString(), /^Сегодня в \d\d:\d\d$/],
    ['none', () => undefined, /^$/],
  ])('noticeDateTime of %s is formatted when asked', (_, createdAt, expected) => {
    expect(noticeDateTime({ createdAt: createdAt() })).toMatch(expected);
  });

  // The second row is a successful request whose result has no `notifications`; the service gives
  // null for it, just as for the error.
  test.each([
    ['an error status', { status: 500 }],
    ['a reply without a list', { status: 200, body: { status: 200, result: {} } }],
  ])('a failed request (%s) keeps the stored list', async (_, fault) => {
    await logIn();
    NoticesLocalStore.set([storedNotice]);
    await standIn.fault({ method: 'GET', path: '/notifications', ...fault });

    await expect(NoticesStore.getAll()).resolves.toEqual([storedNotice]);
    expect(AppStateStore.getState().notices).toEqual([storedNotice]);
    await expect(NoticesLocalStore.get()).resolves.toEqual([storedNotice]);
  });

  test('a stored value that is no list, or records that are no notice, are dropped', async () => {
    NoticesLocalStore.set({ notices: [] } as never);
    await expect(NoticesLocalStore.get()).resolves.toEqual([]);
    // The two bad records fail for different reasons: 'junk' is no record, and { id: 2 } has
    // neither `read` nor `type`.
    NoticesLocalStore.set([storedNotice, 'junk', { id: 2 }] as never);
    await expect(NoticesLocalStore.get()).resolves.toEqual([storedNotice]);
  });
});

describe('the unread counters', () => {
  test('are published and put on the badge; a failure publishes zeros', async () => {
    await logIn();
    await expect(NoticesStore.getUnread()).resolves.toEqual(SEEDED_UNREAD);
    expect(AppStateStore.getState().unreadNotices).toEqual(SEEDED_UNREAD);
    expect(push.setBadgeCount).toHaveBeenLastCalledWith(SEEDED_UNREAD.total);

    await standIn.fault({ method: 'GET', path: '/notifications/not-viewed', status: 500 });
    await expect(NoticesStore.getUnread()).resolves.toEqual(emptyUnreadNoticesData);
    // The badge goes from 4 to 0 after the failure instead of keeping the last known count.
    expect(push.setBadgeCount).toHaveBeenLastCalledWith(0);
  });

  // For the guest, URLSearchParams.get gives null because the parameter is absent; an empty
  // `userId` would give '' and fail.
  test.each([
    ['a stored user id', 'u-42', 'u-42'],
    ['a guest', null, null],
  ])('the requests carry the user id of %s', async (_, userId, sent) => {
    await AuthLocalStore.setUserId(userId);
    await NoticesStore.getUnread();
    await NoticesStore.getAll();
    for (const path of ['/notifications/not-viewed', '/notifications']) {
      const [request] = await requests(path);
      expect(new URLSearchParams(request!.query).get('userId')).toBe(sent);
    }
  });

  test('an older answer arriving after a newer one is dropped', async () => {
    await logIn();
    // One late, failing answer: applied on arrival, it would publish zeros over the newer
    // counters.
    await standIn.fault({
      method: 'GET',
      path: '/notifications/not-viewed',
      status: 500,
      delayMs: 300,
      times: 1,
    });

    const older = NoticesStore.getUnread();
    // Makes sure the older request has taken the single fault, so that the second call gets the
    // normal answer without the delay.
    await arrived('/notifications/not-viewed');
    await expect(NoticesStore.getUnread()).resolves.toEqual(SEEDED_UNREAD);
    // The older call resolves with the newer counters, not with the zeros of its own failed
    // answer.
    await expect(older).resolves.toEqual(SEEDED_UNREAD);
    expect(AppStateStore.getState().unreadNotices).toEqual(SEEDED_UNREAD);
  });
});

describe('marking read', () => {
  test('marks the notice in the newest stored list and refreshes the counters', async () => {
    await logIn();
    const [first, second] = await NoticesStore.getAll();
    // The test relies on at least one of the first two notices being unread, so that marking it
    // changes something.
    const unread = first!.read ? second : first;
    // The fault sets a delay but no status, so the answer is late and otherwise normal.
    await standIn.fault({ method: 'POST', path: '/notifications/view', delayMs: 200, times: 1 });

    const marking = NoticesStore.setRead(unread!.id!);
    await arrived('/notifications/view');
    // A newer list is stored while the server is still answering.
    const newer = [storedNotice, ...(await NoticesLocalStore.get())];
    // With storedNotice in front, every position has shifted. Writing back the earlier list, or
    // marking by a remembered position, would fail the comparison below.
    NoticesLocalStore.set(newer);
    await expect(marking).resolves.toBe(true);

    const expected = newer.map((notice) =>
      notice.id === unread!.id ? { ...notice, read: true } : notice,
    );
    await expect(NoticesLocalStore.get()).resolves.toEqual(expected);
    expect(AppStateStore.getState().notices).toEqual(expected);
    const [view] = await requests('/notifications/view');
    expect(view!.body).toEqual({ ids: [unread!.id] });
    // setRead may resolve before the counters are refreshed, so the test polls until the total has
    // gone from 4 to 3.
    await until(() => AppStateStore.getState().unreadNotices.total === SEEDED_UNREAD.total - 1);
  });

  test('an id not in the list still asks the server and leaves the list as it is', async () => {
    await logIn();
    const notices = await NoticesStore.getAll();
    await expect(NoticesStore.setRead('not-listed')).resolves.toBe(true);
    await expect(NoticesLocalStore.get()).resolves.toEqual(notices);
    expect(await requests('/notifications/view')).toHaveLength(1);
  });

  test('a refusal changes nothing', async () => {
    await logIn();
    const notices = await NoticesStore.getAll();
    await standIn.fault({ method: 'POST', path: '/notifications/view', status: 500 });

    await expect(NoticesStore.setRead(notices[0]!.id!)).resolves.toBe(false);
    await expect(NoticesLocalStore.get()).resolves.toEqual(notices);
    expect(AppStateStore.getState().notices).toEqual(notices);
    // Nothing was marked, so the counters are not asked for again.
    expect(await requests('/notifications/not-viewed')).toHaveLength(0);
  });
});
