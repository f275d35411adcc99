import { issueSpareToken, nowSeconds, signToken } from '../auth';
import { DEFAULT_LOGIN_CODE_LIMIT } from '../config';
import { httpRequest } from '../httpRequest';
import { DEMO_USER_PHONE, seedUsers } from '../seeds/users';
import { decodeClaims, logIn, setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();
/**
 * The first seeded profile, which the tests take to be the user behind DEMO_USER_PHONE.
 */
const DEMO_USER = seedUsers()[0];

/**
 * A login spends the token it presents, so each request asks for a new one instead of sharing it.
 */
const recaptchaToken = async (): Promise<string> =>
  (await standIn.control('POST', '/recaptcha-token')).token;

/**
 * Both arguments are unknown so that a test can send a missing or wrongly typed value.
 */
const login = (phone: unknown, token: unknown) =>
  standIn.api('POST', '/login/v2', { body: { phone, token, isMobileApp: true } });

describe('spare token', () => {
  test('is JWT-shaped without lifetime claims and makes a guest', async () => {
    const reply = await standIn.api('GET', '/auth/token');
    const { token } = (reply.json() as { result: { token: string } }).result;
    expect(token.split('.')).toHaveLength(3);
    const claims = decodeClaims(token);
    // toEqual fails on an extra claim, so an iat or exp added to spare tokens would break this
    // test.
    expect(claims).toEqual({ sub: expect.stringMatching(/^guest:/), typ: 'spare' });

    expect((await standIn.api('GET', '/mobile-app/version', { token })).status).toBe(200);
    // A guest asking for a profile gets a successful reply with a null user, not an error.
    const profile = await standIn.api('GET', '/profile', { token });
    expect([profile.status, (profile.json() as { result: unknown }).result]).toEqual([
      200,
      { user: null },
    ]);
  });
});

describe('login', () => {
  // A phone must be a string of ten digits. The number 9130000001 has the right digits but the
  // wrong type, and the prefixed form is refused even though replies show phones that way.
  test.each([
    ['nine digits', '913000000'],
    ['the country code', '+79130000001'],
    ['a number', 9130000001],
    ['no phone', undefined],
  ])('refuses a phone given as %s', async (_name, phone) => {
    const reply = await login(phone, await recaptchaToken());
    expect(reply.status).toBe(400);
    expect(reply.json()).toMatchObject({
      status: 400,
      result: null,
      error: { fields: { phone: 'Неверный номер телефона' } },
    });
  });

  // The rows hold functions because a token can be fetched only once the server is up, when the
  // test itself runs.
  test.each([
    ['no token', async () => undefined],
    ['an unknown token', async () => 'made-up'],
    [
      'a used token',
      async () => {
        const token = await recaptchaToken();
        // This login spends the token, so the one returned is genuine but used up.
        await login(DEMO_USER_PHONE, token);
        return token;
      },
    ],
  ])('refuses %s from the reCAPTCHA check', async (_name, makeToken) => {
    const reply = await login(DEMO_USER_PHONE, await makeToken());
    expect(reply.status).toBe(400);
    // The exact match also pins that this error names no field, unlike the one for a bad phone.
    expect(reply.json()).toEqual({
      status: 400,
      result: null,
      error: { message: 'Проверка reCAPTCHA не пройдена' },
    });
  });

  test('sends a code that logs in once to the known profile', async () => {
    const sent = await login(DEMO_USER_PHONE, await recaptchaToken());
    expect(sent.json()).toEqual({
      status: 200,
      result: { phoneNumber: '+79130000001' },
      error: null,
    });
    const { code } = await standIn.control('GET', `/login-code?phone=${DEMO_USER_PHONE}`);
    expect(code).toMatch(/^\d{4}$/);

    // Adding one modulo 10000 gives a code that differs from the real one and keeps four digits:
    // 0041 becomes 0042, and 9999 becomes 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    // Number(code) has the right digits in the wrong type, so it shows that codes are compared
    // without conversion. These three failures stay below the limit of five, which leaves the code
    // usable for the login that follows.
    for (const attempt of [wrong, Number(code), undefined]) {
      const reply = await standIn.api('PUT', '/login/code', {
        body: { phone: DEMO_USER_PHONE, code: attempt },
      });
      expect(reply.status).toBe(400);
      expect(reply.json()).toMatchObject({ error: { fields: { code: 'Неверный код' } } });
    }

    const verify = await standIn.api('PUT', '/login/code', {
      body: { phone: DEMO_USER_PHONE, code },
    });
    expect(verify.status).toBe(200);
    const { tokens, user } = (verify.json() as { result: any }).result;
    expect(user).toEqual(DEMO_USER);
    expect(tokens).toEqual({ jwt: expect.any(String), rt: expect.any(String) });
    const claims = decodeClaims(tokens.jwt) as { sub: string; iat: number; exp: number };
    expect(claims.sub).toBe(DEMO_USER!.id);
    // 3600 seconds is the lifetime when no test has set jwtLifetimeSeconds.
    expect(claims.exp - claims.iat).toBe(3600);

    // A successful login removes the code, so repeating it is an ordinary wrong code with 400, and
    // the control route has nothing pending to show.
    const again = await standIn.api('PUT', '/login/code', {
      body: { phone: DEMO_USER_PHONE, code },
    });
    expect(again.status).toBe(400);
    // Asked with httpRequest because the status matters here, while standIn.control hands back the
    // body.
    const pending = await httpRequest(
      `${standIn.base}/__control/login-code?phone=${DEMO_USER_PHONE}`,
    );
    expect(pending.status).toBe(404);
  });

  const NEW_PHONE = '9235550101';
  // Each row names the phone the code is sent to and a function that requests a code and returns
  // the matching way to confirm it. Both flows can then run through the same steps, although they
  // confirm on different routes.
  test.each([
    [
      'a login',
      DEMO_USER_PHONE,
      async () => {
        await login(DEMO_USER_PHONE, await recaptchaToken());
        return (code: string) =>
          standIn.api('PUT', '/login/code', { body: { phone: DEMO_USER_PHONE, code } });
      },
    ],
    [
      'a phone change',
      NEW_PHONE,
      async () => {
        // This runs twice in the test. The change is still unconfirmed the second time, so
        // DEMO_USER_PHONE still belongs to the same user.
        const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
        await standIn.api('POST', '/profile/phone', {
          token: jwt,
          body: { phoneNumber: NEW_PHONE },
        });
        return (code: string) =>
          standIn.api('POST', '/profile/phone/code', { token: jwt, body: { code } });
      },
    ],
  ])(
    'the code of %s is void after five wrong tries, and a new one works',
    async (_name, phone, ask) => {
      const confirm = await ask();
      const { code } = await standIn.control('GET', `/login-code?phone=${phone}`);
      const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
      const statuses = [];
      for (let tries = 0; tries < 5; tries++) statuses.push((await confirm(wrong)).status);
      // The fifth wrong try is the one that voids the code, so it already answers 429 instead of
      // 400.
      expect(statuses).toEqual([400, 400, 400, 400, 429]);

      // Even the right code is refused now, and the message tells the user to request a new one.
      const late = await confirm(code);
      expect(late.status).toBe(429);
      expect(late.json()).toEqual({
        status: 429,
        result: null,
        error: { message: expect.stringMatching(/запросите новый/) },
      });
      const pending = await httpRequest(`${standIn.base}/__control/login-code?phone=${phone}`);
      expect(pending.status).toBe(404);

      // A new request replaces the voided entry and starts its count of wrong tries at zero.
      const again = await ask();
      const fresh = await standIn.control('GET', `/login-code?phone=${phone}`);
      expect((await again(fresh.code)).status).toBe(200);
    },
  );

  test('a new phone gets a new profile; the lifetime follows the config', async () => {
    // Set before the login, so that the JWT it issues has the 600 second lifetime.
    await standIn.control('POST', '/config', { jwtLifetimeSeconds: 600 });
    const { jwt, user } = await logIn(standIn, '9231112233');
    // A first login creates the profile with an empty name, and the phone is stored as ten digits
    // without the country code.
    expect(user).toMatchObject({ phoneNumber: '9231112233', fullName: '', esiaAuth: false });
    expect(user.id).not.toBe(DEMO_USER!.id);
    const claims = decodeClaims(jwt) as { iat: number; exp: number };
    expect(claims.exp - claims.iat).toBe(600);
    const profile = await standIn.api('GET', '/profile', { token: jwt });
    expect((profile.json() as { result: unknown }).result).toEqual({ user });
  });
});

describe('codes per phone', () => {
  const OTHER_PHONE = '9235550102';
  // Read from the config module, so the default row follows a change of the limit. The loop below
  // sends 30 requests, so the default has to stay under 30 for the refusals to show.
  const { codes, windowSeconds } = DEFAULT_LOGIN_CODE_LIMIT;
  const pendingCode = async (phone: string) =>
    (await standIn.control('GET', `/login-code?phone=${phone}`)).code as string;

  test.each([
    ['the default', undefined, codes],
    ['a limit set for a test', { codes: 2, windowSeconds: 60 }, 2],
  ])('%s: a phone gets its codes, then 429 until the window passes', async (_, limit, allowed) => {
    // The default row leaves the config untouched, so it tests the limit the server starts with.
    if (limit !== undefined) await standIn.control('POST', '/config', { loginCodeLimit: limit });
    const window = (limit?.windowSeconds ?? windowSeconds) * 1000;
    // Taken before the first code is sent, so no recorded send can be earlier than this.
    const start = Date.now();
    const statuses = [];
    for (let sent = 0; sent < 30; sent++) {
      // Each round needs its own reCAPTCHA token, because the token is spent before the limit is
      // checked, even when the answer is 429.
      statuses.push((await login(DEMO_USER_PHONE, await recaptchaToken())).status);
    }
    // With the limit of 2 this expects two replies of 200 followed by 28 of 429.
    expect(statuses).toEqual([...Array(allowed).fill(200), ...Array(30 - allowed).fill(429)]);
    const refused = await login(DEMO_USER_PHONE, await recaptchaToken());
    expect(refused.json()).toEqual({
      status: 429,
      result: null,
      error: { message: expect.stringMatching(/^Слишком много запросов кода\. .* мин\.$/) },
    });

    // The last code sent still logs in; another phone is not held back.
    const last = await pendingCode(DEMO_USER_PHONE);
    expect((await login(OTHER_PHONE, await recaptchaToken())).status).toBe(200);
    // A refused request throws before it stores a new code, so the last one sent stays pending and
    // usable.
    const verify = await standIn.api('PUT', '/login/code', {
      body: { phone: DEMO_USER_PHONE, code: last },
    });
    expect(verify.status).toBe(200);

    // The extra minute covers the time the loop took. With a 60 second window the clock reads
    // start plus 120 seconds, so the codes sent in the first minute after start have left the
    // window.
    const later = jest.spyOn(Date, 'now').mockReturnValue(start + window + 60_000);
    try {
      expect((await login(DEMO_USER_PHONE, await recaptchaToken())).status).toBe(200);
    } finally {
      // Restored even when the expectation fails, so that later tests do not run on the frozen
      // clock.
      later.mockRestore();
    }
  });

  test("a phone change's codes count against the new number", async () => {
    await standIn.control('POST', '/config', { loginCodeLimit: { codes: 1, windowSeconds: 60 } });
    // This login uses up the one code of DEMO_USER_PHONE, which does not touch the count of
    // OTHER_PHONE.
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    const change = () =>
      standIn.api('POST', '/profile/phone', { token: jwt, body: { phoneNumber: OTHER_PHONE } });
    expect((await change()).status).toBe(200);
    // The first change took the only code OTHER_PHONE may have. A second change and a plain login
    // to that number are both refused, because the two routes share one count per phone.
    expect((await change()).status).toBe(429);
    expect((await login(OTHER_PHONE, await recaptchaToken())).status).toBe(429);
  });

  test('a reset gives every phone its codes again', async () => {
    await standIn.control('POST', '/config', { loginCodeLimit: { codes: 1, windowSeconds: 60 } });
    expect((await login(DEMO_USER_PHONE, await recaptchaToken())).status).toBe(200);
    await standIn.control('POST', '/reset');
    // Set again after the reset so that a surviving count would show up as 429. Under a wider
    // limit the last login would pass either way.
    await standIn.control('POST', '/config', { loginCodeLimit: { codes: 1, windowSeconds: 60 } });
    expect((await login(DEMO_USER_PHONE, await recaptchaToken())).status).toBe(200);
  });

  // The rows cover a limit of zero codes, one without its window, and a value that is not an
  // object.
  test.each([{ codes: 0, windowSeconds: 60 }, { codes: 2 }, 'five'])(
    'the limit %p is refused as a setting',
    async (limit) => {
      const reply = await httpRequest(`${standIn.base}/__control/config`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ loginCodeLimit: limit }),
      });
      expect(reply.status).toBe(400);
    },
  );
});

