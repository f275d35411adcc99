import vm from 'node:vm';

import { httpRequest } from './httpRequest';
import { FRAME_ASK } from './webviewBridge';
import { setUpStandIn } from './testStandIn';

/**
 * Called at module level because it registers the hooks that start, reset and close the server.
 * Its `base` is empty until the first hook has run, so it is read inside `openPage` and not here.
 */
const standIn = setUpStandIn();
const PAGE = 'http://127.0.0.1:8080/bank/pay?order=7';

interface PageOptions {
  framed: boolean;
  /** A sub-frame of the shown page: the question is on the window above the parent. */
  subFrame?: boolean;
  href?: string;
  /** The address of the page this frame came from by its own move, when it did. */
  cameFrom?: string;
  /**
   * Becomes `ReactNativeWebView` before the script runs; when left out, the property exists but is
   * undefined.
   */
  nativeBridge?: object;
  /** The parent's answer to each move; absent when the parent defines no question. */
  ask?: (source: unknown, url: string) => unknown;
  /** Whether the page's browser has the Navigation API. */
  navigationApi?: boolean;
}

/**
 * The parts of a navigate event that tests vary. `move` fills in the omitted ones as an ordinary,
 * stoppable move to another page.
 */
interface Move {
  cancelable?: boolean;
  hashChange?: boolean;
  downloadRequest?: string | null;
  url: string;
}

/**
 * Builds a new window for each call, so listeners and records are not shared between tests. The
 * script has already run to its end when the promise resolves, which means anything it does on
 * arrival can be checked at once.
 */
async function openPage({
  framed,
  subFrame = false,
  href = PAGE,
  cameFrom,
  nativeBridge,
  ask,
  navigationApi = true,
}: PageOptions) {
  const reply = await httpRequest(`${standIn.base}/webview/bridge.js`);
  const posted: [unknown, string][] = [];
  const stopped = { loading: false, emptied: false };
  const listeners: (() => void)[] = [];
  const navigateListeners: ((event: object) => void)[] = [];
  const documentListeners: Record<string, ((event: object) => void)[]> = {};
  // This object becomes the script's global scope. A new vm context brings the language's own
  // built-ins but no browser globals, so even `URL` has to be handed in.
  const window: Record<string, any> = {
    location: { href, origin: 'http://127.0.0.1:8080' },
    URL,
    // Only records the call, as `replaceChildren` below does, so a test can see that loading was
    // stopped and the document emptied.
    stop: () => (stopped.loading = true),
    document: {
      readyState: 'loading',
      title: 'Оплата заказа',
      baseURI: PAGE,
      documentElement: { replaceChildren: () => (stopped.emptied = true) },
      // Takes the type and the listener only; a capture argument is ignored, since `dispatch` has
      // no event phases.
      addEventListener: (type: string, listener: (event: object) => void) => {
        (documentListeners[type] ??= []).push(listener);
      },
    },
    navigation: navigationApi
      ? {
          activation: { from: cameFrom === undefined ? null : { url: cameFrom } },
          addEventListener: (type: string, listener: (event: object) => void) => {
            if (type === 'navigate') navigateListeners.push(listener);
          },
        }
      : undefined,
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'load') listeners.push(listener);
    },
    ReactNativeWebView: nativeBridge,
  };
  // As in a browser, the window refers to itself, so `window.x` and a bare `x` reach the same
  // property.
  window.window = window;
  const app: Record<string, unknown> = {
    postMessage: (data: unknown, origin: string) => posted.push([data, origin]),
    ...(ask === undefined ? {} : { [FRAME_ASK]: ask }),
  };
  // A top window is its own parent in browsers, so a climb through the parents ends here.
  app.parent = app;
  // Shares the recorder with the app, so a message sent to either window shows up in `posted`, but
  // it does not carry the question itself.
  const shownPage: Record<string, unknown> = { postMessage: app.postMessage, parent: app };
  // Unframed, the page is its own parent. Framed, the parent is the app; with `subFrame` also set
  // it is the shown page, which puts the app two steps up.
  window.parent = !framed ? window : subFrame ? shownPage : app;
  vm.runInNewContext(reply.text, window);
  /** Moves the page as the browser would; true when the page stopped the move. */
  const move = ({ cancelable = true, hashChange = false, downloadRequest = null, url }: Move) => {
    let stopped = false;
    const event = {
      cancelable,
      hashChange,
      downloadRequest,
      destination: { url },
      preventDefault: () => (stopped = true),
    };
    navigateListeners.forEach((listener) => listener(event));
    return stopped;
  };
  /** A click on a link or the submit of a form, seen by the page's capturing listeners. */
  const dispatch = (type: 'click' | 'submit', target: object, submitter: object | null = null) => {
    // True once any listener has prevented the default. `defaultPrevented` on the event stays
    // false, so later listeners do not see an earlier refusal.
    let stopped = false;
    const event = {
      target,
      submitter,
      defaultPrevented: false,
      preventDefault: () => (stopped = true),
    };
    (documentListeners[type] ?? []).forEach((listener) => listener(event));
    return stopped;
  };
  return {
    reply,
    window,
    posted,
    stopped,
    move,
    dispatch,
    load: () => listeners.forEach((listener) => listener()),
  };
}

