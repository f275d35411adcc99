import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewComponent, AppWebViewHandle, AppWebViewProps } from './contract';

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, onNavigationStateChange, onMessage, onLoadEnd, onError, style, testID },
  ref,
) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script) => webView.current?.injectJavaScript(script) }),
    [],
  );
  return (
    <WebView
      ref={webView}
      source={source}
      style={style}
      testID={testID}
      onNavigationStateChange={({ url, loading, title }) =>
        onNavigationStateChange?.({ url, loading, title })
      }
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}) satisfies AppWebViewComponent;