describe('refresh', () => {
  // Takes unknown so that the last test of this block can send null or nothing at all.
  const refresh = (refreshToken: unknown) =>
    standIn.api('POST', '/refresh-token', { body: { refreshToken } });

  const pairOf = (reply: { json(): unknown }) =>
    (reply.json() as { result: { jwt: string; rt: string } }).result;
  // Shows whether a JWT is still accepted: 200 while its session stands, 401 once it has been
  // revoked.
  const profileStatus = async (jwt: string) =>
    (await standIn.api('GET', '/profile', { token: jwt })).status;

  // Each refresh uses the token returned by the one before, so the chain covers a token from login
  // and two from rotation.
  test('rotates the refresh token along a chain that keeps working', async () => {
    const { rt } = await logIn(standIn, DEMO_USER_PHONE);
    const first = await refresh(rt);
    expect(first.status).toBe(200);
    const next = pairOf(first);
    expect(next.rt).not.toBe(rt);
    expect(decodeClaims(next.jwt).sub).toBe(DEMO_USER!.id);
    const last = pairOf(await refresh(next.rt));
    expect(await profileStatus(last.jwt)).toBe(200);
    expect((await refresh(last.rt)).status).toBe(200);
  });

  /** Runs the server's clock `seconds` ahead from now on. */
  const later = (seconds: number) => {
    // The real time is read before the mock replaces it. The mocked clock then stands still at
    // that moment, so the requests that follow see the same time.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + seconds * 1000);
  };
  // Puts the real clock back after each test in this block, also when one fails halfway.
  afterEach(() => jest.restoreAllMocks());

  test('a spent refresh token used again past the grace window revokes its whole family and no other', async () => {
    const stolen = await logIn(standIn, DEMO_USER_PHONE);
    const other = await logIn(standIn, DEMO_USER_PHONE);
    const next = pairOf(await refresh(stolen.rt));

    // One second past the window that the 59 second row further down still falls inside.
    later(61);
    const reused = await refresh(stolen.rt);
    expect(reused.status).toBe(401);
    expect(reused.json()).toMatchObject({
      status: 401,
      result: null,
      error: { message: expect.any(String) },
    });
    // The successor was never spent, yet it is refused because the reuse above ended its family.
    // The order matters: asking for it before the reuse would have succeeded.
    expect((await refresh(next.rt)).status).toBe(401);
    expect(await profileStatus(next.jwt)).toBe(401);
    // Access tokens already handed out die with the family as well. At 61 seconds they are far
    // from their 3600 second expiry, so the 401 comes from the revocation.
    expect(await profileStatus(stolen.jwt)).toBe(401);

    // Another login of the same user is another family.
    expect(await profileStatus(other.jwt)).toBe(200);
    expect((await refresh(other.rt)).status).toBe(200);
  });

  // Covers a client that never received the reply to its refresh and sends the old token again.
  test.each([
    ['at once', 0],
    ['near the end of the grace window', 59],
  ])(
    'a spent refresh token sent again %s, its reply lost, gets the same successor',
    async (_when, seconds) => {
      const { rt } = await logIn(standIn, DEMO_USER_PHONE);
      const lost = pairOf(await refresh(rt));
      later(seconds);
      const again = await refresh(rt);
      expect(again.status).toBe(200);
      // The repeat returns the very same pair instead of a new one, so the chain does not fork,
      // and a third send gets that pair too.
      expect(pairOf(again)).toEqual(lost);
      expect(pairOf(await refresh(rt))).toEqual(lost);
      expect(await profileStatus(lost.jwt)).toBe(200);
      // The successor is spent last, because spending it ends the grace for the old token, as the
      // next test shows.
      expect((await refresh(lost.rt)).status).toBe(200);
    },
  );

  // Two ways for the grace to end: by time, or because the successor has been used, which proves
  // that the reply did arrive. The function receives the successor so that the second row can
  // spend it.
  test.each([
    ['past the grace window', async () => later(61)],
    [
      'after its successor was spent',
      async (successor: string) => {
        expect((await refresh(successor)).status).toBe(200);
      },
    ],
  ])('a spent refresh token sent again %s is refused and ends the family', async (_when, after) => {
    const { rt, jwt } = await logIn(standIn, DEMO_USER_PHONE);
    const next = pairOf(await refresh(rt));
    await after(next.rt);
    expect((await refresh(rt)).status).toBe(401);
    // In the second row this token is itself freshly spent, so it would normally still get its
    // pair back. The 401 shows that the family is gone.
    expect((await refresh(next.rt)).status).toBe(401);
    expect(await profileStatus(next.jwt)).toBe(401);
    expect(await profileStatus(jwt)).toBe(401);
  });

  test('a grace window of 0 refuses every return of a spent token', async () => {
    await standIn.control('POST', '/config', { refreshGraceSeconds: 0 });
    const { rt } = await logIn(standIn, DEMO_USER_PHONE);
    await refresh(rt);
    // Moves the clock on so that the return comes clearly later than the refresh, not within the
    // same instant.
    later(1);
    expect((await refresh(rt)).status).toBe(401);
  });

  // Anything that is not a known refresh token gets 401, including a missing value, which is not
  // treated as a badly formed body with 400.
  test.each([
    ['an unknown token', 'nope'],
    ['null', null],
    ['no token', undefined],
  ])('refuses %s with 401', async (_name, refreshToken) => {
    expect((await refresh(refreshToken)).status).toBe(401);
  });
});

