import type { AppWebViewComponent } from './contract';
import { AppWebView as Twin } from './webview';

export { frameMayLoad } from './frameRule';

export type {
  AppWebViewComponent,
  AppWebViewHandle,
  AppWebViewProps,
  FrameMessage,
  WebViewLoadRequest,
  WebViewNavigation,
  WebViewSource,
} from './contract';

/** The twin the bundler picked (webview.tsx or webview.web.tsx), seen through the contract. */
export const AppWebView: AppWebViewComponent = Twin;
