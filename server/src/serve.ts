/*
 * Starts the HTTP server on the loopback address and reports where it listens, with helpers to
 * parse a port setting and to shut down on a signal.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer, type BuildOptions } from './app';

export const HOST = '127.0.0.1';

export interface RunningStandIn {
  app: FastifyInstance;
  port: number;
  /** "http://127.0.0.1:<port>" */
  url: string;
}

/** Starts the stand-in on 127.0.0.1; port 0 takes a free one. */
export async function startStandIn(
  options: BuildOptions & { port: number },
): Promise<RunningStandIn> {
  const app = buildServer(options);
  await app.listen({ host: HOST, port: options.port });
  // Read only after listen has resolved: with port 0 the real number is not known earlier.
  const { port } = app.server.address() as AddressInfo;
  return { app, port, url: `http://${HOST}:${port}` };
}

/** Reads PORT-like settings: a whole number from 0 to 65535. */
export function parsePort(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${value}`);
  }
  return port;
}

export function closeOnSignals(app: FastifyInstance): void {
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once, so repeating the same signal during a slow close ends the process by default.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
