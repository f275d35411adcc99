import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import path from 'node:path';

import { failed } from './envelope';
import { isApiPath, isControlPath, splitUrl } from './journal';

/** A page load of a deep link (/apteki/product/123): the app's own router takes it from there. */
function wantsAppPage(request: FastifyRequest, urlPath: string): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !isApiPath(urlPath) &&
    !isControlPath(urlPath) &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

/** The exported web app at `/`, and the answer to every path nothing else took. */
export function registerWebApp(app: FastifyInstance, webRoot: string | undefined): void {
  if (webRoot !== undefined) {
    // Files are looked up per request, so the export may be (re)built after the server starts.
    app.register(fastifyStatic, { root: path.resolve(webRoot), wildcard: true });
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
