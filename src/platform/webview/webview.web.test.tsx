/**
 * @jest-environment jsdom
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';

import { FRAME_ASK, type AppWebViewHandle, type AppWebViewProps } from './contract';
import { AppWebView, frameLoadFailure } from './webview.web';

// The frame the test renderer stands in for: a real one in jsdom's document, same-origin.
let frame: HTMLIFrameElement;

// An iframe has a `contentWindow` only while it is in a document, and the twin registers that
// window in an effect on mount, so the frame has to be attached before `show` renders.
beforeEach(() => {
  frame = document.createElement('iframe');
  document.body.appendChild(frame);
});

afterEach(() => frame.remove());

/**
 * Renders the view with `createNodeMock` handing the jsdom iframe to the twin's ref. The rendered
 * `src` is not applied to that iframe, which stays on its blank same-origin page. `props` override
 * the default callbacks, but the returned mocks are still the defaults, so a test that passes its
 * own must check its own.
 */
function show(props: Partial<AppWebViewProps> = {}) {
  const handle = createRef<AppWebViewHandle>();
  const callbacks = {
    onMessage: jest.fn(),
    onNavigationStateChange: jest.fn(),
    onLoadEnd: jest.fn(),
  };
  const view = render(
    <AppWebView
      ref={handle}
      source={{ uri: '/bank/pay?order=7' }}
      title="Оплата"
      {...callbacks}
      {...props}
    />,
    { createNodeMock: (element) => (element.type === 'iframe' ? frame : null) },
  );
  // Looks the element up on each call, so the props are current after a rerender.
  const frameProps = () => view.UNSAFE_root.find((node) => node.type === 'iframe').props;
  return { ...view, handle, frameProps, ...callbacks };
}

function showAsking(props: Partial<AppWebViewProps> = {}) {
  const onLoadStart = jest.fn();
  return { ...show({ onLoadStart, ...props }), onLoadStart };
}

/**
 * Dispatches the event by hand because source and origin must be free to choose. The defaults are
 * evaluated at each call and so pick up the current test's frame.
 */
const post = (
  data: unknown,
  source: Window | null = frame.contentWindow,
  origin = location.origin,
) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });

test('the frame shows the page at its address, or the inline page, titled', () => {
  const { frameProps, rerender } = show();
  expect(frameProps()).toMatchObject({ src: '/bank/pay?order=7', title: 'Оплата' });

  // `html` switches the frame from `src` to `srcDoc`.
  rerender(
    <AppWebView source={{ html: '<p>hi</p>', baseUrl: 'https://site.example' }} title="Проверка" />,
  );
  expect(frameProps()).toMatchObject({ srcDoc: '<p>hi</p>', title: 'Проверка' });
});

test("the frame's navigations and messages reach the callbacks; other windows' do not", () => {
  const { onMessage, onNavigationStateChange } = show();

  post({ velmorinWebView: 'navigation', url: 'http://localhost/bank/success', title: 'Оплачено' });
  post({ velmorinWebView: 'message', data: 'paid' });
  // Each of these two is wrong in one respect, first the window and then the origin, so both
  // checks are exercised separately.
  post({ velmorinWebView: 'message', data: 'forged' }, window);
  post({ velmorinWebView: 'message', data: 'forged' }, frame.contentWindow, 'http://evil.test');

  expect(onNavigationStateChange.mock.calls).toEqual([
    [{ url: 'http://localhost/bank/success', loading: false, title: 'Оплачено' }],
  ]);
  expect(onMessage.mock.calls).toEqual([['paid']]);
});

test('stops listening once it is gone', () => {
  const { onMessage, unmount } = show();
  // The iframe stays in the document until `afterEach`, so the late message still comes from a
  // live window.
  unmount();
  post({ velmorinWebView: 'message', data: 'late' });
  expect(onMessage).not.toHaveBeenCalled();
});

test('a load of the frame ends loading and scripts run in its page', () => {
  const { handle, onLoadEnd, frameProps } = show();
  act(() => frameProps().onLoad());
  expect(onLoadEnd).toHaveBeenCalledTimes(1);

  // An inline script runs as soon as it is appended, so the title can be checked at once, even
  // though the twin removes the element again.
  handle.current?.injectJavaScript('document.title = "ran";');
  expect(frame.contentDocument?.title).toBe('ran');
});

