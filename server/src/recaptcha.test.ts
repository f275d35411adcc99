import vm from 'node:vm';

import { DEMO_USER_PHONE } from './seeds/users';
import { httpRequest } from './httpRequest';
import { setUpStandIn } from './testStandIn';

const standIn = setUpStandIn();

interface Grecaptcha {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): Promise<string | null>;
}

/** The stand-in's script run in a page's window with just what it touches; fetch is real HTTP. */
async function loadScript(): Promise<{ grecaptcha: Grecaptcha; calls: string[] }> {
  const reply = await httpRequest(`${standIn.base}/recaptcha/api.js`);
  expect(reply.headers['content-type']).toMatch(/^application\/javascript/);
  const calls: string[] = [];
  const window: Record<string, any> = {
    document: { currentScript: { src: `${standIn.base}/recaptcha/api.js?render=demo-key` } },
    location: { href: 'http://app.example/login' },
    URL,
    setTimeout,
    // Offers only ok, status and json. HttpReply's json is synchronous, so it is wrapped to return
    // a promise as the browser's does.
    fetch: async (url: string, init: { method: string; headers: any; body: string }) => {
      calls.push(url);
      const answer = await httpRequest(url, init);
      return { ok: answer.status === 200, status: answer.status, json: async () => answer.json() };
    },
  };
  // The object becomes the script's global scope, so it must also hold itself under the name
  // "window"; whatever the script defines globally can then be read back from it.
  window.window = window;
  vm.runInNewContext(reply.text, window);
  return { grecaptcha: window.grecaptcha, calls };
}

const setMode = (mode: string) => standIn.control('POST', '/recaptcha', { mode });

const login = (token: unknown) =>
  standIn.api('POST', '/login/v2', { body: { phone: DEMO_USER_PHONE, token, isMobileApp: true } });

test('the script gets a token from its own origin, good for one login', async () => {
  const { grecaptcha, calls } = await loadScript();
  await new Promise<void>((resolve) => grecaptcha.ready(resolve));
  const token = await grecaptcha.execute('demo-key', { action: 'smsAuth' });

  // The page's location is on another host, so this address cannot have come from it.
  expect(calls).toEqual([`${standIn.base}/recaptcha/issue`]);
  expect((await login(token)).status).toBe(200);
  // The order matters: the first login uses the token up, and the same token is then refused.
  expect((await login(token)).status).toBe(400);
});

test('in mode "null" the check resolves without a token', async () => {
  await setMode('null');
  const { grecaptcha } = await loadScript();
  await expect(grecaptcha.execute('demo-key', { action: 'smsAuth' })).resolves.toBeNull();
});

test('in mode "error" the issue call answers 500 and the check rejects', async () => {
  await setMode('error');
  // Calls the route without the script to see the bare status; the script's own error must then
  // mention that 500.
  const issue = await httpRequest(`${standIn.base}/recaptcha/issue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ siteKey: 'demo-key' }),
  });
  expect(issue.status).toBe(500);

  const { grecaptcha } = await loadScript();
  await expect(grecaptcha.execute('demo-key', { action: 'smsAuth' })).rejects.toThrow(/500/);
});

test('a reset puts the check back to issuing tokens', async () => {
  // Without the reset this mode would make execute reject, so getting a string proves that the
  // mode was undone.
  await setMode('error');
  await standIn.control('POST', '/reset');
  const { grecaptcha } = await loadScript();
  expect(await grecaptcha.execute('demo-key', { action: 'smsAuth' })).toEqual(expect.any(String));
});

// The rows are an unknown mode, no mode, and a body that is valid JSON but a string instead of an
// object.
test.each([[{ mode: 'broken' }], [{}], ['ok']])('the control route refuses %j', async (body) => {
  const reply = await httpRequest(`${standIn.base}/__control/recaptcha`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(400);
});
