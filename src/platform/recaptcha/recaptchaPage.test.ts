/*
 * Tests both ends of the talk between the web view's page and the component. The parser is checked
 * by a table of raw replies. The page is checked by running its inline script in a `vm` context:
 * `runPage` builds the HTML, cuts the script out and runs it, and `run` then starts checks in that
 * same context. Replies gather in `posted`, and tests fire the load outcome of the elements in
 * `scripts` by hand.
 */
import vm from 'node:vm';

import { executeScript, parsePageMessage, recaptchaPage, type PageMessage } from './recaptchaPage';

const SCRIPT_SRC = 'https://www.google.com/recaptcha/api.js?render=key';

// A null token is a valid answer, while an empty or non-text one makes the whole reply unreadable,
// and the component then fails every pending check.
test.each<[string, string, PageMessage | null]>([
  ['not JSON', '<html>', null],
  ['a number', '7', null],
  ['no id', '{"token":"t"}', null],
  ['an id that is no number', '{"id":"1","token":"t"}', null],
  ['an empty token', '{"id":1,"token":""}', null],
  ['a token that is no text', '{"id":1,"token":5}', null],
  ['ready', '{"ready":true}', { ready: true }],
  ['a token', '{"id":1,"token":"t-1"}', { id: 1, token: 't-1' }],
  ['a null token', '{"id":2,"token":null}', { id: 2, token: null }],
  ['an error', '{"id":3,"error":"down"}', { id: 3, error: new Error('down') }],
])('a reply that is %s', (_case, data, expected) => {
  expect(parsePageMessage(data)).toEqual(expected);
});

interface FakeScript {
  src: string;
  onload(): void;
  onerror(): void;
  remove(): void;
}

/** The page's inline script run against a window with just what it touches. */
function runPage(execute: () => Promise<unknown>) {
  const html = recaptchaPage({
    scriptSrc: SCRIPT_SRC,
    siteKey: 'key',
    action: 'smsAuth',
    hideBadge: true,
  });
  // Without a match nothing runs, so `posted` stays empty and the tests that expect the ready
  // message fail.
  const inline = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
  const posted: unknown[] = [];
  const scripts: FakeScript[] = [];
  const window: Record<string, any> = {
    Promise,
    ReactNativeWebView: { postMessage: (data: string) => posted.push(JSON.parse(data)) },
    document: {
      // The page fills in `src` and the handlers itself; appending only records the element, so
      // nothing is fetched.
      createElement: () => ({ remove: () => {} }) as FakeScript,
      head: { appendChild: (script: FakeScript) => scripts.push(script) },
    },
    grecaptcha: { ready: (callback: () => void) => callback(), execute: jest.fn(execute) },
  };
  // The context object is the script's global, so it must also refer to itself for code that says
  // `window.execute`.
  window.window = window;
  vm.runInNewContext(inline, window);
  // The injected code runs at once, up to the first wait; the timeout then lets the check's
  // promises settle and post.
  const run = async (id: number) => {
    vm.runInNewContext(executeScript(id), window);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { html, posted, scripts, run, execute: window.grecaptcha.execute };
}

test('the page loads the script at once, says it is ready and answers each check by its id', async () => {
  const page = runPage(async () => 'token-1');
  expect(page.scripts.map((script) => script.src)).toEqual([SCRIPT_SRC]);
  expect(page.posted).toEqual([{ ready: true }]);

  page.scripts[0]!.onload();
  await page.run(4);
  expect(page.execute).toHaveBeenCalledWith('key', { action: 'smsAuth' });
  // The first message is the ready one, so the replies to checks start at index 1.
  expect(page.posted.slice(1)).toEqual([{ id: 4, token: 'token-1' }]);
  expect(page.html).toContain('.grecaptcha-badge{visibility:hidden}');
});

// JSON leaves out undefined fields, so a missing token has to be posted as an explicit null.
test.each<[string, () => Promise<unknown>, object]>([
  ['no token', async () => undefined, { id: 1, token: null }],
  ['a failure', () => Promise.reject(new Error('down')), { id: 1, error: 'down' }],
])('the page posts %s as the check gave it', async (_case, execute, reply) => {
  const page = runPage(execute);
  page.scripts[0]!.onload();
  await page.run(1);
  expect(page.posted.slice(1)).toEqual([reply]);
});

test('a script that did not load is loaded again by the next check', async () => {
  const page = runPage(async () => 'token-1');
  // No check is waiting for this first load, so its failure posts nothing.
  page.scripts[0]!.onerror();
  expect(page.posted).toEqual([{ ready: true }]);

  // Not awaited yet: the check has already added the second element, and its failure must be fired
  // before the reply can come.
  const first = page.run(1);
  page.scripts[1]!.onerror();
  await first;
  const second = page.run(2);
  page.scripts[2]!.onload();
  await second;
  await page.run(3);

  // The first load, the retry of check 1 and the retry of check 2 make three; check 3 reuses the
  // last.
  expect(page.scripts).toHaveLength(3);
  expect(page.posted.slice(1)).toEqual([
    { id: 1, error: 'The reCAPTCHA script did not load' },
    { id: 2, token: 'token-1' },
    { id: 3, token: 'token-1' },
  ]);
});

test('values cannot close the inline script', () => {
  const html = recaptchaPage({
    scriptSrc: SCRIPT_SRC,
    siteKey: '</script><script>alert(1)</script>',
    hideBadge: false,
  });
  // HTML ends an inline script at the first closing tag, even inside a string, so the one match
  // must be the page's own.
  expect(html.match(/<\/script>/g)).toHaveLength(1);
  expect(html).not.toContain('grecaptcha-badge');
});