describe('the frame asks before its page moves on', () => {
  // Calls the window function as a page's bridge script would. The function stays installed after
  // a view unmounts; what changes is which windows it knows.
  const ask = (source: unknown, url: unknown): boolean => {
    const question = (window as unknown as Record<string, unknown>)[FRAME_ASK];
    return typeof question === 'function' && question(source, url) === true;
  };

  test('the answer decides, and only an allowed move starts loading', () => {
    const onShouldStartLoadWithRequest = jest.fn((request: { url: string }) =>
      request.url.endsWith('/ok'),
    );
    const { onLoadStart } = showAsking({ onShouldStartLoadWithRequest });
    // Mounting already reported the source's own address as a load start; clearing leaves the
    // moves asked about below.
    onLoadStart.mockClear();

    expect(ask(frame.contentWindow, 'http://localhost/ok')).toBe(true);
    expect(ask(frame.contentWindow, 'http://localhost/stop')).toBe(false);
    expect(onShouldStartLoadWithRequest.mock.calls).toEqual([
      [{ url: 'http://localhost/ok', isTopFrame: true }],
      [{ url: 'http://localhost/stop', isTopFrame: true }],
    ]);
    expect(onLoadStart.mock.calls).toEqual([['http://localhost/ok']]);
  });

  test("a sub-frame's page is asked about as not the top frame, and starts no load", () => {
    const onShouldStartLoadWithRequest = jest.fn(() => true);
    const { onLoadStart } = showAsking({ onShouldStartLoadWithRequest });
    onLoadStart.mockClear();
    // Adds an iframe inside the given document and returns its window, to build frames within
    // frames.
    const inner = (parent: Document) => {
      const sub = parent.createElement('iframe');
      parent.body.appendChild(sub);
      return sub.contentWindow as Window;
    };
    const step = inner(frame.contentDocument as Document);
    // Two levels down: the lookup tries `deeper`, then `step`, then the view's own window, and
    // finds the question at depth 2. Anything past depth 0 is not the top frame.
    const deeper = inner(step.document);

    expect(ask(step, 'about:srcdoc')).toBe(true);
    expect(ask(deeper, 'about:blank')).toBe(true);
    expect(onShouldStartLoadWithRequest.mock.calls).toEqual([
      [{ url: 'about:srcdoc', isTopFrame: false }],
      [{ url: 'about:blank', isTopFrame: false }],
    ]);
    expect(onLoadStart).not.toHaveBeenCalled();
  });

  test('without a question every move loads', () => {
    showAsking();
    expect(ask(frame.contentWindow, 'http://localhost/any')).toBe(true);
  });

  // The source is a function because the table is built before `beforeEach` has created the frame.
  test.each<[string, () => unknown, unknown]>([
    ['another window', () => window, 'http://localhost/ok'],
    ['an address that is no text', () => frame.contentWindow, 7],
  ])('%s is refused', (_case, source, url) => {
    // The view would allow everything, so a false here means the request was refused before the
    // view was asked.
    showAsking({ onShouldStartLoadWithRequest: () => true });
    expect(ask(source(), url)).toBe(false);
  });

  test('a frame that is gone is refused', () => {
    const { unmount } = showAsking({ onShouldStartLoadWithRequest: () => true });
    unmount();
    // The window is still alive, but unmounting dropped its question. The lookup climbs to the
    // test's own window, which is its own parent, and ends there with no answer.
    expect(ask(frame.contentWindow, 'http://localhost/ok')).toBe(false);
  });
});

describe('a load that shows no page is an error', () => {
  const fakeFrame = (contentWindow: unknown) => ({ contentWindow }) as HTMLIFrameElement;
  // Holds just what `frameLoadFailure` reads: an address that can be read, and one navigation
  // entry with its status. Without a status the page counts as shown.
  const withStatus = (responseStatus?: number) => ({
    location: { href: 'http://localhost/bank/pay' },
    performance: { getEntriesByType: () => [{ responseStatus }] },
  });

  test.each<[string, unknown, string | null]>([
    ['a shown page', withStatus(200), null],
    ['a browser without the status', withStatus(undefined), null],
    ['an HTTP error', withStatus(502), 'HTTP 502'],
    [
      "the browser's own error page",
      {
        // Reading the address throws, as it does for a page of another origin, and the function
        // turns that into a failure text.
        get location(): never {
          throw new DOMException('Blocked a frame', 'SecurityError');
        },
      },
      'the page could not be loaded',
    ],
  ])('%s', (_case, contentWindow, failure) => {
    expect(frameLoadFailure(fakeFrame(contentWindow))).toBe(failure);
  });

  test('the error is told before the end of the load', () => {
    const onError = jest.fn();
    // The check sits inside the callback to prove the order: if `onLoadEnd` ran first, the
    // expectation would throw out of `onLoad` and fail the test.
    const onLoadEnd = jest.fn(() => expect(onError).toHaveBeenCalledWith('HTTP 404'));
    const { frameProps } = show({ onError, onLoadEnd });
    // Replaces `performance` on the real frame window, so the 404 passes through the same reading
    // of the status as a live page's would.
    Object.defineProperty(frame.contentWindow, 'performance', {
      value: { getEntriesByType: () => [{ responseStatus: 404 }] },
    });
    act(() => frameProps().onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
