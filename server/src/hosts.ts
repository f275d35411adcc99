import type { FastifyInstance } from 'fastify';
import { isIP } from 'node:net';

import type { Environment } from './config';
import { failed } from './envelope';
import type { StandInState } from './state';

// The stand-in answers only the names it is reached by on this machine. Its own origin is
// read from the Host header, so without this a page on a name that an attacker's DNS points at
// 127.0.0.1 would be same-origin with it: it could read the journal's tokens and set faults.
// An IP address or a name under "localhost" never comes from such a DNS answer.

/** The host name of a Host header, lower-case, without the port and a final dot. */
export function hostNameOf(header: string): string {
  const text = header.trim().toLowerCase();
  const name = text.startsWith('[') ? text.slice(0, text.indexOf(']') + 1) : text.split(':')[0]!;
  return name.endsWith('.') ? name.slice(0, -1) : name;
}

function isLoopbackOrAddress(name: string): boolean {
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (name.startsWith('[') && name.endsWith(']')) return isIP(name.slice(1, -1)) === 6;
  return isIP(name) === 4;
}

/** The names given in STAND_IN_HOSTS (comma-separated) and the build's demo and API hosts. */
export function configuredHostNames(env: Environment): Set<string> {
  const given = [env.STAND_IN_HOSTS ?? '', env.EXPO_PUBLIC_DEMO_HOST, env.EXPO_PUBLIC_API_HOST];
  return new Set(
    given
      .flatMap((text) => (text ?? '').split(','))
      .map(hostNameOf)
      .filter((name) => name !== ''),
  );
}

export function registerHostCheck(app: FastifyInstance, state: StandInState): void {
  const configured = configuredHostNames(state.env);
  app.addHook('onRequest', async (request, reply) => {
    const header = request.headers.host;
    // HTTP/1.0 may send none; a browser always does.
    if (header === undefined) return;
    const name = hostNameOf(header);
    const redirect = state.config.paymentRedirectHost;
    if (
      isLoopbackOrAddress(name) ||
      configured.has(name) ||
      (redirect !== null && hostNameOf(redirect) === name)
    ) {
      return;
    }
    reply.code(403).send(failed(403, `The stand-in does not answer the host ${name}`));
    return reply;
  });
}
