import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptFrameMessage } from './frameMessages';
import type { AppWebViewComponent, AppWebViewHandle, AppWebViewProps } from './contract';

// An iframe: its pages, from the app's own origin, report themselves by postMessage (the
// stand-in's /webview/bridge.js). A frame tells no load errors, so `onError` is never called.

const FRAME_STYLE = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' };

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, onNavigationStateChange, onMessage, onLoadEnd, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onNavigationStateChange, onMessage });
  useEffect(() => {
    latest.current = { onNavigationStateChange, onMessage };
  });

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
        style: FRAME_STYLE,
        onLoad: () => onLoadEnd?.(),
      })}
    </View>
  );
}) satisfies AppWebViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
