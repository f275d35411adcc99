import Fastify, { type FastifyInstance } from 'fastify';

import { apiRoutes } from './api';
import { registerBankPages } from './api/bank';
import { registerPictures } from './api/pictures';
import { registerTiles } from './api/tiles';
import { registerBodyParser } from './bodies';
import { chatControlRoutes } from './chat/chatControl';
import { registerChatService } from './chat/chatService';
import { registerReplyCompression } from './compression';
import type { Environment } from './config';
import { controlRoutes } from './control';
import { registerCors } from './cors';
import { registerDocuments } from './documents';
import { ApiError, failed } from './envelope';
import { registerFaults } from './faults';
import { registerHostCheck } from './hosts';
import { registerJournal } from './journal';
import { answerClientError, pageLoadsOfUndecodablePaths, unroutableHandler } from './malformed';
import { registerPageHeaders } from './pageHeaders';
import { registerPages } from './pages';
import { registerPortal } from './portal';
import { registerRecaptcha } from './recaptcha';
import { StandInState } from './state';
import { registerWebApp } from './web';
import { registerWebViewBridge } from './webviewBridge';

export interface BuildOptions {
  /** Folder of the exported web app; without it only the API and the control routes answer. */
  webRoot?: string;
  logger?: boolean;
  /** Prints each login's confirmation code on the console, for a person trying the app. */
  printLoginCodes?: boolean;
  /** Where STOCK_TEST_USER and STOCK_TEST_PASSWORD are read; the process's by default. */
  env?: Environment;
}

/** The stand-in of the chain's API, with the web app on the same origin. Not yet listening. */
export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const state = new StandInState(options.env ?? process.env);
  const app = Fastify({
    logger: options.logger ?? false,
    clientErrorHandler: answerClientError,
    rewriteUrl: pageLoadsOfUndecodablePaths(options.webRoot),
    frameworkErrors: unroutableHandler(state),
  });
  const announce =
    options.printLoginCodes === true ? (line: string) => console.log(line) : () => {};

  registerHostCheck(app, state);
  registerCors(app);
  registerPageHeaders(app, options.webRoot);
  registerJournal(app, state);
  registerBodyParser(app);
  registerFaults(app, state);

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.status).send(failed(error.status, error.message, error.fields));
    }
    const code = (error as { statusCode?: unknown }).statusCode;
    const status = typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
    // The message only: the request it came with may carry tokens.
    if (status >= 500) request.log.error({ message: (error as Error).message }, 'handler failed');
    const message = status >= 500 ? 'Internal error' : (error as Error).message;
    return reply.code(status).send(failed(status, message));
  });

  app.register(
    async (api) => {
      await registerReplyCompression(api);
      await api.register(apiRoutes, { state, announce });
    },
    { prefix: '/api' },
  );
  app.register(controlRoutes, { prefix: '/__control', state });
  app.register(chatControlRoutes, { prefix: '/__control/chat', state });
  registerChatService(app, state);
  registerRecaptcha(app, state);
  registerWebViewBridge(app);
  registerPages(app);
  registerDocuments(app);
  registerPortal(app);
  registerPictures(app);
  registerTiles(app);
  registerBankPages(app, state);
  registerWebApp(app, options.webRoot);
  return app;
}