test('is served as JavaScript', async () => {
  const { reply } = await openPage({ framed: true });
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toMatch(/^application\/javascript/);
});

test('in a frame it announces the loaded page and carries messages to the parent', async () => {
  const page = await openPage({ framed: true });
  expect(page.posted).toEqual([]);

  page.load();
  page.window.ReactNativeWebView.postMessage(42);
  expect(page.posted).toEqual([
    [{ velmorinWebView: 'navigation', url: PAGE, title: 'Оплата заказа' }, 'http://127.0.0.1:8080'],
    [{ velmorinWebView: 'message', data: '42' }, 'http://127.0.0.1:8080'],
  ]);
});

test("the phone's own bridge is kept and nothing is announced without a frame", async () => {
  const nativeBridge = { postMessage: jest.fn() };
  const page = await openPage({ framed: false, nativeBridge });
  page.load();
  expect(page.window.ReactNativeWebView).toBe(nativeBridge);
  expect(page.posted).toEqual([]);
});

/** A form of the page whose attributes are `attributes`; a control named "action" shadows it. */
const form = (action: string | null, attributes: Record<string, string> = {}) => ({
  action: { name: 'action' },
  // Gives null for a missing attribute, as the DOM does.
  getAttribute: (name: string) => (name === 'action' ? action : (attributes[name] ?? null)),
});

describe('a framed page asks the app before it moves on', () => {
  const NEXT = 'http://127.0.0.1:8080/bank/next';

  test('the answer stops the move or lets it go, and the page names itself', async () => {
    const ask = jest.fn((_source: unknown, url: string) => url === NEXT);
    const page = await openPage({ framed: true, ask });
    expect(page.move({ url: NEXT })).toBe(false);
    expect(page.move({ url: 'http://elsewhere.test/' })).toBe(true);
    expect(ask.mock.calls).toEqual([
      [page.window, NEXT],
      [page.window, 'http://elsewhere.test/'],
    ]);
  });

  test.each<[string, Move]>([
    ['a move the browser will not let stop', { cancelable: false, url: NEXT }],
    ['a jump within the page', { hashChange: true, url: `${PAGE}#top` }],
    ['a download', { downloadRequest: 'receipt.pdf', url: NEXT }],
  ])('%s is not asked about', async (_case, move) => {
    // Refuses everything, so a question asked by mistake would also show up as a stopped move.
    const ask = jest.fn(() => false);
    const page = await openPage({ framed: true, ask });
    expect(page.move(move)).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });

  test('only a plain true lets it go', async () => {
    // A truthy string is still a refusal: 'yes' stops the move.
    const page = await openPage({ framed: true, ask: () => 'yes' });
    expect(page.move({ url: NEXT })).toBe(true);
  });

  test('a parent without the question lets every move go', async () => {
    const page = await openPage({ framed: true });
    expect(page.move({ url: NEXT })).toBe(false);
  });

  test('without the Navigation API links and forms are asked about', async () => {
    const ask = jest.fn((_source: unknown, url: string) => url === NEXT);
    const page = await openPage({ framed: true, ask, navigationApi: false });
    const link = (href: string) => ({ closest: () => ({ href }) });
    expect(page.dispatch('click', link(NEXT))).toBe(false);
    expect(page.dispatch('click', link('http://elsewhere.test/'))).toBe(true);
    expect(page.dispatch('submit', form('http://elsewhere.test/pay'))).toBe(true);
    expect(page.dispatch('click', { closest: () => null })).toBe(false);
  });
});