describe('bearer', () => {
  // Computed once while the tests are collected; the hour of margin in the rows makes the small
  // delay until they run irrelevant.
  const now = nowSeconds();
  test.each([
    ['a malformed token', () => 'not-a-token'],
    [
      'a forged signature',
      () => {
        const [header, payload] = signToken({ sub: 'guest:a', typ: 'spare' }).split('.');
        // Joins the header and payload of one token with the signature of another. Every part is
        // well formed, and only checking the signature against the payload can tell.
        return `${header}.${payload}.${signToken({ sub: 'guest:b', typ: 'spare' }).split('.')[2]}`;
      },
    ],
    ['an expired JWT', () => signToken({ sub: DEMO_USER!.id, iat: now - 7200, exp: now - 3600 })],
    ['an unknown user', () => signToken({ sub: 'nobody', iat: now, exp: now + 3600 })],
    ['a JWT with exp alone', () => signToken({ sub: DEMO_USER!.id, exp: now + 3600 })],
  ])('%s is a rejected session', async (_name, token) => {
    // This route answers 200 without any token, so the test shows that a bad token is refused even
    // where none is needed.
    const reply = await standIn.api('GET', '/mobile-app/version', { token: token() });
    expect(reply.status).toBe(401);
    expect(reply.json()).toMatchObject({
      status: 401,
      result: null,
      error: { message: expect.any(String) },
    });
  });

  test('a basic header on a bearer route is a rejected session', async () => {
    const reply = await standIn.api('GET', '/profile', {
      headers: { Authorization: 'Basic dTpw' },
    });
    expect(reply.status).toBe(401);
  });

  // A guest is not a failed session, so the answer is 403 with a request to log in, and 401 stays
  // reserved for rejected tokens.
  test.each([
    ['no header', undefined],
    ['a spare token', issueSpareToken()],
  ])('a guest with %s is told to log in, never 401', async (_name, token) => {
    for (const [method, path] of [
      ['PUT', '/profile'],
      ['GET', '/esia'],
      ['DELETE', '/esia/exit'],
    ] as const) {
      // PUT /profile goes out without a body and still gets this error, so the login is checked
      // before the fields.
      const reply = await standIn.api(method, path, { token });
      expect(reply.status).toBe(403);
      expect(reply.json()).toEqual({
        status: 403,
        result: null,
        error: { message: 'Необходимо авторизоваться' },
      });
    }
  });

  test('a JWT stops working when its user is gone after a reset', async () => {
    // This phone is not among the seeded users, so the login creates a profile that the reset
    // drops. The JWT is still correctly signed and unexpired, but its user can no longer be found.
    const { jwt } = await logIn(standIn, '9231112233');
    await standIn.control('POST', '/reset');
    expect((await standIn.api('GET', '/profile', { token: jwt })).status).toBe(401);
  });
});

