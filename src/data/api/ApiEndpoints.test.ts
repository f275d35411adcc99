/*
 * Checks the addresses that ApiEndpoints hands out: the shape of the path table, the filling of
 * placeholders, the check on portal redirects, the share link and the legal documents. The
 * endpoint tests share one mutable host in the config module, so it is set again before each test.
 * The document addresses are fixed when the module loads, so their test loads a fresh copy under
 * changed environment variables.
 */
import { ApiEndpoints, endpointPaths, fillPathParam } from './ApiEndpoints';
import { setApiHost } from './config';

describe('ApiEndpoints', () => {
  beforeEach(() => setApiHost('api.example.test', 'https'));

  test('every path is well formed, and filling it leaves no placeholder behind', () => {
    // A placeholder has to fill a whole segment, so "/products/{id}/cart" passes and
    // "/products/x{id}" does not. The count is needed as well, because fillPathParam replaces one
    // placeholder per call and a second would stay in the URL.
    const badlyFormed = Object.entries(endpointPaths).filter(
      ([, path]) =>
        !/^(\/[a-z0-9-]+|\/\{(id|code)\})+$/.test(path) || (path.match(/\{/g) ?? []).length > 1,
    );
    expect(badlyFormed).toEqual([]);
    const unfilled = Object.keys(endpointPaths)
      .map((key) => fillPathParam(ApiEndpoints[key as keyof typeof endpointPaths], 'x'))
      .filter((url) => url === null || /[{}]/.test(url));
    expect(unfilled).toEqual([]);
  });

  test('every endpoint is the API base followed by its path, read at each call', () => {
    expect(ApiEndpoints.ORDER).toBe('https://api.example.test/api/orders/current');
    // The same object is read again after the change, which fails if an address is computed once
    // and kept.
    setApiHost('127.0.0.1:9', 'http');
    expect(ApiEndpoints.ORDER).toBe('http://127.0.0.1:9/api/orders/current');
  });

  test.each([
    ['42', '/products/42/cart'],
    [42, '/products/42/cart'],
    ['a/b?c#d', '/products/a%2Fb%3Fc%23d/cart'],
    ['100%', '/products/100%25/cart'],
    ['.x', '/products/.x/cart'],
  ])('the id %p fills one path segment', (id, path) => {
    expect(fillPathParam(ApiEndpoints.CART_ADD_PRODUCT, id)).toBe(
      `https://api.example.test/api${path}`,
    );
  });

  test.each(['', '.', '..', null, undefined])('the id %p is refused', (id) => {
    expect(fillPathParam(ApiEndpoints.PRODUCT_CARD, id)).toBeNull();
  });

  test('the promotion paths take the code', () => {
    expect(fillPathParam(ApiEndpoints.PROMOTION_PRODUCTS, 'spring sale')).toBe(
      'https://api.example.test/api/promotions/spring%20sale/products',
    );
  });

  // Several refused rows contain the host and path as text, but in the query or inside a longer
  // host, so a plain substring check would fail here. The capital letters in the second row are
  // lowered by URL parsing.
  test.each([
    ['https://api.example.test/api/esia/code?code=1', true],
    ['https://API.example.test/api/esia/code/', true],
    ['http://api.example.test/api/esia/code?code=1', false],
    ['https://evil.test/api/esia/code?next=api.example.test/api/esia/code', false],
    ['https://api.example.test.evil.test/api/esia/code', false],
    ['https://evil.test/?api.example.test/api/esia/code', false],
    ['https://api.example.test/api/esia/codex', false],
    ['https://api.example.test/other/api/esia/code', false],
    ['not a url', false],
  ])('the portal redirect %s is ours: %s', (url, expected) => {
    expect(ApiEndpoints.isPublicServicesCodeUrl(url)).toBe(expected);
  });

  test('the share link starts from the site before any region', () => {
    expect(ApiEndpoints.shareLink()).toMatch(/^https:\/\/[^/]+\/apteki\/product$/);
  });

  /** The two document addresses of a build made with the given settings. */
  function documentsBuiltWith(env: Record<string, string>): [string, string] {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let built: [string, string] = ['', ''];
      jest.isolateModules(() => {
        // Inside isolateModules the module and its imports are evaluated again, so the settings
        // come from the environment just assigned.
        const { ApiEndpoints: endpoints } =
          jest.requireActual<typeof import('./ApiEndpoints')>('./ApiEndpoints');
        built = [endpoints.SERVICE_RULES_URL, endpoints.DATA_PROCESSING_POLICY_URL];
      });
      return built;
    } finally {
      // Putting the copy back also removes variables that the case added, which assigning the old
      // values over the new ones would not do.
      process.env = saved;
    }
  }

  // The last row sets the site host too, which shows that an address given outright wins over one
  // built from the host.
  test.each<[string, Record<string, string>, [string, string]]>([
    [
      "the chain's site: the rules over http, the policy over https",
      { EXPO_PUBLIC_SITE_HOST: 'www.velmorin.example' },
      [
        'http://www.velmorin.example/apteki/help/rule-service',
        'https://www.velmorin.example/apteki/about/privacy-policy',
      ],
    ],
    [
      'the demo: both from the stand-in, which speaks no TLS',
      { EXPO_PUBLIC_DEMO_HOST: '127.0.0.1:8184' },
      [
        'http://127.0.0.1:8184/apteki/help/rule-service',
        'http://127.0.0.1:8184/apteki/about/privacy-policy',
      ],
    ],
    [
      'addresses given outright',
      {
        EXPO_PUBLIC_SITE_HOST: 'www.velmorin.example',
        EXPO_PUBLIC_SERVICE_RULES_URL: 'https://docs.example/rules',
        EXPO_PUBLIC_DATA_PROCESSING_POLICY_URL: 'https://docs.example/privacy',
      },
      ['https://docs.example/rules', 'https://docs.example/privacy'],
    ],
  ])('the legal documents of %s', (_build, env, expected) => {
    expect(documentsBuiltWith(env)).toEqual(expected);
  });
});
