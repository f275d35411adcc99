// Test-only: the part of fetch the chat client uses, over node:http, with the reply's body as a
// stream; form bodies go as multipart, and data addresses are read in place. The React Native
// preset puts a stub in the place of the engine's own fetch.
import http from 'node:http';
import { Readable } from 'node:stream';

interface Init {
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  signal?: AbortSignal;
}

function dataReply(url: string): Response {
  const match = /^data:([^,]*),(.*)$/s.exec(url);
  if (match === null) throw new TypeError(`Not a data address: ${url.slice(0, 40)}`);
  const [, meta = '', data = ''] = match;
  const base64 = meta.endsWith(';base64');
  const bytes = base64 ? Buffer.from(data, 'base64') : Buffer.from(decodeURIComponent(data));
  return new Response(new Uint8Array(bytes), {
    headers: { 'Content-Type': base64 ? meta.slice(0, -7) : meta },
  });
}

export async function nodeFetch(url: string, init: Init = {}): Promise<Response> {
  if (url.startsWith('data:')) return dataReply(url);
  let headers = init.headers;
  let body: string | Buffer | undefined = init.body as string | undefined;
  if (init.body instanceof FormData) {
    const encoded = new Response(init.body);
    headers = { ...headers, 'Content-Type': encoded.headers.get('content-type')! };
    body = Buffer.from(await encoded.arrayBuffer());
  }
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers, signal: init.signal },
      (reply) => {
        const status = reply.statusCode ?? 0;
        const text = async () => {
          let all = '';
          for await (const chunk of reply) all += String(chunk);
          return all;
        };
        resolve({
          status,
          ok: status >= 200 && status < 300,
          body: Readable.toWeb(reply),
          json: async () => JSON.parse(await text()),
          text,
        } as unknown as Response);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Puts `nodeFetch` in the place of the global fetch. The preset installs its stub as a getter,
 * which plain assignment does not replace, and installs it again whenever its modules load anew
 * (as in `jest.isolateModules`), so call this after such a load.
 */
export function installNodeFetch(): void {
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });
}
