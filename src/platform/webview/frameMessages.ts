import { isRecord } from '@/platform/guards';

import type { FrameMessage } from './contract';

/** What the frame's message listener reads of an event. */
export type FrameMessageEvent = Pick<MessageEvent, 'data' | 'origin' | 'source'>;

function asFrameMessage(data: unknown): FrameMessage | null {
  if (!isRecord(data)) return null;
  if (data.velmorinWebView === 'navigation' && typeof data.url === 'string') {
    const title = typeof data.title === 'string' ? data.title : undefined;
    return { velmorinWebView: 'navigation', url: data.url, title };
  }
  if (data.velmorinWebView === 'message' && typeof data.data === 'string') {
    return { velmorinWebView: 'message', data: data.data };
  }
  return null;
}

/**
 * The message of a window `message` event when it comes from the app's own frame and a page of
 * the app's own origin; null for anything else, which the app must not act on.
 */
export function acceptFrameMessage(
  event: FrameMessageEvent,
  frameWindow: Window | null,
  ownOrigin: string,
): FrameMessage | null {
  if (frameWindow === null || event.source !== frameWindow || event.origin !== ownOrigin) {
    return null;
  }
  return asFrameMessage(event.data);
}
