import { useCallback, useEffect, useRef, useState } from 'react';

import { SearchPaginator } from '@/data/api/paginators';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { SearchStore } from '@/data/search/SearchStore';
import { backButton } from '@/platform/backButton';

/**
 * While the view is shown, a press of the device's back button (the browser's back action on
 * the web) runs `step` and counts as handled. The handler registered last takes the press, so a
 * screen's own handler comes before its frame's.
 */
export function useHwButtonBackHandler(step: () => unknown): void {
  // Registered once, running the latest step: registering anew on each change would move the
  // handler to the top and let a frame take presses meant for its screen's own handler.
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  useEffect(
    () =>
      backButton.addBackHandler(() => {
        latest.current();
        return true;
      }),
    [],
  );
}

/** One waiting search-hint request. */
export interface SearchQueueItem {
  text: string;
  paginator: SearchPaginator;
}

export const SEARCH_PAUSE_MS = 300;

const sameSearch = (a: SearchQueueItem, b: SearchQueueItem): boolean =>
  a.text === b.text && a.paginator.startIndex === b.paginator.startIndex;

/**
 * Search hints after a pause: each request waits 300 ms and is dropped when a newer one comes
 * within that pause, so of a burst of typing only the last text is searched. A pause once begun
 * is not stopped by `clearSearchQueue` nor by the end of the view.
 */
export function useSearch(): {
  addSearch: (text: string, paginator: SearchPaginator) => void;
  clearSearchQueue: () => void;
} {
  const queue = useRef<SearchQueueItem[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Additions wait for the next drawing, so a clear in the same step still cancels them.
  const [added, setAdded] = useState(0);

  useEffect(() => {
    while (queue.current.length > 0) {
      const item = queue.current.shift() as SearchQueueItem;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        void SearchStore.searchInline(item.text, item.paginator);
      }, SEARCH_PAUSE_MS);
    }
  }, [added]);

  const addSearch = useCallback((text: string, paginator: SearchPaginator) => {
    const item = { text, paginator };
    if (queue.current.some((other) => sameSearch(other, item))) return;
    queue.current = paginator.startIndex === 0 ? [item] : [...queue.current, item];
    setAdded((count) => count + 1);
  }, []);

  const clearSearchQueue = useCallback(() => {
    for (const item of queue.current) item.paginator.cancel();
    queue.current = [];
  }, []);

  return { addSearch, clearSearchQueue };
}

/**
 * The names of a region and its direction from the region registry, looked up once with the
 * ids of the first drawing; empty texts for ids the registry lacks.
 */
export function useRegionAndDirectionNames(
  regionId: string | null | undefined,
  directionId: string | null | undefined,
): { regionName: string; directionName: string } {
  const [names] = useState(() => ({
    regionName: RegionsRegistry.getRegionNameById(regionId) ?? '',
    directionName: RegionsRegistry.getDirectionNameById(regionId, directionId) ?? '',
  }));
  return names;
}
