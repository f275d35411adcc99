import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state';

export interface ApiContext {
  /** Prints a line on the stand-in's console when it runs as a program; silent in tests. */
  announce(line: string): void;
}

/**
 * One API area: registers its routes relative to /api. Handlers answer `ok(result)` and throw
 * ApiError for a failed envelope.
 */
export type ApiArea = (app: FastifyInstance, state: StandInState, context: ApiContext) => void;
