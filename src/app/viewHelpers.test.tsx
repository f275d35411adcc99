/*
 * Checks the pause, dropping and cancelling of search hints in useSearch, and the fallback texts
 * of useRegionAndDirectionNames. Fake timers move the clock by exact steps, and the mocked
 * SearchStore.searchInline shows which texts were really sent. A dropped request is recognised by
 * two signs: its text was not sent and its paginator is cancelled.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SearchPaginator } from '@/data/api/paginators';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { SearchStore } from '@/data/search/SearchStore';

import { SEARCH_PAUSE_MS, useRegionAndDirectionNames, useSearch } from './viewHelpers';

jest.mock('@/data/search/SearchStore', () => ({
  SearchStore: { searchInline: jest.fn(async () => []) },
}));

/**
 * The texts in the order they were sent; the paginator argument is left out.
 */
const searched = () => jest.mocked(SearchStore.searchInline).mock.calls.map(([text]) => text);

describe('useSearch', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Forgets the recorded calls but keeps the mock's implementation, so searchInline still
    // resolves to an empty list.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  test('of three additions 100 ms apart only the third is searched, 300 ms after it', () => {
    const { result } = renderHook(() => useSearch());
    for (const text of ['а', 'ас', 'асп']) {
      // Each addition has its own act, so the hook's effect runs and starts a timer before the
      // next text comes.
      act(() => result.current.addSearch(text, SearchPaginator.newInstance()));
      act(() => jest.advanceTimersByTime(100));
    }
    // The third text is added at 200 ms and the loop ends at 300. This step of 300 - 101 = 199
    // leads to 499, one short of the 500 at which it is due.
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 101));
    expect(searched()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(searched()).toEqual(['асп']);
  });

  test('a clear in the same step cancels what was added', () => {
    const { result } = renderHook(() => useSearch());
    const paginator = SearchPaginator.newInstance();
    // Both calls share one act, so the clear comes before the effect has moved the item from the
    // queue to a timer. It is therefore the queue loop in clearSearchQueue that cancels this
    // paginator.
    act(() => {
      result.current.addSearch('аспирин', paginator);
      result.current.clearSearchQueue();
    });
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    expect(searched()).toEqual([]);
    expect(paginator.isCancelled()).toBe(true);
  });

  test.each([
    [
      'a clear',
      (view: { result: { current: ReturnType<typeof useSearch> } }) =>
        act(() => view.result.current.clearSearchQueue()),
    ],
    ['the end of the view', (view: { unmount: () => void }) => view.unmount()],
  ])('%s during the pause drops the waiting request', (_, end) => {
    const view = renderHook(() => useSearch());
    const paginator = SearchPaginator.newInstance();
    act(() => view.result.current.addSearch('аспирин', paginator));
    // Stops at 299 ms, with the timer set but not yet fired.
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1));
    end(view);
    // Goes well past the due time, so a timer that was left running would show up as a sent text.
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    expect(searched()).toEqual([]);
    expect(paginator.isCancelled()).toBe(true);
  });

  test('a clear after the pause leaves the sent request alone', () => {
    const { result } = renderHook(() => useSearch());
    const paginator = SearchPaginator.newInstance();
    act(() => result.current.addSearch('аспирин', paginator));
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    // The timer emptied `waiting` when it fired, so the clear finds nothing to cancel.
    act(() => result.current.clearSearchQueue());
    expect(searched()).toEqual(['аспирин']);
    expect(paginator.isCancelled()).toBe(false);
  });
});

// A null from the registry must come out as an empty text.
test.each([
  ['known ids', 'Север', 'Центр', 'Север', 'Центр'],
  ['unknown ids', null, null, '', ''],
])('useRegionAndDirectionNames with %s', (_, region, direction, regionName, directionName) => {
  jest.spyOn(RegionsRegistry, 'getRegionNameById').mockReturnValue(region);
  jest.spyOn(RegionsRegistry, 'getDirectionNameById').mockReturnValue(direction);
  // Both lookups are stubbed, so the ids themselves do not affect the result.
  const { result } = renderHook(() => useRegionAndDirectionNames('1', '2'));
  expect(result.current).toEqual({ regionName, directionName });
});
