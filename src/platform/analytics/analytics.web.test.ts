/*
 * Checks the browser twin of the analytics with the global fetch replaced by a mock, so what would
 * go over the network is read back from the mock's calls. Every test starts from a working fetch
 * and a journal address; the tests then change one of these and look at what was posted or thrown.
 */
import { platformSettings } from '@/platform/settings';

import { analytics } from './analytics.web';

// Jest lifts this call above the imports, so the twin gets this plain object in place of the real
// settings.
jest.mock('@/platform/settings', () => ({ platformSettings: { analyticsJournalUrl: '' } }));

const { reportECommerce, reportError, reportEvent } = analytics;

const JOURNAL = 'http://127.0.0.1:8080/__control/analytics';
const fetchMock = jest.fn();

/**
 * Works after the import because the twin reads the address at each report.
 */
function setJournalUrl(url: string) {
  (platformSettings as { analyticsJournalUrl: string }).analyticsJournalUrl = url;
}

beforeEach(() => {
  // The reset also drops a failing implementation left by an earlier case.
  fetchMock.mockReset().mockResolvedValue({ ok: true });
  globalThis.fetch = fetchMock;
  setJournalUrl(JOURNAL);
});

test('each call is posted to the journal as one record', () => {
  reportECommerce({
    type: 'addCartItem',
    cartItem: {
      product: {
        sku: 'p-7',
        name: 'Аспирин',
        actualPrice: { amount: 1, unit: 'RUB' },
        originalPrice: { amount: 2, unit: 'RUB' },
      },
      price: { amount: 1, unit: 'RUB' },
      quantity: 3,
    },
  });
  reportError('E1', 'failed', new Error('card declined'));

  expect(fetchMock).toHaveBeenCalledTimes(2);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(JOURNAL);
  expect(init).toMatchObject({
    method: 'POST',
    keepalive: true,
    headers: { 'Content-Type': 'application/json' },
  });
  expect(JSON.parse(init.body)).toEqual({
    events: [
      {
        kind: 'ecommerce',
        name: 'addCartItem',
        data: { cartItem: expect.objectContaining({ quantity: 3 }) },
        time: expect.any(Number),
      },
    ],
  });
  expect(JSON.parse(fetchMock.mock.calls[1][1].body).events[0]).toMatchObject({
    kind: 'error',
    name: 'E1',
    data: { message: 'failed', reason: { name: 'Error', message: 'card declined' } },
  });
});

test('nothing is posted without a journal address', () => {
  setJournalUrl('');
  reportEvent('cart_open', {});
  expect(fetchMock).not.toHaveBeenCalled();
});

test.each<[string, () => void]>([
  ['rejects', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  [
    'throws',
    () =>
      fetchMock.mockImplementation(() => {
        throw new TypeError('fetch is not a function');
      }),
  ],
])('a fetch that %s stays inside the twin', async (_case, breakFetch) => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  breakFetch();

  expect(() => reportEvent('cart_open', { count: 2 })).not.toThrow();
  // Node announces an unhandled rejection only after the pending promise callbacks have run, so
  // one turn of the event loop must pass before the listener comes off.
  await new Promise((resolve) => setImmediate(resolve));

  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});