describe('profile', () => {
  // The second column is compared in order, so fullName has to come before email when both fail. A
  // name of one space counts as empty, and a missing email is an error too.
  test.each([
    [{ fullName: ' ', email: 'a@b.example' }, ['fullName']],
    [{ fullName: 'Анна', email: 'no-at-sign' }, ['email']],
    [{ fullName: 7 }, ['fullName', 'email']],
  ])('refuses %j with field errors', async (body, fields) => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    const reply = await standIn.api('PUT', '/profile', { token: jwt, body });
    expect(reply.status).toBe(400);
    const { error } = reply.json() as { error: { fields: Record<string, string> } };
    expect(Object.keys(error.fields)).toEqual(fields);
  });

  test('keeps an update', async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    const body = { fullName: 'Анна Кравец', email: 'anna@velmorin.example' };
    const put = await standIn.api('PUT', '/profile', { token: jwt, body });
    // The spread expects the other fields of the profile to stay as they were, and the read below
    // proves that the change was stored and not just echoed.
    expect((put.json() as { result: unknown }).result).toEqual({ user: { ...DEMO_USER, ...body } });
    const got = await standIn.api('GET', '/profile', { token: jwt });
    expect((got.json() as { result: unknown }).result).toEqual({ user: { ...DEMO_USER, ...body } });
  });
});

