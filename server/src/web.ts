import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { failed } from './envelope';
import { isApiPath, isControlPath, splitUrl } from './journal';

/** A page load of a deep link (/apteki/product/123): the app's own router takes it from there. */
export function wantsAppPage(
  request: Pick<FastifyRequest['raw'], 'method' | 'headers'>,
  urlPath: string,
): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !isApiPath(urlPath) &&
    !isControlPath(urlPath) &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

// The export's text files; source maps are left out (only developers' tools fetch them).
const COMPRESSIBLE = /\.(js|html|css|json|svg|txt)$/;

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Writes a gzip (.gz) and a brotli (.br) copy beside each text file under `webRoot`, which
 * `registerWebApp` then serves to browsers that accept them, as a real host would.
 */
export async function precompressWebRoot(webRoot: string): Promise<void> {
  const files = filesUnder(webRoot).filter((file) => COMPRESSIBLE.test(file));
  await Promise.all(
    files.map(async (file) => {
      const data = await fs.promises.readFile(file);
      const [gzipped, brotlied] = await Promise.all([
        gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
        brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
      ]);
      await Promise.all([
        fs.promises.writeFile(`${file}.gz`, gzipped),
        fs.promises.writeFile(`${file}.br`, brotlied),
      ]);
    }),
  );
}

/**
 * The exported web app at `/`, and the answer to every path nothing else took. A file with a
 * `.br` or `.gz` copy beside it (see `precompressWebRoot`) goes out compressed to a browser
 * that accepts it.
 */
export function registerWebApp(app: FastifyInstance, webRoot: string | undefined): void {
  if (webRoot !== undefined) {
    // Files are looked up per request, so the export may be (re)built after the server starts.
    app.register(fastifyStatic, {
      root: path.resolve(webRoot),
      wildcard: true,
      preCompressed: true,
      // No dotfiles: the build stamp lists the settings the export was built with.
      dotfiles: 'ignore',
    });
    // Caches must keep the compressed and the plain replies of the app's files apart.
    app.addHook('onSend', async (request, reply, payload) => {
      const { path: urlPath } = splitUrl(request.url);
      const vary = String(reply.getHeader('Vary') ?? '');
      if (!isApiPath(urlPath) && !isControlPath(urlPath) && !/accept-encoding/i.test(vary)) {
        reply.header('Vary', vary === '' ? 'Accept-Encoding' : `${vary}, Accept-Encoding`);
      }
      return payload;
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const { path: urlPath } = splitUrl(request.url);
    if (webRoot !== undefined && wantsAppPage(request, urlPath)) {
      return reply.sendFile('index.html');
    }
    // Browsers ask for it unprompted; an export without one should not log a failed load.
    if (urlPath === '/favicon.ico') return reply.code(204).send();
    const message = isApiPath(urlPath) ? `No API route ${request.method} ${urlPath}` : 'Not found';
    return reply.code(404).send(failed(404, message));
  });
}
