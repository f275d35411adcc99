// Test-only: the part of fetch the chat client uses, over node:http, with the reply's body as a
// stream. The React Native preset puts a stub in the place of the engine's own fetch.
import http from 'node:http';
import { Readable } from 'node:stream';

interface Init {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export function nodeFetch(url: string, init: Init = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, signal: init.signal },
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
    request.end(init.body);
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
