// Pages the app shows inside itself: the bank's payment page, the portal login, the bot check.
// The phone uses a real web view; the browser an iframe whose pages, served from the app's own
// origin, announce their navigations and messages by postMessage.
import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title?: string;
}

export interface AppWebViewProps {
  source: WebViewSource;
  /** Each page the view moves to. */
  onNavigationStateChange?(navigation: WebViewNavigation): void;
  /** A text the page posted (`window.ReactNativeWebView.postMessage`). */
  onMessage?(data: string): void;
  onLoadEnd?(): void;
  onError?(description: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppWebViewHandle {
  /** Runs a script in the shown page (the browser can only reach a page of its own origin). */
  injectJavaScript(script: string): void;
}

export type AppWebViewComponent = ForwardRefExoticComponent<
  AppWebViewProps & RefAttributes<AppWebViewHandle>
>;

/** What a page served to the browser's frame posts to its parent. */
export type FrameMessage =
  | { velmorinWebView: 'navigation'; url: string; title?: string }
  | { velmorinWebView: 'message'; data: string };
