/*
 * Checks what the local server lets a browser page do, depending on the page's origin: use its
 * control addresses, run its scripts and frame its pages. `BASE_URL` and `ELSEWHERE` reach the
 * same server under two host names, so a differing outcome comes from the origin alone. Two
 * further tests open the app itself, for its analytics and for a malformed link. The journal is
 * read from the test process, which the browser's cross-origin rules do not bind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  mainScreen,
  never,
  readAnalytics,
  readJournal,
  setUpBrowser,
  startAtMain,
  until,
} from './harness';

const session = setUpBrowser();

/** The stand-in under another name: the same server, but another origin to the browser. */
const ELSEWHERE = BASE_URL.replace('//127.0.0.1:', '//localhost:');

test('a page of another origin can neither reset the stand-in nor read its journal', async () => {
  const { page } = session;
  session.allowConsoleError(/CORS policy|Failed to load resource|Failed to fetch/);
  // Leaves one entry in the journal for the check at the end: a reset that got through would have
  // removed it.
  await fetch(`${BASE_URL}/api/auth/token`);
  await page.goto(`${ELSEWHERE}/portal/login`);

  // Each try yields the reply's type as the page sees it, or "blocked".
  const outcome = await page.evaluate(
    async ([base]) =>
      Promise.all(
        [
          // A simple request reaches the server even though its reply stays unread.
          [`${base}/__control/reset`, { method: 'POST', mode: 'no-cors' }] as const,
          [`${base}/__control/journal`, {}] as const,
          [
            `${base}/__control/config`,
            {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: '{"jwtLifetimeSeconds":1}',
            },
          ] as const,
        ].map(([url, init]) =>
          fetch(url, init as RequestInit).then(
            (reply) => reply.type,
            () => 'blocked',
          ),
        ),
      ),
    [BASE_URL],
  );

  // The `no-cors` post is sent and yields an opaque reply, so only the journal can tell whether it
  // had an effect. The plain read is rejected for want of cross-origin permission, and the JSON
  // content type makes the browser ask leave first, which is not granted.
  assert.deepEqual(outcome, ['opaque', 'blocked', 'blocked']);
  const journal = await readJournal();
  assert.equal(journal.filter((entry) => entry.path === '/api/auth/token').length, 1);
});

test("the app's own page still posts to the analytics journal", async () => {
  const { page } = session;
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
  await until('an analytics event', async () => (await readAnalytics()).length > 0);
});

test('a link with an undecodable product id still opens the app, which opens no product', async () => {
  const { page } = session;
  // The last escape, `%A`, has one hex digit where two are needed, so `decodeURIComponent` throws
  // on this id.
  await startAtMain(page, '/apteki/product/%E0%A4%A');
  await mainScreen(page).waitFor();
  // An absence cannot be awaited, so the page is watched for half a second after the main screen
  // shows.
  await never(
    'a product opened',
    async () => (await page.getByTestId('product-card').count()) > 0,
    500,
  );
});

test("the app's page runs scripts of its own origin and refuses those of another", async () => {
  const { page } = session;
  session.allowConsoleError(/Content Security Policy/);
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
  const outcomes = await page.evaluate(
    async (sources) =>
      Promise.all(
        sources.map(
          (src) =>
            new Promise<string>((resolve) => {
              // A real script element is needed, since the policy on script sources applies to
              // loading scripts and not to `fetch`.
              const script = document.createElement('script');
              script.src = src;
              script.onload = () => resolve('loaded');
              script.onerror = () => resolve('refused');
              document.head.appendChild(script);
            }),
        ),
      ),
    [`${BASE_URL}/webview/bridge.js`, `${ELSEWHERE}/webview/bridge.js`],
  );
  // Both addresses name the same file, so the second result cannot be blamed on a missing script.
  assert.deepEqual(outcomes, ['loaded', 'refused']);
});

/** Opens a page of `origin` that frames `address` of the stand-in; yields how that went. */
async function frameFrom(origin: string, address: string): Promise<string> {
  const { page } = session;
  await page.goto(`${origin}/portal/login`);
  // Listening starts before the frame is added, so the browser's message cannot slip by. The
  // refusal is taken from the console because a refused frame may still fire `load`.
  const refusal = page
    .waitForEvent('console', { predicate: (message) => message.text().includes('frame-ancestors') })
    .then(() => 'refused');
  const loaded = page.evaluate(
    (src) =>
      new Promise<string>((resolve) => {
        const frame = document.createElement('iframe');
        frame.src = src;
        frame.onload = () => {
          // Another origin's document, or the error page of a refused one, cannot be read.
          const title = frame.contentDocument?.title;
          // Without a readable title the promise stays open and leaves the answer to `refusal`.
          if (title) resolve(`framed: ${title}`);
        };
        document.body.appendChild(frame);
      }),
    `${BASE_URL}${address}`,
  );
  // A page of another origin that was framed after all would settle neither side; the wait for the
  // console message would then time out and fail the test.
  return Promise.race([refusal, loaded]);
}

for (const [address, title] of [
  ['/portal/login', 'Портал услуг: вход'],
  ['/payment/errors', 'Оплата не прошла'],
] as const) {
  test(`the web view's page ${address} may be framed by the app's origin only`, async () => {
    session.allowConsoleError(/frame-ancestors/);
    // The title proves that the intended document was framed, not merely that something loaded.
    // The next call navigates again, so this frame is gone by then.
    assert.equal(await frameFrom(BASE_URL, address), `framed: ${title}`);
    assert.equal(await frameFrom(ELSEWHERE, address), 'refused');
  });
}

test("the app's page may be framed by no origin", async () => {
  session.allowConsoleError(/frame-ancestors/);
  // Unlike the web view's pages, the app's page is refused even to its own origin.
  assert.equal(await frameFrom(BASE_URL, '/'), 'refused');
  assert.equal(await frameFrom(ELSEWHERE, '/'), 'refused');
});
