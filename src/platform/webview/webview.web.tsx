import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptFrameMessage } from './frameMessages';
import {
  FRAME_ASK,
  type AppWebViewComponent,
  type AppWebViewHandle,
  type AppWebViewProps,
} from './contract';

// An iframe: its pages, from the app's own origin, report themselves by postMessage and ask
// before each move through the window function FRAME_ASK (the stand-in's /webview/bridge.js),
// and so do the pages of their own sub-frames. It cannot be private (`incognito`): the frame
// shares the app's cookies and storage. A page's HTTP redirects are not asked about, as the
// frame follows them before any script runs.

type Ask = (url: string, isTopFrame: boolean) => boolean;

// The mounted frames' windows, each with its view's question.
const askers = new Map<Window, Ask>();

/** How many windows up from a sub-frame's page the view's own frame is looked for. */
const MAX_DEPTH = 8;

/** The question of the view whose frame shows `source`, or holds it in a sub-frame. */
function askerOf(source: unknown): { ask: Ask; isTopFrame: boolean } | null {
  let view = source as Window | null;
  for (let depth = 0; depth < MAX_DEPTH && view !== null; depth += 1) {
    const ask = askers.get(view);
    if (ask !== undefined) return { ask, isTopFrame: depth === 0 };
    let parent: Window | null;
    try {
      parent = view.parent;
    } catch {
      return null;
    }
    if (parent === view) return null;
    view = parent ?? null;
  }
  return null;
}

function installAsk(): void {
  const host = window as unknown as Record<string, unknown>;
  if (typeof host[FRAME_ASK] === 'function') return;
  // A window that is not one of the app's frames, nor inside one, is refused.
  host[FRAME_ASK] = (source: unknown, url: unknown): boolean => {
    const found = askerOf(source);
    return found !== null && typeof url === 'string' && found.ask(url, found.isTopFrame);
  };
}

/** Why the frame's page is not shown, or null when it is. */
export function frameLoadFailure(frame: HTMLIFrameElement): string | null {
  let shown: Window;
  try {
    const view = frame.contentWindow;
    if (view === null) return 'the frame is gone';
    // A page the browser could not load is shown as its own error page, of no origin of ours.
    void view.location.href;
    shown = view;
  } catch {
    return 'the page could not be loaded';
  }
  const entries = shown.performance?.getEntriesByType?.('navigation') ?? [];
  const status = (entries[0] as { responseStatus?: unknown } | undefined)?.responseStatus;
  return typeof status === 'number' && status >= 400 ? `HTTP ${status}` : null;
}

const FRAME_STYLE = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' };

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  {
    source,
    onShouldStartLoadWithRequest,
    onLoadStart,
    onNavigationStateChange,
    onMessage,
    onLoadEnd,
    onError,
    style,
    testID,
    title,
  },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({
    onShouldStartLoadWithRequest,
    onLoadStart,
    onNavigationStateChange,
    onMessage,
  });
  useEffect(() => {
    latest.current = {
      onShouldStartLoadWithRequest,
      onLoadStart,
      onNavigationStateChange,
      onMessage,
    };
  });

  useEffect(() => {
    const frameWindow = frame.current?.contentWindow;
    if (frameWindow === null || frameWindow === undefined) return;
    installAsk();
    askers.set(frameWindow, (url, isTopFrame) => {
      const { onShouldStartLoadWithRequest: should, onLoadStart: started } = latest.current;
      const allowed = should === undefined || should({ url, isTopFrame });
      // As on the phone, only the shown page's loads are reported.
      if (allowed && isTopFrame) started?.(url);
      return allowed;
    });
    return () => {
      askers.delete(frameWindow);
    };
  }, []);

  const uri = 'uri' in source ? source.uri : null;
  useEffect(() => {
    if (uri !== null) latest.current.onLoadStart?.(uri);
  }, [uri]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow ?? null;
      const message = acceptFrameMessage(event, frameWindow, window.location.origin);
      if (message === null) return;
      if (message.velmorinWebView === 'navigation') {
        const { url, title } = message;
        latest.current.onNavigationStateChange?.({ url, loading: false, title });
      } else {
        latest.current.onMessage?.(message.data);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script) {
        try {
          // Null for a page of another origin, which the app cannot reach.
          const document = frame.current?.contentDocument;
          if (!document?.body) return;
          const element = document.createElement('script');
          element.text = script;
          document.body.appendChild(element);
          element.remove();
        } catch {
          // The frame went away or refused the script: nothing to run it in.
        }
      },
    }),
    [],
  );

  // `baseUrl` cannot give an inline page an origin in the browser: it takes the app's own.
  const sourceAttributes = 'uri' in source ? { src: source.uri } : { srcDoc: source.html };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        ...sourceAttributes,
        title,
        style: FRAME_STYLE,
        onLoad: () => {
          const failure = frame.current === null ? null : frameLoadFailure(frame.current);
          if (failure !== null) onError?.(failure);
          onLoadEnd?.();
        },
      })}
    </View>
  );
}) satisfies AppWebViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
