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

/** A page the view is about to load: a link, a form, a redirect or a script's move. */
export interface WebViewLoadRequest {
  url: string;
  /**
   * False for a sub-frame of the page. Android's view names no frame, so each of its questions
   * counts as the top frame's; the browser's frame asks for each framed page that runs the
   * stand-in's bridge script.
   */
  isTopFrame: boolean;
}

export interface AppWebViewProps {
  source: WebViewSource;
  /** What the page is, for screen readers (the frame's title in the browser). */
  title: string;
  /**
   * Asked before each page after the first loads, a sub-frame's too; the page loads only on
   * true. Without it every page loads. The phone asks for redirects too; the browser's frame
   * asks for whatever the stand-in's bridge script sees (links, forms, changes of address by
   * script, a sub-frame's first page), so there the server must move a page on by script, not
   * by an HTTP redirect.
   */
  onShouldStartLoadWithRequest?(request: WebViewLoadRequest): boolean;
  /** A page began to load. */
  onLoadStart?(url: string): void;
  /** Each page the view moves to. */
  onNavigationStateChange?(navigation: WebViewNavigation): void;
  /** A text the page posted (`window.ReactNativeWebView.postMessage`). */
  onMessage?(data: string): void;
  /** A page finished, shown or failed. */
  onLoadEnd?(): void;
  /** A page could not be shown: no connection, an HTTP error status, a refused frame. */
  onError?(description: string): void;
  /**
   * Keeps no cookies, cache or storage past the view. The phone only: the browser's frame
   * shares the app's own, which a page cannot be kept from.
   */
  incognito?: boolean;
  /** Lets the page offer Apple Pay (iOS; nothing elsewhere). */
  applePay?: boolean;
  /** False draws the page in software on Android, which some payment pages need; else ignored. */
  hardwareAcceleration?: boolean;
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

/**
 * The browser's frame: the app's window function that a page's bridge script calls, with its own
 * window and the address, before it moves on; false keeps the page where it is.
 */
export const FRAME_ASK = '__velmorinWebViewAsk';

/** What a page served to the browser's frame posts to its parent. */
export type FrameMessage =
  | { velmorinWebView: 'navigation'; url: string; title?: string }
  | { velmorinWebView: 'message'; data: string };
