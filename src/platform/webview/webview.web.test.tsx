/**
 * @jest-environment jsdom
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';

import type { AppWebViewHandle, AppWebViewProps } from './contract';
import { AppWebView } from './webview.web';

// The frame the test renderer stands in for: a real one in jsdom's document, same-origin.
let frame: HTMLIFrameElement;

beforeEach(() => {
  frame = document.createElement('iframe');
  document.body.appendChild(frame);
});

afterEach(() => frame.remove());

function show(props: Partial<AppWebViewProps> = {}) {
  const handle = createRef<AppWebViewHandle>();
  const callbacks = {
    onMessage: jest.fn(),
    onNavigationStateChange: jest.fn(),
    onLoadEnd: jest.fn(),
  };
  const view = render(
    <AppWebView ref={handle} source={{ uri: '/bank/pay?order=7' }} {...callbacks} {...props} />,
    { createNodeMock: (element) => (element.type === 'iframe' ? frame : null) },
  );
  const frameProps = () => view.UNSAFE_root.find((node) => node.type === 'iframe').props;
  return { ...view, handle, frameProps, ...callbacks };
}

const post = (
  data: unknown,
  source: Window | null = frame.contentWindow,
  origin = location.origin,
) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });

test('the frame shows the page at its address, or the inline page', () => {
  const { frameProps, rerender } = show();
  expect(frameProps().src).toBe('/bank/pay?order=7');

  rerender(<AppWebView source={{ html: '<p>hi</p>', baseUrl: 'https://site.example' }} />);
  expect(frameProps()).toMatchObject({ srcDoc: '<p>hi</p>' });
});

test("the frame's navigations and messages reach the callbacks; other windows' do not", () => {
  const { onMessage, onNavigationStateChange } = show();

  post({ velmorinWebView: 'navigation', url: 'http://localhost/bank/success', title: 'Оплачено' });
  post({ velmorinWebView: 'message', data: 'paid' });
  post({ velmorinWebView: 'message', data: 'forged' }, window);
  post({ velmorinWebView: 'message', data: 'forged' }, frame.contentWindow, 'http://evil.test');

  expect(onNavigationStateChange.mock.calls).toEqual([
    [{ url: 'http://localhost/bank/success', loading: false, title: 'Оплачено' }],
  ]);
  expect(onMessage.mock.calls).toEqual([['paid']]);
});

test('stops listening once it is gone', () => {
  const { onMessage, unmount } = show();
  unmount();
  post({ velmorinWebView: 'message', data: 'late' });
  expect(onMessage).not.toHaveBeenCalled();
});

test('a load of the frame ends loading and scripts run in its page', () => {
  const { handle, onLoadEnd, frameProps } = show();
  act(() => frameProps().onLoad());
  expect(onLoadEnd).toHaveBeenCalledTimes(1);

  handle.current?.injectJavaScript('document.title = "ran";');
  expect(frame.contentDocument?.title).toBe('ran');
});
