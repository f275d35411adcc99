import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewComponent, AppWebViewHandle, AppWebViewProps } from './contract';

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
        onShouldStartLoadWithRequest={
          should === undefined ? undefined : ({ url, isTopFrame }) => should({ url, isTopFrame })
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
