import type { FastifyInstance } from 'fastify';

import type { StandInState } from '../state';

/**
 * One API area: registers its routes relative to /api. Handlers answer `ok(result)` and throw
 * ApiError for a failed envelope.
 */
export type ApiArea = (app: FastifyInstance, state: StandInState) => void;
