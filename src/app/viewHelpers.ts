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
 * within that pause, so of a burst of typing only the last text is searched. Emptying the queue
 * also drops a request still waiting out its pause, so hints of a text no longer typed never
 * come; a request already sent is left to the store, whose stamp keeps a late answer out.
 */
export function useSearch(): {
  addSearch: (text: string, paginator: SearchPaginator) => void;
  clearSearchQueue: () => void;
} {
  const queue = useRef<SearchQueueItem[]>([]);
  const waiting = useRef<{ item: SearchQueueItem; timer: ReturnType<typeof setTimeout> } | null>(
    null,
  );
  // Additions wait for the next drawing, so a clear in the same step still cancels them.
  const [added, setAdded] = useState(0);

  const dropWaiting = useCallback(() => {
    if (waiting.current === null) return;
    clearTimeout(waiting.current.timer);
    waiting.current.item.paginator.cancel();
    waiting.current = null;
  }, []);

  useEffect(() => {
    while (queue.current.length > 0) {
      const item = queue.current.shift() as SearchQueueItem;
      dropWaiting();
      const timer = setTimeout(() => {
        waiting.current = null;
        void SearchStore.searchInline(item.text, item.paginator);
      }, SEARCH_PAUSE_MS);
      waiting.current = { item, timer };
    }
  }, [added, dropWaiting]);

  // A view that goes away leaves no hint request behind.
  useEffect(() => dropWaiting, [dropWaiting]);

  const addSearch = useCallback((text: string, paginator: SearchPaginator) => {
    const item = { text, paginator };
    if (queue.current.some((other) => sameSearch(other, item))) return;
    queue.current = paginator.startIndex === 0 ? [item] : [...queue.current, item];
    setAdded((count) => count + 1);
  }, []);

  const clearSearchQueue = useCallback(() => {
    for (const item of queue.current) item.paginator.cancel();
    queue.current = [];
    dropWaiting();
  }, [dropWaiting]);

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
