import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewComponent, AppWebViewHandle, AppWebViewProps } from './contract';

// The library hands every address outside these (and about:blank) to the system instead of
// asking the app; a page's inline frame (about:srcdoc) is the page's own and is asked about.
const ASKED_ORIGINS = ['http://*', 'https://*', 'about:srcdoc'];

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const { source, style, testID, onShouldStartLoadWithRequest: should } = props;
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
        accessibilityLabel={props.title}
        incognito={props.incognito}
        enableApplePay={props.applePay}
        androidLayerType={props.hardwareAcceleration === false ? 'software' : undefined}
        originWhitelist={ASKED_ORIGINS}
        onShouldStartLoadWithRequest={
          should === undefined
            ? undefined
            : // Android's blocking call names no frame: it is taken as the top one.
              ({ url, isTopFrame }) => should({ url, isTopFrame: isTopFrame !== false })
        }
        onLoadStart={(event) => props.onLoadStart?.(event.nativeEvent.url)}
        onNavigationStateChange={({ url, loading, title }) =>
          props.onNavigationStateChange?.({ url, loading, title })
        }
        onMessage={(event) => props.onMessage?.(event.nativeEvent.data)}
        onLoadEnd={() => props.onLoadEnd?.()}
        onError={(event) => props.onError?.(event.nativeEvent.description)}
        onHttpError={(event) => props.onError?.(`HTTP ${event.nativeEvent.statusCode}`)}
      />
    );
  },
) satisfies AppWebViewComponent;
