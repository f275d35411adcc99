import type { FastifyPluginAsync } from 'fastify';

import type { StandInState } from '../state';
import type { ApiArea } from './area';
import { baseRoutes } from './base';

const areas: ApiArea[] = [baseRoutes];

export const apiRoutes: FastifyPluginAsync<{ state: StandInState }> = async (app, { state }) => {
  for (const area of areas) area(app, state);
};
