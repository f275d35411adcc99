/*
 * Walks through the portal's login over HTTP and checks the returned HTML as text. A GET shows how
 * the state from the link is filtered; posted forms then lead either back to the login page or on
 * to the consent page, which carries the state and a new code.
 */
import { httpRequest } from './httpRequest';
import { setUpStandIn } from './testStandIn';

const standIn = setUpStandIn();

const post = (form: Record<string, string>) =>
  httpRequest(`${standIn.base}/portal/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'text/html' },
    body: new URLSearchParams(form).toString(),
  });

describe('the portal login', () => {
  test('the login page carries the bridge script and keeps a clean state only', async () => {
    const page = await httpRequest(`${standIn.base}/portal/login?state=ab12`);
    expect(page.text).toContain('<script src="/webview/bridge.js"></script>');
    expect(page.text).toContain('name="state" value="ab12"');
    // cleanState accepts only 1 to 64 hex digits, so this value is dropped whole, not escaped, and
    // the hidden field is left empty.
    const hostile = await httpRequest(
      `${standIn.base}/portal/login?state=${encodeURIComponent('"><script>x()</script>')}`,
    );
    expect(hostile.text).not.toContain('x()');
    expect(hostile.text).toContain('name="state" value=""');
  });

  // The second row's password is two spaces, which count as empty after trimming.
  test.each([
    [{ state: 'ab12', login: '', password: 'secret' }],
    [{ state: 'ab12', login: 'user', password: '  ' }],
  ])('an empty field keeps the login page with its message: %p', async (form) => {
    const page = await post(form);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Введите логин и пароль');
    // Only the consent page names this address, so its absence shows that no code was handed out.
    expect(page.text).not.toContain('/api/esia/code');
  });

  test("the consent page's form goes to the API's code address with a fresh code", async () => {
    const codes = [];
    for (let round = 0; round < 2; round++) {
      const page = await post({ state: 'ab12', login: 'user', password: 'secret' });
      expect(page.text).toContain('action="/api/esia/code"');
      expect(page.text).toContain('name="state" value="ab12"');
      codes.push(/name="code" value="([0-9a-f]+)"/.exec(page.text)?.[1]);
    }
    // The code is 16 random bytes in hex, hence 32 digits. A page without one would have pushed
    // undefined, which fails here.
    expect(codes[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(codes[1]).not.toBe(codes[0]);
  });
});
