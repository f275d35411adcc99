// Type of the twin the bundler picks (webview.native.tsx or webview.web.tsx).
import type { ForwardRefExoticComponent, RefAttributes } from 'react';

import type { AppWebViewHandle, AppWebViewProps } from './index';

export declare const AppWebView: ForwardRefExoticComponent<
  AppWebViewProps & RefAttributes<AppWebViewHandle>
>;
