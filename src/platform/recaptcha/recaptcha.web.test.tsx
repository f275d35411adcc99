/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';
import { act } from '@testing-library/react-native';

import { renderRecaptcha, type ShownRecaptcha } from '@testing/renderRecaptcha';

import { Recaptcha } from './recaptcha.web';

// jsdom's URL needs them and Jest's jsdom environment leaves them out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// Loaded scripts are remembered per address for the whole file, so each test has its own key.
let keyCount = 0;

interface FakeApi {
  execute: jest.Mock;
  ready(callback: () => void): void;
}

/**
 * The component looks up `window.grecaptcha` after the script has loaded, so an api set before
 * `settle` is the one used. `ready` calls back at once and never holds a check up.
 */
function setApi(execute: jest.Mock): FakeApi {
  const api = { execute, ready: (callback: () => void) => callback() };
  (window as { grecaptcha?: FakeApi }).grecaptcha = api;
  return api;
}

function show() {
  keyCount += 1;
  const siteKey = `site-key-${keyCount}`;
  const view = renderRecaptcha(Recaptcha, siteKey);
  // Script elements of earlier tests stay in the shared document head, so only those carrying this
  // view's key count.
  const scripts = () =>
    Array.from(document.head.querySelectorAll('script')).filter((script) =>
      script.src.includes(siteKey),
    );
  /** Lets the page's script load (or fail) and the check's promises settle. */
  const settle = async (event?: 'load' | 'error') => {
    await act(async () => {
      // The load's outcome is fired by hand on the newest element; without an event, only promises
      // already under way move on.
      if (event !== undefined) scripts().at(-1)?.dispatchEvent(new Event(event));
      // A zero timeout runs after the queued promise callbacks, so load, `ready`, `execute` and
      // the outcome are all through before `act` ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { ...view, siteKey, scripts, settle };
}

beforeEach(() => setApi(jest.fn().mockResolvedValue('token-1')));

test('loads the script once, with the site key, and verifies each check with its token', async () => {
  const api = setApi(jest.fn().mockResolvedValue('token-1'));
  const page = show();
  page.open();
  expect(page.scripts().map((script) => script.src)).toEqual([
    `https://www.google.com/recaptcha/api.js?render=${page.siteKey}`,
  ]);
  await page.settle('load');
  // The address is already loaded, so this check needs no new event: `loadScript` hands back the
  // same resolved promise.
  page.open();
  await page.settle();

  expect(page.scripts()).toHaveLength(1);
  expect(api.execute).toHaveBeenCalledWith(page.siteKey, { action: 'smsAuth' });
  expect(page.onVerify.mock.calls).toEqual([['token-1'], ['token-1']]);
  expect(page.onError).not.toHaveBeenCalled();
  expect(document.querySelector('style')?.textContent).toContain('.grecaptcha-badge');
});

// Comparing the whole call list proves a single report, and the other callback must stay silent.
// Errors are equal by message, so the two separate `down` instances match.
test.each<[string, 'onVerify' | 'onError', unknown, jest.Mock]>([
  ['a null token', 'onVerify', null, jest.fn().mockResolvedValue(null)],
  ['an empty token', 'onVerify', null, jest.fn().mockResolvedValue('')],
  [
    'a rejected check',
    'onError',
    new Error('down'),
    jest.fn().mockRejectedValue(new Error('down')),
  ],
])('%s ends in one %s', async (_case, callback, value, execute) => {
  setApi(execute);
  const page = show();
  page.open();
  await page.settle('load');

  expect(page[callback].mock.calls).toEqual([[value]]);
  expect(page[callback === 'onVerify' ? 'onError' : 'onVerify']).not.toHaveBeenCalled();
});

test('a script that fails to load fails the check, and the next check loads it again', async () => {
  const page = show();
  page.open();
  await page.settle('error');
  expect(page.onError).toHaveBeenCalledWith(expect.any(Error));
  // The failed load removes its element and forgets the address before rejecting, which is why the
  // count falls to 0 and the next `open` adds a new element for the same address.
  expect(page.scripts()).toHaveLength(0);

  page.open();
  expect(page.scripts()).toHaveLength(1);
  await page.settle('load');
  expect(page.onVerify).toHaveBeenCalledWith('token-1');
});

test.each([
  ['close', (page: ShownRecaptcha) => page.close()],
  ['unmount', (page: ShownRecaptcha) => page.unmount()],
])('%s drops a check in flight', async (_case, drop) => {
  const page = show();
  page.open();
  drop(page);
  // Dropping does not stop the check itself: the script still loads and `execute` still gives
  // `token-1`, but `verify` no longer finds the id and stays quiet.
  await page.settle('load');

  expect(page.onVerify).not.toHaveBeenCalled();
  expect(page.onError).not.toHaveBeenCalled();
});
