import { COMPRESSION_THRESHOLD_BYTES } from './compression';
import { MALFORMED_BODY } from './faults';
import { decodedBody, ENCODING_CHOICES, httpRequest } from './httpRequest';
import { type EventStream, readEventStream, setUpStandIn } from './testStandIn';

const standIn = setUpStandIn();
const ORIGIN = 'http://app.example';

/**
 * Without an argument the Accept-Encoding header is left out altogether, which gives the
 * uncompressed reply the others are measured against.
 */
const pharmacies = (accepted?: string) =>
  standIn.api('GET', '/pharmacy', {
    headers: { Origin: ORIGIN, ...(accepted === undefined ? {} : { 'Accept-Encoding': accepted }) },
  });

const streams: EventStream[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its streams, so none is closed again
  // after the next test.
  for (const stream of streams.splice(0)) stream.close();
});

describe('a large API reply', () => {
  test.each(ENCODING_CHOICES)(
    'asked for with Accept-Encoding %j comes with Content-Encoding %j',
    async (accepted, encoding) => {
      const plain = await pharmacies();
      // Guards the test's own premise: the reply has to lie well above the threshold, or a missing
      // encoding would prove nothing.
      expect(plain.body.length).toBeGreaterThan(4 * COMPRESSION_THRESHOLD_BYTES);

      const reply = await pharmacies(accepted);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Both names must be there, Origin first: compression has to add to the Vary header and not
      // replace what cross-origin handling put in it.
      expect(String(reply.headers.vary)).toMatch(/\bOrigin\b.*accept-encoding/i);
      expect(reply.headers['access-control-allow-origin']).toBe(ORIGIN);
      expect(JSON.parse(decodedBody(reply))).toEqual(plain.json());
      // Choices that expect no encoding skip the size check, as their body is as long as the plain
      // one.
      if (encoding !== undefined) expect(reply.body.length).toBeLessThan(plain.body.length / 3);
    },
  );
});

test('a small API reply comes plain even to a client that accepts gzip', async () => {
  const reply = await standIn.api('GET', '/mobile-app/version', {
    headers: { 'Accept-Encoding': 'gzip, br' },
  });
  expect(reply.body.length).toBeLessThan(COMPRESSION_THRESHOLD_BYTES);
  expect(reply.headers['content-encoding']).toBeUndefined();
  expect(reply.json()).toMatchObject({ status: 200, result: { androidVersion: '1.0.0' } });
});

describe('event streams stay plain and keep streaming', () => {
  // Offers every common encoding, so a plain stream is the server's decision and not the client's.
  const listen = async (url: string) => {
    const stream = await readEventStream(url, { 'Accept-Encoding': 'gzip, deflate, br' });
    streams.push(stream);
    expect(stream.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(stream.headers['content-encoding']).toBeUndefined();
    return stream;
  };

  test("a device's push stream", async () => {
    const registered = await standIn.api('POST', '/push/devices');
    const { token } = (registered.json() as { result: { token: string } }).result;
    const stream = await listen(`${standIn.base}/api/push/stream?token=${token}`);
    for (const type of ['recipe', 'order']) {
      await standIn.control('POST', '/push', { token, data: { type } });
      // Each event is awaited before the next push, so an event held back in a buffer until more
      // data came would stall the test.
      expect(await stream.next()).toMatchObject({ data: { type } });
    }
  });

  test("a chat session's stream", async () => {
    const chat = (path: string, body: unknown) =>
      httpRequest(`${standIn.base}/chat${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Accept-Encoding': 'gzip' },
        body: JSON.stringify(body),
      });
    const opened = await chat('/sessions', {
      accountName: 'velmorin-demo',
      location: 'mobile',
      storeHistoryLocally: true,
      clearVisitorData: true,
    });
    const { sessionId } = opened.json() as { sessionId: string };
    const stream = await listen(`${standIn.base}/chat/sessions/${sessionId}/events`);
    // A session opens paused and events go to running ones only, so without this the message would
    // never reach the stream.
    await chat(`/sessions/${sessionId}/resume`, {});
    await chat(`/sessions/${sessionId}/messages`, { text: 'Здравствуйте' });
    expect(await stream.next()).toMatchObject({ type: 'new', message: { text: 'Здравствуйте' } });
  });
});

describe('a forced answer to a client that accepts gzip', () => {
  const addFault = (fault: Record<string, unknown>) =>
    standIn.control('POST', '/fault', { method: 'GET', path: '/pharmacy', ...fault });

  test('that is malformed is still the same text that is no JSON', async () => {
    await addFault({ malformed: true });
    const reply = await pharmacies('gzip');
    expect(reply.status).toBe(200);
    // Compared as text, because parsing it as JSON would fail.
    expect(reply.text).toBe(MALFORMED_BODY);
  });

  test('that drops the connection still gives no reply, and the journal keeps the request', async () => {
    await addFault({ drop: true });
    await expect(pharmacies('gzip')).rejects.toThrow();
    const journal = await standIn.control('GET', '/journal');
    // Matching against an array also fixes its length, so the journal must hold exactly this one
    // request.
    expect(journal).toMatchObject([{ path: '/api/pharmacy' }]);
  });

  test('with a large body and a delay comes late, compressed and whole', async () => {
    // Each text takes 26 bytes in UTF-8, or 29 with quotes and comma, so the 200 items come to
    // about 5,800 bytes.
    const body = { status: 200, result: { items: Array(200).fill('Аптека на Мира') } };
    await addFault({ body, delayMs: 100 });
    const start = Date.now();
    const reply = await pharmacies('gzip');
    // Only a lower bound is checked, so a slow machine cannot fail the test.
    expect(Date.now() - start).toBeGreaterThanOrEqual(100);
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(decodedBody(reply))).toEqual(body);
  });
});
