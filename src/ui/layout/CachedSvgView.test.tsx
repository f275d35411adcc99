/*
 * Checks that views of one SVG address share a single request and its result, and that a failure
 * is not kept. `fetch` is replaced in each test, so the number of its calls shows when the cache
 * was used.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { CachedSvgView, clearSvgCache } from './CachedSvgView';

const URL_A = 'https://cdn.example/a.svg';
const SVG = '<svg width="4" height="4"><rect width="4" height="4"/></svg>';

/**
 * Stubs only `ok` and `text`, the two members of the response that the view reads.
 */
const reply = (ok: boolean, text = SVG) =>
  Promise.resolve({ ok, text: () => Promise.resolve(text) } as Response);

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  // The cache belongs to the module and outlives a test, so a file kept by one test would spare
  // the next its request.
  clearSvgCache();
  fetchMock = jest.spyOn(global, 'fetch');
});
afterEach(() => jest.restoreAllMocks());

const drawn = () => screen.UNSAFE_queryAllByType(SvgXml);

function Three() {
  return (
    <View>
      <CachedSvgView url={URL_A} width={10} height={10} />
      <CachedSvgView url={URL_A} width={20} height={20} />
      <CachedSvgView url={URL_A} width={30} height={30} />
    </View>
  );
}

test('several views of one address mounting at once make one request and all draw it', async () => {
  fetchMock.mockImplementation(() => reply(true));
  const { unmount } = render(<Three />);
  await waitFor(() => expect(drawn()).toHaveLength(3));
  expect(drawn().map((svg) => [svg.props.xml, svg.props.width])).toEqual([
    [SVG, 10],
    [SVG, 20],
    [SVG, 30],
  ]);
  unmount();

  // A later view draws the kept file at once.
  render(<CachedSvgView url={URL_A} width={10} height={10} />);
  // Checked without waiting, because a new view reads the kept file into its first state.
  expect(drawn()).toHaveLength(1);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test.each([
  ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
  ['an error status', () => reply(false)],
])('%s draws nothing and the next view asks again', async (_, failure) => {
  // Only the first request fails; the next one would succeed.
  fetchMock.mockImplementationOnce(failure).mockImplementation(() => reply(true));
  const first = render(<Three />);
  // Lets the failed request settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The three views shared the one failed request, and none of them retried.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(drawn()).toHaveLength(0);
  first.unmount();

  render(<CachedSvgView url={URL_A} width={10} height={10} />);
  await waitFor(() => expect(drawn()).toHaveLength(1));
  // The second request shows that the failed one was no longer pending and had left nothing in the
  // cache.
  expect(fetchMock).toHaveBeenCalledTimes(2);
});
