import vm from 'node:vm';

import { httpRequest } from './httpRequest';
import { setUpStandIn } from './testStandIn';

const standIn = setUpStandIn();
const PAGE = 'http://127.0.0.1:8080/bank/pay?order=7';

async function openPage({ framed, nativeBridge }: { framed: boolean; nativeBridge?: object }) {
  const reply = await httpRequest(`${standIn.base}/webview/bridge.js`);
  const posted: [unknown, string][] = [];
  const listeners: (() => void)[] = [];
  const window: Record<string, any> = {
    location: { href: PAGE, origin: 'http://127.0.0.1:8080' },
    document: { readyState: 'loading', title: 'Оплата заказа' },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'load') listeners.push(listener);
    },
    ReactNativeWebView: nativeBridge,
  };
  window.window = window;
  window.parent = framed
    ? { postMessage: (data: unknown, origin: string) => posted.push([data, origin]) }
    : window;
  vm.runInNewContext(reply.text, window);
  return { reply, window, posted, load: () => listeners.forEach((listener) => listener()) };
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