describe('push token', () => {
  test('is recorded for the guest or the user that sent it', async () => {
    const spare = issueSpareToken();
    const { jwt, user } = await logIn(standIn, DEMO_USER_PHONE);
    // Each pair holds the bearer token of the request and the authorizeToken in its body.
    const senders: [string | undefined, string | null][] = [
      [undefined, null],
      [spare, spare],
      [jwt, jwt],
    ];
    for (const [token, authorizeToken] of senders) {
      const reply = await standIn.api('POST', '/push/subscribe', {
        token,
        body: { pushToken: 'fcm-1', authorizeToken },
      });
      expect(reply.json()).toEqual({ status: 200, result: true, error: null });
    }
    const { subscriptions } = await standIn.control('GET', '/push-subscriptions');
    // The owner follows the bearer: a plain guest without a token, the sub of the spare token, or
    // the id of the user. Entries are expected in the order they were sent.
    expect(subscriptions.map((item: { owner: string }) => item.owner)).toEqual([
      'guest',
      decodeClaims(spare).sub,
      user.id,
    ]);

    const empty = await standIn.api('POST', '/push/subscribe', { body: { pushToken: '' } });
    expect(empty.status).toBe(400);
  });
});

describe('public services', () => {
  test('the link points at the portal page here; the callback links and exit unlinks', async () => {
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    const link = await standIn.api('GET', '/esia', { token: jwt });
    const { url } = (link.json() as { result: { url: string } }).result;
    const address = new URL(url);
    expect(address.origin).toBe(standIn.base);
    expect(address.pathname).toBe('/portal/login');
    expect(address.searchParams.get('state')).toMatch(/.+/);
    const page = await httpRequest(url, { headers: { Accept: 'text/html' } });
    expect(page.text).toContain('Портал услуг');

    // Reads the flag from the profile each time, so the test sees what is stored and not what the
    // link and exit replies claim.
    const esiaAuth = async () =>
      ((await standIn.api('GET', '/profile', { token: jwt })).json() as any).result.user.esiaAuth;
    const missing = await standIn.api('GET', '/esia/code', { token: jwt });
    expect(missing.status).toBe(400);
    // Any non-empty code links the account, and the empty regionId and sectionId do not get in the
    // way.
    const linked = await standIn.api('GET', '/esia/code?code=abc&regionId=&sectionId=', {
      token: jwt,
    });
    expect((linked.json() as { result: unknown }).result).toEqual({ esiaAuth: true });
    expect(await esiaAuth()).toBe(true);
    const exit = await standIn.api('DELETE', '/esia/exit', { token: jwt });
    expect((exit.json() as { result: unknown }).result).toEqual({ esiaAuth: false });
    expect(await esiaAuth()).toBe(false);
  });
});

describe('required app version', () => {
  test('answers the default, then what the config sets', async () => {
    const read = async () =>
      ((await standIn.api('GET', '/mobile-app/version')).json() as { result: unknown }).result;
    expect(await read()).toEqual({
      url: expect.stringMatching(/^https:\/\//),
      androidVersion: '1.0.0',
      iOSVersion: '1.0.0',
    });
    // The three values differ from the defaults and the two platform versions from each other, so
    // a mix-up between fields would show.
    const requiredVersion = {
      url: 'https://store.example/app',
      androidVersion: '2.1.0',
      iOSVersion: '2.0.3',
    };
    await standIn.control('POST', '/config', { requiredVersion });
    expect(await read()).toEqual(requiredVersion);
  });
});