describe('links and forms the Navigation API does not report', () => {
  const link = (href: string) => ({ closest: () => ({ href }) });

  test('a script link is asked about; other links are left to the navigate event', async () => {
    const ask = jest.fn(() => false);
    const page = await openPage({ framed: true, ask });
    expect(page.dispatch('click', link('javascript:alert(1)'))).toBe(true);
    // URL parsing drops the leading space and ignores the case of the scheme, so this is a script
    // link too.
    expect(page.dispatch('click', link(' JavaScript:void(0)'))).toBe(true);
    expect(page.dispatch('click', link('http://127.0.0.1:8080/bank/next'))).toBe(false);
    expect(page.dispatch('submit', form('javascript:void(0)'))).toBe(true);
    // Two script links and one script form make three; the plain link was let through without a
    // question although the answer would have been no.
    expect(ask).toHaveBeenCalledTimes(3);
  });

  test('a form is asked about by its address, not by a control named like it', async () => {
    const ask = jest.fn((_source: unknown, _url: string) => true);
    const page = await openPage({ framed: true, ask, navigationApi: false });
    page.dispatch('submit', form('/bank/pay?returnUrl=x'));
    // The submitter's own address wins over the form's; here the form has none.
    page.dispatch('submit', form(null), { getAttribute: () => '/bank/secure' });
    // With no address on either, the form submits to the page itself, hence `PAGE` as the last
    // expected entry.
    page.dispatch('submit', form(null));
    expect(ask.mock.calls.map(([, url]) => url)).toEqual([
      'http://127.0.0.1:8080/bank/pay?returnUrl=x',
      'http://127.0.0.1:8080/bank/secure',
      PAGE,
    ]);
  });
});

describe('a sub-frame of the shown page asks the app two windows up', () => {
  test.each([
    ['a yes keeps the first page', true, false],
    ['a no stops and empties it', false, true],
  ])('on arrival: %s', async (_case, answer, emptied) => {
    const ask = jest.fn(() => answer);
    const page = await openPage({ framed: true, subFrame: true, href: 'about:srcdoc', ask });
    expect(ask.mock.calls).toEqual([[page.window, 'about:srcdoc']]);
    expect(page.stopped).toEqual({ loading: emptied, emptied });
  });

  test('its moves are asked about, and it announces nothing', async () => {
    // Says yes to the arrival at about:blank, so the page stays and its later moves can be tried.
    const ask = jest.fn((_source: unknown, url: string) => url !== 'data:text/html,x');
    const page = await openPage({ framed: true, subFrame: true, href: 'about:blank', ask });
    expect(page.move({ url: 'http://127.0.0.1:8080/bank/acs' })).toBe(false);
    expect(page.move({ url: 'data:text/html,x' })).toBe(true);
    page.load();
    expect(page.posted).toEqual([]);
  });

  test('a page it reached by its own move was asked about already', async () => {
    const ask = jest.fn(() => true);
    await openPage({
      framed: true,
      subFrame: true,
      href: 'http://127.0.0.1:8080/bank/acs',
      cameFrom: 'about:srcdoc',
      ask,
    });
    expect(ask).not.toHaveBeenCalled();
  });

  test('the shown page itself does not ask on arrival', async () => {
    const ask = jest.fn(() => false);
    const page = await openPage({ framed: true, ask });
    expect(ask).not.toHaveBeenCalled();
    expect(page.stopped).toEqual({ loading: false, emptied: false });
  });
});
