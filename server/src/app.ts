import Fastify, { type FastifyInstance } from 'fastify';

import { apiRoutes } from './api';
import { registerBodyParser } from './bodies';
import { controlRoutes } from './control';
import { registerCors } from './cors';
import { ApiError, failed } from './envelope';
import { registerJournal } from './journal';
import { StandInState } from './state';
import { registerWebApp } from './web';

export interface BuildOptions {
  /** Folder of the exported web app; without it only the API and the control routes answer. */
  webRoot?: string;
  logger?: boolean;
}

/** The stand-in of the chain's API, with the web app on the same origin. Not yet listening. */
export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const state = new StandInState();
  const app = Fastify({ logger: options.logger ?? false });

  registerCors(app);
  registerJournal(app, state);
  registerBodyParser(app);

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.status).send(failed(error.status, error.message, error.fields));
    }
    const code = (error as { statusCode?: unknown }).statusCode;
    const status = typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
    if (status >= 500) request.log.error(error);
    const message = status >= 500 ? 'Internal error' : (error as Error).message;
    return reply.code(status).send(failed(status, message));
  });

  app.register(apiRoutes, { prefix: '/api', state });
  app.register(controlRoutes, { prefix: '/__control', state });
  registerWebApp(app, options.webRoot);
  return app;
}
