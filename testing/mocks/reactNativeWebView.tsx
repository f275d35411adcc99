// Test-only: react-native-webview has no JavaScript twin under Jest. The view is a plain View
// with the web view's props; `injectJavaScript` records what it was given.
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export const injectJavaScript = jest.fn((_script: string) => {});

export const WebView = forwardRef<{ injectJavaScript(script: string): void }, ViewProps>(
  function WebView(props, ref) {
    useImperativeHandle(ref, () => ({ injectJavaScript }), []);
    return <View {...props} />;
  },
);

export default WebView;
